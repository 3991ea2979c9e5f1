import { format } from 'date-fns';
import { useRef, useState } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { camera, type CameraController } from '@/platform/camera';
import { appFiles, joinPath } from '@/platform/files';
import { PlatformException } from '@/platform/nativeCall';
import type { HandOver } from '@/TestScreen/testChain';
import { loadProgress as toggle, type TestResult } from '@/TestScreen/testResult';
import type { TestVerdict } from '@/TestScreen/testVerdicts';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import * as verdicts from '@/TestScreen/verdictStore';
import { useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

/** The picture's file name: the moment of the capture, as the phone writes a date and time. */
export function captureFileName(now: Date): string {
  return `${format(now, 'yyyy-MM-dd HH:mm:ss.SSS')}.png`;
}

/**
 * What the camera area shows: nothing until the camera's initialisation has ended, then black
 * (no live picture), or the drawn picture of a pretend camera.
 */
export type CameraArea =
  | { readonly kind: 'empty' }
  /** `aspectRatio` undefined: the camera failed to initialise and reports none. */
  | {
      readonly kind: 'black';
      readonly aspectRatio: number | undefined;
      readonly drawnView?: Blob;
    };

export interface CameraTest {
  readonly result: TestResult;
  readonly area: CameraArea;
}

/**
 * The back and front camera tests: open the camera at position `index` of the list, take one
 * still picture 3 s after opening, pass when it was taken without an error. `onOpen` reads what
 * the screen needs when it opens; `next` gives the hand-over once the result shows.
 */
export function useCameraTest({
  index,
  verdict,
  onOpen,
  next,
}: {
  index: number;
  verdict: TestVerdict;
  onOpen?: () => void;
  next: () => HandOver;
}): CameraTest {
  const { result, setResult, timers, whileShown, handOver } = useTestScreen();
  const cameraController = useRef<CameraController | undefined>(undefined);
  const cameraInitialization = useRef<Promise<void> | undefined>(undefined);
  const [area, setArea] = useState<CameraArea>({ kind: 'empty' });

  const loadProgress = () => {
    setResult(toggle);
  };
  const mSuccessSharedPref = () => {
    verdicts.mSuccessSharedPref(verdict);
  };
  const mFailSharedPref = () => {
    verdicts.mFailSharedPref(verdict);
  };

  const _initializeCamera = async () => {
    // A list that comes after the screen has gone opens no camera.
    const cameras = await whileShown(camera.get().availableCameras());
    const description = cameras[index];
    if (description === undefined) throw new PlatformException('CameraException', 'no camera');
    const controller = camera.get().createController(description, 'high');
    cameraController.current = controller;
    const initialization = controller.initialize();
    cameraInitialization.current = initialization;
    whileShown(initialization).then(
      () => {
        setArea({
          kind: 'black',
          aspectRatio: controller.aspectRatio,
          drawnView: controller.drawnView,
        });
      },
      () => {
        setArea({ kind: 'black', aspectRatio: undefined });
      },
    );
  };

  const capture = async (): Promise<string> => {
    await cameraInitialization.current;
    const directory = await appFiles.get().temporaryDirectory();
    const path = joinPath(directory, captureFileName(new Date()));
    const controller = cameraController.current;
    if (controller === undefined) throw new PlatformException('CameraException', 'no camera');
    await controller.takePicture(path);
    return path;
  };

  const mCaptureImage = async () => {
    await timers.delay(2000);
    let passed = false;
    try {
      // Bounded like a probe: a camera that never answers fails too.
      print(await whileShown(capture()));
      passed = true;
      mSuccessSharedPref();
    } catch (error) {
      mFailSharedPref();
      print(error);
    }
    setResult((r) => toggle(passed ? { ...r, passed } : { ...r, failed: true }));
    handOver(next());
  };

  useInitState(
    () => {
      PreferenceUtils.init().catch(print);
      onOpen?.();
      loadProgress();
      _initializeCamera().catch(print);
      timers.after(1000, () => void mCaptureImage());
    },
    () => {
      cameraController.current?.dispose().catch(print);
    },
  );

  return { result, area };
}
