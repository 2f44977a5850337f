import { showDialog, type DialogPromise } from '../../widgets/dialog';
import { StyledDialogView, type Status, type StyledDialogOptions, type StyledDialogResult } from '../../widgets/styled_dialog';

/**
 * A result dialog that only its button closes: neither a tap outside, the back action nor Escape
 * does, since they would leave the filled page, whose next tap sends it again. The button's
 * `onOkPressed` closes it and leaves the page.
 */
export function showButtonOnlyDialog(status: Status, text: string, options: StyledDialogOptions): DialogPromise<StyledDialogResult> {
  return showDialog<StyledDialogResult>({
    name: 'dialog',
    transition: 'fade',
    dismissible: false,
    backCloses: false,
    build: (control) => <StyledDialogView status={status} text={text} options={options} control={control} />,
  });
}
