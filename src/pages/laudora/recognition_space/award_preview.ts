import type { SquaderModel } from '../../../models/laudora/squader_model';
import type { ValuesModel } from '../../../models/laudora/values_model';
import type { WowModel } from '../../../models/laudora/wow_model';

export const SpaceTexts = {
  title: 'My Recognition Space',
  received: ' Received Awards',
  sent: ' Sent Awards',
  viewAll: 'View All',
} as const;

export type Direction = 'received' | 'sent';

const PREVIEW = 2;

function heading(count: number, direction: Direction): string {
  return `${count}${direction === 'sent' ? SpaceTexts.sent : SpaceTexts.received}`;
}

/** What one direction of the Awards tab shows: its heading, at most two cards, and whether "View All" is offered. */
export interface AwardPreview {
  readonly heading: string;
  readonly individuals: readonly ValuesModel[];
  readonly teams: readonly SquaderModel[];
  readonly viewAll: boolean;
}

/**
 * Up to two awards are previewed as they are; of more, one of each kind when both kinds are
 * there, else the first two of the one kind.
 */
export function awardPreview(individuals: readonly ValuesModel[], teams: readonly SquaderModel[], direction: Direction): AwardPreview {
  const count = individuals.length + teams.length;
  const viewAll = count > PREVIEW;
  let shown: Pick<AwardPreview, 'individuals' | 'teams'>;
  if (!viewAll) shown = { individuals, teams };
  else if (individuals.length > 0 && teams.length > 0) shown = { individuals: individuals.slice(0, 1), teams: teams.slice(0, 1) };
  else shown = { individuals: individuals.slice(0, PREVIEW), teams: teams.slice(0, PREVIEW) };
  return { heading: heading(count, direction), viewAll, ...shown };
}

/** What one direction of the WOW tab shows; its heading uses the Awards tab's words. */
export interface WowPreview {
  readonly heading: string;
  readonly wows: readonly WowModel[];
  readonly viewAll: boolean;
}

export function wowPreview(wows: readonly WowModel[], direction: Direction): WowPreview {
  return { heading: heading(wows.length, direction), wows: wows.slice(0, PREVIEW), viewAll: wows.length > PREVIEW };
}
