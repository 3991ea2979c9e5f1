/*
 * Checks the payment, voucher, call-back and unsubscription decoders. The first test decodes the
 * fixtures and looks closely at dates and identifiers; the table then runs changed texts through a
 * named decoder and expects either a partial result or FAIL. The payment answer is lenient about
 * absent parts, while the unsubscription and call-back answers insist on their envelope.
 */
import { describe, expect, it } from 'vitest';
import { unSubResponseModelFromJson } from '@/PaymentStatusScreen/unsub_response_model';
import { unSubscriprListResponseFromJson } from '@/PaymentStatusScreen/unsun_dropdown_response';
import { paymentResponseFromJson } from '@/models/responses/PaymentStatusResponse/PaymentStatusRespose';
import { callbackResponseModelFromJson } from '@/models/responses/callbackrequest/CallbackResponseModel';
import { coupenResponseFromJson } from '@/models/responses/coupenResponse/CoupenResponse';
import { answerText } from '@/testing/answers/answerText';
import { FAIL, expectDecode } from '@/testing/answers/outcome';
import {
  callbackAnswer,
  coupenAnswer,
  paymentAnswer,
  unSubAnswer,
  unSubReasonsAnswer,
} from '@/testing/answers/payment';

/**
 * Prefixes the keys so that they reach the first transaction: { dateTime: undefined } becomes a
 * change to "purchaseTransaction.0.dateTime", which removes that key.
 */
const transaction = (changes: Record<string, unknown>) =>
  answerText(
    paymentAnswer,
    Object.fromEntries(
      Object.entries(changes).map(([key, value]) => [`purchaseTransaction.0.${key}`, value]),
    ),
  );

describe('payment, voucher, call-back and unsubscription answers', () => {
  it('decode their fixtures', () => {
    const payment = paymentResponseFromJson(answerText(paymentAnswer));
    expect(payment.subscription).toEqual(paymentAnswer.subscription);
    // respPayMode keeps its nested object as it came, and verificationStatus is the number 1, not
    // a text.
    expect(payment.purchaseTransaction?.[0]).toMatchObject({
      transactionId: 'TXN-1718263512345',
      verificationStatus: 1,
      respPayMode: { type: 'CARD', last4: '4242' },
      billCfgId: 4,
    });
    // "+04:00" is an offset: the instant is fixed whatever the local zone.
    expect(payment.purchaseTransaction?.[0]?.respDateTime?.getTime()).toBe(
      Date.UTC(2024, 5, 13, 6, 5, 40),
    );
    // This expectation uses the local-time constructor, so the date is read in the zone of the
    // machine and the test holds in whichever zone it runs. Month 5 is June, since JavaScript
    // counts months from 0, and the 345 milliseconds must survive.
    expect(payment.purchaseTransaction?.[0]?.dateTime?.getTime()).toBe(
      new Date(2024, 5, 13, 10, 5, 12, 345).getTime(),
    );
    expect(coupenResponseFromJson(answerText(coupenAnswer)).subscriptionMaster).toMatchObject({
      id: 901,
      channel: 'VOUCHER',
    });
    // The request id is a number; the text "8812" is refused in the table below.
    expect(callbackResponseModelFromJson(answerText(callbackAnswer)).requestId).toBe(8812);
    // Mapping to the reason texts also fixes their order, which the decoder must keep.
    expect(
      unSubscriprListResponseFromJson(answerText(unSubReasonsAnswer)).rejectionList.map(
        (r) => r.unsubReason,
      ),
    ).toEqual(['Too expensive', 'Changed my phone']);
    expect(unSubResponseModelFromJson(answerText(unSubAnswer)).statusDescription.errorCode).toBe(
      200,
    );
  });

  // Dates may be absent or null, but a number of milliseconds or a day-first text such as
  // 13-06-2024 fails instead of giving an invalid Date. verificationStatus and respPayMode are the
  // exception to strict kinds: the number 7, the text PENDING and an object pass through
  // unchanged, so callers must test the kind themselves. A number in the subscription's
  // "imieNumber" does no harm in the payment answer. The refusal with errorCode 409 decodes
  // normally, which means that a successful decode is no proof of success and the caller has to
  // look at errorCode.
  it.each<[string, (text: string) => unknown, string, object | typeof FAIL]>([
    [
      'an empty payment answer',
      paymentResponseFromJson,
      '{}',
      { statusDescription: undefined, subscription: undefined, purchaseTransaction: undefined },
    ],
    [
      'a transaction without dates',
      paymentResponseFromJson,
      transaction({ dateTime: undefined, respDateTime: null }),
      { purchaseTransaction: [{ dateTime: undefined, respDateTime: undefined }] },
    ],
    [
      'a transaction date as a number',
      paymentResponseFromJson,
      transaction({ dateTime: 1718263512345 }),
      FAIL,
    ],
    [
      'a day-month-year date',
      paymentResponseFromJson,
      transaction({ respDateTime: '13-06-2024' }),
      FAIL,
    ],
    ...([7, 'PENDING', { code: 'V' }] as const).map(
      (value): [string, (text: string) => unknown, string, object] => [
        `verification status and pay mode holding ${JSON.stringify(value)}`,
        paymentResponseFromJson,
        transaction({ verificationStatus: value, respPayMode: value }),
        { purchaseTransaction: [{ verificationStatus: value, respPayMode: value }] },
      ],
    ),
    [
      'a subscription without "imieNumber" in its keys',
      paymentResponseFromJson,
      answerText(paymentAnswer, { 'subscription.imieNumber': 5 }),
      { subscription: { id: 901 } },
    ],
    [
      'a voucher answer with null subscription',
      coupenResponseFromJson,
      answerText(coupenAnswer, { subscriptionMaster: null }),
      { subscriptionMaster: undefined },
    ],
    [
      'a voucher subscription with a text id',
      coupenResponseFromJson,
      answerText(coupenAnswer, { 'subscriptionMaster.id': '901' }),
      FAIL,
    ],
    [
      'an empty reasons list',
      unSubscriprListResponseFromJson,
      answerText(unSubReasonsAnswer, { rejectionList: [] }),
      { rejectionList: [] },
    ],
    [
      'no reasons list',
      unSubscriprListResponseFromJson,
      answerText(unSubReasonsAnswer, { rejectionList: undefined }),
      FAIL,
    ],
    [
      'a reasons answer without envelope',
      unSubscriprListResponseFromJson,
      answerText(unSubReasonsAnswer, { statusDescription: undefined }),
      FAIL,
    ],
    ['an unsubscribe answer without envelope', unSubResponseModelFromJson, '{}', FAIL],
    [
      'an unsubscribe refusal still decodes',
      unSubResponseModelFromJson,
      '{"statusDescription":{"errorCode":409,"errorMessage":"No active subscription"}}',
      { statusDescription: { errorCode: 409, errorMessage: 'No active subscription' } },
    ],
    [
      'a call-back request id as a text',
      callbackResponseModelFromJson,
      answerText(callbackAnswer, { requestId: '8812' }),
      FAIL,
    ],
    [
      'a call-back answer without envelope',
      callbackResponseModelFromJson,
      answerText(callbackAnswer, { statusDescription: undefined }),
      FAIL,
    ],
  ])('%s', (_label, decode, text, expected) => {
    // One body serves all the decoders, because the row brings its own; the label appears in the
    // test title and is not used here.
    expectDecode(decode, text, expected);
  });
});
