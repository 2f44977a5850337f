import { vi } from 'vitest';
import { WAIT_LIMIT_MS } from './wait_limit';

/**
 * Runs `check` until it stops throwing and answers what it returned: `vi.waitFor` (which also moves
 * fake timers on between tries) with the suite's limit in place of its own one second.
 */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: WAIT_LIMIT_MS });
}
