/**
 * The argument checks route rows share. Pages that check an argument themselves import them from
 * here, never from the route table, which imports the pages.
 */
export const Arguments = {
  optionalBoolean: (argument: unknown): argument is boolean | undefined =>
    argument === undefined || typeof argument === 'boolean',
  text: (argument: unknown): argument is string => typeof argument === 'string',
  callback: (argument: unknown): argument is () => void => typeof argument === 'function',
  textPair: (argument: unknown): argument is readonly [string, string] =>
    Array.isArray(argument) && argument.length === 2 && argument.every((item) => typeof item === 'string'),
} as const;
