// Toasts and snack bars: app-wide message state, drawn by OverlayHost.

export type ToastGravity = 'center' | 'bottom' | 'top';

export interface ToastOptions {
  gravity?: ToastGravity;
  long?: boolean;
  /** Overrides the short or long duration. */
  durationMs?: number;
}

/**
 * The id comes from one counter shared by toasts and snack bars, so showing the same text twice
 * still gives two distinct messages.
 */
export interface ShownMessage {
  readonly id: number;
  readonly message: string;
}

export interface ShownToast extends ShownMessage {
  readonly gravity: ToastGravity;
}

/**
 * Holds one value, where undefined means nothing is showing. Listeners get no argument and read
 * the value themselves.
 */
class Channel<T> {
  #value: T | undefined;
  readonly #listeners = new Set<{ listener: () => void }>();

  get value(): T | undefined {
    return this.#value;
  }

  set(value: T | undefined): void {
    this.#value = value;
    // The value is already stored when listeners run, and the copy keeps this round unaffected by
    // listeners that subscribe or unsubscribe during it.
    for (const { listener } of [...this.#listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    // The wrapper makes each subscription separate: a function subscribed twice is called twice,
    // and each unsubscribe removes its own entry.
    const entry = { listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}

let nextMessageId = 1;
const toastChannel = new Channel<ShownToast>();
const snackChannel = new Channel<ShownMessage>();

export class Toasts {
  static readonly SHORT_MS = 2000;
  static readonly LONG_MS = 3500;
  private static timer: ReturnType<typeof setTimeout> | undefined;

  /** A new toast replaces the one showing. */
  static show(message: string, options: ToastOptions = {}): void {
    // Without this the old timer would cut the new toast short: one shown at 0 ms and replaced at
    // 1500 would take its successor away at 2000 instead of 3500.
    clearTimeout(Toasts.timer);
    const durationMs =
      options.durationMs ?? (options.long === true ? Toasts.LONG_MS : Toasts.SHORT_MS);
    Toasts.timer = setTimeout(() => {
      Toasts.clear();
    }, durationMs);
    toastChannel.set({ id: nextMessageId++, message, gravity: options.gravity ?? 'bottom' });
  }

  static clear(): void {
    clearTimeout(Toasts.timer);
    Toasts.timer = undefined;
    toastChannel.set(undefined);
  }

  static get current(): ShownToast | undefined {
    return toastChannel.value;
  }

  static subscribe(listener: () => void): () => void {
    return toastChannel.subscribe(listener);
  }
}

export class SnackBars {
  static readonly DEFAULT_MS = 4000;
  private static timer: ReturnType<typeof setTimeout> | undefined;
  private static waiting: { message: string; durationMs: number }[] = [];

  /** Shown at the bottom; one at a time, later ones wait their turn. */
  static show(message: string, options: { durationMs?: number } = {}): void {
    const next = { message, durationMs: options.durationMs ?? SnackBars.DEFAULT_MS };
    // The channel's value doubles as the busy flag.
    if (snackChannel.value === undefined) SnackBars.display(next);
    else SnackBars.waiting.push(next);
  }

  static clear(): void {
    clearTimeout(SnackBars.timer);
    SnackBars.timer = undefined;
    // Emptied before listeners are told, so a message shown from within a listener is not dropped.
    SnackBars.waiting = [];
    snackChannel.set(undefined);
  }

  static get current(): ShownMessage | undefined {
    return snackChannel.value;
  }

  static subscribe(listener: () => void): () => void {
    return snackChannel.subscribe(listener);
  }

  private static display(next: { message: string; durationMs: number }): void {
    SnackBars.timer = setTimeout(() => {
      SnackBars.timer = undefined;
      const following = SnackBars.waiting.shift();
      // The next message replaces the old one with no undefined between, so a show call made
      // meanwhile still queues behind those waiting.
      if (following === undefined) snackChannel.set(undefined);
      else SnackBars.display(following);
    }, next.durationMs);
    snackChannel.set({ id: nextMessageId++, message: next.message });
  }
}
