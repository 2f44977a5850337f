/**
 * Wire texts of an enumeration, looked up by the text found in the JSON. Kept in a Map so that a
 * text such as "constructor" or "__proto__" finds nothing instead of an object's own members.
 */
export class EnumValues<T> {
  readonly map: ReadonlyMap<string, T>;

  constructor(entries: Readonly<Record<string, T>> | Iterable<readonly [string, T]>) {
    this.map = new Map(isIterable(entries) ? entries : Object.entries(entries));
  }
}

function isIterable<T>(value: object): value is Iterable<T> {
  return Symbol.iterator in value;
}
