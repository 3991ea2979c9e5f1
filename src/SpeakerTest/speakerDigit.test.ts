/*
 * Checks the two-step digit draw against scripted draws, first for single results and the bounds
 * asked for, then by counting over every possible pair.
 */
import { describe, expect, it } from 'vitest';
import { FakeRandomSource } from '@/platform/fakes/random';
import { drawDigit } from './speakerDigit';

describe('drawDigit', () => {
  it('draws 1 to 7 and then 0 to 7; a 0 makes the digit 7', () => {
    const source = new FakeRandomSource();
    expect(drawDigit(source.draws(2, 3).create())).toBe(3);
    expect(drawDigit(source.draws(2, 0).create())).toBe(7);
    expect(drawDigit(source.draws(6, 5).create())).toBe(7);
    expect(source.bounds).toEqual([7, 8, 7, 8, 7, 8]);
  });

  it('gives 7 a chance of 1/4 and each other digit 1/8, never 8', () => {
    const counts = new Map<number, number>();
    // Of the 7 × 8 = 56 pairs, 8 give 7 by a first draw of 6, and 6 more by a second draw of 0: 14
    // in all.
    for (let first = 0; first < 7; first++) {
      for (let second = 0; second < 8; second++) {
        const digit = drawDigit(new FakeRandomSource().draws(first, second).create());
        counts.set(digit, (counts.get(digit) ?? 0) + 1);
      }
    }
    expect(Object.fromEntries(counts)).toEqual({ 1: 7, 2: 7, 3: 7, 4: 7, 5: 7, 6: 7, 7: 14 });
  });
});
