/*
 * Opens the results screen on verdicts written to storage beforehand and checks the rating, some
 * of the rows and where the buttons lead. openResults stores the session of a seeded user and a
 * set of passed verdicts, and lets a test override single ones, so the rating follows from the few
 * values each test names. A rating that is high enough offers Continue; one that is too low offers
 * a sale or a repair instead.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  prefs,
  resetNumber,
  RESULTS_PASSED,
  runUntil,
  sandboxUser,
  screenShown,
  seedStorage,
  seedUser,
  sessionPrefs,
  type SandboxSession,
} from './support';

// The results screen over verdicts stored by an earlier health check, and the offers.

async function openResults(
  page: Page,
  device: string,
  user: SandboxSession,
  values: Record<string, string>,
) {
  // The spread order matters: values comes last, so a verdict given by a test wins over the same
  // key in RESULTS_PASSED. Placed earlier, it would be overwritten.
  await seedStorage(page, {
    ...sessionPrefs(user),
    ...prefs({ mobile_brand: 'samsung', mobile_model: 'SM-A525F', ...RESULTS_PASSED, ...values }),
  });
  await page.clock.install();
  await page.goto(`/?device=${device}&screen=ResultListMain`);
}

test('a Kelt phone that passed everything scores 100% and goes on to the subscription page', async ({
  page,
  request,
}) => {
  const msisdn = '233200661002';
  const user = await seedUser(request, { msisdn, state: 'registered' });
  await openResults(page, 'kelt-mobile', user, {
    APP_TYPE: 'KELT_FLOW',
    app_package_name: 'com.insurance.keltDeviceInsurance',
    COUNTRY_ID: '233',
  });
  await expect(page.getByText('Mobile Phone Health Checkup Result')).toBeVisible();
  await runUntil(page, page.getByText('Rating 100%'));
  // A row on a page still blank counts as hidden too, so this check means something only after the
  // rating has appeared.
  await expect(page.getByText('Glass and IMEI Test')).toBeHidden();
  await page.getByRole('button', { name: 'Continue' }).click();
  await runUntil(page, screenShown(page, 'Subscription'));
  await resetNumber(request, msisdn);
});

test('a Bangla phone with a failed glass test passes at 88% and confirms the user', async ({
  page,
  request,
}) => {
  const msisdn = '8801700661003';
  const user = await seedUser(request, { msisdn, state: 'registered' });
  await openResults(page, 'bangladesh', user, {
    APP_TYPE: 'BD_FLOW',
    app_package_name: 'dev.ida.zerevazu_vezode_devizo',
    COUNTRY_ID: '88',
    screen_damage_status: 'false',
  });
  // One failed verdict brings the rating down to 88%, which still passes: the failed row is
  // listed, yet Continue stays on offer.
  await runUntil(page, page.getByText('Rating 88%'));
  await expect(page.getByText('Glass and IMEI Test')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await runUntil(page, screenShown(page, 'UserConfirmationScereen'));
  await resetNumber(request, msisdn);
});

test('a Pelta phone that passed every test its chain ran scores 100%; the display test it never met counts nothing', async ({
  page,
  request,
}) => {
  const msisdn = '254700661005';
  const user = await seedUser(request, { msisdn, state: 'registered' });
  // Pelta's chain goes to the second-phone glass test, never to the display test.
  await openResults(page, 'kenya', user, {
    APP_TYPE: 'PELTASURE_FLOW',
    app_package_name: 'com.app.pelta_secure',
    COUNTRY_ID: '254',
    display_test: '',
  });
  await runUntil(page, page.getByText('Rating 100%'));
  await expect(page.getByText('Back Camera')).toBeVisible();
  // Without exact, 'Display' would also match longer texts that contain the word.
  await expect(page.getByText('Display', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Continue' }).click();
  await runUntil(page, screenShown(page, 'Subscription'));
  const saved = await sandboxUser<{ diagnoses: { score: number }[] }>(request, msisdn);
  // The saved score is 69 although the screen shows 100%, so the two numbers are not
  // interchangeable. Comparing the whole list also fails if more than one diagnosis was saved.
  expect(saved.diagnoses.map((d) => d.score)).toEqual([69]);
  await resetNumber(request, msisdn);
});

test('a Pelta phone below the pass mark is offered a sale and a repair', async ({
  page,
  request,
}) => {
  const msisdn = '254700661004';
  const user = await seedUser(request, { msisdn, state: 'registered' });
  // The space inside 'camera _test' is part of the key; the camera tests store their verdict under
  // the same spelling.
  await openResults(page, 'kenya', user, {
    APP_TYPE: 'PELTASURE_FLOW',
    app_package_name: 'com.app.pelta_secure',
    COUNTRY_ID: '254',
    'camera _test': 'false',
    frontcamera_test: 'false',
  });
  await runUntil(page, page.getByText('Rating 71%'));
  await expect(page.getByText(/your device rating is low/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeHidden();
  await page.getByRole('button', { name: 'Sell Now' }).click();
  await expect(page.getByText(/we can offer you upto/)).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/give you the best price for the device/)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Back must return to the same results, still at 71%, before the second offer is tried.
  await runUntil(page, page.getByText('Rating 71%'));
  await page.getByRole('button', { name: 'Repair Now' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText(/pick up the device for repair/)).toBeVisible();
  await resetNumber(request, msisdn);
});
