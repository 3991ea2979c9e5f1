/*
 * Checks how one probe outcome, an answer or an error, becomes a row's verdict and pass mark, and
 * which debug lines it gives. Each outcome is judged under three rules at once, so a table row
 * shows where they differ.
 */
import { describe, expect, it } from 'vitest';
import {
  judgeSensor,
  probeDebugLines,
  type ProbeOutcome,
  type SensorProbe,
} from './sensorSequence';
import { TestVerdicts } from './testVerdicts';

/**
 * Method and verdict key are the same for all rules; only the two arguments vary.
 */
const rule = (passes: SensorProbe['passes'], onError: SensorProbe['onError']): SensorProbe => ({
  method: 'some_test',
  verdict: TestVerdicts.Gravity_Sensor,
  passes,
  onError,
});
/**
 * The order matters: it matches the three verdict columns of the table below.
 */
const rules = [rule('true', 'fail'), rule('true', 'noVerdict'), rule('anyAnswer', 'fail')];

const error = new Error('E');

type Verdict = 'pass' | 'fail' | undefined;

describe('judging a sensor row', () => {
  // The verdict under each rule: exactly true or fail; exactly true, no verdict on an error;
  // any answer. The row shows as passed exactly where the verdict is a pass.
  it.each<[string, ProbeOutcome, Verdict, Verdict, Verdict]>([
    ['true', { answer: true }, 'pass', 'pass', 'pass'],
    ['false', { answer: false }, 'fail', 'fail', 'pass'],
    ['no value', { answer: null }, 'fail', 'fail', 'pass'],
    ['"true"', { answer: 'true' }, 'fail', 'fail', 'pass'],
    ['0', { answer: 0 }, 'fail', 'fail', 'pass'],
    ['an error', { error }, 'fail', undefined, 'fail'],
  ])('%s', (_, outcome, ...verdicts) => {
    // An undefined verdict still expects passed to be false: an error under "noVerdict" shows as
    // not passed.
    expect(rules.map((r) => judgeSensor(r, outcome))).toEqual(
      verdicts.map((verdict) => ({ verdict, passed: verdict === 'pass' })),
    );
  });

  // Only true and errors give a line; false and a level such as 76 give none.
  it.each<[string, ProbeOutcome, unknown[]]>([
    ['true', { answer: true }, [true]],
    ['false', { answer: false }, []],
    ['a level', { answer: 76 }, []],
    ['an error', { error }, [error]],
  ])('the debug lines of %s', (_, outcome, lines) => {
    expect(probeDebugLines(outcome)).toEqual(lines);
  });
});
