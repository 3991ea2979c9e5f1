/*
 * Takes a request body in under a size limit and turns its JSON into typed values. readBody
 * collects the bytes, BodyReader.parse makes a reader of them, and its getters pull out one key at
 * a time. A misfit does not throw: the getter returns null and adds a line to a list shared with
 * the nested readers. The list grows as keys are read, so `failed` tells the full story only after
 * the last getter has run.
 */
import type { IncomingMessage } from 'node:http';
import { isLosslessNumber, parse } from 'lossless-json';

/** Largest upload form taken (phone pictures). */
export const MAX_FORM_BYTES = 20 * 1024 * 1024;

/** Largest body of any other kind: the app's JSON requests are a few hundred bytes. */
export const MAX_JSON_BYTES = 64 * 1024;

export class BodyTooLarge extends Error {}

/**
 * Without a content type the smaller limit applies.
 */
export function bodyLimit(contentType: string | undefined): number {
  return contentType?.toLowerCase().startsWith('multipart/form-data') === true
    ? MAX_FORM_BYTES
    : MAX_JSON_BYTES;
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const limit = bodyLimit(req.headers['content-type']);
  // Refuses early on the declared length, before any data is read. A missing header counts as 0
  // and an unreadable one as NaN, which is never greater, so both are left to the count below.
  if (Number(req.headers['content-length'] ?? 0) > limit) throw new BodyTooLarge('too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Counts what really arrives, since the declared length may be absent or wrong. Checking
    // before the push keeps the collected chunks within the limit.
    if (size > limit) throw new BodyTooLarge('request body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

type Obj = Readonly<Record<string, unknown>>;

/**
 * Reads a JSON request body key by key, the way the backend binds it: every key of the
 * request model must be there (null where unset), texts must be strings and whole numbers
 * must be numbers written without fraction. Each misfit is collected in `problems`.
 */
export class BodyReader {
  /**
   * Nested readers get this same array, so problems found deep inside show on the outermost
   * reader.
   */
  readonly problems: string[];
  private readonly obj: Obj;
  private readonly prefix: string;

  constructor(obj: Obj, prefix: string, problems: string[]) {
    this.obj = obj;
    this.prefix = prefix;
    this.problems = problems;
  }

  static parse(raw: Buffer): BodyReader {
    let value: unknown;
    try {
      value = parse(raw.toString('utf8'));
    } catch {
      // An empty reader with the problem noted lets the caller go on reading keys without a
      // special case.
      return new BodyReader({}, '', ['the body is not JSON']);
    }
    if (!isObject(value)) return new BodyReader({}, '', ['the body is not a JSON object']);
    return new BodyReader(value, '', []);
  }

  get failed(): boolean {
    return this.problems.length > 0;
  }

  text(key: string): string | null {
    const value = this.take(key);
    // Null is a legal unset value; undefined means `take` has already reported the key, so nothing
    // is added twice.
    if (value === null || value === undefined) return null;
    if (typeof value === 'string') return value;
    return this.misfit(key, 'a text');
  }

  int(key: string): number | null {
    const value = this.take(key);
    if (value === null || value === undefined) return null;
    // The lossless parser keeps a number as it was written, so 5 passes while 5.0 and 5e0 do not.
    // Whole numbers beyond 2^53 - 1 are refused too, because they would be rounded.
    if (isLosslessNumber(value) && /^-?\d+$/.test(value.value)) {
      const n = Number(value.value);
      if (Number.isSafeInteger(n)) return n;
    }
    return this.misfit(key, 'a whole number');
  }

  object(key: string): BodyReader | null {
    const value = this.take(key);
    if (value === null || value === undefined) return null;
    if (isObject(value)) return new BodyReader(value, `${this.prefix}${key}.`, this.problems);
    return this.misfit(key, 'an object');
  }

  list(key: string): BodyReader[] | null {
    const value = this.take(key);
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) return this.misfit(key, 'an array');
    return value.map((item: unknown, i) => {
      if (isObject(item)) return new BodyReader(item, `${this.prefix}${key}[${i}].`, this.problems);
      this.problems.push(`${this.prefix}${key}[${i}] must be an object`);
      // Keeps the list as long as it was sent: [{"id":1},2] gives two readers and one problem.
      return new BodyReader({}, '', this.problems);
    });
  }

  private take(key: string): unknown {
    // Own keys only, so an inherited name such as toString counts as missing.
    if (!Object.hasOwn(this.obj, key)) {
      this.problems.push(`${this.prefix}${key} is missing`);
      return undefined;
    }
    return this.obj[key];
  }

  private misfit(key: string, kind: string): null {
    this.problems.push(`${this.prefix}${key} must be ${kind}`);
    return null;
  }
}

/**
 * A lossless number is an object to JavaScript and has to be ruled out by name.
 */
function isObject(value: unknown): value is Obj {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}
