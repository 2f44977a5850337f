/**
 * The dashboard tips and the gifts attached to them. Tips are company-wide; which of them an
 * employee sees, and whether a gift waits for them on it, is per user.
 */

export interface TipRecord {
  id: number;
  title: string;
  /** Picture under the API's file space, or none (the app then shows its default banner). */
  backgroundImage: string | null;
  titleColor: string | null;
  backgroundImageRatio: string | null;
  screenId: string | null;
}

export interface GiftRecord {
  tipId: number;
  giftId: number;
  username: string;
  description: string;
  redeemed: boolean;
}

export const seedTips: readonly TipRecord[] = [
  {
    id: 12,
    title: 'Ramadan Kareem',
    backgroundImage: 'tip/picture/tip-12.png',
    titleColor: '#FFFFFF',
    backgroundImageRatio: '1.0',
    screenId: 'offers',
  },
  {
    id: 13,
    title: 'Stay hydrated at work',
    backgroundImage: 'tip/picture/tip-13.png',
    titleColor: '#1B4332',
    backgroundImageRatio: '1.2',
    screenId: 'moments',
  },
  {
    id: 14,
    title: 'Take a short walk every hour',
    backgroundImage: null,
    titleColor: null,
    backgroundImageRatio: null,
    screenId: null,
  },
];

/** The tips each employee sees, first tip first; a user missing here sees none. */
export const tipAudience: Readonly<Record<string, readonly number[]>> = {
  'ahmed.hassan': [12, 13],
  'sara.retail': [12, 13],
  'mona.manager': [12, 13],
  'o-karim': [],
  'omar.otp': [14],
  'laila.nosend': [12, 13],
};

/** Employees who may redeem gifts by scanning them. */
export const tipAdmins: readonly string[] = ['mona.manager'];

export const seedGifts: readonly GiftRecord[] = [
  { tipId: 12, giftId: 7, username: 'ahmed.hassan', description: 'A free coffee at the HQ café', redeemed: true },
  { tipId: 13, giftId: 8, username: 'ahmed.hassan', description: 'Two cinema tickets', redeemed: false },
  { tipId: 12, giftId: 9, username: 'mona.manager', description: 'A free coffee at the HQ café', redeemed: true },
  { tipId: 13, giftId: 10, username: 'mona.manager', description: 'Two cinema tickets', redeemed: true },
  { tipId: 14, giftId: 11, username: 'omar.otp', description: 'A book voucher worth 200 EGP', redeemed: false },
];

/** Signs the gift codes; the app never sees it, it only hands the signature back. */
export const GIFT_SIGNING_KEY = 'stand-in-gift-signing-key';
