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

/** For the "browser" profile the browser's own part, over the simulated one; else the simulated. */
function browserOr<T>(
  simulated: (profile: typeof currentDeviceProfile) => T,
  web: (fallback: T) => T,
): () => T {
  // The choice waits until the part is made. Reading the profile while the module is evaluated
  // would fix it for the whole set of parts at once.
  return () => {
    // The function is passed, not its result, so the simulated part can ask for the profile again
    // later. It is built in both cases because the web part needs it as a fallback.
    const pretend = simulated(currentDeviceProfile);
    // The web part may still hand the fallback back: `webFlashlight` does so where `getUserMedia`
    // does not exist.
    return browserApis() ? web(pretend) : pretend;
  };
}

/**
 * The loader keeps the first result, so a profile changed after the first use does not switch
 * between browser and simulated part.
 */
export const laterVibrator: () => Vibrator = browserOr(simulatedVibrator, webVibrator);
export const laterFlashlight: () => Flashlight = browserOr(simulatedFlashlight, webFlashlight);
export const laterCamera: () => Camera = browserOr(simulatedCamera, webCamera);
export const laterPreviewCamera: () => PreviewCamera = browserOr(
  simulatedPreviewCamera,
  webPreviewCamera,
);

/**
 * No profile check here: the simulated picker is given the browser's file input whatever the
 * profile.
 */
export const laterImagePicker = (): ImagePicker => simulatedImagePicker(webImagePicker());
export const laterImageCompressor = (): ImageCompressor => canvasImageCompressor();
/**
 * Makes a new instance at each call; callers share one because the loader holds on to the first.
 */
export const laterAppFiles = (): AppFiles => new VirtualAppFiles();
export const laterSystemSound = (): SystemSound => webSystemSound();
