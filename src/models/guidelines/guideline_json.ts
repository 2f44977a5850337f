import { parse, stringify } from 'lossless-json';
import { JsonShapeError } from '../json';

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

// Integers come as bigint so an id of any size keeps its digits; any other number ("12.0",
// "1e3", "1.5") stays a plain number, which the integer readers refuse.
function readNumber(text: string): bigint | number {
  return INTEGER_TEXT.test(text) ? BigInt(text) : Number(text);
}

/** What the browser's own JSON reader hands a reviver beside the value, where it can. */
interface ReviverContext {
  readonly source?: string;
}

/**
 * A reviver for the browser's own JSON reader that reads each number from its text, as
 * `readNumber` does: the same values as the exact reader, several times faster, which counts
 * for a list of thousands of sections on a slow phone.
 */
export function exactNumbers(_key: string, value: unknown, context?: ReviverContext): unknown {
  return typeof value === 'number' && context?.source !== undefined ? readNumber(context.source) : value;
}

/** Whether this engine hands a reviver each value's text (older WebViews do not). */
function revivesFromSource(): boolean {
  try {
    return JSON.parse('10000000000000001', (key: string, value: unknown, context?: ReviverContext) => exactNumbers(key, value, context)) === 10000000000000001n;
  } catch {
    return false;
  }
}

type TextParser = (text: string) => unknown;

const exactReader: TextParser = (text) => parse(text, null, readNumber);
const nativeReader: TextParser = (text) => JSON.parse(text, (key: string, value: unknown, context?: ReviverContext) => exactNumbers(key, value, context)) as unknown;

let chosenReader: TextParser | null = null;

// A number that a plain decoding would not keep as the exact reader does: one with a fraction or
// an exponent, or one long enough to pass the largest exact integer. A match inside a text only
// sends the answer the slow way, with the same result.
const NOT_A_SHORT_INTEGER = /[:[,]\s*-?(?:\d+[.eE]|\d{16})/;

/** Every number of a decoded value made a bigint, in place. */
function integersAsBigint(value: unknown): unknown {
  if (typeof value === 'number') return BigInt(value);
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) value[index] = integersAsBigint(value[index]);
  } else if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) {
      const item = object[key];
      if (typeof item === 'number') Object.defineProperty(object, key, { value: BigInt(item), writable: true, enumerable: true, configurable: true });
      else if (item !== null && typeof item === 'object') integersAsBigint(item);
    }
  }
  return value;
}

/**
 * The common answer, an object or a list whose numbers are all short integers, decoded by the
 * browser's plain reader (the fastest there is) with its numbers then made bigints; null for
 * any other text, which the exact readers take.
 */
export function fastExactParse(text: string): { readonly value: unknown } | null {
  const first = text.trimStart()[0];
  if ((first !== '{' && first !== '[') || NOT_A_SHORT_INTEGER.test(text)) return null;
  return { value: integersAsBigint(JSON.parse(text) as unknown) };
}

/**
 * Decodes an answer's text, keeping integers exact. A text that is not JSON is a shape error.
 * The browser's own reader is used where it gives each number's text; elsewhere the exact
 * reader of the JSON library, which also refuses a key given twice with different values.
 */
export function parseJsonText(text: string): unknown {
  chosenReader ??= revivesFromSource() ? nativeReader : exactReader;
  try {
    return (fastExactParse(text) ?? { value: chosenReader(text) }).value;
  } catch (error) {
    throw new JsonShapeError(`the answer is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The body {"id": n} with the id's digits as they are. */
export function idBody(id: bigint): string {
  return stringify({ id }) ?? '{}';
}
