import { PRESET_SIZES, type CameraDescription, type ResolutionPreset } from '../camera';
import type { PreviewCamera, PreviewCameraController } from '../cameraPreview';
import { appFiles } from '../files';
import { PlatformException } from '../nativeCall';
import { WebCamera } from './camera';

/** One frame of the live stream, as a JPEG. */
async function jpegFrame(stream: MediaStream): Promise<Blob> {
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
      canvas.toBlob(
        (blob) => {
          if (blob === null) reject(new PlatformException('CaptureFailure', 'no frame'));
          else resolve(blob);
        },
        'image/jpeg',
        0.9,
      );
    });
  } finally {
    video.srcObject = null;
  }
}

/** The browser's cameras with their live stream as the preview. */
export class WebPreviewCamera implements PreviewCamera {
  readonly #media: MediaDevices;
  readonly #cameras: WebCamera;

  constructor(media: MediaDevices) {
    this.#media = media;
    this.#cameras = new WebCamera(media);
  }

  availableCameras(): Promise<readonly CameraDescription[]> {
    return this.#cameras.availableCameras();
  }

  createController(
    description: CameraDescription,
    preset: ResolutionPreset,
  ): PreviewCameraController {
    const media = this.#media;
    let stream: MediaStream | undefined;
    let ratio: number | undefined;
    return {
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
          const denied = error instanceof Error && error.name === 'NotAllowedError';
          throw new PlatformException(
            denied ? 'CameraAccessDenied' : 'CameraException',
            String(error),
          );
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
      get preview() {
        return stream === undefined ? undefined : { kind: 'stream' as const, stream };
      },
      async takePicture(path) {
        if (stream === undefined) throw new PlatformException('Uninitialized', 'camera not open');
        await appFiles.get().writeFile(path, await jpegFrame(stream));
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
  }
}

/** The browser's cameras where it can reach them; `fallback` elsewhere. */
export function webPreviewCamera(fallback: PreviewCamera): PreviewCamera {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof media?.getUserMedia === 'function' ? new WebPreviewCamera(media) : fallback;
}
