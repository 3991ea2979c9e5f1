import type { SensorProbe } from '@/TestScreen/sensorSequence';
import { TestVerdicts } from '@/TestScreen/testVerdicts';

export const SENSOR_TEST_ROWS = ['Light', 'accelerometer', 'Battery', 'proximity'] as const;
export type SensorTestRow = (typeof SENSOR_TEST_ROWS)[number];

/** Each row's probe; the light row's result shows "Light Sensor Not Found" for a failure. */
export const SensorTestProbes: Readonly<Record<SensorTestRow, SensorProbe>> = {
  Light: {
    method: 'lightsensor_test',
    verdict: TestVerdicts.Light_Sensor,
    passes: 'true',
    // No stuck test: an error or no answer is a failed light sensor.
    onError: 'fail',
  },
  accelerometer: {
    method: 'accelerometer_sensor_ios',
    verdict: TestVerdicts.Accelerometer_Sensor,
    passes: 'true',
    onError: 'noVerdict',
  },
  Battery: {
    method: 'getBatteryLevel',
    verdict: TestVerdicts.Battery_Sensor,
    // The level itself is neither shown nor kept.
    passes: 'anyAnswer',
    onError: 'fail',
    debug: (outcome) =>
      'error' in outcome ? [`Failed to get battery level: '${errorMessage(outcome.error)}'.`] : [],
  },
  proximity: {
    method: 'proximity_test',
    verdict: TestVerdicts.Proximity_Sensor,
    passes: 'true',
    // No stuck test: an error or no answer is a failed proximity sensor.
    onError: 'fail',
  },
};

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The row that starts once a row's result has shown; none after proximity, the last. */
export function rowAfter(row: SensorTestRow): SensorTestRow | undefined {
  switch (row) {
    case 'Light':
    case 'accelerometer':
      return 'Battery';
    case 'Battery':
      return 'proximity';
    case 'proximity':
      return undefined;
  }
}
