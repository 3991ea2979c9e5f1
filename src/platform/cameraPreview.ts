import type { Camera, CameraController, CameraDescription, ResolutionPreset } from './camera';
import { defineSlot } from './slot';

/** What an open camera shows: its live picture, or a still one on a pretend phone. */
export type CameraPreviewSource =
  | { readonly kind: 'stream'; readonly stream: MediaStream }
  | { readonly kind: 'picture'; readonly picture: Blob };

/** A camera controller that also shows what the camera sees, once initialised. */
export interface PreviewCameraController extends CameraController {
  readonly preview: CameraPreviewSource | undefined;
}

/** The phone's cameras, for a screen that shows a live preview before it takes the picture. */
export interface PreviewCamera extends Camera {
  createController(camera: CameraDescription, preset: ResolutionPreset): PreviewCameraController;
}

export const previewCamera = defineSlot<PreviewCamera>('previewCamera');
