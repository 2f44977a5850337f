/*
 * Shows a bottom sheet with one button per filter tile. The caller supplies the titles and what
 * each does, so the sheet knows nothing of the filters themselves.
 */
import { currentPlatform } from '../../../../platform/platform_info';
import { DialogBox, showDialog, type DialogControl } from '../../../../widgets/dialog';
import '../requests_rise.css';
import './pending_request_view.css';

const FILTER_SHEET_LABEL = 'Filter requests';

export interface FilterTile {
  /**
   * Also the React key of the row, so titles must differ within one sheet.
   */
  readonly title: string;
  readonly apply: () => void;
}

function FilterSheet({ tiles, control }: { readonly tiles: readonly FilterTile[]; readonly control: DialogControl<string> }) {
  // A share of the window height, read at render: at 800 pixels the sheet is 320 high on iOS and
  // 264 elsewhere.
  const height = (currentPlatform() === 'ios' ? 0.4 : 0.33) * window.innerHeight;
  return (
    <DialogBox control={control} label={FILTER_SHEET_LABEL} className="inbox-sheet" style={{ height }} data-testid="filterSheet">
      <ul className="inbox-sheet__tiles">
        {tiles.map((tile) => (
          <li key={tile.title}>
            <button
              type="button"
              className="inbox-sheet__tile"
              onClick={() => {
                // The filter is applied first, then the sheet closes with the title as its result.
                tile.apply();
                control.close(tile.title);
              }}
            >
              {tile.title}
            </button>
          </li>
        ))}
      </ul>
    </DialogBox>
  );
}

/** The modal sheet of a tab's filters; a tap on a tile applies it and closes the sheet with its title. */
export function showFilterSheet(tiles: readonly FilterTile[]): void {
  // The resulting title is not used here, because apply has already done the work.
  void showDialog<string>({
    name: 'filterSheet',
    placement: 'bottom',
    build: (control) => <FilterSheet tiles={tiles} control={control} />,
  });
}
