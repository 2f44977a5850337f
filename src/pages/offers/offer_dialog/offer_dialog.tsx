import { useLayoutEffect, useRef, useState } from 'react';
import { downloadOutline, star } from 'ionicons/icons';
import type { OfferDetails } from '../../../models/offers/offer_details_models';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { ToastService } from '../../../services/toast_service';
import { DialogBox, showDialog, type DialogControl } from '../../../widgets/dialog';
import { RATE_SUBMITTED_TEXT, ratingLabel, ratingText } from '../offer_actions';
import { RatingBar, RatingStars } from './rating_stars';
import './offer_dialog.css';
import { Icon } from '../../../widgets/icon';

export const RATE_THIS_OFFER_TEXT = 'Rate this offer';

export interface OfferDialogProps {
  readonly offer: OfferDetails;
  readonly rate: (id: string, rateValue: string) => Promise<boolean>;
  readonly downloadPdf: (offer: OfferDetails) => Promise<void>;
  /** The page's own test of whether the offer has an attachment. */
  readonly hasAttachment: boolean;
  /** Whether the rating section is shown when the dialog opens. */
  readonly ratingShown: boolean;
  /** The star button flipped the section (the offers home keeps it per card). */
  readonly onRatingShownChange?: (shown: boolean) => void;
  /** The open dialog it is drawn in. */
  readonly control?: DialogControl<void>;
}

/** The box's height follows its content over 200 ms, so the rating section slides open and shut. */
function useAnimatedHeight() {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const node = content.current;
    if (!node) return;
    const measure = () => setHeight(node.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return { content, height };
}

/** One offer: its name, rating, description and discount, the rating section and the download. */
export function OfferDialog({
  offer,
  rate,
  downloadPdf,
  hasAttachment,
  ratingShown,
  onRatingShownChange,
  control,
}: OfferDialogProps) {
  const [shown, setShown] = useState(ratingShown);
  const [sending, setSending] = useState(false);
  const { content, height } = useAnimatedHeight();
  const rating = offer.avgRating ?? 0;

  const toggle = () => {
    setShown(!shown);
    onRatingShownChange?.(!shown);
  };

  const choose = async (stars: number) => {
    setSending(true);
    const accepted = await withOverlay(() => rate(offer.itemId ?? '', ratingText(stars))).catch((error: unknown) => {
      log('rating failed', error);
      return false;
    });
    // Only when it is still on top: the back action may have closed it while the rating was on its way.
    control?.close();
    if (accepted) ToastService.showSuccessToast(RATE_SUBMITTED_TEXT);
  };

  return (
    <DialogBox
      control={control}
      className="offer-dialog"
      label={offer.name ?? 'Offer'}
      data-rating-shown={shown}
      style={{ height: height ?? undefined }}
    >
      <div ref={content} className="offer-dialog__content">
        <h2 className="offer-dialog__name">{offer.name}</h2>
        <div className="offer-dialog__rating">
          <span className="offer-dialog__rating-text">{ratingLabel(offer.avgRating)}</span>
          <RatingStars rating={rating} size={18} />
        </div>
        <p className="offer-dialog__description">{offer.description}</p>
        <hr className="offer-dialog__divider" />
        <div className="offer-dialog__actions">
          <strong className="offer-dialog__discount">{offer.discount}</strong>
          <span className="offer-dialog__buttons">
            <button type="button" className="offer-dialog__round" aria-label="Rate" aria-pressed={shown} onClick={toggle}>
              <Icon icon={star} />
            </button>
            {hasAttachment ? (
              <button
                type="button"
                className="offer-dialog__round"
                aria-label="Download"
                onClick={() => void downloadPdf(offer)}
              >
                <Icon icon={downloadOutline} />
              </button>
            ) : null}
          </span>
        </div>
        {shown ? (
          <div className="offer-dialog__rate">
            <hr className="offer-dialog__divider" />
            <p className="offer-dialog__rate-title">{RATE_THIS_OFFER_TEXT}</p>
            <RatingBar disabled={sending} onRate={(stars) => void choose(stars)} />
          </div>
        ) : null}
      </div>
    </DialogBox>
  );
}

export const OFFER_DIALOG_ROUTE = 'offerDialog';

/** Opens the dialog over the current page; it closes on a tap beside it or the back action. */
export function showOfferDialog(props: OfferDialogProps): void {
  void showDialog({
    name: OFFER_DIALOG_ROUTE,
    build: (control) => <OfferDialog {...props} control={control} />,
  });
}
