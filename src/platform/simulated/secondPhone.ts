/** The other phone of the glass and IMEI test, which photographs what this phone's chat head shows. */
export interface SecondPhone {
  /** The chat head runs for the code `qrToken` of the number `msisdn`, showing the phone's IMEI. */
  seesChatHead(msisdn: string, qrToken: string, imei: string): void;
}

/**
 * The sandbox plays the second phone: it keeps the IMEI with the code, so the review of its
 * picture reads the IMEI of the phone under test.
 */
export class SandboxSecondPhone implements SecondPhone {
  readonly #origin: string;
  readonly #fetch: typeof fetch;

  constructor(origin: string = location.origin, fetcher: typeof fetch = fetch.bind(globalThis)) {
    this.#origin = origin;
    this.#fetch = fetcher;
  }

  seesChatHead(msisdn: string, qrToken: string, imei: string): void {
    // Without a sandbox to tell, the review finds no IMEI on the picture.
    this.#fetch(`${this.#origin}/__sandbox/qr/imei`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ msisdn, token: qrToken, imei }),
    }).catch(() => undefined);
  }
}
