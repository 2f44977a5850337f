/*
 * Defines the service desks, with numbers taken from the settings, and dials the one that is
 * handed in. The list is built once when the module loads.
 */
import { settings } from '../../../configurations/settings';
import { ViewModel } from '../../../mvvm/view_model';
import { phoneAddress } from '../../../platform/browser';
import { launcherUrl } from '../../../services/launcher_url';


export interface ServiceDesk {
  /**
   * Ends in its own separator, because the view prints shortNumber straight after it.
   */
  readonly title: string;
  readonly shortNumber: string;
  /**
   * The full number, shown on the button and also the one dialled; shortNumber is only displayed.
   */
  readonly phone: string;
}

export const SERVICE_DESKS: readonly ServiceDesk[] = [
  { title: 'IT Service Desk - ', shortNumber: settings.itDeskShortNumber, phone: settings.itDeskPhone },
  { title: 'HR Service Desk - ', shortNumber: settings.hrDeskShortNumber, phone: settings.hrDeskPhone },
];

/** The support page holds nothing; it dials the desks. */
export class SupportViewModel extends ViewModel {
  call(desk: ServiceDesk): Promise<void> {
    return launcherUrl(phoneAddress(desk.phone));
  }
}
