/*
 * Takes the mirror photo with the second camera of the list and passes the saved file's path to
 * the upload screen. Opening runs from list to controller to initialisation, and the shutter
 * appears only when all three have succeeded. If one fails, a message and a skip button take the
 * preview's place. There are two ways out, the photo and the skip, and `leaving` lets only the
 * first one taken count. The controller is kept in a ref as well as in state, so that it can be
 * disposed on any exit.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import {
  previewCamera,
  type CameraPreviewSource,
  type PreviewCameraController,
} from '@/platform/cameraPreview';
import { clock } from '@/platform/clock';
import { appFiles, joinPath } from '@/platform/files';
import { systemSound } from '@/platform/systemSound';
import type { HandOver } from '@/TestScreen/testChain';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import { FullWidthButton, useDataUrl, useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { openScreen } from '@/utils/screenNavigation';
import { StringConstants } from '@/utils/StringConstants';
import { ToastFile } from '@/utils/ToastFile';
import styles from './DeviceDetailsCode.module.css';

export const NO_FRONT_CAMERA_MESSAGE = 'This phone has no front camera for the mirror photo.';
export const CAMERA_NOT_OPENED_MESSAGE = 'The camera could not be opened.';
export const PICTURE_NOT_TAKEN_MESSAGE = 'The picture was not taken. Please try again.';

const TO_RESULTS: HandOver = {
  to: 'ResultListMain',
  how: 'replace',
  delayMs: 2000,
  routeName: 'ResultListMain',
};

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

function CameraPreview({ source }: { source: CameraPreviewSource }): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const picture = useDataUrl(source.kind === 'picture' ? source.picture : undefined);
  useEffect(() => {
    // The stream can be attached only once the video element exists, hence an effect; it runs
    // again when the source changes.
    if (source.kind === 'stream' && video.current !== null) video.current.srcObject = source.stream;
  }, [source]);
  return source.kind === 'stream' ? (
    <video
      ref={video}
      className={styles.picture}
      autoPlay
      muted
      playsInline
      aria-label="Camera preview"
    />
  ) : (
    <img className={styles.picture} src={picture} alt="Camera preview" />
  );
}

function CameraIcon(): ReactElement {
  return (
    <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M9 3 7.17 5H4a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2h-3.17L15 3H9zm3 15a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-2a3 3 0 1 0 0-6 3 3 0 0 0 0 6z"
      />
    </svg>
  );
}

/** The mirror photo: the front camera's live preview and its shutter. */
export function CameraScreen(): ReactElement {
  const { whileShown, handOver } = useTestScreen();
  const [controller, setController] = useState<PreviewCameraController | undefined>(undefined);
  const [initialised, setInitialised] = useState(false);
  const [preview, setPreview] = useState<CameraPreviewSource | undefined>(undefined);
  const [unavailable, setUnavailable] = useState<string | undefined>(undefined);
  // The controller as the capture and the clean-up need it: readable at once, without waiting for
  // a render, and cleared when the photo hand-over has disposed it.
  const held = useRef<PreviewCameraController | undefined>(undefined);
  // A ref and not state, so that a second tap is turned away even before the next render.
  const capturing = useRef(false);
  // Set by the photo or the skip and never reset: the screen is on its way out.
  const leaving = useRef(false);

  const _initCamera = async () => {
    let cameras;
    try {
      cameras = await whileShown(previewCamera.get().availableCameras());
    } catch (error) {
      print(error);
      setUnavailable(CAMERA_NOT_OPENED_MESSAGE);
      return;
    }
    // The mirror photo needs the second camera of the list, the front one.
    const front = cameras[1];
    // With no camera or just one, index 1 is undefined.
    if (front === undefined) {
      setUnavailable(NO_FRONT_CAMERA_MESSAGE);
      return;
    }
    const next = previewCamera.get().createController(front, 'medium');
    // Kept before the initialisation starts, so that closing the screen while the camera is still
    // opening disposes it too.
    held.current = next;
    setController(next);
    try {
      await whileShown(next.initialize());
      setPreview(next.preview);
      setInitialised(true);
    } catch (error) {
      print(error);
      setUnavailable(CAMERA_NOT_OPENED_MESSAGE);
    }
  };

  // Milliseconds since the epoch, as in 1766750000123.jpeg.
  const _timestamp = (): string => String(clock.get().now());

  const _mIntent = (path: string) => {
    leaving.current = true;
    // Frees the camera before the next screen opens. Clearing the ref keeps the clean-up on
    // closing from disposing it a second time.
    held.current?.dispose().catch(print);
    held.current = undefined;
    void openScreen(
      'ScreenGlassDisplayAndUpload',
      { path },
      { how: 'replace', routeName: 'ScreenGlassDisplayAndUpload' },
    );
  };

  const _captureImage = async () => {
    const open = held.current;
    // A tap during a running capture, or after the photo has been handed over, ends here, before
    // the click sound.
    if (!initialised || open === undefined || capturing.current || leaving.current) return;
    capturing.current = true;
    print('_captureImage');
    // Not awaited: a sound that fails is printed and does not hold up the picture.
    systemSound.get().playClick().catch(print);
    try {
      const files = appFiles.get();
      const folder = joinPath(await files.documentsDirectory(), 'media');
      // The folder has to exist before the camera writes into it.
      await files.createDirectory(folder);
      const path = `${folder}/${_timestamp()}.jpeg`;
      await whileShown(open.takePicture(path));
      print(`path: ${path}`);
      print(`filePath: ${path}`);
      _mIntent(path);
    } catch (error) {
      print(error);
      new ToastFile().mToastCenter(PICTURE_NOT_TAKEN_MESSAGE);
    } finally {
      // Frees the shutter for another try after a failure. After a success `leaving` is already
      // set, so the shutter stays shut.
      capturing.current = false;
    }
  };

  const mSkip = () => {
    // The button stays on screen during the 2 s before the hand-over, so a second tap must not
    // start another one.
    if (leaving.current) return;
    leaving.current = true;
    PreferenceUtils.setString(Utils.ScreenDamageSatatus, StringConstants.FALSE).catch(print);
    handOver(TO_RESULTS);
  };

  useInitState(
    () => {
      void _initCamera();
    },
    () => {
      // Covers every exit except the photo, which has already emptied the ref.
      held.current?.dispose().catch(print);
    },
  );

  const _buildCameraPreview = (): ReactElement => {
    // Checked first, because a camera that failed to initialise has left a controller in state and
    // would otherwise show a blank page for good.
    if (unavailable !== undefined) {
      return (
        <div className={styles.message}>
          <p>{unavailable}</p>
          <FullWidthButton onClick={mSkip}>{Utils.SkipButtonTest}</FullWidthButton>
        </div>
      );
    }
    if (controller === undefined || !initialised) return <div className={styles.blank} />;
    return (
      <div className={styles.preview}>
        {preview !== undefined && <CameraPreview source={preview} />}
      </div>
    );
  };

  // No shutter until the camera is ready, and none beside the skip message.
  const _buildBottomNavigationBar = (): ReactElement | undefined =>
    unavailable === undefined && initialised ? (
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.shutter}
          aria-label="Take picture"
          onClick={() => void _captureImage()}
        >
          <CameraIcon />
        </button>
      </div>
    ) : undefined;

  return (
    <div className={styles.page} data-screen="CameraScreen">
      {_buildCameraPreview()}
      {_buildBottomNavigationBar()}
    </div>
  );
}
