import { defineSlot } from './slot';

export type ResolutionPreset = 'low' | 'medium' | 'high' | 'veryHigh';

export type CameraLensDirection = 'back' | 'front' | 'external';

/** One camera of the phone's list. */
export interface CameraDescription {
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
}

/** A handle on one camera; nothing is taken from the camera before `initialize`. */
export interface CameraController {
  /** Opens the camera; rejects with a platform error where it can't. */
  initialize(): Promise<void>;
  /** Width divided by height of its pictures; known once initialised. */
  readonly aspectRatio: number | undefined;
  /** Takes a still picture and writes it to `path` among the app's files. */
  takePicture(path: string): Promise<void>;
  /** Releases the camera; a second call does nothing. */
  dispose(): Promise<void>;
  /**
   * A pretend camera's drawn picture of what it sees, once initialised, so a person walking the
   * browser build sees what is being captured; a real camera has none.
   */
  readonly drawnView?: Blob;
}

/** The phone's cameras. */
export interface Camera {
  /** The cameras in the platform's order (the back camera first on phones). */
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(camera: CameraDescription, preset: ResolutionPreset): CameraController;
}

export const camera = defineSlot<Camera>('camera');

/** The picture size of each preset, landscape. */
export const PRESET_SIZES: Readonly<
  Record<ResolutionPreset, { readonly width: number; readonly height: number }>
> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
  veryHigh: { width: 1920, height: 1080 },
};
