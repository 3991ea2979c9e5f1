/*
 * Answers hardware questions for a simulated phone from its device profile. The profile's
 * differences are laid over a fully working phone, a method name is turned into a script, and
 * running the script gives a promise plus any delayed call-backs. The vibrator and torch questions
 * use the same runner, so a scripted error reaches their callers as it does for a channel method.
 * No phone is remembered here: the profile is passed in or fetched on each call.
 */
import type { Flashlight } from '../flashlight';
import type { MethodCall } from '../nativeCall';
import type { Vibrator } from '../vibrator';
import type { DeviceHardware, DeviceProfile, ProbeScript } from './deviceProfiles';
import { PlatformException } from '../nativeCall';

/** A phone whose every part works. */
export const WORKING_HARDWARE: DeviceHardware = {
  vibrator: true,
  torch: true,
  batteryLevel: 76,
  wifi: true,
  bluetooth: true,
  lightSensor: true,
  accelerometer: true,
  proximity: true,
  gravity: true,
  magnetic: true,
  location: true,
  barometer: true,
  biometrics: 2,
  biometricMatch: true,
  earphone: true,
  displayCleared: true,
  cameras: 2,
  cameraFailure: 'none',
};

// When the simulated native side calls back after its longer tests.
export const EARPHONE_CALL_BACK_MS = 1500;
export const DISPLAY_CALL_BACK_MS = 3000;
/** The chat-head part of the second-phone glass test, until its verdict. */
export const CHAT_HEAD_CALL_BACK_MS = 3000;

/**
 * The later spread wins: { cameras: 1 } changes the count and leaves the battery at 76. The result
 * is a new object, so WORKING_HARDWARE stays as it is.
 */
export function hardwareOf(profile: DeviceProfile): DeviceHardware {
  return { ...WORKING_HARDWARE, ...profile.hardware };
}

/** How the phone answers a hardware probe of the test channel; undefined: no such method. */
export function hardwareProbe(profile: DeviceProfile, method: string): ProbeScript | undefined {
  const h = hardwareOf(profile);
  const ios = profile.platform === 'ios';
  // On Android these methods give undefined, the same as an unknown name, and not an answer of
  // false.
  const onIos = (answer: unknown): ProbeScript | undefined => (ios ? { answer } : undefined);
  switch (method) {
    case 'speaker_test':
      return { answer: true };
    case 'headphone_test':
      // The immediate false isn't the result; the earphone's state follows in the call-back 1500
      // ms later.
      return {
        answer: false,
        callBacks: [
          { method: 'headphone_test', arguments: h.earphone, afterMs: EARPHONE_CALL_BACK_MS },
        ],
      };
    case 'wifi_test':
      return { answer: h.wifi };
    case 'bluetooth_test':
      return { answer: h.bluetooth };
    case 'lightsensor_test':
      return ios ? undefined : { answer: h.lightSensor };
    case 'accelerometer_sensor_ios':
      return onIos(h.accelerometer);
    case 'getBatteryLevel':
      return { answer: h.batteryLevel };
    case 'proximity_test':
      return { answer: h.proximity };
    case 'gravity_test':
      return { answer: h.gravity };
    case 'magnetic_test':
      return { answer: h.magnetic };
    case 'location_sensor_ios':
      return onIos(h.location);
    case 'barometer_sensor_ios':
      return onIos(h.barometer);
    case 'sensor_availability_ios':
      return onIos(h.biometrics);
    // Both checks share one outcome; which sensor the phone has is told by
    // "sensor_availability_ios" alone.
    case 'faceID_sensor_ios':
    case 'fingerprint_sensor_ios':
      return onIos(h.biometricMatch);
    case 'display_test':
      return {
        answer: true,
        callBacks: [
          {
            method: 'display_test',
            arguments: String(h.displayCleared),
            afterMs: DISPLAY_CALL_BACK_MS,
          },
        ],
      };
    // No hardware field changes this verdict; a profile that wants "pending" or "false" scripts
    // the method in its probes.
    case 'chathead_test':
      return {
        answer: true,
        callBacks: [
          { method: 'chathead_test', arguments: 'true', afterMs: CHAT_HEAD_CALL_BACK_MS },
        ],
      };
    default:
      return undefined;
  }
}

/** Runs a script: its call-backs are sent later, whatever the answer. */
export function runProbeScript(
  script: ProbeScript,
  callApp?: (call: MethodCall) => Promise<void>,
): Promise<unknown> {
  // The timers are set before the answer is chosen, so a script that fails or stays silent still
  // sends its call-backs. Without callApp they fire and do nothing.
  for (const callBack of script.callBacks ?? []) {
    setTimeout(() => {
      void callApp?.({ method: callBack.method, arguments: callBack.arguments ?? null });
    }, callBack.afterMs ?? 0);
  }
  // An error wins over silent, and silent over an answer.
  if (script.error !== undefined) {
    return Promise.reject(new PlatformException(script.error.code, script.error.message));
  }
  // This promise never settles, so a caller needs a time-out of its own.
  if (script.silent === true) return new Promise<never>(() => undefined);
  // Only a missing answer becomes null; false and 0 pass through unchanged.
  return Promise.resolve(script.answer ?? null);
}

/** The profile's vibrator; "hasVibrator" can be scripted like a channel method. */
export function simulatedVibrator(profile: () => DeviceProfile): Vibrator {
  return {
    hasVibrator: () => {
      const p = profile();
      // A script replaces the hardware answer entirely. The cast isn't checked at run time, so a
      // scripted answer should be a boolean. No callApp is passed, so call-backs in such a script
      // reach nobody.
      return runProbeScript(p.probes?.hasVibrator ?? { answer: hardwareOf(p).vibrator }) as Promise<
        boolean | undefined
      >;
    },
    vibrate: () => Promise.resolve(),
  };
}

/** The profile's torch; "hasTorch" can be scripted like a channel method. */
export function simulatedFlashlight(profile: () => DeviceProfile): Flashlight {
  return {
    hasTorch: () => {
      const p = profile();
      return runProbeScript(p.probes?.hasTorch ?? { answer: hardwareOf(p).torch }) as Promise<
        boolean | undefined
      >;
    },
    // Switching succeeds whatever the profile says, even for a phone whose hasTorch gives false.
    enableTorch: () => Promise.resolve(),
    disableTorch: () => Promise.resolve(),
  };
}
