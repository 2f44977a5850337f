/*
 * Keeps a `FileStore` in memory: `write` files the bytes under a path made from the location,
 * while `open` and `showInBrowser` only record what they were given. Tests set the public flags
 * beforehand and read the records afterwards.
 */
import type { FileStore, SaveLocation } from './files';
import type { PlatformName } from './platform_info';

export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  /** The content type each opened file was handed over as (undefined when none was given). */
  readonly openedAs: (string | undefined)[] = [];
  /** What `showInBrowser` was given, in order. */
  readonly shownInBrowser: Array<{ fileName: string; bytes: Uint8Array; mimeType: string }> = [];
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

  /**
   * Only counts: `permissionGranted` stays as the test set it, so asking alone never grants.
   */
  async requestStoragePermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async write(location: SaveLocation, fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites) throw new Error('write failed');
    const folders = { downloads: '/storage/emulated/0/Download/', documents: '/documents/', app: '/app-files/', cache: '/cache/' } as const;
    const path = folders[location] + fileName;
    // The same location and name replace the earlier entry, and the caller's array is kept, not
    // copied.
    this.files.set(path, bytes);
    return path;
  }

  async open(path: string, contentType?: string): Promise<void> {
    this.opened.push(path);
    this.openedAs.push(contentType);
  }

  async showInBrowser(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
    // Shares its switch with `write` and records nothing when failing.
    if (this.failWrites) throw new Error('showing failed');
    this.shownInBrowser.push({ fileName, bytes, mimeType });
  }
}
