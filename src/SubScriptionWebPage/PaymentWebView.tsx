import type { ReactElement } from 'react';
import { webView } from '@/platform/webView';
import { CircularProgressIndicator } from '@/toolkit';
import { paymentResultOrigin } from './paymentAddresses';
import styles from './PaymentPage.module.css';
import type { PaymentPage } from './usePaymentPage';

/** The web view with its loading mark, over the empty bottom bar. */
export function PaymentWebView({
  address,
  page,
}: {
  address: string;
  page: PaymentPage;
}): ReactElement {
  const { WebView } = webView.get();
  return (
    <>
      <div className={styles.frame}>
        <WebView
          initialUrl={address}
          title="Payment"
          trustedOrigins={[paymentResultOrigin()]}
          onPageStarted={page.onPageStarted}
          onPageFinished={page.onPageFinished}
        />
        {page.loading && (
          <div className={styles.loading}>
            <CircularProgressIndicator strokeWidth={4} />
          </div>
        )}
      </div>
      <div className={styles.bottomBar} />
    </>
  );
}
