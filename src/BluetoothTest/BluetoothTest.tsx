/*
 * Asks the platform one second after opening whether Bluetooth works, then stores a verdict and
 * moves on to the next test. `_getBluetooth` turns every outcome into a pass or a fail, and `mBlu`
 * schedules the visible result and the hand-over from that same moment. The verdict is stored at
 * once, without waiting for the text.
 */
import type { ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { nativeChannel } from '@/platform/nativeChannel';
import { ProbeJudgement } from '@/TestScreen/probeJudgement';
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

/** Asks the native side whether Bluetooth works. */
export function BluetoothTest(): ReactElement {
  const { result, setResult, timers, whileShown, handOver } = useTestScreen();

  const loadProgress = () => {
    setResult(toggle);
  };
  const mSuccessSharedPref = () => {
    verdicts.mSuccessSharedPref(TestVerdicts.Bluetooth);
  };
  const mFailSharedPref = () => {
    verdicts.mFailSharedPref(TestVerdicts.Bluetooth);
  };

  // The text comes after 2 s, while the hand-over keeps its own delay, so the user sees the result
  // before the screen is replaced.
  const mBlu = (passed: boolean) => {
    timers.after(2000, () => {
      setResult((r) => toggle(passed ? { ...r, passed } : { ...r, failed: true }));
    });
    handOver(ChainHandOvers.bluetoothVerdict);
  };

  const _getBluetooth = async () => {
    // Stays undefined when the call throws, which sends errors and time-outs to the failing branch
    // below.
    let answer: unknown;
    try {
      answer = await whileShown(nativeChannel.get().invokeMethod('bluetooth_test'));
      print(answer);
    } catch (error) {
      // No stuck test: an error or no answer fails.
      print(String(error));
    }
    if (ProbeJudgement.isTrue(answer)) {
      mBlu(true);
      mSuccessSharedPref();
    } else {
      mBlu(false);
      mFailSharedPref();
    }
  };

  useInitState(() => {
    PreferenceUtils.init().catch(print);
    // The first toggle, on opening; `mBlu` toggles again when it sets the result.
    loadProgress();
    timers.after(1000, () => void _getBluetooth());
  });

  return (
    <TestScreenLayout
      screen="BluetoothTest"
      title="Bluetooth Test"
      picture="bluetooth_grey.png"
      result={result}
    />
  );
}
