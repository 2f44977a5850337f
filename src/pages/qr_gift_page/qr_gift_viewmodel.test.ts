/*
 * Checks the two rules of the gift page's view model: a redeemed gift stays listed without
 * offering its code, and null entries mean that all are redeemed.
 */
import { describe, expect, it } from 'vitest';
import { TipGift } from '../../models/home/tip_gift';
import { buildGiftEntries } from '../../models/home/gift_entries';
import { QrGiftViewModel } from './qr_gift_viewmodel';

describe('QrGiftViewModel', () => {
  it('offers the code of the gifts not yet redeemed only, in order', () => {
    const gifts = [new TipGift(7, 'a', 'Coffee', true, '12'), new TipGift(8, 'b', 'Cinema', false, '13')];
    const viewModel = new QrGiftViewModel(buildGiftEntries(gifts, 'ahmed.hassan'));
    expect(viewModel.allRedeemed).toBe(false);
    // Both gifts are still in the list; redeeming one changes the flag, not the order.
    expect(viewModel.data?.map((entry) => [entry.desc, viewModel.canShowCode(entry)])).toEqual([
      ['Coffee', false],
      ['Cinema', true],
    ]);
  });

  it('says every gift is redeemed when opened without entries', () => {
    expect(new QrGiftViewModel(null).allRedeemed).toBe(true);
  });
});
