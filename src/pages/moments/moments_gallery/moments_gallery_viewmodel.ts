import type { Department } from '../../../models/moments/moments_departments_model';
import type { Event } from '../../../models/moments/moments_event_model';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { REFRESH, type Refresh } from '../../../navigation/refresh_result';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import { MomentsGalleryServices } from './moments_gallery_service';
import { SubmitOnce } from '../../../mvvm/submit_once';

/** What the album page closes with: "refresh", or the text "null" when a media screen closed without a result. */
export type AlbumPageResult = Refresh | 'null';

/** One album: its tabs, its media screens, and deleting what the user's own department allows. */
export class MomentsGalleryViewModel extends ViewModel {
  readonly services = new MomentsGalleryServices();
  /** What the page closes with: "refresh" after a change, a media screen's result text, or nothing. */
  popResult: AlbumPageResult | null = null;
  selectedIds: readonly string[] = [];
  editMode = false;
  /** Editing and deleting only where the album's own department lets the user upload. */
  readonly canEdit: boolean;
  private readonly deleting = new SubmitOnce();

  constructor(
    readonly event: Event,
    readonly departments: readonly Department[],
  ) {
    super();
    this.canEdit = departments.some((department) => department.id === event.departmentId && department.mayUpload);
  }

  select(id: string): void {
    this.set({ selectedIds: [...this.selectedIds, id] });
  }

  unSelect(id: string): void {
    const index = this.selectedIds.indexOf(id);
    if (index >= 0) this.set({ selectedIds: this.selectedIds.filter((_, at) => at !== index) });
  }

  toggle(id: string): void {
    if (this.selectedIds.includes(id)) this.unSelect(id);
    else this.select(id);
  }

  setEditMode(): void {
    this.set({ editMode: true });
  }

  /** A media screen closed: "null" when it closed without a result. */
  mediaClosed(result: Refresh | undefined): void {
    this.popResult = result === undefined ? 'null' : result;
  }

  /**
   * Deletes the ticked items, or the album when none is ticked. The routes open when it started
   * (the confirmation, the sheet) are closed with the success dialog, then the page with "refresh".
   */
  async delete(closeConfirmation?: () => void): Promise<void> {
    await this.deleting.run(async () => {
      const ids = this.selectedIds;
      const result = await withOverlay(() =>
        ids.length > 0 ? this.services.deleteByID(ids) : this.services.deleteGroup(String(this.event.id ?? '')),
      );
      if (result.kind === 'answer' && result.value.deleted) {
        // The confirmation goes first: two dialogs on the page would dim it twice.
        closeConfirmation?.();
        StyledDialog.showStyledDialog(Status.success, result.value.message, {
          dismiss: false,
          onOkPressed: (close) => this.leaveAfterDeletion(close),
        });
        return;
      }
      if (result.kind === 'failure' && result.httpStatus === null) {
        // No answer: the client has said so; the dialogs stay for a retry.
        log('deletion got no answer');
        return;
      }
      const message = result.kind === 'answer' ? result.value.message : (result.message ?? '');
      StyledDialog.showStyledDialog(Status.fail, message, { height: 0.3 });
    });
  }

  // The success dialog, then whatever is still open above the album page (the action sheet), then the page itself.
  private leaveAfterDeletion(close: () => void): void {
    close();
    const names = navigatorKey.routes.map((route) => route.name);
    const page = names.lastIndexOf(ALBUM_PAGE_NAME);
    if (page < 0) return;
    for (let index = names.length - 1; index > page; index -= 1) navigatorKey.pop();
    navigatorKey.pop(REFRESH);
  }
}

/** The album page's route name (it is pushed as a page, not by name). */
export const ALBUM_PAGE_NAME = 'MomentsGallery';
