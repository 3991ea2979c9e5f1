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

/** The frame's address when the app may read it (same origin), else undefined. */
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/** The browser's web view: an iframe. */
export function IframeWebView(props: WebViewProps): ReactElement {
  const frame = useRef<HTMLIFrameElement>(null);
  const [first] = useState(props.initialUrl);
  const latest = useRef(props);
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
      sandbox={props.sandbox ?? PAYMENT_PAGE_SANDBOX}
      onLoad={() => {
        latest.current.onPageFinished?.(frameAddress(frame.current) ?? '');
      }}
      style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
    />
  );
}
