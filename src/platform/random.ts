import { defineSlot } from './slot';

/** One random number generator. */
export interface Random {
  /** A whole number from 0 up to, not including, `max`; each equally likely. */
  nextInt(max: number): number;
}

/** Makes new generators, each seeded by the platform (not repeatable). */
export interface RandomSource {
  create(): Random;
}

export const randomSource = defineSlot<RandomSource>('randomSource');
