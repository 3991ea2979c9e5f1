import { expect, test } from '@playwright/test';

// The `browser` profile measures the phone the page runs on: here Chromium's own fake cameras
// (two of them) stand in for a phone's, through enumerateDevices and getUserMedia.

const withCameras = (count: number) => ({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--use-fake-ui-for-media-stream',
      `--use-fake-device-for-media-stream=device-count=${count}`,
    ],
  },
  permissions: ['camera'],
});

test.use(withCameras(2));

test('both camera tests take a real still picture from the browser and pass', async ({ page }) => {
  await page.goto('/?device=browser&screen=TakePictureScreen__');
  const result = page.getByRole('textbox', { name: 'Result' });
  await expect(page.getByTestId('camera-area')).toBeVisible({ timeout: 15_000 });
  await expect(result).toHaveValue('Test Successful', { timeout: 15_000 });
  await expect(page.locator('[data-screen="FrontCameraScreen__"]')).toBeVisible({
    timeout: 15_000,
  });
  await expect(result).toHaveValue('Test Successful', { timeout: 15_000 });
  const verdicts = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.camera _test'),
    localStorage.getItem('CapacitorStorage.frontcamera_test'),
  ]);
  expect(verdicts).toEqual(['true', 'true']);
  await expect(page.locator('[data-screen="WifiTest"]')).toBeVisible({ timeout: 15_000 });
});
