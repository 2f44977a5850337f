/*
 * Reads a department strictly by type while letting any field be absent. `fromJson` passes each
 * key through `optionalOf` with one of the small type tests, so a record holds correctly typed
 * values or null, and `toJson` writes the same five keys back.
 */
import { asObject, JsonShapeError, type JsonObject } from '../json';

/** A value of the field's type or null; any other type fails the whole record. */
export function optionalOf<T>(source: JsonObject, key: string, test: (value: unknown) => value is T, what: string): T | null {
  const value = source[key];
  if (value === undefined || value === null) return null;
  // Absent values have already returned null, so the test sees real values only; 0, "" and false
  // pass as themselves.
  if (!test(value)) throw new JsonShapeError(`"${key}" is not ${what}`);
  return value;
}

/**
 * Refuses 4.5, NaN and the text "7" alike.
 */
export const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** A department that keeps albums. */
export class Department {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** Missing counts as not allowed. */
    readonly eligibleForUpload: boolean | null,
    readonly adminLdapGroup: string | null,
    readonly pageNumber: number | null,
  ) {}

  static fromJson(json: unknown): Department {
    const entry = asObject(json, 'department');
    return new Department(
      optionalOf(entry, 'id', isInteger, 'an integer'),
      optionalOf(entry, 'name', isText, 'a text'),
      optionalOf(entry, 'eligibleForUpload', isFlag, 'a boolean'),
      optionalOf(entry, 'adminLdapGroup', isText, 'a text'),
      optionalOf(entry, 'pageNumber', isInteger, 'an integer'),
    );
  }

  get mayUpload(): boolean {
    // Comparing with true turns null into false, so callers get a plain boolean.
    return this.eligibleForUpload === true;
  }

  toJson(): JsonObject {
    // Fields that were missing on reading are written as explicit nulls.
    return {
      id: this.id,
      name: this.name,
      eligibleForUpload: this.eligibleForUpload,
      adminLdapGroup: this.adminLdapGroup,
      pageNumber: this.pageNumber,
    };
  }
}
