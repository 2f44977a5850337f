/*
 * Checks which dashboard cards are left after filtering, for different retail flags, stored user
 * names and remote config flags. Each case goes through one helper, which writes the shared Auth
 * and fake state first, then builds a view model, filters, and returns the card titles. The
 * expected lists keep the order of the full title list, so a changed card order fails as surely as
 * a missing card.
 */
import { describe, expect, it } from 'vitest';
import { Auth, PreferenceKeys } from '../../../../services/auth_service';
import { fakes } from '../../../../test_support/fakes';
import { HomeViewModel, type FlagReader } from '../home_viewmodel';

/**
 * One card has an empty title; the "Our_Values_Enabled" case shows which flag removes it.
 */
const ALL = [
  'Laudora',
  'Employee Guide',
  'Ramadan',
  '',
  'Offers',
  'Retail Attendance',
  'Sales Achievements',
  'Bonara',
  'Surveys',
  'Tembrel',
  'Velmora',
  'Meridane',
  'Support',
];
const without = (...titles: string[]) => ALL.filter((title) => !titles.includes(title));

/**
 * Undefined and null differ for the retail setting: left out it becomes true, while null is stored
 * as it is and makes the filter fall back to the user's own flag.
 */
async function cardsFor(
  setup: { retail?: boolean | null; userRetail?: boolean; storedName?: string; flags?: Record<string, boolean> },
  remoteConfig?: FlagReader,
) {
  Auth.isRetailUser = setup.retail === undefined ? true : setup.retail;
  Auth.user.isRetailUser = setup.userRetail ?? false;
  if (setup.storedName !== undefined) await fakes().preferences.setString(PreferenceKeys.userName, setup.storedName);
  fakes().remoteConfig.remoteValues = setup.flags ?? {};
  const viewModel = new HomeViewModel(false, { remoteConfig });
  let redraws = 0;
  // Subscribed before the filtering, so the count of 1 proves that a filter run redraws once, not
  // once per removed card.
  viewModel.subscribe(() => (redraws += 1));
  await viewModel.cards.filterCards();
  expect(viewModel.cards.sliderValue).toBe(true);
  expect(redraws).toBe(1);
  return viewModel.cards.cards.map((card) => card.title);
}

describe('the dashboard cards', () => {
  it.each([
    ['a retail user with the default flags', { retail: true }, without('Ramadan')],
    ['a user who is not retail', { retail: false }, without('Ramadan', 'Retail Attendance', 'Sales Achievements')],
    ['the retail flag of the user when none was stored', { retail: null, userRetail: true }, without('Ramadan')],
    [
      'an outsourced user (any letter case)',
      { retail: false, storedName: 'O-Karim', flags: { Appreciate_Enabled: true } },
      without('Ramadan', 'Retail Attendance', 'Sales Achievements', 'Laudora', 'Bonara'),
    ],
    ['a user whose name only contains "o-"', { retail: true, storedName: 'leo-x' }, without('Ramadan')],
    ['"Ramadan_Enabled" on', { flags: { Ramadan_Enabled: true } }, ALL],
    ['"Chat_Enabled" off', { flags: { Chat_Enabled: false } }, without('Ramadan', 'Support')],
    ['"Appreciate_Enabled" off', { flags: { Appreciate_Enabled: false } }, without('Ramadan', 'Laudora')],
    ['"Our_Values_Enabled" off', { flags: { Our_Values_Enabled: false } }, without('Ramadan', '')],
  ])('for %s', async (_, setup, expected) => {
    expect(await cardsFor(setup)).toEqual(expected);
  });

  it('keeps the defaults when the flags cannot be fetched', async () => {
    // The Ramadan flag set below never arrives, so its default, off, decides and the card stays
    // hidden.
    fakes().remoteConfig.online = false;
    expect(await cardsFor({ retail: true, flags: { Ramadan_Enabled: true } })).toEqual(without('Ramadan'));
  });

  describe('when a flag read fails', () => {
    // Answers false for other keys, yet the first case expects every card: one failed read
    // discards the flag filtering as a whole and skips the outsourced rule, while the retail rule
    // still applies.
    const failingOnChat: FlagReader = {
      async getValueFromRemote(key) {
        if (key === 'Chat_Enabled') throw new Error('remote config unavailable');
        return false;
      },
    };

    it.each([
      ['a retail user gets every card, outsourced or not', { retail: true, storedName: 'o-karim' }, ALL],
      ['a user who is not retail loses only the retail cards', { retail: false, storedName: 'o-karim' }, without('Retail Attendance', 'Sales Achievements')],
    ])('%s', async (_, setup, expected) => {
      expect(await cardsFor(setup, failingOnChat)).toEqual(expected);
    });
  });

  it('gives the card data each tap needs', async () => {
    const viewModel = new HomeViewModel(false);
    await viewModel.cards.filterCards();
    const bonara = viewModel.cards.cards.find((card) => card.title === 'Bonara');
    expect(bonara).toMatchObject({ route: '/benefits', args: 'Benefits', iconKey: 'benefits_logo', backgroundColor: 0xff52b788 });
    viewModel.cards.setPage(2);
    expect(viewModel.cards.currentSubtitle).toBe('A message from our CEO');
  });
});
