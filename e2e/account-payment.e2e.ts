/*
 * Walks a part-payment customer from the payment status through the unsubscription form and its
 * two questions to the number entry. Each stage is reached from the one before, so the steps
 * cannot be reordered. expectAccessible is called at several stops because it sees just what is on
 * the page then, and the sandbox's own record confirms that the subscription is gone.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import {
  openFromDashboard,
  runUntil,
  screenShown,
  seedSubscribed,
  startSignedIn,
} from './account-support';
import { sandboxUser } from './support';

test('payment status, then unsubscribing with feedback ends at the number entry', async ({
  page,
  request,
}) => {
  // The third argument replaces the default monthly plan; the Plan Type region below depends on
  // it.
  const user = await seedSubscribed(request, '8801700550001', 'partPayment');
  await startSignedIn(page, user);
  await openFromDashboard(page, 'Payment Status', 'PaymentScreenPresenter');

  const status = screenShown(page, 'PaymentScreenPresenter');
  await expect(status.getByRole('region', { name: 'Plan Type' })).toContainText('Part Payment');
  // Title and value join without a space in the element's text, as in "Subscription
  // Date5-Mar-2024"; the anchors refuse anything before or after.
  await expect(status.getByRole('region', { name: 'Subscription Date' })).toContainText(
    /^Subscription Date\d{1,2}-[A-Z][a-z]{2}-\d{4}$/,
  );
  await page.screenshot({ path: 'test-results/account-payment-status.png' });
  await expectAccessible(page, 'the payment status');

  await status.getByRole('button', { name: 'UnSubscribe' }).click();
  const unsub = screenShown(page, 'ConfirmUnSubScreen');
  await expect(unsub.getByRole('button', { name: 'Reason' })).toHaveText(/Too expensive/);
  await expectAccessible(page, 'the unsubscription');
  await unsub.getByRole('button', { name: 'Reason' }).click();
  // Waiting for focus on the chosen option also makes sure the menu is open before the
  // accessibility check runs.
  await expect(page.getByRole('option', { name: 'Too expensive', selected: true })).toBeFocused();
  await expectAccessible(page, 'the reason menu');
  await page.getByRole('option', { name: 'Others' }).click();
  await unsub.getByRole('textbox', { name: 'Write your feedback' }).fill('The plan is not for me');
  await page.screenshot({ path: 'test-results/account-unsubscribe.png' });
  await unsub.getByRole('button', { name: 'Submit' }).click();

  const feedback = page.getByRole('alertdialog', { name: 'Submit your Feedback !' });
  await expect(feedback).toBeFocused();
  await expectAccessible(page, 'the feedback question');
  await feedback.getByRole('button', { name: 'Yes' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Do you want to unsubscribe?' });
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('UnSubscribed Successfully')).toBeVisible();

  // The success message shows before the number entry is sure to be up, so the clock is run until
  // that screen appears.
  await runUntil(page, screenShown(page, 'EnterOtpProcess'));
  const summary = await sandboxUser<{ subscriptions: unknown[] }>(request, user.msisdn);
  expect(summary.subscriptions).toEqual([]);
  // The number entry is the only screen: back leaves nothing to return to.
  await page.keyboard.press('Escape');
  // The locator matches visible screens alone, so zero means the payment status did not come back
  // into view.
  await expect(screenShown(page, 'PaymentScreenPresenter')).toHaveCount(0);
  await request.post('/__sandbox/reset', { data: { msisdn: user.msisdn } });
});
