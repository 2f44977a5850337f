/*
 * Checks which awards the recognition space previews, when it offers "View All", and how the
 * heading counts. Models are built with numbered texts, so an expectation shows which awards were
 * picked as well as how many.
 */
import { describe, expect, it } from 'vitest';
import { SquaderModel } from '../../../models/laudora/squader_model';
import { ValuesModel } from '../../../models/laudora/values_model';
import { WowModel } from '../../../models/laudora/wow_model';
import { awardPreview, wowPreview } from './award_preview';

const individuals = (count: number) => Array.from({ length: count }, (_, index) => ValuesModel.fromRecognitionSpaceJson({ nomineeNames: [`I${index}`] }));
/**
 * Every team has the same two nominees, so the description is what tells them apart.
 */
const teams = (count: number) => Array.from({ length: count }, (_, index) => SquaderModel.fromRecognitionSpaceJson({ nomineeNames: ['A', 'B'], description: `T${index}` }));

describe('the preview rule', () => {
  // For (2, 1) the count is 3, above the limit of 2, and both kinds are present, so each is cut to
  // one: I1 is left out although two individuals came in. The heading still says 3, since it
  // counts all the awards.
  it.each([
    [0, 0, [], [], false, '0 Received Awards'],
    [2, 0, ['I0', 'I1'], [], false, '2 Received Awards'],
    [1, 1, ['I0'], ['T0'], false, '2 Received Awards'],
    [3, 0, ['I0', 'I1'], [], true, '3 Received Awards'],
    [0, 3, [], ['T0', 'T1'], true, '3 Received Awards'],
    [2, 1, ['I0'], ['T0'], true, '3 Received Awards'],
    [2, 2, ['I0'], ['T0'], true, '4 Received Awards'],
  ])('previews (I, T) = (%i, %i) as %j and %j, "View All" %s, %j', (i, t, shownIndividuals, shownTeams, viewAll, heading) => {
    const preview = awardPreview(individuals(i), teams(t), 'received');
    expect(preview.individuals.map((award) => award.name)).toEqual(shownIndividuals);
    expect(preview.teams.map((award) => award.description)).toEqual(shownTeams);
    expect(preview.viewAll).toBe(viewAll);
    expect(preview.heading).toBe(heading);
  });

  it('heads the sent direction with " Sent Awards"', () => {
    expect(awardPreview(individuals(3), [], 'sent').heading).toBe('3 Sent Awards');
  });

  // Two awards are the edge: both are shown and "View All" is not offered.
  it.each([
    [5, 'received', 2, true, '5 Received Awards'],
    [2, 'sent', 2, false, '2 Sent Awards'],
    [0, 'received', 0, false, '0 Received Awards'],
  ] as const)('previews %i WOW awards %s as %i cards, "View All" %s, %j', (count, direction, cards, viewAll, heading) => {
    // Empty objects are enough, because `wowPreview` counts and slices the list without reading an
    // award.
    const wows = Array.from({ length: count }, () => WowModel.fromRecognitionSpaceJson({}));
    expect(wowPreview(wows, direction)).toMatchObject({ viewAll, heading });
    expect(wowPreview(wows, direction).wows).toHaveLength(cards);
  });
});
