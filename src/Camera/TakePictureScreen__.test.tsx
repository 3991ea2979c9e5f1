/*
 * Drives the back camera test with a fake camera, from opening through capture, verdict and
 * hand-over to the front camera test. The failing cases check that every kind of camera trouble is
 * stored as a failed verdict and never stops the chain. The early-closing cases check that no
 * camera stays open and no verdict is recorded once the screen has gone. The rest covers what the
 * camera area draws and how a picture file is named.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeCamera } from '@/platform/fakes/camera';
import { runTestScreen } from '@/testing/testScreenHarness';
import { appNavigator } from '@/toolkit';
import { captureFileName } from './useCameraTest';
import { TakePictureScreen__ } from './TakePictureScreen__';

/**
 * The space belongs to the stored key; without it the lookup would miss the verdict.
 */
const KEY = 'camera _test';
const resultText = () => screen.getByRole('textbox', { name: 'Result' });

describe('TakePictureScreen__', () => {
  it('opens the first camera at "high", takes the picture 3 s after opening, passes, and opens the front camera test 2 s later', async () => {
    const run = await runTestScreen(() => <TakePictureScreen__ />);
    // Lets the camera list and the initialisation settle without moving the clock.
    await run.advance(0);
    expect(run.camera.opened).toEqual([{ camera: '0', preset: 'high' }]);
    expect(screen.getByTestId('camera-area')).toBeTruthy();
    // The 3 s are a 1000 ms timer followed by a 2000 ms delay in the hook, so at 2999 ms there is
    // no picture yet.
    await run.advance(2999);
    expect(run.camera.pictures).toEqual([]);
    await run.advance(1);
    expect(run.camera.pictures).toHaveLength(1);
    expect(run.camera.pictures[0]).toMatch(
      /^\/data\/cache\/\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/,
    );
    expect(run.files.paths).toEqual(run.camera.pictures);
    expect(run.stored(KEY)).toBe('true');
    expect(run.events()).toEqual(['BACK_CAMERA_VERIFIED']);
    expect(resultText()).toHaveValue('Test Successful');
    await run.advance(2000);
    expect(run.opened).toEqual([
      { screen: 'FrontCameraScreen__', how: 'replace', routeName: 'FrontCameraScreen' },
    ]);
    // Closing released the camera.
    expect(run.camera.released).toEqual(['0']);
  });

  // The boolean says whether the black area shows, the number when the verdict falls. Without a
  // camera to open, the area stays empty. An initialisation that never ends is given up 10 s after
  // opening, which turns the area black, but the capture waits for it from 3 s on and so fails at
  // 3000 + 10,000 = 13,000 ms.
  it.each<[string, FakeCamera, boolean, number]>([
    ['no camera', new FakeCamera().withCameras(0), false, 3000],
    ['no camera list', new FakeCamera().failList('CameraException'), false, 3000],
    ['a failed initialisation', new FakeCamera().failInitialize('CameraAccessDenied'), true, 3000],
    // Bounded by the probe time-out, counted from the capture.
    ['an initialisation that never ends', new FakeCamera().silenceInitialize(), true, 13_000],
    ['a failed capture', new FakeCamera().failCapture('CaptureFailure'), true, 3000],
  ])('%s fails the test, and the chain goes on', async (_, fake, blackArea, failsAt) => {
    const run = await runTestScreen(() => <TakePictureScreen__ />, { camera: fake });
    await run.advance(failsAt);
    expect(run.stored(KEY)).toBe('false');
    expect(run.events()).toEqual(['BACK_CAMERA_FAILED']);
    expect(resultText()).toHaveValue('Test Failed');
    expect(screen.queryByTestId('camera-area') !== null).toBe(blackArea);
    expect(run.files.paths).toEqual([]);
    await run.advance(2000);
    expect(run.top()).toMatchObject({ screen: 'FrontCameraScreen__', name: 'FrontCameraScreen' });
  });

  it('releases the camera when the screen closes early; its capture never runs', async () => {
    const run = await runTestScreen(() => <TakePictureScreen__ />);
    // Closes before the 1000 ms timer that would start the capture; the 5 s that follow would show
    // it if it still ran.
    await run.advance(500);
    act(() => {
      appNavigator.replaceRoot(() => <p>elsewhere</p>);
    });
    await run.advance(5000);
    expect(run.camera.released).toEqual(['0']);
    expect(run.camera.pictures).toEqual([]);
    expect(run.events()).toEqual([]);
  });

  // Privacy: a camera must not stay on for a screen that has gone.
  it.each<[string, (fake: FakeCamera) => () => void]>([
    ['the camera list', (fake) => fake.holdList()],
    ['the camera opening', (fake) => fake.holdInitialize()],
  ])('%s answering after the screen has gone leaves no camera open', async (_, hold) => {
    const fake = new FakeCamera();
    const answer = hold(fake);
    const run = await runTestScreen(() => <TakePictureScreen__ />, { camera: fake });
    await run.advance(500);
    act(() => {
      appNavigator.replaceRoot(() => <p>elsewhere</p>);
    });
    // The held answer arrives only now, with the screen already replaced.
    answer();
    await run.advance(5000);
    // With the list held no controller is made, so both sides are empty. With the opening held,
    // each camera counted as opened must also be released.
    expect(run.camera.released).toEqual(run.camera.opened.map((c) => c.camera));
    expect(run.camera.pictures).toEqual([]);
    expect(run.events()).toEqual([]);
  });

  it.each<[string, Blob | undefined]>([
    ['a real camera: black, no live picture', undefined],
    ['a pretend camera: its drawn picture', new Blob(['view'], { type: 'image/png' })],
  ])('the camera area of %s', async (_, drawnView) => {
    const fake = new FakeCamera();
    fake.drawnView = drawnView;
    const run = await runTestScreen(() => <TakePictureScreen__ />, { camera: fake });
    await run.advance(0);
    expect(screen.getByTestId('camera-area')).toBeTruthy();
    const picture = screen.queryByRole('img', { name: 'What the camera sees' });
    expect(picture !== null).toBe(drawnView !== undefined);
  });

  it('names each picture by the moment of its capture', () => {
    // Months count from 0 in `Date`, so 11 is December. Short parts are padded: 9 becomes 09 and 7
    // ms becomes 007.
    expect(captureFileName(new Date(2026, 11, 6, 9, 5, 3, 7))).toBe('2026-12-06 09:05:03.007.png');
  });
});
