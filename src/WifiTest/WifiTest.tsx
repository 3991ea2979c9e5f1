/*
 * Runs the Wi-Fi step of the phone test: it asks the native side, stores a pass or fail verdict,
 * then shows the result and hands over to the chain. Outside iOS it waits one second before
 * asking, and the first answer decides. On iOS it asks at once, and a first answer that isn't true
 * opens a dialog, after which a second ask decides.
 */
import { useRef, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/debugPrint';
import { nativeChannel, type MethodCall } from '@/platform/nativeChannel';
import { isIOS } from '@/platform/os';
import { ProbeJudgement } from '@/TestScreen/probeJudgement';
import { ChainHandOvers } from '@/TestScreen/testChain';
import { loadProgress as toggle } from '@/TestScreen/testResult';
import { TestScreenLayout } from '@/TestScreen/TestScreenLayout';
import { TestVerdicts } from '@/TestScreen/testVerdicts';
import { useTestScreen } from '@/TestScreen/useTestScreen';
import * as verdicts from '@/TestScreen/verdictStore';
import { showDialog, useInitState } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import { EnableWifiDialog } from './EnableWifiDialog';

const print = (value: unknown): void => {
  PrintFunctionToggle.printFunction(value);
};

/** Asks the native side whether the phone is on Wi-Fi; on iOS the user gets one second chance. */
export function WifiTest(): ReactElement {
  const { result, setResult, timers, whileShown, setCallbackHandler, handOver } = useTestScreen();
  // A ref, not state, so that the second _getWifi reads the new value at once; state captured by
  // the same closure would still be false and would open the dialog again.
  const wifiRetried = useRef(false);

  const loadProgress = () => {
    setResult((r) => toggle(r, Utils.WiFiTestfailed));
  };
  const mSuccessSharedPref = () => {
    verdicts.mSuccessSharedPref(TestVerdicts.Wifi);
  };
  const mFailSharedPref = () => {
    verdicts.mFailSharedPref(TestVerdicts.Wifi);
  };

  const mwifiNaviGate = (passed: boolean) => {
    // The verdict is already stored when this runs. Only the display waits two seconds; handOver
    // below is called without waiting for it.
    timers.after(2000, () => {
      // On iOS a first answer that passes shows its result without a spinner before it.
      setResult((r) =>
        toggle(
          passed ? { ...r, loading: true, passed } : { ...r, loading: true, failed: true },
          Utils.WiFiTestfailed,
        ),
      );
    });
    handOver(ChainHandOvers.wifiVerdict);
  };

  const _handleCallback = (call: MethodCall) => {
    if (call.method === 'message_') print(call.arguments);
  };

  const _getWifi = async () => {
    setCallbackHandler(_handleCallback);
    let answer: unknown;
    try {
      answer = await whileShown(nativeChannel.get().invokeMethod('wifi_test'));
    } catch (error) {
      // No stuck test: an error or no answer counts as an answer that isn't true.
      print(error);
    }
    if (ProbeJudgement.isTrue(answer)) {
      print(answer);
      mSuccessSharedPref();
      mwifiNaviGate(true);
    } else if (!isIOS() || wifiRetried.current) {
      mFailSharedPref();
      mwifiNaviGate(false);
    } else {
      // Set before the dialog opens, so the next _getWifi can't come here again: answers of false,
      // false store a fail on the second, and false, true store a pass.
      wifiRetried.current = true;
      void _showMaterialDialog();
    }
  };

  const _showMaterialDialog = async () => {
    await showDialog<string>(() => <EnableWifiDialog />, { closesOnBack: false });
    loadProgress();
    await _getWifi();
  };

  useInitState(() => {
    if (isIOS()) {
      wifiRetried.current = false;
      void _getWifi();
    } else {
      timers.after(1000, () => {
        loadProgress();
        void _getWifi();
      });
    }
  });

  return (
    <TestScreenLayout
      screen="WifiTest"
      title="WiFi Test"
      picture="wifi_grey.png"
      pictureSize={80}
      result={result}
    />
  );
}
