/*
 * Runs the first sensor screen from opening to hand-over on a hand-moved clock, with a fake native
 * channel in place of the sensors. The cases cover the Android and iOS first rows, the timing of
 * each step, and what is stored and shown when a probe errs, stays silent or answers oddly. Most
 * cases start from good answers and replace one of them.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FakeNativeSide } from '@/platform/fakes/nativeChannel';
import { runTestScreen } from '@/testing/testScreenHarness';
import { SenSorTest } from './SenSorTest';

const row = (title: string) => within(screen.getByRole('region', { name: title }));
/**
 * Null until the row's result is on show, so a test can tell "still running" from "failed".
 */
const rowText = (title: string) => row(title).queryByRole('textbox', { name: 'Result' });

/**
 * Holds answers for both platforms' first rows; the screen asks just the one that fits the
 * platform under test.
 */
const allWork = (channel: FakeNativeSide) => {
  channel
    .answer('lightsensor_test', true)
    .answer('accelerometer_sensor_ios', true)
    .answer('getBatteryLevel', 76)
    .answer('proximity_test', true);
};

describe('SenSorTest', () => {
  it('Android: light, battery, proximity one after another, then the second sensor screen at 10 s', async () => {
    // Expected times with instant answers: light asked at 1 s and shown at 3 s, battery asked at 4
    // s and shown at 6 s, proximity asked at 7 s and shown at 9 s, hand-over at 10 s.
    const run = await runTestScreen(() => <SenSorTest />, { probes: allWork });
    expect(screen.queryByRole('region', { name: 'Accelerometer Test' })).toBeNull();
    await run.advance(1000);
    // One call so far shows that the probes run in turn, not all at opening.
    expect(run.channel.calls.map((c) => c.method)).toEqual(['lightsensor_test']);
    expect(run.stored('lightsensor_test')).toBe('true');
    // The verdict is stored at once, while the row keeps its spinner for 2 s more.
    expect(rowText('Light Test')).toBeNull();
    await run.advance(2000);
    expect(rowText('Light Test')).toHaveValue('Test Successful');
    await run.advance(1000);
    expect(run.stored('getBatteryLevel')).toBe('true');
    await run.advance(2000);
    expect(rowText('Battery Test')).toHaveValue('Test Successful');
    await run.advance(1000);
    expect(run.stored('proximity_test')).toBe('true');
    await run.advance(2000);
    expect(rowText('Proximity Test')).toHaveValue('Test Successful');
    expect(run.events()).toEqual([
      'LIGHT_SENSOR_VERIFIED',
      'BATTERY_TEST_VERIFIED',
      'PROXIMITY_SENSOR_VERIFIED',
    ]);
    // At 9 s the last result has just appeared; the hand-over adds its own second, so it stays
    // readable before the screen changes.
    expect(run.opened).toEqual([]);
    await run.advance(1000);
    expect(run.opened).toEqual([
      { screen: 'SenSorTest2', how: 'replace', routeName: 'SenSorTest2' },
    ]);
  });

  it('iOS: the accelerometer row in place of the light row', async () => {
    const run = await runTestScreen(() => <SenSorTest />, { os: 'ios', probes: allWork });
    expect(screen.queryByRole('region', { name: 'Light Test' })).toBeNull();
    await run.advance(3000);
    expect(rowText('Accelerometer Test')).toHaveValue('Test Successful');
    expect(run.stored('accelerometer_sensor_ios')).toBe('true');
    // At 3 s the first result is on show, and the battery probe is not due until 4 s.
    expect(run.channel.calls.map((c) => c.method)).toEqual(['accelerometer_sensor_ios']);
    // 3000 + 7000 ms gives the same 10 s total as on Android, since only the first row differs.
    await run.advance(7000);
    expect(run.top()).toMatchObject({ screen: 'SenSorTest2' });
  });

  it('a light sensor answering false: "Light Sensor Not Found" in place of the fail picture', async () => {
    const run = await runTestScreen(() => <SenSorTest />, {
      probes: (channel) => {
        allWork(channel);
        // Set after allWork, so false takes the place of the good light answer.
        channel.answer('lightsensor_test', false);
      },
    });
    await run.advance(3000);
    expect(run.stored('lightsensor_test')).toBe('false');
    expect(rowText('Light Test')).toHaveValue('Test Failed');
    expect(row('Light Test').getByText('Light Sensor Not Found')).toBeVisible();
    // The row's own failed view stands instead of the fail picture, not beside it.
    expect(row('Light Test').queryByAltText('Failed')).toBeNull();
  });

  // What each row does when its probe errs, never answers or answers oddly.
  it.each<[string, 'android' | 'ios', (c: FakeNativeSide) => void, string, string | undefined]>([
    ['light error', 'android', (c) => c.fail('lightsensor_test', 'E'), 'lightsensor_test', 'false'],
    ['light silent', 'android', (c) => c.silence('lightsensor_test'), 'lightsensor_test', 'false'],
    [
      'accelerometer error',
      'ios',
      (c) => c.fail('accelerometer_sensor_ios', 'E'),
      'accelerometer_sensor_ios',
      undefined,
    ],
    ['battery error', 'android', (c) => c.fail('getBatteryLevel', 'E'), 'getBatteryLevel', 'false'],
    ['battery 0', 'android', (c) => c.answer('getBatteryLevel', 0), 'getBatteryLevel', 'true'],
    [
      'battery no value',
      'android',
      (c) => c.answer('getBatteryLevel', null),
      'getBatteryLevel',
      'true',
    ],
    [
      'proximity no value',
      'android',
      (c) => c.answer('proximity_test', null),
      'proximity_test',
      'false',
    ],
    ['proximity error', 'android', (c) => c.fail('proximity_test', 'E'), 'proximity_test', 'false'],
  ])(
    '%s (%s): its verdict, and the screen still reaches the second sensor screen',
    async (_, os, stage, key, stored) => {
      // In the table above, undefined as the last value means that no verdict may be stored, as
      // for an accelerometer error; the chain has to go on all the same.
      const run = await runTestScreen(() => <SenSorTest />, {
        os,
        probes: (channel) => {
          allWork(channel);
          stage(channel);
        },
      });
      // An undisturbed run takes 10 s; the second 10 s cover the wait for a probe that never
      // answers.
      await run.advance(10_000 + 10_000);
      expect(run.stored(key)).toBe(stored);
      expect(run.top()).toMatchObject({ screen: 'SenSorTest2' });
      // A late or failed probe must not lead to a second hand-over.
      expect(run.opened).toHaveLength(1);
    },
  );

  it.each([
    ['lightsensor_test', 'Light Test', 'LIGHT_SENSOR_FAILED'],
    ['proximity_test', 'Proximity Test', 'PROXIMITY_SENSOR_FAILED'],
  ])('%s failing shows "Test Failed" on its row', async (method, title, event) => {
    const run = await runTestScreen(() => <SenSorTest />, {
      probes: (channel) => {
        allWork(channel);
        channel.fail(method, 'E');
      },
    });
    // Proximity comes third and shows its result at 9 s, whereas the light row shows its own at 3
    // s.
    await run.advance(method === 'proximity_test' ? 9000 : 3000);
    expect(rowText(title)).toHaveValue('Test Failed');
    expect(run.events()).toContain(event);
  });
});
