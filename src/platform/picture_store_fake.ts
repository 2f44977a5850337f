import type { PictureEntry, PictureStore } from './picture_store';

/** The index and the files in memory; tests break or remove files to see the cache recover. */
export class FakePictureStore implements PictureStore {
  readonly index = new Map<string, PictureEntry>();
  readonly files = new Map<string, Uint8Array>();
  failSaves = false;

  async find(address: string): Promise<PictureEntry | null> {
    return this.index.get(address) ?? null;
  }

  async readFile(fileName: string): Promise<Uint8Array | null> {
    return this.files.get(fileName) ?? null;
  }

  async save(entry: PictureEntry, bytes: Uint8Array): Promise<void> {
    if (this.failSaves) throw new Error('disk full');
    this.files.set(entry.fileName, bytes);
    this.index.set(entry.address, entry);
  }

  async remove(entries: readonly PictureEntry[]): Promise<void> {
    for (const entry of entries) {
      this.index.delete(entry.address);
      this.files.delete(entry.fileName);
    }
  }

  async entries(): Promise<PictureEntry[]> {
    return [...this.index.values()].sort((a, b) => a.storedAt - b.storedAt);
  }

  async clear(): Promise<void> {
    this.index.clear();
    this.files.clear();
  }
}
