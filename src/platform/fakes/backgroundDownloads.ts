/*
 * Resolves at once and records the debug flag of each initialize call in order.
 */
import type { BackgroundDownloads } from '../backgroundDownloads';

export class FakeBackgroundDownloads implements BackgroundDownloads {
  readonly initialized: boolean[] = [];
  initialize(debug: boolean): Promise<void> {
    this.initialized.push(debug);
    return Promise.resolve();
  }
}
