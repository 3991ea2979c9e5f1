/*
 * Builds the instalment address from the stored user id and shows it in the shared payment web
 * view, with the load state and result steps coming from usePaymentPage.
 */
import { useState, type ReactElement } from 'react';
import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { useInitState } from '@/toolkit';
import { PreferenceUtils } from '@/UtilsClass/SharedPrefrence/preferenceUtils';
import { Utils } from '@/UtilsClass/Util/Util';
import { partPaymentAddress } from './paymentAddresses';
import styles from './PaymentPage.module.css';
import { PaymentWebView } from './PaymentWebView';
import { usePaymentPage } from './usePaymentPage';

/** The instalment page of a part-payment plan; no app bar. */
export function PartPaymentSubscription(): ReactElement {
  // Computed once, on the first render, so a later change of the stored id can't alter the address
  // of an open page.
  const [address] = useState(() =>
    partPaymentAddress(PreferenceUtils.getString(Utils.USER_ID) ?? ''),
  );
  // Names the screen to open again 10 s after an error or pending result.
  const page = usePaymentPage('PartPaymentSubscription');

  useInitState(() => {
    PrintFunctionToggle.printFunction(`PartPaymentSubscription Url: ${address}`);
  });

  return (
    <div className={styles.page} data-screen="PartPaymentSubscription">
      <PaymentWebView address={address} page={page} />
    </div>
  );
}
