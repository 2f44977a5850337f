import type { ArgumentOf } from '../configurations/route_map';

/** A category of offers as a deep link names it (the offers page reads these two fields). */
export interface LinkedOfferCategory {
  readonly name: string;
  readonly categoryId: number;
}

/**
 * Follow-on pages that deep links open. The category offers page puts here how it builds its
 * argument from a link (so the start-up chunk carries no offers model); while it is null, offer
 * links open what an unknown screen id opens.
 */
export interface LinkedPages {
  categoryOffers: ((category: LinkedOfferCategory) => ArgumentOf<'OffersDetails'>) | null;
}

export const linkedPages: LinkedPages = { categoryOffers: null };
