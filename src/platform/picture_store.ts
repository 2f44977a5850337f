import { adapterSlot } from './adapter_slot';
import { SqlitePictureStore } from './picture_store_sqlite';

/** One kept picture as the index knows it. */
export interface PictureEntry {
  /** The address the picture was fetched from (the key). */
  readonly address: string;
  /** Where its bytes lie in the app's cache folder. */
  readonly fileName: string;
  readonly size: number;
  /** When it was stored, in ms since 1970. */
  readonly storedAt: number;
}

export interface KeptPicture {
  readonly entry: PictureEntry;
  readonly bytes: Uint8Array;
}

/**
 * The phone's picture cache: an index of entries in an SQLite table and one file per picture in
 * the app's cache folder. Every operation may reject (a full disk, a closed database).
 */
export interface PictureStore {
  /**
   * Opening takes one long stretch of the page's own thread (the browser build starts its SQLite
   * engine there); a phone's database opens beside it.
   */
  readonly opensSlowly?: boolean;
  find(address: string): Promise<PictureEntry | null>;
  /** The file's bytes, or null when it is missing. */
  readFile(fileName: string): Promise<Uint8Array | null>;
  /** Writes the file, then records (or replaces) the entry. */
  save(entry: PictureEntry, bytes: Uint8Array): Promise<void>;
  /** Writes the files, then records (or replaces) all their entries in one write of the index. */
  saveAll(pictures: readonly KeptPicture[]): Promise<void>;
  /** Drops the entries and their files. */
  remove(entries: readonly PictureEntry[]): Promise<void>;
  /** Every entry, oldest first. */
  entries(): Promise<PictureEntry[]>;
  /** Drops every entry and file. */
  clear(): Promise<void>;
}

export const pictureStoreAdapter = adapterSlot<PictureStore>(() => new SqlitePictureStore());
