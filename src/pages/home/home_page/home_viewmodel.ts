import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { FireBaseRemoteConfigService } from '../../../services/firebase_remote_config_service';
import { log } from '../../../services/logger';
import { DashboardBadges } from './badges/badges_model';
import { DashboardCards, type FlagReader } from './cards/cards_model';
import { HomeService } from '../../../services/home_service';
import { setUpDashboardLinks } from './links/home_deep_links';
import { subscribeToPush } from './links/home_push';
import { QrFlows } from './qr/qr_flows';
import { ServicesSheetState } from './sheet/sheet_model';
import { DashboardTips } from './tips/tips_model';

export type { FlagReader } from './cards/cards_model';
export { HomeTexts } from './home_texts';

export interface HomeViewModelOptions {
  /**
   * The remote flags; the process-wide service unless given. The service itself never fails a
   * read, so only another reader can take the filter's fallback path.
   */
  readonly remoteConfig?: FlagReader;
}

/**
 * The signed-in employee's dashboard, made of its parts: the tips banner, the card carousel, the
 * welcome row and badges, the QR flows and the services sheet. Each part redraws the one view.
 */
export class HomeViewModel extends ViewModel {
  readonly homeService = new HomeService();
  /** The view's redraw, handed to pages that change what the dashboard shows (profile, approvals). */
  readonly notifyView = (): void => {
    this.set({});
  };
  readonly tips = new DashboardTips(this.homeService, this.notifyView);
  readonly badges = new DashboardBadges(this.homeService, this.notifyView);
  readonly qr = new QrFlows(this.homeService);
  readonly cards: DashboardCards;
  readonly sheet = new ServicesSheetState(this.notifyView);

  private readonly running = new Set<Promise<unknown>>();
  private readonly subscriptions: Array<() => void> = [];

  /** `fromSignIn`: the route argument of "/home", true when a sign-in opened the dashboard. */
  constructor(
    readonly fromSignIn: boolean | null,
    options: HomeViewModelOptions = {},
  ) {
    super();
    this.cards = new DashboardCards(options.remoteConfig ?? FireBaseRemoteConfigService.instance(), this.qr.startQrAttendance, this.notifyView);
  }

  protected override init(): void {
    // Link handling starts with the page rather than with the object, so a view model that React
    // builds twice never listens twice. Only a dashboard opened by a sign-in acts on links; the
    // splash did it otherwise.
    if (this.fromSignIn === true) setUpDashboardLinks();
    this.track(
      subscribeToPush().then((unsubscribe) => {
        if (this.isDisposed) for (const each of unsubscribe) each();
        else this.subscriptions.push(...unsubscribe);
      }),
    );
    this.track(this.tips.load());
    this.track(this.badges.loadEmployeeInfo());
    this.track(this.cards.filterCards());
    this.track(this.badges.loadUser());
    this.track(this.badges.loadUnreadCount());
  }

  protected override dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.badges.end();
  }

  /** Resolves once every load started so far (and those they started) has finished. */
  async whenIdle(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  /**
   * The start-up loads the dashboard draws (the banner and the directory user), as one state: the
   * view offers a retry when one of them failed.
   */
  get startupLoads(): Loadable<true> {
    const states = [this.tips.state.state, this.badges.directoryUser.state];
    if (states.includes('failed')) return Loadable.failed();
    return states.includes('loading') ? Loadable.loading() : Loadable.loaded(true);
  }

  /** Loads again what failed: the banner, the directory user, the employee info, the bell's count. */
  retry(): void {
    if (this.tips.state.state === 'failed') this.track(this.tips.load());
    if (this.badges.directoryUser.state === 'failed') this.track(this.badges.loadUser());
    if (this.badges.employeeInfoFailed) this.track(this.badges.loadEmployeeInfo());
    if (this.badges.unreadCountFailed) this.track(this.badges.loadUnreadCount());
  }

  /** A tap on the banner: the gift page, then the tips again. */
  openGiftPage(open: Parameters<DashboardTips['openGiftPage']>[1]): Promise<void> {
    return this.tips.openGiftPage(this.badges.user?.userName ?? null, open);
  }

  handleBack(screenHeight: number): void {
    this.sheet.handleBack(screenHeight);
  }

  private track<T>(task: Promise<T>): void {
    const settled = task.then(
      () => undefined,
      (error: unknown) => log('dashboard task failed', error),
    );
    this.running.add(settled);
    void settled.finally(() => this.running.delete(settled));
  }
}
