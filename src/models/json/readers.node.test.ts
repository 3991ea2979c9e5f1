/*
 * Exercises the JSON readers on real JSON text: most cases pass a fragment through holder, which
 * wraps it under the key "v" and parses it with parseAnswer, and then call a reader on that key.
 * The tables pair each fragment with the expected value, or with FAIL where the reader throws.
 * Later groups cover nested records and lists, dates with and without a zone, and parseAnswer
 * itself. The date group changes the process time zone first, because its local-time cases depend
 * on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DecodeError, decodeAnswer, parseAnswer } from '@/models/json/decode';
import {
  checkEmpty,
  jsonObject,
  readAny,
  readBool,
  readDateTime,
  readInt,
  readList,
  readObject,
  readRequiredList,
  readRequiredObject,
  readText,
  type JsonObject,
} from '@/models/json/readers';
import { FAIL, outcomeOf } from '@/testing/answers/outcome';

/** `{"v": <fragment>}`, or `{}` for an absent key, as parseAnswer gives it. */
function holder(fragment: string | undefined): JsonObject {
  // The fragment goes into the text unquoted, so number spellings such as 200.0 reach the parser
  // as written. An absent key and an explicit null stay separate cases.
  return jsonObject(parseAnswer(fragment === undefined ? '{}' : `{"v": ${fragment}}`));
}

/**
 * A minimal fromJson: it throws on a non-object or a malformed id, while a missing id gives { id:
 * undefined }.
 */
const idOf = (json: unknown) => ({ id: readInt(jsonObject(json), 'id') });

describe('plain value readers', () => {
  // fragment, readInt, readText, readBool
  it.each<[string | undefined, number | undefined | typeof FAIL, unknown, unknown]>([
    ['42', 42, FAIL, FAIL],
    ['-7', -7, FAIL, FAIL],
    ['0', 0, FAIL, FAIL],
    ['9007199254740991', 9007199254740991, FAIL, FAIL],
    ['-9007199254740991', -9007199254740991, FAIL, FAIL],
    ['9007199254740992', FAIL, FAIL, FAIL],
    ['123456789012345678901234567890', FAIL, FAIL, FAIL],
    ['200.0', FAIL, FAIL, FAIL],
    ['2e2', FAIL, FAIL, FAIL],
    ['2E+2', FAIL, FAIL, FAIL],
    ['1.5', FAIL, FAIL, FAIL],
    ['"200"', FAIL, '200', FAIL],
    ['""', FAIL, '', FAIL],
    ['true', FAIL, FAIL, true],
    ['false', FAIL, FAIL, false],
    ['"true"', FAIL, 'true', FAIL],
    ['[]', FAIL, FAIL, FAIL],
    ['{}', FAIL, FAIL, FAIL],
    ['null', undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('%s reads as int %s, text %s, truth value %s', (fragment, int, text, bool) => {
    // 9007199254740991 is the largest safe integer and passes; one more fails Number.isSafeInteger
    // even though its digits match the whole-number pattern.
    expect(outcomeOf(() => readInt(holder(fragment), 'v'))).toBe(int);
    expect(outcomeOf(() => readText(holder(fragment), 'v'))).toBe(text);
    expect(outcomeOf(() => readBool(holder(fragment), 'v'))).toBe(bool);
  });

  it('reads -0 as plain 0', () => {
    // Object.is tells -0 from 0, which === does not; Number("-0") is -0 until readInt replaces it.
    expect(Object.is(readInt(holder('-0'), 'v'), 0)).toBe(true);
  });

  it('refuses numbers that did not come through parseAnswer', () => {
    // JSON.parse has already turned 200.0 into 200: the readers must not trust it.
    expect(() => readInt(jsonObject(JSON.parse('{"v": 200.0}')), 'v')).toThrow(DecodeError);
  });

  it('does not read keys inherited from Object.prototype', () => {
    // A plain lookup would find the inherited functions here and make the readers throw; the
    // own-key check makes them absent instead.
    expect(readText(holder(undefined), 'constructor')).toBeUndefined();
    expect(readObject(holder(undefined), 'toString', idOf)).toBeUndefined();
  });

  it('names the key but never the value in its message', () => {
    // Inverted matcher: it holds only if the message lacks the word planted in the value below.
    const withoutValue: unknown = expect.not.stringContaining('secret');
    expect(() => readInt(holder('"secret-token"'), 'v')).toThrow(
      expect.objectContaining({ path: 'v', message: withoutValue }),
    );
  });
});

describe('records and lists', () => {
  it.each<[string | undefined, unknown, unknown]>([
    // fragment, optional record, required record
    ['{"id": 3}', { id: 3 }, { id: 3 }],
    ['{}', { id: undefined }, { id: undefined }],
    ['null', undefined, FAIL],
    [undefined, undefined, FAIL],
    ['[]', FAIL, FAIL],
    ['"x"', FAIL, FAIL],
    ['1', FAIL, FAIL],
    ['{"id": "3"}', FAIL, FAIL],
  ])('record %s', (fragment, optional, required) => {
    // An empty object is still a present record, so it satisfies the required reader; only null
    // and an absent key separate the two columns. toEqual also treats an undefined id like a
    // missing one.
    expect(outcomeOf(() => readObject(holder(fragment), 'v', idOf))).toEqual(optional);
    expect(outcomeOf(() => readRequiredObject(holder(fragment), 'v', idOf))).toEqual(required);
  });

  it.each<[string | undefined, unknown, unknown]>([
    // fragment, optional list, required list
    ['[]', [], []],
    ['[{"id": 1}, {"id": 2}]', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null', undefined, FAIL],
    [undefined, undefined, FAIL],
    ['[null]', FAIL, FAIL],
    ['[{"id": 1}, 2]', FAIL, FAIL],
    ['[[]]', FAIL, FAIL],
    ['{}', FAIL, FAIL],
    ['"[]"', FAIL, FAIL],
  ])('list %s', (fragment, optional, required) => {
    // An empty list counts as present. One bad element fails the whole list rather than being
    // skipped.
    expect(outcomeOf(() => readList(holder(fragment), 'v', idOf))).toEqual(optional);
    expect(outcomeOf(() => readRequiredList(holder(fragment), 'v', idOf))).toEqual(required);
  });

  it('reports where in the answer a nested value failed', () => {
    const inner = (json: unknown) => ({ items: readList(jsonObject(json), 'items', idOf) });
    const text = '{"v": {"items": [{"id": 1}, {"id": 2.5}]}}';
    // The path grows as the error travels outwards: readInt throws with "id", the element makes it
    // "[1].id", the list "items[1].id" and the record "v.items[1].id". No dot goes before a
    // bracket.
    expect(() => decodeAnswer(text, (json) => readObject(jsonObject(json), 'v', inner))).toThrow(
      expect.objectContaining({ path: 'v.items[1].id' }),
    );
  });
});

describe('any value and empty-only keys', () => {
  it('keeps any value as it came, numbers as numbers, nested nulls kept', () => {
    // Fractions are fine here, unlike in readInt. A LosslessNumber left unconverted at any depth
    // would break the comparison.
    expect(readAny(holder('{"a": [1, "x", true, null], "b": {"c": 2.5}}'), 'v')).toEqual({
      a: [1, 'x', true, null],
      b: { c: 2.5 },
    });
    expect(readAny(holder('7'), 'v')).toBe(7);
    expect(readAny(holder('"F"'), 'v')).toBe('F');
    expect(readAny(holder('false'), 'v')).toBe(false);
    expect(readAny(holder('null'), 'v')).toBeUndefined();
    expect(readAny(holder(undefined), 'v')).toBeUndefined();
  });

  it.each([
    ['null', true],
    [undefined, true],
    ['""', false],
    ['0', false],
    ['{}', false],
  ])('empty-only key holding %s passes: %s', (fragment, passes) => {
    // checkEmpty returns nothing on success, so the test only asks whether the outcome is FAIL.
    const result = outcomeOf(() => {
      checkEmpty(holder(fragment), 'v');
    });
    expect(result !== FAIL).toBe(passes);
  });
});

describe('readDateTime', () => {
  // A zone with a half-hour offset, so local and UTC readings always differ.
  const savedTz = process.env.TZ;
  // Runs before the cases below, which build their expected local dates in this zone. The check
  // proves the switch took hold: UTC+05:45 gives -345, as getTimezoneOffset counts UTC minus
  // local.
  beforeAll(() => {
    process.env.TZ = 'Asia/Kathmandu';
    expect(new Date(2024, 5, 13).getTimezoneOffset()).toBe(-345);
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  // JSON.stringify quotes and escapes the text, so the reader receives exactly the string under
  // test.
  const read = (text: string) => readDateTime(holder(JSON.stringify(text)), 'v');

  it.each([
    ['2024-06-13T10:05:12Z', Date.UTC(2024, 5, 13, 10, 5, 12)],
    ['2024-06-13T10:05:12.345Z', Date.UTC(2024, 5, 13, 10, 5, 12, 345)],
    ['2024-06-13T10:05:12.3456789Z', Date.UTC(2024, 5, 13, 10, 5, 12, 345)],
    ['2024-06-13T10:05:12,5Z', Date.UTC(2024, 5, 13, 10, 5, 12, 500)],
    ['2024-06-13T10:05Z', Date.UTC(2024, 5, 13, 10, 5)],
    ['2024-06-13T14:05:12+04:00', Date.UTC(2024, 5, 13, 10, 5, 12)],
    ['2024-06-13T14:05:12+0400', Date.UTC(2024, 5, 13, 10, 5, 12)],
    ['2024-06-13T14:05:12+04', Date.UTC(2024, 5, 13, 10, 5, 12)],
    ['2024-06-13T04:35:12-05:30', Date.UTC(2024, 5, 13, 10, 5, 12)],
    ['2024-06-13 10:05:12Z', Date.UTC(2024, 5, 13, 10, 5, 12)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('%s with a zone is that instant', (text, epoch) => {
    // Fractions are cut or padded to three digits: .3456789 gives 345 ms and ,5 gives 500 ms.
    // Offsets are subtracted: 04:35:12-05:30 becomes 10:05:12 UTC.
    expect(read(text)?.getTime()).toBe(epoch);
  });

  it.each([
    ['2024-06-13T10:05:12', [2024, 5, 13, 10, 5, 12, 0]],
    ['2024-06-13T10:05:12.345', [2024, 5, 13, 10, 5, 12, 345]],
    ['2024-06-13T10:05', [2024, 5, 13, 10, 5, 0, 0]],
    ['2024-06-13', [2024, 5, 13, 0, 0, 0, 0]],
  ] as const)('%s without a zone is local time', (text, [y, mo, d, h, mi, s, ms]) => {
    // Months count from 0, so 5 is June. A date alone means local midnight, whereas Date's own
    // parser would take it as UTC.
    expect(read(text)?.getTime()).toBe(new Date(y, mo, d, h, mi, s, ms).getTime());
  });

  it('keeps two-digit years in their own century', () => {
    // The Date constructor would turn year 99 into 1999; both the local and the UTC branch must
    // avoid that.
    expect(read('0099-03-01')?.getFullYear()).toBe(99);
    expect(read('0099-03-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
  });

  it.each([
    '13-06-2024',
    '13/06/2024',
    '2024-6-13',
    '2024-13-01',
    '2024-00-10',
    '2024-06-31',
    '2023-02-29',
    '1900-02-29',
    '2024-06-13T24:00',
    '2024-06-13T10:60',
    '2024-06-13T10:05:60',
    '2024-06-13T10',
    '2024-06-13Z',
    '2024-06-13T10:05:12+24:00',
    '2024-06-13T10:05:12+04:60',
    '2024-06-13T10:05:12 ',
    '20240613T100512Z',
    'Thu, 13 Jun 2024 10:05:12 GMT',
    '',
  ])('fails on %j', (text) => {
    // Some texts have the wrong shape, others match the pattern but name no real moment: 1900 is
    // no leap year, being divisible by 100 but not 400. A zone needs a time before it, so
    // 2024-06-13Z fails too.
    expect(() => read(text)).toThrow(DecodeError);
  });

  it.each(['1718263512345', 'true', '{}'])('fails on the non-text %s', (fragment) => {
    // The unquoted number arrives as a LosslessNumber, not a string, so it is never tried as a
    // timestamp.
    expect(() => readDateTime(holder(fragment), 'v')).toThrow(DecodeError);
  });

  it('reads null and an absent key as no date', () => {
    expect(readDateTime(holder('null'), 'v')).toBeUndefined();
    expect(readDateTime(holder(undefined), 'v')).toBeUndefined();
  });
});

describe('parseAnswer', () => {
  it.each(['', '   ', '{', '{"a":1,}', "{'a':1}", 'NaN', '{"a":01}', '<html>502</html>', '{} {}'])(
    'fails with DecodeError on %j',
    (text) => {
      // Covers truncated text, near-JSON syntax and content after a complete value.
      expect(() => parseAnswer(text)).toThrow(DecodeError);
    },
  );

  it('turns nesting too deep for the stack into DecodeError', () => {
    expect(() => parseAnswer('['.repeat(200_000) + ']'.repeat(200_000))).toThrow(DecodeError);
  });

  it('keeps the last of repeated keys, as JSON.parse does', () => {
    expect(readText(jsonObject(parseAnswer('{"a":"x","a":"y"}')), 'a')).toBe('y');
  });

  it.each(['[]', 'null', '5', '"x"', 'true'])('jsonObject refuses the top-level %s', (text) => {
    // These texts are valid JSON, so the throw comes from jsonObject. Even 5 is an object by then,
    // a LosslessNumber, and is refused for its prototype.
    expect(() => jsonObject(parseAnswer(text))).toThrow(DecodeError);
  });
});
