import type { RouteName } from '../../../configurations/route_map';

/** One award kind of the programme, in the strip's order. */
export type AwardKind = Readonly<Record<'id' | 'icon' | 'title' | 'type', string>>;

export const AWARD_KINDS: readonly AwardKind[] = [
  { id: '1', icon: 'assets/images/wowzer.png', title: 'WOW Awards', type: 'wow' },
  { id: '2', icon: 'assets/images/icn_ceo_award.png', title: 'CEO Awards', type: 'Hero Of Heroes' },
  { id: '3', icon: 'assets/images/icn_believer.png', title: 'Values Awards', type: 'Hero Of Values' },
  { id: '4', icon: 'assets/images/icn_beyonder.png', title: 'Performance Awards', type: 'Hero Of Performance' },
  { id: '5', icon: 'assets/images/icn_squader.png', title: 'Team Awards', type: 'Squader' },
];

/** The award types the loaders send, taken from the table by position. */
export const AwardTypes = {
  ceoBest: AWARD_KINDS[1].type,
  values: AWARD_KINDS[2].type,
  performance: AWARD_KINDS[3].type,
  team: AWARD_KINDS[4].type,
} as const;

export type AddRoute = Extract<RouteName, '/add_wow' | '/add_believer' | '/add_beyonder' | '/add_squader'>;

/** The form each kind's "Add" opens; the CEO kind has none. */
export const ADD_ROUTES: Readonly<Partial<Record<string, AddRoute>>> = {
  '1': '/add_wow',
  '3': '/add_believer',
  '4': '/add_beyonder',
  '5': '/add_squader',
};
