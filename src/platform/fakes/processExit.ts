/*
 * Logs exit statuses instead of ending anything, so the code after `exit` keeps running.
 */
import type { ProcessExit } from '../processExit';

export class FakeProcessExit implements ProcessExit {
  readonly statuses: number[] = [];
  exit(status: number): void {
    this.statuses.push(status);
  }
}
