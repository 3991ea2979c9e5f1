/*
 * Reloads the tab at two moments of the start-up and checks that the app starts over at the same
 * address. openAfterAnotherPage opens the app and hands back its address, which stillInTheApp
 * compares after each reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { appAddress, runUntil, ids } from './support';

// A reload starts the app again, like reopening it on a phone; it never leaves the app.

const SWITCH_ON_MOBILE_DATA =
  'Dear Customer, Please switch ON your KELT mobile data to proceed further.';
/**
 * Visited before the app, this page gives the tab somewhere to go back to, so leaving the app
 * would show as a changed address.
 */
const BEFORE = 'about:blank';

async function openAfterAnotherPage(page: Page, device: string): Promise<string> {
  await page.goto(BEFORE);
  await page.clock.install();
  const app = appAddress(device, ids.kelt);
  await page.goto(app);
  return page.url();
}

async function stillInTheApp(page: Page, url: string): Promise<void> {
  // 2 s are passed first, so that a delayed departure would be caught.
  await page.clock.fastForward(2000);
  await expect(page.locator('img[data-picture]')).toBeVisible();
  expect(page.url()).toBe(url);
}

test.describe('reloading the tab', () => {
  test('while the start-up spinner shows starts the app again', async ({ page }) => {
    const url = await openAfterAnotherPage(page, 'kelt-mobile');
    await expect(page.getByRole('progressbar')).toBeVisible();
    for (let i = 0; i < 3; i++) {
      await page.reload();
      await expect(page.getByRole('progressbar')).toBeVisible();
      await stillInTheApp(page, url);
    }
  });

  test('while the "Mobile Data Required" dialog shows starts the app again', async ({ page }) => {
    const url = await openAfterAnotherPage(page, 'kelt-wifi');
    const message = page.getByText(SWITCH_ON_MOBILE_DATA);
    await runUntil(page, message);
    await page.reload();
    await stillInTheApp(page, url);
    await runUntil(page, message);
  });
});
