import { AnimatedMessageBox } from '../../../widgets/animated_message_dialog';
import { showDialog } from '../../../widgets/dialog';
import '../account_pages.css';
import './change_password_view.css';

export const PASSWORD_CHANGED_TEXT = 'Password has been changed successfully !!';
export const CHECKED_ANIMATION = `${import.meta.env.BASE_URL}assets/images/checked.json`;

/** Shown over the settings page; a tap outside closes it. The box rises into place with the check. */
export function showPasswordChangedDialog(): void {
  void showDialog({
    name: 'dialog',
    // The box makes its own entrance (it rises in 800 ms).
    transition: 'none',
    build: (control) => (
      <AnimatedMessageBox
        control={control}
        look="password-changed"
        animation={CHECKED_ANIMATION}
        animationLabel="Done"
        text={PASSWORD_CHANGED_TEXT}
        testId="passwordChanged"
      />
    ),
  });
}
