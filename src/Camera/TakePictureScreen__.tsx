import type { ReactElement } from 'react';
import { ChainHandOvers } from '@/TestScreen/testChain';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { CameraTestView } from './CameraTestView';
import { useCameraTest } from './useCameraTest';

/** The back camera test: the first camera of the list takes one picture. */
export function TakePictureScreen__(): ReactElement {
  const test = useCameraTest({
    index: 0,
    verdict: TestVerdicts.Camera,
    next: () => ChainHandOvers.backCameraResult,
  });
  return <CameraTestView screen="TakePictureScreen__" title="Back Camera Test" test={test} />;
}
