import type { User } from '../../../models/user_model';
import { Loadable, mapAnswer } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { Auth } from '../../../services/auth_service';
import { log } from '../../../services/logger';
import { checkWOWCredit } from '../../laudora/wow_credit';
import { employeeOptions, managerOptions, PENDING_REQUEST_ROUTE, type ProfileOptionContainer } from './profile_options';
import { ProfileService } from './profile_service';

/** The header collapses once the page has scrolled this far. */
export const COLLAPSE_OFFSET = 160;

/**
 * The profile: a header of what the dashboard and the HR catalogue put into the signed-in user,
 * and the option tiles. While it is open it refreshes the pending count, the recognition points
 * and credit, and the employee info in that user.
 */
export class ProfileViewModel extends ViewModel {
  readonly profileService = new ProfileService();
  isHeaderCollapsed = false;
  readonly managerOptions = managerOptions;
  readonly employeeOptions = employeeOptions;
  /** The employee-info load; it completes normally however the request ends. */
  employeeInfoLoad: Promise<void> | null = null;
  /**
   * The employee-info load: the option grid waits for it, then shows the options (the employee's
   * when the info could not be read: who is a manager is not known then).
   */
  employeeInfoState: Loadable<null> = Loadable.loading();

  /**
   * The signed-in user, read at each use: every write lands in whoever is signed in when an
   * answer arrives, and the header shows what other pages left there.
   */
  get user(): User {
    return Auth.user;
  }

  private loads: Promise<void>[] = [];

  protected override init(): void {
    const pending = this.fetchPendingRequest();
    const credit = this.checkWOWCredit();
    this.employeeInfoLoad = this.fetchEmployeeInfo();
    this.loads = [pending, credit, this.employeeInfoLoad];
  }

  /** Resolves once the three start-up loads have finished (each ends normally). */
  async whenIdle(): Promise<void> {
    await Promise.all(this.loads);
  }

  async fetchPendingRequest(): Promise<void> {
    const result = await this.profileService.getPendingRequests();
    if (result.kind !== 'answer') {
      log('pending requests not read: ', result.kind);
      return;
    }
    this.user.pendingRequestsCount = result.value.length;
    this.notifyListeners();
  }

  /** Only while the points are unknown or 0: known points need no request. */
  async checkWOWCredit(): Promise<void> {
    const points = this.user.points;
    if (points !== null && points !== 0) return;
    if (await checkWOWCredit()) this.notifyListeners();
  }

  async fetchEmployeeInfo(): Promise<void> {
    const result = await this.profileService.getEmployeeInfo();
    if (result.kind === 'answer') {
      this.user.employeeInfo = result.value;
      log('is manager: ', result.value.isManager);
    } else {
      log('employee info not read: ', result.kind);
    }
    this.set({ employeeInfoState: Loadable.fromResult(mapAnswer(result, () => null)) });
  }

  /** The page's scroll position changed. */
  onScroll(offset: number): void {
    const collapsed = offset >= COLLAPSE_OFFSET;
    if (collapsed === this.isHeaderCollapsed) return;
    this.isHeaderCollapsed = collapsed;
    this.notifyListeners();
  }

  /** Managers are known only from employee info read in this session's user. */
  get showsManagerGrid(): boolean {
    return this.user.employeeInfo?.isManager === true;
  }

  get options(): readonly ProfileOptionContainer[] {
    return this.showsManagerGrid ? this.managerOptions : this.employeeOptions;
  }

  /** The badge of the "Pending Request" tile: the count when above 0. */
  get pendingBadge(): number | null {
    const count = this.user.pendingRequestsCount ?? 0;
    return count > 0 ? count : null;
  }

  /**
   * The inbox gets the redraw to call after each decision; a manager's page is redrawn when any
   * page it opened closes, so the header and the badge show the user's current values.
   */
  async openOption(option: ProfileOptionContainer): Promise<void> {
    const manager = this.showsManagerGrid;
    if (option.routeName === PENDING_REQUEST_ROUTE) await navigatorKey.pushNamed(PENDING_REQUEST_ROUTE, this.notifyView);
    else await navigatorKey.pushNamed(option.routeName);
    if (manager) this.notifyListeners();
  }

  async openSettings(): Promise<void> {
    await navigatorKey.pushNamed('/settings');
  }

  readonly notifyView = (): void => {
    this.notifyListeners();
  };
}
