/*
 * Shows one department's albums as a two-column grid that grows by a page as the user nears its
 * end. DepartContainer makes the view model, DepartmentView picks what to show from the state of
 * its albums, and AlbumGrid lays out the loaded ones. A marker under the grid asks for the next
 * page, while a pull, a retry or a return from the gallery with a result starts again from page 1.
 * Whether a request really goes out is decided in the view model, not here.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useScreenSize } from '../../../extensions/screen_size';
import type { Department } from '../../../models/moments/moments_departments_model';
import type { Event } from '../../../models/moments/moments_event_model';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useNavigator } from '../../../navigation/route_context';
import { log } from '../../../services/logger';
import { LoadableView } from '../../../widgets/loadable_view';
import { LoadingBalls } from '../../../widgets/loading_balls';
import { AT_REST, WindowedList, type RowEntrance } from '../../../widgets/windowed_list/windowed_list';
import { AlbumTile, estimatedTileHeight } from './album_tile';
import { DepartmentViewModel } from './moments_department_viewmodel';
import './moments_department_view.css';

const TILE_GAP = 10;

export const NO_ALBUMS_TEXT = 'No Albums Yet';

/** Asks for the next page when the grid's end comes into view. */
function EndOfGrid({ onVisible }: { readonly onVisible: () => void }) {
  const marker = useRef<HTMLDivElement | null>(null);
  // Holds the newest callback, so the observer can be made once and still call what the latest
  // drawing passed in.
  const latest = useRef(onVisible);
  latest.current = onVisible;
  useEffect(() => {
    const element = marker.current;
    if (!element) return;
    // The observer also reports the marker leaving the view, hence the check for an entry that is
    // intersecting.
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    watcher.observe(element);
    // The marker is removed when no further page is expected, and the observer has to go with it.
    return () => watcher.disconnect();
  }, []);
  return <div ref={marker} className="moments-grid__end" aria-hidden="true" />;
}

interface AlbumGridProps {
  readonly events: readonly Event[];
  readonly screenHeight: number;
  readonly onOpen: (event: Event) => void;
}

// The albums' keys and estimates are read once per list of albums: the grid lays out every album
// again whenever the list grows by a page, and it keeps its drawn tiles as they are while the
// page redraws for anything else.
function AlbumGrid({ events, screenHeight, onOpen }: AlbumGridProps) {
  // DepartmentView passes a new onOpen on every drawing. Reading it through a ref keeps it out of
  // renderItem's dependencies, which would otherwise change each time and redraw the tiles.
  const open = useRef(onOpen);
  open.current = onOpen;
  // The index keeps keys unique when ids are missing or repeated: album 405 in first place is
  // "405-0", and one without an id in fourth place is "album-3".
  const keys = useMemo(() => events.map((event, index) => `${event.id ?? 'album'}-${index}`), [events]);
  // Video tiles scale with the screen, so a changed screen height needs new estimates as well as a
  // new list does.
  const heights = useMemo(() => events.map((event) => estimatedTileHeight(event, screenHeight)), [events, screenHeight]);
  const itemKey = useCallback((index: number) => keys[index], [keys]);
  const estimateSize = useCallback((index: number) => heights[index], [heights]);
  // The entrance number staggers new tiles: number 3 waits 150 ms and then runs for 950 ms. A null
  // entrance means the tile is drawn at rest, with no animation.
  const renderItem = useCallback(
    (index: number, entrance: RowEntrance) => (
      <div
        className="moments-grid__cell"
        style={entrance === null ? AT_REST : { animationDuration: `${800 + 50 * entrance}ms`, animationDelay: `${50 * entrance}ms` }}
      >
        <AlbumTile event={events[index]} screenHeight={screenHeight} onTap={() => open.current(events[index])} />
      </div>
    ),
    [events, screenHeight],
  );
  return (
    <WindowedList
      className="moments-grid"
      testId="albumGrid"
      lanes={2}
      gap={TILE_GAP}
      // Every department's grid is on the page at once (its tab beside the others): each draws
      // little beyond its view.
      overscan={2}
      count={events.length}
      estimateSize={estimateSize}
      itemKey={itemKey}
      renderItem={renderItem}
    />
  );
}

interface DepartmentViewProps {
  readonly viewModel: DepartmentViewModel;
  readonly department: Department;
  readonly departments: readonly Department[];
}

export function DepartmentView({ viewModel, department, departments }: DepartmentViewProps) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  const open = async (event: Event) => {
    log('album ', event.id ?? '');
    // Waits until the gallery is left. Its result is undefined or null when there is nothing to
    // reload for.
    const result = await navigator.pushPage('MomentsGallery', { event, departments });
    // Reloads from page 1 with the overlay showing, since this is not a pull, and only in a
    // department the user may upload to.
    if (result !== undefined && result !== null && department.mayUpload) void viewModel.fetchEvents({ refresh: true });
  };
  const refresh = (pull: CustomEvent<RefresherEventDetail>) => {
    // complete() runs in finally, so the pull indicator goes away after a failed load too.
    void viewModel.fetchEvents({ refresh: true, pullToRefresh: true }).finally(() => pull.detail.complete());
  };

  // Passed as a pull although it is a button press, because that is what keeps the overlay away.
  const retry = () => void viewModel.fetchEvents({ refresh: true, pullToRefresh: true });
  // Built once and placed below either alone or inside the scroller, depending on the state.
  const albums = (
    <LoadableView
      value={viewModel.albums}
      loading={
        <div className="moments-grid__state moments-grid__state--loading fade-up-in">
          <LoadingBalls />
        </div>
      }
      empty={
        <div className="moments-grid__state" style={{ paddingTop: 0.15 * screen.height }}>
          <img src="assets/images/icn_no_album_moments.png" alt="" style={{ height: 0.05 * screen.height }} />
          <div style={{ height: 0.02 * screen.height }} />
          <p>{NO_ALBUMS_TEXT}</p>
        </div>
      }
      onRetry={retry}
    >
      {(events) => <AlbumGrid events={events} screenHeight={screen.height} onOpen={open} />}
    </LoadableView>
  );

  const state = viewModel.albums.state;
  // While the first page loads there is nothing to scroll or pull, so the scroller is left out.
  if (state === 'loading') return albums;
  return (
    <IonContent className="moments-grid__scroller">
      {/* "No Albums Yet" has no pull-to-refresh. */}
      {state !== 'empty' ? (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      {albums}
      {state === 'loaded' && viewModel.hasMore ? <EndOfGrid onVisible={() => viewModel.loadNextPage()} /> : null}
    </IonContent>
  );
}

/** One department's tab page. */
export function DepartContainer({ department, departments }: { readonly department: Department; readonly departments: readonly Department[] }) {
  // The view model is built from the id alone; a department without one is asked for as 0.
  const viewModel = useViewModel(() => new DepartmentViewModel(department.id ?? 0));
  return <DepartmentView viewModel={viewModel} department={department} departments={departments} />;
}
