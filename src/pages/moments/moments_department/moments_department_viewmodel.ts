import type { Event } from '../../../models/moments/moments_event_model';
import { isEmptyList, Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { DepartementService } from './moments_department_service';
import { nextTask } from '../../../mvvm/next_task';
import { showInSteps } from '../../../mvvm/first_screen';

export const ALBUM_PAGE_SIZE = 10;

/** What a failed first page says (a retry is offered). */
export const ALBUMS_FAILED_TEXT = 'The albums could not be loaded.';

export interface FetchOptions {
  /** Back to page 1 (the overlay shows unless the user pulled). */
  readonly refresh?: boolean;
  readonly pullToRefresh?: boolean;
}

/**
 * A department's albums, page by page. One load runs at a time and each answer is applied by the
 * page it asked for: page 1 replaces the list, a later page appends only while it is the next one.
 * A refresh makes older answers stale, so no page is ever doubled or skipped.
 */
export class DepartmentViewModel extends ViewModel {
  readonly service = new DepartementService();
  pageNumber = 1;
  hasMore = true;
  /**
   * The albums so far: loading until the first page answers, failed when it failed with none
   * shown (a retry is offered), empty for a department without albums.
   */
  albums: Loadable<readonly Event[]> = Loadable.loading();
  private generation = 0;
  private running: Promise<boolean> | null = null;

  constructor(readonly departmentId: number) {
    super();
  }

  get events(): readonly Event[] {
    return Loadable.valueOr(this.albums, []);
  }

  protected override async init(): Promise<void> {
    await this.fetchEvents();
  }

  /** The grid's end came into view. */
  loadNextPage(): void {
    if (this.hasMore && this.running === null && this.albums.state === 'loaded') void this.fetchEvents();
  }

  fetchEvents({ refresh = false, pullToRefresh = false }: FetchOptions = {}): Promise<boolean> {
    if (refresh) {
      this.generation += 1;
      this.running = null;
      this.pageNumber = 1;
      this.hasMore = true;
    } else if (this.running) {
      return this.running;
    }
    const overlay = refresh && !pullToRefresh;
    const task = this.load(this.generation, this.pageNumber, overlay);
    this.running = task;
    void task.finally(() => {
      if (this.running === task) this.running = null;
    });
    return task;
  }

  private async load(generation: number, page: number, overlay: boolean): Promise<boolean> {
    const send = () => this.service.getDepartementdata(this.departmentId, page);
    const result = overlay ? await withOverlay(send) : await send();
    // A long page of albums is drawn in a task of its own, after the one that read it.
    if (result.kind === 'answer') await nextTask();
    if (generation !== this.generation || page !== this.pageNumber) return false;
    if (result.kind !== 'answer') {
      log('albums failed', this.departmentId, page, result.kind === 'failure' ? result.failure : result.httpStatus);
      // Albums on screen stay; with none, the failure shows instead of "No Albums Yet".
      if (this.events.length === 0) this.set({ albums: Loadable.failed(ALBUMS_FAILED_TEXT) });
      return false;
    }
    const albums = result.value;
    log('all length :', albums.length);
    const events = page === 1 ? albums : [...this.events, ...albums];
    const hasMore = albums.length >= ALBUM_PAGE_SIZE ? this.hasMore : false;
    // A later page adds to a list already drawn: only a first page is drawn head first.
    const state: Loadable<readonly Event[]> = isEmptyList(events) ? Loadable.empty() : Loadable.loaded(events);
    if (page === 1) {
      await showInSteps(
        state,
        (shown) => this.set({ albums: shown, hasMore, pageNumber: page + 1 }),
        (head) => !this.isDisposed && generation === this.generation && this.albums === head,
      );
    } else {
      this.set({ albums: state, hasMore, pageNumber: page + 1 });
    }
    log('current ', this.pageNumber);
    return true;
  }
}
