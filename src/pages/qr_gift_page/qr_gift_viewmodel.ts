import { ViewModel } from '../../mvvm/view_model';
import type { GiftEntry } from '../../models/home/gift_entries';

export const QrGiftTexts = {
  title: 'Scan QR Code',
  allRedeemed: 'QR redeemed Already',
  scanPrompt: 'Scan to get the gift',
} as const;

/** The gift page: the entries it was opened with, fixed for its whole life. */
export class QrGiftViewModel extends ViewModel {
  /** null: every gift is redeemed and the page says so. */
  constructor(readonly data: readonly GiftEntry[] | null) {
    super();
  }

  get allRedeemed(): boolean {
    return this.data === null;
  }

  /** A redeemed gift's button is disabled: its code is not shown again. */
  canShowCode(entry: GiftEntry): boolean {
    return !entry.redeemed;
  }
}
