/*
 * Pins the voucher rules at both ends: what a typed code and the stored preferences become before
 * sending, and which dialog a finished state leads to. Both functions are called directly with
 * plain values, so no screen or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { CoupenVerifyStatusState } from '@/blocs/customerInfo/custome_info_state';
import { voucherOutcome, voucherSubmit } from './voucherRules';

const prefs = { userId: '42', msisdn: '2348031234567', imei: '356938035643809' };

describe('the submit', () => {
  it('sends a ten-character code as typed, blanks included', () => {
    const submit = voucherSubmit(' 12345678 ', prefs);
    // The kind check narrows the type; for another kind the expression is false and the comparison
    // fails.
    expect(submit.kind === 'send' && submit.request.toJson()).toEqual({
      userId: 42,
      source: '1',
      msisdn: '2348031234567',
      coupenCode: ' 12345678 ',
      imei: '356938035643809',
    });
  });

  // The first two codes are short with a good id; the others have full length, so only the id can
  // stop them.
  it.each([
    ['123456789', '42', 'tooShort'],
    ['1', '42', 'tooShort'],
    ['1234567890', '', 'badUserId'],
    ['1234567890', '4.2', 'badUserId'],
    ['1234567890', '42abc', 'badUserId'],
    ['1234567890', '99999999999999999999', 'badUserId'],
  ])('%j with user id %j sends nothing (%s)', (code, userId, kind) => {
    expect(voucherSubmit(code, { ...prefs, userId }).kind).toBe(kind);
  });
});

describe('the answer', () => {
  // The smallest answer that carries a refusal text. In the refusal row 'Invalid code' must win
  // over the state's own 'x'.
  const answer = (errorMessage: string) => ({
    statusDescription: { errorCode: 400, errorMessage },
  });
  it.each([
    ['loading', { isLoading: true, isSuccess: false }, undefined],
    ['"Success"', { isLoading: false, isSuccess: true, message: 'Success' }, { dialog: 'success' }],
    ['"success"', { isLoading: false, isSuccess: true, message: 'success' }, undefined],
    ['"Success "', { isLoading: false, isSuccess: true, message: 'Success ' }, undefined],
    [
      'a refusal',
      { isLoading: false, isSuccess: false, message: 'x', response: answer('Invalid code') },
      { dialog: 'failure', message: 'Invalid code' },
    ],
    [
      'a refusal without answer',
      { isLoading: false, isSuccess: false, message: 'Please check' },
      { dialog: 'failure', message: 'Please check' },
    ],
  ])('%s shows %j', (_, fields, outcome) => {
    expect(voucherOutcome(new CoupenVerifyStatusState(fields))).toEqual(outcome);
  });
});
