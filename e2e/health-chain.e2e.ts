/*
 * Walks the opening of the health check: the test list, then the vibration and flash tests, on
 * phones where they succeed and on phones where they fail. Each test seeds the storage and loads
 * the app through open(), then lets runUntil move the clock until the awaited text or screen
 * shows. Where a result appears, it is checked twice, as the text of the Result box and as the
 * verdict kept in storage, before the hand-over to the next screen is awaited.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  prefs,
  resetNumber,
  runUntil,
  screenShown,
  seedStorage,
  seedUser,
  sessionPrefs,
  storedPref as stored,
  ids,
} from './support';

// The health check's first steps: the test list, the vibration and flash tests and their
// hand-overs, on simulated phones (`?device=`).

async function open(page: Page, query: string, stored: Record<string, string> = {}) {
  // Storage and clock are both prepared before goto: the app must find its stored values when it
  // loads, and timers started before the clock is installed would not follow the later jumps.
  await seedStorage(page, stored);
  await page.clock.install();
  await page.goto(`/?${query}`);
}

test('a signed-in user goes from the test list through the vibration test to the SIM test', async ({
  page,
  request,
}) => {
  const msisdn = '254700661001';
  const user = await seedUser(request, { msisdn, state: 'registered' });
  await open(page, `device=kenya&appId=${ids.pelta}`, sessionPrefs(user));
  await runUntil(page, page.getByText('Mobile Phone Health Checkup'));
  await expect(page.getByText(/^Pelta Secure can only be provided/)).toBeVisible();
  await expect(page.getByText('Glass test')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Vibration Test')).toBeVisible();
  await runUntil(page, page.getByRole('textbox', { name: 'Result' }));
  await expect(page.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Successful');
  // This compares a value read once, without the retries that toHaveValue has, so the wait for the
  // Result box has to come first.
  expect(await stored(page, 'vibration_test')).toBe('true');
  await runUntil(page, screenShown(page, 'SimTest'));
  // The test list is gone: the back key cannot return to it.
  await page.goBack();
  await expect(page.getByText('Mobile Phone Health Checkup')).toBeHidden();
  await resetNumber(request, msisdn);
});

test('in the NGR flow Continue opens the back camera test', async ({ page }) => {
  await open(
    page,
    'device=nigeria&screen=ListTest',
    prefs({ APP_TYPE: 'NGR_FLOW', app_package_name: 'com.app.quorvel_secure_nigeria' }),
  );
  await expect(page.getByText(/follow the instructions –$/)).toBeVisible();
  // Continue is expected to lead to the back camera here, where the signed-in user above got the
  // vibration test.
  await page.getByRole('button', { name: 'Continue' }).click();
  await runUntil(page, screenShown(page, 'TakePictureScreen__'));
});

test.describe('on a phone without vibrator and torch', () => {
  test('the vibration test fails and still hands over', async ({ page }) => {
    await open(page, 'device=no-vibrator-no-torch&screen=VibrationTest');
    await runUntil(page, page.getByRole('textbox', { name: 'Result' }));
    await expect(page.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Failed');
    expect(await stored(page, 'vibration_test')).toBe('false');
    // A failed test must not stop the chain: the SIM test follows here just as it does after a
    // pass.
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
