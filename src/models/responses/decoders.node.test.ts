/*
 * Runs one set of checks over the decoders listed in answerCases: the fixture must decode, and bad
 * input may fail with DecodeError but with no other error. Fixed bodies, random text and random
 * changes to the fixture supply the input. An entry added to answerCases is covered without
 * further work here.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/models/json/decode';
import { answerCases } from '@/testing/answers/answerCases';
import { answerText, raw } from '@/testing/answers/answerText';

/** Dotted paths of every value inside a fixture, nested ones included. */
function pathsOf(value: unknown, prefix = ''): string[] {
  // The null test is needed because typeof null is "object", and Object.entries(null) would throw.
  if (typeof value !== 'object' || value === null) return [];
  // Object.entries gives list positions as keys, so { a: [{ b: 1 }] } yields "a", "a.0" and
  // "a.0.b".
  return Object.entries(value).flatMap(([key, child]) => {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    return [path, ...pathsOf(child, path)];
  });
}

/**
 * Random input may happen to be valid, so a normal return also passes; what fails the test is an
 * error of another class.
 */
function decodesOrFailsCleanly(decode: (text: string) => unknown, text: string): void {
  try {
    decode(text);
  } catch (error) {
    expect(error).toBeInstanceOf(DecodeError);
  }
}

// Values that break the wire rules in ways JSON.parse would let through.
const trapFragment = fc.constantFrom(
  '200.0',
  '2e2',
  '-0',
  '9007199254740993',
  '1e400',
  '"200"',
  '"true"',
  '"2024-13-45T99:99"',
  'null',
  '[]',
  '[null]',
  '{}',
);
/**
 * These are pieces of JSON source, not values: 9007199254740993 or 1e400 would lose its spelling
 * if it passed through a JavaScript number first.
 */
const fragment = fc.oneof(
  trapFragment,
  fc.jsonValue().map((v) => JSON.stringify(v)),
);

describe.each(answerCases)('$model', ({ decode, fixture }) => {
  it('decodes its fixture', () => {
    expect(() => decode(answerText(fixture))).not.toThrow();
  });

  it.each(['', ' ', '[]', 'null', '200', '"ok"', 'true', '[{}]', '{"a":', '<html>502</html>'])(
    'fails with DecodeError on the body %j',
    (body) => {
      expect(() => decode(body)).toThrow(DecodeError);
    },
  );

  it('only ever fails with DecodeError on random text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.json(), fc.string()), (text) => {
        decodesOrFailsCleanly(decode, text);
        return Promise.resolve();
      }),
    );
  });

  it('only ever fails with DecodeError on mutations of its fixture', async () => {
    const paths = pathsOf(fixture);
    const mutation = fc.tuple(
      fc.constantFrom(...paths),
      fc.option(fragment, { nil: undefined }), // undefined removes the key
    );
    await fc.assert(
      fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) => {
        // Changing a value can remove a deeper path; apply what still has a parent.
        const changes: Record<string, unknown> = {};
        for (const [path, value] of mutations) {
          // If "user" was already replaced, a later "user.dob" is skipped because its parent may
          // be gone. The dot in the prefix keeps "user" from blocking a sibling such as "userId".
          if (!Object.keys(changes).some((done) => path.startsWith(`${done}.`))) {
            changes[path] = value === undefined ? undefined : raw(value);
          }
        }
        decodesOrFailsCleanly(decode, answerText(fixture, changes));
        return Promise.resolve();
      }),
    );
  });
});
