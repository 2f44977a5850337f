import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { encodeBase64 } from '../models/base64';
import { adapterSlot } from './adapter_slot';
import { currentPlatform, type PlatformName } from './platform_info';

/**
 * "downloads" and "documents" are where the user finds the file; "app" is the app's own files;
 * "cache" the app's private cache, which the system may clear.
 */
export type SaveLocation = 'downloads' | 'documents' | 'app' | 'cache';

/** Saving bytes where the user finds them and handing the file to the platform's viewer. */
export interface FileStore {
  platform(): PlatformName;
  hasStoragePermission(): Promise<boolean>;
  requestStoragePermission(): Promise<void>;
  /** Creates the file when missing and replaces its contents; resolves with the file's path. */
  write(location: SaveLocation, fileName: string, bytes: Uint8Array): Promise<string>;
  /** Hands the file to the platform's viewer, as `contentType` when given. */
  open(path: string, contentType?: string): Promise<void>;
  /** In a browser: shows the bytes in a new tab (there is no file system to save to). */
  showInBrowser(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}

function targetOf(location: SaveLocation, fileName: string): { path: string; directory: Directory } {
  if (location === 'downloads') return { path: `Download/${fileName}`, directory: Directory.ExternalStorage };
  if (location === 'documents') return { path: fileName, directory: Directory.Documents };
  if (location === 'cache') return { path: fileName, directory: Directory.Cache };
  return { path: `files/${fileName}`, directory: Directory.Data };
}

class CapacitorFileStore implements FileStore {
  platform(): PlatformName {
    return currentPlatform();
  }

  async hasStoragePermission(): Promise<boolean> {
    return (await Filesystem.checkPermissions()).publicStorage === 'granted';
  }

  async requestStoragePermission(): Promise<void> {
    await Filesystem.requestPermissions();
  }

  async write(location: SaveLocation, fileName: string, bytes: Uint8Array): Promise<string> {
    const result = await Filesystem.writeFile({ ...targetOf(location, fileName), data: encodeBase64(bytes), recursive: true });
    return result.uri;
  }

  async open(path: string, contentType?: string): Promise<void> {
    await FileOpener.open(contentType === undefined ? { filePath: path } : { filePath: path, contentType });
  }

  async showInBrowser(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    const address = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    // A blocked pop-up still gets the file: as a download under its name.
    if (window.open(address, '_blank') === null) {
      const link = document.createElement('a');
      link.href = address;
      link.download = fileName;
      link.click();
    }
    // The new tab has read the address by then; a minute leaves a slow one time to.
    setTimeout(() => URL.revokeObjectURL(address), 60000);
  }
}

export const fileStoreAdapter = adapterSlot<FileStore>(() => new CapacitorFileStore());
