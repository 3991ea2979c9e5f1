/*
 * Stands in for a phone's cameras: it draws a scene, holds it as the preview and hands out the
 * same picture as the photo. A caller takes a description from the list, makes a controller for it
 * and must await initialize before takePicture. Each controller keeps its own view, which its
 * getters, takePicture and dispose go by. The device profile is asked when listing, opening and
 * capturing, and decides how many cameras there are and which step fails.
 */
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

/**
 * What the pretend camera sees: a landscape behind the phone, a face in front of it. The scene
 * keeps to a portrait band in the middle, the part a phone's full-screen preview shows.
 */
function drawnPicture(
  width: number,
  height: number,
  lens: CameraDescription['lensDirection'],
): Promise<Blob> {
  // typeof keeps this from throwing where no document is declared at all; a plain read of the name
  // would be a ReferenceError.
  const canvas = typeof document === 'undefined' ? undefined : document.createElement('canvas');
  const g = canvas?.getContext('2d');
  // Without a canvas (outside a browser) the picture is an empty file.
  if (canvas === undefined || g === null || g === undefined) {
    return Promise.resolve(new Blob([], { type: 'image/png' }));
  }
  canvas.width = width;
  canvas.height = height;
  // The widest 9:16 strip that fits the height: a 1280 by 720 picture gives min(1280, 405) = 405.
  // Sizes and sideways offsets are shares of it, so the subject stays near the middle.
  const band = Math.min(width, (height * 9) / 16);
  const cx = width / 2;
  const circle = (x: number, y: number, r: number, colour: string) => {
    g.fillStyle = colour;
    g.beginPath();
    g.arc(x, y, r, 0, 2 * Math.PI);
    g.fill();
  };
  if (lens === 'front') {
    g.fillStyle = '#cfd8dc';
    g.fillRect(0, 0, width, height);
    g.fillStyle = '#ffcc80';
    g.beginPath();
    g.ellipse(cx, height * 0.42, band * 0.3, band * 0.4, 0, 0, 2 * Math.PI);
    g.fill();
    circle(cx - band * 0.11, height * 0.36, band * 0.035, '#37474f');
    circle(cx + band * 0.11, height * 0.36, band * 0.035, '#37474f');
    // The mouth has no colour of its own: it uses the fillStyle the second eye left behind, so it
    // must come after the eyes.
    g.fillRect(cx - band * 0.1, height * 0.52, band * 0.2, band * 0.03);
  } else {
    g.fillStyle = '#81d4fa';
    g.fillRect(0, 0, width, height);
    circle(cx + band * 0.22, height * 0.2, band * 0.12, '#fff176');
    g.fillStyle = '#66bb6a';
    g.beginPath();
    // The hill starts and ends in the bottom corners; fill closes the path along the lower edge.
    g.moveTo(0, height);
    g.lineTo(0, height * 0.62);
    g.quadraticCurveTo(cx - band * 0.2, height * 0.5, cx + band * 0.1, height * 0.6);
    g.quadraticCurveTo(cx + band * 0.4, height * 0.68, width, height * 0.58);
    g.lineTo(width, height);
    g.fill();
    g.fillStyle = '#6d4c41';
    g.fillRect(cx - band * 0.2, height * 0.5, band * 0.06, height * 0.14);
    circle(cx - band * 0.17, height * 0.47, band * 0.12, '#2e7d32');
  }
  g.fillStyle = '#263238';
  g.font = `${Math.round(band / 11)}px sans-serif`;
  g.textAlign = 'center';
  g.fillText('simulated', cx, height * 0.8);
  g.fillText(`${lens} camera`, cx, height * 0.8 + band / 9);
  // toBlob reports through a call-back and gives null when it can't encode, which becomes a
  // rejection here.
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
    // The order of LENSES matters: a count of 1 leaves the back camera, 0 gives an empty list, and
    // a count above 2 still gives two.
    availableCameras: () => Promise.resolve(LENSES.slice(0, hardwareOf(profile()).cameras)),
    createController(description, preset): CameraController {
      // A function, not a stored value, so a profile changed after the controller was made counts
      // at its next step.
      const failure = () => hardwareOf(profile()).cameraFailure;
      const size = PRESET_SIZES[preset];
      // Undefined before initialize and after dispose; this is what "initialised" means to the
      // rest of the controller.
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
          // Checked before the scripted failure, so a profile that fails at capture still reports
          // "Uninitialized" when initialize was skipped.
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
