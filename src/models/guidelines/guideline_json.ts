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

// Every run of digits, with what may follow it in a number; those outside texts are the numbers.
const NUMBER_LIKE = /-?\d+(?:[.eE][-+\d.eE]*)?/g;
const JSON_NUMBER = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;
const SHORT_INTEGER = /^-?\d{1,15}$/;
// A number the plain reader would not keep as the exact reader does (a long integer, "12.0")
// travels through it as a text with this mark, which no answer's text can hold: an answer that
// writes the character itself goes the slow way.
const MARK = '\u0000#';
const MARK_ESCAPED = '\\u0000#';

/** Whether `text[index]` is a quote that ends or starts a text (not one escaped inside it). */
function isOpenOrCloseQuote(text: string, index: number): boolean {
  let backslashes = 0;
  for (let at = index - 1; at >= 0 && text[at] === '\\'; at--) backslashes++;
  return backslashes % 2 === 0;
}

/**
 * The text with each number that is not a short integer written as a marked text; null when
 * the text is one the exact reader should take (a number alone, a mark already there, a number
 * out of form).
 */
function markedText(text: string): string | null {
  const first = text.trimStart()[0];
  if ((first !== '{' && first !== '[') || text.includes('\\u0000') || text.includes('\u0000')) return null;
  let out = '';
  let copied = 0;
  let scanned = 0;
  let inText = false;
  for (const match of text.matchAll(NUMBER_LIKE)) {
    const at = match.index;
    for (let quote = text.indexOf('"', scanned); quote !== -1 && quote < at; quote = text.indexOf('"', quote + 1)) {
      if (isOpenOrCloseQuote(text, quote)) inText = !inText;
    }
    scanned = at;
    const token = match[0];
    if (inText || SHORT_INTEGER.test(token)) continue;
    if (!JSON_NUMBER.test(token)) return null;
    out += `${text.slice(copied, at)}"${MARK_ESCAPED}${token}"`;
    copied = at + token.length;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** A decoded value with its numbers made as the exact reader makes them, in place. */
function exactValues(value: unknown): unknown {
  if (typeof value === 'number') return BigInt(value);
  if (typeof value === 'string') return value.startsWith(MARK) ? readNumber(value.slice(MARK.length)) : value;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) value[index] = exactValues(value[index]);
  } else if (value !== null && typeof value === 'object') {
    const object = value as Record<string, unknown>;
    for (const key of Object.keys(object)) {
      const item = object[key];
      if (typeof item !== 'number' && typeof item !== 'string' && (item === null || typeof item !== 'object')) continue;
      // "__proto__" is a plain key of the answer: set as one, never as the object's prototype.
      if (key === '__proto__') Object.defineProperty(object, key, { value: exactValues(item), writable: true, enumerable: true, configurable: true });
      else object[key] = exactValues(item);
    }
  }
  return value;
}

/**
 * An answer decoded by the browser's plain reader, the fastest there is, with the same values as
 * the exact reader: short integers are made bigints after, and any other number passes the
 * plain reader as a marked text. Null for a text the exact reader should take.
 */
export function fastExactParse(text: string): { readonly value: unknown } | null {
  const marked = markedText(text);
  return marked === null ? null : { value: exactValues(JSON.parse(marked) as unknown) };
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
