// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfferDetails, readOfferFields } from '../../../models/offers/offer_details_models';
import { fakes } from '../../../test_support/fakes';
import { FakeNavigator } from '../../../test_support/fake_navigator';
import { setupIonicForTests } from '../../../test_support/ionic';
import { RATE_SUBMITTED_TEXT } from '../offer_actions';
import { OFFER_DIALOG_ROUTE, RATE_THIS_OFFER_TEXT, showOfferDialog, type OfferDialogProps } from './offer_dialog';
import { eventually } from '../../../test_support/eventually';

const offer = new OfferDetails(
  readOfferFields({ itemId: 'OF-1', name: 'PulseGym', description: 'Yearly membership', avgRating: 4.5, discount: '40%', fileName: 'a.pdf' }),
);

/**
 * Both are reassigned before each test, so no pages or opened dialogs carry over from one test to
 * the next.
 */
let navigator: FakeNavigator;
let detach: () => void;

beforeEach(() => {
  setupIonicForTests();
  navigator = new FakeNavigator();
  // The page under the dialog goes on the stack first: an open dialog then reads as '/offers' plus
  // OFFER_DIALOG_ROUTE, and a closed one as '/offers' alone.
  navigator.stack.push({ name: '/offers', argument: undefined });
  detach = navigator.attach();
});

afterEach(() => {
  cleanup();
  detach();
});

/**
 * Goes through showOfferDialog, then renders the route that the fake navigator recorded, so the
 * dialog gets its control the same way as on a page. The overrides are spread last and replace the
 * defaults; the props come back so that a test can check its mocks.
 */
function open(overrides: Partial<OfferDialogProps> = {}) {
  const props: OfferDialogProps = {
    offer,
    rate: vi.fn(async () => true),
    downloadPdf: vi.fn(async () => undefined),
    hasAttachment: true,
    ratingShown: false,
    ...overrides,
  };
  showOfferDialog(props);
  // The last push is the dialog just opened, which matters when a test calls open() twice.
  const route = navigator.pushedPages.at(-1);
  if (!route) throw new Error('no dialog was opened');
  render(<>{route.build()}</>);
  return props;
}

describe('the offer dialog', () => {
  it('shows the offer, its rating and discount, and opens the rating section on the star button', () => {
    const onRatingShownChange = vi.fn();
    open({ onRatingShownChange });
    expect(screen.getByText('PulseGym')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
    expect(screen.queryByText(RATE_THIS_OFFER_TEXT)).toBeNull();
    fireEvent.click(screen.getByLabelText('Rate'));
    expect(screen.getByText(RATE_THIS_OFFER_TEXT)).toBeTruthy();
    // The callback gets the new state, not the old one: the section started hidden, so the first
    // tap reports true.
    expect(onRatingShownChange).toHaveBeenCalledWith(true);
  });

  it('downloads without closing, and has no download button for an offer without a file', () => {
    const props = open();
    fireEvent.click(screen.getByLabelText('Download'));
    expect(props.downloadPdf).toHaveBeenCalledWith(offer);
    expect(navigator.names).toEqual(['/offers', OFFER_DIALOG_ROUTE]);
    // Unmounts the first dialog; its Download button would otherwise still be in the document and
    // the last check would find it.
    cleanup();
    open({ hasAttachment: false });
    expect(screen.queryByLabelText('Download')).toBeNull();
  });

  it.each([
    [true, [RATE_SUBMITTED_TEXT]],
    [false, []],
  ])('sends four stars as "4" under the overlay, closes, and toasts only an accepted rating (%s)', async (accepted, toasts) => {
    const props = open({ ratingShown: true, rate: vi.fn(async () => accepted) });
    fireEvent.click(screen.getByLabelText('4 stars'));
    // Checked with no wait, since the tap starts the rating under the overlay before anything is
    // awaited.
    expect(fakes().overlay.isShowing).toBe(true);
    // The dialog closes only after the rating has settled, on a refusal too, so this has to be
    // polled.
    await eventually(() => expect(navigator.names).toEqual(['/offers']));
    expect(props.rate).toHaveBeenCalledWith('OF-1', '4');
    expect(fakes().overlay.isShowing).toBe(false);
    expect(fakes().toasts.texts).toEqual(toasts);
  });
});
