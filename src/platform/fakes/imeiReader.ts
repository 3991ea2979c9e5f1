/*
 * Gives back a settable IMEI or a platform error, depending on a flag checked at each read.
 */
import { PlatformException } from '../nativeCall';
import type { ImeiReader } from '../imeiReader';

export class FakeImeiReader implements ImeiReader {
  imei = '356938035643809';
  /** Fails every read with a platform error. */
  failing = false;
  reads = 0;

  getImei(): Promise<string> {
    // Counted before the failure check, so refused reads count too.
    this.reads += 1;
    if (this.failing) return Promise.reject(new PlatformException('PERMISSION_DENIED'));
    return Promise.resolve(this.imei);
  }
}
