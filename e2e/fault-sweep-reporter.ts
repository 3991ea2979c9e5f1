import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';
import { SWEEP_ANNOTATION, type Verdict } from './fault-sweep-support';

/** Adds up the fault sweep's cases into the one line printed at the end of the run. */
export default class FaultSweepReporter implements Reporter {
  private tried = 0;
  private stuck = 0;
  private pageErrors = 0;
  private secrets = 0;

  onTestEnd(test: TestCase, result: TestResult): void {
    if (!test.location.file.endsWith('fault-sweep.e2e.ts') || result.status === 'skipped') return;
    // Only the last try of a retried case counts.
    if (result.retry < test.retries && result.status !== 'passed') return;
    this.tried += 1;
    const note = result.annotations.find((a) => a.type === SWEEP_ANNOTATION);
    if (note?.description === undefined) {
      // The case never reached its verdict: the road to the screen broke.
      this.stuck += 1;
      return;
    }
    const verdict = JSON.parse(note.description) as Verdict;
    this.stuck += verdict.stuck;
    this.pageErrors += verdict.pageErrors;
    this.secrets += verdict.secrets;
  }

  onEnd(): void {
    if (this.tried === 0) return;
    console.log(
      `fault sweep: ${this.tried} faults tried, ${this.stuck} screens stuck, ` +
        `${this.pageErrors} page errors, ${this.secrets} secrets seen`,
    );
  }

  printsToStdio(): boolean {
    return false;
  }
}
