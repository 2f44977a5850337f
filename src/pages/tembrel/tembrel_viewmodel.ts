import { settings } from '../../configurations/settings';
import { ViewModel } from '../../mvvm/view_model';
import { navigatorKey } from '../../navigation/navigator_key';
import { currentPlatform } from '../../platform/platform_info';
import { launcherUrl } from '../../services/launcher_url';

export const WELL_SECURED = 'Well Secured';

/** The well-being page holds nothing: it leads to the partner's sign-up and the benefits. */
export class TembrelViewModel extends ViewModel {
  /** The partner's page opens outside the app: the platform's way on iOS, the browser elsewhere. */
  openWellFit(): Promise<void> {
    return launcherUrl(settings.wellFitUrl, currentPlatform() === 'ios' ? 'default' : 'external');
  }

  openWellSecured(): void {
    void navigatorKey.pushNamed('/benefits', WELL_SECURED);
  }
}
