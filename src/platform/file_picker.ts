/*
 * Lets the user pick images or a file and gives each back as a `LocalFile`, without reading its
 * contents. In a browser a hidden file input is clicked and its change or cancel event settles the
 * pick; elsewhere the Capacitor plugin is asked and its entries go through `localOf`. Both sides
 * turn a cancelled pick into null, so callers see one outcome, while other plugin errors reach
 * them as rejections.
 */
import { adapterSlot } from './adapter_slot';
import type { LocalFile } from './local_file';
import { currentPlatform } from './platform_info';

export { fileAddress, fileContent, type LocalFile } from './local_file';

/** The phone's gallery and file pickers. Each resolves with null when the user picks nothing. */
export interface FilePicker {
  pickImages(): Promise<LocalFile[] | null>;
  pickImage(): Promise<LocalFile | null>;
  /** One file whose name ends with one of the extensions (without their dots). */
  pickFile(extensions: readonly string[]): Promise<LocalFile | null>;
}

interface PluginFile {
  readonly name: string;
  readonly path?: string;
  readonly size: number;
  /** The browser's file, where the plugin runs in one. */
  readonly blob?: Blob;
}

/**
 * A browser handle wins over a path, and its own size over the plugin's figure. With neither
 * handle nor path there is nothing to read the file from later, so the result is null.
 */
function localOf(file: PluginFile): LocalFile | null {
  if (file.blob !== undefined) return { name: file.name, path: file.path ?? file.name, size: file.blob.size, blob: file.blob };
  if (file.path === undefined || file.path === '') return null;
  return { name: file.name, path: file.path, size: file.size, blob: null };
}

/**
 * The plugin reports a cancelled pick as a rejection, told apart only by its message: "pickFiles
 * canceled." matches, in any letter case.
 */
function isCancel(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

class CapacitorFilePicker implements FilePicker {
  async pickImages(): Promise<LocalFile[] | null> {
    // Loaded on the first pick and outside the `try`, so a failed load is never checked for being
    // a cancel.
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    try {
      // A limit of 0 means no limit; `readData: false` keeps the contents out of the result.
      const result = await FilePicker.pickImages({ limit: 0, readData: false });
      // Entries `localOf` cannot use are dropped: three picked with one lacking a path give two,
      // and none left counts as nothing picked.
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
  /**
   * Everything from the public pick methods down to `click()` runs synchronously. Browsers open a
   * chooser only shortly after a user gesture, so an await added before it could keep it from
   * opening.
   */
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
      // Without this, dismissing the chooser would leave the promise pending and the input in the
      // page.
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
    // Repeats are dropped and dots added: ['mp3', 'm4a', 'mp3'] becomes ".mp3,.m4a".
    const accept = [...new Set(extensions)].map((extension) => `.${extension}`).join(',');
    return (await this.chosen(accept, false))[0] ?? null;
  }
}

export const filePickerAdapter = adapterSlot<FilePicker>(() =>
  currentPlatform() === 'web' ? new WebFilePicker() : new CapacitorFilePicker(),
);
