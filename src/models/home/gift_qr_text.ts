import type { TipGift } from './tip_gift';
import { SecurityUtil } from '../security_util';

/** What a gift QR code names: the tip, the gift, whose gift it is and the server's signature. */
export interface ScannedGift {
  readonly tipId: string;
  readonly giftId: string;
  readonly userName: string;
  readonly hmac: string;
}

/** The text of a gift's QR code: Base64 of "tip id:gift id:user name:hmac". */
export function giftQrText(gift: TipGift, userName: string): string {
  return SecurityUtil.stringToBase64.encode(`${gift.tipId}:${gift.id}:${userName}:${gift.hmac}`);
}

/** The gift a scanned text names, or null when it is not Base64 of UTF-8 or has fewer than four parts. */
export function readGiftQrText(scanned: string): ScannedGift | null {
  let text: string;
  try {
    text = SecurityUtil.decryptFomBase64(scanned);
  } catch {
    return null;
  }
  const [tipId, giftId, userName, hmac] = text.split(':');
  if (hmac === undefined) return null;
  return { tipId, giftId, userName, hmac };
}
