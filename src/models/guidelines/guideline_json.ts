import { parse, stringify } from 'lossless-json';
import { JsonShapeError } from '../json';

const INTEGER_TEXT = /^-?(0|[1-9]\d*)$/;

// Integers come as bigint so an id of any size keeps its digits; any other number ("12.0",
// "1e3", "1.5") stays a plain number, which the integer readers refuse.
function readNumber(text: string): bigint | number {
  return INTEGER_TEXT.test(text) ? BigInt(text) : Number(text);
}

/** Decodes an answer's text, keeping integers exact. A text that is not JSON is a shape error. */
export function parseJsonText(text: string): unknown {
  try {
    return parse(text, null, readNumber);
  } catch (error) {
    throw new JsonShapeError(`the answer is not JSON: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The body {"id": n} with the id's digits as they are. */
export function idBody(id: bigint): string {
  return stringify({ id }) ?? '{}';
}
