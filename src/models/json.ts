// Readers for decoded JSON. Server answers are parsed at the edge with these, so the rest of
// the app only ever sees typed models.

export type JsonObject = Record<string, unknown>;

export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isObject(value)) throw new JsonShapeError(`${what} is not an object`);
  return value;
}

/** The object under `key`, or an empty object when it is missing or not an object. */
export function objectOrEmpty(source: unknown, key: string): JsonObject {
  if (!isObject(source)) return {};
  const value = source[key];
  return isObject(value) ? value : {};
}

export function requireString(source: JsonObject, key: string): string {
  const value = source[key];
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

export function requireBoolean(source: JsonObject, key: string): boolean {
  const value = source[key];
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" is not a boolean`);
  return value;
}

/** Text, or null when missing or null; any other type is a shape error. */
export function optionalString(source: JsonObject, key: string): string | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text`);
  return value;
}

export function optionalBoolean(source: JsonObject, key: string): boolean | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" is not a boolean`);
  return value;
}

/** The value as display text whatever its JSON type: "" for missing or null. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function arrayOf(source: unknown, key: string): unknown[] {
  if (!isObject(source)) return [];
  const value = source[key];
  return Array.isArray(value) ? value : [];
}

/** A number, or null when missing or null; any other type is a shape error. */
export function optionalNumber(source: JsonObject, key: string): number | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonShapeError(`"${key}" is not a number`);
  return value;
}

/** A whole number, or null when missing or null; any other type (4.5 included) is a shape error. */
export function optionalInteger(source: JsonObject, key: string): number | null {
  const value = optionalNumber(source, key);
  if (value !== null && !Number.isInteger(value)) throw new JsonShapeError(`"${key}" is not a whole number`);
  return value;
}

/** The list under `key`, required: a missing key or another type is a shape error. */
export function requireArray(source: JsonObject, key: string): unknown[] {
  const value = source[key];
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list`);
  return value;
}
