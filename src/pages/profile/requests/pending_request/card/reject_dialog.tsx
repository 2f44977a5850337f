import { useRef, useState } from 'react';
import { ToastService } from '../../../../../services/toast_service';
import { clampReason, EMPTY_REASON_TEXT, REASON_LIMIT, reasonProblem } from '../inbox_rules';
import { openOverlay, type OverlayHandle } from '../../overlay_handle';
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

interface RejectDialogProps extends RejectDialogOptions {
  readonly handle: () => OverlayHandle | null;
}

export function RejectDialog({ initialReason, onReasonChanged, send, afterSent, onCancel, handle }: RejectDialogProps) {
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
      handle()?.close();
      afterSent?.(accepted);
    });
  };
  const cancel = () => {
    onCancel(reason);
    handle()?.close();
  };
  return (
    <div className="reject-dialog" role="dialog" aria-labelledby="rejectDialogTitle" data-testid="rejectDialog">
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
    </div>
  );
}

/** The reason dialog of a nomination's rejection, over the current page. */
export function showRejectDialog(options: RejectDialogOptions): OverlayHandle {
  let handle: OverlayHandle | null = null;
  handle = openOverlay({
    name: 'rejectDialog',
    overlay: true,
    transition: 'dialog',
    barrierDismissible: true,
    build: () => <RejectDialog {...options} handle={() => handle} />,
  });
  return handle;
}
