import { useRef, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { flash, flashlight } from '@/platform/flashlight';
import { ChainHandOvers } from '@/TestScreen/testChain';
import { loadProgress as toggle } from '@/TestScreen/testResult';
import { TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import * as verdicts from '@/TestScreen/verdictStore';
import { useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

/** The torch test: the verdict is the torch's answer to "is there one?", flashed for the user. */
export function FlashTest(): ReactElement {
  const { result, setResult, timers, whileShown, handOver } = useTestScreen();
  const torch = () => flashlight.get();
  // The last off is due 2 s after the result; a screen closed before it turns the torch off.
  const lastOffDone = useRef(false);

  const loadProgress = () => {
    setResult(toggle);
  };
  const mSuccessSharedPref = () => {
    verdicts.mSuccessSharedPref(TestVerdicts.Flash);
  };
  const mFailSharedPref = () => {
    verdicts.mFailSharedPref(TestVerdicts.Flash);
  };
  const torchOff = () => {
    torch().disableTorch().catch(print);
  };

  const testFlash = async () => {
    let passed = false;
    try {
      if ((await whileShown(torch().hasTorch())) === true) {
        torch().enableTorch().catch(print);
        flash(torch(), 1000).catch(print);
        passed = true;
        mSuccessSharedPref();
      } else mFailSharedPref();
    } catch (error) {
      // A torch that can't answer shows as a failure, without a verdict.
      print(error);
    }
    torchOff();
    setResult((r) => toggle({ ...r, passed }));
    timers.after(2000, () => {
      lastOffDone.current = true;
      torchOff();
    });
    handOver(ChainHandOvers.flashResult);
  };

  useInitState(
    () => {
      PreferenceUtils.init().catch(print);
      loadProgress();
      timers.after(1000, () => void testFlash());
    },
    () => {
      if (!lastOffDone.current) torchOff();
    },
  );

  return (
    <TestScreenLayout
      screen="FlashTest"
      title="Flash Test"
      picture="flash_grey.png"
      result={result}
    />
  );
}
