/*
 * Drives the iframe web view through its two sources of news, the frame's load event and window
 * messages, and checks which callback each one ends in. `shown` renders the view with spies.
 * `load` swaps in a made-up frame window and fires the load event, so no real page is needed. The
 * load cases tell a finished page from a failed one, also after a page announced where it goes
 * next. The message cases check who may report a finished page and about which address.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IframeWebView } from './IframeWebView';

const PAY = 'https://pay.example';

function shown(initialUrl = `${PAY}/web/installment/42`) {
  const onPageFinished = vi.fn();
  const onPageStarted = vi.fn();
  const onPageFailed = vi.fn();
  const { unmount } = render(
    <IframeWebView
      initialUrl={initialUrl}
      title="Payment"
      trustedOrigins={[PAY]}
      onPageStarted={onPageStarted}
      onPageFinished={onPageFinished}
      onPageFailed={onPageFailed}
    />,
  );
  // The frame is found by the `title` passed above, so the two texts must stay equal.
  const frame = screen.getByTitle<HTMLIFrameElement>('Payment');
  return { frame, onPageFinished, onPageStarted, onPageFailed, unmount };
}

interface Loaded {
  /** Undefined: a page the app may not read (another origin, the browser's error page). */
  readonly href?: string;
  /**
   * Left out, it counts as 200; the view treats 400 and above as a failed page.
   */
  readonly status?: number;
  readonly contentType?: string;
}

/** The frame shows this page; its Navigation API tells where it goes next. */
function load(frame: HTMLIFrameElement, page: Loaded): { leave: (url: string) => void } {
  // A plain event target is enough here: the view only adds a `navigate` listener to it.
  const navigation = new EventTarget();
  const win =
    page.href === undefined
      ? {
          // A browser throws a SecurityError when a script reads the address of a page from
          // another origin. The view catches it and takes the page as unreadable.
          get location(): never {
            throw new DOMException('Blocked a frame', 'SecurityError');
          },
        }
      : {
          location: { href: page.href },
          document: { contentType: page.contentType ?? 'text/html' },
          performance: {
            getEntriesByType: () => [{ responseStatus: page.status ?? 200 }],
          },
          navigation,
        };
  // The window must be in place before the load event, because the load handler reads it at once.
  // `configurable` lets a second `load` on the same frame replace it.
  Object.defineProperty(frame, 'contentWindow', { value: win, configurable: true });
  fireEvent.load(frame);
  return {
    leave: (url) => {
      // The view reads `event.destination.url`, which a bare `Event` lacks, so it is assigned on.
      navigation.dispatchEvent(Object.assign(new Event('navigate'), { destination: { url } }));
    },
  };
}

describe('the iframe web view', () => {
  it('keeps the referrer and the app itself out of the page', () => {
    const { frame, onPageStarted } = shown();
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(onPageStarted).toHaveBeenCalledWith(`${PAY}/web/installment/42`);
  });

  const own = location.origin;
  // The last column is the address expected in `onPageFinished`; undefined means the load must end
  // in `onPageFailed` instead. The two unreadable pages differ only in the starting address: from
  // the payment origin the load finishes with an empty text, from the app's own origin it fails.
  it.each<[string, string, readonly Loaded[], string | undefined]>([
    ['a page of its own origin', PAY, [{ href: `${own}/web/success` }], `${own}/web/success`],
    ['a page whose address it may not read, as an empty text', PAY, [{}], ''],
    [
      'a page of its own origin with an error status',
      PAY,
      [{ href: `${own}/x`, status: 500 }],
      undefined,
    ],
    [
      'a page of its own origin that is no web page',
      PAY,
      [{ href: `${own}/x`, contentType: 'application/json' }],
      undefined,
    ],
    [
      'its own address ending unreadable (the error page)',
      `${own}/web/subsPlan/1`,
      [{}],
      undefined,
    ],
  ])('reports %s', (_, initialUrl, pages, finished) => {
    const { frame, onPageFinished, onPageFailed } = shown(initialUrl);
    for (const page of pages) load(frame, page);
    if (finished === undefined) {
      expect(onPageFailed).toHaveBeenCalledOnce();
      expect(onPageFinished).not.toHaveBeenCalled();
    } else {
      expect(onPageFinished).toHaveBeenCalledWith(finished);
      expect(onPageFailed).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['its own origin ends unreadable: failed', `${location.origin}/web/pay/subscription`, 1, 0],
    ['another origin ends unreadable: finished', 'https://bank.example/3ds', 0, 1],
  ])('a page that leaves for %s', (_, destination, failed, unread) => {
    const { frame, onPageFinished, onPageFailed } = shown(`${location.origin}/web/subsPlan/1`);
    // The first load uses up the expectation set by the starting address and registers the
    // `navigate` listener. Leaving then sets the expectation anew from the destination, and the
    // unreadable load below is judged by that.
    load(frame, { href: `${location.origin}/web/subsPlan/1` }).leave(destination);
    load(frame, {});
    expect(onPageFailed).toHaveBeenCalledTimes(failed);
    // The first, readable load has already reported its own address, so only the calls with an
    // empty text are counted.
    expect(onPageFinished.mock.calls.filter(([url]) => url === '')).toHaveLength(unread);
  });

  // Each refused row breaks one condition. The untrusted page, for instance, speaks about its own
  // origin, so only the list of trusted origins can turn it away.
  it.each<[string, { origin: string; data: unknown; fromFrame?: boolean }, string | undefined]>([
    [
      'a trusted page about itself',
      { origin: PAY, data: { type: 'pageFinished', url: `${PAY}/web/success` } },
      `${PAY}/web/success`,
    ],
    [
      'an untrusted origin',
      {
        origin: 'https://evil.example',
        data: { type: 'pageFinished', url: 'https://evil.example/web/success' },
      },
      undefined,
    ],
    [
      'a trusted page speaking for another origin',
      { origin: PAY, data: { type: 'pageFinished', url: 'https://other.example/web/success' } },
      undefined,
    ],
    [
      'another window',
      { origin: PAY, data: { type: 'pageFinished', url: `${PAY}/web/success` }, fromFrame: false },
      undefined,
    ],
    ['another message', { origin: PAY, data: { type: 'resize', url: `${PAY}/x` } }, undefined],
    ['a bare text', { origin: PAY, data: `${PAY}/web/success` }, undefined],
    ['no address', { origin: PAY, data: { type: 'pageFinished', url: 'not a url' } }, undefined],
  ])('a message from %s', (_, { origin, data, fromFrame = true }, reported) => {
    const { frame, onPageFinished } = shown();
    // The view compares the message's source with its frame's window, so a message sent from the
    // test's own window is ignored even with a trusted origin.
    const source = fromFrame ? frame.contentWindow : window;
    window.dispatchEvent(new MessageEvent('message', { origin, data, source }));
    if (reported === undefined) expect(onPageFinished).not.toHaveBeenCalled();
    else expect(onPageFinished).toHaveBeenCalledWith(reported);
  });

  it('stops listening when it goes', () => {
    const { frame, onPageFinished, unmount } = shown();
    // Taken before unmounting, since a frame removed from the document no longer has a window.
    const source = frame.contentWindow;
    unmount();
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: PAY,
        data: { type: 'pageFinished', url: `${PAY}/web/success` },
        source,
      }),
    );
    expect(onPageFinished).not.toHaveBeenCalled();
  });
});
