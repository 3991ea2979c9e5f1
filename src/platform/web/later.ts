// The phone parts the start-up never uses, made on their first use (see `loadedOnFirstUse`).
import type { Camera } from '../camera';
import type { PreviewCamera } from '../cameraPreview';
import type { AppFiles } from '../files';
import type { Flashlight } from '../flashlight';
import type { ImageCompressor } from '../imageCompressor';
import type { ImagePicker } from '../imagePicker';
import type { SystemSound } from '../systemSound';
import type { Vibrator } from '../vibrator';
import { currentDeviceProfile } from '../simulated/simulatedDevice';
import { simulatedCamera } from '../simulated/camera';
import { simulatedFlashlight, simulatedVibrator } from '../simulated/hardware';
import { simulatedImagePicker } from '../simulated/imagePicker';
import { simulatedPreviewCamera } from '../simulated/previewCamera';
import { VirtualAppFiles } from './appFiles';
import { webCamera } from './camera';
import { webFlashlight } from './flashlight';
import { canvasImageCompressor } from './imageCompressor';
import { webImagePicker } from './imagePicker';
import { webPreviewCamera } from './previewCamera';
import { webSystemSound } from './systemSound';
import { webVibrator } from './vibrator';

// The "browser" profile measures the phone the page runs on; the others pretend.
const browserApis = () => currentDeviceProfile().browserApis === true;

export function laterVibrator(): Vibrator {
  const simulated = simulatedVibrator(currentDeviceProfile);
  return browserApis() ? webVibrator(simulated) : simulated;
}

export function laterFlashlight(): Flashlight {
  const simulated = simulatedFlashlight(currentDeviceProfile);
  return browserApis() ? webFlashlight(simulated) : simulated;
}

export function laterCamera(): Camera {
  const simulated = simulatedCamera(currentDeviceProfile);
  return browserApis() ? webCamera(simulated) : simulated;
}

export function laterPreviewCamera(): PreviewCamera {
  const simulated = simulatedPreviewCamera(currentDeviceProfile);
  return browserApis() ? webPreviewCamera(simulated) : simulated;
}

export const laterImagePicker = (): ImagePicker => simulatedImagePicker(webImagePicker());
export const laterImageCompressor = (): ImageCompressor => canvasImageCompressor();
export const laterAppFiles = (): AppFiles => new VirtualAppFiles();
export const laterSystemSound = (): SystemSound => webSystemSound();
