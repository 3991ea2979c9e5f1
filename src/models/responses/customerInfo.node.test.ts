/*
 * Pins down how the customer-information decoder treats good, absent and malformed values. The
 * cases start from one fixture, which answerText turns into JSON text, with selected paths changed
 * when a case needs it. That text then runs through the real decoder, so the nested readers are
 * exercised together. The table at the end pairs a text with either the expected part of the
 * result or FAIL.
 */
import { describe, expect, it } from 'vitest';
import { customerInfoResponseModelFromJson } from '@/models/responses/customer_info/CustomerInfoResponseModel';
import { answerText, raw } from '@/testing/answers/answerText';
import { customerInfoAnswer } from '@/testing/answers/customerInfo';
import { FAIL, expectDecode } from '@/testing/answers/outcome';

/**
 * Keys are dotted paths into the fixture, with list positions as numbers:
 * "subscriptions.0.policyExpiryDateTime" reaches into the first subscription. A value of undefined
 * removes the key.
 */
const withChanges = (changes: Record<string, unknown>) => answerText(customerInfoAnswer, changes);

describe('customer-information answer', () => {
  it('decodes its fixture, lists in array order', () => {
    const info = customerInfoResponseModelFromJson(answerText(customerInfoAnswer));
    expect(info.statusDescription).toEqual({ errorCode: 200, errorMessage: 'Success' });
    expect(info.subscriptions?.[0]).toMatchObject({
      id: 901,
      policyExpiryDateTime: 1749799512345,
      agentId: undefined,
      policyWording: 'https://docs.test/wording/971.pdf',
    });
    expect(info.deviceDiagnosResults?.[0]?.score).toBe(92);
    expect(info.deviceDetails).toMatchObject({
      status: '1',
      customerMiddleName: undefined,
      nationalId: '784-1990-1234567-1',
      deviceUploads: [{ id: 3301, status: '1', uploadDateTime: 1718263100000 }],
    });
    expect(info.user).toMatchObject({ msisdn: '971501234567', dob: '1990-04-02' });
    // The reader checks the kind of "gender" and then drops it, so the key must not appear here,
    // although a number in it still fails the decode in the table below.
    expect(info.user).not.toHaveProperty('gender');
    expect(info).toMatchObject({ faqUrl: 'https://help.test/faq', helpLineNumber: '800123' });
  });

  it('keeps an empty list apart from an absent one', () => {
    const empty = customerInfoResponseModelFromJson(withChanges({ subscriptions: [] }));
    const absent = customerInfoResponseModelFromJson(withChanges({ subscriptions: undefined }));
    // A customer with no subscriptions gives [], while an answer that says nothing about them
    // gives undefined; merging the two would lose that difference.
    expect(empty.subscriptions).toEqual([]);
    expect(absent.subscriptions).toBeUndefined();
  });

  // Null counts as absent for an optional object, but a null inside a list fails. Numbers and
  // texts are not converted into each other. The score 92.0 needs raw, since a JavaScript number
  // 92.0 would be written as 92 and the case would test nothing; its failure shows that the
  // decoder looks at how the number is spelled.
  it.each<[string, string, object | typeof FAIL]>([
    [
      'an empty object',
      '{}',
      {
        statusDescription: undefined,
        subscriptions: undefined,
        deviceDiagnosResults: undefined,
        deviceDetails: undefined,
        user: undefined,
        faqUrl: undefined,
        helpLineNumber: undefined,
      },
    ],
    [
      'device status "2"',
      withChanges({ 'deviceDetails.status': '2' }),
      { deviceDetails: { status: '2' } },
    ],
    ['device status as a number', withChanges({ 'deviceDetails.status': 2 }), FAIL],
    ['gender as a number', withChanges({ 'user.gender': 1 }), FAIL],
    [
      'a device with "marketValue"',
      withChanges({ 'deviceDetails.marketValue': '2100' }),
      { deviceDetails: { customerFirstName: 'Amal' } },
    ],
    [
      'policy expiry as a text of digits',
      withChanges({ 'subscriptions.0.policyExpiryDateTime': '1749799512345' }),
      FAIL,
    ],
    ['a score as a text', withChanges({ 'deviceDiagnosResults.0.score': '92' }), FAIL],
    ['a score written 92.0', withChanges({ 'deviceDiagnosResults.0.score': raw('92.0') }), FAIL],
    ['a truth value for a text', withChanges({ faqUrl: true }), FAIL],
    ['an envelope that is a list', withChanges({ statusDescription: [] }), FAIL],
    ['device details that are a text', withChanges({ deviceDetails: 'none' }), FAIL],
    ['subscriptions that are an object', withChanges({ subscriptions: {} }), FAIL],
    ['uploads that are a text', withChanges({ 'deviceDetails.deviceUploads': '' }), FAIL],
    ['a null subscription', withChanges({ subscriptions: [null] }), FAIL],
    [
      'null user and device details',
      withChanges({ user: null, deviceDetails: null }),
      { user: undefined, deviceDetails: undefined },
    ],
  ])('%s', (_label, text, expected) => {
    expectDecode(customerInfoResponseModelFromJson, text, expected);
  });
});
