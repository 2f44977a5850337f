import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

/** A file the user picked on the phone, read into memory. */
export interface LocalFile {
  readonly name: string;
  /** Where the file lives on the phone; on the web, its name (the browser hides the folder). */
  readonly path: string;
  readonly bytes: Uint8Array;
}

/** The phone's gallery and file pickers. Each resolves with null when the user picks nothing. */
export interface FilePicker {
  pickImages(): Promise<LocalFile[] | null>;
  pickImage(): Promise<LocalFile | null>;
  /** One file whose name ends with one of the extensions (without their dots). */
  pickFile(extensions: readonly string[]): Promise<LocalFile | null>;
}

function bytesOfBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

interface PluginFile {
  readonly name: string;
  readonly path?: string;
  readonly data?: string;
}

function localOf(file: PluginFile): LocalFile | null {
  if (file.data === undefined) return null;
  return { name: file.name, path: file.path ?? '', bytes: bytesOfBase64(file.data) };
}

function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

class CapacitorFilePicker implements FilePicker {
  async pickImages(): Promise<LocalFile[] | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      const result = await FilePicker.pickImages({ limit: 0, readData: true });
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
      const result = await FilePicker.pickImages({ limit: 1, readData: true });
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
      const result = await FilePicker.pickFiles({ limit: 1, readData: true, types });
      const first = result.files[0];
      return first === undefined ? null : localOf(first);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }
}

/** The browser's own file chooser, on an input the page keeps while it is open. */
class WebFilePicker implements FilePicker {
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

  private async read(files: File[]): Promise<LocalFile[]> {
    return Promise.all(files.map(async (file) => ({ name: file.name, path: file.name, bytes: new Uint8Array(await file.arrayBuffer()) })));
  }

  async pickImages(): Promise<LocalFile[] | null> {
    const files = await this.read(await this.choose('image/*', true));
    return files.length === 0 ? null : files;
  }

  async pickImage(): Promise<LocalFile | null> {
    return (await this.read(await this.choose('image/*', false)))[0] ?? null;
  }

  async pickFile(extensions: readonly string[]): Promise<LocalFile | null> {
    const accept = [...new Set(extensions)].map((extension) => `.${extension}`).join(',');
    return (await this.read(await this.choose(accept, false)))[0] ?? null;
  }
}

export const filePickerAdapter = adapterSlot<FilePicker>(() =>
  currentPlatform() === 'web' ? new WebFilePicker() : new CapacitorFilePicker(),
);
