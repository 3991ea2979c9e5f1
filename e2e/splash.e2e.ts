import { expect, test } from '@playwright/test';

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
});
