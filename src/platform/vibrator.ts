import { defineSlot } from './slot';

/** The phone's vibrator. */
export interface Vibrator {
  /** Whether the phone has one; rejects with a platform error where the phone can't tell. */
  hasVibrator(): Promise<boolean | undefined>;
  /** Vibrates for `durationMs` at the default amplitude, no pattern, no repeat. */
  vibrate(durationMs: number): Promise<void>;
}

export const vibrator = defineSlot<Vibrator>('vibrator');
