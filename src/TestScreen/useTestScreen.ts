import { useCallback, useEffect, useRef, useState } from 'react';
import { nativeChannel, PlatformException, type MethodCallHandler } from '@/platform/nativeChannel';
import { Settings } from '@/settings';
import { useScreenTimers, type ScreenTimers } from '@/toolkit';
import { chainNavigation, openHandOver, targetOf } from './chainNavigation';
import { initialTestResult, type TestResult } from './testResult';
import type { HandOver } from './testChain';

/**
 * How long a screen waits on the native side: a probe's time-out; a person acting (clearing the
 * display dots, a face or a finger), minutes rather than seconds; or, where the screen offers
 * Skip as the way out, as long as it takes.
 */
export type WaitBound = 'probe' | 'person' | 'skip';

/** The bound in milliseconds; `null` for none. */
export function waitBoundMs(bound: Exclude<WaitBound, 'skip'>): number;
export function waitBoundMs(bound: WaitBound): number | null;
export function waitBoundMs(bound: WaitBound): number | null {
  switch (bound) {
    case 'probe':
      return Settings.nativeProbeTimeoutMs;
    case 'person':
      return Settings.personActingTimeoutMs;
    case 'skip':
      return null;
  }
}

/** What every test screen shares: its result fields, its timers and its way on. */
export interface TestScreen {
  readonly result: TestResult;
  /** One state update of the result fields. */
  readonly setResult: (update: (result: TestResult) => TestResult) => void;
  /** Delays that end with the screen: one still pending when it has gone never fires. */
  readonly timers: ScreenTimers;
  /**
   * The probe's answer while the screen shows; once it has gone, the promise never settles. A
   * probe that doesn't answer within `bound` (the probe time-out unless given) fails with a
   * `PlatformException`.
   */
  readonly whileShown: <T>(probe: Promise<T>, bound?: WaitBound) => Promise<T>;
  /** Calls `method` on the test channel; its answer as `whileShown` gives it. */
  readonly invoke: (method: string, bound?: WaitBound) => Promise<unknown>;
  /**
   * Installs the screen's call-back handler on the test channel, replacing the one in force.
   * It stays installed after the screen has gone (nothing restores the previous one), but then
   * does nothing.
   */
  readonly setCallbackHandler: (handler: MethodCallHandler) => void;
  /**
   * Hands over to the next screen of the chain, after the hand-over's delay. Of several pending
   * hand-overs the first to come due goes; the later ones do nothing.
   */
  readonly handOver: (handOver: HandOver) => void;
  /**
   * For a verdict that comes by call-back: `onMissing` runs when none came within `bound`.
   * Returns its cancel, for when the call-back came.
   */
  readonly callBackDeadline: (
    onMissing: () => void,
    bound: Exclude<WaitBound, 'skip'>,
  ) => () => void;
}

export function useTestScreen(): TestScreen {
  const [result, setResult] = useState(initialTestResult);
  const timers = useScreenTimers();
  const shown = useRef(true);
  const handedOver = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const whileShown = useCallback(
    <T>(probe: Promise<T>, bound: WaitBound = 'probe'): Promise<T> =>
      new Promise<T>((resolve, reject) => {
        const ms = waitBoundMs(bound);
        const timer =
          ms === null
            ? undefined
            : setTimeout(() => {
                if (shown.current) {
                  reject(new PlatformException('timeout', 'the probe gave no answer'));
                }
              }, ms);
        probe.then(
          (value) => {
            clearTimeout(timer);
            if (shown.current) resolve(value);
          },
          (error: unknown) => {
            clearTimeout(timer);
            if (shown.current) reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      }),
    [],
  );

  const invoke = useCallback(
    (method: string, bound: WaitBound = 'probe') =>
      whileShown(
        nativeChannel.get().invokeMethod(method, undefined, { timeoutMs: waitBoundMs(bound) }),
        bound,
      ),
    [whileShown],
  );

  const setCallbackHandler = useCallback((handler: MethodCallHandler) => {
    nativeChannel.get().setMethodCallHandler(async (call) => {
      if (shown.current) await handler(call);
    });
  }, []);

  const handOver = useCallback(
    (next: HandOver) => {
      const go = () => {
        if (!shown.current || handedOver.current) return;
        handedOver.current = true;
        void openHandOver(next);
      };
      if (next.delayMs === 0 && next.nextTurn !== true) {
        go();
        return;
      }
      // The delay is used to fetch the next screen's code.
      void chainNavigation.preload(targetOf(next));
      timers.after(next.delayMs, go);
    },
    [timers],
  );

  const callBackDeadline = useCallback(
    (onMissing: () => void, bound: Exclude<WaitBound, 'skip'>) =>
      timers.after(waitBoundMs(bound), onMissing),
    [timers],
  );

  return {
    result,
    setResult,
    timers,
    whileShown,
    invoke,
    setCallbackHandler,
    handOver,
    callBackDeadline,
  };
}
