/** Where the simulated phone's SMS come from. */
export interface SmsInbox {
  /** Calls `onCode` with each code sent to the number from now on; returns the stop. */
  watch(phoneNumber: string, onCode: (code: string) => void): () => void;
}

interface SentCode {
  readonly otp?: unknown;
  readonly transactionId?: unknown;
}

const POLL_MS = 1000;

/**
 * The simulated phone receives the codes the sandbox sends: it asks the sandbox's control API
 * for the latest code of the number and delivers each new one once.
 */
export class SandboxSmsInbox implements SmsInbox {
  readonly #origin: string;
  readonly #fetch: typeof fetch;

  constructor(origin: string = location.origin, fetcher: typeof fetch = fetch.bind(globalThis)) {
    this.#origin = origin;
    this.#fetch = fetcher;
  }

  watch(phoneNumber: string, onCode: (code: string) => void): () => void {
    const address = `${this.#origin}/__sandbox/otp?msisdn=${encodeURIComponent(phoneNumber)}`;
    let stopped = false;
    let baseline: string | undefined;
    let first = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const latest = async (): Promise<SentCode | undefined> => {
      try {
        const answer = await this.#fetch(address);
        return answer.ok ? ((await answer.json()) as SentCode) : undefined;
      } catch {
        return undefined;
      }
    };

    const poll = async () => {
      const sent = await latest();
      if (stopped) return;
      const id = typeof sent?.transactionId === 'string' ? sent.transactionId : undefined;
      const code = typeof sent?.otp === 'string' ? sent.otp : undefined;
      // A code sent before the watch began is an old SMS.
      if (first) baseline = id;
      else if (id !== undefined && id !== baseline && code !== undefined) {
        baseline = id;
        onCode(code);
      }
      first = false;
      timer = setTimeout(() => void poll(), POLL_MS);
    };

    void poll();
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }
}
