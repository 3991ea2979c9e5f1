import {
  PRESET_SIZES,
  type Camera,
  type CameraController,
  type CameraDescription,
} from '../camera';
import { appFiles } from '../files';
import { PlatformException } from '../nativeCall';
import type { DeviceProfile } from './deviceProfiles';
import { hardwareOf } from './hardware';

const LENSES: readonly CameraDescription[] = [
  { name: '0', lensDirection: 'back' },
  { name: '1', lensDirection: 'front' },
];

/** A picture as the pretend camera sees it: dark, with the camera's name on it. */
function drawnPicture(width: number, height: number, label: string): Promise<Blob> {
  const canvas = typeof document === 'undefined' ? undefined : document.createElement('canvas');
  const g = canvas?.getContext('2d');
  // Without a canvas (outside a browser) the picture is an empty file.
  if (canvas === undefined || g === null || g === undefined) {
    return Promise.resolve(new Blob([], { type: 'image/png' }));
  }
  canvas.width = width;
  canvas.height = height;
  g.fillStyle = '#111';
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#ccc';
  g.font = `${Math.round(height / 12)}px sans-serif`;
  g.fillText(label, width / 20, height / 2);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) reject(new PlatformException('CameraException', 'no picture'));
      else resolve(blob);
    }, 'image/png');
  });
}

/** The profile's cameras: how many it has, and which step of theirs fails. */
export function simulatedCamera(profile: () => DeviceProfile): Camera {
  return {
    availableCameras: () => Promise.resolve(LENSES.slice(0, hardwareOf(profile()).cameras)),
    createController(description, preset): CameraController {
      const failure = () => hardwareOf(profile()).cameraFailure;
      const size = PRESET_SIZES[preset];
      let initialised = false;
      return {
        initialize() {
          if (failure() === 'initialize') {
            return Promise.reject(new PlatformException('CameraAccessDenied', 'camera in use'));
          }
          initialised = true;
          return Promise.resolve();
        },
        get aspectRatio() {
          return initialised ? size.width / size.height : undefined;
        },
        async takePicture(path) {
          if (!initialised) throw new PlatformException('Uninitialized', 'camera not initialised');
          if (failure() === 'capture') {
            throw new PlatformException('CaptureFailure', 'the picture was not taken');
          }
          const label = `${description.lensDirection} camera`;
          await appFiles.get().writeFile(path, await drawnPicture(size.width, size.height, label));
        },
        dispose() {
          initialised = false;
          return Promise.resolve();
        },
      };
    },
  };
}
