import type { SmsCodeRetrieval } from '../smsCodeRetrieval';

/** Codes arrive when the test delivers them. */
export class FakeSmsCodeRetrieval implements SmsCodeRetrieval {
  signature = 'fake-signature';
  readonly #listeners = new Map<(code: string) => void, string>();

  getAppSignature(): Promise<string> {
    return Promise.resolve(this.signature);
  }

  listenForCode(phoneNumber: string, onCode: (code: string) => void): () => void {
    this.#listeners.set(onCode, phoneNumber);
    return () => {
      this.#listeners.delete(onCode);
    };
  }

  /** The numbers being listened for. */
  get listening(): string[] {
    return [...this.#listeners.values()];
  }

  /** An SMS with the code arrives for the number. */
  deliver(phoneNumber: string, code: string): void {
    for (const [onCode, number] of [...this.#listeners]) if (number === phoneNumber) onCode(code);
  }
}
