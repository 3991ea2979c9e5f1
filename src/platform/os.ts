import { defineSlot } from './slot';

export type DeviceOs = 'android' | 'ios';

/** Which phone OS the app runs on (in the browser: the simulated device's). */
export interface OsInfo {
  readonly os: DeviceOs;
}

export const osInfo = defineSlot<OsInfo>('os');

export function isIOS(): boolean {
  return osInfo.get().os === 'ios';
}

export function isAndroid(): boolean {
  return osInfo.get().os === 'android';
}
