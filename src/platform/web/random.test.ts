/*
 * Checks that draws below a bound of 7 yield exactly the values 0 to 6.
 */
import { describe, expect, it } from 'vitest';
import { webRandomSource } from './random';

describe('webRandomSource', () => {
  it('draws whole numbers below the bound, each of them', () => {
    const random = webRandomSource().create();
    // With 500 draws, missing a value by chance is practically impossible.
    const seen = new Set(Array.from({ length: 500 }, () => random.nextInt(7)));
    expect([...seen].sort()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
