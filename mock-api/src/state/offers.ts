import { offerSeeds, type OfferSeed } from '../data/offers';

export type RatingOutcome = 'rated' | 'unknownOffer' | 'badValue' | 'alreadyRated';

/** The offers' ratings: who rated what, and the averages that follow. */
export class OfferStore {
  private ratings = new Map<string, { count: number; sum: number }>();
  private raters = new Map<string, Set<string>>();

  constructor() {
    this.reset();
  }

  find(itemId: string): OfferSeed | undefined {
    return offerSeeds.find((offer) => offer.itemId === itemId);
  }

  /** The average to one decimal, or null when nobody has rated the offer. */
  average(itemId: string): number | null {
    const rating = this.ratings.get(itemId);
    if (!rating || rating.count === 0) return null;
    return Math.round((rating.sum / rating.count) * 10) / 10;
  }

  /** Whole stars 1 to 5, once per user and offer. */
  rate(username: string, itemId: string, rateValue: string): RatingOutcome {
    if (!this.find(itemId)) return 'unknownOffer';
    if (!/^[1-5]$/.test(rateValue)) return 'badValue';
    const raters = this.raters.get(itemId) ?? new Set<string>();
    if (raters.has(username)) return 'alreadyRated';
    raters.add(username);
    this.raters.set(itemId, raters);
    const rating = this.ratings.get(itemId) ?? { count: 0, sum: 0 };
    this.ratings.set(itemId, { count: rating.count + 1, sum: rating.sum + Number(rateValue) });
    return 'rated';
  }

  /** How many ratings the offer has had since the seed. */
  ratingCount(itemId: string): number {
    return this.ratings.get(itemId)?.count ?? 0;
  }

  reset(): void {
    this.ratings = new Map(offerSeeds.map((offer) => [offer.itemId, { ...offer.ratings }]));
    this.raters = new Map();
  }
}
