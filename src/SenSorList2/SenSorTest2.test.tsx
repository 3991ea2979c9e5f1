/*
 * Drives the two-row sensor screen with a fake native channel and a clock moved by hand. The cases
 * check when each verdict is stored and shown, which screen follows for which stored settings, and
 * that a failing or silent probe does not stop the chain.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FakeNativeSide } from '@/platform/fakes/nativeChannel';
import { runTestScreen } from '@/testing/testScreenHarness';
import { SenSorTest2 } from './SenSorTest2';

/**
 * Gives null while the row has no result yet, but throws if the row itself is missing.
 */
const rowText = (title: string) =>
  within(screen.getByRole('region', { name: title })).queryByRole('textbox', { name: 'Result' });

const allWork = (channel: FakeNativeSide) => {
  channel.answer('gravity_test', true).answer('magnetic_test', true);
};

describe('SenSorTest2', () => {
  it('gravity at 1 s (shown at 2 s), magnetic at 3 s (shown at 4 s), the next screen at 6 s', async () => {
    const run = await runTestScreen(() => <SenSorTest2 />, { probes: allWork });
    await run.advance(1000);
    expect(run.stored('gravity_test')).toBe('true');
    await run.advance(1000);
    expect(rowText('Gravity Test')).toHaveValue('Test Successful');
    await run.advance(1000);
    expect(run.stored('magnetic_test')).toBe('true');
    await run.advance(1000);
    expect(rowText('Magnetic Test')).toHaveValue('Test Successful');
    expect(run.events()).toEqual(['GRAVITY_SENSOR_TEST_VERIFIED', 'MAGNETIC_SENSOR_TEST_VERIFIED']);
    // The magnetic result shows at 4 s and the hand-over waits 2 s more: at 4000 + 1999 = 5999 ms
    // nothing has opened, and one more millisecond opens the next screen.
    await run.advance(1999);
    expect(run.opened).toEqual([]);
    await run.advance(1);
    expect(run.opened).toEqual([
      { screen: 'ScreenGlassImeiInstructionPage', how: 'replace', routeName: undefined },
    ]);
  });

  // The values stored at open decide; what is stored later changes nothing.
  it.each([
    ['android', { APP_TYPE: 'KELT_FLOW', COUNTRY_ID: '234' }, 'ScreenGlassTest'],
    ['android', { APP_TYPE: 'KELT_FLOW', COUNTRY_ID: '233' }, 'DisplayTest'],
    ['android', { APP_TYPE: 'BD_FLOW' }, 'DisplayTest'],
    ['android', { app_package_name: 'com.app.phone_insurance_hollen' }, 'DisplayTest'],
    ['android', { APP_TYPE: 'PELTASURE_FLOW' }, 'ScreenGlassImeiInstructionPage'],
    ['ios', { APP_TYPE: 'BD_FLOW' }, 'SenSorIos'],
  ] as const)('%s with %j at open goes to %s', async (os, stored, next) => {
    const run = await runTestScreen(() => <SenSorTest2 />, { os, stored, probes: allWork });
    // These values would lead Android to ScreenGlassTest. They are set after the screen has
    // opened, so the cases expecting another screen would fail if the settings were read again at
    // the end.
    run.prefs.values.set('APP_TYPE', 'KELT_FLOW');
    run.prefs.values.set('COUNTRY_ID', '234');
    await run.advance(6000);
    expect(run.opened).toEqual([{ screen: next, how: 'replace', routeName: undefined }]);
  });

  // The last two columns are the stored gravity and magnetic verdicts; undefined means that
  // nothing was stored, which differs from a stored 'false'.
  it.each<[string, (c: FakeNativeSide) => void, string | undefined, string | undefined]>([
    ['gravity no value', (c) => c.answer('gravity_test', null), 'false', 'true'],
    ['gravity error', (c) => c.fail('gravity_test', 'E'), undefined, 'true'],
    ['magnetic false', (c) => c.answer('magnetic_test', false), 'true', 'false'],
    ['magnetic error', (c) => c.fail('magnetic_test', 'E'), 'true', 'false'],
    ['magnetic silent', (c) => c.silence('magnetic_test'), 'true', 'false'],
  ])('%s: the verdicts as stored, and the chain goes on', async (_, stage, gravity, magnetic) => {
    const run = await runTestScreen(() => <SenSorTest2 />, {
      probes: (channel) => {
        allWork(channel);
        // Runs after allWork so that the case's own answer takes the place of the good one for
        // that method.
        stage(channel);
      },
    });
    await run.advance(2000);
    // A gravity error stores no verdict, yet its row still reads "Test Failed".
    expect(rowText('Gravity Test')).toHaveValue(
      gravity === 'true' ? 'Test Successful' : 'Test Failed',
    );
    // An undisturbed run ends at 6 s; the further 10 s leave time for the silent magnetic probe to
    // be given up and the chain to finish.
    await run.advance(4000 + 10_000);
    expect(run.stored('gravity_test')).toBe(gravity);
    expect(run.stored('magnetic_test')).toBe(magnetic);
    expect(run.opened).toHaveLength(1);
  });
});
