import { navigatorKey } from '../../../navigation/navigator_key';
import { LottieAnimation } from '../../../widgets/lottie_animation';
import '../account_pages.css';
import './change_password_view.css';

export const PASSWORD_CHANGED_TEXT = 'Password has been changed successfully !!';
export const CHECKED_ANIMATION = `${import.meta.env.BASE_URL}assets/images/checked.json`;

/** The box that rises into place with the check animation and the text. */
export function PasswordChangedDialog() {
  return (
    <div className="password-changed" role="dialog" aria-label={PASSWORD_CHANGED_TEXT} data-testid="passwordChanged">
      <LottieAnimation src={CHECKED_ANIMATION} width={80} height={80} label="Done" />
      <strong className="password-changed__text">{PASSWORD_CHANGED_TEXT}</strong>
    </div>
  );
}

/** Shown over the settings page; a tap outside closes it. */
export function showPasswordChangedDialog(): void {
  void navigatorKey.push({
    name: 'dialog',
    overlay: true,
    barrierDismissible: true,
    // The box makes its own entrance (it rises in 800 ms).
    transition: 'none',
    build: () => <PasswordChangedDialog />,
  });
}
