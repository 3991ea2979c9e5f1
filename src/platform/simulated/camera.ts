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

/** What the pretend camera sees: a landscape behind the phone, a face in front of it. */
function drawnPicture(
  width: number,
  height: number,
  lens: CameraDescription['lensDirection'],
): Promise<Blob> {
  const canvas = typeof document === 'undefined' ? undefined : document.createElement('canvas');
  const g = canvas?.getContext('2d');
  // Without a canvas (outside a browser) the picture is an empty file.
  if (canvas === undefined || g === null || g === undefined) {
    return Promise.resolve(new Blob([], { type: 'image/png' }));
  }
  canvas.width = width;
  canvas.height = height;
  const unit = Math.min(width, height);
  if (lens === 'front') {
    g.fillStyle = '#cfd8dc';
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#ffcc80';
    g.beginPath();
    g.ellipse(width / 2, height / 2, unit * 0.22, unit * 0.3, 0, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = '#37474f';
    for (const side of [-1, 1]) {
      g.beginPath();
      g.arc(width / 2 + side * unit * 0.08, height / 2 - unit * 0.06, unit * 0.025, 0, 2 * Math.PI);
      g.fill();
    }
    g.fillRect(width / 2 - unit * 0.07, height / 2 + unit * 0.12, unit * 0.14, unit * 0.02);
  } else {
    g.fillStyle = '#81d4fa';
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#fff176';
    g.beginPath();
    g.arc(width * 0.78, height * 0.25, unit * 0.1, 0, 2 * Math.PI);
    g.fill();
    g.fillStyle = '#66bb6a';
    g.beginPath();
    g.moveTo(0, height);
    g.lineTo(0, height * 0.65);
    g.quadraticCurveTo(width * 0.35, height * 0.45, width * 0.6, height * 0.62);
    g.quadraticCurveTo(width * 0.8, height * 0.72, width, height * 0.58);
    g.lineTo(width, height);
    g.fill();
  }
  g.fillStyle = '#263238';
  g.font = `${Math.round(unit / 14)}px sans-serif`;
  g.fillText(`simulated ${lens} camera`, unit / 20, height - unit / 20);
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
      let view: Blob | undefined;
      return {
        async initialize() {
          if (failure() === 'initialize') {
            throw new PlatformException('CameraAccessDenied', 'camera in use');
          }
          view = await drawnPicture(size.width, size.height, description.lensDirection);
        },
        get aspectRatio() {
          return view === undefined ? undefined : size.width / size.height;
        },
        get drawnView() {
          return view;
        },
        async takePicture(path) {
          if (view === undefined) {
            throw new PlatformException('Uninitialized', 'camera not initialised');
          }
          if (failure() === 'capture') {
            throw new PlatformException('CaptureFailure', 'the picture was not taken');
          }
          await appFiles.get().writeFile(path, view);
        },
        dispose() {
          view = undefined;
          return Promise.resolve();
        },
      };
    },
  };
}
