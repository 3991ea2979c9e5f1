/*
 * Opens the front camera test in a Chromium with one fake camera and expects the failure both in
 * the Result box and in storage.
 */
import { expect, test } from '@playwright/test';

// The `browser` profile on a browser with one camera (Chromium's fake one).

test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream=device-count=1',
    ],
  },
  permissions: ['camera'],
});

test('the front camera test fails: the browser lists no second camera', async ({ page }) => {
  await page.goto('/?device=browser&screen=FrontCameraScreen__');
  // No clock is installed here, so the 15 seconds are real time.
  await expect(page.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Failed', {
    timeout: 15_000,
  });
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.frontcamera_test'))).toBe(
    'false',
  );
});
