import type { ImeiReader } from '../imeiReader';
import { currentDeviceProfile } from './simulatedDevice';

/** A browser can't read an IMEI: the simulated phone's is the stub answer. */
export function simulatedImeiReader(): ImeiReader {
  return { getImei: () => Promise.resolve(currentDeviceProfile().imei) };
}
