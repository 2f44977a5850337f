/*
 * Draws one album as a tile and estimates how tall that tile will be. The kind of the first item
 * decides the form: a video or audio album gets a media box with a footer, and anything else gets
 * a collage of up to three pictures. The estimate repeats the same choice with the same sizes,
 * without drawing anything, so a change to a tile's layout has to be made in both places.
 */
import type { CSSProperties } from 'react';
import { play } from 'ionicons/icons';
import type { Event } from '../../../models/moments/moments_event_model';
import { centeredImagePlaceholder } from '../../../widgets/image_placeholders';
import { NetworkImage } from '../../../widgets/network_image';
import { momentsPicture } from '../moments_paths';
import './moments_department_view.css';
import { Icon } from '../../../widgets/icon';

/**
 * Shared with the gallery's audio cells, so both show the same picture.
 */
export const AUDIO_PLACEHOLDER = 'assets/images/audio_placeholder.png';

/**
 * Hidden from screen readers because it is decoration; the button around it carries the meaning.
 */
export function PlayBadge() {
  return (
    <span className="moments-play-badge" aria-hidden="true">
      <Icon icon={play} />
    </span>
  );
}

function Picture({ name, style, className }: { readonly name: string | null; readonly style: CSSProperties; readonly className?: string }) {
  // Without a source an empty box of the same size and classes is drawn, so the neighbouring
  // pictures keep their places.
  const source = momentsPicture(name);
  const classes = className ? `album-tile__picture ${className}` : 'album-tile__picture';
  // The picture control is the box itself: one element less per picture of every tile drawn.
  return source ? (
    <NetworkImage source={source} diskCache memoryCache placeholder={centeredImagePlaceholder()} className={classes} style={style} />
  ) : (
    <span className={classes} style={style} />
  );
}

/** "+n" on the third picture: the photos beyond the three shown. */
export function morePhotosText(length: number): string {
  // Five photos give "+2" and three give "+0"; the lower limit keeps shorter lists from giving a
  // negative number.
  return `+${Math.max(0, length - 3)}`;
}

/**
 * The layout depends only on how many items there are. Rounded corners go on the outer edges
 * alone, so that pictures side by side read as one block.
 */
function Collage({ event }: { readonly event: Event }) {
  const items = event.items;
  const length = items.length;
  // An album without items draws no collage, which the height estimate counts as 0.
  if (length === 0) return null;
  if (length === 1) return <Picture name={items[0].imageName} style={{ width: 160, height: 144, borderRadius: 7 }} />;
  if (length === 2) {
    return (
      <span className="album-tile__row">
        <Picture name={items[0].imageName} style={{ width: 65, height: 144, borderRadius: '7px 0 0 7px' }} />
        <Picture name={items[1].imageName} style={{ width: 65, height: 144, borderRadius: '0 7px 7px 0' }} />
      </span>
    );
  }
  // Reached with three items or more. The first picture fills the left side, the second and third
  // share the right column, and the rest appear only in the count over the dimmed third one.
  return (
    <span className="album-tile__row">
      <Picture name={items[0].imageName} style={{ width: 70, height: 144, borderRadius: '7px 0 0 7px' }} />
      <span className="album-tile__column">
        <Picture name={items[1].imageName} style={{ width: 65, height: 80, borderTopRightRadius: 7 }} />
        <span className="album-tile__more-box">
          <Picture name={items[2].imageName} style={{ width: 65, height: 62, borderBottomRightRadius: 7 }} className="album-tile__dimmed" />
          <span className="album-tile__more">{morePhotosText(length)}</span>
        </span>
      </span>
    </span>
  );
}

/**
 * Names the uploader of the first item but shows the reactions of the whole album. An album whose
 * uploader is missing keeps an empty line there.
 */
function MediaFooter({ event }: { readonly event: Event }) {
  return (
    <>
      <span className="album-tile__uploader">{event.items[0]?.uploadedBy ?? ''}</span>
      <hr className="album-tile__divider" />
      <span className="album-tile__count">{String(event.totalReactionsCount)}</span>
    </>
  );
}

/** One album of the grid: its title, date and, by its first item's kind, a collage or a media box. */
export function AlbumTile({ event, screenHeight, onTap }: { readonly event: Event; readonly screenHeight: number; readonly onTap: () => void }) {
  // An empty album has no type and so falls through to the collage branch, as does any kind other
  // than video or audio.
  const type = event.items[0]?.type ?? null;
  return (
    <button type="button" className="album-tile" onClick={onTap} data-album={event.id ?? ''}>
      <span className="album-tile__title">{event.title ?? ''}</span>
      <span className="album-tile__date">{event.date ?? ''}</span>
      {type === 'VIDEO_URL' ? (
        <>
          <span className="album-tile__media" style={{ height: 0.1 * screenHeight }}>
            <Picture name={event.items[0].imageName} style={{ width: '100%', height: '100%', borderRadius: 7 }} />
            <PlayBadge />
          </span>
          <span style={{ height: 0.01 * screenHeight }} />
          <MediaFooter event={event} />
        </>
      ) : type === 'AUDIO' ? (
        <>
          <span className="album-tile__media album-tile__media--audio">
            <img src={AUDIO_PLACEHOLDER} alt="" />
            <PlayBadge />
          </span>
          <MediaFooter event={event} />
        </>
      ) : (
        <span className="album-tile__collage">
          <Collage event={event} />
        </span>
      )}
    </button>
  );
}

/** An estimate of a tile's height, to fill the shorter column first. */
export function estimatedTileHeight(event: Event, screenHeight: number): number {
  const type = event.items[0]?.type ?? null;
  // Allowance for the title and date, which all forms of the tile have.
  const texts = 60;
  // 0.11 is the box's 0.1 of the screen height plus the spacer's 0.01, and 40 allows for the
  // footer. On a screen 800 high this gives 60 + 88 + 40 = 188.
  if (type === 'VIDEO_URL') return texts + 0.11 * screenHeight + 40;
  // The audio box does not depend on the screen height, so the result is 210 on any screen.
  if (type === 'AUDIO') return texts + 110 + 40;
  // Three pictures or more: the column beside the first picture (80, a gap of 3, 62) is a pixel taller than it.
  const collage = event.items.length === 0 ? 0 : event.items.length >= 3 ? 145 : 144;
  // One or two pictures give 204, three or more give 205, and an empty album gives 60.
  return texts + collage;
}
