import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IframeWebView } from './IframeWebView';

const PAY = 'https://pay.example';

function shown(onPageFinished = vi.fn(), onPageStarted = vi.fn()) {
  const { unmount } = render(
    <IframeWebView
      initialUrl={`${PAY}/web/installment/42`}
      title="Payment"
      trustedOrigins={[PAY]}
      onPageStarted={onPageStarted}
      onPageFinished={onPageFinished}
    />,
  );
  const frame = screen.getByTitle<HTMLIFrameElement>('Payment');
  return { frame, onPageFinished, onPageStarted, unmount };
}

describe('the iframe web view', () => {
  it('keeps the referrer and the app itself out of the page', () => {
    const { frame, onPageStarted } = shown();
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(onPageStarted).toHaveBeenCalledWith(`${PAY}/web/installment/42`);
  });

  it('reads the address of a page on its own origin when it has loaded', () => {
    const { frame, onPageFinished } = shown();
    Object.defineProperty(frame, 'contentWindow', {
      value: { location: { href: `${location.origin}/web/success` } },
    });
    fireEvent.load(frame);
    expect(onPageFinished).toHaveBeenCalledWith(`${location.origin}/web/success`);
  });

  it('reports a loaded page whose address it may not read as an empty text', () => {
    const { frame, onPageFinished } = shown();
    Object.defineProperty(frame, 'contentWindow', {
      value: {
        get location(): never {
          throw new DOMException('Blocked a frame', 'SecurityError');
        },
      },
    });
    fireEvent.load(frame);
    expect(onPageFinished).toHaveBeenCalledWith('');
  });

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
    const source = fromFrame ? frame.contentWindow : window;
    window.dispatchEvent(new MessageEvent('message', { origin, data, source }));
    if (reported === undefined) expect(onPageFinished).not.toHaveBeenCalled();
    else expect(onPageFinished).toHaveBeenCalledWith(reported);
  });

  it('stops listening when it goes', () => {
    const { frame, onPageFinished, unmount } = shown();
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
