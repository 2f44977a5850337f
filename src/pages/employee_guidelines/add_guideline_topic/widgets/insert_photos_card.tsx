import { useScreenSize } from '../../../../extensions/screen_size';
import type { LocalFile } from '../../../../platform/file_picker';
import { IbrindovaIcon } from '../../../../widgets/ibrindova_icons';
import { AccentRow, ACCENT, CornerRemove, Glyphs } from './media_glyphs';

export interface InsertPhotosCardProps {
  readonly images: readonly LocalFile[];
  readonly onAdd: () => void;
  readonly onRemove: (index: number) => void;
  readonly maxCount: number;
}

/** The topic's new pictures: an upload row, then a strip of them; no add control once the card is full. */
export function InsertPhotosCard({ images, onAdd, onRemove, maxCount }: InsertPhotosCardProps) {
  const screen = useScreenSize();
  const height = 0.13 * screen.height;
  return (
    <section className="media-card" data-testid="photosCard">
      <div className="media-card__header">
        <div>
          <p className="media-card__title">Topic Image</p>
          <p className="media-card__hint">You can upload 5 image per time</p>
        </div>
        {images.length > 0 && images.length < maxCount ? (
          <button type="button" className="media-card__header-add" aria-label="Add image" data-testid="addImage" onClick={onAdd}>
            <IbrindovaIcon code={Glyphs.addPicture} size={24} color={ACCENT} />
          </button>
        ) : null}
      </div>
      <div className="media-card__box">
        {images.length === 0 ? (
          <AccentRow glyph={Glyphs.addPicture} text="Upload Image (PNG, JPG)" onTap={onAdd} testId="uploadImage" />
        ) : (
          <div className="media-card__strip">
            {images.map((file, index) => (
              <div key={file.displayUrl + String(index)} className="media-card__picture" style={{ height }} data-testid="pickedImage">
                <img src={file.displayUrl} alt="" style={{ height }} />
                <CornerRemove label="Remove image" onTap={() => onRemove(index)} />
              </div>
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
