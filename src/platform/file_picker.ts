import { Capacitor } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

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

/** The phone's gallery and file pickers. Each resolves with null when the user picks nothing. */
export interface FilePicker {
  pickImages(): Promise<LocalFile[] | null>;
  pickImage(): Promise<LocalFile | null>;
  /** One file whose name ends with one of the extensions (without their dots). */
  pickFile(extensions: readonly string[]): Promise<LocalFile | null>;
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

interface PluginFile {
  readonly name: string;
  readonly path?: string;
  readonly size: number;
  /** The browser's file, where the plugin runs in one. */
  readonly blob?: Blob;
}

function localOf(file: PluginFile): LocalFile | null {
  if (file.blob !== undefined) return { name: file.name, path: file.path ?? file.name, size: file.blob.size, blob: file.blob };
  if (file.path === undefined || file.path === '') return null;
  return { name: file.name, path: file.path, size: file.size, blob: null };
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

class CapacitorFilePicker implements FilePicker {
  async pickImages(): Promise<LocalFile[] | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const result = await FilePicker.pickImages({ limit: 0, readData: false });
      const files = result.files.map(localOf).filter((file): file is LocalFile => file !== null);
      return files.length === 0 ? null : files;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickImage(): Promise<LocalFile | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const result = await FilePicker.pickImages({ limit: 1, readData: false });
      const first = result.files[0];
      return first === undefined ? null : localOf(first);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickFile(extensions: readonly string[]): Promise<LocalFile | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      // Audio types by extension differ between the platforms; the caller checks the name.
      const types = extensions.length > 0 && extensions.every((extension) => extension === 'pdf') ? ['application/pdf'] : ['audio/*'];
      const result = await FilePicker.pickFiles({ limit: 1, readData: false, types });
      const first = result.files[0];
      return first === undefined ? null : localOf(first);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}

/** The browser's own file chooser, on an input the page keeps while it is open. */
export class WebFilePicker implements FilePicker {
  private choose(accept: string, multiple: boolean): Promise<File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      input.hidden = true;
      input.dataset.testid = 'filePicker';
      const finish = (files: File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }

  // The browser's File is a handle on the file: nothing is read until the form is sent.
  private async chosen(accept: string, multiple: boolean): Promise<LocalFile[]> {
    const files = await this.choose(accept, multiple);
    return files.map((file) => ({ name: file.name, path: file.name, size: file.size, blob: file }));
  }

  async pickImages(): Promise<LocalFile[] | null> {
    const files = await this.chosen('image/*', true);
    return files.length === 0 ? null : files;
  }

  async pickImage(): Promise<LocalFile | null> {
    return (await this.chosen('image/*', false))[0] ?? null;
  }

  async pickFile(extensions: readonly string[]): Promise<LocalFile | null> {
    const accept = [...new Set(extensions)].map((extension) => `.${extension}`).join(',');
    return (await this.chosen(accept, false))[0] ?? null;
  }
}

export const filePickerAdapter = adapterSlot<FilePicker>(() =>
  currentPlatform() === 'web' ? new WebFilePicker() : new CapacitorFilePicker(),
);
