/**
 * How long a test waits for a state before it gives up: the one limit of `eventually`,
 * `expect.poll` and Testing Library's `findBy` and `waitFor`. It only ends a wait that would never
 * end, so it is set well above what a loaded machine needs (one second made busy runs fail).
 */
export const WAIT_LIMIT_MS = 10_000;
