/*
 * Runs the Bluetooth screen on a clock moved by hand and checks its timeline against five kinds of
 * platform answer. Each row prepares the fake channel and gives the stored value, event and text
 * to expect, plus an extra wait. Only `true` passes; null, false, an error and silence are stored
 * as failed, and the chain still moves on.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { runTestScreen, type TestScreenRun } from '@/testing/testScreenHarness';
import { BluetoothTest } from './BluetoothTest';

const KEY = 'bluetooth_test';
const resultText = () => screen.getByRole('textbox', { name: 'Result' });

describe('BluetoothTest', () => {
  it.each<[string, (run: TestScreenRun) => void, string, string, string, number]>([
    [
      'true',
      (run) => run.channel.answer('bluetooth_test', true),
      'true',
      'BLUETOOTH_TEST_VERIFIED',
      'Test Successful',
      0,
    ],
    [
      'no value',
      (run) => run.channel.answer('bluetooth_test', null),
      'false',
      'BLUETOOTH_TEST_FAILED',
      'Test Failed',
      0,
    ],
    [
      'false',
      (run) => run.channel.answer('bluetooth_test', false),
      'false',
      'BLUETOOTH_TEST_FAILED',
      'Test Failed',
      0,
    ],
    [
      'a platform error',
      (run) => run.channel.fail('bluetooth_test', 'BT_ERROR'),
      'false',
      'BLUETOOTH_TEST_FAILED',
      'Test Failed',
      0,
    ],
    [
      'no answer',
      (run) => run.channel.silence('bluetooth_test'),
      'false',
      'BLUETOOTH_TEST_FAILED',
      'Test Failed',
      10_000,
    ],
  ])(
    '%s: verdict at the answer, result 2 s later, the first sensor screen at 3 s',
    async (_, stage, stored, event, text, wait) => {
      const run = await runTestScreen(() => <BluetoothTest />);
      stage(run);
      expect(screen.getByRole('progressbar', { hidden: true }).closest('[hidden]')).toBeNull();
      await run.advance(999);
      // The probe starts 1000 ms after opening, so nothing has been asked at 999 ms.
      expect(run.channel.calls).toEqual([]);
      // This last millisecond starts the probe. A silent channel takes 10,000 ms more to be given
      // up, which puts its verdict at 11,000 ms.
      await run.advance(1 + wait);
      expect(run.stored(KEY)).toBe(stored);
      expect(run.events()).toEqual([event]);
      await run.advance(2000);
      expect(resultText()).toHaveValue(text);
      // The text is up but the hand-over has a second to go: both delays count from the verdict.
      expect(run.opened).toEqual([]);
      await run.advance(1000);
      expect(run.opened).toEqual([
        { screen: 'SenSorTest', how: 'replace', routeName: 'SenSorTest' },
      ]);
    },
  );
});
