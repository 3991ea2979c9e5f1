import { isLosslessNumber } from 'lossless-json';
import { DecodeError } from '@/models/json/decode';
import { parseIsoDateTime } from '@/models/json/isoDateTime';

/** A JSON object as `parseAnswer` gives it: numbers are still `LosslessNumber`s. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** An "any value" field: what the backend sent, with numbers as plain numbers. */
export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

/** An "any value" field holds no JSON null: null reads as absent, like every other field. */
export type AnyValue = NonNullable<JsonValue>;

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The start of every `fromJson`: the value must be a JSON object. */
export function jsonObject(json: unknown): JsonObject {
  if (!isPlainObject(json)) throw new DecodeError('expected an object');
  return json;
}

/** The value under `key`, with an absent key and JSON null alike read as `undefined`. */
function present(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function nested<T>(segment: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    throw error instanceof DecodeError ? error.within(segment) : error;
  }
}

const WHOLE_NUMBER = /^-?(?:0|[1-9]\d*)$/;

/** A whole number written without fraction or exponent, within the safe integer range. */
export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  // Plain JS numbers are refused too: they no longer show how they were written.
  if (!isLosslessNumber(value)) throw new DecodeError('expected a whole number', key);
  if (!WHOLE_NUMBER.test(value.value)) {
    throw new DecodeError('expected a whole number without fraction or exponent', key);
  }
  const n = Number(value.value);
  if (!Number.isSafeInteger(n)) throw new DecodeError('whole number out of range', key);
  return n === 0 ? 0 : n; // "-0" reads as 0
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw new DecodeError('expected a text', key);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw new DecodeError('expected true or false', key);
}

/** An ISO 8601 date, or date and time; without a zone it is local time. */
export function readDateTime(json: JsonObject, key: string): Date | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
  if (date === undefined) throw new DecodeError('expected an ISO 8601 date-time text', key);
  return date;
}

/** A key the backend sends only as null: any other value fails; there is nothing to keep. */
export function checkEmpty(json: JsonObject, key: string): void {
  if (present(json, key) !== undefined) throw new DecodeError('expected null', key);
}

function toJsonValue(value: unknown): JsonValue {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toJsonValue(v)]));
  }
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  throw new DecodeError('expected a value from parseAnswer');
}

/** Any JSON value, kept as it came. */
export function readAny(json: JsonObject, key: string): AnyValue | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : (nested(key, () => toJsonValue(value)) as AnyValue);
}

/** An optional nested record. */
export function readObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : nested(key, () => fromJson(value));
}

/** A nested record without which the whole answer fails. */
export function readRequiredObject<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T {
  const value = present(json, key);
  if (value === undefined) throw new DecodeError('required record missing', key);
  return nested(key, () => fromJson(value));
}

/** An optional list of records; every element must be an object. */
export function readList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new DecodeError('expected a list', key);
  return nested(key, () =>
    value.map((element: unknown, i) => nested(`[${i}]`, () => fromJson(element))),
  );
}

/** A list of records without which the whole answer fails. */
export function readRequiredList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: unknown) => T,
): T[] {
  const list = readList(json, key, fromJson);
  if (list === undefined) throw new DecodeError('required list missing', key);
  return list;
}
