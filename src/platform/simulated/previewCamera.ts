import type { PreviewCamera } from '../cameraPreview';
import { appFiles } from '../files';
import type { DeviceProfile } from './deviceProfiles';
import { simulatedCamera } from './camera';

/** What the pretend front camera sees: the phone's own screen in a mirror. */
function mirrorScene(type: 'image/png' | 'image/jpeg'): Promise<Blob> {
  const canvas = typeof document === 'undefined' ? undefined : document.createElement('canvas');
  const g = canvas?.getContext('2d');
  // Without a canvas (outside a browser) the preview is an empty picture.
  if (canvas === undefined || g === null || g === undefined) {
    return Promise.resolve(new Blob([], { type }));
  }
  canvas.width = 480;
  canvas.height = 720;
  g.fillStyle = '#cfd8dc';
  g.fillRect(0, 0, 480, 720);
  g.fillStyle = '#263238';
  g.fillRect(140, 160, 200, 400);
  g.fillStyle = '#81d4fa';
  g.fillRect(152, 184, 176, 340);
  g.fillStyle = '#263238';
  g.font = '24px sans-serif';
  g.fillText('simulated mirror', 150, 620);
  return new Promise((resolve) => {
    canvas.toBlob((blob) => {
      resolve(blob ?? new Blob([], { type }));
    }, type);
  });
}

/** The profile's cameras, each showing a drawn mirror scene once open. */
export function simulatedPreviewCamera(profile: () => DeviceProfile): PreviewCamera {
  const cameras = simulatedCamera(profile);
  return {
    availableCameras: () => cameras.availableCameras(),
    createController(description, preset) {
      const inner = cameras.createController(description, preset);
      let picture: Blob | undefined;
      return {
        async initialize() {
          await inner.initialize();
          picture = await mirrorScene('image/png');
        },
        get aspectRatio() {
          return inner.aspectRatio;
        },
        get preview() {
          return picture === undefined ? undefined : { kind: 'picture' as const, picture };
        },
        async takePicture(path) {
          // The pretend camera's own rules (not open, failing) first; then what it saw.
          await inner.takePicture(path);
          await appFiles.get().writeFile(path, await mirrorScene('image/jpeg'));
        },
        dispose() {
          picture = undefined;
          return inner.dispose();
        },
      };
    },
  };
}
