/*
 * Runs the vibration screen on a controlled clock with a fake vibrator and follows it to the SIM
 * test. The steps build on one another: the question at 100 ms, the verdict at 2100 ms and the
 * hand-over at 4100 ms. The cases check just before and at these moments, so a changed delay fails
 * here.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { runTestScreen } from '@/testing/testScreenHarness';
import { appNavigator } from '@/toolkit';
import { VibrationTest } from './VibrationTest';

/**
 * Spelled out instead of taken from Utils, so a change of the stored key shows up as a failure.
 */
const KEY = 'vibration_test';

describe('VibrationTest', () => {
  it('asks 100 ms after opening, vibrates at once, shows the pass 2 s later, then the SIM test', async () => {
    const run = await runTestScreen(() => <VibrationTest />);
    expect(screen.getByRole('progressbar')).toBeVisible();
    // One millisecond short of the 100 ms delay: the vibrator must not have been started yet.
    await run.advance(99);
    expect(run.vibrator.vibrations).toEqual([]);
    await run.advance(1);
    expect(run.vibrator.vibrations).toEqual([1500]);
    await run.advance(1999);
    expect(run.stored(KEY)).toBeUndefined();
    await run.advance(1);
    expect(run.stored(KEY)).toBe('true');
    expect(run.events()).toEqual(['VIBRATION_TEST_VERIFIED']);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Successful');
    expect(screen.getByAltText('Passed')).toBeVisible();
    // The bar is still in the page but hidden, and a role query passes over hidden elements unless
    // told otherwise.
    expect(screen.getByRole('progressbar', { hidden: true })).not.toBeVisible();
    await run.advance(1999);
    expect(run.opened).toEqual([]);
    await run.advance(1);
    expect(run.opened).toEqual([{ screen: 'SimTest', how: 'replace', routeName: 'SimTest' }]);
    expect(run.top()).toMatchObject({ screen: 'SimTest', name: 'SimTest', count: 1 });
  });

  // A vibrator that can't answer (error, no value, no answer at all) counts as none.
  it.each<[string, (run: Awaited<ReturnType<typeof runTestScreen>>) => void, number]>([
    ['no vibrator', (run) => run.vibrator.answer(false), 0],
    ['no value', (run) => run.vibrator.answer(undefined), 0],
    ['a platform error', (run) => run.vibrator.fail('VIBRATOR_ERROR'), 0],
    ['no answer at all', (run) => run.vibrator.silence(), 10_000],
  ])('%s: "Test Failed", "false" and the SIM test', async (_case, script, waits) => {
    const run = await runTestScreen(() => <VibrationTest />);
    script(run);
    // Opening delay, probe time-out and result delay added up: the silent vibrator needs 100 +
    // 10,000 + 2000 = 12,100 ms, the others 2100 ms.
    await run.advance(100 + waits + 2000);
    expect(run.stored(KEY)).toBe('false');
    expect(run.events()).toEqual(['VIBRATION_TEST_FAILED']);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Failed');
    expect(screen.getByAltText('Failed')).toBeVisible();
    expect(run.vibrator.vibrations).toEqual([]);
    await run.advance(2000);
    expect(run.top()).toMatchObject({ screen: 'SimTest', name: 'SimTest' });
  });

  it('does nothing once it has gone: no verdict, no event, no hand-over', async () => {
    const run = await runTestScreen(() => <VibrationTest />);
    await run.advance(100);
    // The answer came; the verdict is due in 2 s, but the screen goes first.
    act(() => {
      appNavigator.replaceRoot(() => <div data-screen="Elsewhere" />);
    });
    // Longer than the 2 s to the verdict and the 2 s to the hand-over together, so a timer that
    // outlived the screen would show.
    await run.advance(5000);
    expect(run.stored(KEY)).toBeUndefined();
    expect(run.events()).toEqual([]);
    expect(run.opened).toEqual([]);
  });
});
