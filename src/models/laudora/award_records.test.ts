/*
 * Checks how award records are built from two differently keyed sources, the programme home and
 * the recognition space. Team awards from the home collect their members by matching nominator and
 * project against a shared list, while awards of the space take them from a list of names. The
 * remaining cases cover fields a reader leaves blank and texts that are missing or null.
 */
import { describe, expect, it } from 'vitest';
import { SquaderModel } from './squader_model';
import { ValuesModel } from './values_model';
import { WowModel } from './wow_model';

/**
 * `extra` is spread last, so it can add a `projectName` or leave the key out entirely, a
 * difference the matching cases below depend on.
 */
const member = (name: string, extra: Record<string, unknown>) => ({ name, pictureUrl: `${name}.png`, justification: `why ${name}`, nominatedBy: 'N', ...extra });

describe('team award grouping', () => {
  const customList = [member('first', { projectName: 'P' }), member('second', { projectName: 'Q' }), member('third', { projectName: 'P' })];

  it('gives an award the entries of its nominator and project, in list order, and no justification of its own', () => {
    const award = SquaderModel.fromJson({ nominatedBy: 'N', projectName: 'P', description: 'd', justification: 'not kept' }, customList);
    expect(award.members.map((entry) => entry.name)).toEqual(['first', 'third']);
    // The member keeps three fields only; the entry's `nominatedBy` and `projectName` serve the
    // matching and are then dropped.
    expect(award.members[0]).toEqual({ name: 'first', pictureUrl: 'first.png', justification: 'why first' });
    expect(award.justification).toBe('');
    expect([award.name, award.pictureUrl]).toEqual(['', '']);
    // A second award of the same nominator and project shares them.
    expect(SquaderModel.fromJson({ nominatedBy: 'N', projectName: 'P' }, customList).members).toEqual(award.members);
    // The project alone is not enough: with another nominator no entry matches and the list is
    // empty, not an error.
    expect(SquaderModel.fromJson({ nominatedBy: 'other', projectName: 'P' }, customList).members).toEqual([]);
  });

  // Members without a project, with a null one and with "", and which of them each award gets.
  const unnamed = [member('missing', {}), member('null', { projectName: null }), member('empty', { projectName: '' })];
  // Missing and null count as the same project, so the first two awards get both such members. ""
  // equals only "", which keeps the third member apart.
  it.each([
    ['missing', {}, ['missing', 'null']],
    ['null', { projectName: null }, ['missing', 'null']],
    ['""', { projectName: '' }, ['empty']],
  ])('matches an award whose "projectName" is %s', (_, project, names) => {
    expect(SquaderModel.fromJson({ nominatedBy: 'N', ...project }, unnamed).members.map((entry) => entry.name)).toEqual(names);
  });
});

describe('recognition space readers', () => {
  it.each([
    [['A'], 'A'],
    [[], ''],
    [undefined, ''],
  ])('reads "nomineeNames" %j as the name %j', (nomineeNames, name) => {
    // The `pictureUrl` given here must not reach the award, since this reader sets it to "". The
    // value type comes from `awardType` and the nominator from `createdBy`.
    const award = ValuesModel.fromRecognitionSpaceJson({ nomineeNames, awardType: 'Hero Of Values', createdBy: 'B', pictureUrl: 'x.png' });
    expect([award.name, award.pictureUrl, award.valueType, award.nominatedBy]).toEqual([name, '', 'Hero Of Values', 'B']);
  });

  it('reads a team award of the space with its members by name and keeps its justification', () => {
    // Both type keys are present because a team award reads `valueType`, whereas the single award
    // above reads `awardType`; swapping them would give "x".
    const award = SquaderModel.fromRecognitionSpaceJson({ nomineeNames: ['A', 'B'], justification: 'j', valueType: 'Squader', awardType: 'x', createdBy: 'C' });
    expect(award.members).toEqual([
      { name: 'A', pictureUrl: '', justification: '' },
      { name: 'B', pictureUrl: '', justification: '' },
    ]);
    expect([award.justification, award.valueType, award.nominatedBy]).toEqual(['j', 'Squader', 'C']);
  });

  it('reads a WOW award of the space without a photo', () => {
    // A photo is supplied on purpose: the reader ignores it, and the message arrives under
    // `recognitionMessage` instead of `justification`.
    const wow = WowModel.fromRecognitionSpaceJson({ awardedPersonName: 'A', awardeePhoto: 'p.png', awardedByName: 'B', recognitionMessage: 'm' });
    expect([wow.awardeeName, wow.awardeePhoto, wow.awardedByName, wow.justification]).toEqual(['A', '', 'B', 'm']);
  });

  it('reads missing and null texts as ""', () => {
    // `name` is null and the other keys are absent; both paths end in "". The date falls back to
    // the current time here, so it has no fixed value to compare.
    const award = ValuesModel.fromJson({ name: null });
    expect([award.name, award.description, award.requestStatus]).toEqual(['', '', '']);
  });
});
