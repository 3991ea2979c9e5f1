/*
 * Supplies LaterWebView as the browser's web view; useSurfaceRendering does nothing here.
 */
import type { WebViewPlatform } from '../webView';
import { LaterWebView } from './LaterWebView';

export function webWebView(): WebViewPlatform {
  return { WebView: LaterWebView, useSurfaceRendering: () => undefined };
}
