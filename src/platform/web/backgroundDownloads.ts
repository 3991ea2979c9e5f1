import { PrintFunctionToggle } from '@/debugPrint';
import type { BackgroundDownloads } from '../backgroundDownloads';

/** A browser downloads through its own manager: there is nothing to set up. */
export function webBackgroundDownloads(): BackgroundDownloads {
  return {
    initialize(debug) {
      if (debug) PrintFunctionToggle.printFunction('background downloads ready');
      return Promise.resolve();
    },
  };
}
