/*
 * Composes the plan-choice address from stored preferences and shows it under an app bar in the
 * shared payment web view. Load state, retry and the step after a result come from usePaymentPage.
 */
import { useState, type ReactElement } from 'react';
import { webView } from '@/platform/webView';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { AppBar, useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { subscriptionAddress } from './paymentAddresses';
import { PaymentWebView } from './PaymentWebView';
import styles from './PaymentPage.module.css';
import { usePaymentPage } from './usePaymentPage';

/**
 * A missing preference becomes an empty string, so the address can be composed even when nothing
 * is stored.
 */
function stored(key: string): string {
  return PreferenceUtils.getString(key) ?? '';
}

/** The plan-choice and payment page. */
export function Subscription(): ReactElement {
  // Composed once, on the first render; preferences that change later don't reload an open page.
  const [address] = useState(() =>
    subscriptionAddress({
      userId: stored(Utils.USER_ID),
      countryId: stored(Utils.COUNTRY_ID),
      operatorCode: stored(Utils.OPERATORCODE),
      jwtToken: stored(Utils.JWT_TOKEN),
    }),
  );
  const page = usePaymentPage('Subscription');

  useInitState(() => {
    webView.get().useSurfaceRendering();
    // Logs the printable form, because the full address carries the login token.
    PrintFunctionToggle.printFunction(`Subscription Url: ${address.printable}`);
  });

  return (
    <div className={styles.page} data-screen="Subscription">
      <AppBar title="Pick a Payment Plan" back={false} centerTitle />
      <PaymentWebView address={address.url} page={page} />
    </div>
  );
}
