// The checks of the follow-on pages' arguments: they load with those pages' rows, not at start-up.

/** Text or nothing: a picture name the server may not have given. */
export const textOrNull = (argument: unknown): argument is string | null => argument === null || typeof argument === 'string';

/** Checks of one field of an object argument. */
export const Field = {
  text: (value: unknown): boolean => typeof value === 'string',
  number: (value: unknown): boolean => typeof value === 'number',
  boolean: (value: unknown): boolean => typeof value === 'boolean',
  list: (value: unknown): boolean => Array.isArray(value),
  object: (value: unknown): boolean => typeof value === 'object' && value !== null,
} as const;

/**
 * The check of an object argument by its fields, each with its own check: the argument of a
 * follow-on page, which only typed code pushes, needs no deeper look.
 */
export function fields<T extends object>(checks: { readonly [K in keyof T]-?: (value: unknown) => boolean }) {
  const entries = Object.entries(checks) as Array<[string, (value: unknown) => boolean]>;
  return (argument: unknown): argument is T =>
    typeof argument === 'object' &&
    argument !== null &&
    !Array.isArray(argument) &&
    entries.every(([key, check]) => check((argument as Record<string, unknown>)[key]));
}
