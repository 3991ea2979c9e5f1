import type { Clock } from '../clock';

/** The system clock (tests move it with fake timers). */
export function systemClock(): Clock {
  return { now: () => Date.now() };
}
