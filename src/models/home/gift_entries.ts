import type { TipGift } from './tip_gift';
import { giftQrText } from './gift_qr_text';

/** One button of the gift page: its QR text, its description and whether it was used. */
export interface GiftEntry {
  readonly data: string;
  readonly desc: string;
  readonly redeemed: boolean;
}

/** One entry per gift, in order, the redeemed ones included. */
export function buildGiftEntries(gifts: readonly TipGift[], userName: string): GiftEntry[] {
  return gifts.map((gift) => ({ data: giftQrText(gift, userName), desc: gift.description, redeemed: gift.redeemed }));
}
