/*
 * Drives the display test through a scripted native channel and a controlled clock, from Start to
 * the exit screen. The channel's answer to the call and the later call-back are scripted
 * separately, because only the call-back or the deadline may decide the verdict. The timings build
 * on each other: the result text comes 100 ms after the verdict, and the exit 2 s after that.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { chainNavigation } from '@/TestScreen/chainNavigation';
import { runTestScreen, type TestScreenRun } from '@/testing/testScreenHarness';
import { type ScreenTarget } from '@/utils/screenNavigation';
import { Utils } from '@/UtilsClass/Util/Util';
import { DisplayTest } from './DisplayTest';

const KEY = 'display_test';

async function openDisplayTest(countryId = '254'): Promise<{
  run: TestScreenRun;
  targets: ScreenTarget[];
}> {
  const run = await runTestScreen(() => <DisplayTest />, { stored: { COUNTRY_ID: countryId } });
  // This only answers the call that opens the dots screen; a test still has to send the call-back
  // to get a verdict.
  run.channel.answer('display_test', true);
  const targets: ScreenTarget[] = [];
  const open = chainNavigation.open;
  // Records each full target and passes it on to the real function. The params are needed here, as
  // the entries compared in run.opened carry only screen, how and route name.
  chainNavigation.open = (target, options) => {
    targets.push(target);
    return open(target, options);
  };
  return { run, targets };
}

async function pressStart(run: TestScreenRun): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Start Test' }));
  await run.advance(0);
}

describe('DisplayTest', () => {
  it('Start hides the instructions and itself at once, installs the handler and asks for the dots', async () => {
    const { run } = await openDisplayTest();
    expect(screen.getByText(Utils.DisplayTestText)).toBeVisible();
    // Opening the screen alone must not reach the native side.
    expect(run.channel.calls).toEqual([]);
    await pressStart(run);
    expect(screen.queryByText(Utils.DisplayTestText)).toBeNull();
    expect(screen.queryByText(Utils.DisplayTestText2)).toBeNull();
    expect(screen.queryByText(Utils.DisplayTestText3)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Start Test' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip Test' })).toBeNull();
    expect(run.channel.calls.map((c) => c.method)).toEqual(['display_test']);
    // The progress bar stays in the document but out of sight, so the role query needs hidden:
    // true to find it at all.
    expect(screen.getByRole('progressbar', { hidden: true })).not.toBeVisible();
  });

  it.each<[string, unknown, string, string, string]>([
    ['the boolean true', true, 'true', 'DISPLAT_TEST_VERIFIED', 'Test Successful'],
    ['the text "true"', 'true', 'true', 'DISPLAT_TEST_VERIFIED', 'Test Successful'],
    ['false', false, 'false', 'DISPLAT_TEST_FAILED', 'Test Failed'],
    ['the text "false"', 'false', 'false', 'DISPLAT_TEST_FAILED', 'Test Failed'],
    ['the text "TRUE"', 'TRUE', 'false', 'DISPLAT_TEST_FAILED', 'Test Failed'],
    ['no value', null, 'false', 'DISPLAT_TEST_FAILED', 'Test Failed'],
  ])(
    'a call-back of %s: verdict at once, result 100 ms later',
    async (_, arg, stored, event, text) => {
      const { run } = await openDisplayTest();
      await pressStart(run);
      // The channel's own answer was true in every row, so the rows with a stored "false" also
      // show that the answer does not count as a verdict.
      await act(() => run.channel.callBack('display_test', arg));
      expect(run.stored(KEY)).toBe(stored);
      expect(run.events()).toEqual([event]);
      // The verdict is already stored here; at 99 ms the text is still missing and the next
      // millisecond brings it.
      await run.advance(99);
      expect(screen.queryByDisplayValue(text)).toBeNull();
      await run.advance(1);
      expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue(text);
      expect(screen.getByAltText(stored === 'true' ? 'Passed' : 'Failed')).toBeVisible();
    },
  );

  it.each<[string, ScreenTarget]>([
    ['971', { screen: 'ChatHeadProcess', params: { mode: '0' } }],
    ['234', { screen: 'ChatHeadProcess', params: { mode: '0' } }],
    ['88', { screen: 'ChatHeadProcess', params: { mode: '0' } }],
    ['254', { screen: 'ResultListMain', params: {} }],
    ['', { screen: 'ResultListMain', params: {} }],
  ])('dial code "%s": 2 s after the result, the display exit', async (countryId, target) => {
    const { run, targets } = await openDisplayTest(countryId);
    await pressStart(run);
    await act(() => run.channel.callBack('display_test', 'false'));
    // The exit is due 2100 ms after the call-back: 100 for the result and 2000 for reading it.
    // This stops at 2099.
    await run.advance(100 + 1999);
    expect(targets).toEqual([]);
    await run.advance(1);
    expect(targets).toEqual([target]);
    // The route name stays ResultListMain even when the screen opened is ChatHeadProcess.
    expect(run.opened).toEqual([
      { screen: target.screen, how: 'replace', routeName: 'ResultListMain' },
    ]);
  });

  it('judges the first call-back only and hands over once', async () => {
    const { run } = await openDisplayTest();
    await pressStart(run);
    await act(() => run.channel.callBack('display_test', true));
    // The opposite verdict must change neither the stored value nor the event list.
    await act(() => run.channel.callBack('display_test', false));
    await act(() => run.channel.callBack('message', 'ignored'));
    await run.advance(3000);
    expect(run.stored(KEY)).toBe('true');
    expect(run.events()).toEqual(['DISPLAT_TEST_VERIFIED']);
    expect(run.opened).toHaveLength(1);
  });

  // Clearing the dots takes a person longer than a probe's time-out.
  it.each([
    [
      'answers and calls back late',
      (run: TestScreenRun) => run.channel.answer('display_test', true),
    ],
    ['never answers, calls back late', (run: TestScreenRun) => run.channel.silence('display_test')],
  ])('a dots screen that %s still decides', async (_, script) => {
    const { run } = await openDisplayTest();
    // Runs after the helper has set its own answer and before Start, so the call meets this
    // script.
    script(run);
    await pressStart(run);
    // 90 s is still inside the two-minute deadline, so the late call-back finds the test unjudged.
    await run.advance(90_000);
    await act(() => run.channel.callBack('display_test', true));
    await run.advance(100);
    expect(run.stored(KEY)).toBe('true');
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Successful');
  });

  it.each([
    [
      'answers but never calls back',
      (run: TestScreenRun) => run.channel.answer('display_test', true),
    ],
    ['fails', (run: TestScreenRun) => run.channel.fail('display_test', 'DISPLAY_ERROR')],
    ['never answers', (run: TestScreenRun) => run.channel.silence('display_test')],
  ])('a dots screen that %s ends as failed 2 minutes after Start', async (_, script) => {
    const { run } = await openDisplayTest();
    script(run);
    await pressStart(run);
    // One millisecond short of the 120 s deadline nothing may be stored yet, whatever became of
    // the call itself.
    await run.advance(119_999);
    expect(run.stored(KEY)).toBeUndefined();
    await run.advance(1);
    expect(run.stored(KEY)).toBe('false');
    expect(run.events()).toEqual(['DISPLAT_TEST_FAILED']);
    // A verdict from the deadline takes the usual path: 100 ms to the result, then 2000 ms to the
    // exit.
    await run.advance(2100);
    expect(run.top()).toMatchObject({ screen: 'ResultListMain', name: 'ResultListMain' });
  });

  it('a platform error of the call still lets the call-back decide', async () => {
    const { run } = await openDisplayTest();
    run.channel.fail('display_test', 'DISPLAY_ERROR');
    await pressStart(run);
    await act(() => run.channel.callBack('display_test', 'true'));
    await run.advance(100);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Successful');
    // The failed call must not add a second verdict after the call-back has passed the test.
    await run.advance(20_000);
    expect(run.events()).toEqual(['DISPLAT_TEST_VERIFIED']);
  });
});
