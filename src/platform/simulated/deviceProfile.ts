// What a simulated phone is made of.
import type { ConnectionType } from '../connectivity';
import type { AndroidBuildRecord } from '../deviceInfo';
import type { DeviceOs } from '../os';
import type { PermissionName, PermissionStatus } from '../permissions';

/** How the simulated native side answers one channel method. */
export interface ProbeScript {
  /** The answer of the call; absent: no value. */
  readonly answer?: unknown;
  /** Fails the call with this platform error instead of answering. */
  readonly error?: { readonly code: string; readonly message?: string };
  /** Never answers (the channel's time-out ends the call). */
  readonly silent?: boolean;
  /** Call-backs the native side sends to the app after the call. */
  readonly callBacks?: readonly {
    readonly method: string;
    readonly arguments?: unknown;
    readonly afterMs?: number;
  }[];
}

/** The phone's parts as its native side reports them. */
export interface DeviceHardware {
  readonly vibrator: boolean;
  readonly torch: boolean;
  /** Percent. */
  readonly batteryLevel: number;
  readonly wifi: boolean;
  readonly bluetooth: boolean;
  /** Android only. */
  readonly lightSensor: boolean;
  readonly proximity: boolean;
  readonly gravity: boolean;
  readonly magnetic: boolean;
  /** iOS only, as the next four. */
  readonly accelerometer: boolean;
  readonly location: boolean;
  readonly barometer: boolean;
  /** "sensor_availability_ios": 1 fingerprint, 2 Face ID, 3 neither. */
  readonly biometrics: number;
  /** The Face ID or fingerprint check succeeds. */
  readonly biometricMatch: boolean;
  /** A wired earphone is plugged in (the "headphone_test" call-back). */
  readonly earphone: boolean;
  /** The user clears the dots in time (the "display_test" call-back). */
  readonly displayCleared: boolean;
  /** How many cameras the list holds: the back one first, then the front one. */
  readonly cameras: number;
  /** The camera step that fails with a platform error. */
  readonly cameraFailure: 'none' | 'initialize' | 'capture';
}

/** One phone as the browser build pretends to be. */
export interface DeviceProfile {
  readonly platform: DeviceOs;
  /** 5 = ready, 1 = absent, anything else = not usable. */
  readonly simState: number;
  /** ISO country letters, lower case as the phones report them. */
  readonly isoCountryCode: string;
  readonly mcc: string;
  readonly mnc: string;
  readonly allowsVoip: boolean;
  readonly imei: string;
  readonly connection: ConnectionType;
  /** Android phones only. */
  readonly android?: AndroidBuildRecord;
  /** iOS phones only: the hardware model text, e.g. "iPhone14,5". */
  readonly iosMachine?: string;
  /** Install campaign ("utm_campaign", "utm_medium", "utm_source"); absent: no answer. */
  readonly campaign?: Readonly<Record<string, string>>;
  /**
   * How runtime permission requests are answered: one status, or one per request in turn (the
   * last repeats). A permission left out is granted.
   */
  readonly permissions?: Readonly<
    Partial<Record<PermissionName, PermissionStatus | readonly PermissionStatus[]>>
  >;
  /** Receives the one-time codes the sandbox sends (the SMS code retrieval reads them). */
  readonly receivesSms?: boolean;
  /** What differs from a phone whose every part works. */
  readonly hardware?: Partial<DeviceHardware>;
  /**
   * Scripted answers by method name; they take precedence over the built-in answers. Also
   * "hasVibrator" and "hasTorch", the vibrator's and the torch's question.
   */
  readonly probes?: Readonly<Record<string, ProbeScript>>;
  /** Answer from the browser's own APIs where it has them (vibration, torch, battery, camera). */
  readonly browserApis?: boolean;
  /** How the image picker answers: a drawn invoice, a cancel; absent: the browser's chooser. */
  readonly pickedPicture?: 'fixture' | 'cancelled';
}
