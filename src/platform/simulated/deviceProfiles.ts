import { Settings } from '@/settings';
import type { AndroidBuildRecord } from '../deviceInfo';
import type { DeviceProfile, ProbeScript } from './deviceProfile';
import { userTestProfiles } from './userTestProfiles';

export type { DeviceHardware, DeviceProfile, ProbeScript } from './deviceProfile';

const keltMcc = Settings.keltOperatorCode.slice(0, 3);
const keltMnc = Settings.keltOperatorCode.slice(3);

const galaxy: AndroidBuildRecord = {
  brand: 'samsung',
  manufacturer: 'samsung',
  model: 'SM-A525F',
  id: 'SP1A.210812.016',
  device: 'a52q',
  product: 'a52qnsxx',
  version: { release: '12', sdkInt: 31 },
};

const organicInstall = {
  utm_campaign: '(not set)',
  utm_medium: 'organic',
  utm_source: 'google-play',
} as const;

const keltMobile: DeviceProfile = {
  platform: 'android',
  simState: 5,
  isoCountryCode: 'gh',
  mcc: keltMcc,
  mnc: keltMnc,
  allowsVoip: true,
  imei: '356938035643809',
  connection: 'mobile',
  android: galaxy,
  campaign: { utm_campaign: 'spring', utm_medium: 'cpc', utm_source: 'ads' },
};

const bangladesh: DeviceProfile = {
  ...keltMobile,
  isoCountryCode: 'bd',
  mcc: '470',
  mnc: '01',
  imei: '354403064522046',
  campaign: organicInstall,
  android: { ...galaxy, model: 'SM-A145F', version: { release: '13', sdkInt: 33 } },
};

const uaeIphone: DeviceProfile = {
  platform: 'ios',
  simState: 5,
  isoCountryCode: 'ae',
  mcc: '424',
  mnc: '02',
  allowsVoip: true,
  imei: '353263104512347',
  connection: 'mobile',
  iosMachine: 'iPhone14,5',
};

/** "chathead_test" answered, then its verdict called back as the native side would. */
function chatHeadCallBack(verdict: string): ProbeScript {
  return {
    answer: true,
    callBacks: [{ method: 'chathead_test', arguments: verdict, afterMs: 3000 }],
  };
}

export const deviceProfiles = {
  /** Ghana phone with a Kelt SIM on mobile data. */
  'kelt-mobile': keltMobile,
  /** The phone the page runs on, where the browser can tell (vibration, torch, battery). */
  browser: { ...keltMobile, browserApis: true },
  /** A phone without vibrator and torch. */
  'no-vibrator-no-torch': { ...keltMobile, hardware: { vibrator: false, torch: false } },
  /** The vibrator's and the torch's questions end in platform errors. */
  'vibrator-torch-errors': {
    ...keltMobile,
    probes: {
      hasVibrator: { error: { code: 'VIBRATOR_ERROR', message: 'no vibrator service' } },
      hasTorch: { error: { code: 'TORCH_ERROR', message: 'camera in use' } },
    },
  },
  'kelt-wifi': { ...keltMobile, connection: 'wifi' },
  /** Ghana phone with another operator's SIM. */
  'ghana-other-operator': { ...keltMobile, mnc: keltMnc === '02' ? '03' : '02' },
  'kelt-offline': { ...keltMobile, connection: 'none' },
  /** Refuses the camera at the first request, allows it at the next. */
  'camera-refused-once': { ...keltMobile, permissions: { camera: ['denied', 'granted'] } },
  /** The phone permission was refused for good in the phone's settings. */
  'phone-refused-for-good': { ...keltMobile, permissions: { phone: 'permanentlyDenied' } },
  'no-sim': {
    ...keltMobile,
    simState: 1,
    isoCountryCode: '',
    mcc: '',
    mnc: '',
  },
  bangladesh,
  /** Only a back camera: the front camera test fails. */
  'one-camera': { ...keltMobile, hardware: { cameras: 1 } },
  'no-camera': { ...keltMobile, hardware: { cameras: 0 } },
  /** The camera can't be opened (another app holds it). */
  'camera-init-fails': { ...keltMobile, hardware: { cameraFailure: 'initialize' } },
  'camera-capture-fails': { ...keltMobile, hardware: { cameraFailure: 'capture' } },
  /** "bluetooth_test" never answers. */
  'bluetooth-stuck': { ...keltMobile, probes: { bluetooth_test: { silent: true } } },
  /** Its camera hands back a drawn invoice at once. */
  'bangladesh-invoice-photo': { ...bangladesh, pickedPicture: 'fixture' },
  /** A country no edition serves: the backend has no operator configuration for it. */
  'south-africa': {
    ...keltMobile,
    isoCountryCode: 'za',
    mcc: '655',
    mnc: '01',
    imei: '353918104512345',
    campaign: organicInstall,
  },
  /** Its SMS code fills the code field by itself. */
  'bangladesh-sms': { ...bangladesh, receivesSms: true },
  /** As `bangladesh`; the second-phone glass test's chat head ends with the picture under review. */
  'bangladesh-chathead-in-review': {
    ...bangladesh,
    probes: { chathead_test: chatHeadCallBack('pending') },
  },
  /** A Kelt SIM that reports Nigeria as its country: the Kelt edition with the dial code 234. */
  'kelt-sim-nigeria': { ...keltMobile, isoCountryCode: 'ng' },
  nigeria: {
    ...keltMobile,
    isoCountryCode: 'ng',
    mcc: '621',
    mnc: '20',
    imei: '862011045566778',
    campaign: organicInstall,
    android: {
      brand: 'TECNO',
      manufacturer: 'TECNO',
      model: 'TECNO KI5q',
      id: 'TP1A.220624.014',
      device: 'TECNO-KI5q',
      product: 'KI5q-OP',
      version: { release: '13', sdkInt: 33 },
    },
  },
  kenya: {
    ...keltMobile,
    isoCountryCode: 'ke',
    mcc: '639',
    mnc: '02',
    imei: '860123051234567',
    campaign: organicInstall,
    android: {
      brand: 'Redmi',
      manufacturer: 'Xiaomi',
      model: '23053RN02A',
      id: 'TP1A.220624.014',
      device: 'heat',
      product: 'heat_global',
      version: { release: '13', sdkInt: 33 },
    },
  },
  /** A Kenyan phone on a network of its own, so a forced update staged for it touches no one else. */
  'kenya-update-due': {
    ...keltMobile,
    isoCountryCode: 'ke',
    mcc: '639',
    mnc: '99',
    campaign: organicInstall,
  },
  /** The second-phone glass test's picture is still under review when the chat head ends. */
  'chathead-in-review': { ...keltMobile, probes: { chathead_test: chatHeadCallBack('pending') } },
  /** The second-phone glass test's picture is rejected when the chat head ends. */
  'chathead-rejected': { ...keltMobile, probes: { chathead_test: chatHeadCallBack('false') } },
  'uae-iphone': uaeIphone,
  /** An iPhone with neither Face ID nor a fingerprint sensor. */
  'iphone-no-biometrics': {
    ...uaeIphone,
    imei: '353263104512348',
    connection: 'wifi',
    iosMachine: 'iPhone12,8',
    hardware: { biometrics: 3 },
  },
  /** An iPhone that isn't on a Wi-Fi network: the Wi-Fi test asks to connect, then fails. */
  'iphone-no-wifi': { ...uaeIphone, hardware: { wifi: false } },
  ...userTestProfiles(keltMobile),
} satisfies Record<string, DeviceProfile>;

export type DeviceProfileName = keyof typeof deviceProfiles;

export const DEFAULT_DEVICE_PROFILE: DeviceProfileName = 'kelt-mobile';
