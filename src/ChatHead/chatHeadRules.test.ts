/*
 * Checks the decisions behind the second-phone test as plain functions, without a screen, a clock
 * or a network. Timer steps take the present count and return the next one with flags for what to
 * do, so the tests play the clock by feeding each result back in. The remaining cases build answer
 * states by hand and check the named outcome. That outcome can depend on the app flow and on
 * whether it is the first or second ask of a press.
 */
import { describe, expect, it } from 'vitest';
import {
  InitialDamageStatusScreenState,
  InitialuserUpdateInfoState,
  OrCodeSccanStatusState,
  OrCodeScreenState,
  type CustomeInfoState,
} from '@/blocs/customerInfo/custome_info_state';
import {
  callBackOutcome,
  callBackText,
  countdownTick,
  damageStatusReaction,
  failedAskStep,
  isScanned,
  PRESSED,
  scanTick,
  startStep,
  STATUS_NOT_KNOWN_MESSAGE,
  unusableMessage,
  type Countdown,
} from './chatHeadRules';

describe('how the second-phone test starts', () => {
  // The mode counts only in BD_FLOW and must be exactly 'true': 'TRUE' starts a new test. The
  // other flows start a new test even with 'true'.
  it.each([
    ['BD_FLOW', 'true', 'statusCheck'],
    ['BD_FLOW', '0', 'newTestStoringQrStatus'],
    ['BD_FLOW', 'TRUE', 'newTestStoringQrStatus'],
    ['NGR_FLOW', 'true', 'newTest'],
    ['KELT_FLOW', 'true', 'newTest'],
    ['', '0', 'newTest'],
  ])('%s with the mode "%s": %s', (flow, mode, step) => {
    expect(startStep(flow, mode)).toBe(step);
  });
});

describe('the two timers', () => {
  it('a press asks the status 7 s and 14 s after it, then its countdown stops', () => {
    let clock: Countdown = PRESSED;
    const asks: number[] = [];
    let stoppedAt: number | undefined;
    // One turn stands for one second. The limit of 30 ends the loop if the stop never comes, so
    // the test fails and does not hang.
    for (let second = 1; stoppedAt === undefined && second <= 30; second++) {
      const tick = countdownTick(clock);
      clock = tick.next;
      if (tick.ask) asks.push(second);
      if (tick.stop) stoppedAt = second;
    }
    // The second ask and the stop fall on the same tick, so the caller must handle both flags and
    // not treat a stop as no ask.
    expect(asks).toEqual([7, 14]);
    expect(stoppedAt).toBe(14);
    // The counter holds the number of asks made, the same number that later tells a first '0' from
    // a second.
    expect(clock.counter).toBe(2);
  });

  it('a tick that finds the countdown at 0 stops it without asking', () => {
    // The state comes back unchanged, so a late tick cannot take the countdown below zero or count
    // an ask that was not made.
    expect(countdownTick({ countdown: 0, counter: 1 })).toEqual({
      next: { countdown: 0, counter: 1 },
      stop: true,
      ask: false,
    });
  });

  it('the scan timer asks at every fifth tick, counting on from where the last one left off', () => {
    // Collects which tick of this run asked, counted from 1, not the timer's inner value.
    const asksFrom = (start: number, ticks: number) => {
      let tick = start;
      const asks: number[] = [];
      for (let i = 1; i <= ticks; i++) {
        const next = scanTick(tick);
        tick = next.tick;
        if (next.ask) asks.push(i);
      }
      return asks;
    };
    // The start value is the number of ticks left until the next ask. From 5 the asks fall on
    // ticks 5 and 10; from 2 the first comes at tick 2 and the next a full five later, at 7.
    expect(asksFrom(5, 12)).toEqual([5, 10]);
    expect(asksFrom(2, 8)).toEqual([2, 7]);
  });
});

describe("the chat head's call-back", () => {
  // The boolean true counts like the text 'true', but the match is case-sensitive, so 'TRUE' is in
  // process, as is null. A call for another method gives undefined and has no outcome.
  it.each<[string, unknown, string | undefined]>([
    ['chathead_test', 'true', 'success'],
    ['chathead_test', true, 'success'],
    ['chathead_test', 'false', 'rejection'],
    ['chathead_test', 'TRUE', 'inProcess'],
    ['chathead_test', 'pending', 'inProcess'],
    ['chathead_test', null, 'inProcess'],
    ['display_test', 'true', undefined],
  ])('%s with %j: %s', (method, args, outcome) => {
    const text = callBackText({ method, arguments: args });
    // Undefined means the call is not for this test, so it must not reach callBackOutcome.
    expect(text === undefined ? undefined : callBackOutcome(text)).toBe(outcome);
  });
});

describe('the scan-status answer', () => {
  const scan = (isSuccess: boolean, errorCode: number, qrCodeStatus?: boolean) =>
    new OrCodeSccanStatusState({
      isLoading: false,
      isSuccess,
      response: { errorCode, errorMessage: '', qrCode: { qrCodeStatus } },
    });

  // Success, code 200 and a true flag are all needed; each of the last four rows breaks just one
  // of them.
  it.each([
    ['scanned', scan(true, 200, true), true],
    ['not yet scanned', scan(true, 200, false), false],
    ['no scan flag', scan(true, 200), false],
    ['another code', scan(true, 404, true), false],
    ['a failure state', scan(false, 200, true), false],
  ])('%s', (_, state, scanned) => {
    expect(isScanned(state)).toBe(scanned);
  });
});

describe('the damaged-screen status table', () => {
  // Leaving out the upload or invoice status stands for an answer that lacks the field.
  const answer = (upload: string | undefined, invoice?: string, errorCode = 200) =>
    new InitialDamageStatusScreenState({
      isLoading: false,
      isSuccess: true,
      response: {
        statusDescription: { errorCode, errorMessage: '' },
        deviceDetailsUploads: { status: upload },
        invoiceImageStatus: invoice,
      },
    });
  // Here the 201 arrives as statusCode on a successful state without a response, so it has to be
  // recognised before the response is looked at.
  const NOTHING_UPLOADED = new InitialDamageStatusScreenState({
    isLoading: false,
    isSuccess: true,
    statusCode: '201',
  });
  const REFUSED = new InitialDamageStatusScreenState({
    isLoading: false,
    isSuccess: false,
    message: 'Invalid QR code token',
  });

  it.each([
    { what: 'nothing uploaded (201)', state: NOTHING_UPLOADED, reaction: 'notUploaded' },
    { what: 'a refusal', state: REFUSED, reaction: 'unusable' },
    { what: 'another code', state: answer('1', '1', 404), reaction: 'unusable' },
    {
      what: 'no answer',
      state: new InitialDamageStatusScreenState({ isSuccess: true }),
      reaction: 'unusable',
    },
  ])('in every flow, $what: $reaction', ({ state, reaction }) => {
    for (const flow of ['NGR_FLOW', 'KELT_FLOW', 'BD_FLOW']) {
      // Both asks give the same reaction: these cases never mean wait, so a press ends at once.
      for (const ask of [1, 2]) expect(damageStatusReaction(state, flow, ask)).toBe(reaction);
    }
  });

  // Outside NGR_FLOW the invoice wins: upload '2' with invoice '3' asks for a new invoice picture
  // and is not a rejection. Only invoice '1' hands the decision to the upload status. A '0' in the
  // deciding field means wait at ask 1 and in review at ask 2, and a missing or unlisted value is
  // unusable.
  it.each([
    // the NGR flow goes by the upload status alone
    { flow: 'NGR_FLOW', upload: '0', invoice: '3', ask: 1, reaction: 'wait' },
    { flow: 'NGR_FLOW', upload: '0', invoice: '3', ask: 2, reaction: 'inReview' },
    { flow: 'NGR_FLOW', upload: '1', invoice: '3', ask: 1, reaction: 'success' },
    { flow: 'NGR_FLOW', upload: '2', invoice: '0', ask: 1, reaction: 'rejection' },
    { flow: 'NGR_FLOW', upload: '7', invoice: '1', ask: 2, reaction: 'unusable' },
    { flow: 'NGR_FLOW', upload: undefined, invoice: '1', ask: 2, reaction: 'unusable' },
    // the other flows by the invoice status first
    { flow: 'KELT_FLOW', upload: '1', invoice: '0', ask: 1, reaction: 'wait' },
    { flow: 'BD_FLOW', upload: '1', invoice: '0', ask: 2, reaction: 'inReview' },
    { flow: 'KELT_FLOW', upload: '1', invoice: '2', ask: 1, reaction: 'retakeInvoice' },
    { flow: 'KELT_FLOW', upload: '2', invoice: '3', ask: 1, reaction: 'retakeInvoice' },
    { flow: 'PELTASURE_FLOW', upload: '0', invoice: '1', ask: 1, reaction: 'wait' },
    { flow: 'PELTASURE_FLOW', upload: '0', invoice: '1', ask: 2, reaction: 'inReview' },
    { flow: 'KELT_FLOW', upload: '1', invoice: '1', ask: 1, reaction: 'success' },
    { flow: 'PELTASURE_FLOW', upload: '2', invoice: '1', ask: 1, reaction: 'rejection' },
    { flow: 'KELT_FLOW', upload: '5', invoice: '1', ask: 1, reaction: 'unusable' },
    { flow: 'KELT_FLOW', upload: '1', invoice: '9', ask: 1, reaction: 'unusable' },
    { flow: 'KELT_FLOW', upload: '1', invoice: undefined, ask: 1, reaction: 'unusable' },
  ])(
    '$flow, upload $upload, invoice $invoice, ask $ask: $reaction',
    ({ flow, upload, invoice, ask, reaction }) => {
      expect(damageStatusReaction(answer(upload, invoice), flow, ask)).toBe(reaction);
    },
  );

  // An empty message counts as none. The last row is a successful state with an unlisted upload
  // status, so it has no refusal text and gets the general message.
  it.each([
    ['a refusal, in its own words', REFUSED, 'Invalid QR code token'],
    [
      'a refusal without words',
      new InitialDamageStatusScreenState({ isSuccess: false, message: '' }),
      STATUS_NOT_KNOWN_MESSAGE,
    ],
    ['a value outside the table', answer('7'), STATUS_NOT_KNOWN_MESSAGE],
  ])('the toast of %s', (_, state, message) => {
    expect(unusableMessage(state)).toBe(message);
  });
});

describe('a request that failed below the controller', () => {
  // The three booleans are toast, offerQrRetry and endPress, in that order. A failed scan ask does
  // nothing because the timer asks again; a failed QR ask offers a retry, and a failed status ask
  // ends the press. An unknown or missing last ask still shows the toast.
  it.each<[string, CustomeInfoState | undefined, boolean[]]>([
    ['the scan status', new OrCodeSccanStatusState({ isLoading: true }), [false, false, false]],
    ['the QR code', new OrCodeScreenState({ isLoading: true }), [true, true, false]],
    ['the status', new InitialDamageStatusScreenState({ isLoading: true }), [true, false, true]],
    ['another ask', new InitialuserUpdateInfoState(true), [true, false, false]],
    ['no ask seen', undefined, [true, false, false]],
  ])('after %s', (_, lastAsk, [toast, offerQrRetry, endPress]) => {
    expect(failedAskStep(lastAsk)).toEqual({ toast, offerQrRetry, endPress });
  });
});
