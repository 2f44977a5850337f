import type { FilePicker, LocalFile } from './file_picker';

/** Answers each pick with the next queued answer (null: the user picked nothing). */
export class FakeFilePicker implements FilePicker {
  readonly images: Array<LocalFile[] | null> = [];
  readonly image: Array<LocalFile | null> = [];
  readonly files: Array<LocalFile | null> = [];
  /** The extensions each file pick offered. */
  readonly offered: Array<readonly string[]> = [];

  async pickImages(): Promise<LocalFile[] | null> {
    return this.images.shift() ?? null;
  }

  async pickImage(): Promise<LocalFile | null> {
    return this.image.shift() ?? null;
  }

  async pickFile(extensions: readonly string[]): Promise<LocalFile | null> {
    this.offered.push(extensions);
    return this.files.shift() ?? null;
  }
}

/** A picked file of these bytes, held as the browser holds one. */
export function localFile(path: string, bytes: number[] = [1, 2, 3]): LocalFile {
  const blob = new Blob([new Uint8Array(bytes)]);
  return { name: path.slice(path.lastIndexOf('/') + 1), path, size: blob.size, blob };
}
