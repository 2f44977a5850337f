import { wowCredits } from '../data/recognition';

/** One accepted nomination or WOW award, as the caller sent it. */
export interface SentAward {
  readonly kind: 'nomination' | 'wow';
  readonly body: Record<string, unknown>;
}

/** The WOW credit left to each user and the awards each sent since the reset. */
export class RecognitionSentStore {
  private credits = new Map<string, number | null>();
  private sent = new Map<string, SentAward[]>();

  constructor() {
    this.reset();
  }

  /** The user's WOW credit, or null when the user has none on record. */
  creditOf(username: string): number | null {
    return this.credits.get(username) ?? null;
  }

  /** Takes one WOW off the user's credit; false (and nothing changes) when none is left. */
  spendWow(username: string): boolean {
    const credit = this.creditOf(username);
    if (credit === null || credit <= 0) return false;
    this.credits.set(username, credit - 1);
    return true;
  }

  record(username: string, award: SentAward): void {
    this.sent.set(username, [...(this.sent.get(username) ?? []), award]);
  }

  sentBy(username: string): readonly SentAward[] {
    return this.sent.get(username) ?? [];
  }

  reset(): void {
    this.credits = new Map(Object.entries(wowCredits).map(([username, credit]) => [username, credit.wowCredit]));
    this.sent = new Map();
  }
}
