import type { DeviceProfile } from './deviceProfile';

/**
 * Phones for the tests a person takes part in (display, speaker, earphone, Face ID and
 * fingerprint), made from the Ghana phone of the Kelt SIM.
 */
export function userTestProfiles(android: DeviceProfile) {
  const iphone: DeviceProfile = {
    ...android,
    platform: 'ios',
    android: undefined,
    iosMachine: 'iPhone14,5',
  };
  return {
    /** The user doesn't clear the dots in time. */
    'display-not-cleared': { ...android, hardware: { displayCleared: false } },
    /** The dots screen reports "TRUE", which is no pass. */
    'display-upper-case': {
      ...android,
      probes: {
        display_test: {
          answer: true,
          callBacks: [{ method: 'display_test', arguments: 'TRUE', afterMs: 3000 }],
        },
      },
    },
    /** The dots screen never reports back. */
    'display-no-call-back': { ...android, probes: { display_test: { answer: true } } },
    /** The speaker can't play the digit. */
    'speaker-error': {
      ...android,
      probes: { speaker_test: { error: { code: 'SPEAKER_ERROR', message: 'no audio output' } } },
    },
    /** No earphone is plugged in. */
    'no-earphone': { ...android, hardware: { earphone: false } },
    /** The earphone watch never reports back. */
    'earphone-no-call-back': { ...android, probes: { headphone_test: { answer: false } } },
    /** An iPhone with Face ID and the Kelt SIM. */
    'iphone-face-id': iphone,
    'iphone-fingerprint': { ...iphone, hardware: { biometrics: 1 } },
    /** The face or finger is not recognised. */
    'iphone-biometric-fails': { ...iphone, hardware: { biometricMatch: false } },
    /** The biometric check ends in a platform error. */
    'iphone-biometric-error': {
      ...iphone,
      probes: {
        faceID_sensor_ios: { error: { code: 'BIOMETRIC_ERROR', message: 'not enrolled' } },
        fingerprint_sensor_ios: { error: { code: 'BIOMETRIC_ERROR', message: 'not enrolled' } },
      },
    },
    /** The biometric check gives no value. */
    'iphone-biometric-no-answer': {
      ...iphone,
      probes: { faceID_sensor_ios: {}, fingerprint_sensor_ios: {} },
    },
  } satisfies Record<string, DeviceProfile>;
}
