/*
 * Checks the simulated cameras by device profile: which lenses are listed, what a controller shows
 * before, during and after use, and how a profile's failing step reaches the caller. The camera
 * writes through the shared app-files slot, so the tests look for the picture in the store they
 * put there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appFiles } from '../files';
import { VirtualAppFiles } from '../web/appFiles';
import { simulatedCamera } from './camera';
import { deviceProfiles, type DeviceProfileName } from './deviceProfiles';

let files: VirtualAppFiles;
// A new store for each test keeps one test's picture out of the paths the next one compares.
beforeEach(() => {
  files = new VirtualAppFiles();
  appFiles.set(files);
});

const cameraOf = (name: DeviceProfileName) => simulatedCamera(() => deviceProfiles[name]);

describe('the simulated cameras', () => {
  it.each([
    ['kelt-mobile', ['back', 'front']],
    ['one-camera', ['back']],
    ['no-camera', []],
  ] as const)('%s lists %j', async (profile, lenses) => {
    const list = await cameraOf(profile).availableCameras();
    expect(list.map((c) => c.lensDirection)).toEqual(lenses);
  });

  it('opens at the preset, reports its ratio and writes the picture', async () => {
    const camera = cameraOf('kelt-mobile');
    const [back] = await camera.availableCameras();
    if (back === undefined) throw new Error('no camera');
    const controller = camera.createController(back, 'high');
    expect(controller.aspectRatio).toBeUndefined();
    await controller.initialize();
    // Width over height of a landscape picture, so about 1.78 and not 0.56.
    expect(controller.aspectRatio).toBeCloseTo(16 / 9);
    await controller.takePicture('/data/cache/shot.png');
    expect(files.paths).toEqual(['/data/cache/shot.png']);
  });

  it.each(['back', 'front'])('the %s camera shows what it takes', async (lens) => {
    const camera = cameraOf('kelt-mobile');
    const description = (await camera.availableCameras()).find((c) => c.lensDirection === lens);
    if (description === undefined) throw new Error('no camera');
    const controller = camera.createController(description, 'high');
    expect(controller.drawnView).toBeUndefined();
    await controller.initialize();
    expect(controller.drawnView).toBeInstanceOf(Blob);
    await controller.takePicture('/data/cache/shot.png');
    // toBe asks for the very same Blob, so this holds only while takePicture writes the held view
    // and doesn't draw a second one.
    expect(await files.readFile('/data/cache/shot.png')).toBe(controller.drawnView);
    await controller.dispose();
    expect(controller.drawnView).toBeUndefined();
  });

  it.each([
    ['camera-init-fails', 'initialize', 'CameraAccessDenied'],
    ['camera-capture-fails', 'capture', 'CaptureFailure'],
  ] as const)('%s fails at its %s with a platform error', async (profile, step, code) => {
    const camera = cameraOf(profile);
    const [back] = await camera.availableCameras();
    if (back === undefined) throw new Error('no camera');
    const controller = camera.createController(back, 'high');
    // Both steps share one promise, so either failure ends in the same rejection; when initialize
    // throws, takePicture isn't reached.
    const run = async () => {
      await controller.initialize();
      await controller.takePicture('/data/cache/shot.png');
    };
    await expect(run()).rejects.toMatchObject({ name: 'PlatformException', code });
    // A failed initialize leaves the ratio undefined. A failed capture comes after a good
    // initialize, so there the ratio is set and the empty store is the proof.
    expect(step === 'initialize' ? controller.aspectRatio : files.paths.length).toBe(
      step === 'initialize' ? undefined : 0,
    );
  });
});
