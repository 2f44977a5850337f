import type { Notifications } from '../models/notification/notification_response';
import { DEFAULT_FAILURE_TEXT, Loadable } from '../mvvm/loadable';
import { ViewModel } from '../mvvm/view_model';
import { launchOutside } from '../platform/browser';
import { withOverlay } from '../services/loading_service';
import { problemText } from '../services/service_result';
import { ToastService } from '../services/toast_service';
import { NotificationService } from '../services/notification_service';

export const LINK_FAILED_TEXT = 'Something wrong';

/** The notification history; the dashboard also loads one to count the unread entries. */
export class NotificationViewModel extends ViewModel {
  readonly notificationService = new NotificationService();
  /** The entries of the last answer that could be read (kept when a later load fails). */
  notifications: Notifications[] = [];
  /** What the page shows: loading, the entries, the empty state, or an error with a retry. */
  history: Loadable<readonly Notifications[]> = Loadable.loading();
  private hasShownAnswer = false;
  private readAllSent = false;

  protected override async init(): Promise<void> {
    await this.loadAndMarkRead();
  }

  get isLoaded(): boolean {
    return Loadable.isSettled(this.history);
  }

  /** Entries the server marked exactly "false" (the bell's badge). */
  get unreadCount(): number {
    return this.notifications.filter((notification) => notification.isUnread).length;
  }

  /**
   * Loads the history under the progress overlay. Never fails towards its caller; resolves true
   * only when the server accepted the request and every entry of its answer could be read.
   */
  async fetchUserNotification(): Promise<boolean> {
    this.set({ history: Loadable.loading() });
    const result = await withOverlay(() => this.notificationService.getUserNotification());
    if (result.kind === 'answer') {
      const { entries, complete } = result.value;
      const shows = complete || entries.length > 0;
      if (shows) {
        this.notifications = [...entries];
        this.hasShownAnswer = true;
      }
      await this.show(shows ? this.shownList() : this.failedOrPrevious(DEFAULT_FAILURE_TEXT));
      return complete;
    }
    this.set({ history: this.failedOrPrevious(result.kind === 'refusal' ? problemText(result, DEFAULT_FAILURE_TEXT) : DEFAULT_FAILURE_TEXT) });
    return false;
  }

  private show(history: Loadable<readonly Notifications[]>): Promise<void> {
    return this.showListInSteps('history', history);
  }

  private shownList(): Loadable<readonly Notifications[]> {
    return this.notifications.length === 0 ? Loadable.empty() : Loadable.loaded(this.notifications);
  }

  // A failed refresh keeps what the page showed; a failed first load says so and offers a retry
  // rather than claiming there is nothing.
  private failedOrPrevious(message: string): Loadable<readonly Notifications[]> {
    return this.hasShownAnswer ? this.shownList() : Loadable.failed(message);
  }

  /** Pull to refresh, and the retry of a failed load. */
  refresh(): Promise<void> {
    return this.loadAndMarkRead();
  }

  /** A tap on an entry: its link opens outside the app; an entry without one does nothing. */
  async openLink(notification: Notifications): Promise<void> {
    const link = notification.hyperLink;
    if (link === null) return;
    if (!(await launchOutside(link.trim()))) ToastService.showErrorToast(LINK_FAILED_TEXT);
  }

  // The server is told that everything is read only once the employee has been shown the whole
  // history: a refused, failed or unreadable answer would mark entries read that were never seen,
  // and so would an answer that arrives after the page has closed. It is sent once per visit,
  // after the first load that got that far.
  private async loadAndMarkRead(): Promise<void> {
    const accepted = await this.fetchUserNotification();
    if (!accepted || this.readAllSent || this.isDisposed) return;
    this.readAllSent = true;
    await this.notificationService.markReadedNotification();
  }
}
