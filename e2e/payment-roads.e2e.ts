import { expect, test } from '@playwright/test';
import {
  ALL_PASSED,
  BD,
  KELT,
  NGR,
  paymentFrame,
  runUntil,
  screenShown,
  signedIn,
  userOf,
} from './payment-support';

test.describe('after the health check', () => {
  test('BD: the results lead to the confirmation, the payment and the dashboard', async ({
    page,
    request,
  }) => {
    const msisdn = '8801711180021';
    await signedIn(
      page,
      request,
      { ...BD, msisdn, state: 'registered' },
      ALL_PASSED,
      'ResultListMain',
    );
    await runUntil(page, page.getByRole('button', { name: 'Continue' }));
    await page.getByRole('button', { name: 'Continue' }).click();
    await runUntil(page, screenShown(page, 'UserConfirmationScereen'));
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ama Mensah');
    await expect(page.getByLabel('Sum Insured')).not.toHaveValue('');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await runUntil(page, screenShown(page, 'Subscription'));
    await paymentFrame(page).getByRole('button', { name: 'Success' }).click();
    await expect(paymentFrame(page).getByText('Payment successful')).toBeVisible();
    await runUntil(page, screenShown(page, 'NewHomeDashBoard'));
    expect((await userOf(request, msisdn)).subscriptions).toHaveLength(1);
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });

  test('NGR: the confirmation saves and the activation code opens the dashboard', async ({
    page,
    request,
  }) => {
    const msisdn = '2348031180022';
    await signedIn(
      page,
      request,
      { ...NGR, msisdn, state: 'diagnosed' },
      {},
      'RegistrationConfirmNigeria',
    );
    await expect(page.getByLabel('Sum Insured')).toHaveValue('20000 (Naira)');
    await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Ama  Mensah');
    await page.getByRole('button', { name: 'Continue' }).click();
    await runUntil(page, screenShown(page, 'VoucherScreenPresenter'));
    await page.getByLabel('Activation Code *').fill('1234567890');
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await runUntil(page, screenShown(page, 'NewHomeDashBoard'));
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });
});

test.describe('the subscription page', () => {
  test('a BD customer pays; the dashboard follows 10 s after the success page', async ({
    page,
    request,
  }) => {
    const msisdn = '8801711180001';
    await signedIn(page, request, { ...BD, msisdn, state: 'diagnosed' });
    await runUntil(page, screenShown(page, 'Subscription'));
    await expect(page.getByText('Pick a Payment Plan')).toBeVisible();
    const frame = paymentFrame(page);
    await expect(frame.getByText('Protect your phone')).toBeVisible();
    await frame.getByRole('button', { name: 'Success' }).click();
    await expect(frame.getByText('Payment successful')).toBeVisible();
    await page.clock.fastForward(9_000);
    await expect(screenShown(page, 'Subscription')).toBeVisible();
    await runUntil(page, screenShown(page, 'NewHomeDashBoard'));
    expect((await userOf(request, msisdn)).subscriptions).toHaveLength(1);
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });

  test('a failed payment opens the page again 10 s later', async ({ page, request }) => {
    const msisdn = '233241180002';
    await signedIn(page, request, { ...KELT, msisdn, state: 'diagnosed' });
    await request.post('/__sandbox/payment', { data: { msisdn, outcome: 'error' } });
    await runUntil(page, screenShown(page, 'Subscription'));
    const frame = paymentFrame(page);
    await frame.getByRole('button', { name: 'Pay' }).first().click();
    await expect(frame.getByText('Payment failed')).toBeVisible();
    await page.clock.fastForward(10_500);
    await expect(frame.getByText('Protect your phone')).toBeVisible();
    await expect(screenShown(page, 'NewHomeDashBoard')).toHaveCount(0);
    expect((await userOf(request, msisdn)).subscriptions).toHaveLength(0);
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });
});

test.describe('the part payment', () => {
  test('a Kelt customer completes the payment from the dashboard; the dashboard follows', async ({
    page,
    request,
  }) => {
    const msisdn = '233241180031';
    await signedIn(
      page,
      request,
      { ...KELT, msisdn, state: 'subscribed', plan: 'partPayment' },
      { rating_value: '5' },
    );
    await runUntil(page, screenShown(page, 'NewHomeDashBoard'));
    await page.getByRole('button', { name: 'Payment Status' }).click();
    await page.getByRole('button', { name: 'Complete your Payment' }).click();
    await expect(screenShown(page, 'PartPaymentSubscription')).toBeVisible();
    const frame = paymentFrame(page);
    await expect(frame.getByText('Complete your payment')).toBeVisible();
    await frame.getByRole('button', { name: 'Pay now' }).click();
    await expect(frame.getByText('Payment successful')).toBeVisible();
    // The new dashboard takes the payment page's place, over the one that opened it.
    await runUntil(page, screenShown(page, 'NewHomeDashBoard').last());
    await expect(screenShown(page, 'PartPaymentSubscription')).toHaveCount(0);
    const [plan] = (await userOf(request, msisdn)).subscriptions;
    expect(plan?.paidAmount).toBeGreaterThan(0);
    expect(plan?.paidAmount).toBe(plan?.totalAmount);
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });
});

test.describe('the activation code', () => {
  test('an NGR customer activates the plan with a code and reaches the dashboard', async ({
    page,
    request,
  }) => {
    const msisdn = '2348031180003';
    await signedIn(page, request, { ...NGR, msisdn, state: 'diagnosed' });
    await runUntil(page, screenShown(page, 'VoucherScreenPresenter'));
    await page.getByLabel('Activation Code *').fill('1234567890');
    await page.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Congratulations! Your mobile phone is secured now');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await runUntil(page, screenShown(page, 'NewHomeDashBoard'));
    expect((await userOf(request, msisdn)).subscriptions).toHaveLength(1);
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });

  test('a wrong code is refused in a dialog and the code stays', async ({ page, request }) => {
    const msisdn = '2348031180004';
    await signedIn(page, request, { ...NGR, msisdn, state: 'diagnosed' });
    await runUntil(page, screenShown(page, 'VoucherScreenPresenter'));
    await page.getByLabel('Activation Code *').fill('0000000000');
    await page.getByRole('button', { name: 'Submit' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByLabel('Activation Code *')).toHaveValue('0000000000');
    expect((await userOf(request, msisdn)).subscriptions).toHaveLength(0);
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });
});
