/*
 * Runs the same checks on both browser cameras, with a stream that arrives only when the test
 * calls `arrive`. That makes it possible to dispose a controller before, or after, its camera has
 * opened. Either way the track must be stopped exactly once and no aspect ratio may remain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Camera } from '../camera';
import type { PreviewCameraController } from '../cameraPreview';
import { PlatformException } from '../nativeCall';
import { WebCamera } from './camera';
import { WebPreviewCamera } from './previewCamera';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A browser camera whose stream arrives when the test says. */
function slowMedia() {
  const track = {
    stop: vi.fn(),
    getSettings: () => ({ width: 1280, height: 720 }),
  };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  let arrive = (): void => undefined;
  const getUserMedia = vi.fn(
    () =>
      new Promise((resolve) => {
        // Replaced only once `getUserMedia` is called; until then `arrive` does nothing.
        arrive = () => {
          resolve(stream);
        };
      }),
  );
  const media = { getUserMedia } as unknown as MediaDevices;
  return {
    media,
    track,
    // Looks the variable up at call time; returning `arrive` itself would hand out the initial
    // no-op.
    arrive: () => {
      arrive();
    },
  };
}

const cameras: [string, (media: MediaDevices) => Camera][] = [
  ['the camera tests', (media) => new WebCamera(media)],
  ['the mirror photo', (media) => new WebPreviewCamera(media)],
];
const back = { name: 'cam-0', lensDirection: 'back' } as const;

describe.each(cameras)('the browser camera of %s', (_, make) => {
  it('opens at the preset and releases the stream', async () => {
    const { media, track, arrive } = slowMedia();
    const controller = make(media).createController(back, 'high');
    const opening = controller.initialize();
    arrive();
    await opening;
    // The track reports 1280 by 720, which is 16 / 9.
    expect(controller.aspectRatio).toBeCloseTo(16 / 9);
    await controller.dispose();
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(controller.aspectRatio).toBeUndefined();
  });

  it('released while still opening, it stops the stream the moment it arrives', async () => {
    const { media, track, arrive } = slowMedia();
    const controller = make(media).createController(back, 'high');
    const opening = controller.initialize();
    // No stream exists yet, so this can only leave a mark for `initialize` to find.
    await controller.dispose();
    arrive();
    await expect(opening).rejects.toBeInstanceOf(PlatformException);
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(controller.aspectRatio).toBeUndefined();
    // The cast is needed because the plain controller type does not declare `preview`.
    expect((controller as Partial<PreviewCameraController>).preview).toBeUndefined();
  });
});
