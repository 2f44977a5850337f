// One reading of YouTube links for every page that plays or pictures a video (moments, the
// guideline topics, the values quiz). Ids go into addresses, so only the 11 characters YouTube
// uses are ever accepted.

const ID = '([A-Za-z0-9_-]{11})';
const BARE_ID = /^[A-Za-z0-9_-]{11}$/;

const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:(?:www|m)\\.)?(?:youtube\\.com|youtube-nocookie\\.com)/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/**
 * The 11-character video id of a link or a bare id, or null. The text is trimmed; a text without
 * "http" of exactly 11 id characters is the id itself; otherwise the watch, embed (also on the
 * no-cookie host) and short link forms are tried in that order, each with the secure scheme only.
 */
export function convertUrlToId(link: string | null | undefined): string | null {
  if (link === null || link === undefined) return null;
  const text = link.trim();
  if (!text.includes('http')) return BARE_ID.test(text) ? text : null;
  for (const form of LINK_FORMS) {
    const match = form.exec(text);
    if (match) return match[1];
  }
  return null;
}

export const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube.com';

/** Player settings the pages choose; each becomes a query parameter of the embed page. */
export interface EmbedParameters {
  readonly autoplay?: boolean;
  readonly mute?: boolean;
  /** Seconds into the video. */
  readonly start?: number;
  readonly controls?: boolean;
  readonly fullscreenButton?: boolean;
  readonly captions?: boolean;
  readonly related?: boolean;
  readonly loop?: boolean;
  readonly keyboard?: boolean;
  /** A playlist holding only this video (the player then offers no other). */
  readonly playlistOfItself?: boolean;
}

const flag = (value: boolean): string => (value ? '1' : '0');

/** The embed page's address for a checked id. */
export function embedAddress(videoId: string, parameters: EmbedParameters = {}): string {
  const query = new URLSearchParams();
  query.set('autoplay', flag(parameters.autoplay ?? false));
  if (parameters.mute !== undefined) query.set('mute', flag(parameters.mute));
  query.set('start', String(Math.max(0, Math.floor(parameters.start ?? 0))));
  query.set('controls', flag(parameters.controls ?? true));
  query.set('fs', flag(parameters.fullscreenButton ?? true));
  query.set('playsinline', '1');
  query.set('rel', flag(parameters.related ?? false));
  query.set('enablejsapi', '1');
  query.set('hl', 'en');
  if (parameters.captions) {
    query.set('cc_load_policy', '1');
    query.set('cc_lang_pref', 'en');
  }
  if (parameters.loop !== undefined) query.set('loop', flag(parameters.loop));
  if (parameters.keyboard !== undefined) query.set('disablekb', flag(!parameters.keyboard));
  if (parameters.playlistOfItself) query.set('playlist', videoId);
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}
