import { defineSlot } from './slot';

/** Ends the app's process. */
export interface ProcessExit {
  exit(status: number): void;
}

export const processExit = defineSlot<ProcessExit>('processExit');
