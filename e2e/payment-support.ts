import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// Seeded sandbox users for the payment and dashboard roads: the sandbox holds the user, the preference store
// what sign-in left, and the splash's routing opens the first screen. The app's 10 s result
// delays run on Playwright's clock.

const BANGLA_ID = 'dev.ida.zerevazu_vezode_devizo';
const KELT_ID = 'com.app.quorvel_secure';
const NIGERIA_ID = 'com.app.quorvel_secure_nigeria';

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
  appId: BANGLA_ID,
  device: 'bangladesh',
  countryId: '88',
  operatorCode: '47001',
  flow: 'BD_FLOW',
};
export const KELT: Omit<Customer, 'msisdn' | 'state'> = {
  appId: KELT_ID,
  device: 'kelt-mobile',
  countryId: '233',
  operatorCode: '62001',
  flow: 'KELT_FLOW',
};
export const NGR: Omit<Customer, 'msisdn' | 'state'> = {
  appId: NIGERIA_ID,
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
  const seeded = await request.post('/__sandbox/users', {
    data: {
      msisdn: who.msisdn,
      state: who.state,
      countryId: who.countryId,
      operatorCode: who.operatorCode,
      plan: who.plan,
    },
  });
  expect(seeded.ok()).toBe(true);
  const user = (await seeded.json()) as { userId: number; jwtToken: string };
  const stored: Record<string, string> = {
    'CapacitorStorage.ISLOGIN': 'true',
    'CapacitorStorage.USER_ID': String(user.userId),
    'CapacitorStorage.MSISDN': who.msisdn,
    'CapacitorStorage.COUNTRY_ID': who.countryId,
    'CapacitorStorage.OperatorCode': who.operatorCode,
    'CapacitorStorage.IMEI': '356938035643809',
    'CapacitorStorage.secure.JWT_TOKEN': user.jwtToken,
    ...Object.fromEntries(Object.entries(extra).map(([k, v]) => [`CapacitorStorage.${k}`, v])),
  };
  if (screen !== undefined) {
    stored['CapacitorStorage.APP_TYPE'] = who.flow;
    stored['CapacitorStorage.app_package_name'] = who.appId;
  }
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.clock.install();
  const start = screen === undefined ? '' : `&screen=${screen}`;
  await page.goto(`/?device=${who.device}&appId=${encodeURIComponent(who.appId)}${start}`);
}

/** Jumps the clock ahead in small steps until `target` shows. */
export async function runUntil(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(400);
    await expect(target).toBeVisible({ timeout: 150 });
  }).toPass({ timeout: 30_000 });
}

export const screenShown = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

export async function userOf(request: APIRequestContext, msisdn: string) {
  const answer = await request.get('/__sandbox/users', { params: { msisdn } });
  return (await answer.json()) as {
    subscriptions: { packType: string; paidAmount: number; totalAmount: number }[];
  };
}

export const paymentFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');
