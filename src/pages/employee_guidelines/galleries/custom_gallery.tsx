import type { Topic } from '../../../models/guidelines/topic_id_model';
import { useScreenSize } from '../../../extensions/screen_size';
import { AttachmentPicture } from '../attachment_picture';
import { stripTiles } from './media_layout';
import './galleries.css';

export interface CustomGalleryProps {
  readonly topicImages: readonly Topic[];
  /** A tile was tapped: the position of its picture. */
  readonly onOpen: (initialIndex: number) => void;
}

/** A picture of a topic's gallery, counted from the first. */
export function photoAlt(index: number, count: number): string {
  return `Photo ${index + 1} of ${count}`;
}

/** A strip tile opens "All Photos" at its picture; the last one also says how many follow. */
function stripTileLabel(index: number, more: string | null): string {
  return `Open all photos at photo ${index + 1}${more === null ? '' : `, ${more} more`}`;
}

/** The strip of the topic page: up to three pictures after the cover, the last with the count of the rest. */
export function CustomGallery({ topicImages, onOpen }: CustomGalleryProps) {
  const screen = useScreenSize();
  const inner = screen.width - 0.08 * screen.width;
  const side = 0.3 * inner;
  const gap = 0.05 * inner;
  const tiles = stripTiles(topicImages);
  return (
    <div className="custom-gallery" data-testid="pictureStrip" style={{ paddingTop: 0.01 * screen.height }}>
      {tiles.length > 0 ? (
        <div className="custom-gallery__row">
          {tiles.map((tile) => (
            <button
              key={tile.index}
              type="button"
              className="custom-gallery__tile"
              data-testid="stripTile"
              data-index={tile.index}
              aria-label={stripTileLabel(tile.index, tile.more)}
              style={{ width: side, height: side, marginRight: gap }}
              onClick={() => onOpen(tile.index)}
            >
              <AttachmentPicture
                name={tile.picture.mediaName}
                fit="cover"
                className="custom-gallery__picture"
                failure={null}
                alt={photoAlt(tile.index, topicImages.length)}
              />
              {tile.more !== null ? (
                <span className="custom-gallery__more text-body-large" data-testid="stripMore">
                  {tile.more}
                </span>
              ) : null}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
