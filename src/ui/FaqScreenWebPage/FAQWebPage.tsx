/*
 * Shows a web address under a title bar, in a web view that is sandboxed to scripts alone. An
 * address that isAbsoluteHttp turns down never reaches the web view, and AddressRefused is drawn
 * in its place.
 */
import type { ReactElement } from 'react';
import { AddressRefused } from '@/CertificateWebView/AddressRefused';
import { PrintFunctionToggle } from '@/debugPrint';
import { webView } from '@/platform/webView';
import { AppBar } from '@/toolkit';
import { Utils } from '@/UtilsClass/Util/Util';
import type { WebAddressParams } from '@/utils/screenParams';
import { isAbsoluteHttp } from '@/apis/addresses';
import styles from './FAQWebPage.module.css';

// Its scripts run, but in an origin of their own: the page can't reach the app or open windows.
const FAQ_SANDBOX = 'allow-scripts';

/**
 * Declared outside the component, so the web view receives the same function on each render.
 */
function onPageStarted(url: string): void {
  PrintFunctionToggle.printFunction(`onPageStarted Url: ${url}`);
}

export function FAQWebPage({ url }: WebAddressParams): ReactElement {
  // Looked up while rendering rather than at import, so the platform's web view has to be in place
  // by the first render.
  const { WebView } = webView.get();
  return (
    <main className={styles.page} data-screen="FAQWebPage">
      <AppBar title={Utils.FAQText} />
      {isAbsoluteHttp(url) ? (
        <div className={styles.frame}>
          <WebView
            initialUrl={url}
            title={Utils.FAQText}
            sandbox={FAQ_SANDBOX}
            onPageStarted={onPageStarted}
          />
        </div>
      ) : (
        <AddressRefused />
      )}
    </main>
  );
}
