import { PrintFunctionToggle } from '@/setting_app_flow_pref';
import { defineSlot } from './slot';

/** The background-download service; the app only initialises it. */
export interface BackgroundDownloads {
  initialize(debug: boolean): Promise<void>;
}

export class FakeBackgroundDownloads implements BackgroundDownloads {
  readonly initialized: boolean[] = [];
  initialize(debug: boolean): Promise<void> {
    this.initialized.push(debug);
    return Promise.resolve();
  }
}

/** A browser downloads through its own manager: there is nothing to set up. */
function webBackgroundDownloads(): BackgroundDownloads {
  return {
    initialize(debug) {
      if (debug) PrintFunctionToggle.printFunction('background downloads ready');
      return Promise.resolve();
    },
  };
}

export const backgroundDownloads = defineSlot<BackgroundDownloads>('backgroundDownloads', {
  web: webBackgroundDownloads,
  fake: () => new FakeBackgroundDownloads(),
});
