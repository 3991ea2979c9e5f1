/*
 * Checks the moment at which `routeAfterSignIn` acts and which of its two ways it takes: the
 * caller's own opener or the navigation by name. Fake timers let each test stop 1 ms before the
 * expected time and then step onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenTimers } from '@/toolkit';
import { Navigation } from '@/utils/Navigation';
import { routeAfterSignIn } from './openPostLoginRoute';
import type { PostLoginCaller } from './postLoginRouting';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks up `setTimeout` at each call, so the fake clock drives it. The code under test uses only
 * `after`.
 */
const timers: ScreenTimers = {
  after: (ms, fn) => {
    const id = setTimeout(fn, ms);
    return () => {
      clearTimeout(id);
    };
  },
  every: () => () => undefined,
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  cancelAll: () => undefined,
};

/**
 * With no subscriptions, even the `otp` caller, which looks at those first, gets the direct route.
 */
const status2 = {
  subscriptions: undefined,
  deviceDiagnosResults: undefined,
  deviceDetails: { status: '2' },
};

describe('routing after sign-in on the screen', () => {
  // Each total is the common 1000 ms plus the caller's own delay: 0, 1700 or 2000.
  it.each<[PostLoginCaller, number]>([
    ['intro', 1000],
    ['numberEntry', 2700],
    ['otp', 3000],
  ])('%s opens the form of a user with status "2" directly after %i ms', async (caller, at) => {
    const byName = vi
      .spyOn(Navigation.prototype, 'initPlatformStateForNavigate')
      .mockResolvedValue(undefined);
    const open = vi.fn();
    routeAfterSignIn(status2, caller, timers, open);
    await vi.advanceTimersByTimeAsync(at - 1);
    expect(open).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(byName).not.toHaveBeenCalled();
  });

  it('asks for a screen by name 1 s after the answer', async () => {
    const byName = vi
      .spyOn(Navigation.prototype, 'initPlatformStateForNavigate')
      .mockResolvedValue(undefined);
    const open = vi.fn();
    // Without device details the route goes by name and adds no delay of its own, so 1000 ms is
    // the whole wait.
    routeAfterSignIn({ ...status2, deviceDetails: undefined }, 'otp', timers, open);
    await vi.advanceTimersByTimeAsync(999);
    expect(byName).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(byName).toHaveBeenCalledWith('RegistrationProcess');
    expect(open).not.toHaveBeenCalled();
  });
});
