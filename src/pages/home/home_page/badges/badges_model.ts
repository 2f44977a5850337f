import type { EmployeeInfo } from '../../../../models/employee_info';
import type { User } from '../../../../models/user_model';
import { Loadable } from '../../../../mvvm/loadable';
import { navigatorKey } from '../../../../navigation/navigator_key';
import { Auth } from '../../../../services/auth_service';
import { log } from '../../../../services/logger';
import { NotificationViewModel } from '../../../../shared/notification_viewmodel';
import { DashboardPart } from '../dashboard_part';
import type { HomeService } from '../../../../services/home_service';
import { withSessionState } from './signed_in_user';

/** Whole number as the server's grade text gives it; 0 when it is none. */
export function gradeNumber(grade: string | null | undefined): number {
  const text = grade?.trim() ?? '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/**
 * The welcome row and the bar's badges: the directory user (name, photo), the employee info that
 * decides the pending-requests button and its count, and the bell's unread count.
 */
export class DashboardBadges extends DashboardPart {
  readonly notificationViewModel = new NotificationViewModel();
  directoryUser: Loadable<User> = Loadable.loading();
  employeeInfo: EmployeeInfo | null = null;
  employeeInfoFailed = false;
  unreadCount: number | null = null;
  unreadCountFailed = false;

  constructor(
    private readonly service: HomeService,
    redraw: () => void,
  ) {
    super(redraw);
  }

  /** The directory user once loaded. */
  get user(): User | null {
    return Loadable.valueOr(this.directoryUser, null);
  }

  get showsPendingButton(): boolean {
    return gradeNumber(this.employeeInfo?.grade) > 10;
  }

  /** The welcome card's balance text; the line shows only when it is neither "" nor "0". */
  get balanceText(): string {
    return Auth.user.vacationBalance ?? '';
  }

  get showsBalance(): boolean {
    return this.balanceText !== '' && this.balanceText !== '0';
  }

  get showsUnreadBadge(): boolean {
    return this.unreadCount !== null && this.unreadCount !== 0;
  }

  async loadEmployeeInfo(): Promise<void> {
    const result = await this.service.getEmployeeInfo();
    if (result.kind !== 'answer') {
      this.set({ employeeInfoFailed: true });
      return;
    }
    this.set({ employeeInfo: result.value, employeeInfoFailed: false });
    if (this.showsPendingButton) await this.loadPendingCount();
  }

  async loadPendingCount(): Promise<void> {
    const result = await this.service.getPendingRequests();
    if (result.kind !== 'answer') return;
    // Written into whoever is signed in when the answer arrives: the directory user may have
    // replaced the user object meanwhile.
    Auth.user.pendingRequestsCount = result.value.length;
    log('pending requests: ', result.value.length);
    this.redraw();
  }

  async loadUser(): Promise<void> {
    const userName = Auth.user.userName;
    if (userName === null || userName === '') {
      log('user reload skipped: no user name');
      this.set({ directoryUser: Loadable.failed<User>() });
      return;
    }
    if (this.directoryUser.state === 'failed') this.set({ directoryUser: Loadable.loading<User>() });
    const result = await this.service.getProfileDetail(userName);
    if (result.kind !== 'answer') {
      this.set({ directoryUser: Loadable.failed<User>() });
      return;
    }
    log('user reload: ', result.value.name);
    const signedIn = Auth.user;
    if (signedIn.userName !== userName) {
      log('user reload dropped: the signed-in user changed meanwhile');
      return;
    }
    const user = withSessionState(result.value, signedIn);
    Auth.user = user;
    this.set({ directoryUser: Loadable.loaded(user) });
  }

  /** Reads the bell's count again; a failed read keeps the count drawn. */
  async loadUnreadCount(): Promise<void> {
    const accepted = await this.notificationViewModel.fetchUserNotification();
    if (!accepted) {
      this.set({ unreadCountFailed: true });
      return;
    }
    this.set({ unreadCount: this.notificationViewModel.unreadCount, unreadCountFailed: false });
  }

  async openProfile(): Promise<void> {
    if (this.user === null) return;
    await navigatorKey.pushNamed('/profile');
    this.redraw();
  }

  async openPendingRequests(): Promise<void> {
    await navigatorKey.pushNamed('/ManagerPendingRequests', this.redraw);
    this.redraw();
  }

  /** The history marks entries read: the bell's count is read again once it has closed. */
  async openNotifications(): Promise<void> {
    await navigatorKey.pushNamed('/notification');
    await this.loadUnreadCount();
  }

  end(): void {
    this.notificationViewModel.end();
  }
}
