/*
 * Runs the SMS inbox against scripted sandbox answers on a fake clock. Watching polls at once and
 * then again one second after each answer; the first poll just notes which code is already there,
 * and later ones deliver a code when its transaction id changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SandboxSmsInbox } from './smsInbox';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The sandbox's answers to "/__sandbox/otp", one per poll (the last repeats). */
function sandbox(...answers: (object | undefined)[]) {
  const asked: string[] = [];
  const fetcher = vi.fn((address: string) => {
    asked.push(address);
    // Answers are used up until one is left, so extra polls keep seeing the last code.
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    return Promise.resolve(
      answer === undefined
        ? new Response('{"error":"none"}', { status: 400 })
        : new Response(JSON.stringify(answer)),
    );
  });
  return { asked, fetcher: fetcher as unknown as typeof fetch };
}

describe('the simulated phone receiving the sandbox codes', () => {
  it('delivers each new code once, not one sent before it began to watch', async () => {
    // Poll 1 takes `old` as the baseline and poll 2 repeats it; polls 3 and 5 bring new ids and
    // deliver, poll 4 does not.
    const { asked, fetcher } = sandbox(
      { otp: '111111', transactionId: 'old' },
      { otp: '111111', transactionId: 'old' },
      { otp: '222222', transactionId: 't1' },
      { otp: '222222', transactionId: 't1' },
      { otp: '333333', transactionId: 't2' },
    );
    const codes: string[] = [];
    const stop = new SandboxSmsInbox('http://sandbox', fetcher).watch('+8801', (code) => {
      codes.push(code);
    });
    await vi.advanceTimersByTimeAsync(5000);
    expect(codes).toEqual(['222222', '333333']);
    // The plus sign must be encoded, since a bare one in a query is read as a space.
    expect(asked[0]).toBe('http://sandbox/__sandbox/otp?msisdn=%2B8801');
    stop();
    const polls = asked.length;
    // Stopping clears the pending timer, so five more seconds add no request.
    await vi.advanceTimersByTimeAsync(5000);
    expect(asked).toHaveLength(polls);
  });

  it('takes the first code sent after it began, when none was there', async () => {
    // The first poll gets a 400 and leaves no baseline, so the code at one second counts as new;
    // the poll at two seconds sees the same id and stays quiet.
    const { fetcher } = sandbox(undefined, { otp: '123456', transactionId: 't1' });
    const codes: string[] = [];
    new SandboxSmsInbox('http://sandbox', fetcher).watch('8801', (code) => codes.push(code));
    await vi.advanceTimersByTimeAsync(2500);
    expect(codes).toEqual(['123456']);
  });

  it('keeps watching through a failed look-up', async () => {
    // The 400 uses up the first poll, the rejection at one second counts as no code and the next
    // poll is still scheduled, so the code arrives at two seconds.
    const fetcher = vi
      .fn()
      .mockResolvedValueOnce(new Response('{}', { status: 400 }))
      .mockRejectedValueOnce(new TypeError('offline'))
      .mockResolvedValue(new Response(JSON.stringify({ otp: '654321', transactionId: 't' })));
    const codes: string[] = [];
    new SandboxSmsInbox('http://sandbox', fetcher).watch('1', (c) => codes.push(c));
    await vi.advanceTimersByTimeAsync(3500);
    expect(codes).toEqual(['654321']);
  });
});
