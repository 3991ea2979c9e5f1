import { lazy, Suspense, type ReactElement } from 'react';
import type { WebViewProps } from '../webView';

// Only the pages that embed a web page load it.
const IframeWebView = lazy(async () => ({
  default: (await import('./IframeWebView')).IframeWebView,
}));

export function LaterWebView(props: WebViewProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <IframeWebView {...props} />
    </Suspense>
  );
}
