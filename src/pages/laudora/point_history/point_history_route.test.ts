/*
 * Checks that both recognition pages are registered under their route names, and that each
 * generated route has the expected transition and `resultIsText` value.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '../../../configurations/routes';

describe('the recognition space routes', () => {
  it.each([
    ['/recognitionSpace', 'standard', undefined],
    ['/point_history', 'up', true],
  ])('opens %s with the %s transition', async (name, transition, resultIsText) => {
    const route = await Routes.generateRoute({ name, argument: undefined });
    expect(Routes.has(name)).toBe(true);
    expect([route.transition, route.resultIsText]).toEqual([transition, resultIsText]);
  });
});
