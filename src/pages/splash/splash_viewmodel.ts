import { claimInitialLink, INITIAL_LINK_DELAY_MS, initialLink, listenForLinks } from '../../app/deep_links';
import { linkAction } from '../../app/link_action';
import { ViewModel } from '../../mvvm/view_model';
import type { RouteNavigator } from '../../navigation/navigator_key';
import { Auth } from '../../services/auth_service';
import { DeviceInfoService } from '../../services/device_info_service';
import { log } from '../../services/logger';

/** The splash shows at least this long before it moves on. */
export const SPLASH_DELAY_MS = 400;
// Kept importable from here for the pages that read it from the splash before it moved.
export { INITIAL_LINK_DELAY_MS } from '../../app/deep_links';

const noop = () => undefined;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Decides where the app goes from the splash: sign-in, or home with the stored session. */
export class SplashViewModel extends ViewModel {
  constructor(private readonly navigator: RouteNavigator) {
    super();
  }

  protected override init(): Promise<void> {
    return this.checkLoginState();
  }

  async checkLoginState(): Promise<void> {
    DeviceInfoService.instance();
    await Auth.initializeBillingProfileId();
    if (Auth.token !== null && !this.isDisposed) this.headStartDashboard();
    await delay(SPLASH_DELAY_MS);
    if (this.isDisposed) return;
    if (Auth.token === null) {
      void this.navigator.pushReplacementNamed('/login');
      return;
    }
    await this.initDynamicLinks();
    const userName = await Auth.getStoredUserName();
    Auth.user.userName = userName;
    log('user name restored: ', userName);
    if (this.isDisposed) return;
    void this.navigator.pushReplacementNamed('/home', false);
  }

  /**
   * A stored session always leads on to the dashboard, so its first requests and its code need
   * not wait for the pause: they start now. What the user sees of the splash's steps is unchanged.
   */
  private headStartDashboard(): void {
    // Should its code not come, the dashboard sends its requests itself when it opens.
    void import('../home/home_page/home_prefetch').then((prefetch) => prefetch.headStartDashboard(), noop);
  }

  /**
   * Later links are listened to for the rest of the process, and the opening link acts once, both
   * however many splash pages come and go: an unknown screen id opens another splash, which must
   * not schedule the same link again.
   */
  async initDynamicLinks(): Promise<void> {
    const link = initialLink();
    log('From Splash');
    log('dynamic screen');
    log('dynamic link = ', link?.toString() ?? null);
    if (link === null) {
      listenForLinks(linkAction);
      return;
    }
    log(link.path);
    log(link.param('screenId'));
    log(link.toString());
    log(link.query);
    log(`${link.path.substring(0, link.path.lastIndexOf('/'))}   then`);
    const toAct = claimInitialLink();
    if (toAct) setTimeout(() => linkAction(toAct), INITIAL_LINK_DELAY_MS);
  }
}
