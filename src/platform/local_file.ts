// A picked or recorded file and the two ways it is used, apart from the pickers: forms and
// previews need these, and the forms go with the API client onto the first pages.
import { Capacitor } from '@capacitor/core';

/**
 * A file the user picked (or recorded) on the phone. It stays where it is, not read into memory,
 * until it is sent or drawn: pictures and clips of hundreds of megabytes are picked as easily.
 */
export interface LocalFile {
  readonly name: string;
  /** Where the file lives on the phone; on the web, its name (the browser hides the folder). */
  readonly path: string;
  /** Its length in bytes, known without reading it. */
  readonly size: number;
  /** The browser's own handle on the file (a `File`, a recording's `Blob`); null on phones, where it is read from `path` when sent. */
  readonly blob: Blob | null;
}

/** The address a phone's web view loads a file of the phone from. */
function webViewAddress(path: string): string {
  return Capacitor.convertFileSrc(path);
}

/** The file's content as a `Blob` for a form: the browser's handle as it is, a phone's file read now. */
export async function fileContent(file: LocalFile): Promise<Blob> {
  if (file.blob !== null) return file.blob;
  const response = await fetch(webViewAddress(file.path));
  if (!response.ok) throw new Error(`the picked file could not be read (HTTP ${response.status})`);
  return response.blob();
}

/**
 * An address to draw or play the file from without copying it: an object address of the browser's
 * handle, or the web view's address of a phone's file. `release` gives an object address back.
 */
export function fileAddress(file: LocalFile): { readonly address: string; release(): void } {
  if (file.blob === null) return { address: webViewAddress(file.path), release: () => undefined };
  const address = URL.createObjectURL(file.blob);
  return { address, release: () => URL.revokeObjectURL(address) };
}
