import { PlatformException } from '../nativeCall';
import type { Flashlight } from '../flashlight';

// The torch is a camera track's constraint; lib.dom doesn't type it yet.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

/**
 * The back camera's torch, through its track's "torch" constraint. The track is opened for the
 * question and released when the torch goes off, so the camera tests find the camera free; a
 * track that arrives after the torch went off is released at once.
 */
export class WebFlashlight implements Flashlight {
  #track: MediaStreamTrack | undefined;
  /** Counts the releases: an opening that began before the last one is not wanted any more. */
  #releases = 0;

  async hasTorch(): Promise<boolean> {
    const track = await this.#open();
    const capable = (track.getCapabilities() as TorchCapabilities).torch === true;
    if (!capable) this.#release();
    return capable;
  }

  async enableTorch(): Promise<void> {
    const track = await this.#open();
    await track.applyConstraints({ advanced: [{ torch: true } as TorchConstraints] });
  }

  async disableTorch(): Promise<void> {
    const track = this.#track;
    if (track === undefined) {
      this.#release();
      return;
    }
    try {
      await track.applyConstraints({ advanced: [{ torch: false } as TorchConstraints] });
    } finally {
      this.#release();
    }
  }

  async #open(): Promise<MediaStreamTrack> {
    if (this.#track?.readyState === 'live') return this.#track;
    const releases = this.#releases;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
      });
    } catch (error) {
      throw new PlatformException('TORCH_UNAVAILABLE', String(error));
    }
    if (releases !== this.#releases) {
      stream.getTracks().forEach((t) => {
        t.stop();
      });
      throw new PlatformException('TORCH_UNAVAILABLE', 'the torch went off while opening');
    }
    const [track] = stream.getVideoTracks();
    if (track === undefined) throw new PlatformException('TORCH_UNAVAILABLE', 'no camera');
    this.#track = track;
    return track;
  }

  #release(): void {
    this.#releases += 1;
    this.#track?.stop();
    this.#track = undefined;
  }
}

/** The torch where the browser can reach a camera; `fallback` elsewhere. */
export function webFlashlight(fallback: Flashlight): Flashlight {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof media?.getUserMedia === 'function' ? new WebFlashlight() : fallback;
}
