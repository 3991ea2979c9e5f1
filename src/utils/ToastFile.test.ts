/*
 * Checks that each ToastFile method shows its message at the right place and that it goes after
 * two seconds, on a faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toasts } from '@/toolkit';
import { ToastFile } from '@/utils/ToastFile';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ToastFile', () => {
  it.each([
    ['mToastCenter', 'center'],
    ['mToastCenterLong', 'center'],
    ['mToastBottomLong', 'bottom'],
  ] as const)('%s shows at the %s for 2 s', (method, gravity) => {
    new ToastFile()[method]('Saved');
    expect(Toasts.current).toMatchObject({ message: 'Saved', gravity });
    // Still there at 1999 ms and gone at 2000; the "Long" methods last no longer than the plain
    // one.
    vi.advanceTimersByTime(1999);
    expect(Toasts.current).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(Toasts.current).toBeUndefined();
  });
});
