import { useEffect, useRef, type CSSProperties } from 'react';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useScreenSize } from '../../../extensions/screen_size';
import type { Department } from '../../../models/moments/moments_departments_model';
import type { Event } from '../../../models/moments/moments_event_model';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useNavigator } from '../../../navigation/route_context';
import { log } from '../../../services/logger';
import { RETRY_TEXT } from '../../../widgets/loadable_view';
import { AlbumTile, estimatedTileHeight, twoColumns } from './album_tile';
import { DepartmentViewModel } from './moments_department_viewmodel';
import './moments_department_view.css';

export const NO_ALBUMS_TEXT = 'No Albums Yet';
export const ALBUMS_FAILED_TEXT = 'The albums could not be loaded.';

export function LoadingBalls({ size = 40, color = '#dab427' }: { readonly size?: number; readonly color?: string }) {
  return (
    <span className="loading-balls" style={{ width: size, height: size, '--balls-color': color } as CSSProperties} role="progressbar" aria-label="Loading">
      {Array.from({ length: 8 }, (_, index) => (
        <span key={index} className="loading-balls__ball" style={{ '--ball': index } as CSSProperties} />
      ))}
    </span>
  );
}

/** Asks for the next page when the grid's end comes into view. */
function EndOfGrid({ onVisible }: { readonly onVisible: () => void }) {
  const marker = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onVisible);
  latest.current = onVisible;
  useEffect(() => {
    const element = marker.current;
    if (!element) return;
    const watcher = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  }, []);
  return <div ref={marker} className="moments-grid__end" aria-hidden="true" />;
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
    const result = await navigator.pushPage('MomentsGallery', { event, departments });
    if (result !== undefined && result !== null && department.mayUpload) void viewModel.fetchEvents({ refresh: true });
  };
  const refresh = (pull: CustomEvent<RefresherEventDetail>) => {
    void viewModel.fetchEvents({ refresh: true, pullToRefresh: true }).finally(() => pull.detail.complete());
  };

  if (viewModel.firstLoad === 'loading') {
    return (
      <div className="moments-grid__state moments-grid__state--loading fade-up-in" data-state="loading">
        <LoadingBalls />
      </div>
    );
  }

  let body;
  if (viewModel.events.length > 0) {
    const columns = twoColumns(
      viewModel.events.map((event, index) => ({ event, index })),
      ({ event }) => estimatedTileHeight(event, screen.height),
    );
    body = (
      <div className="moments-grid" data-testid="albumGrid">
        {columns.map((column, side) => (
          <div key={side} className="moments-grid__column">
            {column.map(({ event, index }) => (
              <div
                key={`${event.id ?? 'album'}-${index}`}
                className="moments-grid__cell"
                style={{ animationDuration: `${800 + 50 * index}ms`, animationDelay: `${50 * index}ms` }}
              >
                <AlbumTile event={event} screenHeight={screen.height} onTap={() => void open(event)} />
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  } else if (viewModel.firstLoad === 'failed') {
    body = (
      <div className="moments-grid__state" data-state="failed" role="alert">
        <p>{ALBUMS_FAILED_TEXT}</p>
        <button type="button" className="loadable-view__retry" onClick={() => void viewModel.fetchEvents({ refresh: true, pullToRefresh: true })}>
          {RETRY_TEXT}
        </button>
      </div>
    );
  } else {
    body = (
      <div className="moments-grid__state" data-state="empty" style={{ paddingTop: 0.15 * screen.height }}>
        <img src="assets/images/icn_no_album_moments.png" alt="" style={{ height: 0.05 * screen.height }} />
        <div style={{ height: 0.02 * screen.height }} />
        <p>{NO_ALBUMS_TEXT}</p>
      </div>
    );
  }

  return (
    <IonContent className="moments-grid__scroller" data-state={viewModel.events.length > 0 ? 'loaded' : viewModel.firstLoad}>
      {viewModel.events.length > 0 || viewModel.firstLoad === 'failed' ? (
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
      ) : null}
      {body}
      {viewModel.events.length > 0 && viewModel.hasMore ? <EndOfGrid onVisible={() => viewModel.loadNextPage()} /> : null}
    </IonContent>
  );
}

/** One department's tab page. */
export function DepartContainer({ department, departments }: { readonly department: Department; readonly departments: readonly Department[] }) {
  const viewModel = useViewModel(() => new DepartmentViewModel(department.id ?? 0));
  return <DepartmentView viewModel={viewModel} department={department} departments={departments} />;
}
