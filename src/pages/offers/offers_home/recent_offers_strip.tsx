/*
 * Draws the horizontal row of recently added offers, and a placeholder row in the same container
 * class. The strip turns each index the windowed list asks for into a card. A tap passes the offer
 * up through `onTap` with the card's current rating flag and a setter, so the flag lives in the
 * card and the caller writes it back.
 */
import { useRef } from 'react';
import type { NewOffer } from '../../../models/offers/new_offers_models';
import { SkeletonBox, SkeletonLoading } from '../../../widgets/skeleton_loading';
import { WindowedList } from '../../../widgets/windowed_list/windowed_list';
import { OfferPicture } from '../offer_picture';
import './offers_view.css';

const PLACEHOLDER_CARDS = 3;
/**
 * Handed to the windowed list as numbers: by these, the fourth card starts near 3 × (230 + 10) =
 * 720. The card itself gets only class names, no width.
 */
const CARD_WIDTH = 230;
const CARD_GAP = 10;

export function RecentOffersSkeleton() {
  return (
    <SkeletonLoading
      child={
        <div className="recent-offers">
          {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
            <SkeletonBox key={index} className="recent-offers__card recent-offers__card--placeholder" height={120} radius={14} />
          ))}
        </div>
      }
    />
  );
}

export interface RecentOfferCardProps {
  readonly offer: NewOffer;
  /** Opens the dialog; `ratingShown` is the card's own flag, `onRatingShown` keeps its change. */
  readonly onTap: (offer: NewOffer, ratingShown: boolean, onRatingShown: (shown: boolean) => void) => void;
}

/** One recently added offer: icon, discount and name, its picture in the top end corner. */
export function RecentOfferCard({ offer, onTap }: RecentOfferCardProps) {
  // Whether its dialog opens with the rating section: false each time the card is drawn anew.
  const ratingShown = useRef(false);
  // The flag sits in a ref because nothing drawn here depends on it; the tap reads it at click
  // time, so a reopened dialog gets the last reported value.
  return (
    <button
      type="button"
      className="recent-offers__card"
      data-key="topOffers"
      onClick={() => onTap(offer, ratingShown.current, (shown) => (ratingShown.current = shown))}
    >
      <span className="recent-offers__text">
        <OfferPicture path={offer.icnUrl} className="recent-offers__icon" />
        <strong className="recent-offers__discount">{offer.discount}</strong>
        <span className="recent-offers__name">{offer.name}</span>
      </span>
      <OfferPicture path={offer.imageUrl} className="recent-offers__picture" />
    </button>
  );
}

export function RecentOffersStrip({ offers, onTap }: { readonly offers: readonly NewOffer[]; readonly onTap: RecentOfferCardProps['onTap'] }) {
  // Ids may be null, so the index keeps keys distinct: id-less offers at 0 and 3 give "-0" and
  // "-3". An offer that changes position therefore changes key.
  return (
    <div className="recent-offers" data-testid="recentOffers">
      <WindowedList
        horizontal
        count={offers.length}
        estimateSize={CARD_WIDTH}
        gap={CARD_GAP}
        itemKey={(index) => `${offers[index].itemId ?? ''}-${index}`}
        renderItem={(index) => <RecentOfferCard offer={offers[index]} onTap={onTap} />}
      />
    </div>
  );
}
