import { useRef, type ReactElement } from 'react';
import { CameraTestView } from '@/Camera/CameraTestView';
import { useCameraTest } from '@/Camera/useCameraTest';
import { PrintFunctionToggle } from '@/debugPrint';
import { cameraExit, readChainFacts, type ChainFacts } from '@/TestScreen/testChain';
import { TestVerdicts } from '@/TestScreen/testVerdicts';

/** The front camera test: the second camera of the list; the way on is by the flow read at open. */
export function FrontCameraScreen__(): ReactElement {
  const opened = useRef<ChainFacts | undefined>(undefined);
  const test = useCameraTest({
    index: 1,
    verdict: TestVerdicts.Front_Camera,
    onOpen: () => {
      opened.current = readChainFacts();
      PrintFunctionToggle.printFunction(opened.current.appFlow);
    },
    next: () => cameraExit(opened.current ?? readChainFacts()),
  });
  return <CameraTestView screen="FrontCameraScreen__" title="Front Camera Test" test={test} />;
}
