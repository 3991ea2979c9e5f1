import { defineSlot } from './slot';

export interface AnalyticsEvent {
  name: string;
  parameters: Record<string, string>;
}

/** Analytics service (a production adapter forwards to the vendor SDK). */
export interface Analytics {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  setCurrentScreen(screenName: string): Promise<void>;
}

export const analytics = defineSlot<Analytics>('analytics');
