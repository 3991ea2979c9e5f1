import { defineSlot } from './slot';

/** The app went to the background or came back to the foreground. */
export type AppLifecycleChange = 'paused' | 'resumed';

/** The app's pause and resume events. */
export interface AppLifecycle {
  /** Calls `listener` on each change until the returned function is called. */
  subscribe(listener: (change: AppLifecycleChange) => void): () => void;
}

export const appLifecycle = defineSlot<AppLifecycle>('appLifecycle');
