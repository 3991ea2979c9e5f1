/*
 * Tries two roads on the home dashboard of a subscribed customer. The first test stores no rating
 * and meets the rating dialog, which it closes before asking for a call back; the second stores
 * one, then checks the question the back key raises.
 */
import { expect, test } from '@playwright/test';
import { KELT, runUntil, screenShown, signedIn } from './payment-support';

test.describe('the home dashboard', () => {
  test('a Kelt customer sees the plan, rates the app and requests a call back', async ({
    page,
    request,
  }) => {
    const msisdn = '233241180011';
    await signedIn(page, request, { ...KELT, msisdn, state: 'subscribed', plan: 'yearly' });
    await runUntil(page, screenShown(page, 'NewHomeDashBoard'));
    await expect(page.getByText('Mobile Model: samsung - SM-A515F')).toBeVisible();
    const rating = page.getByRole('dialog');
    await expect(rating.getByText('KELT Device Insurance')).toBeVisible();
    // A click near the page's corner, away from the dialog's content, dismisses the rating without
    // giving one.
    await page.mouse.click(5, 5);
    await expect(rating).toHaveCount(0);
    await page.getByRole('button', { name: 'Request Call Back' }).click();
    await expect(
      page.getByText(
        'Dear Customer we received your request and our agent will call you within 4 working hours.',
      ),
    ).toBeVisible();
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });

  test('the back key asks before leaving; No keeps the dashboard', async ({ page, request }) => {
    const msisdn = '233241180012';
    // The stored rating_value keeps the rating dialog out of the way, so the dialog count of zero
    // below is about the exit question.
    await signedIn(page, request, { ...KELT, msisdn, state: 'subscribed' }, { rating_value: '5' });
    await runUntil(page, screenShown(page, 'NewHomeDashBoard'));
    await page.keyboard.press('Escape');
    await expect(page.getByText('Do you want to exit an App')).toBeVisible();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(screenShown(page, 'NewHomeDashBoard')).toBeVisible();
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });
});
