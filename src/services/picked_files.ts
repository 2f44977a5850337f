import type { LocalFile } from '../platform/file_picker';
import { log } from './logger';
import { ToastService } from './toast_service';

/**
 * Whether a picked file is refused for being empty: it is no picture, clip or document, and the
 * server would take it all the same. The user is told with the unexpected-error toast.
 */
export function refusedAsEmpty(file: LocalFile): boolean {
  if (file.size > 0) return false;
  log('an empty file was picked', file.name);
  ToastService.showUnExpectedErrorToast();
  return true;
}

/** The picked files without the empty ones, which are refused with one toast. */
export function withoutEmptyFiles(files: readonly LocalFile[]): LocalFile[] {
  const kept = files.filter((file) => file.size > 0);
  if (kept.length < files.length) {
    log('empty files were picked', files.length - kept.length);
    ToastService.showUnExpectedErrorToast();
  }
  return kept;
}
