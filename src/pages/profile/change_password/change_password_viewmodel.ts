import type { User } from '../../../models/user_model';
import { Loadable } from '../../../mvvm/loadable';
import { ViewModel } from '../../../mvvm/view_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { smsCodeAdapter, type SmsCodeListener } from '../../../platform/sms_code';
import { Auth } from '../../../services/auth_service';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import type { Failure } from '../../../services/service_result';
import { ToastService } from '../../../services/toast_service';
import { endLocalSession } from '../session_end';
import { ChangePasswordServices } from './change_password_service';
import { meetsAllRules, NO_RULES, passwordRules, type PasswordRules } from './password_rules';
import { showPasswordChangedDialog } from './password_changed_dialog';
import { SubmitOnce } from '../../../mvvm/submit_once';

export const CODE_LENGTH = 6;
export const CODE_HAND_OVER_MS = 300;
/** After a changed password the success dialog shows this long before the app starts again. */
export const RESTART_AFTER_MS = 3000;

export const ChangePasswordTexts = {
  title: 'Change Password',
  codePrompt: 'Please enter your verification code from SMS we’ve sent to ',
  oldPassword: 'Enter your Old Password',
  newPassword: 'Create New Password',
  confirmPassword: 'Re Enter New Password',
  mismatch: "Password does n't Match ",
  hint: 'Your new password should be not used before with at least 8 characters and include an uppercase letter, lowercase letter, number, and special character.',
  submit: 'Submit',
  blocked: 'We Blocked your Account due to too many incorrect attempts. try Again in 5 minutes',
  incorrectCode: 'Your verification code is Incorrect ..',
} as const;

const NOT_A_DIGIT = /\D/g;

/** The server's text; an answer without one still says that something went wrong. */
function toastDescription(description: string): void {
  if (description === '') ToastService.showUnExpectedErrorToast();
  else ToastService.showErrorToast(description);
}

export type Visibility = 'oldPassword' | 'newPassword' | 'confirmPassword';

/** The password change confirmed by a texted code; on success the session ends and the app starts again. */
export class ChangePasswordViewModel extends ViewModel {
  readonly changePasswordServices = new ChangePasswordServices();
  readonly smsAutoFill: SmsCodeListener = smsCodeAdapter.get();
  code = '';
  oldPassword = '';
  newPassword = '';
  confirmPassword = '';
  /** The directory entry, for the mobile number the code went to. */
  directoryUser: Loadable<User> = Loadable.loading();
  blockedMessage = '';
  isBlocked = false;
  rules: PasswordRules = NO_RULES;
  isMismatch = false;
  readonly shown: Record<Visibility, boolean> = { oldPassword: false, newPassword: false, confirmPassword: false };
  /** Set by the view: closes the keyboard when the sixth digit completes the code. */
  closeKeyboard: () => void = () => undefined;
  private handOver: ReturnType<typeof setTimeout> | null = null;
  private readonly submitting = new SubmitOnce();

  /** The login name: the directory, the code and the change are all asked for by it. */
  get userName(): string {
    return Auth.user.userName ?? '';
  }

  protected override init(): void {
    void this.fetchUserData();
    void this.sendOtp();
    this.smsAutoFill.listen((code) => {
      this.set({ code: code });
    });
  }

  protected override dispose(): void {
    this.smsAutoFill.stop();
    if (this.handOver !== null) clearTimeout(this.handOver);
    this.handOver = null;
  }

  /** A failed read offers a retry rather than a spinner for ever. */
  async fetchUserData(): Promise<void> {
    this.set({ directoryUser: Loadable.loading() });
    const result = await this.changePasswordServices.getProfileDetail(this.userName);
    this.set({ directoryUser: result.kind === 'answer' ? Loadable.loaded(result.value) : Loadable.failed() });
  }

  /** The first send, and every resend: the code field starts empty again. */
  readonly sendOtp = async (): Promise<void> => {
    this.set({ code: '' });
    const result = await this.changePasswordServices.sendVerificationCode(this.userName);
    if (result.kind === 'answer') {
      if (!result.value.disableSend) {
        log('verification code sent');
        return;
      }
      this.set({ blockedMessage: ChangePasswordTexts.blocked, isBlocked: true });
      return;
    }
    if (result.kind === 'refusal') {
      toastDescription(result.description);
      return;
    }
    // Without an answer the client has already said so; a refused request carries its "message".
    if (result.message !== null) ToastService.showErrorToast(result.message);
  };

  /** Typing, pasting or the SMS autofill: digits only, at most six. */
  changeCode(text: string): void {
    const digits = text.replace(NOT_A_DIGIT, '');
    this.set({ code: digits.slice(0, CODE_LENGTH) });
    if (digits.length < CODE_LENGTH) return;
    if (this.handOver !== null) clearTimeout(this.handOver);
    this.handOver = setTimeout(() => {
      this.handOver = null;
      this.closeKeyboard();
      this.set({ code: digits.slice(0, CODE_LENGTH) });
    }, CODE_HAND_OVER_MS);
  }

  changeOldPassword(text: string): void {
    this.set({ oldPassword: text });
  }

  /** The marks follow the new password; the mismatch line waits for the confirmation to change. */
  onPasswordChanged(text: string): void {
    this.set({ newPassword: text, rules: passwordRules(text) });
  }

  changeConfirmation(text: string): void {
    this.confirmPassword = text;
    this.isPasswordMatches();
    this.set({ isMismatch: this.isMismatch });
  }

  isPasswordMatches(): void {
    this.isMismatch = this.confirmPassword !== '' && this.confirmPassword !== this.newPassword;
  }

  toggleShown(field: Visibility): void {
    this.set({ shown: { ...this.shown, [field]: !this.shown[field] } });
  }

  get canSubmit(): boolean {
    return (
      !this.isBlocked &&
      this.code !== '' &&
      this.oldPassword !== '' &&
      this.newPassword !== '' &&
      this.confirmPassword !== '' &&
      this.newPassword === this.confirmPassword &&
      meetsAllRules(this.rules)
    );
  }

  /** True when the password was changed. */
  async submitOtp(): Promise<boolean> {
    if (!this.canSubmit) return false;
    const result = await this.submitting.run(() =>
      withOverlay(() => this.changePasswordServices.submitForm(this.newPassword, this.oldPassword, this.code, this.userName)),
    );
    if (result === null) return false;
    switch (result.kind) {
      case 'answer':
        this.passwordChanged();
        return true;
      case 'refusal':
        this.clearForm();
        toastDescription(result.description);
        return false;
      case 'failure':
        this.showFailure(result);
        return false;
    }
  }

  /**
   * The page closes (the settings page is below it) and the success dialog shows; 3 s later the
   * session on this phone ends, with no logout request, and the app starts again at the splash.
   */
  private passwordChanged(): void {
    navigatorKey.pop();
    showPasswordChangedDialog();
    setTimeout(() => void endLocalSession({ dropStartUpLink: false }), RESTART_AFTER_MS);
  }

  private clearForm(): void {
    this.set({ code: '', confirmPassword: '', newPassword: '', oldPassword: '', rules: NO_RULES, isMismatch: false });
  }

  /** The fields keep what was typed. Without an answer the client has shown its own toast. */
  private showFailure(failure: Failure): void {
    log('password change failed: ', failure.failure, failure.httpStatus ?? '');
    if (failure.failure === 'no-answer') return;
    ToastService.showErrorToast(failure.message ?? ChangePasswordTexts.incorrectCode);
  }
}
