import { useBackInterceptor } from '../../navigation/back_interceptor';
import { navigatorKey } from '../../navigation/navigator_key';
import { StyledDialogView, type Status, type StyledDialogOptions } from '../../widgets/styled_dialog';

function ButtonOnlyDialog({ status, text, options }: { readonly status: Status; readonly text: string; readonly options: StyledDialogOptions }) {
  // The back action would close the dialog and leave the filled page, whose next tap sends it again.
  useBackInterceptor(() => true);
  return <StyledDialogView status={status} text={text} options={options} />;
}

/**
 * A result dialog that only its button closes: neither a tap outside nor the back action does.
 * The button's `onOkPressed` closes it and leaves the page.
 */
export function showButtonOnlyDialog(status: Status, text: string, options: StyledDialogOptions): void {
  void navigatorKey.push({
    name: 'dialog',
    overlay: true,
    barrierDismissible: false,
    transition: 'fade',
    build: () => <ButtonOnlyDialog status={status} text={text} options={options} />,
  });
}
