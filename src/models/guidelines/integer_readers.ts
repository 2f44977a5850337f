import { asObject, isObject, JsonShapeError, type JsonObject } from '../json';

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

/**
 * A signed 64-bit integer, or null when missing or null. Answers are decoded with
 * `parseJsonText`, which gives integers as bigint: a number with a fraction or an exponent
 * ("12.0") arrives as a plain number and is refused, like a text.
 */
export function optionalInteger(source: JsonObject, key: string): bigint | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'bigint' || value < MIN_INT64 || value > MAX_INT64) {
    throw new JsonShapeError(`"${key}" is not an integer`);
  }
  return value;
}

/** A list of JSON objects, or null when missing or null; anything else is a shape error. */
export function optionalObjectList(source: JsonObject, key: string): JsonObject[] | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return value.map((entry, index) => {
    if (!isObject(entry)) throw new JsonShapeError(`"${key}"[${index}] is not an object`);
    return entry;
  });
}

/** A list of JSON objects that must be there. */
export function requireObjectList(source: JsonObject, key: string): JsonObject[] {
  const list = optionalObjectList(source, key);
  if (list === null) throw new JsonShapeError(`"${key}" is missing`);
  return list;
}

/** The object under `key`, which must be there. */
export function requireObject(source: JsonObject, key: string): JsonObject {
  return asObject(source[key], `"${key}"`);
}
