import { Status, StyledDialog } from '../../widgets/styled_dialog';

/**
 * The result dialog after an HR request. Confirming a success runs `onConfirmed` (the sheet goes
 * back to the catalogue) and closes the dialog; a failure only closes (its buttons or a tap outside), and the
 * page stays as it was.
 */
export function showRequestResult(
  accepted: boolean,
  text: string,
  onConfirmed: () => void,
  { showCancel = true }: { showCancel?: boolean } = {},
): void {
  StyledDialog.showStyledDialog(accepted ? Status.success : Status.fail, text, {
    showCancel,
    onOkPressed: accepted
      ? (close) => {
          onConfirmed();
          close();
        }
      : undefined,
  });
}
