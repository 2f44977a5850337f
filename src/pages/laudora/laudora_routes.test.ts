/*
 * Asks the route table for the recognition routes by name and checks the transition each listed
 * one opens with. It also checks which argument passes as a team award and that the user search is
 * marked as returning text.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '../../configurations/routes';
import { isSquaderModel, SquaderModel } from '../../models/laudora/squader_model';

/**
 * Built through `fromJson`, so it is a real instance with an empty member list.
 */
const team = SquaderModel.fromJson({ nominatedBy: 'N', description: 'd' }, []);

describe('the recognition routes', () => {
  it.each([
    ['/recognition', undefined, 'standard'],
    ['/laudora_guide', undefined, 'up'],
    ['/squader_details', team, 'up'],
    ['/add_wow', undefined, 'standard'],
    ['/add_believer', undefined, 'standard'],
    ['/add_beyonder', undefined, 'standard'],
    ['/add_squader', undefined, 'standard'],
  ])('opens %s with the %s transition', async (name, argument, transition) => {
    expect((await Routes.generateRoute({ name, argument })).transition).toBe(transition);
    expect(Routes.has(name)).toBe(true);
  });

  // The spread copies the fields but not the prototype, so having matching fields is not enough to
  // pass.
  it.each([
    ['a look-alike object', { ...team }],
    ['no argument', undefined],
  ])('refuses %s as the team award page\'s argument (the table then shows the fallback page)', (_, argument) => {
    expect(isSquaderModel(argument)).toBe(false);
    expect(isSquaderModel(team)).toBe(true);
  });

  it('slides the user search in from the bottom and lets only a text come back from it', async () => {
    const route = await Routes.generateRoute({ name: '/search_for_user', argument: undefined });
    expect([route.transition, route.resultIsText]).toEqual(['up', true]);
  });
});
