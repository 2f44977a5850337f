import { ViewModel } from '../../../mvvm/view_model';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import { ToastService } from '../../../services/toast_service';
import { smsCodeAdapter, type SmsCodeListener } from '../../../platform/sms_code';
import { isPlatformFailure, logFailure, toastServerMessage } from '../sign_in_failure';
import { actOnSignInAnswer, SENDING_DISABLED_TEXT } from '../sign_in_session';
import { OtpService } from './otp_service';
import { ErrorLineTimer } from '../error_line_timer';
import { SubmitOnce } from '../../../mvvm/submit_once';

export const CODE_LENGTH = 6;
export const AUTO_SUBMIT_DELAY_MS = 300;
export { ERROR_LINE_MS } from '../error_line_timer';
export const OTP_REQUIRED_TEXT = 'OTP required';

/** true: settled; false: failed, the error line shows; null: ended without a result of its own. */
export type AttemptResult = boolean | null;

const NOT_A_DIGIT = /\D/g;

export class OtpViewModel extends ViewModel {
  readonly smsAutoFill: SmsCodeListener = smsCodeAdapter.get();
  readonly otpService = new OtpService();
  validationError = false;
  description = '';
  code = '';
  /** Set by the view: closes the keyboard when the sixth digit completes the field. */
  closeKeyboard: () => void = () => undefined;
  private autoSubmit: ReturnType<typeof setTimeout> | null = null;
  private readonly errorLine = new ErrorLineTimer((shown) => this.setValidationError(shown));
  private readonly submitting = new SubmitOnce();

  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }

  protected override init(): void {
    this.listenForCode();
  }

  protected override dispose(): void {
    this.smsAutoFill.stop();
    if (this.autoSubmit !== null) clearTimeout(this.autoSubmit);
    this.autoSubmit = null;
    this.errorLine.cancel();
  }

  private listenForCode(): void {
    this.smsAutoFill.listen((code) => this.changeCode(code));
  }

  /** Typing, pasting or the SMS listener: digits only, at most six; the sixth completes the field. */
  changeCode(text: string): void {
    const digits = text.replace(NOT_A_DIGIT, '');
    const next = digits.slice(0, CODE_LENGTH);
    // A key pressed on a full field changes nothing and must not submit the same code again.
    if (next === this.code && this.code.length === CODE_LENGTH) return;
    this.set({ code: next });
    if (digits.length >= CODE_LENGTH) this.complete(digits);
  }

  private complete(text: string): void {
    this.closeKeyboard();
    if (this.autoSubmit !== null) clearTimeout(this.autoSubmit);
    this.autoSubmit = setTimeout(() => {
      this.autoSubmit = null;
      this.set({ code: text.slice(0, CODE_LENGTH) });
      void this.submit();
    }, AUTO_SUBMIT_DELAY_MS);
  }

  setValidationError(value: boolean): void {
    this.set({ validationError: value });
  }

  /** "Verify", or the completed field. */
  async submit(): Promise<void> {
    if (this.isDisposed) return;
    const result = await this.submitting.run(() => withOverlay(() => this.submitOtp(this.code)));
    if (result === false) this.errorLine.flash();
  }

  async submitOtp(code: string): Promise<AttemptResult> {
    if (code === '') {
      this.description = OTP_REQUIRED_TEXT;
      return false;
    }
    const result = await this.otpService.submitForm(code, this.username);
    if (result.kind !== 'answer') {
      logFailure('code validation failed', result);
      if (isPlatformFailure(result)) {
        ToastService.showUnExpectedErrorToast();
        return false;
      }
      // Without a "message" (no answer, a malformed one) the attempt ends without a result.
      return toastServerMessage(result) ? false : null;
    }
    const answer = result.value;
    switch (answer.kind) {
      case 'verifiedWithToken':
        void this.login();
        return true;
      case 'verified':
        this.description = answer.description;
        return true;
      case 'refused':
        this.description = answer.description;
        return false;
    }
  }

  /** The second sign-in, now that the device is confirmed; nobody waits for it. */
  async login(): Promise<AttemptResult> {
    const result = await this.otpService.login(this.password, this.username);
    if (result.kind !== 'answer') {
      logFailure('second sign-in failed', result);
      return toastServerMessage(result) ? false : null;
    }
    try {
      // Unlike the sign-in page, a second sent code leaves the user on this page.
      return await actOnSignInAnswer(result.value, this.username, {
        notify: () => this.set({}),
        codeSent: () => undefined,
        refused: (description) => {
          this.description = description;
        },
      });
    } catch (error) {
      logFailure('second sign-in failed', error);
      return null;
    }
  }

  async resendCode(): Promise<void> {
    const result = await this.otpService.resend(this.username);
    if (result.kind !== 'answer') {
      logFailure('resend failed', result);
      toastServerMessage(result);
      return;
    }
    if (result.value.sent) {
      if (!this.isDisposed) this.listenForCode();
      return;
    }
    ToastService.showErrorToast(SENDING_DISABLED_TEXT);
    log('resend refused: ', result.value.description);
  }
}
