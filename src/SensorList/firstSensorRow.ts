import type { DeviceOs } from '@/platform/os';

/** The first sensor screen's first row: the light sensor on Android, the accelerometer on iOS. */
export function firstSensorRow(platform: DeviceOs): 'Light' | 'accelerometer' {
  return platform === 'android' ? 'Light' : 'accelerometer';
}
