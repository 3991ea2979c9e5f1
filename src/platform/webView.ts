import type { ComponentType } from 'react';
import { defineSlot } from './slot';

/** An embedded page; addresses are reported as texts. */
export interface WebViewProps {
  /** The first address; a later value does not reload the page. */
  readonly initialUrl: string;
  /**
   * Origins besides the app's own whose pages may report their finished address with
   * `parent.postMessage({ type: 'pageFinished', url: location.href }, '*')`; no other
   * origin is believed.
   */
  readonly trustedOrigins?: readonly string[];
  readonly onPageStarted?: (url: string) => void;
  /** Once per finished page; an address the app may not read comes as an empty text. */
  readonly onPageFinished?: (url: string) => void;
  /**
   * In place of `onPageFinished` for a page that could not be shown: no answer (the browser's
   * error page), an error status, or a body that is no web page.
   */
  readonly onPageFailed?: () => void;
  /** Names the page for assistive technology. */
  readonly title: string;
  /**
   * What the page may do, as the iframe `sandbox` tokens; by default what payment pages need
   * (scripts, forms, pop-ups, their own origin).
   */
  readonly sandbox?: string;
}

/** A web page inside a screen, with script enabled. */
export interface WebViewPlatform {
  readonly WebView: ComponentType<WebViewProps>;
  /** Android's surface rendering mode, for every later web view; nothing elsewhere. */
  useSurfaceRendering(): void;
}

export const webView = defineSlot<WebViewPlatform>('webView');
