/*
 * Runs the display test: Start hides the texts, installs the call-back handler, sets a deadline
 * and asks the native side for its dots screen. The call-back or the deadline, whichever comes
 * first, goes to judge, which stores the verdict and 100 ms later has loadProgress show the result
 * and hand over. Refs hold the one-time flags, as they change at once and not with the next
 * render.
 */
import { useRef, useState, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import type { MethodCall } from '@/platform/nativeChannel';
import { ProbeJudgement } from '@/TestScreen/probeJudgement';
import { StartTestButton } from '@/TestScreen/TestButtons';
import { displayExit, readChainFacts } from '@/TestScreen/testChain';
import { TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import * as verdicts from '@/TestScreen/verdictStore';
import { useInitState } from '@/toolkit';
import { assetUrl } from '@/utils/assets';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

const SHOWN = {
  firstTextShown: true,
  secondTextShown: true,
  thirdTextShown: true,
  startShown: true,
};

/** The touch screen test: the native side's dots screen reports the outcome by call-back. */
export function DisplayTest(): ReactElement {
  const { result, setResult, timers, invoke, setCallbackHandler, handOver, callBackDeadline } =
    useTestScreen();
  const [shown, setShown] = useState(SHOWN);
  const started = useRef(false);
  const judged = useRef(false);
  // Starts as a no-op so that judge can call it without checking whether a deadline was set.
  const cancelDeadline = useRef<() => void>(() => undefined);

  useInitState(() => {
    PreferenceUtils.init().catch(print);
  });

  const mSuccesSharedPref = () => {
    verdicts.mSuccessSharedPref(TestVerdicts.Display_);
  };
  const mFailSharedPref = () => {
    verdicts.mFailSharedPref(TestVerdicts.Display_);
  };

  const loadProgress = () => {
    // Reads the passed flag that judge set 100 ms earlier; the updater form gets the current
    // state, not the one captured when the timer was set.
    setResult((r) =>
      r.passed
        ? { ...r, resultShown: true, failed: false, resultText: Utils.TestSuccessfull }
        : { ...r, resultShown: true, failed: true, passed: false, resultText: Utils.Testfailed },
    );
    handOver(displayExit(readChainFacts()));
  };

  // One outcome per test: a second call-back does nothing.
  const judge = (argument: unknown) => {
    if (judged.current) return;
    judged.current = true;
    // Without this the deadline would stay pending after a call-back has decided.
    cancelDeadline.current();
    PreferenceUtils.init().catch(print);
    if (ProbeJudgement.displayCallbackPasses(argument)) {
      setResult((r) => ({ ...r, passed: true, resultShown: true }));
      mSuccesSharedPref();
    } else {
      setResult((r) => ({ ...r, failed: true }));
      mFailSharedPref();
    }
    timers.after(100, loadProgress);
  };

  const _handleCallback = (call: MethodCall) => {
    if (call.method === 'display_test') judge(call.arguments);
  };

  const _getSensorTest = async () => {
    // Two presses before the next render would both find the button; the ref stops the second.
    if (started.current) return;
    started.current = true;
    setShown({
      firstTextShown: false,
      secondTextShown: false,
      thirdTextShown: false,
      startShown: false,
    });
    // Has to come before the call, so that a call-back arriving while the call is still pending is
    // heard.
    setCallbackHandler(_handleCallback);
    // No stuck test: an outcome that never comes is a failed one, once a person clearing the
    // dots would long have finished.
    cancelDeadline.current = callBackDeadline(() => {
      // No argument counts as not passed, so this stores a failure.
      judge(undefined);
    }, 'person');
    try {
      // The answer is only printed. An answer of true followed by a call-back of false is a failed
      // test.
      print(await invoke('display_test', 'person'));
    } catch (error) {
      print(error);
    }
  };

  return (
    <TestScreenLayout
      screen="DisplayTest"
      title="Display Test"
      picture="display_grey.png"
      instructions={
        <>
          {shown.firstTextShown && <p>{Utils.DisplayTestText}</p>}
          {shown.secondTextShown && <p>{Utils.DisplayTestText2}</p>}
          {shown.thirdTextShown && <p>{Utils.DisplayTestText3}</p>}
          <img src={assetUrl('video_gif.gif')} width={150} height={150} alt="" />
        </>
      }
      result={result}
      buttons={<StartTestButton shown={shown.startShown} onPress={() => void _getSensorTest()} />}
    />
  );
}
