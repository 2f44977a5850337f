import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import '../account_pages.css';
import './change_password_view.css';

/** One password rule: its round mark (filled green with a white tick once met) and its line. */
export function RuleLine({ met, text }: { readonly met: boolean; readonly text: string }) {
  return (
    <li className="rule-line" data-met={met}>
      <span className={met ? 'rule-line__mark rule-line__mark--met' : 'rule-line__mark'} aria-hidden="true">
        <IonIcon icon={checkmark} />
      </span>
      <span>{text}</span>
    </li>
  );
}
