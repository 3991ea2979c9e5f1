/** Every verdict the results screen reads, each stored as passed. */
export const RESULTS_PASSED: Readonly<Record<string, string>> = Object.fromEntries(
  [
    'vibration_test',
    'sim_test',
    'speaker_test',
    'headphone_test',
    'flash_test',
    'bluetooth_test',
    'getBatteryLevel',
    'proximity_test',
    'gravity_test',
    'magnetic_test',
    'lightsensor_test',
    'camera _test',
    'frontcamera_test',
    'display_test',
    'screen_damage_status',
  ].map((key) => [key, 'true']),
);
