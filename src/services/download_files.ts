import { decodeBase64 } from '../models/base64';
import { fileStoreAdapter, type FileStore, type SaveLocation } from '../platform/files';
import type { PlatformName } from '../platform/platform_info';
import { openableContentType } from './file_types';
import { Loading } from './loading_service';
import { encodePathSegment, isDotSegment } from './path_segment';
import { log } from './logger';
import { ToastService } from './toast_service';
import { WebService } from './web_service';

export const DOWNLOAD_FAILED_TEXT = 'failed to download the pdf file';

const ATTACHMENTS_PATH = '/ibrindova/rest/guidelines/attachments/';
const PDF_TYPE = 'application/pdf';

export class UnsafeFileNameError extends Error {
  override name = 'UnsafeFileNameError';
}

/**
 * The last part of a name that may carry directories of either platform's kind, so a name from
 * the server can never place a file outside the folder it is saved to.
 */
export function plainFileName(name: string): string {
  const plain = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  if (plain === '' || plain === '.' || plain === '..') {
    throw new UnsafeFileNameError(`no file can be saved under the name ${JSON.stringify(name)}`);
  }
  return plain;
}

/**
 * The media name as one path segment: percent-encoding keeps "/", "?" and "#" inside it, an
 * escape the name already holds is kept as it is, and the dot segments, which URL parsing
 * resolves even when encoded, are refused.
 */
export function attachmentPath(mediaName: string): string {
  if (mediaName === '' || isDotSegment(mediaName)) {
    throw new UnsafeFileNameError(`no attachment is named ${JSON.stringify(mediaName)}`);
  }
  return ATTACHMENTS_PATH + encodePathSegment(mediaName);
}

function saveLocation(platform: PlatformName): SaveLocation | null {
  if (platform === 'android') return 'downloads';
  if (platform === 'ios') return 'documents';
  return null;
}

/** Asked for once when missing; the write goes ahead whatever the answer. */
async function askStoragePermission(store: FileStore): Promise<void> {
  try {
    if (!(await store.hasStoragePermission())) await store.requestStoragePermission();
  } catch (error) {
    log('storage permission request failed', error);
  }
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  throw new Error('the download did not arrive as bytes');
}

/**
 * How a Base64 file ended: opened; saved but not opened, its bytes not being the PDF file or
 * picture its name claims; or not saved, on a platform without a place for files.
 */
export type SavedFileOutcome = 'opened' | 'notOpened' | 'notSaved';

export const DownloadFilesService = {
  /**
   * Saves the decoded bytes under the file name (replacing a file of that name) in Download on
   * Android or the app's documents on iOS, then opens it when it is the PDF file or picture its
   * name says. Elsewhere nothing is saved. A bad Base64 text, a refused name or a failed write rejects.
   */
  async downloadAndOpenFileBase64(fileName: string, base64: string): Promise<SavedFileOutcome> {
    const bytes = decodeBase64(base64);
    const name = plainFileName(fileName);
    const store = fileStoreAdapter.get();
    await askStoragePermission(store);
    const location = saveLocation(store.platform());
    if (!location) return 'notSaved';
    const path = await store.write(location, name, bytes);
    const contentType = openableContentType(name, bytes);
    if (contentType === null) {
      log('not opened: the file is not what its name says', name);
      return 'notOpened';
    }
    void store.open(path, contentType).catch((error: unknown) => log('opening the file failed', error));
    return 'opened';
  },

  /**
   * Downloads a guideline attachment, saves it under the media title in the app's own files and
   * opens it in the platform's viewer; in a browser it opens in a new tab. The progress overlay is
   * up meanwhile. Never rejects: every failure ends in a toast.
   *
   * The app's own folder needs no storage permission, and a file of the user's that happens to
   * carry the same name in the public download folder is never overwritten.
   */
  async downloadAndOpenFileLink(mediaTitle: string, mediaName: string): Promise<void> {
    Loading.show();
    try {
      const response = await WebService.instance().authorizedClient.get<ArrayBuffer>(attachmentPath(mediaName), {
        responseType: 'arraybuffer',
      });
      if (response.status !== 200) {
        ToastService.showErrorToast(DOWNLOAD_FAILED_TEXT);
        Loading.dismiss();
        return;
      }
      const bytes = bytesOf(response.data);
      const store = fileStoreAdapter.get();
      const name = plainFileName(mediaTitle);
      if (store.platform() === 'web') {
        Loading.dismiss();
        await store.showInBrowser(name, bytes, PDF_TYPE);
        return;
      }
      const path = await store.write('app', name, bytes);
      Loading.dismiss();
      await store.open(path);
    } catch (error) {
      log('attachment download failed', error);
      ToastService.showUnExpectedErrorToast();
      Loading.dismiss();
    }
  },
} as const;
