import { defineSlot } from './slot';

export interface ImeiReader {
  /** The device IMEI (Android below SDK 29 only); a platform error rejects. */
  getImei(): Promise<string>;
}

export const imeiReader = defineSlot<ImeiReader>('imeiReader');
