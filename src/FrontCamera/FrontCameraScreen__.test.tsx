/*
 * Runs the front camera screen against a fake camera and checks the verdict, the release of the
 * camera and the way on. The flow stored when the screen opens picks both the next screen and how
 * it is opened, so the table pairs each flow with its exit and the extra wait before it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeCamera } from '@/platform/fakes/camera';
import { runTestScreen } from '@/testing/testScreenHarness';
import { FrontCameraScreen__ } from './FrontCameraScreen__';

const KEY = 'frontcamera_test';

describe('FrontCameraScreen__', () => {
  it.each([
    ['BD_FLOW', { screen: 'BluetoothTest', how: 'replace', routeName: 'BluetoothTest' }, 2000],
    ['NGR_FLOW', { screen: 'DisplayTest', how: 'root', routeName: undefined }, 0],
    ['KELT_FLOW', { screen: 'WifiTest', how: 'replace', routeName: 'WifiTest' }, 2000],
    ['', { screen: 'WifiTest', how: 'replace', routeName: 'WifiTest' }, 2000],
  ])('flow "%s" at open: passes and leaves by %j', async (flow, exit, delay) => {
    // The flow has to be stored before the screen is rendered, because it is read once at open.
    const run = await runTestScreen(() => <FrontCameraScreen__ />, {
      stored: { APP_TYPE: flow },
    });
    // A flow stored later changes nothing.
    run.prefs.values.set('APP_TYPE', 'NGR_FLOW');
    await run.advance(3000);
    expect(run.camera.opened).toEqual([{ camera: '1', preset: 'high' }]);
    expect(run.stored(KEY)).toBe('true');
    expect(run.events()).toEqual(['FRONT_CAMERA_VERIFIED']);
    // A row with a delay of 0 has already left within the first 3000 ms, so its result field can't
    // be looked up any more; the others still show it for 2000 ms.
    if (delay > 0) {
      expect(screen.getByRole('textbox', { name: 'Result' })).toHaveValue('Test Successful');
      expect(run.opened).toEqual([]);
      await run.advance(delay);
    }
    expect(run.opened).toEqual([exit]);
    expect(run.camera.released).toEqual(['1']);
  });

  it('a phone with one camera fails the front camera test', async () => {
    // With one camera the list ends at index 0, while this screen asks for index 1: nothing is
    // opened and the verdict is "false".
    const run = await runTestScreen(() => <FrontCameraScreen__ />, {
      camera: new FakeCamera().withCameras(1),
    });
    await run.advance(3000);
    expect(run.camera.opened).toEqual([]);
    expect(run.stored(KEY)).toBe('false');
    expect(run.events()).toEqual(['FRONT_CAMERA_FAILED']);
    await run.advance(2000);
    expect(run.top()).toMatchObject({ screen: 'WifiTest' });
  });
});
