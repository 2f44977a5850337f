import { availableParallelism } from 'node:os';

/**
 * How many browser-test files run at once. Each runs in its own worker with its own stand-in
 * server, so tests of one file never see another's data or faults. E2E_WORKERS overrides it.
 */
export function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}
