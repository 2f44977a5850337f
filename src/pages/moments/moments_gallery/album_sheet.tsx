/*
 * Offers the actions on an album in a sheet at the bottom of the screen. showAlbumSheet opens the
 * dialog and hands its control to AlbumSheet, which draws the rows and calls back to the page that
 * opened it. The work of editing or deleting belongs to those callbacks, and the sheet returns no
 * result.
 */
import { screenSize } from '../../../extensions/screen_size';
import { DialogBox, showDialog, type DialogControl } from '../../../widgets/dialog';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import './moments_gallery_view.css';

export const EDIT_ALBUM_TEXT = 'Edit Album';
export const DELETE_ALBUM_TEXT = 'Delete Album';
/**
 * Given to the dialog as its label, since the sheet shows no heading.
 */
const ALBUM_SHEET_LABEL = 'Album actions';

interface AlbumSheetProps {
  /** Only photo albums can be edited. */
  readonly canEditPhotos: boolean;
  /**
   * Called while the sheet is still open; the sheet closes itself straight afterwards.
   */
  readonly onEdit: () => void;
  /**
   * The sheet does not close itself after this one, so it is still open when the callback starts.
   */
  readonly onDelete: () => void;
}

function AlbumSheet({ canEditPhotos, onEdit, onDelete, control }: AlbumSheetProps & { readonly control: DialogControl<void> }) {
  const screen = screenSize();
  return (
    <DialogBox control={control} label={ALBUM_SHEET_LABEL} className="album-sheet" style={{ minHeight: 0.17 * screen.height }} data-testid="albumSheet">
      {canEditPhotos ? (
        <button
          type="button"
          className="album-sheet__row"
          onClick={() => {
            // The callback runs first and is not awaited, so closing does not depend on how long
            // the edit takes.
            onEdit();
            control.close();
          }}
        >
          <IbrindovaIcon code={0xe858} size={30} />
          <span style={{ width: 0.02 * screen.width }} />
          {EDIT_ALBUM_TEXT}
        </button>
      ) : null}
      <div style={{ height: 0.01 * screen.height }} />
      <button type="button" className="album-sheet__row" onClick={onDelete}>
        <IbrindovaIcon code={0xe82b} size={30} />
        <span style={{ width: 0.02 * screen.width }} />
        {DELETE_ALBUM_TEXT}
      </button>
    </DialogBox>
  );
}

/** The album's actions, in a sheet at the bottom; a tap outside the rows or back closes it. */
export function showAlbumSheet(props: AlbumSheetProps): void {
  // Nothing waits for the dialog, so the caller carries on at once and hears only through the
  // callbacks.
  void showDialog({
    name: 'albumSheet',
    placement: 'bottom',
    barrierColor: 'transparent',
    build: (control) => <AlbumSheet {...props} control={control} />,
  });
}
