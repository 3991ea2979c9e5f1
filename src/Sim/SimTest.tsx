/*
 * Asks the native side for the SIM state and turns the answer into a stored verdict, a result text
 * and a way onward. Opening starts the spinner and asks 100 ms later; the judgement follows 2 s
 * after the answer or error. A pass hands over by itself, while a failure stays until the user
 * presses Skip. loadProgress is called once at each end of this path, so its two calls start and
 * stop the spinner.
 */
import { useState, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import type { MethodCall } from '@/platform/nativeChannel';
import { ProbeJudgement } from '@/TestScreen/probeJudgement';
import { ChainHandOvers } from '@/TestScreen/testChain';
import { TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import { mFailSharedPref, mSuccessSharedPref } from '@/TestScreen/verdictStore';
import { FullWidthButton, useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { UtilNetwork } from '@/utils/UtilNetwork';
import styles from './SimTest.module.css';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

/** The SIM card's state from the native side; only a ready SIM passes. */
export function SimTest(): ReactElement {
  const { result, setResult, timers, whileShown, setCallbackHandler, handOver } = useTestScreen();
  const [simAbsent, setSimAbsent] = useState(false);
  // No stuck test: any state but ready may skip, not only an absent SIM.
  const [skipOffered, setSkipOffered] = useState(false);
  // The counter's value is never read; raising it just makes the component render again.
  const [, rebuild] = useState(0);

  // The SIM variant: the judgement puts the text; this only swaps spinner and pictures.
  const loadProgress = () => {
    // Alternates on each call: not loading becomes loading, and loading becomes a finished result.
    // The failed flag is taken from passed, so passed has to be set before the closing call.
    setResult((r) =>
      r.loading
        ? { ...r, loading: false, failed: !r.passed, passed: r.passed }
        : { ...r, loading: true },
    );
  };

  const mIntent = () => {
    handOver(ChainHandOvers.simSkip);
  };

  const _handleCallback = (call: MethodCall) => {
    // Call-backs with another method name are ignored.
    if (call.method === 'message') {
      print(call.arguments);
      rebuild((n) => n + 1);
    }
  };

  const judge = (simState: number | undefined) => {
    // An undefined state, left by an error, is judged here like any other. In the tests 5 passes,
    // 1 fails as absent, and 2 or no value fails without the hint.
    const passed = ProbeJudgement.simPasses(simState);
    if (passed) {
      mSuccessSharedPref(TestVerdicts.sim);
    } else {
      setSimAbsent(ProbeJudgement.simAbsent(simState));
      setSkipOffered(true);
      mFailSharedPref(TestVerdicts.sim);
    }
    // Queued before loadProgress, whose updater then sees the new passed value; in the opposite
    // order a ready SIM would be drawn with the fail picture.
    setResult((r) => ({
      ...r,
      passed,
      resultShown: true,
      resultText: passed ? Utils.TestSuccessfull : Utils.Testfailed,
    }));
    loadProgress();
    if (passed) handOver(ChainHandOvers.simPassed);
  };

  const _getSimtest = async () => {
    // Registered before the question is sent, so a call-back that arrives while the answer is
    // pending is already handled.
    setCallbackHandler(_handleCallback);
    let simState: number | undefined;
    try {
      simState = await whileShown(new UtilNetwork().isSimExist());
      print(simState);
    } catch (error) {
      // No stuck test: a SIM state that can't be read fails like an unusable SIM.
      print(error);
    }
    // Placed after the try block so that an error also leads to a judgement; otherwise the spinner
    // would never end.
    timers.after(2000, () => {
      judge(simState);
    });
  };

  useInitState(() => {
    // The opening call that starts the spinner. Without it the call in judge would start one
    // instead of ending it.
    loadProgress();
    PreferenceUtils.init().catch(print);
    timers.after(100, () => void _getSimtest());
  });

  return (
    <TestScreenLayout
      screen="SimTest"
      title="SIM Test"
      picture="sim_card_grey.png"
      result={result}
      buttons={
        skipOffered ? (
          <FullWidthButton onClick={mIntent}>{Utils.SkipButtonTest}</FullWidthButton>
        ) : undefined
      }
    >
      {simAbsent && (
        <>
          <p className={styles.hint}>{'SIM State Absent \n Please insert a  SIM Card'}</p>
          <p className={styles.or}>OR</p>
        </>
      )}
    </TestScreenLayout>
  );
}
