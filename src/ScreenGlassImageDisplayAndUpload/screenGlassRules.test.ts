import { describe, expect, it } from 'vitest';
import {
  InitialDamageStatusScreenState,
  InitialuploadDamageScreenState,
} from '@/blocs/customerInfo/custome_info_state';
import type { DamageScreenResponse } from '@/models/responses/damageresponse/damageresponse';
import {
  judgeStatus,
  readStatusAnswer,
  STATUS_NOT_KNOWN_MESSAGE,
  uploadAccepted,
  type Judgement,
  type StatusAnswer,
} from './screenGlassRules';

const answer = (errorCode: number, status?: string): DamageScreenResponse => ({
  statusDescription: { errorCode, errorMessage: '' },
  deviceDetailsUploads: { status },
});

describe('the upload answer', () => {
  it.each([
    ['accepted', true, true, answer(200, '0')],
    ['refused', false, true, answer(400)],
    ['a failure state', false, false, answer(200)],
    ['no answer', false, true, undefined],
  ])('%s: %s', (_, accepted, isSuccess, response) => {
    const state = new InitialuploadDamageScreenState({ isLoading: false, isSuccess, response });
    expect(uploadAccepted(state)).toBe(accepted);
  });
});

describe('the status answer', () => {
  const wayOut = (message: string): StatusAnswer => ({ kind: 'wayOut', message });
  it.each<[string, boolean, DamageScreenResponse | undefined, string | undefined, StatusAnswer]>([
    ['an answer', true, answer(200, '1'), undefined, { kind: 'judge', status: '1' }],
    ['no upload status', true, answer(200), undefined, { kind: 'judge', status: undefined }],
    [
      'nothing uploaded (201)',
      true,
      answer(201),
      'No image uploaded yet',
      wayOut('No image uploaded yet'),
    ],
    ['a refusal', false, answer(404), 'Invalid QR code token', wayOut('Invalid QR code token')],
    ['a refusal without words', false, undefined, '', wayOut(STATUS_NOT_KNOWN_MESSAGE)],
    ['no answer', true, undefined, undefined, wayOut(STATUS_NOT_KNOWN_MESSAGE)],
  ])('%s', (_, isSuccess, response, message, read) => {
    const state = new InitialDamageStatusScreenState({
      isLoading: false,
      isSuccess,
      response,
      message,
    });
    expect(readStatusAnswer(state)).toEqual(read);
  });
});

describe('judging the upload status', () => {
  it.each<[string | undefined, number, Judgement]>([
    ['0', 1, { kind: 'notYet', counter: 2, askAgain: true }],
    ['0', 8, { kind: 'notYet', counter: 9, askAgain: true }],
    ['0', 9, { kind: 'notYet', counter: 10, askAgain: false }],
    ['1', 3, { kind: 'verdict', passed: true }],
    ['2', 3, { kind: 'verdict', passed: false }],
    ['5', 1, { kind: 'wayOut', message: STATUS_NOT_KNOWN_MESSAGE }],
    [undefined, 1, { kind: 'wayOut', message: STATUS_NOT_KNOWN_MESSAGE }],
  ])('"%s" at the counter %i', (status, counter, judgement) => {
    expect(judgeStatus(status, counter)).toEqual(judgement);
  });

  it.each([
    ['an upload', 9, 1],
    ['a Check Status press', 10, 0],
  ])('answers "0" after %s: %i asks in all', (_, asks, counter) => {
    let made = 1;
    let judgement = judgeStatus('0', counter);
    while (judgement.kind === 'notYet' && judgement.askAgain) {
      made += 1;
      judgement = judgeStatus('0', judgement.counter);
    }
    expect(made).toBe(asks);
  });
});
