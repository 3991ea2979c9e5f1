/*
 * Runs the iOS sensor screen against a fake native channel and moves the clock by hand through its
 * timetable: location at 2 s, barometer at 5 s, the biometric question at 8 s. The first two store
 * a verdict and show it in a row; the number answered to the third picks the next screen.
 * working() sets up a channel on which both sensors pass, and the failure tests replace single
 * answers on top of it. A failed sensor is stored as 'false' and does not stop the chain.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FakeNativeSide } from '@/platform/fakes/nativeChannel';
import { runTestScreen } from '@/testing/testScreenHarness';
import { SenSorIos } from './SenSorIos';

/**
 * Searches inside the region with the given title, because the rows share the name "Result" for
 * their text box.
 */
const rowText = (title: string) =>
  within(screen.getByRole('region', { name: title })).queryByRole('textbox', { name: 'Result' });

/**
 * Takes the biometric answer first and returns the function that open() expects as its probes.
 */
const working = (biometrics: unknown) => (channel: FakeNativeSide) => {
  channel
    .answer('location_sensor_ios', true)
    .answer('barometer_sensor_ios', true)
    .answer('sensor_availability_ios', biometrics);
};

const open = (probes: (c: FakeNativeSide) => void, stored: Record<string, string> = {}) =>
  runTestScreen(() => <SenSorIos />, { os: 'ios', probes, stored });

describe('SenSorIos', () => {
  it('location at 2 s (shown at 4 s), barometer at 5 s (shown at 6 s), the biometric question at 8 s', async () => {
    const run = await open(working(1));
    // 1999 ms and then 1 ms pin the first call to exactly 2 s.
    await run.advance(1999);
    expect(run.channel.calls).toEqual([]);
    await run.advance(1);
    // The verdict is stored at 2 s already, while the row shows it only at 4 s.
    expect(run.stored('location_sensor')).toBe('true');
    await run.advance(2000);
    expect(rowText('Location Sensor Test')).toHaveValue('Test Successful');
    await run.advance(1000);
    expect(run.stored('barometer_sensor_ios')).toBe('true');
    await run.advance(1000);
    expect(rowText('Barometer Sensor Test')).toHaveValue('Test Successful');
    // The clock stands at 6 s here, so this goes to 7999 ms, the last moment at which the
    // biometric question has not been asked.
    await run.advance(1999);
    expect(run.channel.calls.map((c) => c.method)).toEqual([
      'location_sensor_ios',
      'barometer_sensor_ios',
    ]);
    await run.advance(1);
    // One more millisecond lets the step after the answer run, which opens the next screen.
    await run.advance(1);
    expect(run.events()).toEqual(['LOCATION_SENSOR_IOS_VERIFIED', 'BAROMETER_SENSOR_IOS_VERIFIED']);
    expect(run.opened).toEqual([
      { screen: 'FingerPrintSensor', how: 'replace', routeName: undefined },
    ]);
  });

  // Answers 1 and 2 lead to a fixed screen. Answer 3 takes the iOS exit, whose target depends on
  // the stored package name and which also passes a route name. The rows for 2 and 3 with the same
  // stored values show that the answer decides first.
  it.each([
    [1, {}, 'FingerPrintSensor', undefined],
    [
      2,
      { app_package_name: 'com.insurance.keltDeviceInsurance', COUNTRY_ID: '234' },
      'FaceRecognitionSensor',
      undefined,
    ],
    [
      3,
      { app_package_name: 'com.insurance.keltDeviceInsurance', COUNTRY_ID: '234' },
      'ScreenGlassTest',
      'ScreenGlassTest',
    ],
    [3, { app_package_name: 'roz.uvozudozuza' }, 'DisplayTest', 'DisplayTest'],
    [
      3,
      { app_package_name: 'com.app.pelta_secure' },
      'ScreenGlassImeiInstructionPage',
      'ScreenGlassImeiInstructionPage',
    ],
  ])('the answer %i with %j opens %s', async (answer, stored, next, routeName) => {
    const run = await open(working(answer), stored);
    await run.advance(8000);
    await run.advance(1);
    expect(run.opened).toEqual([{ screen: next, how: 'replace', routeName }]);
  });

  it('the iOS exit reads the values stored at that moment', async () => {
    const run = await open(working(3), { app_package_name: 'com.app.pelta_secure' });
    await run.advance(7000);
    // Changed at 7 s, after the screen has started and before the question at 8 s. With a value
    // read at the start, the exit would open ScreenGlassImeiInstructionPage instead of
    // DisplayTest.
    run.prefs.values.set('app_package_name', 'roz.uvozudozuza');
    await run.advance(1000);
    await run.advance(1);
    expect(run.opened).toEqual([
      { screen: 'DisplayTest', how: 'replace', routeName: 'DisplayTest' },
    ]);
  });

  it.each<[string, (c: FakeNativeSide) => void, string | undefined, string | undefined]>([
    ['location false', (c) => c.answer('location_sensor_ios', false), 'false', 'true'],
    ['location no value', (c) => c.answer('location_sensor_ios', null), 'false', 'true'],
    ['location error', (c) => c.fail('location_sensor_ios', 'E'), 'false', 'true'],
    ['barometer false', (c) => c.answer('barometer_sensor_ios', false), 'true', 'false'],
    ['barometer no value', (c) => c.answer('barometer_sensor_ios', null), 'true', 'false'],
    ['barometer silent', (c) => c.silence('barometer_sensor_ios'), 'true', 'false'],
  ])('%s: the verdicts as stored, and the chain goes on', async (_, stage, location, barometer) => {
    // The order matters: the working answers go in first, then the row's own setting replaces one
    // of them.
    const run = await open((channel) => {
      working(2)(channel);
      stage(channel);
    });
    await run.advance(4000);
    expect(rowText('Location Sensor Test')).toHaveValue(
      location === 'true' ? 'Test Successful' : 'Test Failed',
    );
    // Reaches 8 s and then 10 s more. The silent barometer never answers, so its row needs the
    // extra time for the verdict 'false' and the rest of the chain.
    await run.advance(4000 + 10_000);
    await run.advance(1);
    expect(run.stored('location_sensor')).toBe(location);
    expect(run.stored('barometer_sensor_ios')).toBe(barometer);
    expect(run.opened).toEqual([
      { screen: 'FaceRecognitionSensor', how: 'replace', routeName: undefined },
    ]);
  });

  // The stored faceID_status decides which row gets the failure: 'true' marks faceID_sensor_ios,
  // and without it fingerprint_sensor_ios is marked.
  it.each<[string, (c: FakeNativeSide) => void, Record<string, string>, string]>([
    ['the answer 4', (c) => c.answer('sensor_availability_ios', 4), {}, 'fingerprint_sensor_ios'],
    ['no value', (c) => c.answer('sensor_availability_ios', null), {}, 'fingerprint_sensor_ios'],
    [
      'an error',
      (c) => c.fail('sensor_availability_ios', 'E'),
      { faceID_status: 'true' },
      'faceID_sensor_ios',
    ],
  ])(
    '%s fails the biometric row the results read and takes the iOS exit',
    async (_, stage, stored, key) => {
      const run = await open(
        (channel) => {
          working(1)(channel);
          stage(channel);
        },
        { ...stored, app_package_name: 'com.app.phone_insurance_hollen' },
      );
      await run.advance(8000);
      await run.advance(1);
      expect(run.stored(key)).toBe('false');
      // The event name is the same in all rows, even where the face row is the one marked as
      // failed.
      expect(run.events().at(-1)).toBe('FINGERPRINT_SENSOR_IOS_FAILED');
      expect(run.opened).toEqual([
        { screen: 'DisplayTest', how: 'replace', routeName: 'DisplayTest' },
      ]);
    },
  );
});
