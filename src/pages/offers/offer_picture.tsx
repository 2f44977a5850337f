import { alertCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { NetworkImage } from '../../widgets/network_image';
import { smallCustomIndicator } from '../../widgets/small_indicator';
import './offer_picture.css';
import { Icon } from '../../widgets/icon';

const WHITE = 0xffffffff;

export interface OfferPictureProps {
  /** The relative path from the server's JSON; none shows the error icon. */
  readonly path: string | null;
  readonly className: string;
  readonly fit?: 'cover' | 'contain';
  /** Shown while it loads: the small white spinner unless given. */
  readonly placeholder?: ReactNode;
}

/** The error icon in place of a picture that could not be had. */
export function PictureError() {
  return (
    <span className="offer-picture__error" role="img" aria-label="Picture unavailable">
      <Icon icon={alertCircleOutline} />
    </span>
  );
}

/** An offers picture of the API server, kept in the disk cache and, for the rows of the lists, in memory. */
export function OfferPicture({ path, className, fit = 'contain', placeholder }: OfferPictureProps) {
  if (path === null || path === '') {
    return (
      <span className={className}>
        <PictureError />
      </span>
    );
  }
  return (
    <NetworkImage
      source={{ apiPath: path }}
      className={className}
      fit={fit}
      diskCache
      memoryCache
      placeholder={placeholder ?? <span className="offer-picture__spinner">{smallCustomIndicator(WHITE)}</span>}
      failure={<PictureError />}
    />
  );
}
