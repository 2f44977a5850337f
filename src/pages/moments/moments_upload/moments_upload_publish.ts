import type { Department } from '../../../models/moments/moments_departments_model';
import type { MomentsUploadModel } from '../../../models/moments_upload/moments_upload';
import { validateVideoLink } from '../../../models/moments_upload/moments_video';
import { navigatorKey } from '../../../navigation/navigator_key';
import { REFRESH } from '../../../navigation/refresh_result';
import type { LocalFile } from '../../../platform/file_picker';
import { log } from '../../../services/logger';
import type { ServiceResult } from '../../../services/service_result';
import { ToastService, UNEXPECTED_ERROR_TEXT } from '../../../services/toast_service';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import type { MomentsUploadService } from './moments_upload_service';
import { ACCENT, UploadTexts } from './moments_upload_texts';

/** What the form holds when Publish is pressed. */
export interface UploadForm {
  readonly formData: MomentsUploadModel;
  readonly audioVideoMode: boolean;
  readonly isEdit: boolean;
  readonly audioFile: LocalFile | null;
  readonly albumId: number | null;
  readonly offered: readonly Department[];
}

/** A link of spaces alone is no link. */
function linkOf(formData: MomentsUploadModel): string | null {
  const url = formData.video.url;
  return url === null || url.trim() === '' ? null : url;
}

/** The first thing missing, as the dialog says it, or null when the form may be sent. */
export function missingFrom(form: Pick<UploadForm, 'formData' | 'audioVideoMode' | 'isEdit'>): string | null {
  const { video, photos, title } = form.formData;
  const link = linkOf(form.formData);
  if (form.audioVideoMode) {
    if (link !== null && video.thumbnail === null) return UploadTexts.pleaseAdd + UploadTexts.thumbnail;
    if (link === null && video.thumbnail !== null) return UploadTexts.pleaseAdd + UploadTexts.videoUrl;
    const invalid = validateVideoLink(link);
    if (invalid !== null) return invalid;
  } else if (photos.length === 0) {
    return UploadTexts.pleaseAdd + UploadTexts.photos;
  }
  if (!form.isEdit && (title === null || title === '')) return UploadTexts.pleaseAdd + UploadTexts.eventTitle;
  return null;
}

/** The request Publish sends, or null when there is nothing to send it to. */
export function uploadRequest(service: MomentsUploadService, form: UploadForm): (() => Promise<ServiceResult<string>>) | null {
  const { formData } = form;
  if (form.isEdit) {
    const albumId = form.albumId;
    if (albumId === null) {
      log('album without an id');
      return null;
    }
    return () => service.edit(albumId, [...formData.photos]);
  }
  const department = form.offered.find((candidate) => candidate.name === formData.departmentName);
  if (department?.id === null || department === undefined) {
    log('no department to upload to');
    return null;
  }
  // Only what the shown section holds is sent: entries of the hidden one stay in the form.
  const audioVideo = form.audioVideoMode;
  const link = audioVideo ? linkOf(formData) : null;
  return () =>
    service.upload({
      title: formData.title ?? '',
      departmentId: department.id as number,
      photos: audioVideo ? [] : [...formData.photos],
      audio: audioVideo ? form.audioFile : null,
      thumbnail: link !== null ? formData.video.thumbnail : null,
      link,
    });
}

export function showUploadResult(result: ServiceResult<string>, isEdit: boolean): void {
  if (result.kind === 'answer') {
    // Not dismissible: a tap outside would leave a filled form whose second Publish repeats the album.
    StyledDialog.showStyledDialog(Status.success, result.value, {
      dismiss: false,
      okBtnColor: ACCENT,
      onOkPressed: (close) => {
        close();
        navigatorKey.pop(isEdit ? undefined : REFRESH);
      },
    });
    return;
  }
  // Without an answer the client has said so already; a form that could not be sent (a picked
  // file gone from the phone meanwhile) reached no client to say it.
  if (result.kind === 'failure' && !result.hasBody) {
    if (result.failure === 'not-started') ToastService.showUnExpectedErrorToast();
    return;
  }
  StyledDialog.showStyledDialog(Status.fail, result.message ?? UNEXPECTED_ERROR_TEXT, { showCancel: false, okBtnColor: ACCENT });
}
