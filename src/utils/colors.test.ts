/*
 * Checks that argb writes opaque colours as six hex digits and others as rgba, with alpha 0x80
 * becoming 128 / 255, about 0.502, and that it refuses fractions and values outside 32 bits.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '@/utils/colors';

describe('argb', () => {
  it.each([
    [0xff000000, '#000000'],
    [0xffffce2e, '#ffce2e'],
    [0xff00000f, '#00000f'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%d is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  it.each([-1, 0x100000000, 1.5])('refuses %d', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});
