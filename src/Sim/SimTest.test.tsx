/*
 * Tests the SIM screen on a hand-moved clock with a fake native channel. A ready SIM must move on
 * by itself, while an unusable or unreadable one must fail and wait for the user to press Skip.
 * The last case sends native call-backs in the middle of a test and expects the page to stay as it
 * was.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { runTestScreen } from '@/testing/testScreenHarness';
import { SimTest } from './SimTest';

const KEY = 'sim_test';
const resultText = () => screen.getByRole('textbox', { name: 'Result' });
/**
 * Gives null instead of throwing, since a passing test must show no such button.
 */
const skip = () => screen.queryByRole('button', { name: 'Skip Test' });
const HINT = /SIM State Absent/;

describe('SimTest', () => {
  it('a ready SIM: asked at 100 ms, judged 2 s after the answer, the speaker test 2 s later', async () => {
    const run = await runTestScreen(() => <SimTest />);
    // Setting the answer after mounting is early enough, because the screen does not ask until 100
    // ms have passed.
    run.channel.answer('sim_test', 5);
    await run.advance(99);
    expect(run.channel.calls).toEqual([]);
    await run.advance(1);
    expect(run.channel.calls.map((c) => c.method)).toEqual(['sim_test']);
    // At 2099 ms the answer has long been in, but nothing is stored and the spinner still turns.
    await run.advance(1999);
    expect(run.stored(KEY)).toBeUndefined();
    expect(screen.getByRole('progressbar', { hidden: true })).toBeTruthy();
    await run.advance(1);
    expect(run.stored(KEY)).toBe('true');
    expect(run.events()).toEqual(['SIM_TEST_VERIFIED']);
    expect(resultText()).toHaveValue('Test Successful');
    expect(screen.getByAltText('Passed')).toBeVisible();
    expect(skip()).toBeNull();
    await run.advance(2000);
    expect(run.opened).toEqual([
      { screen: 'SpeakerTest', how: 'replace', routeName: 'SpeakerTest' },
    ]);
  });

  it('an absent SIM: the hint, "OR" and Skip; Skip opens the speaker test and stores nothing more', async () => {
    const run = await runTestScreen(() => <SimTest />);
    run.channel.answer('sim_test', 1);
    await run.advance(2100);
    expect(resultText()).toHaveValue('Test Failed');
    expect(screen.getByAltText('Failed')).toBeVisible();
    // Compared through textContent because the text query collapses white space, which would hide
    // the line break and the double space.
    expect(screen.getByText(HINT).textContent).toBe(
      'SIM State Absent \n Please insert a  SIM Card',
    );
    expect(screen.getByText('OR')).toBeVisible();
    expect(run.stored(KEY)).toBe('false');
    // A failure has no timed exit: 10 s later the screen is still waiting for Skip.
    await run.advance(10_000);
    expect(run.opened).toEqual([]);
    const button = skip();
    if (button === null) throw new Error('no Skip');
    fireEvent.click(button);
    expect(run.opened).toEqual([
      { screen: 'SpeakerTest', how: 'replace', routeName: 'SpeakerTest' },
    ]);
    // Still the one event from the judgement, so skipping does not record a second failure.
    expect(run.events()).toEqual(['SIM_TEST_FAILED']);
  });

  it.each([
    [
      'state 2',
      (run: Awaited<ReturnType<typeof runTestScreen>>) => run.channel.answer('sim_test', 2),
    ],
    [
      'no value',
      (run: Awaited<ReturnType<typeof runTestScreen>>) => run.channel.answer('sim_test', null),
    ],
    [
      'a platform error',
      (run: Awaited<ReturnType<typeof runTestScreen>>) => run.channel.fail('sim_test', 'SIM_ERROR'),
    ],
    [
      'no answer',
      (run: Awaited<ReturnType<typeof runTestScreen>>) => run.channel.silence('sim_test'),
    ],
  ])('%s fails without the hint and offers Skip (no stuck test)', async (_, stage) => {
    const run = await runTestScreen(() => <SimTest />);
    stage(run);
    // 100 ms until the question, up to 10 s for an answer that never comes, and 2 s until the
    // judgement: 12,100 ms covers the slowest case.
    await run.advance(100 + 10_000 + 2000);
    expect(resultText()).toHaveValue('Test Failed');
    expect(run.stored(KEY)).toBe('false');
    expect(run.events()).toEqual(['SIM_TEST_FAILED']);
    // The hint belongs to state 1 alone; state 2 and an unreadable state fail without claiming
    // that the card is absent.
    expect(screen.queryByText(HINT)).toBeNull();
    expect(screen.queryByText('OR')).toBeNull();
    expect(skip()).not.toBeNull();
    expect(run.opened).toEqual([]);
  });

  it('a "message" call-back during the test changes nothing', async () => {
    const run = await runTestScreen(() => <SimTest />);
    run.channel.answer('sim_test', 5);
    await run.advance(100);
    // The markup is compared as a whole, so even a small visible effect of either call-back would
    // show.
    const before = document.body.innerHTML;
    await run.channel.callBack('message', 'hello');
    await run.channel.callBack('other', 1);
    expect(document.body.innerHTML).toBe(before);
    // 100 + 2000 ms reaches the judgement, which shows that the call-backs did not disturb the
    // running test.
    await run.advance(2000);
    expect(resultText()).toHaveValue('Test Successful');
  });
});
