import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { Auth } from '../../../services/auth_service';
import { DeviceInfoService } from '../../../services/device_info_service';
import { withOverlay } from '../../../services/loading_service';
import { ToastService } from '../../../services/toast_service';
import { logFailure, toastServerMessage } from '../sign_in_failure';
import { actOnSignInAnswer } from '../sign_in_session';
import { LoginService } from './login_service';
import { filterUserName } from './user_name_filter';
import { ErrorLineTimer } from '../error_line_timer';
import { SubmitOnce } from '../../../mvvm/submit_once';

export { ERROR_LINE_MS } from '../error_line_timer';

export const EMPTY_PASSWORD_TEXT = 'please enter valid password';
export const EMPTY_USER_NAME_TEXT = 'please enter valid email';
export const EMPTY_BOTH_TEXT = 'please enter valid email and password';

/** true: the attempt is settled; false: it failed and the error line shows; null: it ended without a result. */
export type AttemptResult = boolean | null;

export class LoginViewModel extends ViewModel {
  readonly loginService = new LoginService();
  readonly deviceInfoService = DeviceInfoService.instance();
  passwordVisible = false;
  userName = '';
  password = '';
  validationError = false;
  description = '';
  private readonly errorLine = new ErrorLineTimer((shown) => this.setValidationError(shown));
  private readonly attempting = new SubmitOnce();

  protected override async init(): Promise<void> {
    // The version line waits for the device data gathered in the background.
    void this.deviceInfoService.ready.then(() => this.set({}));
    const stored = (await Auth.getStoredUserName()) ?? '';
    // Whatever the user (or the password manager) put in meanwhile wins over the stored name.
    if (this.userName === '') {
      this.set({ userName: stored });
    }
  }

  protected override dispose(): void {
    this.errorLine.cancel();
  }

  get isButtonDisabled(): boolean {
    return this.userName === '' || this.password === '';
  }

  /** null while the device data is still being gathered. */
  get appVersion(): string | null {
    return this.deviceInfoService.deviceData.appVersion;
  }

  changeUserName(text: string): void {
    this.userName = filterUserName(text);
    this.setDisableButton(this.isButtonDisabled);
  }

  changePassword(text: string): void {
    this.password = text;
    this.setDisableButton(this.isButtonDisabled);
  }

  showPassword(): void {
    this.set({ passwordVisible: !this.passwordVisible });
  }

  /** The view works the button's state out from the fields; this only asks for a redraw. */
  setDisableButton(_disabled: boolean): void {
    this.set({});
  }

  setValidationError(value: boolean): void {
    this.set({ validationError: value });
  }

  /** The "Sign In" tap (or the form's submit); the view has already removed the keyboard focus. */
  async signIn(): Promise<void> {
    if (this.userName === '' || this.password === '') {
      ToastService.showErrorToast(
        this.userName !== '' ? EMPTY_PASSWORD_TEXT : this.password !== '' ? EMPTY_USER_NAME_TEXT : EMPTY_BOTH_TEXT,
      );
      return;
    }
    // The overlay takes taps meanwhile, but the keyboard's action key could still submit the form.
    const result = await this.attempting.run(() => withOverlay(() => this.login()));
    if (result === false) this.errorLine.flash();
  }

  async login(): Promise<AttemptResult> {
    const userName = this.userName;
    const password = this.password;
    const result = await this.loginService.login(password, userName);
    if (result.kind !== 'answer') {
      logFailure('sign-in failed', result);
      // Without a "message" (no answer, a malformed one) the attempt ends without a result.
      return toastServerMessage(result) ? false : null;
    }
    try {
      return await actOnSignInAnswer(result.value, userName, {
        notify: () => this.set({}),
        // The code page comes in above the sign-in page; its code loads only now.
        codeSent: () => void navigatorKey.pushPage('OTP', { username: userName, password }),
        refused: (description) => {
          this.description = description;
        },
      });
    } catch (error) {
      // A failing store: the attempt ends without a result.
      logFailure('sign-in failed', error);
      return null;
    }
  }
}
