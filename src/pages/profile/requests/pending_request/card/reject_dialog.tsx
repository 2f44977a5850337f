import { useRef, useState } from 'react';
import { ToastService } from '../../../../../services/toast_service';
import { clampReason, EMPTY_REASON_TEXT, REASON_LIMIT, reasonProblem } from '../inbox_rules';
import { DialogBox, showDialog, type DialogControl, type DialogPromise } from '../../../../../widgets/dialog';
import './reject_dialog.css';

export const RejectDialogTexts = {
  title: 'Are you sure you want to reject this request?',
  label: 'Reject Reason',
  hint: 'Tell the requester your reason',
  cancel: 'cancel',
  reject: 'Reject',
} as const;

export interface RejectDialogOptions {
  readonly initialReason: string;
  readonly onReasonChanged: (text: string) => void;
  /** Sends the rejection with the reason; resolves once the answer is in. */
  readonly send: (reason: string) => Promise<boolean>;
  /** Runs once the dialog has closed after the answer. */
  readonly afterSent?: (accepted: boolean) => void;
  /** "cancel": the reason is dropped. */
  readonly onCancel: (reason: string) => void;
}

/** How the reason dialog ended: the rejection was sent (whatever the answer), or "cancel". */
export type RejectDialogResult = 'sent' | 'cancelled';

interface RejectDialogProps extends RejectDialogOptions {
  /** The open dialog it is drawn in; none when drawn on its own. */
  readonly control?: DialogControl<RejectDialogResult>;
}

export function RejectDialog({ initialReason, onReasonChanged, send, afterSent, onCancel, control }: RejectDialogProps) {
  const [reason, setReason] = useState(initialReason);
  const sending = useRef(false);
  const change = (text: string) => {
    const kept = clampReason(text);
    setReason(kept);
    onReasonChanged(kept);
  };
  const reject = () => {
    // A second "Reject" while the first is answered would send a second decision.
    if (sending.current) return;
    const problem = reasonProblem(reason);
    if (problem !== null) {
      ToastService.showErrorToast(problem);
      return;
    }
    sending.current = true;
    // What an earlier refused attempt said no longer holds.
    ToastService.hideToast(EMPTY_REASON_TEXT);
    void send(reason).then((accepted) => {
      control?.close('sent');
      afterSent?.(accepted);
    });
  };
  const cancel = () => {
    onCancel(reason);
    control?.close('cancelled');
  };
  return (
    <DialogBox control={control} className="reject-dialog" aria-labelledby="rejectDialogTitle" data-testid="rejectDialog">
      <h2 id="rejectDialogTitle" className="reject-dialog__title">
        {RejectDialogTexts.title}
      </h2>
      <label className="reject-dialog__label" htmlFor="rejectReason">
        {RejectDialogTexts.label}
      </label>
      <div className="reject-dialog__box">
        <textarea
          id="rejectReason"
          className="reject-dialog__field"
          rows={4}
          maxLength={REASON_LIMIT}
          placeholder={RejectDialogTexts.hint}
          value={reason}
          onChange={(event) => change(event.target.value)}
        />
        <span className="reject-dialog__counter">
          {reason.length}/{REASON_LIMIT}
        </span>
      </div>
      <div className="reject-dialog__actions">
        <button type="button" className="reject-dialog__cancel" onClick={cancel}>
          {RejectDialogTexts.cancel}
        </button>
        <button type="button" className="reject-dialog__reject" data-testid="rejectSend" onClick={reject}>
          {RejectDialogTexts.reject}
        </button>
      </div>
    </DialogBox>
  );
}

/** The reason dialog of a nomination's rejection, over the current page. */
export function showRejectDialog(options: RejectDialogOptions): DialogPromise<RejectDialogResult> {
  return showDialog<RejectDialogResult>({
    name: 'rejectDialog',
    build: (control) => <RejectDialog {...options} control={control} />,
  });
}
