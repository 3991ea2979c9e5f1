/*
 * Runs the same cases against the Face ID and the fingerprint screens, then checks where each
 * edition and country leads afterwards. A scripted channel plays the sensor and a controlled clock
 * steps through the delays: 100 ms from outcome to result, then 3 s to the next screen. Verdicts
 * are read back from storage and from the logged events, and navigation from run.opened.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FingerPrintSensor } from '@/FingerPrintSensor/FingerPrintSensor';
import { FakeUrlLauncher } from '@/platform/fakes/urlLauncher';
import { urlLauncher } from '@/platform/urlLauncher';
import { runTestScreen, type TestScreenRun } from '@/testing/testScreenHarness';
import { FaceRecognitionSensor } from './FaceRecognitionSensor';

const KELT = 'com.app.quorvel_secure';
const BANGLA = 'dev.ida.zerevazu_vezode_devizo';
const PELTA = 'com.app.pelta_secure';

/**
 * The per-screen facts the shared cases need. The marker under status and the verdict under key
 * are separate entries: the first says a check began, the second how it ended.
 */
const SCREENS = {
  'Face ID': {
    build: () => <FaceRecognitionSensor />,
    method: 'faceID_sensor_ios',
    key: 'faceID_sensor_ios',
    status: 'faceID_status',
    help: 'https://support.apple.com/en-in/HT208109',
    link: 'Click here to know more about Face ID configuration.',
  },
  fingerprint: {
    build: () => <FingerPrintSensor />,
    method: 'fingerprint_sensor_ios',
    key: 'fingerprint_sensor_ios',
    status: 'fingerprint_sensor_staus',
    help: 'https://support.apple.com/en-us/HT201371',
    link: 'Click here to know more about Fingerprint configuration.',
  },
} satisfies Record<string, { build: () => ReactNode } & Record<string, unknown>>;
type Which = keyof typeof SCREENS;
const both = Object.keys(SCREENS) as Which[];

/**
 * The default edition leads to the second-phone instructions, which is the exit the first case
 * expects.
 */
async function openTest(which: Which, edition = { id: PELTA, country: '254' }) {
  return runTestScreen(SCREENS[which].build, {
    os: 'ios',
    stored: { app_package_name: edition.id, COUNTRY_ID: edition.country },
  });
}

const press = async (run: TestScreenRun, name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // Advancing by zero lets the promises behind the press settle without using up any of the delays
  // being measured.
  await run.advance(0);
};
const buttonsShown = () => screen.queryByRole('button', { name: 'Start Test' }) !== null;

describe.each(both)('the %s test', (which) => {
  const { method, key, status } = SCREENS[which];

  it('writes its marker before the check; a pass hides the buttons and hands over 3 s later', async () => {
    const run = await openTest(which);
    let markerAtCall: string | undefined;
    // The script runs at the moment of the call, so it sees whether the marker was stored by then
    // and not merely by the end.
    run.channel.answerWith(method, () => {
      markerAtCall = run.stored(status);
      return true;
    });
    await press(run, 'Start Test');
    expect(markerAtCall).toBe('true');
    expect(screen.queryByText(SCREENS[which].link)).toBeNull();
    expect(run.stored(key)).toBe('true');
    expect(run.events()).toEqual(['FINGERPRINT_SENSOR_IOS_VERIFIED']);
    await run.advance(100);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Successful');
    expect(buttonsShown()).toBe(false);
    // With the 100 ms before the result, this is 3099 ms after the check; the hand-over comes at
    // 3100.
    await run.advance(2999);
    expect(run.opened).toEqual([]);
    await run.advance(1);
    expect(run.opened).toEqual([
      {
        screen: 'ScreenGlassImeiInstructionPage',
        how: 'replace',
        routeName: 'ScreenGlassImeiInstructionPage',
      },
    ]);
  });

  it.each([false, null])('an answer of %s fails and brings the buttons back', async (answer) => {
    const run = await openTest(which);
    run.channel.answer(method, answer);
    await press(run, 'Start Test');
    expect(run.stored(key)).toBe('false');
    expect(run.events()).toEqual(['FINGERPRINT_SENSOR_IOS_FAILED']);
    await run.advance(100);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Failed');
    expect(buttonsShown()).toBe(true);
    // A failed test moves on as well; the returned buttons offer another try only until then.
    await run.advance(3000);
    expect(run.opened).toHaveLength(1);
  });

  it('Start after a failed check checks again; the first hand-over still goes, once', async () => {
    const run = await openTest(which);
    run.channel.answer(method, false);
    await press(run, 'Start Test');
    // The first result appears at 100 ms, which fixes its hand-over at 3100 ms. The second check
    // starts at 1100, in between.
    await run.advance(1100);
    run.channel.answer(method, true);
    await press(run, 'Start Test');
    // Two calls show that the second press really asked the sensor again and did not reuse the
    // first answer.
    expect(run.channel.calls.map((c) => c.method)).toEqual([method, method]);
    expect(buttonsShown()).toBe(false);
    expect(run.stored(key)).toBe('true');
    await run.advance(100);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Successful');
    expect(run.events()).toEqual([
      'FINGERPRINT_SENSOR_IOS_FAILED',
      'FINGERPRINT_SENSOR_IOS_VERIFIED',
    ]);
    // Three seconds after the first result.
    await run.advance(1899);
    expect(run.opened).toEqual([]);
    await run.advance(1);
    expect(run.opened).toHaveLength(1);
    // The second result also asked for a hand-over; this waits past its time to show that no
    // second screen opens.
    await run.advance(5000);
    expect(run.opened).toHaveLength(1);
  });

  // A face or a finger takes a person longer than a probe's time-out.
  it.each<[string, number, string | undefined, string]>([
    ['answered after 90 s', 90_000, 'true', 'Test Successful'],
    ['never answered', 0, undefined, 'Test Failed'],
  ])('a check %s', async (_, answerAt, stored, shown) => {
    const run = await openTest(which);
    let answer: (value: unknown) => void = () => undefined;
    // Hands the resolver to the test, so the check stays open until the test itself answers it.
    run.channel.answerWith(method, () => new Promise((resolve) => (answer = resolve)));
    await press(run, 'Start Test');
    // Zero stands for no answer at all; that row then runs to 119,999 ms, just before the
    // two-minute limit.
    if (answerAt > 0) {
      await run.advance(answerAt);
      answer(true);
    } else await run.advance(119_999);
    await run.advance(1);
    // An answer at 90 s stores a verdict, while a timed-out call stores none and merely shows as
    // failed.
    expect(run.stored(key)).toBe(stored);
    expect(screen.queryByRole('textbox', { name: 'Result' })).toBeNull();
    await run.advance(100);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue(shown);
    await run.advance(3000);
    expect(run.opened).toHaveLength(1);
  });

  it('a platform error shows "Test Failed" without a verdict and still hands over', async () => {
    const run = await openTest(which);
    run.channel.fail(method, 'BIOMETRIC_ERROR');
    await press(run, 'Start Test');
    await run.advance(100);
    expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Failed');
    expect(run.stored(key)).toBeUndefined();
    expect(run.events()).toEqual([]);
    // Unlike a failed answer, an error does not bring Start and Skip back, so the hand-over is the
    // only way on.
    expect(buttonsShown()).toBe(false);
    await run.advance(3000);
    expect(run.opened).toHaveLength(1);
  });

  it('Skip before Start stores "false" and leaves the marker unwritten', async () => {
    const run = await openTest(which);
    await press(run, 'Skip Test');
    expect(run.stored(key)).toBe('false');
    // The marker belongs to a started check, and skipping never starts one.
    expect(run.stored(status)).toBeUndefined();
    expect(run.events()).toEqual(['FINGERPRINT_SENSOR_IOS_FAILED']);
    expect(run.opened).toHaveLength(1);
  });

  it('Skip during a failed result hands over at once; the pending hand-over does nothing', async () => {
    const run = await openTest(which, { id: BANGLA, country: '88' });
    run.channel.answer(method, false);
    await press(run, 'Start Test');
    await run.advance(100);
    await press(run, 'Skip Test');
    // Skip has its own exit, so the screen changes without waiting for the 3 s that the failed
    // result had begun.
    expect(run.top()).toMatchObject({ screen: 'DisplayTest', name: 'DisplayTest' });
    await run.advance(3000);
    expect(run.opened).toHaveLength(1);
    // The failed check had already logged its event, so Skip must not log a second one.
    expect(run.events()).toEqual(['FINGERPRINT_SENSOR_IOS_FAILED']);
  });

  it("opens its help page through the launcher; one that can't open shows nothing", async () => {
    const launcher = new FakeUrlLauncher();
    const run = await openTest(which);
    // Set after the screen is open, which works because the launcher is looked up at the press.
    urlLauncher.set(launcher);
    await press(run, SCREENS[which].link);
    expect(launcher.launched).toEqual([SCREENS[which].help]);
    // From here the launcher refuses; the list of launched pages must stay at one and the link
    // must remain usable.
    launcher.canOpen = () => false;
    await press(run, SCREENS[which].link);
    expect(launcher.launched).toHaveLength(1);
    expect(screen.getByText(SCREENS[which].link)).toBeVisible();
  });
});

describe('the iOS exit after a biometric test', () => {
  it.each<[string, string, string, string]>([
    [KELT, '234', 'ScreenGlassTest', 'the mirror-photo glass test'],
    [KELT, '233', 'DisplayTest', 'the display test'],
    [BANGLA, '88', 'DisplayTest', 'the display test'],
    [PELTA, '234', 'ScreenGlassImeiInstructionPage', 'the second-phone instructions'],
  ])('%s with "%s": %s', async (id, country, next) => {
    const run = await openTest('Face ID', { id, country });
    run.channel.answer('faceID_sensor_ios', true);
    await press(run, 'Start Test');
    // 100 ms to the result plus 3000 ms to the hand-over.
    await run.advance(3100);
    expect(run.opened).toEqual([{ screen: next, how: 'replace', routeName: next }]);
  });

  it.each<[Which, string, string, number]>([
    ['Face ID', KELT, '234', 3000],
    ['Face ID', KELT, '233', 0],
    ['Face ID', PELTA, '254', 0],
    ['fingerprint', KELT, '234', 0],
  ])('the %s skip for %s with "%s" waits %i ms', async (which, id, country, wait) => {
    const run = await openTest(which, { id, country });
    // Clicked without the usual advance, so that the next check can tell an exit within the click
    // from one that needs the clock.
    fireEvent.click(screen.getByRole('button', { name: 'Skip Test' }));
    // The Face ID skip without a wait opens its screen inside the click; the fingerprint skip has
    // not opened anything yet.
    if (which === 'Face ID' && wait === 0) expect(run.opened).toHaveLength(1);
    else expect(run.opened).toEqual([]);
    if (wait > 0) {
      await run.advance(wait - 1);
      expect(run.opened).toEqual([]);
      // During the wait the buttons stay, as Skip does not hide them.
      expect(buttonsShown()).toBe(true);
    }
    // Completes the 3000 ms wait, or gives the fingerprint skip the moment it needs.
    await run.advance(1);
    expect(run.opened).toHaveLength(1);
  });
});
