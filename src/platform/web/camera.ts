import {
  PRESET_SIZES,
  type Camera,
  type CameraController,
  type CameraDescription,
  type CameraLensDirection,
  type ResolutionPreset,
} from '../camera';
import { appFiles } from '../files';
import { PlatformException } from '../nativeCall';

const lensOf = (label: string): CameraLensDirection => {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'external';
};
const ORDER: readonly CameraLensDirection[] = ['back', 'front', 'external'];

function cameraError(error: unknown): PlatformException {
  const name = error instanceof Error ? error.name : 'CameraException';
  return new PlatformException(
    name === 'NotAllowedError' ? 'CameraAccessDenied' : 'CameraException',
    String(error),
  );
}

async function videoInputs(media: MediaDevices): Promise<MediaDeviceInfo[]> {
  return (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
}

/** One still frame of the stream, as a PNG. */
async function grabFrame(stream: MediaStream): Promise<Blob> {
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.srcObject = stream;
  try {
    await video.play();
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    return await new Promise<Blob>((resolve, reject) => {
      canvas.toBlob((blob) => {
        if (blob === null) reject(new PlatformException('CaptureFailure', 'no frame'));
        else resolve(blob);
      }, 'image/png');
    });
  } finally {
    video.srcObject = null;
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
        const probe = await this.#media.getUserMedia({ video: true });
        probe.getTracks().forEach((t) => {
          t.stop();
        });
        inputs = await videoInputs(this.#media);
      }
      return inputs
        .map((d) => ({ name: d.deviceId, lensDirection: lensOf(d.label) }))
        .sort((a, b) => ORDER.indexOf(a.lensDirection) - ORDER.indexOf(b.lensDirection));
    } catch (error) {
      throw cameraError(error);
    }
  }

  createController(description: CameraDescription, preset: ResolutionPreset): CameraController {
    const media = this.#media;
    let stream: MediaStream | undefined;
    let ratio: number | undefined;
    const controller: CameraController = {
      async initialize() {
        const size = PRESET_SIZES[preset];
        try {
          stream = await media.getUserMedia({
            video: {
              deviceId: { exact: description.name },
              width: { ideal: size.width },
              height: { ideal: size.height },
            },
          });
        } catch (error) {
          throw cameraError(error);
        }
        const settings = stream.getVideoTracks()[0]?.getSettings();
        ratio =
          settings?.width !== undefined && settings.height !== undefined && settings.height > 0
            ? settings.width / settings.height
            : size.width / size.height;
      },
      get aspectRatio() {
        return ratio;
      },
      async takePicture(path) {
        if (stream === undefined) throw new PlatformException('Uninitialized', 'camera not open');
        await appFiles.get().writeFile(path, await grabFrame(stream));
      },
      dispose() {
        stream?.getTracks().forEach((t) => {
          t.stop();
        });
        stream = undefined;
        ratio = undefined;
        return Promise.resolve();
      },
    };
    return controller;
  }
}

/** The browser's cameras where it can reach them; `fallback` elsewhere. */
export function webCamera(fallback: Camera): Camera {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof media?.getUserMedia === 'function' ? new WebCamera(media) : fallback;
}
