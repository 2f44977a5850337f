import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import type { Fault } from '../state/faults';

// Added entries' numbers move this far per round, so ids stay apart from the seed's.
const NUMBER_STEP = 1_000_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function varied(value: unknown, position: number, round: number): unknown {
  if (typeof value === 'string') return `${value} ${position + 1}`;
  if (typeof value === 'number') return value + round * NUMBER_STEP;
  if (isLosslessNumber(value)) {
    const text = value.toString();
    return /^-?\d+$/.test(text) ? new LosslessNumber(String(BigInt(text) + BigInt(round * NUMBER_STEP))) : value;
  }
  return value;
}

/**
 * The entries of `seed` repeated in turn until there are `count`; in each added entry the keys in
 * `vary` are told apart: a text gets its position (from 1) appended, a number moves on by a round.
 */
export function grownList(seed: readonly unknown[], count: number, vary: readonly string[]): unknown[] {
  if (seed.length === 0) return [];
  const grown: unknown[] = [];
  for (let position = 0; position < count; position += 1) {
    const source = seed[position % seed.length];
    const round = Math.floor(position / seed.length);
    if (round === 0 || !isRecord(source)) {
      grown.push(source);
      continue;
    }
    const copy: Record<string, unknown> = { ...source };
    for (const key of vary) if (key in copy) copy[key] = varied(copy[key], position, round);
    grown.push(copy);
  }
  return grown;
}

/** The JSON answer `payload` with its list at `fault.list` grown to `fault.count` entries; unchanged when there is none. */
export function growAnswer(payload: string, fault: Fault): string {
  let answer: unknown;
  try {
    answer = parse(payload);
  } catch {
    return payload;
  }
  const keys = fault.list ? fault.list.split('.') : [];
  const count = fault.count ?? 0;
  const vary = fault.vary ?? [];
  if (keys.length === 0) return Array.isArray(answer) ? (stringify(grownList(answer, count, vary)) ?? payload) : payload;
  let holder: unknown = answer;
  for (const key of keys.slice(0, -1)) holder = isRecord(holder) ? holder[key] : undefined;
  const last = keys[keys.length - 1];
  if (!isRecord(holder) || !Array.isArray(holder[last])) return payload;
  holder[last] = grownList(holder[last], count, vary);
  return stringify(answer) ?? payload;
}
