/*
 * Draws the photo part of the upload form from the view model's list of picked photos. With no
 * photos the box holds one large start button; from the first photo on it holds a strip of
 * pictures, each with its own remove button. Adding and removing both go through the view model,
 * and nothing is kept here.
 */
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import { useScreenSize } from '../../../extensions/screen_size';
import { LocalPicture } from './local_picture';
import { ACCENT, MAX_PHOTOS } from './moments_upload_texts';
import type { MomentsUploadViewModel } from './moments_upload_viewmodel';
import './moments_upload_view.css';

const ADD_PHOTO = 59430;
export const REMOVE = 59433;

/**
 * The icon carries no text, so the label is the button's only accessible name; callers pass a
 * distinct one per item, such as "Remove photo 2".
 */
export function RemoveButton({ onTap, label }: { readonly onTap: () => void; readonly label: string }) {
  return (
    <button type="button" className="upload__remove" aria-label={label} onClick={onTap}>
      <IbrindovaIcon code={REMOVE} size={16} color={0xffe04b3f} />
    </button>
  );
}

export function PhotoSection({ viewModel }: { readonly viewModel: MomentsUploadViewModel }) {
  const screen = useScreenSize();
  // The count picks the controls: 0 shows the start button, 1 to MAX_PHOTOS - 1 the small add
  // button in the header, and MAX_PHOTOS or more neither, so a full list offers no way to add.
  const { photos } = viewModel.formData;
  const add = () => void viewModel.addPhoto();
  return (
    <section data-testid="photoSection">
      <div className="upload__row">
        <div>
          <p className="upload__label">Upload Photos</p>
          <p className="upload__hint">You can upload up to 10 photos each time</p>
        </div>
        {photos.length > 0 && photos.length < MAX_PHOTOS && (
          <button type="button" className="upload__icon-button" aria-label="Add photos" onClick={add}>
            <IbrindovaIcon code={ADD_PHOTO} color={ACCENT} />
          </button>
        )}
      </div>
      <div className="upload__box">
        {photos.length === 0 ? (
          <button type="button" className="upload__start" onClick={add}>
            <IbrindovaIcon code={ADD_PHOTO} color={ACCENT} />
            <span>Start Uploading Photos</span>
          </button>
        ) : (
          <div className="upload__strip" style={{ height: 0.14 * screen.height }} data-testid="photoStrip">
            {photos.map((photo, index) => (
              <div className="upload__photo" key={`${index}-${photo.name}`}>
                <LocalPicture file={photo} height={0.13 * screen.height} alt={photo.name} />
                <RemoveButton label={`Remove photo ${index + 1}`} onTap={() => viewModel.removePhoto(index)} />
              </div>
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
