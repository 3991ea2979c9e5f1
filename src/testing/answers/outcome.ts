import { expect } from 'vitest';
import { DecodeError } from '@/models/json/decode';

export const FAIL = Symbol('decode fails');

/** What `run` gives, or FAIL when it throws; any error but DecodeError fails the test. */
export function outcomeOf<T>(run: () => T): T | typeof FAIL {
  try {
    return run();
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
    return FAIL;
  }
}

/** Checks a table row: FAIL, or an answer holding at least `expected`. */
export function expectDecode(
  decode: (text: string) => unknown,
  text: string,
  expected: object | typeof FAIL,
): void {
  const got = outcomeOf(() => decode(text));
  if (expected === FAIL) expect(got).toBe(FAIL);
  else expect(got).toMatchObject(expected);
}
