import { badRequest } from './http-error';

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a JSON object body whose named keys must all be texts, or answers 400. */
export function requireTexts<K extends string>(body: unknown, keys: readonly K[]): Record<K, string> {
  if (!isPlainObject(body)) throw badRequest('Request body must be a JSON object');
  const texts = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') throw badRequest(`"${key}" must be a text`);
    texts[key] = value;
  }
  return texts;
}
