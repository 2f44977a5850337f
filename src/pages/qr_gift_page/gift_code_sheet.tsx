/*
 * Lays out the sheet for one gift: a handle, the prompt and a QR code of the text it is given,
 * encoded as it comes. Vertical spacing follows the screen's height, while the code keeps a fixed
 * size.
 */
import { useId } from 'react';
import { useScreenSize } from '../../extensions/screen_size';
import { DialogBox, type DialogControl } from '../../widgets/dialog';
import { QrCodeImage } from './qr_code_image';
import { QrGiftTexts } from './qr_gift_viewmodel';
import './qr_gift_view.css';

export const GIFT_CODE_SIZE = 200;
/**
 * Taken off on both sides: 200 - 2 * 10 leaves a code of 180 px.
 */
const GIFT_CODE_INSET = 10;

/** The bottom sheet with one gift's QR code, for the administrator to scan. */
export function GiftCodeSheet({ data, control }: { readonly data: string; readonly control?: DialogControl<void> }) {
  const screen = useScreenSize();
  // Ties the prompt to aria-labelledby, so the dialog is announced by its prompt.
  const promptId = useId();
  return (
    <DialogBox control={control} className="gift-code-sheet" aria-labelledby={promptId} data-testid="giftCodeSheet">
      <span className="gift-code-sheet__handle" style={{ marginTop: 0.02 * screen.height }} aria-hidden="true" />
      <p id={promptId} className="gift-code-sheet__prompt" style={{ marginTop: 0.025 * screen.height, marginBottom: 0.05 * screen.height }}>
        {QrGiftTexts.scanPrompt}
      </p>
      <QrCodeImage data={data} size={GIFT_CODE_SIZE} inset={GIFT_CODE_INSET} />
    </DialogBox>
  );
}
