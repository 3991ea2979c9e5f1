import type { Vibrator } from '../vibrator';

/** The Vibration API where the browser has it; `fallback` answers elsewhere. */
export function webVibrator(fallback: Vibrator): Vibrator {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return fallback;
  return {
    hasVibrator: () => Promise.resolve(true),
    vibrate: (durationMs) => {
      navigator.vibrate(durationMs);
      return Promise.resolve();
    },
  };
}
