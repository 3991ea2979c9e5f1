import { expect, test, type Locator, type Page } from '@playwright/test';

// The health check's first steps: the test list, the vibration and flash tests and their
// hand-overs, on simulated phones (`?device=`).

const PELTA_ID = 'com.app.pelta_secure';

async function open(page: Page, query: string, stored: Record<string, string> = {}) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await page.clock.install();
  await page.goto(`/?${query}`);
}

const prefs = (values: Record<string, string>) =>
  Object.fromEntries(Object.entries(values).map(([k, v]) => [`CapacitorStorage.${k}`, v]));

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

test('a signed-in user goes from the test list through the vibration test to the SIM test', async ({
  page,
  request,
}) => {
  const msisdn = '254700661001';
  const seeded = await request.post('/__sandbox/users', { data: { msisdn, state: 'registered' } });
  const user = (await seeded.json()) as { userId: number; jwtToken: string };
  await open(page, `device=kenya&appId=${PELTA_ID}`, {
    'CapacitorStorage.ISLOGIN': 'true',
    'CapacitorStorage.USER_ID': String(user.userId),
    'CapacitorStorage.secure.JWT_TOKEN': user.jwtToken,
  });
  await runUntil(page, page.getByText('Mobile Phone Health Checkup'));
  await expect(page.getByText(/^Pelta Secure can only be provided/)).toBeVisible();
  await expect(page.getByText('Glass test')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Vibration Test')).toBeVisible();
  await runUntil(page, page.getByRole('textbox', { name: 'Result' }));
  await expect(page.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Successful');
  expect(await stored(page, 'vibration_test')).toBe('true');
  await runUntil(page, screenShown(page, 'SimTest'));
  // The test list is gone: the back key cannot return to it.
  await page.goBack();
  await expect(page.getByText('Mobile Phone Health Checkup')).toBeHidden();
  await request.post('/__sandbox/reset', { data: { msisdn } });
});

test('in the NGR flow Continue opens the back camera test', async ({ page }) => {
  await open(
    page,
    'device=nigeria&screen=ListTest',
    prefs({ APP_TYPE: 'NGR_FLOW', app_package_name: 'com.app.quorvel_secure_nigeria' }),
  );
  await expect(page.getByText(/follow the instructions –$/)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await runUntil(page, screenShown(page, 'TakePictureScreen__'));
});

test.describe('on a phone without vibrator and torch', () => {
  test('the vibration test fails and still hands over', async ({ page }) => {
    await open(page, 'device=no-vibrator-no-torch&screen=VibrationTest');
    await runUntil(page, page.getByRole('textbox', { name: 'Result' }));
    await expect(page.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Failed');
    expect(await stored(page, 'vibration_test')).toBe('false');
    await runUntil(page, screenShown(page, 'SimTest'));
  });

  test('the flash test fails at once and opens the back camera test', async ({ page }) => {
    await open(page, 'device=no-vibrator-no-torch&screen=FlashTest');
    await expect(page.getByText('Flash Test')).toBeVisible();
    await runUntil(page, page.getByRole('textbox', { name: 'Result' }));
    await expect(page.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Failed');
    expect(await stored(page, 'flash_test')).toBe('false');
    await runUntil(page, screenShown(page, 'TakePictureScreen__'));
  });
});

test('the flash test passes on a phone with a torch', async ({ page }) => {
  await open(page, 'device=kelt-mobile&screen=FlashTest');
  await runUntil(page, page.getByRole('textbox', { name: 'Result' }));
  await expect(page.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Successful');
  expect(await stored(page, 'flash_test')).toBe('true');
  await runUntil(page, screenShown(page, 'TakePictureScreen__'));
});

test('a vibrator that fails to answer ends the test as failed instead of a spinner', async ({
  page,
}) => {
  await open(page, 'device=vibrator-torch-errors&screen=VibrationTest');
  await runUntil(page, page.getByRole('textbox', { name: 'Result' }));
  await expect(page.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Failed');
  expect(await stored(page, 'vibration_test')).toBe('false');
  await runUntil(page, screenShown(page, 'SimTest'));
});
