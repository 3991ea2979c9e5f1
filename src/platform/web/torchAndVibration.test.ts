/*
 * Runs webVibrator and webFlashlight against stubbed `navigator` objects, so no motor or camera is
 * needed. Each test installs its stub first and then builds the wrapper around a fake fallback,
 * because webVibrator chooses between browser and fallback at the moment it is called. The camera
 * tests mostly watch the track: every stream that opens has to be stopped once, whether the torch
 * was used, refused or turned off too early.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFlashlight } from '../fakes/flashlight';
import { FakeVibrator } from '../fakes/vibrator';
import { PlatformException } from '../nativeCall';
import { webFlashlight } from './flashlight';
import { webVibrator } from './vibrator';

// Puts the real `navigator` back; a stub left in place would decide which implementation a later
// test gets.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the web vibrator', () => {
  it('falls back where the browser has no Vibration API', () => {
    const fallback = new FakeVibrator();
    // An empty navigator makes `typeof navigator.vibrate` 'undefined'. `toBe` then asks for the
    // very fallback object, not a wrapper around it.
    vi.stubGlobal('navigator', {});
    expect(webVibrator(fallback)).toBe(fallback);
  });

  it('vibrates through navigator.vibrate', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    const v = webVibrator(new FakeVibrator());
    await expect(v.hasVibrator()).resolves.toBe(true);
    await v.vibrate(1500);
    expect(vibrate).toHaveBeenCalledWith(1500);
  });
});

/**
 * Installs a camera with one video track and returns the spies. Call it before building the
 * flashlight. `undefined` leaves the torch key out of the capabilities, which is not the same as
 * reporting `torch: false`.
 */
function cameraWith(torch: boolean | undefined) {
  const track = {
    readyState: 'live',
    getCapabilities: () => (torch === undefined ? {} : { torch }),
    applyConstraints: vi.fn(() => Promise.resolve()),
    stop: vi.fn(function (this: { readyState: string }) {
      // Like a real track, it reads 'ended' once stopped, so code that looks at `readyState` sees
      // the camera as gone.
      this.readyState = 'ended';
    }),
  };
  const getUserMedia = vi.fn(() => Promise.resolve({ getVideoTracks: () => [track] }));
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  return { track, getUserMedia };
}

describe('the web torch', () => {
  it('turns the back camera torch on and off, and releases the camera', async () => {
    const { track } = cameraWith(true);
    const torch = webFlashlight(new FakeFlashlight());
    await expect(torch.hasTorch()).resolves.toBe(true);
    await torch.enableTorch();
    await torch.disableTorch();
    expect(track.applyConstraints.mock.calls).toEqual([
      [{ advanced: [{ torch: true }] }],
      [{ advanced: [{ torch: false }] }],
    ]);
    expect(track.stop).toHaveBeenCalledTimes(1);
    // Off again (the flash's own off, the hand-over's): nothing left to release.
    await torch.disableTorch();
    expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it('turned off while its camera is still opening, it releases the camera when it arrives', async () => {
    const track = { readyState: 'live', stop: vi.fn(), getCapabilities: () => ({ torch: true }) };
    // Does nothing until getUserMedia runs and puts the resolving function here, so arrive() has
    // to come after the camera was asked for.
    let arrive = (): void => undefined;
    const getUserMedia = vi.fn(
      () =>
        new Promise((resolve) => {
          arrive = () => {
            resolve({ getTracks: () => [track], getVideoTracks: () => [track] });
          };
        }),
    );
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
    const torch = webFlashlight(new FakeFlashlight());
    // Not awaited: the stream resolves only in arrive(), so waiting here would hang the test.
    const question = torch.hasTorch();
    await torch.disableTorch();
    arrive();
    // The pending question is rejected, not answered false: the camera was given up before its
    // torch could be used.
    await expect(question).rejects.toBeInstanceOf(PlatformException);
    expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it('answers false for a camera without a torch and releases it at once', async () => {
    const { track } = cameraWith(undefined);
    await expect(webFlashlight(new FakeFlashlight()).hasTorch()).resolves.toBe(false);
    // Nobody called disableTorch here; hasTorch itself has to let the camera go when the answer is
    // no.
    expect(track.stop).toHaveBeenCalledTimes(1);
  });

  it('fails with a platform error when the camera cannot be opened', async () => {
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) },
    });
    await expect(webFlashlight(new FakeFlashlight()).hasTorch()).rejects.toBeInstanceOf(
      PlatformException,
    );
  });

  it('falls back where the browser has no camera access', () => {
    const fallback = new FakeFlashlight();
    vi.stubGlobal('navigator', {});
    expect(webFlashlight(fallback)).toBe(fallback);
  });
});
