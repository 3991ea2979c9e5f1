import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

// The results screen over verdicts stored by an earlier health check, and the offers.

const VERDICT_KEYS = [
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
];

async function signedIn(request: APIRequestContext, msisdn: string) {
  const seeded = await request.post('/__sandbox/users', { data: { msisdn, state: 'registered' } });
  expect(seeded.ok()).toBe(true);
  return (await seeded.json()) as { userId: number; jwtToken: string };
}

async function openResults(
  page: Page,
  device: string,
  user: { userId: number; jwtToken: string },
  values: Record<string, string>,
) {
  const stored: Record<string, string> = {
    'CapacitorStorage.ISLOGIN': 'true',
    'CapacitorStorage.USER_ID': String(user.userId),
    'CapacitorStorage.secure.JWT_TOKEN': user.jwtToken,
    'CapacitorStorage.mobile_brand': 'samsung',
    'CapacitorStorage.mobile_model': 'SM-A525F',
  };
  for (const key of VERDICT_KEYS) stored[`CapacitorStorage.${key}`] = 'true';
  for (const [key, value] of Object.entries(values)) stored[`CapacitorStorage.${key}`] = value;
  await page.addInitScript((seed) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, stored);
  await page.clock.install();
  await page.goto(`/?device=${device}&screen=ResultListMain`);
}

async function runUntil(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(400);
    await expect(target).toBeVisible({ timeout: 150 });
  }).toPass({ timeout: 30_000 });
}

const screenShown = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

test('a Kelt phone that passed everything scores 100% and goes on to the subscription page', async ({
  page,
  request,
}) => {
  const msisdn = '233200661002';
  const user = await signedIn(request, msisdn);
  await openResults(page, 'kelt-mobile', user, {
    APP_TYPE: 'KELT_FLOW',
    app_package_name: 'com.insurance.keltDeviceInsurance',
    COUNTRY_ID: '233',
  });
  await expect(page.getByText('Mobile Phone Health Checkup Result')).toBeVisible();
  await runUntil(page, page.getByText('Rating 100%'));
  await expect(page.getByText('Glass and IMEI Test')).toBeHidden();
  await page.getByRole('button', { name: 'Continue' }).click();
  await runUntil(page, screenShown(page, 'Subscription'));
  await request.post('/__sandbox/reset', { data: { msisdn } });
});

test('a Bangla phone with a failed glass test passes at 88% and confirms the user', async ({
  page,
  request,
}) => {
  const msisdn = '8801700661003';
  const user = await signedIn(request, msisdn);
  await openResults(page, 'bangladesh', user, {
    APP_TYPE: 'BD_FLOW',
    app_package_name: 'dev.ida.zerevazu_vezode_devizo',
    COUNTRY_ID: '88',
    screen_damage_status: 'false',
  });
  await runUntil(page, page.getByText('Rating 88%'));
  await expect(page.getByText('Glass and IMEI Test')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await runUntil(page, screenShown(page, 'UserConfirmationScereen'));
  await request.post('/__sandbox/reset', { data: { msisdn } });
});

test('a Pelta phone below the pass mark is offered a sale and a repair', async ({
  page,
  request,
}) => {
  const msisdn = '254700661004';
  const user = await signedIn(request, msisdn);
  await openResults(page, 'kenya', user, {
    APP_TYPE: 'PELTASURE_FLOW',
    app_package_name: 'com.app.pelta_secure',
    COUNTRY_ID: '254',
    'camera _test': 'false',
    frontcamera_test: 'false',
  });
  await runUntil(page, page.getByText('Rating 74%'));
  await expect(page.getByText(/your device rating is low/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeHidden();
  await page.getByRole('button', { name: 'Sell Now' }).click();
  await expect(page.getByText(/we can offer you upto/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/give you the best price for the device/)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await runUntil(page, page.getByText('Rating 74%'));
  await page.getByRole('button', { name: 'Repair Now' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/pick up the device for repair/)).toBeVisible();
  await request.post('/__sandbox/reset', { data: { msisdn } });
});
