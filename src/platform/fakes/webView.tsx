import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import type { WebViewPlatform, WebViewProps } from '../webView';

/** A page the fake shows; the test says where it finished. */
export interface FakeWebPage {
  readonly initialUrl: string;
  readonly trustedOrigins: readonly string[];
  /** The frame's sandbox tokens as asked; undefined for the default. */
  readonly sandbox: string | undefined;
  finish(url: string): void;
  /** The page could not be shown. */
  fail(): void;
}

function fakePageView(shown: FakeWebPage[]): ComponentType<WebViewProps> {
  return function FakePageView(props: WebViewProps): ReactElement {
    const latest = useRef(props);
    const [first] = useState(props.initialUrl);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const page: FakeWebPage = {
        initialUrl: first,
        trustedOrigins: latest.current.trustedOrigins ?? [],
        sandbox: latest.current.sandbox,
        finish: (url) => latest.current.onPageFinished?.(url),
        fail: () => latest.current.onPageFailed?.(),
      };
      shown.push(page);
      latest.current.onPageStarted?.(first);
      return () => {
        shown.splice(shown.indexOf(page), 1);
      };
    }, [first]);
    return <div role="document" aria-label={props.title} data-url={first} />;
  };
}

/** Records the pages on screen; each is finished by hand. */
export class FakeWebView implements WebViewPlatform {
  /** The pages mounted now, oldest first. */
  readonly shown: FakeWebPage[] = [];
  readonly WebView = fakePageView(this.shown);
  surfaceRendering = false;

  get current(): FakeWebPage | undefined {
    return this.shown.at(-1);
  }

  useSurfaceRendering(): void {
    this.surfaceRendering = true;
  }
}
