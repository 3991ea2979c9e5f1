/*
 * Checks the reading and writing of bodies on plain strings and buffers, with no server running.
 * The expected JSON is compared as text, because parsing it again would hide the difference
 * between 200 and 200.0. Reader and form tests look at refusals as closely as at results.
 */
import { describe, expect, it } from 'vitest';
import { BodyReader } from './body.ts';
import { writeJson } from './json.ts';
import { parseMultipart } from './multipart.ts';

describe('writeJson', () => {
  it('writes whole numbers without fraction and leaves undefined keys out', () => {
    expect(writeJson({ a: 200, b: undefined, c: [null, true, 'x"y'] })).toBe(
      '{"a":200,"c":[null,true,"x\\"y"]}',
    );
  });

  it('writes the numbers under the fraction key only with ".0"', () => {
    const body = { statusDescription: { errorCode: 200 }, list: [{ errorCode: 5 }], id: 7 };
    // The key is matched at any depth, inside lists too, while `id` keeps its plain form.
    expect(writeJson(body, { fractionKey: 'errorCode' })).toBe(
      '{"statusDescription":{"errorCode":200.0},"list":[{"errorCode":5.0}],"id":7}',
    );
  });

  // 2 ** 53 is the first whole number past the safe range.
  it.each([1.5, Number.NaN, 2 ** 53])('refuses %d, which is no whole number of the wire', (n) => {
    expect(() => writeJson({ n })).toThrow(RangeError);
  });
});

describe('BodyReader', () => {
  const read = (text: string) => BodyReader.parse(Buffer.from(text));

  // Each row gives the body, the getter to call, its result and the full list of problems. In the
  // last two rows parsing fails, yet the getter still runs and adds its own line.
  it.each<[string, (r: BodyReader) => unknown, unknown, string[]]>([
    ['{"userId":5}', (r) => r.int('userId'), 5, []],
    ['{"userId":null}', (r) => r.int('userId'), null, []],
    ['{"userId":"5"}', (r) => r.int('userId'), null, ['userId must be a whole number']],
    ['{"userId":5.0}', (r) => r.int('userId'), null, ['userId must be a whole number']],
    ['{}', (r) => r.text('msisdn'), null, ['msisdn is missing']],
    ['{"msisdn":233}', (r) => r.text('msisdn'), null, ['msisdn must be a text']],
    [
      '{"d":{"score":"9"}}',
      (r) => r.object('d')?.int('score'),
      null,
      ['d.score must be a whole number'],
    ],
    ['{"l":[{"id":1},2]}', (r) => r.list('l')?.length, 2, ['l[1] must be an object']],
    ['[1]', (r) => r.text('a'), null, ['the body is not a JSON object', 'a is missing']],
    ['', (r) => r.text('a'), null, ['the body is not JSON', 'a is missing']],
  ])('reads %s', (body, take, value, problems) => {
    const reader = read(body);
    expect(take(reader)).toEqual(value);
    // Compared after the getter has run, since reading is what adds problems.
    expect(reader.problems).toEqual(problems);
  });
});

describe('parseMultipart', () => {
  const type = 'multipart/form-data; boundary=XyZ';
  // The file's data holds both a line break and the delimiter text, but never one right after the
  // other, so it must come out uncut.
  const form = [
    '--XyZ',
    'Content-Disposition: form-data; name="userId"',
    '',
    '1001',
    '--XyZ',
    'Content-Disposition: form-data; name="idProof"; filename="image.jpg"',
    'Content-Type: image/jpg',
    '',
    'a\r\nb--XyZ',
    '--XyZ--',
    '',
  ].join('\r\n');

  it('gives the fields and the files with their names and types', () => {
    const parts = parseMultipart(Buffer.from(form, 'latin1'), type);
    expect(parts?.map((p) => [p.name, p.filename, p.type, p.data.toString('latin1')])).toEqual([
      ['userId', undefined, undefined, '1001'],
      ['idProof', 'image.jpg', 'image/jpg', 'a\r\nb--XyZ'],
    ]);
  });

  // The cut at 60 characters falls right after "1001": the first part has its headers and value,
  // but no delimiter follows to end it.
  it.each([
    ['no boundary', form, 'multipart/form-data'],
    ['another content type', form, 'application/json'],
    ['a cut-off body', form.slice(0, 60), type],
  ])('gives nothing for %s', (_, body, contentType) => {
    expect(parseMultipart(Buffer.from(body, 'latin1'), contentType)).toBeUndefined();
  });
});
