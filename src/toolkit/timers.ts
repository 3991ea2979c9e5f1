import { useEffect, useState } from 'react';

export interface ScreenTimers {
  /** One-shot; returns its cancel. */
  after(ms: number, fn: () => void): () => void;
  /** Periodic; returns its cancel. */
  every(ms: number, fn: () => void): () => void;
  /** Resolves after `ms`; never resolves once the screen is gone. */
  delay(ms: number): Promise<void>;
  cancelAll(): void;
}

interface Entry {
  readonly periodic: boolean;
  readonly ms: number;
  readonly fn: () => void;
  handle?: ReturnType<typeof setTimeout>;
}

/**
 * Timers run only while the screen is mounted. Unmounting stops them at once; StrictMode's
 * rehearsal unmount is followed by a mount that starts them again, so none is lost.
 */
class ScreenTimerSet implements ScreenTimers {
  readonly #entries = new Set<Entry>();
  #running = false;

  after(ms: number, fn: () => void): () => void {
    return this.#add({ periodic: false, ms, fn });
  }

  every(ms: number, fn: () => void): () => void {
    return this.#add({ periodic: true, ms, fn });
  }

  delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.after(ms, resolve);
    });
  }

  cancelAll(): void {
    for (const entry of [...this.#entries]) this.#cancel(entry);
  }

  start(): void {
    this.#running = true;
    for (const entry of this.#entries) this.#arm(entry);
  }

  stop(): void {
    this.#running = false;
    for (const entry of this.#entries) this.#disarm(entry);
  }

  #add(entry: Entry): () => void {
    this.#entries.add(entry);
    if (this.#running) this.#arm(entry);
    return () => {
      this.#cancel(entry);
    };
  }

  #arm(entry: Entry): void {
    if (entry.handle !== undefined) return;
    entry.handle = entry.periodic
      ? setInterval(entry.fn, entry.ms)
      : setTimeout(() => {
          this.#entries.delete(entry);
          entry.fn();
        }, entry.ms);
  }

  #disarm(entry: Entry): void {
    if (entry.periodic) clearInterval(entry.handle);
    else clearTimeout(entry.handle);
    entry.handle = undefined;
  }

  #cancel(entry: Entry): void {
    this.#disarm(entry);
    this.#entries.delete(entry);
  }
}

/** Timers that all stop when the screen unmounts; started before the mount, they wait for it. */
export function useScreenTimers(): ScreenTimers {
  const [timers] = useState(() => new ScreenTimerSet());
  useEffect(() => {
    timers.start();
    return () => {
      timers.stop();
    };
  }, [timers]);
  return timers;
}
