/*
 * Replaces the click sound with a counter and resolves at once.
 */
import type { SystemSound } from '../systemSound';

/** Counts the clicks played. */
export class FakeSystemSound implements SystemSound {
  clicks = 0;

  playClick(): Promise<void> {
    this.clicks += 1;
    return Promise.resolve();
  }
}
