/*
 * Checks the wrappers that put off loading an implementation until it is needed. The first group
 * covers the general proxy: one load shared by its calls, a retry after a failed load, and safe
 * use with `await`. The second covers cameras, whose controller exists before the real one has
 * loaded and so has to forward calls and hold back its properties until initialisation is done.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CameraController } from '../camera';
import type { PreviewCameraController } from '../cameraPreview';
import type { Vibrator } from '../vibrator';
import { cameraLoadedOnFirstUse, loadedOnFirstCall } from './loadedOnFirstUse';

describe('an implementation loaded at its first call', () => {
  it('loads once, with the first call, and answers for it', async () => {
    const vibrate = vi.fn(() => Promise.resolve());
    const load = vi.fn(() =>
      Promise.resolve<Vibrator>({ hasVibrator: () => Promise.resolve(true), vibrate }),
    );
    const vibrator = loadedOnFirstCall(load);
    // Making the proxy must not start the load; otherwise start-up would fetch the module after
    // all.
    expect(load).not.toHaveBeenCalled();
    await expect(vibrator.hasVibrator()).resolves.toBe(true);
    await vibrator.vibrate(500);
    expect(load).toHaveBeenCalledOnce();
    expect(vibrate).toHaveBeenCalledWith(500);
  });

  it('fails the call whose load failed, and loads again at the next', async () => {
    // The first load rejects and the second succeeds. The loader must forget the failed promise,
    // or the second call would get the same error again.
    const load = vi
      .fn<() => Promise<Vibrator>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({
        hasVibrator: () => Promise.resolve(false),
        vibrate: () => Promise.resolve(),
      });
    const vibrator = loadedOnFirstCall(load);
    await expect(vibrator.hasVibrator()).rejects.toBeInstanceOf(TypeError);
    await expect(vibrator.hasVibrator()).resolves.toBe(false);
  });

  // Promise resolution looks for a `then` method. If the proxy answered with a function, as it
  // does for other string keys, it would be taken for a promise and `then` would trigger the load,
  // which rejects here.
  it('is no promise: awaiting it gives the implementation itself', async () => {
    const vibrator = loadedOnFirstCall(() => Promise.reject(new Error('not loaded')));
    await expect(Promise.resolve(vibrator)).resolves.toBe(vibrator);
  });
});

describe('cameras loaded at their first use', () => {
  it('know a controller’s ratio, preview and drawn view once it is initialised, not before', async () => {
    const preview = { kind: 'picture', picture: new Blob() } as const;
    const drawnView = new Blob(['drawn']);
    const takePicture = vi.fn(() => Promise.resolve());
    const dispose = vi.fn(() => Promise.resolve());
    // The real controller has its values from the start, so undefined further down can come only
    // from the wrapper holding them back.
    const real: PreviewCameraController = {
      aspectRatio: 4 / 3,
      preview,
      drawnView,
      initialize: () => Promise.resolve(),
      takePicture,
      dispose,
    };
    const cameras = cameraLoadedOnFirstUse(() =>
      Promise.resolve({
        availableCameras: () => Promise.resolve([{ name: 'back', lensDirection: 'back' as const }]),
        createController: () => real,
      }),
    );
    const [back] = await cameras.availableCameras();
    // Destructuring an array may give undefined as far as the types know; the fallback satisfies
    // the compiler and is not used, as the list has one camera.
    const controller = cameras.createController(
      back ?? { name: '', lensDirection: 'back' },
      'high',
    );
    expect([controller.aspectRatio, controller.preview, controller.drawnView]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Waits for the module, then for the real `initialize`, and after that exposes the properties.
    await controller.initialize();
    expect([controller.aspectRatio, controller.preview, controller.drawnView]).toEqual([
      4 / 3,
      preview,
      drawnView,
    ]);
    // Calls are forwarded to the real controller, with the path unchanged.
    await controller.takePicture('/tmp/a.jpg');
    await controller.dispose();
    expect(takePicture).toHaveBeenCalledWith('/tmp/a.jpg');
    expect(dispose).toHaveBeenCalledOnce();
  });

  it('give a plain camera’s controller no preview', async () => {
    // Has no `preview` key at all, which is what the wrapper tests for with `in` before reading
    // it.
    const plain: CameraController = {
      aspectRatio: 16 / 9,
      initialize: () => Promise.resolve(),
      takePicture: () => Promise.resolve(),
      dispose: () => Promise.resolve(),
    };
    const cameras = cameraLoadedOnFirstUse(() =>
      Promise.resolve({
        availableCameras: () => Promise.resolve([]),
        createController: () => plain,
      }),
    );
    const controller = cameras.createController({ name: 'front', lensDirection: 'front' }, 'low');
    await controller.initialize();
    // The ratio passes through while the absent preview reads as undefined instead of failing.
    expect([controller.aspectRatio, controller.preview]).toEqual([16 / 9, undefined]);
  });
});
