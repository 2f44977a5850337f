/*
 * Keeps track of which gifts have been redeemed. giftHmac signs a tip id, gift id and user name,
 * and redeem marks a gift only when an admin hands in that same signature. Tips, audience and
 * admins are read straight from the seed; the gifts are a working copy that reset replaces.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { GIFT_SIGNING_KEY, seedGifts, seedTips, tipAdmins, tipAudience, type GiftRecord, type TipRecord } from '../data/tips';

export type RedeemOutcome = 'redeemed' | 'notAdmin' | 'notFound' | 'badSignature' | 'alreadyRedeemed';

export function giftHmac(tipId: number, giftId: number, username: string): string {
  return createHmac('sha256', GIFT_SIGNING_KEY).update(`${tipId}:${giftId}:${username}`).digest('hex');
}

function sameText(a: string, b: string): boolean {
  // timingSafeEqual throws on buffers of unequal length, so the byte lengths are compared first.
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The tips and the gifts on them; redemptions last until the next reset. */
export class TipStore {
  private gifts: GiftRecord[] = [];

  constructor() {
    this.reset();
  }

  tipsFor(username: string): TipRecord[] {
    const ids = tipAudience[username] ?? [];
    // Keeps the audience's order; an id with no seeded tip adds nothing.
    return ids.flatMap((id) => seedTips.filter((tip) => tip.id === id));
  }

  giftOf(username: string, tipId: number): GiftRecord | undefined {
    return this.gifts.find((gift) => gift.username === username && gift.tipId === tipId);
  }

  isKnownTip(tipId: number): boolean {
    return seedTips.some((tip) => tip.id === tipId);
  }

  isAdmin(username: string): boolean {
    return tipAdmins.includes(username);
  }

  redeem(admin: string, tipId: number, giftId: number, username: string, hmac: string): RedeemOutcome {
    if (!this.isAdmin(admin)) return 'notAdmin';
    const gift = this.gifts.find(
      (candidate) => candidate.tipId === tipId && candidate.giftId === giftId && candidate.username === username,
    );
    if (!gift) return 'notFound';
    // Comes before the redeemed check, so a wrong signature on a spent gift answers badSignature.
    if (!sameText(hmac, giftHmac(tipId, giftId, username))) return 'badSignature';
    if (gift.redeemed) return 'alreadyRedeemed';
    gift.redeemed = true;
    return 'redeemed';
  }

  reset(): void {
    // Cloned deeply, because redeem sets a flag on these objects and would otherwise change the
    // seed.
    this.gifts = structuredClone([...seedGifts]);
  }
}
