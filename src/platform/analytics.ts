import { PrintFunctionToggle } from '@/setting_app_flow_pref';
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

export class RecordingAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  readonly screens: string[] = [];
  private readonly echo: boolean;
  constructor(echo = false) {
    this.echo = echo;
  }
  logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    this.events.push({ name, parameters });
    if (this.echo) PrintFunctionToggle.printFunction(`analytics event ${name}`);
    return Promise.resolve();
  }
  setCurrentScreen(screenName: string): Promise<void> {
    this.screens.push(screenName);
    if (this.echo) PrintFunctionToggle.printFunction(`analytics screen ${screenName}`);
    return Promise.resolve();
  }
}

export const analytics = defineSlot<Analytics>('analytics', {
  web: () => new RecordingAnalytics(true),
  fake: () => new RecordingAnalytics(),
});
