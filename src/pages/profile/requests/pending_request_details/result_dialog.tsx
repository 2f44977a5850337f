import { useEffect } from 'react';
import { AnimatedMessageBox } from '../../../../widgets/animated_message_dialog';
import { showDialog, type DialogControl, type DialogPromise } from '../../../../widgets/dialog';
import { ResultAnimations } from '../pending_request/card/result_overlay';
import './result_dialog.css';

export const RESULT_DIALOG_MS = 3000;

export const ResultTexts = {
  approved: 'Request Approved Successfully',
  rejected: 'Request Rejected Successfully',
} as const;

function ResultDialog({ approved, control }: { readonly approved: boolean; readonly control: DialogControl<void> }) {
  // Closes itself after 3 s, only while it is still the dialog on top: never the page below.
  useEffect(() => {
    const timer = setTimeout(() => control.close(), RESULT_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [control]);
  return (
    <AnimatedMessageBox
      control={control}
      look="result-dialog"
      animation={approved ? ResultAnimations.approved : ResultAnimations.rejected}
      text={approved ? ResultTexts.approved : ResultTexts.rejected}
      testId="resultDialog"
      data={{ 'data-result': approved ? 'approved' : 'rejected' }}
    />
  );
}

/** The short result dialog after a decision taken on the detail page. */
export function showResultDialog(approved: boolean): DialogPromise<void> {
  return showDialog({
    name: 'resultDialog',
    build: (control) => <ResultDialog approved={approved} control={control} />,
  });
}
