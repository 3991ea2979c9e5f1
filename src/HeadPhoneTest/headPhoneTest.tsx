/*
 * Tests the earphone jack by asking the native side and then waiting for its call-back. The first
 * call-back starts a one-second timer, and when it ends the value held at that moment is judged,
 * once. A pass is stored at once but shown and logged two seconds later; a failure is stored and
 * shown together. Refs hold the value and the guards, because timers and channel handlers must see
 * the current state and not that of an old render.
 */
import { useRef, useState, type ReactElement } from 'react';
import { EventTracker } from '@/analytics/EventTracker';
import { PrintFunctionToggle } from '@/debugPrint';
import type { MethodCall } from '@/platform/nativeChannel';
import { ProbeJudgement } from '@/TestScreen/probeJudgement';
import { SkipTestButton } from '@/TestScreen/TestButtons';
import { ChainHandOvers } from '@/TestScreen/testChain';
import { loadProgress as toggle } from '@/TestScreen/testResult';
import { TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import { mFailSharedPref, mSkipSharedPref } from '@/TestScreen/verdictStore';
import { useInitState } from '@/toolkit';
import { StringConstants } from '@/utils/StringConstants';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import styles from './headPhoneTest.module.css';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

export const HEADPHONE_INSTRUCTION = 'Plug-in your wired earphone into \n your mobile to continue';

/**
 * The earphone jack: the native side calls back when a wired earphone is plugged in. The
 * screen's name begins in lower case; the function's own name tells the linter it's a component.
 */
export const headPhoneTest = function HeadPhoneTest(): ReactElement {
  const { result, setResult, timers, invoke, setCallbackHandler, handOver } = useTestScreen();
  // The three flags are cleared together on a pass only; after a failure Skip stays usable until
  // the screen leaves.
  const [shown, setShown] = useState({ skipShown: true, orShown: true, instructionShown: true });
  // Written by both the call's answer and the call-backs; whichever came last before the judgement
  // counts.
  const lastValue = useRef<unknown>(undefined);
  const callBackCame = useRef(false);
  const judged = useRef(false);
  const skipped = useRef(false);

  const loadProgress = () => {
    setResult(toggle);
  };

  // The delayed print reads the ref, so it logs the value held 2 s later, which a further
  // call-back may have changed.
  const handOverToFlash = () => {
    timers.after(2000, () => {
      print(lastValue.current);
    });
    handOver(ChainHandOvers.headphoneResult);
  };

  // Second half of a pass: judge has already stored the verdict, so only the event is logged here.
  const msucessmethos = () => {
    setResult((r) => toggle({ ...r, passed: true }));
    EventTracker.logEvent(TestVerdicts.Headphone.passEvent);
    handOverToFlash();
  };

  const judge = () => {
    // A timer started before Skip was pressed still has to find nothing to do, or it would
    // overwrite the skip's verdict.
    if (judged.current || skipped.current) return;
    judged.current = true;
    if (ProbeJudgement.isTrue(lastValue.current)) {
      setShown({ skipShown: false, orShown: false, instructionShown: false });
      // The result is toggled here and again in msucessmethos, while the failure branch applies
      // both toggles in one update; keep them in pairs.
      loadProgress();
      PreferenceUtils.setString(Utils.Headphone, StringConstants.TRUE).catch(print);
      setResult((r) => ({ ...r, resultText: Utils.TestSuccessfull }));
      timers.after(2000, msucessmethos);
    } else {
      mFailSharedPref(TestVerdicts.Headphone);
      setResult((r) => toggle(toggle({ ...r, failed: true, resultText: Utils.Testfailed })));
      handOverToFlash();
    }
  };

  const _handleCallback = (call: MethodCall) => {
    if (call.method !== 'headphone_test') return;
    lastValue.current = call.arguments;
    print(call.arguments);
    // Later call-backs still set the value; the judgement is made once.
    if (callBackCame.current) return;
    // Set before the timer starts, so the second counts from the first call-back: false at 0 ms
    // and true at 500 ms are judged as true at 1000 ms.
    callBackCame.current = true;
    timers.after(1000, judge);
  };

  // Waits for the call-back as long as it takes: "Skip Test" is the way out.
  const _getHeadPhone = async () => {
    // Installed before the call goes out, so a call-back that comes while the call is still open
    // isn't lost.
    setCallbackHandler(_handleCallback);
    try {
      // The answer only sets the value. Without a call-back no timer runs and no verdict is given.
      lastValue.current = await invoke('headphone_test', 'skip');
    } catch (error) {
      // A failed call leaves the handler in place, so a later plug is still noticed.
      print(error);
    }
  };

  const _skip = () => {
    if (skipped.current) return;
    skipped.current = true;
    mSkipSharedPref(TestVerdicts.Headphone);
    handOver(ChainHandOvers.headphoneSkip);
  };

  useInitState(() => {
    PreferenceUtils.init().catch(print);
    timers.after(100, () => void _getHeadPhone());
  });

  return (
    <TestScreenLayout
      screen="headPhoneTest"
      title="Earphone Jack Test"
      picture="headphones_grey.png"
      instructions={
        <>
          {shown.instructionShown && <p className={styles.instruction}>{HEADPHONE_INSTRUCTION}</p>}
          {shown.orShown && <p>OR</p>}
        </>
      }
      result={result}
      buttons={<SkipTestButton shown={shown.skipShown} onPress={_skip} />}
    />
  );
};
