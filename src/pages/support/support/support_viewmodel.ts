import { settings } from '../../../configurations/settings';
import { ViewModel } from '../../../mvvm/view_model';
import { launchOutside, phoneAddress, type OpenMode } from '../../../platform/browser';
import { ToastService } from '../../../services/toast_service';

export const OPEN_FAILED_TEXT = 'Something wrong';

export interface ServiceDesk {
  readonly title: string;
  readonly shortNumber: string;
  readonly phone: string;
}

export const SERVICE_DESKS: readonly ServiceDesk[] = [
  { title: 'IT Service Desk - ', shortNumber: settings.itDeskShortNumber, phone: settings.itDeskPhone },
  { title: 'HR Service Desk - ', shortNumber: settings.hrDeskShortNumber, phone: settings.hrDeskPhone },
];

/** Opens an outside address, or says it could not. */
export async function launcherUrl(address: string | null, mode: OpenMode = 'default'): Promise<void> {
  if (address === null || !(await launchOutside(address, mode))) ToastService.showErrorToast(OPEN_FAILED_TEXT);
}

/** The support page holds nothing; it dials the desks. */
export class SupportViewModel extends ViewModel {
  call(desk: ServiceDesk): Promise<void> {
    return launcherUrl(phoneAddress(desk.phone));
  }
}
