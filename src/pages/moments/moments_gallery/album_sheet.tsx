import { screenSize } from '../../../extensions/screen_size';
import type { PageRoute } from '../../../navigation/navigator_key';
import { popCurrentRoute } from '../../../navigation/pop_current_route';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import './moments_gallery_view.css';

export const EDIT_ALBUM_TEXT = 'Edit Album';
export const DELETE_ALBUM_TEXT = 'Delete Album';

interface AlbumSheetProps {
  /** Only photo albums can be edited. */
  readonly canEditPhotos: boolean;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}

function AlbumSheet({ canEditPhotos, onEdit, onDelete }: AlbumSheetProps) {
  const screen = screenSize();
  return (
    <div className="album-sheet" style={{ minHeight: 0.17 * screen.height }} data-testid="albumSheet">
      {canEditPhotos ? (
        <button
          type="button"
          className="album-sheet__row"
          onClick={() => {
            onEdit();
            popCurrentRoute();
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
    </div>
  );
}

/** The album's actions, in a sheet at the bottom; a tap outside the rows or back closes it. */
export function albumSheetRoute(props: AlbumSheetProps): PageRoute {
  return {
    name: 'albumSheet',
    overlay: true,
    barrierDismissible: true,
    barrierColor: 'transparent',
    transition: 'sheet',
    alignment: 'bottom',
    build: () => <AlbumSheet {...props} />,
  };
}
