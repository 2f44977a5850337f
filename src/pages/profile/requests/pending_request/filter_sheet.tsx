import { currentPlatform } from '../../../../platform/platform_info';
import { openOverlay, type OverlayHandle } from '../overlay_handle';
import '../requests_rise.css';
import './pending_request_view.css';

export interface FilterTile {
  readonly title: string;
  readonly apply: () => void;
}

function FilterSheet({ tiles, handle }: { readonly tiles: readonly FilterTile[]; readonly handle: () => OverlayHandle | null }) {
  const height = (currentPlatform() === 'ios' ? 0.4 : 0.33) * window.innerHeight;
  return (
    <div className="inbox-sheet" style={{ height }} data-testid="filterSheet">
      <ul className="inbox-sheet__tiles">
        {tiles.map((tile) => (
          <li key={tile.title}>
            <button
              type="button"
              className="inbox-sheet__tile"
              onClick={() => {
                tile.apply();
                handle()?.close();
              }}
            >
              {tile.title}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The modal sheet of a tab's filters; a tap on a tile applies it and closes the sheet. */
export function showFilterSheet(tiles: readonly FilterTile[]): void {
  let handle: OverlayHandle | null = null;
  handle = openOverlay({
    name: 'filterSheet',
    overlay: true,
    transition: 'sheet',
    alignment: 'bottom',
    barrierDismissible: true,
    build: () => <FilterSheet tiles={tiles} handle={() => handle} />,
  });
}
