import type { WebViewPlatform } from '../webView';
import { IframeWebView } from './IframeWebView';

export function webWebView(): WebViewPlatform {
  return { WebView: IframeWebView, useSurfaceRendering: () => undefined };
}
