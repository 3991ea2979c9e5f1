/*
 * Drives the earphone screen through a fake native channel: the tests choose what the screen's own
 * call is answered with and when the native side calls back. Timing is the main subject, since a
 * call-back is judged one second after it comes and a pass takes two seconds longer to show than a
 * failure. The rest checks that call-backs, Skip and late answers together never give more than
 * one hand-over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FakeNativeSide } from '@/platform/fakes/nativeChannel';
import { runTestScreen, type TestScreenRun } from '@/testing/testScreenHarness';
import { headPhoneTest as HeadPhoneTest } from './headPhoneTest';

const KEY = 'headphone_test';

/**
 * Opens the screen and moves past its 100 ms start delay, so the call-back handler is installed
 * and the native call answered before a test goes on. The default answer, false, starts no
 * judgement by itself.
 */
async function openEarphoneTest(answer: unknown = false) {
  const run = await runTestScreen(() => <HeadPhoneTest />);
  run.channel.answer('headphone_test', answer);
  await run.advance(100);
  return run;
}

/**
 * Wrapped in act so that state changes made by the handler are applied before the next check.
 */
const callBack = (run: TestScreenRun, value: unknown) =>
  act(() => run.channel.callBack('headphone_test', value));
/**
 * Looks the button up by role, so it is null, not an error, when Skip is hidden.
 */
const skipShown = () => screen.queryByRole('button', { name: 'Skip Test' }) !== null;

describe('headPhoneTest', () => {
  it('installs its handler and asks 100 ms after opening, with no spinner', async () => {
    const run = await runTestScreen(() => <HeadPhoneTest />);
    run.channel.answer('headphone_test', false);
    await run.advance(99);
    expect(run.channel.calls).toEqual([]);
    await run.advance(1);
    expect(run.channel.calls.map((c) => c.method)).toEqual(['headphone_test']);
    expect(screen.getByRole('progressbar', { hidden: true })).not.toBeVisible();
    expect(screen.getByText('OR')).toBeVisible();
  });

  it('a call-back with true: stored after 1 s, shown after 3 s, the flash test after 5 s', async () => {
    const run = await openEarphoneTest();
    await callBack(run, true);
    await run.advance(999);
    expect(run.stored(KEY)).toBeUndefined();
    await run.advance(1);
    expect(run.stored(KEY)).toBe('true');
    // The value is stored at 1 s, but the event waits for the success to be shown at 3 s.
    expect(run.events()).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(skipShown()).toBe(false);
    expect(screen.queryByText('OR')).toBeNull();
    await run.advance(2000);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Successful');
    expect(run.events()).toEqual(['HEADPHONE_TEST_VERIFIED']);
    await run.advance(1999);
    // Shown at 3 s plus the 2 s of the hand-over makes 5 s; at 4999 ms the screen must still be
    // there.
    expect(run.opened).toEqual([]);
    await run.advance(1);
    expect(run.opened).toEqual([{ screen: 'FlashTest', how: 'replace', routeName: 'FlashTest' }]);
  });

  // Only a real true passes: the string 'true' and the number 1 look like it but count as
  // failures.
  it.each([false, null, 'true', 1])(
    'a call-back with %s fails: shown after 1 s with Skip still there, the flash test after 3 s',
    async (value) => {
      const run = await openEarphoneTest();
      await callBack(run, value);
      await run.advance(1000);
      expect(run.stored(KEY)).toBe('false');
      expect(run.events()).toEqual(['HEADPHONE_TEST_FAILED']);
      expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Failed');
      expect(skipShown()).toBe(true);
      await run.advance(2000);
      expect(run.top()).toMatchObject({ screen: 'FlashTest', name: 'FlashTest' });
    },
  );

  it('judges the value held when its second has passed: an answer within it wins', async () => {
    const run = await runTestScreen(() => <HeadPhoneTest />);
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the promise's resolver, so the test can answer the screen's call in the middle of the
    // judgement second.
    run.channel.answerWith('headphone_test', () => new Promise((resolve) => (answer = resolve)));
    await run.advance(100);
    await callBack(run, false);
    await run.advance(500);
    answer(true);
    await run.advance(500);
    // The call-back's false at 0 ms is replaced by the answer's true at 500 ms, and the judgement
    // at 1000 ms reads the true.
    expect(run.stored(KEY)).toBe('true');
  });

  it('one verdict and one hand-over, however many call-backs come', async () => {
    const run = await openEarphoneTest();
    await callBack(run, false);
    await run.advance(1000);
    // Comes after the judgement: it changes the held value but starts no second timer, so the
    // stored "false" stands.
    await callBack(run, true);
    await run.advance(1000);
    await callBack(run, true);
    // Another method name on the same channel is ignored altogether.
    await act(() => run.channel.callBack('message', 'ignored'));
    await run.advance(5000);
    expect(run.stored(KEY)).toBe('false');
    expect(run.events()).toEqual(['HEADPHONE_TEST_FAILED']);
    expect(run.opened).toHaveLength(1);
  });

  it.each<[string, (channel: FakeNativeSide) => void]>([
    ['answered', (channel) => channel.answer('headphone_test', false)],
    ['never answered', (channel) => channel.silence('headphone_test')],
  ])('a call %s: waits for a late plug with Skip shown, however long', async (_, stage) => {
    const run = await runTestScreen(() => <HeadPhoneTest />, { probes: stage });
    // Ten minutes without a call-back: the screen has no time limit that would turn waiting into a
    // failure.
    await run.advance(10 * 60_000);
    expect(run.stored(KEY)).toBeUndefined();
    expect(run.events()).toEqual([]);
    expect(skipShown()).toBe(true);
    await callBack(run, true);
    await run.advance(5000);
    expect(run.stored(KEY)).toBe('true');
    expect(run.events()).toEqual(['HEADPHONE_TEST_VERIFIED']);
    expect(run.top()).toMatchObject({ screen: 'FlashTest' });
  });

  it.each([
    ['while waiting', 0],
    ['while judging', 1],
  ])('Skip %s stores "false", logs the skip and opens the flash test at once', async (_, wait) => {
    const run = await openEarphoneTest();
    if (wait > 0) await callBack(run, true);
    fireEvent.click(screen.getByRole('button', { name: 'Skip Test' }));
    // No time passes here, so the skip must open the next screen without the 2 s wait of a result.
    await run.advance(0);
    expect(run.stored(KEY)).toBe('false');
    expect(run.events()).toEqual(['HEADPHONE_TEST_SKIPPED']);
    expect(run.opened).toEqual([{ screen: 'FlashTest', how: 'replace', routeName: 'FlashTest' }]);
    // The screen has gone; its pending judgement and late call-backs do nothing.
    await callBack(run, true);
    await run.advance(12_000);
    expect(run.stored(KEY)).toBe('false');
    expect(run.events()).toEqual(['HEADPHONE_TEST_SKIPPED']);
    expect(run.opened).toHaveLength(1);
  });

  it('Skip during a failed result hands over at once, once', async () => {
    const run = await openEarphoneTest();
    await callBack(run, false);
    await run.advance(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Skip Test' }));
    await run.advance(3000);
    // Both events are logged, the failure at 1 s and then the skip, yet the next screen opens once
    // although two hand-overs were asked for.
    expect(run.events()).toEqual(['HEADPHONE_TEST_FAILED', 'HEADPHONE_TEST_SKIPPED']);
    expect(run.opened).toHaveLength(1);
  });
});
