/*
 * Checks the splash picture, first by edition and then in the time before the app's bundle has
 * run. For the second part `holdBundle` stops the script on its way, the early picture is marked,
 * and the bundle is released to see whether the same element survives mounting.
 */
import { expect, test, type Page } from '@playwright/test';

/** Holds the app's bundle until the returned function is called. */
async function holdBundle(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so `release` is already the real resolver when it is
  // returned. Before that the empty function merely satisfies the type.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('splash', () => {
  for (const [appId, picture] of [
    ['com.app.phoneInsuranceHollen', 'splash_screen_hollen.png'],
    ['com.app.quorvel_secure_nigeria', 'splash_screen_Kestra.png'],
  ] as const) {
    test(`shows the edition's picture for ${appId}`, async ({ page }) => {
      await page.goto(`/?appId=${appId}`);
      const image = page.locator(`img[data-picture="${picture}"]`);
      await expect(image).toBeAttached();
      // the picture file itself is served and decodes
      await expect
        .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    });
  }

  for (const [stored, picture] of [
    [undefined, 'splash_screen_quorvel_secure.png'],
    ['com.app.quorvel_secure_nigeria', 'splash_screen_Kestra.png'],
  ] as const) {
    test(`shows ${picture} before the bundle runs, and keeps that element`, async ({ page }) => {
      if (stored !== undefined) {
        // Runs before the page's own scripts, so the stored edition is there when the early
        // picture is chosen. With nothing stored, the default picture is expected although the
        // address names an edition.
        await page.addInitScript((id) => {
          localStorage.setItem('CapacitorStorage.app_package_name', id);
        }, stored);
      }
      const release = await holdBundle(page);
      // Waiting for the load event would never end here, as the held bundle is released further
      // down.
      await page.goto('/?appId=com.app.quorvel_secure_nigeria', { waitUntil: 'commit' });
      const early = page.locator(`#splash-early-picture[data-picture="${picture}"]`);
      await expect(early).toBeVisible();
      await expect
        .poll(() => early.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      // The mark lives on the element itself: a new image with the same picture would lack
      // `data-early` and fail the later check.
      await early.evaluate((img) => {
        img.dataset.early = 'yes';
      });
      release();
      // Mounted: the splash holds the picture, and it is the element index.html made.
      await expect(page.locator('#splash-early')).toHaveCount(0);
      const shown = page.locator('img[data-picture]');
      await expect(shown).toHaveCount(1);
      await expect(shown).toHaveAttribute('data-early', 'yes');
      await expect(shown).toBeVisible();
    });
  }
});
