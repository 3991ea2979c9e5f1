import { useRef, useState } from 'react';
import { processExit } from '@/platform/processExit';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { Settings } from '@/settings';
import { useInitState, useRoute, useScreenTimers, useWillPop, type OpenHow } from '@/toolkit';
import { openScreen } from '@/utils/screenNavigation';
import type { ScreenClassName } from '@/utils/screenParams';
import { paymentResultOf, paymentStepFor } from './paymentAddresses';

export const RESULT_DELAY_MS = 10_000;

export const PAGE_NOT_LOADED_TEXT = 'The payment page could not be loaded.';

export interface PaymentPage {
  /** The loading mark: until the first page has finished. */
  readonly loading: boolean;
  /** The page could not be shown; `tryAgain` loads it anew. */
  readonly failed: boolean;
  /** Counts the loads, so that each one gets a web view of its own. */
  readonly attempt: number;
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
  readonly onPageFailed: () => void;
  readonly tryAgain: () => void;
  /** 10 s later, a new page of the same kind in place of this one. */
  readonly mStateError: () => void;
  /** 10 s later, the home dashboard as the only route. */
  readonly mStateSuccess: () => void;
}

/**
 * What both payment pages do with a finished page: a result address opens this kind of page
 * again, or the dashboard, 10 s later. One step per page; it dies with the page. A page that
 * can't be shown, or hasn't finished within the client's time-out, offers to load it again.
 */
export function usePaymentPage(again: ScreenClassName): PaymentPage {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const timers = useScreenTimers();
  const { route, navigator } = useRoute();
  const scheduled = useRef(false);
  const cancelTimeOut = useRef<(() => void) | undefined>(undefined);

  const stopTimeOut = () => {
    cancelTimeOut.current?.();
    cancelTimeOut.current = undefined;
  };
  const startTimeOut = () => {
    stopTimeOut();
    cancelTimeOut.current = timers.after(Settings.httpTimeoutMs, () => {
      cancelTimeOut.current = undefined;
      setFailed(true);
    });
  };
  useInitState(startTimeOut);

  const replaceWith = (screen: ScreenClassName, routeName: string, how: OpenHow) => {
    // The step replaces this page only while it is the page on top.
    if (!route.isActive || navigator.top !== route) return;
    void openScreen(screen, {}, { how, routeName });
  };
  const mStateError = () => {
    timers.after(RESULT_DELAY_MS, () => {
      replaceWith(again, 'Subscription', 'replace');
    });
  };
  const mStateSuccess = () => {
    timers.after(RESULT_DELAY_MS, () => {
      // The app's home: nothing of the road to it stays below.
      replaceWith('NewHomeDashBoard', 'HomeDashBoard', 'root');
    });
  };

  // As the only route the back key leaves the app; over another screen it goes back.
  useWillPop(() => {
    if (navigator.routes.length > 1) return true;
    processExit.get().exit(0);
    return false;
  });

  return {
    loading,
    failed,
    attempt,
    mStateError,
    mStateSuccess,
    onPageStarted: (url) => {
      PrintFunctionToggle.printFunction(`onPageStarted Url: ${url}`);
    },
    onPageFinished: (url) => {
      stopTimeOut();
      setLoading(false);
      PrintFunctionToggle.printFunction(`onPageFinished Url: ${url}`);
      const result = paymentResultOf(url);
      if (result === 'unauthorize') PrintFunctionToggle.printFunction('unauthorize');
      const step = paymentStepFor(result);
      if (step === undefined || scheduled.current) return;
      scheduled.current = true;
      if (step === 'again') mStateError();
      else mStateSuccess();
    },
    onPageFailed: () => {
      stopTimeOut();
      PrintFunctionToggle.printFunction('onPageFailed');
      setFailed(true);
    },
    tryAgain: () => {
      setFailed(false);
      setLoading(true);
      setAttempt((n) => n + 1);
      startTimeOut();
    },
  };
}
