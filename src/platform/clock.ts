import { defineSlot } from './slot';

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const clock = defineSlot<Clock>('clock');
