/*
 * Lists the browser's cameras and creates a controller for a chosen one, both working on the same
 * MediaDevices object. webPreviewCamera decides at call time whether the browser can do this or
 * the caller's fallback is used.
 */
import type { CameraDescription, ResolutionPreset } from '../camera';
import type { PreviewCamera, PreviewCameraController } from '../cameraPreview';
import { MediaCameraController, WebCamera } from './camera';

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
    return new MediaCameraController(this.#media, description, preset, 'image/jpeg');
  }
}

/** The browser's cameras where it can reach them; `fallback` elsewhere. */
export function webPreviewCamera(fallback: PreviewCamera): PreviewCamera {
  // Browsers leave mediaDevices undefined on pages outside a secure context, although its type
  // says it is present; hence the check on getUserMedia itself.
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof media?.getUserMedia === 'function' ? new WebPreviewCamera(media) : fallback;
}
