/*
 * Checks how a payment-status answer becomes the texts on screen, first through the helpers for
 * dates and status codes and then through paymentScreenTexts as a whole, and how a user id text
 * becomes a number. Dates are shown in local time, so the date checks set the TZ variable before
 * they compare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PaymentStatusState } from '@/blocs/customerInfo/custome_info_state';
import {
  initialPaymentScreenTexts,
  paymentDate,
  paymentScreenTexts,
  paymentStatusText,
  unSubUserId,
} from './paymentStatusTexts';

/**
 * Date.UTC counts months from 0, so 2 means March; the result is "1614902400000", midnight UTC.
 */
const MARCH_5_2021_UTC = String(Date.UTC(2021, 2, 5));
const JAN_31_2022_UTC = String(Date.UTC(2022, 0, 31, 12));

/**
 * The callback has to be synchronous: the finally block runs as soon as it returns, so awaited
 * work would continue under a different zone.
 */
function withZone(zone: string, run: () => void): void {
  const saved = process.env.TZ;
  process.env.TZ = zone;
  try {
    run();
  } finally {
    process.env.TZ = saved;
  }
}

describe('paymentDate', () => {
  // One instant can fall on two calendar days. Midnight UTC on 5 March is 06:00 in Dhaka but 19:00
  // on 4 March in New York.
  it.each([
    ['UTC', MARCH_5_2021_UTC, '5-Mar-2021'],
    ['Asia/Dhaka', MARCH_5_2021_UTC, '5-Mar-2021'],
    ['America/New_York', MARCH_5_2021_UTC, '4-Mar-2021'],
    ['Africa/Nairobi', JAN_31_2022_UTC, '31-Jan-2022'],
  ])('in %s, %s is %s', (zone, text, shown) => {
    withZone(zone, () => {
      expect(paymentDate(text)).toBe(shown);
    });
  });

  // "1e12" and the text with a leading space would pass through Number, but the digit pattern
  // refuses them. The twenty nines pass the pattern and lie beyond the range of a Date, so the NaN
  // check empties them.
  it.each(['null', '', '12.5', '1e12', ' 1614902400000', 'abc', '99999999999999999999', undefined])(
    'shows nothing for %j',
    (text) => {
      expect(paymentDate(text)).toBe('');
    },
  );
});

describe('paymentStatusText', () => {
  it.each([
    ['5', 'Payment in process'],
    ['1', 'Payment complete'],
    ['2', 'was'],
    ['', 'was'],
    [undefined, 'was'],
  ])('status %j shows %j', (code, shown) => {
    expect(paymentStatusText(code, 'was')).toBe(shown);
  });

  it('leaves an unset status unset for an unknown code', () => {
    expect(paymentStatusText('2', undefined)).toBeUndefined();
  });
});

describe('paymentScreenTexts', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'UTC';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // The overrides are spread last, so a test names just the fields it changes.
  const answer = (texts: ConstructorParameters<typeof PaymentStatusState>[3]) =>
    new PaymentStatusState(false, true, 'Success', {
      SubscriptionDate: MARCH_5_2021_UTC,
      LastChargeDate: MARCH_5_2021_UTC,
      NextChargeDate: JAN_31_2022_UTC,
      PackTypeDate: 'Part Payment',
      TotalAmount: '1200',
      PaidAmount: '600',
      TransactionID: 'TX-9',
      BillPartnerName: 'bKash',
      PaymentStatus: '5',
      ...texts,
    });

  it('fills every row from the answer', () => {
    expect(paymentScreenTexts(answer({}), initialPaymentScreenTexts)).toEqual({
      paymentStatus: 'Payment in process',
      subdate: '5-Mar-2021',
      lastsubdate: '5-Mar-2021',
      nextsubdate: '31-Jan-2022',
      paymentpack: 'Part Payment',
      totalamount: '1200',
      paidamount: '600',
      trancationID: 'TX-9',
      billPartnerName: 'bKash',
    });
  });

  it('leaves the next renewal as it was when nothing was charged yet', () => {
    // The answer still carries a next charge date here. It is ignored because the last charge is
    // "null", and the empty text is the initial one carried over.
    const texts = paymentScreenTexts(answer({ LastChargeDate: 'null' }), initialPaymentScreenTexts);
    expect(texts.lastsubdate).toBe('');
    expect(texts.nextsubdate).toBe('');
  });

  it('empties a "null" next renewal after a charge', () => {
    // This empty text has another source: paymentDate runs and refuses "null".
    expect(
      paymentScreenTexts(answer({ NextChargeDate: 'null' }), initialPaymentScreenTexts).nextsubdate,
    ).toBe('');
  });

  it('keeps an unknown status empty', () => {
    expect(
      paymentScreenTexts(answer({ PaymentStatus: '2' }), initialPaymentScreenTexts).paymentStatus,
    ).toBeUndefined();
  });
});

describe('unSubUserId', () => {
  // "9007199254740993" is 2^53 + 1, which a double rounds to 9007199254740992. That is past the
  // safe range, so the id is refused instead of naming a different user.
  it.each([
    ['42', 42],
    ['0', 0],
    ['', undefined],
    ['4.2', undefined],
    ['12abc', undefined],
    [' 42', undefined],
    ['9007199254740993', undefined],
  ])('%j gives %j', (text, id) => {
    expect(unSubUserId(text)).toBe(id);
  });
});
