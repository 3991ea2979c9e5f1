/*
 * Checks the step table without drawing a screen: which row follows which, how each probe's
 * outcome becomes a stored verdict and a shown result, and what the battery probe writes for
 * debugging.
 */
import { describe, expect, it } from 'vitest';
import { judgeSensor, type ProbeOutcome } from '@/TestScreen/sensorSequence';
import { rowAfter, SensorTestProbes, type SensorTestRow } from './senSorTestSteps';

/**
 * Its message reappears in quotes in the battery debug line checked at the end.
 */
const error = new Error('no level');

describe('the first sensor screen’s steps', () => {
  it.each<[SensorTestRow, SensorTestRow | undefined]>([
    ['Light', 'Battery'],
    ['accelerometer', 'Battery'],
    ['Battery', 'proximity'],
    ['proximity', undefined],
  ])('after %s comes %s', (row, next) => {
    // Both first rows lead to Battery, so the chain is the same from there on either platform.
    expect(rowAfter(row)).toBe(next);
  });

  // Only the accelerometer stores nothing after an error; any battery answer passes.
  it.each<[SensorTestRow, ProbeOutcome, string | undefined, boolean]>([
    ['Light', { answer: false }, 'fail', false],
    ['Light', { error }, 'fail', false],
    ['accelerometer', { answer: false }, 'fail', false],
    ['accelerometer', { error }, undefined, false],
    ['Battery', { answer: 0 }, 'pass', true],
    ['Battery', { answer: null }, 'pass', true],
    ['Battery', { error }, 'fail', false],
    ['proximity', { answer: null }, 'fail', false],
    ['proximity', { error }, 'fail', false],
  ])('%s with %j: verdict %s, shown as passed %s', (row, outcome, verdict, passed) => {
    // The two values can part: an accelerometer error gives no verdict to store, yet is shown as
    // not passed.
    expect(judgeSensor(SensorTestProbes[row], outcome)).toEqual({ verdict, passed });
  });

  it('writes the battery error’s message, and nothing of a level', () => {
    const { debug } = SensorTestProbes.Battery;
    // The probe's debug hook is optional, hence the ?. call; if it were dropped, this would
    // compare undefined and fail.
    expect(debug?.({ error })).toEqual(["Failed to get battery level: 'no level'."]);
    expect(debug?.({ answer: 76 })).toEqual([]);
  });
});
