// What the splash's start-up steps share: printing, storing, delays and the facts they read.
import { PrintFunctionToggle } from '@/debugPrint';
import { appIdentity, type PackageInfo } from '@/platform/appIdentity';
import { permissions, type PermissionName, type PermissionStatus } from '@/platform/permissions';
import { pushMessaging } from '@/platform/pushMessaging';
import { simCountryCode } from '@/platform/simCountryCode';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { AppUtils } from '@/utils/app_utils';
import { Editions } from '@/utils/editions';
import { StringConstants } from '@/utils/StringConstants';
import { UtilNetwork } from '@/utils/UtilNetwork';
import { operatorCodeOf, type ConnectionFacts } from './simGates';

export const ONE_SECOND = 1000;

export function print(value: unknown): void {
  PrintFunctionToggle.printFunction(value);
}

/** A failed write is only printed: the start-up goes on. */
export function store(key: string, value: string | undefined): Promise<void> {
  return PreferenceUtils.setString(key, value).then(
    () => undefined,
    (error: unknown) => {
      print(error);
    },
  );
}

/** Starts async work whose failure is only printed. */
export function run(work: Promise<unknown>): void {
  work.catch(print);
}

/** Runs `fn`, printing what it throws or rejects with. */
function guarded(fn: () => void | Promise<void>): () => void {
  return () => {
    try {
      Promise.resolve(fn()).catch(print);
    } catch (error) {
      print(error);
    }
  };
}

/** A start-up delay; these are never cancelled when the splash goes away. */
export function later(ms: number, fn: () => void | Promise<void>): void {
  setTimeout(guarded(fn), ms);
}

/**
 * Work the next step does not wait for: it runs when the page is next idle (a start-up delay
 * is), so it doesn't hold up the answer of a request sent just before.
 */
export function whenIdle(fn: () => void | Promise<void>): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(guarded(fn), { timeout: 500 });
  else later(0, fn);
}

/** Reachability; a look-up that fails in any way counts as offline. */
export function online(): Promise<boolean> {
  return AppUtils.isInternetAvailable().catch((error: unknown) => {
    print(error);
    return false;
  });
}

export const connection: ConnectionFacts = {
  online,
  connectionType: () => new UtilNetwork().getInternetType(),
  isMobileData: () => AppUtils.checkInternetConectivity(),
};

/** The installed app's record: its application id and version name. */
export function installed(): Promise<PackageInfo> {
  return appIdentity.get().fromPlatform();
}

/** The flow of the id, or the one an earlier install left in the store. */
export function appFlowOf(applicationId: string): string {
  return (
    Editions.flowFor(applicationId) ?? PreferenceUtils.getString(StringConstants.APP_TYPE) ?? ''
  );
}

export interface NetworkCodes {
  readonly iso: string | undefined;
  readonly dial: string | undefined;
  readonly operatorCode: string;
}

/** Reads and stores the SIM's network codes; undefined when the SIM gives no operator. */
export async function readNetworkCodes(): Promise<NetworkCodes | undefined> {
  const network = new UtilNetwork();
  try {
    const iso = await network.getIsoCountryCode();
    const mcc = await network.getMobileCountryCode();
    const operatorCode = operatorCodeOf(mcc, await network.getNetworkCode());
    if (operatorCode === undefined) return undefined;
    await store(Utils.OPERATORCODE, operatorCode);
    const dial = await network.getCountryCodeFromIso(iso);
    await store(Utils.COUNTRY_ID, dial);
    return { iso, dial, operatorCode };
  } catch (error) {
    print(error);
    return undefined;
  }
}

/** Asks for the push token and stores it; the getter gives it once it has come (empty before). */
export function fetchPushToken(): () => string {
  let pushToken = '';
  pushMessaging
    .get()
    .getToken()
    .then((token) => {
      if (token === null) return;
      pushToken = token;
      void store(Utils.fcmTokenPref, token);
    })
    .catch((error: unknown) => {
      print(`push token: ${PrintFunctionToggle.redact(error)}`);
    });
  return () => pushToken;
}

/** A request that fails counts as a refusal. */
export async function requestPermission(permission: PermissionName): Promise<PermissionStatus> {
  try {
    return await permissions.get().request(permission);
  } catch (error) {
    print(error);
    return 'denied';
  }
}

export async function getCountryCode(): Promise<void> {
  try {
    await store(Utils.SimCountryCode, await simCountryCode.get().simCountryCode());
  } catch (error) {
    print(error);
  }
}
