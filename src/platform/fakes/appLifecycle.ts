/*
 * Keeps the subscribed listeners and calls them when a test pauses or resumes the app.
 */
import type { AppLifecycle, AppLifecycleChange } from '../appLifecycle';

/** Pause and resume on a test's command. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #listeners = new Set<{ listener: (change: AppLifecycleChange) => void }>();

  subscribe(listener: (change: AppLifecycleChange) => void): () => void {
    // A fresh object per call lets the same function subscribe twice and be removed one
    // subscription at a time.
    const entry = { listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  get listening(): number {
    return this.#listeners.size;
  }

  pause(): void {
    this.#send('paused');
  }

  resume(): void {
    this.#send('resumed');
  }

  #send(change: AppLifecycleChange): void {
    // Loops over a copy, so listeners added during a send wait for the next change.
    for (const entry of [...this.#listeners]) entry.listener(change);
  }
}
