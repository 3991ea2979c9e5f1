/*
 * Checks when the web push adapter registers its service worker, using a fake worker container
 * placed on navigator. The adapter remembers a registration per instance, so the tests about
 * repeated calls configure the same one twice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PushHandlers } from '../pushMessaging';
import { webPushMessaging } from './pushMessaging';

const handlers: PushHandlers = {
  onMessage: vi.fn(),
  onLaunch: vi.fn(),
  onResume: vi.fn(),
  onBackgroundMessage: vi.fn(),
};

/**
 * A getter lets a test make the mere reading of the property throw, and configurable lets the
 * clean-up delete it again.
 */
function setWorkerContainer(container: () => unknown) {
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, get: container });
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('the web push adapter registers the background worker', () => {
  it('once, however often the call-backs are registered', () => {
    const register = vi.fn(() => Promise.resolve({}));
    setWorkerContainer(() => ({ register }));
    const push = webPushMessaging();
    push.configure(handlers);
    push.configure(handlers);
    expect(register).toHaveBeenCalledTimes(1);
    // The query part is optional because the adapter adds one when debug output is on.
    expect(register.mock.calls[0]).toEqual([expect.stringMatching(/^\/push-sw\.js(\?|$)/)]);
  });

  it('again after a registration that failed', async () => {
    const register = vi.fn(() => Promise.reject(new Error('blocked')));
    setWorkerContainer(() => ({ register }));
    const push = webPushMessaging();
    push.configure(handlers);
    // The failed registration clears the adapter's flag in a promise handler. Without this pause
    // the second configure would still find the flag set and do nothing.
    await new Promise((settled) => setTimeout(settled, 0));
    push.configure(handlers);
    expect(register).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without worker support', undefined],
    [
      'where reading the worker container throws',
      () => {
        throw new DOMException('opaque origin', 'SecurityError');
      },
    ],
  ])('and never fails %s', (_, container) => {
    // For the undefined row nothing is installed on navigator.
    if (container !== undefined) setWorkerContainer(container);
    expect(() => {
      webPushMessaging().configure(handlers);
    }).not.toThrow();
  });
});
