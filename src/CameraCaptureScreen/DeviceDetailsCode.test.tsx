/*
 * Checks the mirror photo screen with fake camera, sound and files. The good path follows one
 * press of the shutter to the saved file, the released camera and the next screen. The other cases
 * cover a camera that is still opening, one that is missing or cannot be opened, where Skip Test
 * is the way on, and a failed capture that can be tried again.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { previewCamera } from '@/platform/cameraPreview';
import { FakePreviewCamera } from '@/platform/fakes/previewCamera';
import { FakeSystemSound } from '@/platform/fakes/systemSound';
import { systemSound } from '@/platform/systemSound';
import { runTestScreen } from '@/testing/testScreenHarness';
import { Toasts } from '@/toolkit';
import { preloadScreen } from '@/utils/screenNavigation';
import {
  CAMERA_NOT_OPENED_MESSAGE,
  CameraScreen,
  NO_FRONT_CAMERA_MESSAGE,
  PICTURE_NOT_TAKEN_MESSAGE,
} from './DeviceDetailsCode';

beforeAll(async () => {
  // Loads the screen that receives the photo beforehand, so that opening it does not wait for a
  // real import while the tests move the clock.
  await preloadScreen('ScreenGlassDisplayAndUpload');
}, 30_000);

/**
 * The fakes must be set before rendering, because the screen asks for the camera list as soon as
 * it opens. Advancing by 0 then lets the list and the initialisation settle.
 */
async function open(cameras = new FakePreviewCamera()) {
  previewCamera.set(cameras);
  const sound = new FakeSystemSound();
  systemSound.set(sound);
  const run = await runTestScreen(() => <CameraScreen />);
  await run.advance(0);
  return { ...run, cameras, sound };
}

const shutter = () => screen.queryByRole('button', { name: 'Take picture' });

describe('CameraScreen', () => {
  it('opens the second camera at "medium", shows its preview, and hands the photo over', async () => {
    // Fixes the moment of the capture: its milliseconds, 1766750000123, become the file name
    // below.
    vi.setSystemTime(new Date(1_766_750_000_123));
    const run = await open();
    expect(run.cameras.opened).toEqual([{ camera: '1', preset: 'medium' }]);
    expect(screen.getByRole('img', { name: 'Camera preview' })).toBeInTheDocument();
    shutter()?.click();
    await run.advance(0);
    const path = '/data/documents/media/1766750000123.jpeg';
    expect(run.sound.clicks).toBe(1);
    expect(run.cameras.pictures).toEqual([path]);
    expect(run.files.paths).toEqual([path]);
    // Released once: the hand-over disposes the controller and clears its ref, so closing the
    // screen finds nothing left to dispose.
    expect(run.cameras.released).toEqual(['1']);
    await run.advance(0);
    expect(run.top()).toMatchObject({
      screen: 'ScreenGlassDisplayAndUpload',
      name: 'ScreenGlassDisplayAndUpload',
      count: 1,
    });
  });

  it('shows nothing to press until the camera has opened', async () => {
    const run = await open(new FakePreviewCamera().silenceInitialize());
    expect(shutter()).toBeNull();
    expect(run.cameras.pictures).toEqual([]);
  });

  // A list too short for a second camera gets the front camera message; a list or an opening that
  // fails gets the other one.
  it.each<[string, FakePreviewCamera, string]>([
    ['one camera', new FakePreviewCamera().withCameras(1), NO_FRONT_CAMERA_MESSAGE],
    ['no camera', new FakePreviewCamera().withCameras(0), NO_FRONT_CAMERA_MESSAGE],
    [
      'no camera list',
      new FakePreviewCamera().failList('CameraException'),
      CAMERA_NOT_OPENED_MESSAGE,
    ],
    [
      'a camera that cannot be opened',
      new FakePreviewCamera().failInitialize('CameraAccessDenied'),
      CAMERA_NOT_OPENED_MESSAGE,
    ],
  ])(
    'with %s: says so and offers Skip Test, which leads to the results',
    async (_, cameras, message) => {
      const run = await open(cameras);
      expect(screen.getByText(message)).toBeVisible();
      expect(shutter()).toBeNull();
      screen.getByRole('button', { name: 'Skip Test' }).click();
      // Skipping hands over after 2000 ms, so one millisecond earlier no screen has been opened.
      await run.advance(1999);
      expect(run.opened).toEqual([]);
      await run.advance(1);
      expect(run.stored('screen_damage_status')).toBe('false');
      expect(run.opened).toEqual([
        { screen: 'ResultListMain', how: 'replace', routeName: 'ResultListMain' },
      ]);
    },
  );

  it('a picture that was not taken: a message, and the shutter works again', async () => {
    const run = await open(new FakePreviewCamera().failCapture('CaptureFailure'));
    shutter()?.click();
    await run.advance(0);
    expect(Toasts.current?.message).toBe(PICTURE_NOT_TAKEN_MESSAGE);
    expect(run.top()).toMatchObject({ screen: 'CameraScreen' });
    shutter()?.click();
    await run.advance(0);
    // A second click sound proves that the second press got past the guard against overlapping
    // captures.
    expect(run.sound.clicks).toBe(2);
  });
});
