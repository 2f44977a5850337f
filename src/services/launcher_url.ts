import { launchOutside, type OpenMode } from '../platform/browser';
import { ToastService } from './toast_service';

export const OPEN_FAILED_TEXT = 'Something wrong';

/** Opens an outside address, or says it could not. */
export async function launcherUrl(address: string | null, mode: OpenMode = 'default'): Promise<void> {
  if (address === null || !(await launchOutside(address, mode))) ToastService.showErrorToast(OPEN_FAILED_TEXT);
}
