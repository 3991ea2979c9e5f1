import { Utils } from '@/UtilsClass/Util/Util';

/** What a test's "Skip Test" stores and logs, where it stores anything. */
export interface SkipVerdict {
  readonly value: string;
  readonly event: string;
}

/** A hardware test's verdict key and the analytics events of its two verdicts. */
export interface TestVerdict {
  readonly key: string;
  readonly passEvent: string;
  readonly failEvent: string;
  readonly skip?: SkipVerdict;
  /** The results screen has a row for the key. */
  readonly readBack: boolean;
}

function verdict(
  key: string,
  passEvent: string,
  failEvent: string,
  extra: { skip?: SkipVerdict; readBack?: boolean } = {},
): TestVerdict {
  return { key, passEvent, failEvent, readBack: extra.readBack ?? true, skip: extra.skip };
}

// The Face ID test logs the fingerprint names: a phone runs only one of the two.
const BIOMETRIC_PASS = 'FINGERPRINT_SENSOR_IOS_VERIFIED';
const BIOMETRIC_FAIL = 'FINGERPRINT_SENSOR_IOS_FAILED';

/** Every test's verdict key and events, by the name of its `Utils` key. */
export const TestVerdicts = {
  vibration: verdict(Utils.vibration, 'VIBRATION_TEST_VERIFIED', 'VIBRATION_TEST_FAILED'),
  sim: verdict(Utils.sim, 'SIM_TEST_VERIFIED', 'SIM_TEST_FAILED'),
  Speaker: verdict(Utils.Speaker, 'SPEAKER_TEST_VERIFIED', 'SPEAKER_TEST_FAILED', {
    skip: { value: 'false', event: 'SPEAKER_TEST_FAILED' },
  }),
  Headphone: verdict(Utils.Headphone, 'HEADPHONE_TEST_VERIFIED', 'HEADPHONE_TEST_FAILED', {
    skip: { value: 'false', event: 'HEADPHONE_TEST_SKIPPED' },
  }),
  Flash: verdict(Utils.Flash, 'FLASH_TEST_VERIFIED', 'FLASH_TEST_FAILED'),
  Camera: verdict(Utils.Camera, 'BACK_CAMERA_VERIFIED', 'BACK_CAMERA_FAILED'),
  Front_Camera: verdict(Utils.Front_Camera, 'FRONT_CAMERA_VERIFIED', 'FRONT_CAMERA_FAILED'),
  Wifi: verdict(Utils.Wifi, 'WIFI_TEST_VERIFIED', 'WIFI_TEST_FAILED', { readBack: false }),
  Bluetooth: verdict(Utils.Bluetooth, 'BLUETOOTH_TEST_VERIFIED', 'BLUETOOTH_TEST_FAILED'),
  Light_Sensor: verdict(Utils.Light_Sensor, 'LIGHT_SENSOR_VERIFIED', 'LIGHT_SENSOR_FAILED'),
  Accelerometer_Sensor: verdict(
    Utils.Accelerometer_Sensor,
    'ACCELEROMETER_SENSOR_VERIFIED',
    'ACCELEROMETER_SENSOR_FAILED',
  ),
  Battery_Sensor: verdict(Utils.Battery_Sensor, 'BATTERY_TEST_VERIFIED', 'BATTERY_TEST_FAILED'),
  Proximity_Sensor: verdict(
    Utils.Proximity_Sensor,
    'PROXIMITY_SENSOR_VERIFIED',
    'PROXIMITY_SENSOR_FAILED',
  ),
  Gravity_Sensor: verdict(
    Utils.Gravity_Sensor,
    'GRAVITY_SENSOR_TEST_VERIFIED',
    'GRAVITY_SENSOR_TEST_FAILED',
  ),
  Magnetic_Sensor: verdict(
    Utils.Magnetic_Sensor,
    'MAGNETIC_SENSOR_TEST_VERIFIED',
    'MAGNETIC_SENSOR_TEST_FAILED',
  ),
  Location_Sensor: verdict(
    Utils.Location_Sensor,
    'LOCATION_SENSOR_IOS_VERIFIED',
    'LOCATION_SENSOR_IOS_FAILED',
  ),
  Barometer_Sensor: verdict(
    Utils.Barometer_Sensor,
    'BAROMETER_SENSOR_IOS_VERIFIED',
    'BAROMETER_SENSOR_IOS_FAILED',
  ),
  FaceID_Sensor: verdict(Utils.FaceID_Sensor, BIOMETRIC_PASS, BIOMETRIC_FAIL, {
    skip: { value: 'false', event: BIOMETRIC_FAIL },
  }),
  Fringerprint_Sensor: verdict(Utils.Fringerprint_Sensor, BIOMETRIC_PASS, BIOMETRIC_FAIL, {
    skip: { value: 'false', event: BIOMETRIC_FAIL },
  }),
  // "DISPLAT" is the event's real spelling.
  Display_: verdict(Utils.Display_, 'DISPLAT_TEST_VERIFIED', 'DISPLAT_TEST_FAILED'),
} as const satisfies Record<string, TestVerdict>;

export type TestVerdictName = keyof typeof TestVerdicts;
