/*
 * Declares the crash-reporting slot; both calls return nothing to await.
 */
import { defineSlot } from './slot';

export interface CrashReporting {
  setCollectionEnabled(enabled: boolean): void;
  recordError(error: unknown, context?: string): void;
}

export const crashReporting = defineSlot<CrashReporting>('crashReporting');
