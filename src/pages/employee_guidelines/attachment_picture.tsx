import type { CSSProperties, ReactNode } from 'react';
import { attachmentPath } from '../../services/download_files';
import { WebService } from '../../services/web_service';
import { NetworkImage } from '../../widgets/network_image';
import './attachment_picture.css';

/** The hero tag the topic's cover flies to the picture viewer with. */
export const PHOTO_HERO = 'photo';
export const COVER_PHOTO_ALT = 'Cover photo';

export const BROKEN_IMAGE_ASSET = 'assets/images/brokenImage.png';

/** The address of a guideline attachment; null for a name that names no file. */
export function attachmentAddress(name: string | null): string | null {
  if (name === null) return null;
  try {
    return WebService.instance().apiBaseUrl.replace(/\/+$/, '') + attachmentPath(name);
  } catch {
    return null;
  }
}

/** The picture a guideline shows when one of its own cannot be loaded. */
export function BrokenImage({ className }: { readonly className?: string }) {
  return (
    <img
      className={className ? `guideline-broken-image ${className}` : 'guideline-broken-image'}
      src={BROKEN_IMAGE_ASSET}
      alt=""
      data-testid="brokenImage"
    />
  );
}

export interface AttachmentPictureProps {
  /** The attachment name the JSON gave; a missing one shows the failure at once. */
  readonly name: string | null;
  readonly fit?: CSSProperties['objectFit'];
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly placeholder?: ReactNode;
  readonly failure?: ReactNode;
  /** What the picture shows; decorative ("") when not given. */
  readonly alt?: string;
  /** For rows of long lists, where many rows show the same picture (see `NetworkImage`). */
  readonly memoryCache?: boolean;
}

/** A guideline picture, fetched with the session token from the attachments of the API server. */
export function AttachmentPicture({ name, fit, className, style, placeholder, failure, alt, memoryCache }: AttachmentPictureProps) {
  return (
    <NetworkImage
      alt={alt}
      source={{ url: attachmentAddress(name) ?? '' }}
      fit={fit}
      className={className}
      style={style}
      placeholder={placeholder}
      failure={failure}
      memoryCache={memoryCache}
    />
  );
}
