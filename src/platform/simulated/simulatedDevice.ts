import { Settings } from '@/settings';
import type { ConnectionType } from '../connectivity';
import type { DeviceInfoReader } from '../deviceInfo';
import {
  DEFAULT_DEVICE_PROFILE,
  deviceProfiles,
  type DeviceProfile,
  type DeviceProfileName,
} from './deviceProfiles';
import { hardwareProbe, runProbeScript } from './hardware';
import type { SecondPhone } from './secondPhone';
import {
  MissingPluginException,
  PlatformException,
  type MethodCall,
  type NativeSide,
} from '../nativeCall';
import type { OsInfo } from '../os';
import type { PermissionName, PermissionStatus, RuntimePermissions } from '../permissions';
import type { SimInfoService } from '../simInfo';

// Kept apart from the app's own preference store, which the app may clear.
export const DEVICE_PROFILE_STORAGE_KEY = 'simulatedDevice.profile';

export function isDeviceProfileName(name: string): name is DeviceProfileName {
  return Object.hasOwn(deviceProfiles, name);
}

// The tab's own storage: another tab starts on its own profile.
function tabStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

function readRemembered(storage: Storage | undefined): string | null {
  try {
    return storage?.getItem(DEVICE_PROFILE_STORAGE_KEY) ?? null;
  } catch {
    return null;
  }
}

/**
 * The profile named by `?device=NAME` (remembered for the tab), else the remembered one,
 * else the default; an unknown name counts as none. Release builds always run the default.
 */
export function selectDeviceProfile(
  search: string,
  storage: Storage | undefined,
  isRelease: boolean,
): DeviceProfileName {
  if (isRelease) return DEFAULT_DEVICE_PROFILE;
  const asked = new URLSearchParams(search).get('device');
  if (asked !== null && isDeviceProfileName(asked)) {
    try {
      storage?.setItem(DEVICE_PROFILE_STORAGE_KEY, asked);
    } catch {
      // not remembered; this start still uses it
    }
    return asked;
  }
  const remembered = readRemembered(storage);
  return remembered !== null && isDeviceProfileName(remembered)
    ? remembered
    : DEFAULT_DEVICE_PROFILE;
}

let current: DeviceProfile | undefined;

export function currentDeviceProfile(): DeviceProfile {
  current ??=
    deviceProfiles[
      selectDeviceProfile(
        typeof location === 'undefined' ? '' : location.search,
        tabStorage(),
        Settings.isRelease,
      )
    ];
  return current;
}

/** Switches the simulated phone; `undefined` makes the next use choose again. */
export function setDeviceProfile(profile: DeviceProfileName | DeviceProfile | undefined): void {
  current = typeof profile === 'string' ? deviceProfiles[profile] : profile;
}

const ANDROID_ONLY: ReadonlySet<string> = new Set(['get_UtmParam', 'cancelMethodChannel']);
const IOS_ONLY: ReadonlySet<string> = new Set([
  'sim_info_allows_voip',
  'sim_info_iso_country_code',
  'sim_info_country_code',
  'sim_info_network_code',
]);

function builtInAnswer(profile: DeviceProfile, method: string): { value: unknown } | undefined {
  switch (method) {
    case 'get_UtmParam':
      return { value: profile.campaign ?? null };
    case 'sim_test':
      return { value: profile.simState };
    case 'sim_info_allows_voip':
      return { value: profile.allowsVoip };
    case 'sim_info_iso_country_code':
      return { value: profile.isoCountryCode };
    case 'sim_info_country_code':
      return { value: profile.mcc };
    case 'sim_info_network_code':
      return { value: profile.mnc };
    case 'overlay_setting':
    case 'cancelMethodChannel':
      return { value: null };
    default:
      return undefined;
  }
}

/** What a browser can answer itself, for the profiles that use the browser's APIs. */
export interface BrowserAnswers {
  /** Percent; undefined where the browser has no battery API. */
  readonly batteryLevel?: () => Promise<number> | undefined;
  /** Says a text aloud (the speaker test's digit), so a person at the browser hears it. */
  readonly speak?: (text: string) => void;
}

function spokenText(args: unknown): string | undefined {
  if (typeof args !== 'object' || args === null) return undefined;
  const text = (args as Record<string, unknown>).text;
  return typeof text === 'number' || typeof text === 'string' ? String(text) : undefined;
}

/** A text of the argument map, own entries only. */
function argumentText(args: unknown, key: string): string | undefined {
  if (typeof args !== 'object' || args === null || !Object.hasOwn(args, key)) return undefined;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The native half of the test channel in the browser build. */
export class SimulatedDevice implements NativeSide {
  private callApp: ((call: MethodCall) => Promise<void>) | undefined;
  private readonly browser: BrowserAnswers;
  private readonly secondPhone: SecondPhone | undefined;

  constructor(browser: BrowserAnswers = {}, secondPhone?: SecondPhone) {
    this.browser = browser;
    this.secondPhone = secondPhone;
  }

  connect(callApp: (call: MethodCall) => Promise<void>): void {
    this.callApp = callApp;
  }

  invoke(method: string, args?: unknown): Promise<unknown> {
    const profile = currentDeviceProfile();
    if (method === 'chathead_test') this.showChatHead(profile, args);
    const script = profile.probes?.[method];
    if (script !== undefined) return runProbeScript(script, this.callApp);
    if (method === 'speaker_test') {
      const text = spokenText(args);
      if (text !== undefined) this.browser.speak?.(text);
    }
    if (method === 'getBatteryLevel' && profile.browserApis === true) {
      const level = this.browser.batteryLevel?.();
      if (level !== undefined) return level;
    }
    const probe = hardwareProbe(profile, method);
    if (probe !== undefined) return runProbeScript(probe, this.callApp);
    const wrongPlatform = profile.platform === 'ios' ? ANDROID_ONLY : IOS_ONLY;
    const builtIn = wrongPlatform.has(method) ? undefined : builtInAnswer(profile, method);
    if (builtIn === undefined) return Promise.reject(new MissingPluginException(method));
    return Promise.resolve(builtIn.value);
  }

  // The chat head shows the phone's IMEI for the second phone's picture of it.
  private showChatHead(profile: DeviceProfile, args: unknown): void {
    const msisdn = argumentText(args, 'user_number');
    const qrToken = argumentText(args, 'qr_token');
    if (msisdn === undefined || qrToken === undefined) return;
    this.secondPhone?.seesChatHead(msisdn, qrToken, profile.imei);
  }
}

export function simulatedSimInfo(): SimInfoService {
  return {
    allowsVoip: () => Promise.resolve(String(currentDeviceProfile().allowsVoip)),
    isoCountryCode: () => Promise.resolve(currentDeviceProfile().isoCountryCode),
    mobileCountryCode: () => Promise.resolve(currentDeviceProfile().mcc),
    mobileNetworkCode: () => Promise.resolve(currentDeviceProfile().mnc),
  };
}

export function simulatedDeviceInfo(): DeviceInfoReader {
  return {
    androidInfo: () => {
      const profile = currentDeviceProfile();
      return Promise.resolve(profile.platform === 'android' ? profile.android : undefined);
    },
    iosInfo: () => {
      const { platform, iosMachine } = currentDeviceProfile();
      return Promise.resolve(
        platform === 'ios' && iosMachine !== undefined ? { machine: iosMachine } : undefined,
      );
    },
  };
}

/** Answers requests from the profile in turn; the status is the last answer given. */
export function simulatedPermissions(): RuntimePermissions {
  const requested = new Map<PermissionName, number>();
  const answerAt = (permission: PermissionName, index: number): PermissionStatus => {
    const script = currentDeviceProfile().permissions?.[permission] ?? 'granted';
    if (typeof script === 'string') return script;
    return script[Math.min(index, script.length - 1)] ?? 'granted';
  };
  return {
    request(permission) {
      const count = requested.get(permission) ?? 0;
      requested.set(permission, count + 1);
      return Promise.resolve(answerAt(permission, count));
    },
    status(permission) {
      return Promise.resolve(
        answerAt(permission, Math.max(0, (requested.get(permission) ?? 0) - 1)),
      );
    },
  };
}

/** The SIM's ISO country letters; a phone without them fails, as the service does. */
export function simulatedSimCountryCode(): Promise<string> {
  const { isoCountryCode } = currentDeviceProfile();
  return isoCountryCode === ''
    ? Promise.reject(new PlatformException('SIM_COUNTRY_CODE_ERROR', 'no SIM country code'))
    : Promise.resolve(isoCountryCode);
}

export function simulatedConnection(): ConnectionType {
  return currentDeviceProfile().connection;
}

export function simulatedOs(): OsInfo {
  return {
    get os() {
      return currentDeviceProfile().platform;
    },
  };
}
