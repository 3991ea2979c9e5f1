/*
 * Checks the payment status screen: the request it sends, the rows it fills from the answer, and
 * the pages its two buttons open. Each test changes only the subscription fields it cares about on
 * top of a shared sample answer, opens the screen with its parameters, then reads rows by their
 * label or counts routes. The time zone is fixed for the whole run, because the dates are expected
 * as calendar days.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { paymentAnswer } from '@/testing/answers/payment';
import { renderScreen, type BackendAnswer } from '@/testing/renderScreen';
import { preloadScreen } from '@/utils/screenNavigation';

/**
 * Months count from 0, so 2 is March; the moment is midnight UTC.
 */
const MARCH_5_2021 = Date.UTC(2021, 2, 5);

const zone = process.env.TZ;
beforeAll(() => {
  // In a zone west of UTC, midnight UTC on 5 March is still 4 March, and the expected '5-Mar-2021'
  // would not appear.
  process.env.TZ = 'UTC';
});
afterAll(() => {
  process.env.TZ = zone;
});

function answering(subscription: object): BackendAnswer {
  // Only a payment path gets the sample answer with the given fields laid over it; other requests
  // meet an error, so a stray call can't pass for a valid one.
  return (request) =>
    new URL(request.url).pathname.includes('/payment/')
      ? { ...paymentAnswer, subscription: { ...paymentAnswer.subscription, ...subscription } }
      : new Error('unexpected request');
}

/**
 * Searches inside one labelled row, as the same date can stand in several rows at once.
 */
const row = (label: string) => within(screen.getByRole('region', { name: label }));

/**
 * The user id is passed as text, just as the screen receives it, so tests can hand in values that
 * are no number.
 */
async function open(isPartPayment: boolean, backend?: BackendAnswer, userIdText = '40213') {
  const s = await renderScreen(
    'PaymentScreenPresenter',
    { isPartPayment, userIdText, msisdn: '971501234567' },
    { backend },
  );
  await s.advance();
  return s;
}

// The screens' chunks load once, before the tests' fake clocks run.
beforeAll(async () => {
  await preloadScreen('PaymentScreenPresenter');
  await preloadScreen('ConfirmUnSubScreen');
  await preloadScreen('PartPaymentSubscription');
}, 30_000);

describe('PaymentScreenPresenter', () => {
  it('asks for the status of the user and number it was given', async () => {
    const s = await open(false, answering({}));
    expect(JSON.parse(s.http.last?.body as string)).toEqual({
      userId: '40213',
      msisdn: '971501234567',
    });
  });

  it('shows the answer in its nine rows', async () => {
    await open(
      true,
      answering({
        status: '5',
        subscriptionDate: MARCH_5_2021,
        lastChargeDate: MARCH_5_2021,
        nextChargeDate: Date.UTC(2021, 3, 5),
      }),
    );
    expect(row('Payment Status').getByText('Payment in process')).toBeVisible();
    expect(row('Subscription Date').getByText('5-Mar-2021')).toBeVisible();
    expect(row('Last Charged Date').getByText('5-Mar-2021')).toBeVisible();
    expect(row('Next Renewal Date').getByText('5-Apr-2021')).toBeVisible();
    expect(row('Plan Type').getByText('MONTHLY')).toBeVisible();
    expect(row('Total Amount').getByText('25.00')).toBeVisible();
    expect(row('Billing Partner').getByText('CardPay')).toBeVisible();
    expect(row('Partner Transaction ID').getByText('PAY-5521')).toBeVisible();
  });

  // Plain objects inherit these names, so a status text looked up by bare key would find an
  // inherited member instead of nothing. The pattern allows the label alone, which proves that the
  // value is empty.
  it.each(['__proto__', 'constructor', 'toString'])(
    'shows the status %j as unknown and the other rows as they are',
    async (status) => {
      await open(false, answering({ status }));
      expect(screen.getByRole('region', { name: 'Payment Status' })).toHaveTextContent(
        /^Payment Status$/,
      );
      expect(row('Plan Type').getByText('MONTHLY')).toBeVisible();
    },
  );

  it('leaves the next renewal empty while nothing was charged', async () => {
    // A renewal date is given on purpose: it must stay hidden because the last charge is null, not
    // because it is missing.
    await open(false, answering({ lastChargeDate: null, nextChargeDate: MARCH_5_2021 }));
    expect(screen.queryByText('5-Mar-2021', { selector: 'p' })).toBeNull();
  });

  it('shows "Complete your Payment" only for a part-payment plan', async () => {
    await open(false, answering({}));
    expect(screen.queryByRole('button', { name: 'Complete your Payment' })).toBeNull();
    expect(screen.getByRole('button', { name: 'UnSubscribe' })).toBeVisible();
  });

  it('opens the part-payment page in its own place', async () => {
    const s = await open(true, answering({}));
    fireEvent.click(screen.getByRole('button', { name: 'Complete your Payment' }));
    await s.advance();
    expect(s.shownScreen()).toBe('PartPaymentSubscription');
    // One route means that the payment page has replaced this screen; the unsubscription instead
    // adds a second.
    expect(s.routes()).toHaveLength(1);
    expect(s.routes()[0]?.name).toBe('PartPaymentSubscription');
  });

  it('opens the unsubscription on top, before the answer too', async () => {
    // No backend is given, so the button has to work from the screen's own parameters and not from
    // the payment answer.
    const s = await open(false);
    fireEvent.click(screen.getByRole('button', { name: 'UnSubscribe' }));
    await s.advance();
    expect(s.shownScreen()).toBe('ConfirmUnSubScreen');
    expect(s.routes()).toHaveLength(2);
  });

  // The id must be a whole number: '40.5' is numeric and still refused. The press then leaves the
  // single route as it was.
  it.each(['', 'abc', '40.5'])('opens nothing for the user id %j', async (userIdText) => {
    const s = await open(false, answering({}), userIdText);
    fireEvent.click(screen.getByRole('button', { name: 'UnSubscribe' }));
    await s.advance();
    expect(s.routes()).toHaveLength(1);
  });
});
