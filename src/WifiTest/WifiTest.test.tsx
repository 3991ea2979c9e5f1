/*
 * Follows the Wi-Fi screen from its native probe to the Bluetooth test, on a controlled clock and
 * with scripted answers. The two platforms take different paths: Android waits a second and
 * accepts the first answer, while iOS asks at once and offers a retry through a dialog when the
 * first answer is false. From the verdict on both share one rhythm, the result after 2 s and the
 * hand-over 1 s later.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FakeNativeSide } from '@/platform/fakes/nativeChannel';
import { runTestScreen } from '@/testing/testScreenHarness';
import { WifiTest } from './WifiTest';

const KEY = 'wifi_test';
/**
 * Throws while the result field is absent, so the check for its absence uses a query of its own.
 */
const resultText = () => screen.getByRole('textbox', { name: 'Result' });
/**
 * The bar stays in the page when it isn't shown, so this looks for a hidden ancestor, or a hidden
 * mark on the bar itself, instead of testing for presence.
 */
const spinnerShown = () => !screen.getByRole('progressbar', { hidden: true }).closest('[hidden]');
const dialog = () => screen.queryByText('Enable WiFi');
const toBluetooth = { screen: 'BluetoothTest', how: 'replace', routeName: 'BluetoothTest' };

/** Answers the calls of "wifi_test" in turn. */
const answers =
  (...values: unknown[]) =>
  (channel: FakeNativeSide) => {
    // Each call takes the next value off the list. Once the list is empty the answer is undefined,
    // so a case must supply one value per expected call.
    channel.answerWith('wifi_test', () => values.shift());
  };

describe('WifiTest on Android', () => {
  it.each([
    [true, 'true', 'WIFI_TEST_VERIFIED', 'Test Successful', 'Passed'],
    [false, 'false', 'WIFI_TEST_FAILED', 'WiFi Failed', 'Failed'],
  ])(
    'answer %s: the verdict at once, the result 2 s later, the Bluetooth test 1 s after',
    async (answer, stored, event, text, picture) => {
      const run = await runTestScreen(() => <WifiTest />, { probes: answers(answer) });
      // One millisecond before the Android delay ends; the spinner and the verdict both appear
      // with the next step.
      await run.advance(999);
      expect(spinnerShown()).toBe(false);
      await run.advance(1);
      expect(spinnerShown()).toBe(true);
      expect(run.stored(KEY)).toBe(stored);
      expect(run.events()).toEqual([event]);
      await run.advance(1999);
      // The verdict has been stored for almost 2 s by now, but the user doesn't see it yet.
      expect(screen.queryByRole('textbox', { name: 'Result' })).toBeNull();
      await run.advance(1);
      expect(resultText()).toHaveValue(text);
      expect(screen.getByAltText(picture)).toBeVisible();
      expect(run.opened).toEqual([]);
      await run.advance(1000);
      expect(run.opened).toEqual([toBluetooth]);
      // Holds for the false answer too: Android goes on without offering a retry.
      expect(dialog()).toBeNull();
    },
  );

  it('a probe that never answers fails after the time-out and goes on (no stuck test)', async () => {
    const run = await runTestScreen(() => <WifiTest />);
    // Can be set after the screen has opened, because Android doesn't ask until a second later.
    run.channel.silence('wifi_test');
    // The opening delay and the probe time-out; the missing answer then counts as false.
    await run.advance(1000 + 10_000);
    expect(run.stored(KEY)).toBe('false');
    await run.advance(2000);
    expect(resultText()).toHaveValue('WiFi Failed');
    await run.advance(1000);
    expect(run.opened).toEqual([toBluetooth]);
  });
});

describe('WifiTest on iOS', () => {
  it('true at once: no spinner, no dialog, the result 2 s later, the Bluetooth test 1 s after', async () => {
    const run = await runTestScreen(() => <WifiTest />, { os: 'ios', probes: answers(true) });
    // Moves the clock by nothing but lets the answer that is already waiting be handled.
    await run.advance(0);
    expect(run.channel.calls).toHaveLength(1);
    expect(spinnerShown()).toBe(false);
    expect(run.stored(KEY)).toBe('true');
    await run.advance(2000);
    expect(resultText()).toHaveValue('Test Successful');
    expect(screen.getByAltText('Passed')).toBeVisible();
    await run.advance(1000);
    expect(run.opened).toEqual([toBluetooth]);
  });

  it('false then true: the dialog, which a tap outside leaves; Ok retries; only the second answer counts', async () => {
    const run = await runTestScreen(() => <WifiTest />, {
      os: 'ios',
      probes: answers(false, true),
    });
    await run.advance(0);
    expect(dialog()).not.toBeNull();
    // textContent joins the elements without separators; the blank before "Ok" is the one that
    // ends the dialog's text.
    expect(screen.getByRole('dialog').textContent).toContain(
      'Please ensure that the WiFi is enabled and your phone is connected to an active WiFi network for successful completion of this test Ok',
    );
    // The first false is provisional: nothing is stored or logged until the second answer is in.
    expect(run.stored(KEY)).toBeUndefined();
    expect(run.events()).toEqual([]);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // Waits longer than the result and hand-over delays together, so a sequence running on behind
    // the dialog would have closed it or moved on.
    await run.advance(5000);
    expect(dialog()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await run.advance(0);
    expect(dialog()).toBeNull();
    // Two calls in all: the one at opening and the one that Ok started.
    expect(run.channel.calls).toHaveLength(2);
    expect(run.stored(KEY)).toBe('true');
    expect(run.events()).toEqual(['WIFI_TEST_VERIFIED']);
    // The spinner runs after a retry, whereas a true answer at the first try leaves it off.
    expect(spinnerShown()).toBe(true);
    await run.advance(2000);
    expect(resultText()).toHaveValue('Test Successful');
    await run.advance(1000);
    expect(run.opened).toEqual([toBluetooth]);
  });

  it('false twice: one dialog, then "false" and "WiFi Failed"', async () => {
    const run = await runTestScreen(() => <WifiTest />, {
      os: 'ios',
      probes: answers(false, false),
    });
    await run.advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await run.advance(0);
    // The second false is final. It doesn't bring the dialog back, so the user can't be held in a
    // loop of retries.
    expect(dialog()).toBeNull();
    expect(run.stored(KEY)).toBe('false');
    expect(run.events()).toEqual(['WIFI_TEST_FAILED']);
    await run.advance(2000);
    expect(resultText()).toHaveValue('WiFi Failed');
    expect(dialog()).toBeNull();
    await run.advance(1000);
    expect(run.opened).toEqual([toBluetooth]);
  });

  it('a "message_" call-back only prints', async () => {
    const run = await runTestScreen(() => <WifiTest />, { os: 'ios', probes: answers(true) });
    await run.advance(0);
    // Comparing the whole markup before and after catches any visible effect of the call-back, not
    // just a changed result field.
    const before = document.body.innerHTML;
    await run.channel.callBack('message_', 'connected');
    expect(document.body.innerHTML).toBe(before);
  });
});
