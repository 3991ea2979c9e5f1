/*
 * Checks on a fake clock that a screen's timers fire on time, can be cancelled, and run only while
 * the screen is mounted. The hook's effect arms pending entries on mount and disarms them on
 * unmount, so the cases differ in whether a timer is added before, during or after that span.
 */
import { act, render, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useInitState } from './hooks';
import { useScreenTimers, type ScreenTimers } from './timers';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function mountTimers() {
  const { result, unmount } = renderHook(() => useScreenTimers());
  return { timers: result.current, unmount };
}

describe('useScreenTimers', () => {
  it('runs one-shot, periodic and delayed work at their times; a cancel stops just that one', async () => {
    const { timers } = mountTimers();
    const log: string[] = [];
    timers.after(1000, () => log.push('once'));
    const stopTick = timers.every(500, () => log.push('tick'));
    const cancelled = timers.after(700, () => log.push('cancelled'));
    void timers.delay(1200).then(() => log.push('delay'));
    cancelled();

    // The tick at 500 comes first; at 1000 the one-shot precedes the second tick because it was
    // armed earlier; the delay ends at 1200. The async advance also lets the delay's `then` run.
    await vi.advanceTimersByTimeAsync(1200);
    expect(log).toEqual(['tick', 'once', 'tick', 'delay']);
    stopTick();
    await vi.advanceTimersByTimeAsync(2000);
    expect(log).toHaveLength(4);
  });

  it('cancelAll stops everything pending and leaves the timers usable', () => {
    const { timers } = mountTimers();
    const fn = vi.fn();
    timers.after(100, fn);
    timers.every(100, fn);
    timers.cancelAll();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
    timers.after(100, fn);
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('stops everything at once on unmount; later timers never run and delays never resolve', async () => {
    const { timers, unmount } = mountTimers();
    const fn = vi.fn();
    timers.every(100, fn);
    void timers.delay(100).then(fn);
    unmount();
    timers.after(100, fn);
    void timers.delay(100).then(fn);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fn).not.toHaveBeenCalled();
    // Work added after the unmount is stored but not armed, so no timer is left on the clock.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps a timer started in initState through StrictMode's rehearsal, and runs it once", () => {
    const fn = vi.fn();
    function Screen() {
      const timers: ScreenTimers = useScreenTimers();
      useInitState(() => {
        timers.after(1000, fn);
      });
      return null;
    }
    // StrictMode starts, stops and restarts the effect. Stopping clears the handle but keeps the
    // entry, so the restart arms it again, once.
    render(
      <StrictMode>
        <Screen />
      </StrictMode>,
    );
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
