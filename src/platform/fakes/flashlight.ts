/*
 * Stands in for the torch by keeping one replaceable answer function, which each `hasTorch` call
 * runs afresh. The scripting methods swap that function, so the latest script wins, while
 * switching on or off always succeeds and is only logged.
 */
import type { Flashlight } from '../flashlight';
import { PlatformException } from '../nativeCall';

type Answer = () => Promise<boolean | undefined>;

/** Answers "has a torch" as scripted (true by default) and records the torch's requests. */
export class FakeFlashlight implements Flashlight {
  readonly requests: ('hasTorch' | 'on' | 'off')[] = [];
  #answer: Answer = () => Promise.resolve(true);

  answer(value: boolean | undefined): this {
    this.#answer = () => Promise.resolve(value);
    return this;
  }

  /** Answers `value` only once the returned function is called. */
  answerLater(value: boolean | undefined): () => void {
    let release = (): void => undefined;
    // The executor runs at once, so `release` is already the real one when `answerLater` returns.
    // Look-ups under this script share one promise: earlier ones wait, later ones resolve
    // directly.
    const answered = new Promise<boolean | undefined>((resolve) => {
      release = () => {
        resolve(value);
      };
    });
    this.#answer = () => answered;
    return () => {
      release();
    };
  }

  fail(code: string): this {
    // The rejection is built per call, so an unused script leaves no unhandled rejection.
    this.#answer = () => Promise.reject(new PlatformException(code));
    return this;
  }

  hasTorch(): Promise<boolean | undefined> {
    this.requests.push('hasTorch');
    return this.#answer();
  }

  enableTorch(): Promise<void> {
    this.requests.push('on');
    return Promise.resolve();
  }

  disableTorch(): Promise<void> {
    this.requests.push('off');
    return Promise.resolve();
  }
}
