import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FlashTest } from '@/FlashTest/FlashTest';
import { ListTest } from '@/TestList/ListTest';
import { VibrationTest } from '@/Vibration/VibrationTest';
import { ProbeJudgement } from './probeJudgement';
import { runTestScreen } from '@/testing/testScreenHarness';

describe('the chain over its first screens', () => {
  it('Continue → vibration → SIM (a stand-in), with the route labels', async () => {
    const run = await runTestScreen(() => <ListTest />, {
      stored: { APP_TYPE: 'KELT_FLOW' },
      real: { VibrationTest: () => <VibrationTest /> },
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    });
    // Checked without a wait, since the click calls chainNavigation.open in the same turn. "root"
    // makes the vibration screen the only route.
    expect(run.opened).toEqual([{ screen: 'VibrationTest', how: 'root', routeName: undefined }]);
    expect(screen.getByText('Vibration Test')).toBeVisible();
    // 4100 ms in all, by which the vibration screen has stored its verdict and handed over to
    // SimTest.
    await run.advance(100 + 2000 + 2000);
    expect(run.opened.at(-1)).toEqual({ screen: 'SimTest', how: 'replace', routeName: 'SimTest' });
    expect(run.top()).toMatchObject({ screen: 'SimTest', count: 1 });
    expect(run.stored('vibration_test')).toBe('true');
  });

  // display_test starts as "true" and is not reached here, so it shows that a new run doesn't
  // clear old verdicts.
  it('a second run overwrites the verdicts it reaches and keeps the others', async () => {
    const run = await runTestScreen(() => <FlashTest />, {
      stored: { flash_test: 'false', display_test: 'true' },
    });
    await run.advance(1000);
    expect(run.stored('flash_test')).toBe('true');
    expect(run.stored('display_test')).toBe('true');
  });
});

describe('how the native answers are judged', () => {
  // The comparison is strict: 1 and "true" are truthy, yet both fail.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('a probe answering %j passes: %s', (answer, passes) => {
    expect(ProbeJudgement.isTrue(answer)).toBe(passes);
  });

  // Unlike isTrue, this rule also takes the text "true", but only in lower case.
  it.each([
    [true, true],
    ['true', true],
    ['TRUE', false],
    [false, false],
    [null, false],
  ])('the display call-back %j passes: %s', (argument, passes) => {
    expect(ProbeJudgement.displayCallbackPasses(argument)).toBe(passes);
  });

  // Passing and absent are not opposites: 2 and 0 are neither, and the text "5" fails because the
  // state must be a number.
  it.each([
    [5, true, false],
    [1, false, true],
    [2, false, false],
    [0, false, false],
    ['5', false, false],
  ])('the SIM state %j passes: %s, absent: %s', (state, passes, absent) => {
    expect(ProbeJudgement.simPasses(state)).toBe(passes);
    expect(ProbeJudgement.simAbsent(state)).toBe(absent);
  });
});
