import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { WebViewProps } from '../webView';

// Scripts, forms and pop-ups as payment pages need; no navigation of the app itself.
const PAYMENT_PAGE_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

interface PageFinishedMessage {
  readonly type: 'pageFinished';
  readonly url: string;
}

function isPageFinished(data: unknown): data is PageFinishedMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Partial<Record<keyof PageFinishedMessage, unknown>>;
  return m.type === 'pageFinished' && typeof m.url === 'string';
}

const WEB_PAGE_TYPES: readonly string[] = ['text/html', 'application/xhtml+xml'];

/** The frame's page when the app may read it (same origin), else undefined. */
function readablePage(frame: HTMLIFrameElement | null): { href: string; win: Window } | undefined {
  try {
    const win = frame?.contentWindow ?? undefined;
    if (win === undefined) return undefined;
    const href = win.location.href;
    return href === 'about:blank' ? undefined : { href, win };
  } catch {
    return undefined;
  }
}

/** A page the app can read that is no page: an error status, or a body that is no web page. */
function isFailedPage(win: Window): boolean {
  const [entry] = win.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
  // Browsers without the status tell only the type.
  if ((entry?.responseStatus ?? 0) >= 400) return true;
  return !WEB_PAGE_TYPES.includes(win.document.contentType);
}

function isOwnOrigin(url: string): boolean {
  return URL.canParse(url) && new URL(url).origin === location.origin;
}

/** Tells where a page the app can read goes next, where the browser says (Navigation API). */
function watchLeaving(win: Window, leaving: (destination: string) => void): void {
  const navigation = (win as Partial<Pick<Window, 'navigation'>>).navigation;
  navigation?.addEventListener('navigate', (event) => {
    leaving(event.destination.url);
  });
}

/** The browser's web view: an iframe. */
export function IframeWebView(props: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const [first] = useState(props.initialUrl);
  const latest = useRef(props);
  const sandbox = props.sandbox ?? PAYMENT_PAGE_SANDBOX;
  // A page of our own origin that ends unreadable is the browser's error page.
  const expectOwn = useRef(sandbox.split(' ').includes('allow-same-origin') && isOwnOrigin(first));
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    latest.current.onPageStarted?.(first);
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own === null || own === undefined || event.source !== own) return;
      const trusted = latest.current.trustedOrigins ?? [];
      if (event.origin === location.origin || !trusted.includes(event.origin)) return;
      if (!isPageFinished(event.data) || !URL.canParse(event.data.url)) return;
      // A page speaks only for its own origin.
      if (new URL(event.data.url).origin !== event.origin) return;
      latest.current.onPageFinished?.(event.data.url);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
    };
  }, [first]);

  return (
    <iframe
      ref={frame}
      src={first}
      title={props.title}
      referrerPolicy="no-referrer"
      sandbox={sandbox}
      onLoad={() => {
        const { onPageFinished, onPageFailed } = latest.current;
        const page = readablePage(frame.current);
        const ownExpected = expectOwn.current;
        expectOwn.current = false;
        if (page === undefined) {
          if (ownExpected) onPageFailed?.();
          else onPageFinished?.('');
          return;
        }
        watchLeaving(page.win, (destination) => {
          expectOwn.current = isOwnOrigin(destination);
        });
        if (isFailedPage(page.win)) onPageFailed?.();
        else onPageFinished?.(page.href);
      }}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
