import { filePickerAdapter, type LocalFile } from '../../../platform/file_picker';
import { log } from '../../../services/logger';
import { refusedAsEmpty, withoutEmptyFiles } from '../../../services/picked_files';
import { ToastService } from '../../../services/toast_service';
import { AUDIO_EXTENSIONS, MAX_PHOTOS, UploadTexts } from './moments_upload_texts';

/** Runs a picker; a failure of the picker itself is toasted and answers undefined. */
async function guarded<T>(pick: () => Promise<T>): Promise<T | undefined> {
  try {
    return await pick();
  } catch (error) {
    log('picker failed', error);
    ToastService.showUnExpectedErrorToast();
    return undefined;
  }
}

/** Adds the picked photos to `photos` up to the maximum; answers whether the form is to redraw. */
export async function addPickedPhotos(photos: LocalFile[]): Promise<boolean> {
  const picked = await guarded(() => filePickerAdapter.get().pickImages());
  if (picked === undefined) return false;
  if (picked === null || picked.length === 0) {
    ToastService.showErrorToast(UploadTexts.noPhoto);
    return false;
  }
  for (const photo of withoutEmptyFiles(picked)) {
    if (photos.length >= MAX_PHOTOS) {
      ToastService.showErrorToast(UploadTexts.maximum);
      break;
    }
    photos.push(photo);
  }
  return true;
}

/** The picked thumbnail; null when none is to be set (said so), undefined when the picker failed. */
export async function pickThumbnail(): Promise<LocalFile | null | undefined> {
  const picked = await guarded(() => filePickerAdapter.get().pickImage());
  if (picked === undefined) return undefined;
  if (picked === null) {
    ToastService.showErrorToast(UploadTexts.noThumbnail);
    return null;
  }
  return refusedAsEmpty(picked) ? null : picked;
}

/** A picked audio file of a known kind, or null (the toasts say why). */
export async function pickAudio(): Promise<LocalFile | null> {
  const picked = await guarded(() => filePickerAdapter.get().pickFile(AUDIO_EXTENSIONS));
  if (picked === undefined) return null;
  if (picked === null || picked.path === '') {
    ToastService.showErrorToast(UploadTexts.noFile);
    return null;
  }
  if (!AUDIO_EXTENSIONS.some((extension) => picked.path.endsWith(extension))) {
    ToastService.showErrorToast(UploadTexts.wrongFile);
    return null;
  }
  return refusedAsEmpty(picked) ? null : picked;
}
