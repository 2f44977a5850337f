// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TipGift } from '../../models/home/tip_gift';
import { SecurityUtil } from '../../models/security_util';
import { FakeNavigator } from '../../test_support/fake_navigator';
import { setupIonicForTests } from '../../test_support/ionic';
import { buildGiftEntries } from '../../models/home/gift_entries';
import { QrGift } from './qr_gift_view';
import { QrGiftTexts } from './qr_gift_viewmodel';

/**
 * The first gift is redeemed and the second is not; the last argument is the tip that comes first
 * in the code's text.
 */
const gifts = [new TipGift(7, 'aa11', 'A free coffee', true, '12'), new TipGift(8, 'bb22', 'Two cinema tickets', false, '13')];

describe('QrGift', () => {
  let navigator: FakeNavigator;
  let detach: () => void;

  beforeEach(async () => {
    setupIonicForTests();
    navigator = new FakeNavigator();
    detach = navigator.attach();
    // Home lies below the gift page so that closing has a route to return to. The pushed route
    // builds nothing, because each test renders QrGift itself.
    await navigator.pushNamed('/home');
    await navigator.push({ name: 'QrGift', build: () => null });
  });

  afterEach(() => {
    // Unmounts the page while the fake navigator is still attached, then detaches it.
    cleanup();
    detach();
  });

  it('lists every gift in order, a redeemed one grey and disabled', () => {
    render(<QrGift data={buildGiftEntries(gifts, 'ahmed.hassan')} />);
    expect(screen.getByRole('heading', { name: QrGiftTexts.title })).toBeTruthy();
    // The title bar's cross is a button too, so the gift buttons are picked out by their class.
    const buttons = screen.getAllByRole('button').filter((button) => button.classList.contains('qr-gift__button'));
    expect(buttons.map((button) => [button.textContent, (button as HTMLButtonElement).disabled])).toEqual([
      ['A free coffee', true],
      ['Two cinema tickets', false],
    ]);
    // A click on a disabled button does not reach its handler, so no sheet joins the pushed pages.
    fireEvent.click(buttons[0]);
    expect(navigator.pushedPages.map((route) => route.name)).toEqual(['QrGift']);
  });

  it('shows a gift\'s code in a bottom sheet: its tip, id, user name and signature', () => {
    render(<QrGift data={buildGiftEntries(gifts, 'ahmed.hassan')} />);
    fireEvent.click(screen.getByRole('button', { name: /Two cinema tickets/ }));
    // The newest route is the sheet; its "alignment" comes from the placement given to showDialog.
    const sheet = navigator.pushedPages.at(-1);
    expect(sheet).toMatchObject({ name: 'giftCode', overlay: true, alignment: 'bottom', barrierDismissible: true });
    // The page is taken down first, so what is found next belongs to the sheet, which is built by
    // hand from the recorded route.
    cleanup();
    render(sheet?.build() as ReactElement);
    expect(screen.getByText(QrGiftTexts.scanPrompt)).toBeTruthy();
    const code = screen.getByRole('img', { name: 'qr code' });
    // The code's text is encrypted. Once decrypted it reads tip 13, gift 8, the user name and the
    // signature "bb22", joined by colons.
    expect(SecurityUtil.decryptFomBase64(code.getAttribute('data-qr-text') ?? '')).toBe('13:8:ahmed.hassan:bb22');
    // The outer 200 px less an inset of 10 px on each side.
    expect(code.getAttribute('width')).toBe('180');
    // The width alone would pass with nothing drawn; a path shows that the code has modules.
    expect(code.querySelectorAll('path').length).toBeGreaterThan(0);
  });

  it('says every gift is redeemed when opened without entries, and closes with the cross', () => {
    // Null, not an empty list, is what stands for "every gift is redeemed".
    render(<QrGift data={null} />);
    expect(screen.getByText(QrGiftTexts.allRedeemed)).toBeTruthy();
    expect(document.querySelectorAll('.qr-gift__button')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The cross removes the gift page's route and leaves home.
    expect(navigator.names).toEqual(['/home']);
  });
});
