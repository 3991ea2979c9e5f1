import { PrintFunctionToggle } from '@/debugPrint';
import type { Analytics, AnalyticsEvent } from '../analytics';

/** No vendor SDK here: events are kept (and, on the web, printed through the debug switch). */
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
