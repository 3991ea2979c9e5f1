import type { Random, RandomSource } from '../random';

/**
 * Draws the scripted values in turn (each reduced below the asked bound), then repeats the last;
 * counts the generators made. Without a script it draws 0.
 */
export class FakeRandomSource implements RandomSource {
  created = 0;
  readonly bounds: number[] = [];
  #values: number[] = [];
  #next = 0;

  draws(...values: number[]): this {
    this.#values = values;
    this.#next = 0;
    return this;
  }

  create(): Random {
    this.created += 1;
    return {
      nextInt: (max) => {
        this.bounds.push(max);
        const value = this.#values[Math.min(this.#next, this.#values.length - 1)] ?? 0;
        this.#next += 1;
        return value % max;
      },
    };
  }
}
