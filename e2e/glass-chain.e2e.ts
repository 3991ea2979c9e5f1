/*
 * Seeds a registered user through the sandbox, plants the sign-in in localStorage and opens the
 * app once, on SenSorTest2. Every later screen has to be reached by the app's own navigation, so a
 * broken hand-over stops the test at that point. Page clock jumps carry it through the waits, and
 * clicks and a staged scan do the rest.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

// The end of the health check on a Kelt phone with the dial code 234: the second sensor screen
// hands over to the mirror-photo test, whose verdict opens the display test, which for "234"
// opens the second-phone test, which ends in the results.

/** Jumps the clock ahead in small steps until `target` shows. */
async function runUntil(page: Page, target: Locator): Promise<void> {
  // Each failed try jumps the clock again, so ten tries cover 4 s of page time. The 150 ms and the
  // 60 s limit are real time.
  await expect(async () => {
    await page.clock.fastForward(400);
    await expect(target).toBeVisible({ timeout: 150 });
  }).toPass({ timeout: 60_000 });
}

const screenShown = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test('Kelt, dial code 234: both glass tests in turn, from the sensors to the results', async ({
  page,
  request,
}) => {
  // A single runUntil may take 60 s and there are five of them.
  test.setTimeout(120_000);
  const msisdn = '233240150021';
  await request.post('/__sandbox/reset', { data: { msisdn } });
  const seeded = await request.post('/__sandbox/users', {
    data: { msisdn, state: 'registered', countryId: '234' },
  });
  const user = (await seeded.json()) as { userId: number; jwtToken: string };
  const values = {
    'CapacitorStorage.ISLOGIN': 'true',
    'CapacitorStorage.USER_ID': String(user.userId),
    'CapacitorStorage.user_number': msisdn,
    'CapacitorStorage.COUNTRY_ID': '234',
    'CapacitorStorage.APP_TYPE': 'KELT_FLOW',
    'CapacitorStorage.app_package_name': 'com.app.quorvel_secure',
    'CapacitorStorage.secure.JWT_TOKEN': user.jwtToken,
  };
  // Init scripts run again on every load. The session marker keeps a reload from overwriting what
  // the app has stored since.
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(v)) localStorage.setItem(key, value);
  }, values);
  await page.clock.install();
  await page.goto('/?device=kelt-mobile&screen=SenSorTest2');

  await runUntil(page, screenShown(page, 'ScreenGlassTest'));
  await page.getByRole('button', { name: 'Start Test' }).click();
  await page.getByRole('button', { name: 'Take picture' }).click();
  await page.getByRole('button', { name: 'Upload Mobile Invoice' }).click();
  await runUntil(page, page.getByRole('img', { name: 'Passed' }));
  expect(await stored(page, 'screen_damage_status')).toBe('true');

  await runUntil(page, screenShown(page, 'DisplayTest'));
  await page.getByRole('button', { name: 'Start Test' }).click();
  await runUntil(page, screenShown(page, 'ChatHeadProcess'));
  await expect(page.getByRole('img', { name: 'QR code' })).toBeVisible();
  await request.post('/__sandbox/qr/scan', { data: { msisdn } });
  await runUntil(page, screenShown(page, 'ResultListMain'));
  expect(await stored(page, 'display_test')).toBe('true');
  // Checked a second time because the second-phone test runs after the mirror test set it.
  expect(await stored(page, 'screen_damage_status')).toBe('true');
  await request.post('/__sandbox/reset', { data: { msisdn } });
});
