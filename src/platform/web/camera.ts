/*
 * Lists the browser's cameras and opens one of them for still pictures. `WebCamera` turns video
 * inputs into descriptions whose name is the device id, and a controller later asks for exactly
 * that id. The controller owns its stream from `initialize` until `dispose`; a picture is drawn
 * from the stream by way of a video element and a canvas, then written to the app's files. Browser
 * errors from listing and opening leave as `PlatformException`.
 */
import {
  PRESET_SIZES,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraLensDirection,
  type ResolutionPreset,
} from '../camera';
import type { CameraPreviewSource, PreviewCameraController } from '../cameraPreview';
import { appFiles } from '../files';
import { PlatformException } from '../nativeCall';

/**
 * Guesses the side from the device label. Back is tried first, so a label with words of both kinds
 * counts as back; one with neither, such as an empty label, is external.
 */
const lensOf = (label: string): CameraLensDirection => {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'external';
};
const ORDER: readonly CameraLensDirection[] = ['back', 'front', 'external'];

/**
 * A refused permission keeps a code of its own, so callers can tell it from other camera failures.
 */
function cameraError(error: unknown): PlatformException {
  const name = error instanceof Error ? error.name : 'CameraException';
  return new PlatformException(
    name === 'NotAllowedError' ? 'CameraAccessDenied' : 'CameraException',
    String(error),
  );
}

function stop(stream: MediaStream): void {
  stream.getTracks().forEach((t) => {
    t.stop();
  });
}

async function videoInputs(media: MediaDevices): Promise<MediaDeviceInfo[]> {
  return (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
}

/** The picture type a controller writes: PNG, or JPEG at 0.9. */
export type FrameType = 'image/png' | 'image/jpeg';

/** One still frame of the stream. */
async function grabFrame(stream: MediaStream, type: FrameType): Promise<Blob> {
  // The element is never added to the page. It is muted and inline because browsers restrict
  // playback that starts without a tap.
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    // The video's size is 0 until its data has loaded, so the canvas can be sized only after
    // playback has begun.
    await video.play();
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob(
        (blob) => {
          // `toBlob` gives null when no image can be made, for example from a canvas of zero
          // width.
          if (blob === null) reject(new PlatformException('CaptureFailure', 'no frame'));
          else resolve(blob);
        },
        type,
        type === 'image/jpeg' ? 0.9 : undefined,
      );
    });
  } finally {
    // Only detaches the element; the tracks keep running, because the stream belongs to the
    // controller.
    video.srcObject = null;
  }
}

/**
 * One browser camera, opened by `initialize`. Released while still opening, it stops the stream
 * the moment it arrives: the camera must not stay on for a screen that has gone.
 */
export class MediaCameraController implements PreviewCameraController {
  readonly #media: MediaDevices;
  readonly #description: CameraDescription;
  readonly #preset: ResolutionPreset;
  readonly #frameType: FrameType;
  #stream: MediaStream | undefined;
  #ratio: number | undefined;
  /**
   * Never set back to false, so a disposed controller can't be opened again.
   */
  #released = false;

  constructor(
    media: MediaDevices,
    description: CameraDescription,
    preset: ResolutionPreset,
    frameType: FrameType,
  ) {
    this.#media = media;
    this.#description = description;
    this.#preset = preset;
    this.#frameType = frameType;
  }

  async initialize(): Promise<void> {
    const size = PRESET_SIZES[this.#preset];
    let stream: MediaStream;
    try {
      // The device must match exactly, while the size is a wish: the browser may open the camera
      // at another resolution.
      stream = await this.#media.getUserMedia({
        video: {
          deviceId: { exact: this.#description.name },
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
      });
    } catch (error) {
      throw cameraError(error);
    }
    // `dispose` may have run during the wait above. It found no stream to stop then, so that falls
    // to this branch.
    if (this.#released) {
      stop(stream);
      throw new PlatformException('CameraException', 'the camera was released while opening');
    }
    this.#stream = stream;
    const settings = stream.getVideoTracks()[0]?.getSettings();
    // The ratio follows the size actually delivered: 640 by 480 gives 1.33 even if the preset is
    // 16 / 9. The preset's ratio serves when the track tells no usable size; the height check
    // avoids dividing by 0.
    this.#ratio =
      settings?.width !== undefined && settings.height !== undefined && settings.height > 0
        ? settings.width / settings.height
        : size.width / size.height;
  }

  get aspectRatio(): number | undefined {
    return this.#ratio;
  }

  get preview(): CameraPreviewSource | undefined {
    return this.#stream === undefined ? undefined : { kind: 'stream', stream: this.#stream };
  }

  async takePicture(path: string): Promise<void> {
    const stream = this.#stream;
    if (stream === undefined) throw new PlatformException('Uninitialized', 'camera not open');
    // The frame is complete before the write starts, so a failed capture writes no file.
    await appFiles.get().writeFile(path, await grabFrame(stream, this.#frameType));
  }

  dispose(): Promise<void> {
    this.#released = true;
    // With the stream cleared below, a second call finds nothing left to stop.
    if (this.#stream !== undefined) stop(this.#stream);
    this.#stream = undefined;
    this.#ratio = undefined;
    return Promise.resolve();
  }
}

/** The browser's cameras through `enumerateDevices` and `getUserMedia`; no live picture. */
export class WebCamera implements Camera {
  readonly #media: MediaDevices;

  constructor(media: MediaDevices) {
    this.#media = media;
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    try {
      let inputs = await videoInputs(this.#media);
      // Before the camera is allowed the browser hides the ids; asking once reveals them.
      if (inputs.some((d) => d.deviceId === '')) {
        // The stream is wanted only for the permission it brings, so it is stopped at once. The
        // list must then be read again, as the first one still has blank ids.
        stop(await this.#media.getUserMedia({ video: true }));
        inputs = await videoInputs(this.#media);
      }
      // Back cameras come first, then front, then external; the sort is stable, so cameras facing
      // the same way keep the browser's order.
      return inputs
        .map((d) => ({ name: d.deviceId, lensDirection: lensOf(d.label) }))
        .sort((a, b) => ORDER.indexOf(a.lensDirection) - ORDER.indexOf(b.lensDirection));
    } catch (error) {
      throw cameraError(error);
    }
  }

  createController(description: CameraDescription, preset: ResolutionPreset): CameraController {
    return new MediaCameraController(this.#media, description, preset, 'image/png');
  }
}

/** The browser's cameras where it can reach them; `fallback` elsewhere. */
export function webCamera(fallback: Camera): Camera {
  // Browsers leave `mediaDevices` undefined on pages outside a secure context, and outside a
  // browser `navigator` may be missing too.
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof media?.getUserMedia === 'function' ? new WebCamera(media) : fallback;
}
