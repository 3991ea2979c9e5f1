/*
 * Scripts the vibrator check through one replaceable answer function and logs durations. Vibrating
 * succeeds whatever the script says, even after `fail` or `silence`.
 */
import { PlatformException } from '../nativeCall';
import type { Vibrator } from '../vibrator';

type Answer = () => Promise<boolean | undefined>;

/** Answers "has a vibrator" as scripted (true by default) and records every vibration. */
export class FakeVibrator implements Vibrator {
  readonly vibrations: number[] = [];
  #answer: Answer = () => Promise.resolve(true);

  answer(value: boolean | undefined): this {
    this.#answer = () => Promise.resolve(value);
    return this;
  }

  fail(code: string): this {
    this.#answer = () => Promise.reject(new PlatformException(code));
    return this;
  }

  silence(): this {
    // This promise never settles, which lets a test exercise code that must cope with no answer at
    // all.
    this.#answer = () => new Promise<never>(() => undefined);
    return this;
  }

  hasVibrator(): Promise<boolean | undefined> {
    return this.#answer();
  }

  vibrate(durationMs: number): Promise<void> {
    this.vibrations.push(durationMs);
    return Promise.resolve();
  }
}
