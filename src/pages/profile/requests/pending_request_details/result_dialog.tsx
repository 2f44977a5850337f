import { useEffect } from 'react';
import { LottieAnimation } from '../../../../widgets/lottie_animation';
import { ResultAnimations } from '../pending_request/card/result_overlay';
import { openOverlay, type OverlayHandle } from '../overlay_handle';
import './result_dialog.css';

export const RESULT_DIALOG_MS = 3000;

export const ResultTexts = {
  approved: 'Request Approved Successfully',
  rejected: 'Request Rejected Successfully',
} as const;

function ResultDialog({ approved, handle }: { readonly approved: boolean; readonly handle: () => OverlayHandle | null }) {
  // Closes itself after 3 s, only while it is still the dialog on top: never the page below.
  useEffect(() => {
    const timer = setTimeout(() => handle()?.close(), RESULT_DIALOG_MS);
    return () => clearTimeout(timer);
  }, [handle]);
  return (
    <div className="result-dialog" role="alertdialog" data-testid="resultDialog" data-result={approved ? 'approved' : 'rejected'}>
      <LottieAnimation src={approved ? ResultAnimations.approved : ResultAnimations.rejected} width={80} height={80} />
      <strong className="result-dialog__text">{approved ? ResultTexts.approved : ResultTexts.rejected}</strong>
    </div>
  );
}

/** The short result dialog after a decision taken on the detail page. */
export function showResultDialog(approved: boolean): OverlayHandle {
  let handle: OverlayHandle | null = null;
  const current = () => handle;
  handle = openOverlay({
    name: 'resultDialog',
    overlay: true,
    transition: 'dialog',
    barrierDismissible: true,
    build: () => <ResultDialog approved={approved} handle={current} />,
  });
  return handle;
}
