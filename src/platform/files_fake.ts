import type { FileStore, SaveLocation } from './files';
import type { PlatformName } from './platform_info';

export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  permissionGranted = false;
  permissionRequests = 0;
  failWrites = false;

  constructor(public platformName: PlatformName = 'android') {}

  platform(): PlatformName {
    return this.platformName;
  }

  async hasStoragePermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async requestStoragePermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async write(location: SaveLocation, fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites) throw new Error('write failed');
    const path = location === 'downloads' ? `/storage/emulated/0/Download/${fileName}` : `/documents/${fileName}`;
    this.files.set(path, bytes);
    return path;
  }

  async open(path: string): Promise<void> {
    this.opened.push(path);
  }
}
