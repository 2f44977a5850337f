import { decodeBase64 } from '../models/base64';
import { fileStoreAdapter, type FileStore, type SaveLocation } from '../platform/files';
import type { PlatformName } from '../platform/platform_info';
import { Loading } from './loading_service';
import { log } from './logger';
import { ToastService } from './toast_service';
import { WebService } from './web_service';

export const DOWNLOAD_FAILED_TEXT = 'failed to download the pdf file';

const ATTACHMENTS_PATH = '/ibrindova/rest/guidelines/attachments/';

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
 * The media name as one path segment: percent-encoding keeps "/", "?" and "#" inside it, and the
 * dot segments, which URL parsing resolves even when encoded, are refused.
 */
export function attachmentPath(mediaName: string): string {
  if (mediaName === '' || mediaName === '.' || mediaName === '..') {
    throw new UnsafeFileNameError(`no attachment is named ${JSON.stringify(mediaName)}`);
  }
  return ATTACHMENTS_PATH + encodeURIComponent(mediaName);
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

export const DownloadFilesService = {
  /**
   * Saves the decoded bytes under the file name (replacing a file of that name) in Download on
   * Android or the app's documents on iOS, then opens it. Elsewhere nothing is saved.
   * A bad Base64 text, a refused name or a failed write rejects.
   */
  async downloadAndOpenFileBase64(fileName: string, base64: string): Promise<void> {
    const bytes = decodeBase64(base64);
    const name = plainFileName(fileName);
    const store = fileStoreAdapter.get();
    await askStoragePermission(store);
    const location = saveLocation(store.platform());
    if (!location) return;
    const path = await store.write(location, name, bytes);
    void store.open(path).catch((error: unknown) => log('opening the file failed', error));
  },

  /**
   * Downloads a guideline attachment, saves it under the media title and opens it, with the
   * progress overlay up meanwhile. Never rejects: every failure ends in a toast.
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
      await askStoragePermission(store);
      const name = plainFileName(mediaTitle);
      const location = saveLocation(store.platform());
      if (!location) throw new Error(`files cannot be saved on ${store.platform()}`);
      const path = await store.write(location, name, bytes);
      Loading.dismiss();
      await store.open(path);
    } catch (error) {
      log('attachment download failed', error);
      ToastService.showUnExpectedErrorToast();
      Loading.dismiss();
    }
  },
} as const;
