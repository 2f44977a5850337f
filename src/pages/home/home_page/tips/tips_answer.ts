import { TipGift } from '../../../../models/home/tip_gift';
import { asObject, isObject, JsonShapeError, optionalString, type JsonObject } from '../../../../models/json';
import { log } from '../../../../services/logger';

/** What the banner takes from the first tip, and the gifts of all tips. */
export interface TipsBanner {
  readonly tipId: string;
  readonly backgroundImage: string | null;
  readonly titleColor: string | null;
  readonly backgroundImageRatio: string | null;
  readonly screenId: string | null;
  /** null when the first tip carries no gift: the gifts already held then stay. */
  readonly gifts: TipGift[] | null;
}

function idText(tip: JsonObject): string {
  const id = tip.id;
  if (typeof id === 'number' || typeof id === 'string') return String(id);
  throw new JsonShapeError('tip "id" is missing');
}

/** The ratio is a decimal text; servers that send it as a number are read the same way. */
function decimalText(tip: JsonObject, key: string): string | null {
  const value = tip[key];
  return typeof value === 'number' ? String(value) : optionalString(tip, key);
}

function hasGift(tip: unknown): boolean {
  return isObject(tip) && tip.gift !== null && tip.gift !== undefined;
}

// A tip without a gift, or a gift the app cannot read, costs only that gift: the others stay
// redeemable and the banner still loads.
function readGifts(tips: readonly unknown[]): TipGift[] {
  const gifts: TipGift[] = [];
  tips.forEach((tip, index) => {
    if (!hasGift(tip)) {
      log('tip without a gift left out: ', index);
      return;
    }
    try {
      const source = asObject(tip, 'tip');
      gifts.push(TipGift.fromJson(source.gift, idText(source)));
    } catch (error) {
      log('unreadable gift left out: ', index, error);
    }
  });
  return gifts;
}

/** The server picture the banner shows for these tips; null when it shows none or cannot read them. */
export function bannerPicturePath(tips: readonly unknown[]): string | null {
  if (tips.length === 0) return null;
  try {
    return readTipsBanner(tips).backgroundImage;
  } catch {
    return null;
  }
}

/** Reads a non-empty "tips" list; throws when the first tip cannot be read. */
export function readTipsBanner(tips: readonly unknown[]): TipsBanner {
  const first = asObject(tips[0], 'tip');
  return {
    tipId: idText(first),
    backgroundImage: optionalString(first, 'backgroundImage'),
    titleColor: optionalString(first, 'titleColor'),
    backgroundImageRatio: decimalText(first, 'backgroundImageRatio'),
    screenId: optionalString(asObject(first.action, 'action'), 'screenId'),
    gifts: hasGift(first) ? readGifts(tips) : null,
  };
}
