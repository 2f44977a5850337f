import { useBackInterceptor } from '../../navigation/back_interceptor';
import { navigatorKey } from '../../navigation/navigator_key';
import { Status, StyledDialog } from '../../widgets/styled_dialog';

export const EXIT_QUESTION = 'Are you sure you want to exit and discard the changes?';
const EXIT_RED = 0xffe04b3f;

/** Asks before the page is left; "Exit" confirms, closes the dialog and then the page, without a result. */
export function askToExit(confirm: () => void): void {
  StyledDialog.showStyledDialog(Status.warning, EXIT_QUESTION, {
    textAlign: 'center',
    btnTitle: 'Exit',
    buttonColor: EXIT_RED,
    warningAction1: (close) => {
      confirm();
      close();
      navigatorKey.pop();
    },
  });
}

/**
 * Every back action of the page (the phone's, the browser's and the bar's arrow, which goes
 * through the navigator's `maybePop()`) asks first while `canExit` answers false.
 */
export function useExitGuard(canExit: () => boolean, confirm: () => void): void {
  useBackInterceptor(() => {
    if (canExit()) return false;
    askToExit(confirm);
    return true;
  });
}
