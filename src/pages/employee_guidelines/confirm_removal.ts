import type { DialogControl } from '../../widgets/dialog';
import { Status, StyledDialog } from '../../widgets/styled_dialog';

export const REMOVE_TEXT = 'Remove';
const REMOVE_RED = 0xffe04b3f;

/**
 * Asks before a delete. "Remove" closes the dialog and the action sheet under it, then runs
 * `remove`; "Cancel" or a tap outside closes only the dialog.
 */
export function confirmRemoval(question: string, remove: () => void, sheet: DialogControl<void>): void {
  void StyledDialog.showStyledDialog(Status.fail, question, {
    okBtn: REMOVE_TEXT,
    okBtnColor: REMOVE_RED,
    showCancel: true,
    showIcon: true,
    onOkPressed: (close) => {
      close();
      sheet.close();
      remove();
    },
  });
}
