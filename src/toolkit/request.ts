import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';
import { useBlocError, useBlocListener } from './hooks';
import { useLatestCallback } from './lifetime';
import { Toasts } from './messages';

/** Shown when a request fails below the controller (network, status, unreadable answer). */
export const REQUEST_FAILED_MESSAGE = 'Something went wrong. Please try again.';

/** A state class whose instances say whether they are loading. */
export type LoadingStateClass<S> = abstract new (...args: never[]) => S & {
  readonly isLoading?: boolean;
};

export interface RequestOptions<S, E = unknown> {
  /** The overlay shows while the current state is a loading instance of one of these. */
  readonly loading: readonly LoadingStateClass<S>[];
  /**
   * A state in which the controller reports an error: the short message to show. Leave it out
   * where the screen reacts to its failure states itself.
   */
  readonly failure?: (state: S) => string | undefined;
  /** Shown when a request fails below the controller; default `REQUEST_FAILED_MESSAGE`. */
  readonly failureMessage?: string;
  /**
   * For a screen that answers a failure below the controller itself (a retry dialog) instead
   * of the toast; given the error and the event sent last.
   */
  readonly onFailed?: (error: unknown, event: E | undefined) => void;
  /**
   * The controller went idle without emitting any state after the event (a handler that sends
   * nothing, as some do offline); given that event. For screens that send one request at a time.
   */
  readonly onSilent?: (event: E) => void;
}

export interface Request<E> {
  /** A user's press: sends the event unless a request is under way; false when ignored. */
  send(event: E): boolean;
  /** Sends the event whatever runs (opening the screen, a step that follows an answer). */
  add(event: E): void;
  /** A request is under way (from sending until the controller has nothing left to do). */
  readonly busy: boolean;
  /** The progress overlay shows: give it to `ModalProgressHUD`'s `inAsyncCall`. */
  readonly loading: boolean;
  /**
   * Shows the same overlay while other work of the screen runs (a native probe, a permission
   * request), so a screen never draws a second progress indicator. Hands the work back.
   */
  during<T>(work: Promise<T>): Promise<T>;
}

function isLoading<S>(state: S, classes: readonly LoadingStateClass<S>[]): boolean {
  return (
    classes.some((c) => state instanceof c) &&
    (state as { readonly isLoading?: boolean }).isLoading === true
  );
}

/** Whether a request runs, for the hook's snapshots. */
class Running {
  #value = false;
  readonly #listeners = new Set<() => void>();

  get(): boolean {
    return this.#value;
  }

  set(value: boolean): void {
    this.#value = value;
    for (const listener of this.#listeners) listener();
  }

  subscribe(onChange: () => void): () => void {
    this.#listeners.add(onChange);
    return () => {
      this.#listeners.delete(onChange);
    };
  }
}

/**
 * A screen's requests over its controller: the progress overlay while a named state loads, one
 * short toast when a request fails (the overlay goes with it), and a second press ignored while
 * a request runs. Every screen that sends a request uses it. The screen is redrawn only when the
 * overlay comes or goes, and for `busy` once it has drawn it.
 */
export function useRequest<E, S>(bloc: Bloc<E, S>, options: RequestOptions<S, E>): Request<E> {
  const [running] = useState(() => new Running());
  const [drawsBusy] = useState(() => ({ value: false }));
  const subscribeRunning = useCallback(
    (onChange: () => void) => running.subscribe(onChange),
    [running],
  );
  const subscribe = useCallback(
    (onChange: () => void) => {
      const offBloc = bloc.subscribe(onChange);
      const offRunning = running.subscribe(onChange);
      return () => {
        offBloc();
        offRunning();
      };
    },
    [bloc, running],
  );
  const stateLoading = useSyncExternalStore(
    subscribe,
    () => running.get() && isLoading(bloc.state, options.loading),
  );
  useSyncExternalStore(subscribeRunning, () => drawsBusy.value && running.get());
  const [working, setWorking] = useState(0);
  const last = useRef<{ readonly event: E; answered: boolean } | undefined>(undefined);
  const silent = useLatestCallback((event: E) => {
    options.onSilent?.(event);
  });

  const track = useCallback(() => {
    if (running.get()) return;
    running.set(true);
    void bloc.idle().then(() => {
      running.set(false);
    });
  }, [bloc, running]);

  const add = useCallback(
    (event: E) => {
      const sent = { event, answered: false };
      last.current = sent;
      bloc.add(event);
      track();
      void bloc.idle().then(() => {
        if (!sent.answered) silent(event);
      });
    },
    [bloc, track, silent],
  );

  const send = useCallback(
    (event: E) => {
      if (running.get()) return false;
      add(event);
      return true;
    },
    [add, running],
  );

  const during = useCallback(<T>(work: Promise<T>): Promise<T> => {
    setWorking((n) => n + 1);
    const done = () => {
      setWorking((n) => n - 1);
    };
    work.then(done, done);
    return work;
  }, []);

  useBlocListener(bloc, (next) => {
    // Events added by others count too.
    track();
    if (last.current !== undefined) last.current.answered = true;
    const message = options.failure?.(next);
    if (message !== undefined) Toasts.show(message);
  });

  useBlocError(bloc, (error) => {
    const sent = last.current;
    if (sent !== undefined) sent.answered = true;
    if (options.onFailed !== undefined) options.onFailed(error, sent?.event);
    else Toasts.show(options.failureMessage ?? REQUEST_FAILED_MESSAGE);
  });

  return {
    send,
    add,
    get busy() {
      drawsBusy.value = true;
      return running.get();
    },
    loading: working > 0 || stateLoading,
    during,
  };
}
