import { type APIRequestContext, type Page } from '@playwright/test';
import {
  appAddress,
  prefs,
  sandboxUser,
  seedStorage,
  seedUser,
  sessionPrefs,
  ids,
} from './support';

export { runUntil, screenShown } from './support';

// Seeded sandbox users for the payment and dashboard roads: the sandbox holds the user, the preference store
// what sign-in left, and the splash's routing opens the first screen. The app's 10 s result
// delays run on Playwright's clock.

interface Customer {
  readonly msisdn: string;
  readonly state: 'registered' | 'diagnosed' | 'subscribed';
  readonly appId: string;
  readonly device: string;
  readonly countryId: string;
  readonly operatorCode: string;
  readonly plan?: 'monthly' | 'yearly' | 'partPayment';
  /** The app flow the splash derives from the application id. */
  readonly flow: string;
}

export const BD: Omit<Customer, 'msisdn' | 'state'> = {
  appId: ids.bangla,
  device: 'bangladesh',
  countryId: '88',
  operatorCode: '47001',
  flow: 'BD_FLOW',
};
export const KELT: Omit<Customer, 'msisdn' | 'state'> = {
  appId: ids.kelt,
  device: 'kelt-mobile',
  countryId: '233',
  operatorCode: '62001',
  flow: 'KELT_FLOW',
};
export const NGR: Omit<Customer, 'msisdn' | 'state'> = {
  appId: ids.nigeria,
  device: 'nigeria',
  countryId: '234',
  operatorCode: '62120',
  flow: 'NGR_FLOW',
};

/** Every health-check verdict passed, as the tests leave them. */
export const ALL_PASSED: Readonly<Record<string, string>> = Object.fromEntries(
  [
    'vibration_test',
    'sim_test',
    'speaker_test',
    'headphone_test',
    'flash_test',
    'camera _test',
    'frontcamera_test',
    'wifi_test',
    'bluetooth_test',
    'lightsensor_test',
    'getBatteryLevel',
    'proximity_test',
    'gravity_test',
    'magnetic_test',
    'accelerometer_sensor_ios',
    'location_sensor',
    'barometer_sensor_ios',
    'faceID_sensor_ios',
    'fingerprint_sensor_ios',
    'display_test',
  ].map((key) => [key, 'true']),
);

/**
 * Signs the seeded customer in. With `screen` the app starts on that screen (development
 * builds), so the preference store also gets what the splash would have written.
 */
export async function signedIn(
  page: Page,
  request: APIRequestContext,
  who: Customer,
  extra: Record<string, string> = {},
  screen?: string,
): Promise<void> {
  const user = await seedUser(request, {
    msisdn: who.msisdn,
    state: who.state,
    countryId: who.countryId,
    operatorCode: who.operatorCode,
    plan: who.plan,
  });
  const stored: Record<string, string> = {
    ...sessionPrefs(user),
    ...prefs({
      MSISDN: who.msisdn,
      COUNTRY_ID: who.countryId,
      OperatorCode: who.operatorCode,
      IMEI: '356938035643809',
      ...extra,
    }),
  };
  if (screen !== undefined) {
    Object.assign(stored, prefs({ APP_TYPE: who.flow, app_package_name: who.appId }));
  }
  await seedStorage(page, stored);
  await page.clock.install();
  await page.goto(
    appAddress(who.device, who.appId, screen === undefined ? '' : `&screen=${screen}`),
  );
}

export const userOf = (request: APIRequestContext, msisdn: string) =>
  sandboxUser<{
    subscriptions: { packType: string; paidAmount: number; totalAmount: number }[];
  }>(request, msisdn);

export const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');
