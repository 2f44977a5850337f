import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { encodeBase64 } from '../models/base64';
import { adapterSlot } from './adapter_slot';
import { currentPlatform, type PlatformName } from './platform_info';

export type SaveLocation = 'downloads' | 'documents';

/** Saving bytes where the user finds them and handing the file to the platform's viewer. */
export interface FileStore {
  platform(): PlatformName;
  hasStoragePermission(): Promise<boolean>;
  requestStoragePermission(): Promise<void>;
  /** Creates the file when missing and replaces its contents; resolves with the file's path. */
  write(location: SaveLocation, fileName: string, bytes: Uint8Array): Promise<string>;
  open(path: string): Promise<void>;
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
    const target =
      location === 'downloads'
        ? { path: `Download/${fileName}`, directory: Directory.ExternalStorage }
        : { path: fileName, directory: Directory.Documents };
    const result = await Filesystem.writeFile({ ...target, data: encodeBase64(bytes), recursive: true });
    return result.uri;
  }

  async open(path: string): Promise<void> {
    await FileOpener.open({ filePath: path });
  }
}

export const fileStoreAdapter = adapterSlot<FileStore>(() => new CapacitorFileStore());
