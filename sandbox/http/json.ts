// Answers are written by hand rather than by JSON.stringify: every number must be a whole
// number written without fraction, and a fault can ask for one field to carry "200.0".

export type Json =
  null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json | undefined };

export interface WriteOptions {
  /** Whole numbers under this key are written with a fraction ("200.0"). */
  readonly fractionKey?: string;
}

/** JSON text of `value`; keys whose value is `undefined` are left out (absent on the wire). */
export function writeJson(value: Json, options: WriteOptions = {}): string {
  return write(value, options.fractionKey, false);
}

function write(value: Json, fractionKey: string | undefined, withFraction: boolean): string {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError(`not a whole number: ${value}`);
    return withFraction ? `${value}.0` : String(value);
  }
  if (isList(value)) {
    return `[${value.map((item) => write(item, fractionKey, false)).join(',')}]`;
  }
  const entries: string[] = [];
  for (const [key, item] of Object.entries(value)) {
    if (item === undefined) continue;
    entries.push(`${JSON.stringify(key)}:${write(item, fractionKey, key === fractionKey)}`);
  }
  return `{${entries.join(',')}}`;
}

function isList(value: Json): value is readonly Json[] {
  return Array.isArray(value);
}
