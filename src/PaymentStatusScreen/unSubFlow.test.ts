/*
 * Follows the unsubscribe flow through its decisions: which reasons the menu offers, when feedback
 * is wanted, what Submit does, and where a dialog's answer leads. The functions under test are
 * pure, so no screen is rendered. The reasons go through the real JSON decoder, which ties these
 * checks to the answer's format as well.
 */
import { describe, expect, it } from 'vitest';
import { unSubscriprListResponseFromJson } from '@/PaymentStatusScreen/unsun_dropdown_response';
import {
  DIALOG_ANSWERS,
  showsFeedback,
  submitStep,
  unSubUrlParam,
  usableReasons,
  type DialogAnswer,
} from './unSubFlow';

/**
 * Goes through JSON text so that a missing key and an explicit null are decoded as they would be
 * in an answer.
 */
const reasons = (errorCode: number, rows: object[]) =>
  unSubscriprListResponseFromJson(
    JSON.stringify({
      statusDescription: { errorCode, errorMessage: 'x' },
      rejectionList: rows,
    }),
  );

describe('usableReasons', () => {
  // Row 6 stays because an empty text is neither undefined nor "null"; its menu label is then
  // empty.
  it('keeps, in order, the rows with a reason', () => {
    const usable = usableReasons(
      reasons(200, [
        { id: 1, unsubReason: 'Too expensive' },
        { id: 2 },
        { id: 3, unsubReason: 'null' },
        { id: 4, unsubReason: null },
        { id: 5, unsubReason: 'Others' },
        { id: 6, unsubReason: '' },
      ]),
    );
    expect(usable.map((r) => r.id)).toEqual([1, 5, 6]);
  });

  // The row would be usable under code 200, so the empty list is due to the code alone. 201 shows
  // that other success codes do not count.
  it.each([201, 401, 500])('offers nothing for the code %d', (code) => {
    expect(usableReasons(reasons(code, [{ unsubReason: 'Too expensive' }]))).toEqual([]);
  });

  it('offers nothing before an answer', () => {
    expect(usableReasons(undefined)).toEqual([]);
  });
});

describe('showsFeedback', () => {
  // The match is exact: a different case or a trailing space makes it a plain reason.
  it.each([
    ['Others', true],
    ['others', false],
    ['Others ', false],
    ['Too expensive', false],
  ])('%j → %s', (unsubReason, shown) => {
    expect(showsFeedback({ unsubReason })).toBe(shown);
  });
});

describe('submitStep', () => {
  // Feedback matters just for "Others". With a plain reason, leftover text changes nothing and
  // clearFeedback stays false.
  it.each([
    ['no reason yet', undefined, '', { kind: 'nothing' }],
    [
      'a plain reason',
      'Too expensive',
      '',
      { kind: 'dialog', dialog: 'unsubscribe', clearFeedback: false },
    ],
    [
      'a plain reason, feedback left over',
      'Too expensive',
      'hi',
      { kind: 'dialog', dialog: 'unsubscribe', clearFeedback: false },
    ],
    [
      '"Others" with feedback',
      'Others',
      'too slow',
      { kind: 'dialog', dialog: 'feedback', clearFeedback: true },
    ],
    ['"Others" without feedback', 'Others', '', { kind: 'askFeedback' }],
  ])('%s', (_, unsubReason, feedback, step) => {
    expect(submitStep(unsubReason === undefined ? undefined : { unsubReason }, feedback)).toEqual(
      step,
    );
  });
});

describe('the dialog sequence', () => {
  // "Yes" to the feedback dialog leads to the second dialog, not to the call, so the call is
  // reached through the unsubscribe dialog's "Yes".
  it.each<[string, DialogAnswer, string]>([
    ['feedback', 'Yes', 'unsubscribeDialog'],
    ['feedback', 'No', 'stop'],
    ['feedback', 'dismissed', 'stop'],
    ['unsubscribe', 'Yes', 'unSubApiCall'],
    ['unsubscribe', 'No', 'stop'],
    ['unsubscribe', 'dismissed', 'stop'],
  ])('%s dialog, %s → %s', (dialog, answer, next) => {
    expect(DIALOG_ANSWERS[dialog as 'feedback' | 'unsubscribe'][answer]).toBe(next);
  });
});

describe('unSubUrlParam', () => {
  it('joins the user id, source, dial code and operator code', () => {
    expect(unSubUrlParam(40213, '1', '88', '47001')).toBe('40213/1/88/47001');
  });
});
