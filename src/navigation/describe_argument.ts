/**
 * A short, safe text of a route argument for the navigator's element: plain values as JSON,
 * anything else only by its kind (a model may be large, and its contents are nobody's business).
 */
export function describeArgument(argument: unknown): string | undefined {
  if (argument === undefined) return undefined;
  if (argument === null || typeof argument === 'boolean' || typeof argument === 'number') return JSON.stringify(argument);
  if (typeof argument === 'string') return JSON.stringify(argument);
  if (Array.isArray(argument)) return '[list]';
  if (typeof argument === 'function') return '[function]';
  return '[object]';
}
