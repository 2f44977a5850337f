/*
 * Shows the picked pictures as a strip and leaves every change of the list to the caller's
 * callbacks. With no pictures the upload row is the way to add; after that the header's button is,
 * until the card is full.
 */
import { useScreenSize } from '../../../../extensions/screen_size';
import type { LocalFile } from '../../../../platform/file_picker';
import { AccentRow, CardHeader, CornerRemove, Glyphs, LocalPicture } from './media_glyphs';
import '../../guideline_page.css';
import '../add_guideline_topic_view.css';

export interface InsertPhotosCardProps {
  readonly images: readonly LocalFile[];
  readonly onAdd: () => void;
  /**
   * Receives the position in images, counted from 0, while the button's spoken label counts from
   * 1.
   */
  readonly onRemove: (index: number) => void;
  readonly maxCount: number;
}

/** The topic's new pictures: an upload row, then a strip of them; no add control once the card is full. */
export function InsertPhotosCard({ images, onAdd, onRemove, maxCount }: InsertPhotosCardProps) {
  const screen = useScreenSize();
  // 13% of the screen height, so 104 on a screen 800 high. The frame and the picture share it, and
  // LocalPicture holds a square of this height while it has no address, which keeps the strip from
  // jumping.
  const height = 0.13 * screen.height;
  return (
    <section className="media-card" data-testid="photosCard">
      <CardHeader
        title="Topic Image"
        hint="You can upload 5 image per time"
        count={images.length}
        maxCount={maxCount}
        glyph={Glyphs.addPicture}
        addLabel="Add image"
        onAdd={onAdd}
        testId="addImage"
      />
      <div className="media-card__box">
        {images.length === 0 ? (
          <AccentRow glyph={Glyphs.addPicture} text="Upload Image (PNG, JPG)" onTap={onAdd} testId="uploadImage" />
        ) : (
          <div className="media-card__strip">
            {images.map((file, index) => (
              <div key={`${file.path}-${index}`} className="media-card__picture" style={{ height }} data-testid="pickedImage">
                <LocalPicture file={file} height={height} />
                <CornerRemove label={`Remove image ${index + 1}`} onTap={() => onRemove(index)} />
              </div>
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
