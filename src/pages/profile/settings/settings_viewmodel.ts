import { settings } from '../../../configurations/settings';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { launchOutside } from '../../../platform/browser';
import { currentPlatform } from '../../../platform/platform_info';
import { log } from '../../../services/logger';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import { endLocalSession } from '../session_end';
import { SettingsServices } from './settings_service';

export const SettingsTexts = {
  title: 'Settings',
  changePassword: 'Change Password',
  rateApp: 'Rate The App',
  signOut: 'Sign out',
  changePasswordQuestion:
    'Are you sure you want to change your password and receive a verification code on your mobile phone now?',
  signOutQuestion: 'Are you sure you want to sign out?',
} as const;

export const SIGN_OUT_COLOR = 0xffe04b3f;

/** The account actions: the password change, the store page and sign-out. */
export class SettingsViewModel extends ViewModel {
  readonly settingsServices = new SettingsServices();

  /** Asks first: opening the password page texts a code at once. */
  confirmChangePassword(): void {
    StyledDialog.showStyledDialog(Status.warning, SettingsTexts.changePasswordQuestion, {
      showIcon: false,
      warningAction1: (close) => {
        close();
        void navigatorKey.pushNamed('/changePassword');
      },
    });
  }

  /** The app's page in the phone's store; nothing is said when it cannot be opened. */
  async rateApp(): Promise<void> {
    const address = currentPlatform() === 'android' ? settings.playStoreUrl : settings.appStoreUrl;
    await launchOutside(address);
  }

  confirmSignOut(): void {
    StyledDialog.showStyledDialog(Status.warning, SettingsTexts.signOutQuestion, {
      textAlign: 'center',
      buttonColor: SIGN_OUT_COLOR,
      // The dialog goes with every other route when the app starts again.
      warningAction1: () => void this.logout(),
    });
  }

  /**
   * Ends the session on the phone whatever the server says: the server is told without waiting,
   * and neither its answer nor a failure changes anything.
   */
  async logout(): Promise<void> {
    void this.settingsServices.signOut().then((result) => log('sign-out answer: ', result.kind));
    await endLocalSession({ dropStartUpLink: true });
  }
}
