import { defineSlot } from './slot';

/** Android's SIM-information service; a value the SIM doesn't give is absent. */
export interface SimInfoService {
  /** "true" or "false". */
  allowsVoip(): Promise<string | undefined>;
  isoCountryCode(): Promise<string | undefined>;
  mobileCountryCode(): Promise<string | undefined>;
  mobileNetworkCode(): Promise<string | undefined>;
}

export const simInfo = defineSlot<SimInfoService>('simInfo');
