import { showDialog, type DialogPromise } from './dialog';
import { Status, type StyledDialogOptions, type StyledDialogResult } from './styled_dialog_options';
import { StyledDialogView } from './styled_dialog_view';

export { Status, type StatusName, type StyledDialogOptions, type StyledDialogResult } from './styled_dialog_options';
export { StyledDialogView, type StyledDialogViewProps } from './styled_dialog_view';

/** The common result dialog that pages show after a request, or to confirm an action. */
export class StyledDialog {
  /**
   * Opens the dialog over the current page on the root navigator and answers at once the promise
   * of how it closed. `onOkPressed` and `warningAction1` replace the closing: they are handed the
   * dialog's own `close`, and call it themselves, then act.
   */
  static showStyledDialog(status: Status, text: string, options: StyledDialogOptions = {}): DialogPromise<StyledDialogResult> {
    return showDialog<StyledDialogResult>({
      name: 'dialog',
      transition: 'fade',
      dismissible: options.dismiss ?? true,
      // The back action closes it whatever `dismiss` says.
      backCloses: true,
      build: (control) => <StyledDialogView status={status} text={text} options={options} control={control} />,
    });
  }
}
