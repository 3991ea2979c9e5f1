import { parse, parseLosslessNumber } from 'lossless-json';

/** The one error every failed answer decode raises. Its message names the key, never a value. */
export class DecodeError extends Error {
  override readonly name = 'DecodeError';
  /** Where the failure sits, e.g. "user.userTokenDetails" or "subscriptions[2].id"; "" for the whole answer. */
  readonly path: string;
  readonly problem: string;

  constructor(problem: string, path = '', options?: ErrorOptions) {
    super(path === '' ? problem : `${path}: ${problem}`, options);
    this.problem = problem;
    this.path = path;
  }

  /** The same failure seen from the record that holds `segment`. */
  within(segment: string): DecodeError {
    const path =
      this.path === ''
        ? segment
        : this.path.startsWith('[')
          ? segment + this.path
          : `${segment}.${this.path}`;
    return new DecodeError(this.problem, path, { cause: this.cause });
  }
}

/**
 * Parses answer text. Numbers stay `LosslessNumber`s carrying their own text, so the readers can
 * refuse `200.0`, `2e2` and integers that a double cannot hold.
 */
export function parseAnswer(text: string): unknown {
  try {
    // A repeated key keeps its last value, as JSON.parse does.
    return parse(text, null, {
      parseNumber: parseLosslessNumber,
      onDuplicateKey: ({ newValue }) => newValue,
    });
  } catch (error) {
    // Also catches the stack overflow of absurdly deep nesting.
    throw new DecodeError('the answer is not JSON', '', { cause: error });
  }
}

/** Parses answer text and hands the value to a model's `fromJson`; fails only with `DecodeError`. */
export function decodeAnswer<T>(text: string, fromJson: (json: unknown) => T): T {
  return fromJson(parseAnswer(text));
}
