import { expect, test, type Locator, type Page } from '@playwright/test';

// The automatic hardware tests on simulated phones (`?device=`): the SIM, camera, Wi-Fi,
// Bluetooth and sensor screens and their hand-overs, to the next (placeholder or real) screen.

const KELT_ID = 'com.insurance.keltDeviceInsurance';
const YURN_ID = 'roz.uvozudozuza';

const prefs = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, v]));

async function open(page: Page, query: string, stored: Record<string, string> = {}) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, prefs(stored));
  await page.clock.install();
  await page.goto(`/?${query}`);
}

/** Jumps the clock ahead in small steps until `target` shows. */
async function runUntil(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.fastForward(400);
    await expect(target).toBeVisible({ timeout: 150 });
  }).toPass({ timeout: 30_000 });
}

const screenShown = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const result = (page: Page) => page.getByRole('textbox', { name: 'Result' });
const rowResult = (page: Page, title: string) =>
  page.getByRole('region', { name: title }).getByRole('textbox', { name: 'Result' });

test('Android, Kelt edition: from the flash test through the cameras, Wi-Fi, Bluetooth and both sensor screens to the display test', async ({
  page,
}) => {
  await open(page, 'device=kelt-mobile&screen=FlashTest', {
    APP_TYPE: 'KELT_FLOW',
    app_package_name: KELT_ID,
    COUNTRY_ID: '233',
  });
  await runUntil(page, screenShown(page, 'TakePictureScreen__'));
  await expect(page.getByText('Back Camera Test')).toBeVisible();
  await runUntil(page, result(page));
  await expect(result(page)).toHaveValue('Test Successful');
  expect(await stored(page, 'camera _test')).toBe('true');
  await runUntil(page, screenShown(page, 'FrontCameraScreen__'));
  await runUntil(page, result(page));
  await expect(result(page)).toHaveValue('Test Successful');
  expect(await stored(page, 'frontcamera_test')).toBe('true');
  await runUntil(page, screenShown(page, 'WifiTest'));
  await runUntil(page, result(page));
  expect(await stored(page, 'wifi_test')).toBe('true');
  await runUntil(page, screenShown(page, 'BluetoothTest'));
  await runUntil(page, result(page));
  expect(await stored(page, 'bluetooth_test')).toBe('true');
  await runUntil(page, screenShown(page, 'SenSorTest'));
  await expect(page.getByRole('region', { name: 'Accelerometer Test' })).toHaveCount(0);
  await runUntil(page, rowResult(page, 'Proximity Test'));
  await expect(rowResult(page, 'Light Test')).toHaveValue('Test Successful');
  await runUntil(page, screenShown(page, 'SenSorTest2'));
  await runUntil(page, rowResult(page, 'Magnetic Test'));
  for (const key of [
    'lightsensor_test',
    'getBatteryLevel',
    'proximity_test',
    'gravity_test',
    'magnetic_test',
  ]) {
    expect(await stored(page, key)).toBe('true');
  }
  await runUntil(page, screenShown(page, 'DisplayTest'));
});

test('NGR flow: Continue on the test list runs both cameras, then the display test becomes the only screen', async ({
  page,
}) => {
  await open(page, 'device=nigeria&screen=ListTest', {
    APP_TYPE: 'NGR_FLOW',
    app_package_name: 'com.app.quorvel_secure_nigeria',
  });
  await page.getByRole('button', { name: 'Continue' }).click();
  await runUntil(page, screenShown(page, 'TakePictureScreen__'));
  await runUntil(page, screenShown(page, 'FrontCameraScreen__'));
  await runUntil(page, screenShown(page, 'DisplayTest'));
  expect(await stored(page, 'frontcamera_test')).toBe('true');
  // Nothing lies below it: the back key finds neither a camera test nor the test list.
  await page.goBack();
  await expect(screenShown(page, 'FrontCameraScreen__')).toHaveCount(0);
  await expect(page.getByText(/follow the instructions –$/)).toHaveCount(0);
});

test('the SIM test on a phone without SIM: the hint and Skip, which opens the speaker test', async ({
  page,
}) => {
  await open(page, 'device=no-sim&screen=SimTest');
  await runUntil(page, result(page));
  await expect(result(page)).toHaveValue('Test Failed');
  await expect(page.getByText(/SIM State Absent/)).toBeVisible();
  expect(await stored(page, 'sim_test')).toBe('false');
  await page.getByRole('button', { name: 'Skip Test' }).click();
  await expect(screenShown(page, 'SpeakerTest')).toBeVisible();
});

test('a phone without cameras fails both camera tests and goes on to Wi-Fi', async ({ page }) => {
  await open(page, 'device=no-camera&screen=TakePictureScreen__');
  await runUntil(page, result(page));
  await expect(result(page)).toHaveValue('Test Failed');
  await runUntil(page, screenShown(page, 'FrontCameraScreen__'));
  await runUntil(page, screenShown(page, 'WifiTest'));
  expect(await stored(page, 'camera _test')).toBe('false');
  expect(await stored(page, 'frontcamera_test')).toBe('false');
});

test('a Bluetooth probe that never answers ends as a failure and the sensors follow', async ({
  page,
}) => {
  await open(page, 'device=bluetooth-stuck&screen=BluetoothTest');
  await runUntil(page, result(page));
  await expect(result(page)).toHaveValue('Test Failed');
  expect(await stored(page, 'bluetooth_test')).toBe('false');
  await runUntil(page, screenShown(page, 'SenSorTest'));
});

test.describe('iOS', () => {
  test('from Bluetooth through the sensor screens and SenSorIos to the Face ID test', async ({
    page,
  }) => {
    await open(page, 'device=uae-iphone&screen=BluetoothTest', {
      app_package_name: YURN_ID,
      COUNTRY_ID: '971',
    });
    await runUntil(page, screenShown(page, 'SenSorTest'));
    await expect(page.getByRole('region', { name: 'Light Test' })).toHaveCount(0);
    await runUntil(page, rowResult(page, 'Accelerometer Test'));
    await runUntil(page, screenShown(page, 'SenSorTest2'));
    await runUntil(page, screenShown(page, 'SenSorIos'));
    await runUntil(page, rowResult(page, 'Barometer Sensor Test'));
    await expect(rowResult(page, 'Location Sensor Test')).toHaveValue('Test Successful');
    expect(await stored(page, 'accelerometer_sensor_ios')).toBe('true');
    expect(await stored(page, 'location_sensor')).toBe('true');
    expect(await stored(page, 'barometer_sensor_ios')).toBe('true');
    await runUntil(page, screenShown(page, 'FaceRecognitionSensor'));
  });

  test('an iPhone without biometrics leaves SenSorIos by the iOS exit', async ({ page }) => {
    await open(page, 'device=iphone-no-biometrics&screen=SenSorIos', {
      app_package_name: YURN_ID,
    });
    await runUntil(page, screenShown(page, 'DisplayTest'));
  });

  test('the Wi-Fi test passes at once without a spinner or dialog', async ({ page }) => {
    await open(page, 'device=uae-iphone&screen=WifiTest');
    await runUntil(page, result(page));
    await expect(result(page)).toHaveValue('Test Successful');
    await expect(page.getByText('Enable WiFi')).toHaveCount(0);
    await runUntil(page, screenShown(page, 'BluetoothTest'));
  });
});
