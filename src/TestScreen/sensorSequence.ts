import { ProbeJudgement } from './probeJudgement';
import type { TestVerdict } from './testVerdicts';

/** How a row's probe ended: with an answer, or a platform error (no answer in time is one). */
export type ProbeOutcome = { readonly answer: unknown } | { readonly error: unknown };

/** One sensor row's probe: its channel method, its verdict and how its answers are judged. */
export interface SensorProbe {
  readonly method: string;
  readonly verdict: TestVerdict;
  /** Which answers pass: exactly `true`, or any answer, no value included. */
  readonly passes: 'true' | 'anyAnswer';
  /** After a platform error: a fail verdict, or none (the row still shows as failed). */
  readonly onError: 'fail' | 'noVerdict';
  /** The debug lines of an outcome, where they differ from `probeDebugLines`. */
  readonly debug?: (outcome: ProbeOutcome) => readonly unknown[];
}

/** What an outcome comes to: the verdict to store, if any, and how the row's result shows. */
export interface RowJudgement {
  readonly verdict: 'pass' | 'fail' | undefined;
  readonly passed: boolean;
}

export function judgeSensor(probe: SensorProbe, outcome: ProbeOutcome): RowJudgement {
  if ('error' in outcome) {
    return { verdict: probe.onError === 'fail' ? 'fail' : undefined, passed: false };
  }
  const passed = probe.passes === 'anyAnswer' || ProbeJudgement.isTrue(outcome.answer);
  return { verdict: passed ? 'pass' : 'fail', passed };
}

/** The error, or an answer of `true`; nothing for any other answer. */
export function probeDebugLines(outcome: ProbeOutcome): readonly unknown[] {
  if ('error' in outcome) return [outcome.error];
  return ProbeJudgement.isTrue(outcome.answer) ? [outcome.answer] : [];
}
