import type { LocalFile } from '../../platform/file_picker';

export const INVALID_VIDEO_LINK_TEXT = 'please enter valid url';

// Anchored at the start only: whatever follows a valid video address is the user's own.
const VIDEO_LINK = /^((?:https?:)?\/\/)?((?:www|m)\.)?(youtube\.com|youtu\.be)(\/(?:[\w-]+\?v=|embed\/|v\/)?)([\w-]+)(\S+)?/;

/** The link field's check: an empty link is fine (it is optional), any other must be a YouTube video. */
export function validateVideoLink(value: string | null | undefined): string | null {
  if (value === null || value === undefined || value === '') return null;
  return VIDEO_LINK.test(value) ? null : INVALID_VIDEO_LINK_TEXT;
}

/** A video link with its thumbnail picture; the owner redraws after a change. */
export class MomentsVideo {
  url: string | null = null;
  thumbnail: LocalFile | null = null;

  /** An emptied field keeps the empty text: the link was given. */
  setUrl(url: string): void {
    this.url = url;
  }

  setThumbanil(thumbnail: LocalFile | null): void {
    this.thumbnail = thumbnail;
  }
}
