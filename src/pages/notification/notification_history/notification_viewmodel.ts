import { arrayOf, asObject, isObject, JsonShapeError } from '../../../models/json';
import { Notifications } from '../../../models/notification/notification_response';
import { ViewModel } from '../../../mvvm/view_model';
import { launchOutside } from '../../../platform/browser';
import { Loading } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { ToastService } from '../../../services/toast_service';
import { NotificationService } from './notification_service';

export const LINK_FAILED_TEXT = 'Something wrong';

/** The notification history; the dashboard also loads one to count the unread entries. */
export class NotificationViewModel extends ViewModel {
  readonly notificationService = new NotificationService();
  notifications: Notifications[] = [];
  isLoaded = false;
  private readAllSent = false;

  protected override async init(): Promise<void> {
    await this.loadAndMarkRead();
  }

  /** Entries the server marked exactly "false" (the bell's badge). */
  get unreadCount(): number {
    return this.notifications.filter((notification) => notification.isUnread).length;
  }

  /**
   * Loads the history. Never fails towards its caller; resolves true only when the server
   * accepted the request and every entry of its answer could be read.
   */
  async fetchUserNotification(): Promise<boolean> {
    this.isLoaded = false;
    this.notifyListeners();
    Loading.show();
    let accepted = false;
    try {
      const response = await this.notificationService.getUserNotification();
      Loading.dismiss();
      const body = asObject(response.data, 'answer');
      if (typeof body.status !== 'boolean') throw new JsonShapeError('"status" is not a boolean');
      if (response.status === 200 && body.status) {
        const details = body.responseDetails;
        if (!isObject(details) || !Array.isArray(details.notifications)) {
          throw new JsonShapeError('"notifications" is not a list');
        }
        this.notifications = [];
        for (const entry of arrayOf(details, 'notifications')) this.notifications.push(Notifications.fromJson(entry));
        accepted = true;
      }
    } catch (error) {
      Loading.dismiss();
      log('notification history failed', error);
    }
    this.isLoaded = true;
    this.notifyListeners();
    return accepted;
  }

  /** Pull to refresh. */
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
  // history: a refused, failed or unreadable answer would mark entries read that were never seen.
  // It is sent once per visit, after the first load that got that far.
  private async loadAndMarkRead(): Promise<void> {
    const accepted = await this.fetchUserNotification();
    if (!accepted || this.readAllSent) return;
    this.readAllSent = true;
    try {
      await this.notificationService.markReadedNotification();
    } catch (error) {
      log('marking notifications read failed', error);
    }
  }
}
