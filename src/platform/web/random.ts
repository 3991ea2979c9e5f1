/*
 * Draws evenly spread whole numbers from 0 up to max - 1 using Web Crypto.
 */
import type { Random, RandomSource } from '../random';

function cryptoInt(max: number): number {
  // Rejection sampling keeps every value equally likely.
  const limit = Math.floor(0x1_0000_0000 / max) * max;
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    const value = word[0] ?? 0;
    // For max 7 the limit is 4294967292, so the top four words are drawn again.
    if (value < limit) return value % max;
  }
}

export function webRandomSource(): RandomSource {
  return {
    create(): Random {
      return { nextInt: cryptoInt };
    },
  };
}
