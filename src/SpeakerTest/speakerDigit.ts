import type { Random } from '@/platform/random';

/**
 * The digit the speaker plays: 1 to 7, then a second draw of 0 to 7 turns it into 7 on a 0,
 * so 7 comes with a chance of 1/4 and each of 1 to 6 with 1/8.
 */
export function drawDigit(random: Random): number {
  let digit = random.nextInt(7) + 1;
  if (random.nextInt(8) === 0) digit = 7;
  return digit;
}
