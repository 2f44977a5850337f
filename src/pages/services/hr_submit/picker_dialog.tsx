import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { useBackCloses } from './use_back_closes';
import './hr_submit_view.css';

export interface PickerDialogProps {
  readonly isOpen: boolean;
  /** The dialog went away: a pick, "Cancel", a tap outside or the back action. */
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/** A date or time picker in a dialog over the form. */
export function PickerDialog({ isOpen, onClose, children }: PickerDialogProps) {
  useBackCloses(isOpen, onClose);
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onClose} className="picker-dialog">
      {children}
    </IonModal>
  );
}
