import { debugPrintError, reportToolkitError } from './errors';

/**
 * Event-to-state controller: events are handled one at a time in arrival order, every
 * yielded state reaches the listeners (also one equal to the last), and a handler that
 * throws goes to the error report while the controller goes on with the next event.
 */
export abstract class Bloc<Event, State> {
  #state: State;
  readonly #queue: Event[] = [];
  #running = false;
  // Method-shaped entries keep a Bloc<E, S> usable where a Bloc<unknown, unknown> is asked for.
  readonly #listeners = new Set<{ listener(state: State): void }>();
  readonly #errorListeners = new Set<{ listener(error: unknown): void }>();
  #idleWaiters: (() => void)[] = [];

  protected constructor(initialState: State) {
    this.#state = initialState;
  }

  get state(): State {
    return this.#state;
  }

  /** Never blocks, never fails: the event waits for the handlers before it. */
  add(event: Event): void {
    this.#queue.push(event);
    if (!this.#running) void this.#drain();
  }

  protected abstract mapEventToState(event: Event): AsyncGenerator<State, void, undefined>;

  subscribe(listener: (state: State) => void): () => void {
    const entry = { listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Errors thrown by a handler. Without a listener they only reach the debug output. */
  onError(listener: (error: unknown) => void): () => void {
    const entry = { listener };
    this.#errorListeners.add(entry);
    return () => {
      this.#errorListeners.delete(entry);
    };
  }

  /** Settles once every queued event has been handled. */
  idle(): Promise<void> {
    if (!this.#running) return Promise.resolve();
    return new Promise((resolve) => {
      this.#idleWaiters.push(resolve);
    });
  }

  async #drain(): Promise<void> {
    this.#running = true;
    for (let event = this.#next(); event !== undefined; event = this.#next()) {
      try {
        for await (const state of this.mapEventToState(event.value)) this.#emit(state);
      } catch (error) {
        this.#reportError(error);
      }
    }
    this.#running = false;
    const waiters = this.#idleWaiters;
    this.#idleWaiters = [];
    for (const resolve of waiters) resolve();
  }

  // Boxed, so that an event that is itself `undefined` still counts.
  #next(): { value: Event } | undefined {
    return this.#queue.length > 0 ? { value: this.#queue.shift() as Event } : undefined;
  }

  #emit(state: State): void {
    this.#state = state;
    // A faulty listener must not end the handler that is emitting.
    for (const entry of [...this.#listeners]) {
      try {
        entry.listener(state);
      } catch (error) {
        reportToolkitError(error);
      }
    }
  }

  #reportError(error: unknown): void {
    if (this.#errorListeners.size === 0) {
      debugPrintError(`${this.constructor.name} handler failed`, error);
      return;
    }
    for (const entry of [...this.#errorListeners]) {
      try {
        entry.listener(error);
      } catch (failure) {
        reportToolkitError(failure);
      }
    }
  }
}
