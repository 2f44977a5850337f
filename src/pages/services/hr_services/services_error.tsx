import { Ripple } from '../../../widgets/core_elements';
import { IbrindovaIcon } from '../../../widgets/ibrindova_icons';
import './hr_services_view.css';

const GREY = 0xff9e9e9e;

export interface ServicesErrorProps {
  readonly text: string;
  readonly onRetry: () => void;
}

/** The catalogue could not be had: the alert mark, why, and a way to try again. */
export function ServicesError({ text, onRetry }: ServicesErrorProps) {
  return (
    <div className="hr-services__error" role="alert">
      <IbrindovaIcon code={0xe800} size={50} color={GREY} />
      <p className="hr-services__error-text">{text}</p>
      <button type="button" className="hr-services__retry ion-activatable" onClick={onRetry}>
        Retry
        <Ripple />
      </button>
    </div>
  );
}
