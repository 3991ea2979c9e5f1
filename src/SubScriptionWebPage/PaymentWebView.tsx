/*
 * Shows the payment address in the platform's web view and passes its load events to the page
 * state it is given. That state in turn decides whether the web view, the loading mark or the
 * retry notice is drawn; nothing is kept here.
 */
import type { ReactElement } from 'react';
import { webView } from '@/platform/webView';
import { CircularProgressIndicator, RetryNotice } from '@/toolkit';
import { paymentResultOrigin } from './paymentAddresses';
import styles from './PaymentPage.module.css';
import { PAGE_NOT_LOADED_TEXT, type PaymentPage } from './usePaymentPage';

/** The web view with its loading mark, over the empty bottom bar. */
export function PaymentWebView({
  address,
  page,
}: {
  address: string;
  page: PaymentPage;
}): ReactElement {
  const { WebView } = webView.get();
  // A failure unmounts the web view, and a retry raises the attempt, whose key mounts a new one at
  // the same address. Loading can still be true when a first load fails, so the mark also checks
  // for failure.
  return (
    <>
      <div className={styles.frame}>
        {page.failed ? (
          <div className={styles.failed}>
            <RetryNotice message={PAGE_NOT_LOADED_TEXT} onRetry={page.tryAgain} />
          </div>
        ) : (
          <WebView
            key={page.attempt}
            initialUrl={address}
            title="Payment"
            trustedOrigins={[paymentResultOrigin()]}
            onPageStarted={page.onPageStarted}
            onPageFinished={page.onPageFinished}
            onPageFailed={page.onPageFailed}
          />
        )}
        {page.loading && !page.failed && (
          <div className={styles.loading}>
            <CircularProgressIndicator strokeWidth={4} />
          </div>
        )}
      </div>
      <div className={styles.bottomBar} />
    </>
  );
}
