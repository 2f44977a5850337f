import type { KeptPicture, PictureEntry, PictureStore } from './picture_store';

/** The index and the files in memory; tests break or remove files to see the cache recover. */
export class FakePictureStore implements PictureStore {
  readonly index = new Map<string, PictureEntry>();
  readonly files = new Map<string, Uint8Array>();
  failSaves = false;
  opensSlowly = false;
  /** Writes of the index (each save, removal or clearing), as the browser build persists them. */
  indexWrites = 0;
  /** Reads of the whole index. */
  fullReads = 0;

  async find(address: string): Promise<PictureEntry | null> {
    return this.index.get(address) ?? null;
  }

  async readFile(fileName: string): Promise<Uint8Array | null> {
    return this.files.get(fileName) ?? null;
  }

  async save(entry: PictureEntry, bytes: Uint8Array): Promise<void> {
    return this.saveAll([{ entry, bytes }]);
  }

  async saveAll(pictures: readonly KeptPicture[]): Promise<void> {
    if (this.failSaves) throw new Error('disk full');
    if (pictures.length === 0) return;
    for (const { entry, bytes } of pictures) {
      this.files.set(entry.fileName, bytes);
      this.index.set(entry.address, entry);
    }
    this.indexWrites += 1;
  }

  async remove(entries: readonly PictureEntry[]): Promise<void> {
    if (entries.length === 0) return;
    for (const entry of entries) {
      this.index.delete(entry.address);
      this.files.delete(entry.fileName);
    }
    this.indexWrites += 1;
  }

  async entries(): Promise<PictureEntry[]> {
    this.fullReads += 1;
    return [...this.index.values()].sort((a, b) => a.storedAt - b.storedAt);
  }

  async clear(): Promise<void> {
    this.index.clear();
    this.files.clear();
    this.indexWrites += 1;
  }
}
