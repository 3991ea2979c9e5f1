import { defineSlot } from './slot';

/** Android's build record; any text the phone doesn't report is absent. */
export interface AndroidBuildRecord {
  readonly brand?: string;
  readonly manufacturer?: string;
  readonly model?: string;
  readonly id?: string;
  readonly device?: string;
  readonly product?: string;
  readonly version: { readonly release?: string; readonly sdkInt?: number };
}

export interface IosDeviceRecord {
  /** The hardware model text, e.g. "iPhone14,5". */
  readonly machine: string;
}

/** The platform's device-information reader; each record is absent on the other platform. */
export interface DeviceInfoReader {
  androidInfo(): Promise<AndroidBuildRecord | undefined>;
  iosInfo(): Promise<IosDeviceRecord | undefined>;
}

export const deviceInfo = defineSlot<DeviceInfoReader>('deviceInfo');
