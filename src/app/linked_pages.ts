import type { PageRoute } from '../navigation/navigator_key';

/** A category of offers as a deep link names it (the offers page reads these two fields). */
export interface LinkedOfferCategory {
  readonly name: string;
  readonly categoryId: number;
}

/**
 * Follow-on pages that deep links open as plain page routes. The category offers page puts its
 * route builder here; while it is null, offer links open what an unknown screen id opens.
 */
export interface LinkedPages {
  categoryOffers: ((category: LinkedOfferCategory) => PageRoute) | null;
}

export const linkedPages: LinkedPages = { categoryOffers: null };
