/*
 * Asks the device whether it has a vibrator, turns the answer into a stored verdict and moves on
 * to the next test. Control runs from the start-up hook through checkVibration to mNavigate, which
 * is reached once for each answer. The waits go through the screen's timers and whileShown, so the
 * sequence stops when the screen has gone.
 */
import type { ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { vibrator } from '@/platform/vibrator';
import { ChainHandOvers } from '@/TestScreen/testChain';
import { loadProgress as toggle } from '@/TestScreen/testResult';
import { TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import { mFailSharedPref, mSuccessSharedPref } from '@/TestScreen/verdictStore';
import { useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

export const VIBRATION_INSTRUCTIONS =
  'Make sure vibration is enabled in mobile phone settings. ' +
  'Keep your mobile non a flat surface for accuracy';

/** The first test of the chain: the verdict is the vibrator's answer to "is there one?". */
export function VibrationTest(): ReactElement {
  const { result, setResult, timers, whileShown, handOver } = useTestScreen();

  // Flips the spinner on at the start; mNavigate flips it off with the same toggle, so the two
  // calls must stay paired.
  const loadProgress = () => {
    setResult(toggle);
  };

  const mNavigate = (passed: boolean) => {
    timers.after(2000, () => {
      if (passed) mSuccessSharedPref(TestVerdicts.vibration);
      else mFailSharedPref(TestVerdicts.vibration);
      // Result and spinner change in a single update, so no render shows the result beside a
      // running spinner.
      setResult((r) => toggle({ ...r, resultShown: true, passed }));
      handOver(ChainHandOvers.vibrationResult);
    });
  };

  const checkVibration = async () => {
    let hasVibrator: boolean | undefined;
    try {
      // Fails after the probe time-out. Once the screen has gone the promise stays unsettled, so
      // nothing below runs.
      hasVibrator = await whileShown(vibrator.get().hasVibrator());
    } catch (error) {
      // No stuck test: a vibrator that can't answer counts as none.
      print(error);
      mNavigate(false);
      return;
    }
    // The strict comparison makes undefined count as no vibrator.
    if (hasVibrator === true) {
      // Not awaited: the verdict rests on the answer alone, and a failed vibration is only
      // printed.
      vibrator.get().vibrate(1500).catch(print);
      mNavigate(true);
    } else mNavigate(false);
  };

  useInitState(() => {
    loadProgress();
    PreferenceUtils.init().catch(print);
    // The preferences have not necessarily opened by then; a verdict write waits for the opening
    // itself.
    timers.after(100, () => void checkVibration());
  });

  return (
    <TestScreenLayout
      screen="VibrationTest"
      title="Vibration Test"
      picture="mobile_phone_vibrating_grey.png"
      instructions={VIBRATION_INSTRUCTIONS}
      result={result}
    />
  );
}
