/*
 * Drives payment and activation in a browser and checks both what the screens show and which
 * subscriptions the sandbox holds afterwards. Each test seeds a customer under its own number with
 * signedIn; the seeded state, or a screen named as the last argument, settles where the app opens.
 * Payments are pressed inside the iframe that paymentFrame reaches, while runUntil waits for
 * screens the app opens by itself. Outcomes and faults are set by number ahead of the step that
 * meets them, and the number is reset at the end.
 */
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
import { leaveFromDashboard } from './roads/steps';

test.describe('after the health check', () => {
  test('BD: the results lead to the confirmation, the payment and the dashboard', async ({
    page,
    request,
  }) => {
    const msisdn = '8801711180021';
    // The results list opens directly, with no tests run before it, so ALL_PASSED supplies the
    // verdicts a finished health check would have left.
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
    // Exactly one: a payment that was not recorded gives 0, one recorded twice gives 2.
    expect((await userOf(request, msisdn)).subscriptions).toHaveLength(1);
    // The dashboard is the home: nothing of the road to it, "Confirm details" included, is below.
    await leaveFromDashboard({ page });
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });

  test('NGR: the confirmation saves and the activation code opens the dashboard', async ({
    page,
    request,
  }) => {
    const msisdn = '2348031180022';
    // The empty object means no extra preferences; it is passed because the screen comes after it.
    await signedIn(
      page,
      request,
      { ...NGR, msisdn, state: 'diagnosed' },
      {},
      'RegistrationConfirmNigeria',
    );
    await expect(page.getByLabel('Sum Insured')).toHaveValue('20000 (Naira)');
    // The two spaces are part of the expected value: toHaveValue compares the string as it is and
    // does not collapse white space.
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
    // With no screen named, the splash routes a diagnosed BD customer straight to the subscription
    // page.
    await signedIn(page, request, { ...BD, msisdn, state: 'diagnosed' });
    await runUntil(page, screenShown(page, 'Subscription'));
    await expect(page.getByText('Pick a Payment Plan')).toBeVisible();
    // A frame locator is looked up again at each use, so it can be made before the iframe has
    // loaded.
    const frame = paymentFrame(page);
    await expect(frame.getByText('Protect your phone')).toBeVisible();
    await frame.getByRole('button', { name: 'Success' }).click();
    await expect(frame.getByText('Payment successful')).toBeVisible();
    // 9 s of the 10 s wait are passed at once and the page must still be there; the last second is
    // left to runUntil, which must then find the dashboard.
    await page.clock.fastForward(9_000);
    await expect(screenShown(page, 'Subscription')).toBeVisible();
    await runUntil(page, screenShown(page, 'NewHomeDashBoard'));
    expect((await userOf(request, msisdn)).subscriptions).toHaveLength(1);
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });

  test('a failed payment opens the page again 10 s later', async ({ page, request }) => {
    const msisdn = '233241180002';
    await signedIn(page, request, { ...KELT, msisdn, state: 'diagnosed' });
    // The outcome is stored for this number before Pay is pressed, so that the payment started
    // below is the one that fails.
    await request.post('/__sandbox/payment', { data: { msisdn, outcome: 'error' } });
    await runUntil(page, screenShown(page, 'Subscription'));
    const frame = paymentFrame(page);
    // The plan page can offer several Pay buttons, and a click on a locator that matches more than
    // one element throws; first() takes the top one.
    await frame.getByRole('button', { name: 'Pay' }).first().click();
    await expect(frame.getByText('Payment failed')).toBeVisible();
    await page.clock.fastForward(10_500);
    // This text belongs to the plan page, as in the paid test above; seeing it again shows that
    // the frame has left the failure page.
    await expect(frame.getByText('Protect your phone')).toBeVisible();
    await expect(screenShown(page, 'NewHomeDashBoard')).toHaveCount(0);
    expect((await userOf(request, msisdn)).subscriptions).toHaveLength(0);
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });
});

test.describe('the subscription page never strands a user', () => {
  // Each row becomes a test with its own number, because faults are held by number. The const
  // assertion keeps the modes as literal types, and delayMs exists on the slow row alone, so the
  // spread below sends it just for that one.
  for (const [what, msisdn, fault] of [
    ['the connection drops', '233241180041', { mode: 'drop' }],
    ['the page answers an error', '233241180042', { mode: 'http500' }],
    [
      'the page is not finished within the time-out',
      '233241180043',
      { mode: 'slow', delayMs: 40_000 },
    ],
  ] as const) {
    test(`${what}: a message and Try again, which loads the page again`, async ({
      page,
      request,
    }) => {
      await signedIn(page, request, { ...KELT, msisdn, state: 'diagnosed' });
      const injected = await request.post('/__sandbox/faults', {
        data: { route: 'subscriptionPage', msisdn, sticky: true, ...fault },
      });
      // request.post does not throw on an error status. Without this check a refused fault would
      // surface later as a missing notice, far from its cause.
      expect(injected.ok()).toBe(true);
      await runUntil(page, screenShown(page, 'Subscription'));
      // The client's time-out (30 s) on the app's clock; the answer would take 40 s.
      if (fault.mode === 'slow') await page.clock.fastForward(30_500);
      // The filter leaves other alerts out. The locator is evaluated anew each time, so the same
      // one serves to find the notice and, after the retry, to prove it gone.
      const notice = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
      await expect(notice).toContainText('The payment page could not be loaded.');
      await page.screenshot({ path: `test-results/payment-not-loaded-${fault.mode}.png` });
      // The fault has to go before Try again is pressed, or the second load would meet it too.
      await request.delete('/__sandbox/faults', { params: { msisdn } });
      await notice.getByRole('button', { name: 'Try again' }).click();
      await expect(paymentFrame(page).getByText('Protect your phone')).toBeVisible();
      await expect(notice).toHaveCount(0);
      await request.post('/__sandbox/reset', { data: { msisdn } });
    });
  }

  test('Back on the page as the only route leaves the app, also after the page moved on', async ({
    page,
    request,
  }) => {
    const msisdn = '233241180051';
    await signedIn(page, request, { ...KELT, msisdn, state: 'diagnosed' });
    await request.post('/__sandbox/payment', { data: { msisdn, outcome: 'pending' } });
    await runUntil(page, screenShown(page, 'Subscription'));
    const frame = paymentFrame(page);
    // Paying first brings the frame to its pending page. Navigation inside an iframe can add to
    // the tab's history, so Back might only turn the frame back; the test demands that the app's
    // own route reacts.
    await frame.getByRole('button', { name: 'Pay' }).first().click();
    await expect(frame.getByText('Payment pending')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('The app has been closed.')).toBeVisible();
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });

  test('Back on the page pushed over the results goes back to them', async ({ page, request }) => {
    const msisdn = '233241180052';
    await signedIn(
      page,
      request,
      { ...KELT, msisdn, state: 'registered' },
      ALL_PASSED,
      'ResultListMain',
    );
    await request.post('/__sandbox/payment', { data: { msisdn, outcome: 'pending' } });
    await runUntil(page, page.getByRole('button', { name: 'Continue' }));
    // For Kelt, Continue opens the subscription page directly, without the confirmation a BD
    // customer passes. It lies over the results, which is what Back relies on below.
    await page.getByRole('button', { name: 'Continue' }).click();
    await runUntil(page, screenShown(page, 'Subscription'));
    const frame = paymentFrame(page);
    await frame.getByRole('button', { name: 'Pay' }).first().click();
    await expect(frame.getByText('Payment pending')).toBeVisible();
    await page.goBack();
    // Back must close this page alone, not the app as it does when the page is the only route.
    await expect(screenShown(page, 'Subscription')).toHaveCount(0);
    await expect(screenShown(page, 'ResultListMain')).toBeVisible();
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });
});

test.describe('the part payment', () => {
  test('a Kelt customer completes the payment from the dashboard; the dashboard follows', async ({
    page,
    request,
  }) => {
    const msisdn = '233241180031';
    // A subscribed customer on partPayment still owes a part, which is why the dashboard offers to
    // complete the payment.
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
    // A new dashboard is the only route, in place of the one that opened the payment.
    await runUntil(page, screenShown(page, 'NewHomeDashBoard'));
    await expect(screenShown(page, 'NewHomeDashBoard')).toHaveCount(1);
    await expect(screenShown(page, 'PartPaymentSubscription')).toHaveCount(0);
    const [plan] = (await userOf(request, msisdn)).subscriptions;
    // Without a first subscription both amounts below would be undefined and toBe would accept
    // them as equal, as it would 0 and 0; this check rules out both.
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
    // The start-up pushed the activation code over the splash; the dashboard replaced both.
    await leaveFromDashboard({ page });
    await request.post('/__sandbox/reset', { data: { msisdn } });
  });

  test('a wrong code is refused in a dialog and the code stays', async ({ page, request }) => {
    const msisdn = '2348031180004';
    await signedIn(page, request, { ...NGR, msisdn, state: 'diagnosed' });
    await runUntil(page, screenShown(page, 'VoucherScreenPresenter'));
    // Ten digits like the code accepted above, so the two tests differ in the code's value and not
    // in its length.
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
