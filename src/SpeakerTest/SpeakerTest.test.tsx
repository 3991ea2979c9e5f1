/*
 * Drives the speaker screen with scripted random draws and a fake native channel, moving the clock
 * by exact steps to pin each delay. The helpers open the screen, press a button by its accessible
 * name and read which number buttons are showing. The cases then compare the channel calls, the
 * stored verdict, the logged events and the screens opened, along the normal path, after failed
 * calls and after a skip.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeRandomSource } from '@/platform/fakes/random';
import { randomSource } from '@/platform/random';
import { runTestScreen, type TestScreenRun } from '@/testing/testScreenHarness';
import { SpeakerTest } from './SpeakerTest';

const KEY = 'speaker_test';

/**
 * Draws are used up in order, two for each played digit: the first plus 1, unless the second is 0,
 * which makes it 7. So (2, 3) plays 3, and (2, 3, 4, 3) plays 3 and then 5. Setting the source
 * after mounting is early enough, because the screen asks for it only when Start is pressed.
 */
async function openSpeakerTest(...draws: number[]) {
  const run = await runTestScreen(() => <SpeakerTest />);
  const random = new FakeRandomSource().draws(...draws);
  randomSource.set(random);
  run.channel.answer('speaker_test', true);
  return { run, random };
}

/**
 * The clock doesn't move here, so the delays a test steps through afterwards count from the press
 * itself.
 */
const press = async (run: TestScreenRun, name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await run.advance(0);
};
/**
 * Gives an empty array rather than throwing when no number is shown, so a test can assert their
 * absence. The pattern leaves out the Start and Skip buttons.
 */
const numbers = () =>
  screen.queryAllByRole('button', { name: /^[1-8]$/ }).map((b) => b.textContent);

describe('SpeakerTest', () => {
  it('plays the drawn digit 1.1 s after Start; the numbers come 100 ms after the answer', async () => {
    const { run, random } = await openSpeakerTest(2, 3);
    expect(run.channel.calls).toEqual([]);
    await press(run, 'Start Test');
    // The generator is created in the press itself, though its draws are taken only 1 s later.
    expect(random.created).toBe(1);
    // The draw comes at 1000 ms and the native call 100 ms after it, so at 1099 ms nothing has
    // been sent.
    await run.advance(1099);
    expect(run.channel.calls).toEqual([]);
    await run.advance(1);
    expect(run.channel.calls).toEqual([{ method: 'speaker_test', arguments: { text: 3 } }]);
    await run.advance(99);
    expect(numbers()).toEqual([]);
    await run.advance(1);
    expect(numbers()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
  });

  // Each row holds a label, the number pressed, the stored string, the event and the result text.
  // The digit played is 3 in all of them.
  it.each<[string, number, string, string, string]>([
    ['the digit heard', 3, 'true', 'SPEAKER_TEST_VERIFIED', 'Test Successful'],
    ['another digit', 4, 'false', 'SPEAKER_TEST_FAILED', 'Test Failed'],
    ['8, never played', 8, 'false', 'SPEAKER_TEST_FAILED', 'Test Failed'],
  ])(
    'pressing %s: verdict at once, result 2 s later, earphone test 4 s later',
    async (_, n, stored, event, text) => {
      const { run } = await openSpeakerTest(2, 3);
      await press(run, 'Start Test');
      // 1000 ms to the draw, 100 to the call and 100 after the answer: the number buttons appear
      // at 1200 ms.
      await run.advance(1200);
      await press(run, String(n));
      // The verdict is stored and logged in the press, before the user sees it; only the text and
      // the next screen wait.
      expect(run.stored(KEY)).toBe(stored);
      expect(run.events()).toEqual([event]);
      expect(screen.getByRole('progressbar')).toBeVisible();
      expect(numbers()).toEqual([]);
      expect(screen.queryByRole('button', { name: 'Start Test' })).toBeNull();
      await run.advance(1999);
      expect(screen.queryByDisplayValue(text)).toBeNull();
      await run.advance(1);
      expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue(text);
      await run.advance(1999);
      expect(run.opened).toEqual([]);
      await run.advance(1);
      expect(run.opened).toEqual([
        { screen: 'headPhoneTest', how: 'replace', routeName: 'headPhoneTest' },
      ]);
    },
  );

  // The first draw alone would give 2 + 1 = 3; the 0 that follows overrides it.
  it('draws 7 when the second draw is 0', async () => {
    const { run } = await openSpeakerTest(2, 0);
    await press(run, 'Start Test');
    await run.advance(1200);
    expect(run.channel.calls[0]?.arguments).toEqual({ text: 7 });
  });

  it('Start is disarmed for 5 s; a press meanwhile does nothing', async () => {
    const { run, random } = await openSpeakerTest(2, 3, 4, 3);
    await press(run, 'Start Test');
    await run.advance(1200);
    // Brings the clock to 4999 ms after the first press, 1 ms before Start is armed again.
    await run.advance(4999 - 1200);
    await press(run, 'Start Test');
    // Still one generator: the early press returned before it reached the random source.
    expect(random.created).toBe(1);
    await run.advance(1);
    await press(run, 'Start Test');
    expect(random.created).toBe(2);
    await run.advance(1100);
    expect(run.channel.calls.map((c) => c.arguments)).toEqual([{ text: 3 }, { text: 5 }]);
  });

  it('judges one press, against the digit drawn before it, and hands over once', async () => {
    const { run } = await openSpeakerTest(2, 3, 4, 3);
    await press(run, 'Start Test');
    // Start is armed again at 5000 ms, and the first round's numbers are still on screen because
    // none has been pressed.
    await run.advance(5000);
    await press(run, 'Start Test');
    // The new digit (5) is drawn 1 s after this press; 3 is still the one to hear.
    await press(run, '3');
    // The second round's timers run on after the verdict. Its answer would bring the numbers back
    // at 1200 ms if the screen didn't check that a press was already judged.
    await run.advance(1200);
    expect(numbers()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Start Test' })).toBeNull();
    await run.advance(5000);
    expect(run.stored(KEY)).toBe('true');
    expect(run.events()).toEqual(['SPEAKER_TEST_VERIFIED']);
    expect(run.opened).toHaveLength(1);
  });

  // The last column tells whether the numbers come. Any settled answer or platform error leads to
  // them; another kind of error doesn't.
  it.each<[string, (run: TestScreenRun) => void, boolean]>([
    ['false', (run) => run.channel.answer('speaker_test', false), true],
    ['no value', (run) => run.channel.answer('speaker_test', null), true],
    ['a platform error', (run) => run.channel.fail('speaker_test', 'SPEAKER_ERROR'), true],
    ['no answer at all', (run) => run.channel.silence('speaker_test'), true],
    [
      'no native handler',
      (run) =>
        run.channel.answerWith('speaker_test', () => {
          // A plain Error is not a PlatformException, so the screen stops before it schedules the
          // numbers.
          throw new Error('no handler');
        }),
      false,
    ],
  ])('after %s the numbers come: %s', async (_, script, come) => {
    const { run } = await openSpeakerTest(2, 3);
    script(run);
    await press(run, 'Start Test');
    // 1100 ms to the call, 10 s for a call that gets no answer to be given up, and 100 ms more
    // until the numbers.
    await run.advance(1100 + 10_000 + 100);
    expect(numbers()).toHaveLength(come ? 8 : 0);
    expect(screen.getByRole('button', { name: 'Start Test' })).toBeVisible();
  });

  it('Skip stores "false", logs the failure and opens the earphone test at once', async () => {
    const { run } = await openSpeakerTest(2, 3);
    await press(run, 'Start Test');
    await press(run, 'Skip Test');
    expect(run.stored(KEY)).toBe('false');
    expect(run.events()).toEqual(['SPEAKER_TEST_FAILED']);
    expect(run.opened).toEqual([
      { screen: 'headPhoneTest', how: 'replace', routeName: 'headPhoneTest' },
    ]);
    // Long enough for the draw and call left over from Start to have come due. Skip doesn't cancel
    // them itself, so this shows that they end with the replaced screen.
    await run.advance(6000);
    expect(run.channel.calls).toEqual([]);
    expect(run.events()).toEqual(['SPEAKER_TEST_FAILED']);
  });
});
