import { PrintFunctionToggle } from '@/debugPrint';
import type { Analytics, AnalyticsEvent } from '../analytics';
import { record } from './recordings';

/** No vendor SDK here: the latest events are kept (and, on the web, printed through the debug switch). */
export class RecordingAnalytics implements Analytics {
  readonly events: AnalyticsEvent[] = [];
  readonly screens: string[] = [];
  private readonly echo: boolean;
  constructor(echo = false) {
    this.echo = echo;
  }
  logEvent(name: string, parameters: Record<string, string>): Promise<void> {
    record(this.events, { name, parameters });
    if (this.echo) PrintFunctionToggle.printFunction(`analytics event ${name}`);
    return Promise.resolve();
  }
  setCurrentScreen(screenName: string): Promise<void> {
    record(this.screens, screenName);
    if (this.echo) PrintFunctionToggle.printFunction(`analytics screen ${screenName}`);
    return Promise.resolve();
  }
}
