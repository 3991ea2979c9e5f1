import { defineSlot } from './slot';

/** The SIM country-code service: the SIM's ISO country letters, or a failure without a SIM. */
export interface SimCountryCodeService {
  simCountryCode(): Promise<string>;
}

export const simCountryCode = defineSlot<SimCountryCodeService>('simCountryCode');
