import { useRef, useState } from 'react';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { useRoute, useScreenTimers } from '@/toolkit';
import { openScreen } from '@/utils/screenNavigation';
import type { ScreenClassName } from '@/utils/screenParams';
import { paymentResultOf, paymentStepFor } from './paymentAddresses';

export const RESULT_DELAY_MS = 10_000;

export interface PaymentPage {
  /** The loading mark: until the first page has finished. */
  readonly loading: boolean;
  readonly onPageStarted: (url: string) => void;
  readonly onPageFinished: (url: string) => void;
  /** 10 s later, a new page of the same kind in place of this one. */
  readonly mStateError: () => void;
  /** 10 s later, the home dashboard in place of this page. */
  readonly mStateSuccess: () => void;
}

/**
 * What both payment pages do with a finished page: a result address opens this kind of page
 * again, or the dashboard, 10 s later. One step per page; it dies with the page.
 */
export function usePaymentPage(again: ScreenClassName): PaymentPage {
  const [loading, setLoading] = useState(true);
  const timers = useScreenTimers();
  const { route, navigator } = useRoute();
  const scheduled = useRef(false);

  const replaceWith = (screen: ScreenClassName, routeName: string) => {
    // The step replaces this page only while it is the page on top.
    if (!route.isActive || navigator.top !== route) return;
    void openScreen(screen, {}, { how: 'replace', routeName });
  };

  const mStateError = () => {
    timers.after(RESULT_DELAY_MS, () => {
      replaceWith(again, 'Subscription');
    });
  };
  const mStateSuccess = () => {
    timers.after(RESULT_DELAY_MS, () => {
      replaceWith('NewHomeDashBoard', 'HomeDashBoard');
    });
  };

  return {
    loading,
    mStateError,
    mStateSuccess,
    onPageStarted: (url) => {
      PrintFunctionToggle.printFunction(`onPageStarted Url: ${url}`);
    },
    onPageFinished: (url) => {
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
  };
}
