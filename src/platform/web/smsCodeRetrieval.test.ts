/*
 * Exercises both sources of a one-time code, the browser's Web OTP API and the simulated inbox,
 * and checks that one stop function ends them together. The API is faked on window and navigator
 * and removed after each test, so a test that does not call webOtp gets codes from the inbox
 * alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SmsInbox } from '../simulated/smsInbox';
import { webSmsCodeRetrieval } from './smsCodeRetrieval';

afterEach(() => {
  Reflect.deleteProperty(window, 'OTPCredential');
  Reflect.deleteProperty(navigator, 'credentials');
});

/**
 * Installs the two globals the code reader needs: the OTPCredential class, whose presence marks
 * support, and the credentials container. With a code the read resolves at once; with undefined it
 * stays pending until its signal aborts, then rejects as a browser would.
 */
function webOtp(code: string | undefined) {
  Object.defineProperty(window, 'OTPCredential', { value: class {}, configurable: true });
  const get = vi.fn((options: { signal?: AbortSignal }) => {
    if (code === undefined) {
      return new Promise((_, reject) => {
        options.signal?.addEventListener('abort', () => {
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    }
    return Promise.resolve({ code });
  });
  Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
  return get;
}

describe('the browser reading the code', () => {
  it('asks the Web OTP API for an SMS code where the browser has it', async () => {
    const get = webOtp('482910');
    const codes: string[] = [];
    webSmsCodeRetrieval().listenForCode('2547', (c) => codes.push(c));
    // The code passes through several promise steps before it reaches the callback, so the check
    // is retried until it arrives.
    await vi.waitFor(() => {
      expect(codes).toEqual(['482910']);
    });
    expect(get.mock.calls[0]?.[0]).toMatchObject({ otp: { transport: ['sms'] } });
  });

  it('stopping ends the pending read; without the API nothing is asked', async () => {
    webOtp(undefined);
    const codes: string[] = [];
    const stop = webSmsCodeRetrieval().listenForCode('2547', (c) => codes.push(c));
    stop();
    await Promise.resolve();
    expect(codes).toEqual([]);
    // Removing the class alone is enough: the reader looks for it first and returns before
    // touching navigator.credentials, which is still faked here.
    Reflect.deleteProperty(window, 'OTPCredential');
    expect(() => {
      // The trailing call runs the returned stop function, so stopping with no read pending and no
      // inbox is covered as well.
      webSmsCodeRetrieval().listenForCode('1', () => undefined)();
    }).not.toThrow();
  });

  it('passes the number to the simulated inbox and stops it with the rest', async () => {
    const stopInbox = vi.fn();
    const watch = vi.fn((_number: string, onCode: (code: string) => void) => {
      // The code is delivered inside watch itself, before listenForCode has returned, which is why
      // the test can check it without waiting.
      onCode('777777');
      return stopInbox;
    });
    const inbox: SmsInbox = { watch };
    const codes: string[] = [];
    const sms = webSmsCodeRetrieval(inbox);
    const stop = sms.listenForCode('8801712345678', (c) => codes.push(c));
    expect(watch).toHaveBeenCalledWith('8801712345678', expect.any(Function));
    expect(codes).toEqual(['777777']);
    stop();
    expect(stopInbox).toHaveBeenCalled();
    expect(await sms.getAppSignature()).toBe('');
  });
});
