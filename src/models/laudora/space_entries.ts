import { isObject, JsonShapeError, type JsonObject } from '../json';
import { log } from '../../services/logger';

/**
 * The entries of one answer list read into new records. A list that is missing (or not a list)
 * makes the whole answer unreadable; an entry that is not an object, or that `read` refuses with
 * a `JsonShapeError`, is left out and logged, so one bad entry never hides the good ones.
 */
export function readEntries<T>(source: JsonObject, key: string, read: (entry: JsonObject) => T): T[] {
  const list = source[key];
  if (!Array.isArray(list)) throw new JsonShapeError(`"${key}" is not a list`);
  const records: T[] = [];
  list.forEach((entry: unknown, index) => {
    if (!isObject(entry)) {
      log(`"${key}" entry ${index} skipped: not an object`);
      return;
    }
    try {
      records.push(read(entry));
    } catch (error) {
      if (!(error instanceof JsonShapeError)) throw error;
      log(`"${key}" entry ${index} skipped:`, error.message);
    }
  });
  return records;
}

/** The object under `key`; a missing or other value makes the answer unreadable. */
export function objectUnder(source: JsonObject, key: string): JsonObject {
  const value = source[key];
  if (!isObject(value)) throw new JsonShapeError(`"${key}" is not an object`);
  return value;
}
