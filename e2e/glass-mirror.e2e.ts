import { expect, test, type Locator, type Page } from '@playwright/test';

// The mirror-photo glass test on a Kelt phone with the dial code 234, against the sandbox:
// the simulated front camera's picture is uploaded, reviewed, and the display test follows.

/**
 * Runs the page's clock `ms` on in short steps, so answers on their way arrive between them
 * (one long jump would also run out the requests' own time-outs).
 */
async function advance(page: Page, ms: number): Promise<void> {
  for (let done = 0; done < ms; done += 250) {
    await page.clock.runFor(250);
    await page.waitForTimeout(10);
  }
}

/** Jumps the clock ahead in small steps until `target` shows. */
async function runUntil(page: Page, target: Locator): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(500);
    await expect(target).toBeVisible({ timeout: 150 });
  }).toPass({ timeout: 30_000 });
}

const screenShown = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

test('Kelt, dial code 234: the mirror photo is taken, uploaded, passed, and the display test opens', async ({
  page,
  request,
}) => {
  const msisdn = '233240150011';
  await request.post('/__sandbox/reset', { data: { msisdn } });
  const seeded = await request.post('/__sandbox/users', {
    data: { msisdn, state: 'registered', countryId: '234' },
  });
  const user = (await seeded.json()) as { userId: number; jwtToken: string };
  await request.post('/__sandbox/verdicts', { data: { msisdn, damagedScreen: '0' } });
  const values = {
    'CapacitorStorage.ISLOGIN': 'true',
    'CapacitorStorage.USER_ID': String(user.userId),
    'CapacitorStorage.COUNTRY_ID': '234',
    'CapacitorStorage.APP_TYPE': 'KELT_FLOW',
    'CapacitorStorage.app_package_name': 'com.app.quorvel_secure',
    'CapacitorStorage.secure.JWT_TOKEN': user.jwtToken,
  };
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(v)) localStorage.setItem(key, value);
  }, values);
  await page.clock.install();
  await page.goto('/?device=kelt-mobile&screen=ScreenGlassTest');

  await expect(page.getByText(/^You will need a clean mirror/)).toBeVisible();
  await page.getByRole('button', { name: 'Start Test' }).click();
  await expect(page.getByRole('img', { name: 'Camera preview' })).toBeVisible();
  await page.screenshot({ path: 'test-results/glass-mirror-camera.png' });
  await page.getByRole('button', { name: 'Take picture' }).click();

  await expect(screenShown(page, 'ScreenGlassDisplayAndUpload')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Mirror photo' })).toBeVisible();
  expect(await stored(page, 'secure.JWT_TOKEN_QRCODE')).toBe('1');
  await page.screenshot({ path: 'test-results/glass-mirror-upload.png' });
  await page.getByRole('button', { name: 'Upload Mobile Invoice' }).click();
  const waiting = page.getByText('We are processing your request, please wait....');
  await expect(waiting).toBeVisible();
  // Two asks find it still in review; then the staff passes it.
  await advance(page, 5000 + 6000 + 500);
  await expect(waiting).toBeVisible();
  await request.post('/__sandbox/verdicts', { data: { msisdn, damagedScreen: '1' } });
  const result = page.getByRole('textbox', { name: 'Result' });
  await runUntil(page, result);
  await expect(result).toHaveValue('Test Successful');
  await expect(page.getByRole('img', { name: 'Passed' })).toBeVisible();
  expect(await stored(page, 'screen_damage_status')).toBe('true');
  await runUntil(page, screenShown(page, 'DisplayTest'));
  await expect(screenShown(page, 'ScreenGlassDisplayAndUpload')).toHaveCount(0);

  const summary = (await (await request.get(`/__sandbox/users?msisdn=${msisdn}`)).json()) as Record<
    string,
    unknown
  >;
  expect(JSON.stringify(summary)).toContain('damagedScreen');
  await request.post('/__sandbox/reset', { data: { msisdn } });
});
