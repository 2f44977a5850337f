import { IonIcon } from '@ionic/react';
import './hr_submit_view.css';

export interface PickerBoxProps {
  readonly text: string;
  readonly isPlaceholder: boolean;
  readonly icon: string;
  /** The field's label, read out with the shown text. */
  readonly label: string;
  readonly onTap: () => void;
}

/** The bordered box of a date or time field: the chosen value (or what to do) and the picker's icon. */
export function PickerBox({ text, isPlaceholder, icon, label, onTap }: PickerBoxProps) {
  return (
    <button type="button" className="picker-box" aria-label={`${label}: ${text}`} onClick={onTap}>
      <span className={isPlaceholder ? 'picker-box__text picker-box__text--placeholder' : 'picker-box__text'}>{text}</span>
      <IonIcon icon={icon} className="picker-box__icon" aria-hidden="true" />
    </button>
  );
}
