/*
 * Serves SIM details from settable fields, read at each call. All are text: `voip` is the string
 * 'true', and '01' keeps its leading zero.
 */
import type { SimInfoService } from '../simInfo';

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
