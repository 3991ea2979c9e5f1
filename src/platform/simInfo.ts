import { simulatedSimInfo } from './simulatedDevice';
import { defineSlot } from './slot';

/** Android's SIM-information service; a value the SIM doesn't give is absent. */
export interface SimInfoService {
  /** "true" or "false". */
  allowsVoip(): Promise<string | undefined>;
  isoCountryCode(): Promise<string | undefined>;
  mobileCountryCode(): Promise<string | undefined>;
  mobileNetworkCode(): Promise<string | undefined>;
}

export class FakeSimInfo implements SimInfoService {
  voip: string | undefined = 'true';
  iso: string | undefined = 'gh';
  mcc: string | undefined = '620';
  mnc: string | undefined = '01';
  allowsVoip() {
    return Promise.resolve(this.voip);
  }
  isoCountryCode() {
    return Promise.resolve(this.iso);
  }
  mobileCountryCode() {
    return Promise.resolve(this.mcc);
  }
  mobileNetworkCode() {
    return Promise.resolve(this.mnc);
  }
}

export const simInfo = defineSlot<SimInfoService>('simInfo', {
  web: () => simulatedSimInfo(),
  fake: () => new FakeSimInfo(),
});
