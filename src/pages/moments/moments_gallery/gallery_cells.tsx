/*
 * Draws one cell of an album's gallery, choosing its content by the item's kind and then wrapping
 * it in a shared frame. Photos open on a tap and gain a checkbox in edit mode, while audio and
 * video show a play badge and have no checkbox. The cell keeps no state: ticks, edit mode and
 * entrance come in from the page, and taps go back through onOpen and onTick.
 */
import { alertCircleOutline } from 'ionicons/icons';
import type { Attachment } from '../../../models/moments/moments_event_model';
import { Hero } from '../../../navigation/hero';
import { centeredImagePlaceholder } from '../../../widgets/image_placeholders';
import { NetworkImage } from '../../../widgets/network_image';
import { AUDIO_PLACEHOLDER, PlayBadge } from '../moments_department/album_tile';
import { momentsPicture, videoThumbnail } from '../moments_paths';
import './moments_gallery_view.css';
import { Icon } from '../../../widgets/icon';
import { AT_REST, type RowEntrance } from '../../../widgets/windowed_list/windowed_list';

/**
 * One element serves both cases: a picture that fails to load and an item that has no usable
 * source at all.
 */
const failed = <Icon icon={alertCircleOutline} className="gallery-cell__failed" />;

/**
 * Built from the position in the album, so the third photo has the tag "photo2". Whatever is
 * paired with a cell has to build its tag from the same index.
 */
export const photoHeroTag = (index: number): string => `photo${index}`;

interface CellProps {
  readonly item: Attachment;
  readonly index: number;
  /** Its entrance: its place among the cells new in the drawing it came in, or null at rest. */
  readonly entrance: RowEntrance;
  /** Only the visible tab's cells carry their hero tag, so one tag is never shown twice. */
  readonly withHero: boolean;
  /**
   * Affects photo cells only; audio and video cells look and act the same in either mode.
   */
  readonly editMode: boolean;
  /**
   * Owned by the page: the checkbox shows this value, and a press only reports through onTick.
   */
  readonly ticked: boolean;
  readonly onOpen: () => void;
  readonly onTick: () => void;
}

/** One item of the album: a photo, an audio clip or a video, by its kind. */
export function GalleryCell({ item, index, entrance, withHero, editMode, ticked, onOpen, onTick }: CellProps) {
  let content;
  if (item.isImage) {
    const source = momentsPicture(item.imageName);
    // The checkbox sits beside the button, not inside it, so ticking does not also open the photo.
    // The button stays active in edit mode, and a tap on it still calls onOpen.
    content = (
      <>
        <button type="button" className="gallery-cell__open" onClick={onOpen} aria-label={`Open photo ${index + 1}`}>
          {source ? <NetworkImage source={source} diskCache memoryCache placeholder={centeredImagePlaceholder()} failure={failed} /> : failed}
          {editMode ? <span className="gallery-cell__shade" /> : null}
        </button>
        {editMode ? (
          <input type="checkbox" className="gallery-cell__tick" checked={ticked} onChange={onTick} aria-label={`Select photo ${index + 1}`} />
        ) : null}
      </>
    );
  } else {
    // An item that is neither image nor audio is treated as a video. Audio needs no thumbnail
    // because it shows the fixed placeholder.
    const thumbnail = item.isAudio ? null : videoThumbnail(item);
    // The video thumbnail is requested without the token, unlike the photos above, which leave
    // that option at its default. With no thumbnail the failure icon takes its place under the
    // badge.
    content = (
      <button type="button" className="gallery-cell__open" onClick={onOpen} aria-label={item.isAudio ? 'Play audio' : 'Play video'}>
        {item.isAudio ? (
          <img className="gallery-cell__audio" src={AUDIO_PLACEHOLDER} alt="" />
        ) : thumbnail ? (
          <NetworkImage source={thumbnail} withToken={false} placeholder={centeredImagePlaceholder()} failure={failed} />
        ) : (
          failed
        )}
        <PlayBadge />
      </button>
    );
  }
  // New cells come in one after another, 20 ms apart: the one with entrance 5 waits 100 ms. A null
  // entrance gives the resting style.
  const style = entrance === null ? AT_REST : { animationDelay: `${20 * entrance}ms` };
  // Both branches use the same class, so a cell has the same layout with or without its hero tag.
  return (
    <div className="gallery-cell" style={style} data-type={item.type ?? ''} data-index={index}>
      {withHero ? (
        <Hero tag={photoHeroTag(index)} className="gallery-cell__hero">
          {content}
        </Hero>
      ) : (
        <div className="gallery-cell__hero">{content}</div>
      )}
    </div>
  );
}
