/** What an endpoint does instead of its normal answer. */
export const FAULT_MODES = [
  /** HTTP 401 with the endpoint's refusal body. */
  'http401',
  /** HTTP 500 with the endpoint's refusal body. */
  'http500',
  /** HTTP 200 with an HTML body. */
  'notJson',
  /** The normal answer with one whole-number field written as "200.0". */
  'fraction',
  /** The normal answer after a delay. */
  'slow',
  /** The connection is closed without an answer. */
  'drop',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export const DEFAULT_DELAY_MS = 5_000;
export const MAX_DELAY_MS = 120_000;

export interface FaultRequest {
  readonly route: string;
  readonly mode: FaultMode;
  /** Only requests of this number's user; every request when absent. */
  readonly msisdn?: string;
  /** How many requests it hits (1 by default); ignored when sticky. */
  readonly times?: number;
  readonly sticky?: boolean;
  readonly delayMs?: number;
  /** The key whose whole numbers the fraction fault writes with ".0". */
  readonly field?: string;
}

export interface Fault {
  readonly id: number;
  readonly route: string;
  readonly mode: FaultMode;
  readonly msisdn: string | undefined;
  /** Requests still to hit; undefined while sticky. */
  remaining: number | undefined;
  readonly delayMs: number;
  readonly field: string;
}

export class FaultBook {
  private faults: Fault[] = [];
  private lastId = 0;

  add(request: FaultRequest): Fault {
    this.lastId += 1;
    const fault: Fault = {
      id: this.lastId,
      route: request.route,
      mode: request.mode,
      msisdn: request.msisdn,
      remaining: request.sticky === true ? undefined : Math.max(1, Math.floor(request.times ?? 1)),
      delayMs: Math.min(MAX_DELAY_MS, Math.max(0, Math.floor(request.delayMs ?? DEFAULT_DELAY_MS))),
      field: request.field ?? 'errorCode',
    };
    this.faults.push(fault);
    return fault;
  }

  /** The fault this request meets, if any: one scoped to its user first, then an unscoped one. */
  take(route: string, subject: string | undefined): Fault | undefined {
    const fits = this.faults.filter(
      (f) => f.route === route && (f.msisdn === undefined || f.msisdn === subject),
    );
    const fault = fits.find((f) => f.msisdn !== undefined) ?? fits[0];
    if (fault?.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  /** Drops the faults of one number, or all of them. */
  clear(msisdn?: string): void {
    this.faults = msisdn === undefined ? [] : this.faults.filter((f) => f.msisdn !== msisdn);
  }

  list(): readonly Fault[] {
    return this.faults;
  }
}
