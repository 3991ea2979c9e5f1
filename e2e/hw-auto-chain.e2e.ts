/*
 * Runs the automatic hardware tests on simulated phones and checks their results and hand-overs.
 * open() seeds the storage and loads the page with a controllable clock, runUntil jumps that clock
 * until a screen or result shows, and small lookups find a result by its screen or by its row on a
 * sensor screen. stored() reads once without waiting, so a verdict is expected after its result or
 * a later screen has shown. The long runs follow the Android, NGR and iOS orders; the short ones
 * start at one screen to check a failure or a special exit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The automatic hardware tests on simulated phones (`?device=`): the SIM, camera, Wi-Fi,
// Bluetooth and sensor screens and their hand-overs, to the next (placeholder or real) screen.

const KELT_ID = 'com.insurance.keltDeviceInsurance';
const YURN_ID = 'roz.uvozudozuza';

/**
 * Turns { sim_test: 'true' } into { 'CapacitorStorage.sim_test': 'true' }, the form of key under
 * which stored() looks a verdict up again.
 */
const prefs = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, v]));

async function open(page: Page, query: string, stored: Record<string, string> = {}) {
  await page.addInitScript((values) => {
    // An init script runs on every document load in the page. The mark in sessionStorage lets the
    // seeding happen once per tab, so a reload would not overwrite verdicts the app has stored
    // since.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, prefs(stored));
  // The clock has to be in place before goto, or timers started while the app loads would run on
  // real time and not follow fastForward.
  await page.clock.install();
  await page.goto(`/?${query}`);
}

/**
 * Jumps the clock ahead in small steps until `target` shows. Each look is instant, so a result
 * shown for a second before its hand-over can't be jumped over on a busy machine.
 */
async function runUntil(page: Page, target: Locator): Promise<void> {
  // 150 steps of 400 ms jump at most 60 s of page time, so a probe's own time limit and the wait
  // before its hand-over must fit within that.
  for (let step = 0; step < 150; step++) {
    // first() keeps a locator that matches several elements from throwing a strict mode error.
    if (await target.first().isVisible()) return;
    await page.clock.fastForward(400);
  }
  // Reached when the steps have run out: the assertion takes one last look and gives a readable
  // failure. The timeout is 1 because 0 would mean no limit.
  await expect(target.first()).toBeVisible({ timeout: 1 });
}

const screenShown = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Gives null when the key was never written, which tells a test that has stored nothing from one
 * that stored 'false'.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/** The result of a one-result test screen, named by its class. */
const resultOf = (page: Page, screen: string) =>
  screenShown(page, screen).getByRole('textbox', { name: 'Result' });
/** The width of the picture a simulated camera shows on its test screen; 0 while none. */
const drawnWidth = (page: Page, screen: string) =>
  screenShown(page, screen)
    .getByRole('img', { name: 'What the camera sees' })
    .evaluate((img: HTMLImageElement) => img.naturalWidth);
/**
 * A sensor screen has a Result box for each of its rows, so the box is looked up inside the region
 * named by the row's title.
 */
const rowResult = (page: Page, title: string) =>
  page.getByRole('region', { name: title }).getByRole('textbox', { name: 'Result' });

test('Android, Kelt edition: from the test list through SIM, the cameras, Wi-Fi, Bluetooth and both sensor screens to the display test', async ({
  page,
}) => {
  await open(page, 'device=kelt-mobile&screen=ListTest', {
    APP_TYPE: 'KELT_FLOW',
    app_package_name: KELT_ID,
    COUNTRY_ID: '233',
  });
  await page.getByRole('button', { name: 'Continue' }).click();
  await runUntil(page, screenShown(page, 'SimTest'));
  await runUntil(page, resultOf(page, 'SimTest'));
  await expect(resultOf(page, 'SimTest')).toHaveValue('Test Successful');
  expect(await stored(page, 'sim_test')).toBe('true');
  // The user-driven tests are skipped here; their own roads are elsewhere.
  await runUntil(page, page.getByRole('button', { name: 'Skip Test' }));
  await expect(screenShown(page, 'SpeakerTest')).toBeVisible();
  await page.getByRole('button', { name: 'Skip Test' }).click();
  // Waiting for the earphone screen by name keeps the second Skip click from hitting the button of
  // the speaker screen.
  await runUntil(page, screenShown(page, 'headPhoneTest'));
  await runUntil(page, page.getByRole('button', { name: 'Skip Test' }));
  await page.getByRole('button', { name: 'Skip Test' }).click();
  await runUntil(page, screenShown(page, 'FlashTest'));
  await runUntil(page, screenShown(page, 'TakePictureScreen__'));
  await expect(page.getByText('Back Camera Test')).toBeVisible();
  await runUntil(page, resultOf(page, 'TakePictureScreen__'));
  await expect(resultOf(page, 'TakePictureScreen__')).toHaveValue('Test Successful');
  expect(await stored(page, 'camera _test')).toBe('true');
  // A passed result does not prove that the picture is drawn, since the image may still be
  // loading, so the width is polled until it is above 0.
  await expect.poll(() => drawnWidth(page, 'TakePictureScreen__')).toBeGreaterThan(0);
  await runUntil(page, screenShown(page, 'FrontCameraScreen__'));
  await runUntil(page, resultOf(page, 'FrontCameraScreen__'));
  await expect.poll(() => drawnWidth(page, 'FrontCameraScreen__')).toBeGreaterThan(0);
  await expect(resultOf(page, 'FrontCameraScreen__')).toHaveValue('Test Successful');
  expect(await stored(page, 'frontcamera_test')).toBe('true');
  await runUntil(page, screenShown(page, 'WifiTest'));
  await runUntil(page, resultOf(page, 'WifiTest'));
  expect(await stored(page, 'wifi_test')).toBe('true');
  await runUntil(page, screenShown(page, 'BluetoothTest'));
  await runUntil(page, resultOf(page, 'BluetoothTest'));
  expect(await stored(page, 'bluetooth_test')).toBe('true');
  await runUntil(page, screenShown(page, 'SenSorTest'));
  // The iPhone run below expects this row. Its absence means something here because the sensor
  // screen is already known to be showing.
  await expect(page.getByRole('region', { name: 'Accelerometer Test' })).toHaveCount(0);
  await runUntil(page, rowResult(page, 'Proximity Test'));
  await expect(rowResult(page, 'Light Test')).toHaveValue('Test Successful');
  await runUntil(page, screenShown(page, 'SenSorTest2'));
  await runUntil(page, rowResult(page, 'Magnetic Test'));
  // These values come from both sensor screens, hence the read after the last awaited row has its
  // result.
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
  // A count of 0 asks that the screen is gone from the document, not merely covered or hidden.
  await expect(screenShown(page, 'FrontCameraScreen__')).toHaveCount(0);
  await expect(page.getByText(/follow the instructions –$/)).toHaveCount(0);
});

test('the SIM test on a phone without SIM: the hint and Skip, which opens the speaker test', async ({
  page,
}) => {
  await open(page, 'device=no-sim&screen=SimTest');
  await runUntil(page, resultOf(page, 'SimTest'));
  await expect(resultOf(page, 'SimTest')).toHaveValue('Test Failed');
  await expect(page.getByText(/SIM State Absent/)).toBeVisible();
  expect(await stored(page, 'sim_test')).toBe('false');
  await page.getByRole('button', { name: 'Skip Test' }).click();
  await expect(screenShown(page, 'SpeakerTest')).toBeVisible();
});

test('a phone without cameras fails both camera tests and goes on to Wi-Fi', async ({ page }) => {
  await open(page, 'device=no-camera&screen=TakePictureScreen__');
  await runUntil(page, resultOf(page, 'TakePictureScreen__'));
  await expect(resultOf(page, 'TakePictureScreen__')).toHaveValue('Test Failed');
  await runUntil(page, screenShown(page, 'FrontCameraScreen__'));
  await runUntil(page, screenShown(page, 'WifiTest'));
  expect(await stored(page, 'camera _test')).toBe('false');
  expect(await stored(page, 'frontcamera_test')).toBe('false');
});

test('a Bluetooth probe that never answers ends as a failure and the sensors follow', async ({
  page,
}) => {
  await open(page, 'device=bluetooth-stuck&screen=BluetoothTest');
  // Nothing answers the probe, so the result has to come from a time limit in the app, and within
  // the 60 s that runUntil covers.
  await runUntil(page, resultOf(page, 'BluetoothTest'));
  await expect(resultOf(page, 'BluetoothTest')).toHaveValue('Test Failed');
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
    // Where the iPhone above goes on to Face ID, this one has to reach the display test.
    await runUntil(page, screenShown(page, 'DisplayTest'));
  });

  test('the Wi-Fi test passes at once without a spinner or dialog', async ({ page }) => {
    await open(page, 'device=uae-iphone&screen=WifiTest');
    await runUntil(page, resultOf(page, 'WifiTest'));
    await expect(resultOf(page, 'WifiTest')).toHaveValue('Test Successful');
    await expect(page.getByText('Enable WiFi')).toHaveCount(0);
    await runUntil(page, screenShown(page, 'BluetoothTest'));
  });

  test('off Wi-Fi: the "Enable WiFi" dialog once, which a tap outside leaves; Ok retries, then "WiFi Failed"', async ({
    page,
  }) => {
    await open(page, 'device=iphone-no-wifi&screen=WifiTest');
    await expect(page.getByText('Enable WiFi')).toBeVisible();
    // The point lies near the corner, outside the dialog. Three more seconds then show that
    // neither the tap nor the passing time closes it or settles the verdict.
    await page.mouse.click(10, 10);
    await page.clock.fastForward(3000);
    await expect(page.getByText('Enable WiFi')).toBeVisible();
    expect(await stored(page, 'wifi_test')).toBeNull();
    await page.getByRole('button', { name: 'Ok' }).click();
    await runUntil(page, resultOf(page, 'WifiTest'));
    // The failed retry shows its own text here, not 'Test Failed', while the stored verdict is the
    // plain 'false'.
    await expect(resultOf(page, 'WifiTest')).toHaveValue('WiFi Failed');
    await expect(page.getByText('Enable WiFi')).toHaveCount(0);
    expect(await stored(page, 'wifi_test')).toBe('false');
    await runUntil(page, screenShown(page, 'BluetoothTest'));
  });
});
