import { navigatorKey } from '../navigation/navigator_key';
import { Status, type StyledDialogOptions } from './styled_dialog_options';
import { StyledDialogView } from './styled_dialog_view';

export { Status, type StatusName, type StyledDialogOptions } from './styled_dialog_options';
export { StyledDialogView, type StyledDialogViewProps } from './styled_dialog_view';

/** The common result dialog that pages show after a request, or to confirm an action. */
export class StyledDialog {
  /**
   * Opens the dialog over the current page on the root navigator and returns at once, without
   * waiting for it to close. `onOkPressed` and `warningAction1` replace the closing: the callback
   * closes the dialog itself (`navigatorKey.pop()`), then acts.
   */
  static showStyledDialog(status: Status, text: string, options: StyledDialogOptions = {}): void {
    const closed = navigatorKey.push({
      name: 'dialog',
      overlay: true,
      barrierDismissible: options.dismiss ?? true,
      transition: 'fade',
      build: () => <StyledDialogView status={status} text={text} options={options} />,
    });
    const { onClosed } = options;
    void closed.then(() => onClosed?.());
  }
}
