import type { ReactNode } from 'react';
import { Ripple } from '../../../widgets/core_elements';
import './hr_services_view.css';

export interface ServiceBoxProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** The service's code, so a tile can be told apart from its text. */
  readonly code?: string;
}

/** One catalogue tile: a green gradient square with rounded corners holding its content. */
export function ServiceBox({ children, onTap, code }: ServiceBoxProps) {
  return (
    <button type="button" className="service-box ion-activatable" data-code={code} onClick={onTap}>
      <span className="service-box__text">{children}</span>
      <Ripple />
    </button>
  );
}
