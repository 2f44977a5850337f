/*
 * Lays out services as tappable tiles and leaves both text and action to the caller: `tileText`
 * words each tile and a tap hands the whole ServiceModel to `onTap`. An empty list gives an empty
 * grid.
 */
import { useScreenSize } from '../../../extensions/screen_size';
import type { ServiceModel } from '../../../models/hr/service_model';
import { ServiceBox } from './service_box';
import './hr_services_view.css';

export interface ServicesGridProps {
  readonly services: readonly ServiceModel[];
  readonly tileText: (service: ServiceModel) => string;
  readonly onTap: (service: ServiceModel) => void;
}

/** Two tiles a row, in the order the server lists the services. */
export function ServicesGrid({ services, tileText, onTap }: ServicesGridProps) {
  const screen = useScreenSize();
  // The index in the key keeps two services with the same code apart.
  return (
    <div className="hr-services__grid" role="list" style={{ paddingBottom: 0.1 * screen.height }}>
      {services.map((service, index) => (
        <div key={`${index}-${service.code}`} role="listitem" className="hr-services__cell">
          <ServiceBox code={service.code} onTap={() => onTap(service)}>
            {tileText(service)}
          </ServiceBox>
        </div>
      ))}
    </div>
  );
}
