import { simulatedSimCountryCode } from './simulatedDevice';
import { defineSlot } from './slot';

/** The SIM country-code service: the SIM's ISO country letters, or a failure without a SIM. */
export interface SimCountryCodeService {
  simCountryCode(): Promise<string>;
}

export class FakeSimCountryCode implements SimCountryCodeService {
  /** An Error makes the service fail with it. */
  answer: string | Error = 'gh';
  simCountryCode(): Promise<string> {
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}

export const simCountryCode = defineSlot<SimCountryCodeService>('simCountryCode', {
  web: () => ({ simCountryCode: simulatedSimCountryCode }),
  fake: () => new FakeSimCountryCode(),
});
