/*
 * Opens the plan's certificate, its wording and the FAQ from the dashboard as a subscribed
 * customer. The certificate and wording come out on canvases, so the first test polls their pixels
 * through drawn; the FAQ is a page in an iframe and is looked into with frameLocator. Every test
 * uses a number of its own, which seedSubscribed passes to resetNumber before seeding and the last
 * line resets again.
 */
import { expect, test, type Page } from '@playwright/test';
import { openFromDashboard, screenShown, seedSubscribed, startSignedIn } from './account-support';

/** Whether the canvas holds drawn (not all-white) pixels. */
function drawn(page: Page, label: string): Promise<boolean> {
  return page
    .getByRole('img', { name: label })
    .first()
    .evaluate((canvas) => {
      const c = canvas as HTMLCanvasElement;
      const g = c.getContext('2d');
      // A zero width would make getImageData throw; answering false instead lets expect.poll ask
      // again.
      if (g === null || c.width === 0) return false;
      const { data } = g.getImageData(0, 0, c.width, Math.min(c.height, 200));
      // Pixels are four bytes each (RGBA), so a step of 4 reads red alone: 255 is passed over,
      // while 40 is under 200 and ends the search with true.
      for (let i = 0; i < data.length; i += 4) if ((data[i] ?? 255) < 200) return true;
      return false;
    });
}

test.describe('the documents of the plan', () => {
  test('the certificate and the wording show their first pages; back keeps the dashboard', async ({
    page,
    request,
  }) => {
    const user = await seedSubscribed(request, '8801700550003');
    let customerInfoAsked = 0;
    // Listening starts before the app does, so the start-up's own requests are counted too.
    page.on('request', (r) => {
      if (r.url().includes('/api/statusinfo/')) customerInfoAsked += 1;
    });
    await startSignedIn(page, user);
    await openFromDashboard(page, 'Policy Certificate', 'CertificateProcess');
    const certificate = screenShown(page, 'CertificateProcess');
    await expect(certificate.getByRole('heading', { name: 'Policy Certificate' })).toBeVisible();
    await expect(certificate.getByRole('img', { name: 'Page 1' })).toBeVisible();
    await expect.poll(() => drawn(page, 'Page 1')).toBe(true);
    await page.screenshot({ path: 'test-results/account-certificate.png' });

    // The count so far is the baseline, not zero: if it is 2 here, it must still be 2 after going
    // back and opening the wording.
    const asked = customerInfoAsked;
    await page.keyboard.press('Escape');
    await expect(screenShown(page, 'NewHomeDashBoard')).toBeVisible();
    await openFromDashboard(page, 'Policy Wording', 'PolicyWordingProcess');
    await expect.poll(() => drawn(page, 'Page 1')).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(screenShown(page, 'NewHomeDashBoard')).toBeVisible();
    expect(customerInfoAsked).toBe(asked);
    await request.post('/__sandbox/reset', { data: { msisdn: user.msisdn } });
  });

  test('a certificate that cannot be downloaded says so, and back still works', async ({
    page,
    request,
  }) => {
    const user = await seedSubscribed(request, '8801700550008');
    // Set before the app starts, so the download gets this 404 from the test while requests to
    // other paths go on as usual.
    await page.route('**/files/docs/**', (route) => route.fulfill({ status: 404, body: 'gone' }));
    await startSignedIn(page, user);
    await openFromDashboard(page, 'Policy Certificate', 'CertificateProcess');
    await expect(page.getByText('This document could not be opened.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(screenShown(page, 'NewHomeDashBoard')).toBeVisible();
    await request.post('/__sandbox/reset', { data: { msisdn: user.msisdn } });
  });

  test('the FAQ page shows in a frame of its own', async ({ page, request }) => {
    const user = await seedSubscribed(request, '8801700550004');
    await startSignedIn(page, user);
    await openFromDashboard(page, 'FAQ', 'FAQWebPage');
    const frame = screenShown(page, 'FAQWebPage').locator('iframe');
    // The whole attribute value is compared, so an added allow-same-origin would fail here;
    // without that token the framed page has an opaque origin and cannot reach the app's storage.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(
      page
        .frameLocator('[data-screen="FAQWebPage"] iframe')
        .getByText('Frequently asked questions'),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/account-faq.png' });
    await page.keyboard.press('Escape');
    await expect(screenShown(page, 'NewHomeDashBoard')).toBeVisible();
    await request.post('/__sandbox/reset', { data: { msisdn: user.msisdn } });
  });
});
