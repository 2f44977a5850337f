/*
 * Sends the album form to the server as multipart requests: upload() for a new album, edit() for
 * more photos in an existing one. Both build their parts inside the function given to callApi, so
 * a picked file that can no longer be read gives a failed ServiceResult instead of a thrown error.
 * A successful call answers with the server's message, which the caller shows.
 */
import type { LocalFile } from '../../../platform/file_picker';
import { log } from '../../../services/logger';
import { multipartForm, type FilePart } from '../../../services/multipart_form';
import { callApi, type ServiceResult } from '../../../services/service_result';
import { WebService } from '../../../services/web_service';
import { errorMessage } from '../../../models/envelope';
import { MomentsPaths } from '../moments_paths';

// The server reads these names and types as they are, odd as they look.
const ARCHIVE_TYPE = 'application/x-tar';
/**
 * Sent for each photo whatever its real format.
 */
const PHOTO_TYPE = 'application/octet-stream';

export interface AlbumUpload {
  readonly title: string;
  readonly departmentId: number;
  readonly photos: readonly LocalFile[];
  readonly audio: LocalFile | null;
  readonly thumbnail: LocalFile | null;
  readonly link: string | null;
}

/**
 * Names photos by position, so the first is image0.png even when a .jpg was picked; the order of
 * the list is the order sent.
 */
function photoParts(photos: readonly LocalFile[]): FilePart[] {
  return photos.map((photo, index) => {
    const fileName = `image${index}.png`;
    log('photo', fileName);
    return { file: photo, fileName, contentType: PHOTO_TYPE };
  });
}

/** "audio" joined with the text after the path's last dot: "audiomp4" for a recording. */
export function audioFileName(path: string): string {
  // Without a dot lastIndexOf gives -1, so the whole path follows "audio".
  return `audio${path.slice(path.lastIndexOf('.') + 1)}`;
}

export function lastSegment(path: string): string {
  // A path without a slash comes back whole.
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The answer's "message" ("" when it has none). */
const messageOf = (raw: unknown): string => errorMessage(raw) ?? '';

/** New albums and photos added to an album. Both answer with the server's "message". */
export class MomentsUploadService {
  upload(album: AlbumUpload): Promise<ServiceResult<string>> {
    log('upload', album.title, album.departmentId);
    // A thumbnail goes only with a link; alone it is dropped here.
    const thumbnail = album.link !== null && album.thumbnail !== null ? album.thumbnail : null;
    return callApi(
      async () =>
        WebService.instance().postMultipart(MomentsPaths.upload, await multipartForm([
          ['title', album.title],
          ['departmentId', String(album.departmentId)],
          ['videoUrl', album.link],
          ['thumbnail', thumbnail && { file: thumbnail, fileName: lastSegment(thumbnail.path || thumbnail.name), contentType: ARCHIVE_TYPE }],
          ['audio', album.audio && { file: album.audio, fileName: audioFileName(album.audio.path || album.audio.name), contentType: ARCHIVE_TYPE }],
          ['attachments', photoParts(album.photos)],
        ])),
      (envelope) => messageOf(envelope.raw),
    );
  }

  /**
   * Sends no title or department: the album id alone tells the server where the photos go.
   */
  edit(albumId: number, photos: readonly LocalFile[]): Promise<ServiceResult<string>> {
    return callApi(
      async () =>
        WebService.instance().postMultipart(MomentsPaths.addPhotos, await multipartForm([
          ['imageGroupId', String(albumId)],
          ['attachments', photoParts(photos)],
        ])),
      (envelope) => messageOf(envelope.raw),
    );
  }
}
