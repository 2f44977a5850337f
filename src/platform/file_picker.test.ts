// @vitest-environment jsdom
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { typedContent } from '../services/multipart_form';
import { fileAddress, fileContent, WebFilePicker } from './file_picker';
import { eventually } from '../test_support/eventually';

/** Answers the chooser the picker opens with these files. */
async function choose(files: File[]): Promise<void> {
  // Keeps asking until the picker's input is in the page; the throw marks a try that found none.
  const input = await eventually(() => {
    const found = document.querySelector<HTMLInputElement>('input[data-testid="filePicker"]');
    if (!found) throw new Error('no chooser yet');
    return found;
  });
  // An input's own `files` accepts only a FileList, which a script cannot fill freely, so a
  // property on the element itself hides it.
  Object.defineProperty(input, 'files', { value: files });
  // The picker reads `files` inside its change listener, so they have to be in place before this
  // event.
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  // An input left by a failed test would otherwise be the first match for the next `choose`.
  document.body.innerHTML = '';
});

describe('picked files in a browser', () => {
  it('are the files the user chose, not copies of their bytes', async () => {
    const big = new File([new Uint8Array(300000)], 'big.jpg', { type: 'image/jpeg' });
    const small = new File([new Uint8Array(3)], 'small.png', { type: 'image/png' });
    const readWhole = vi.spyOn(File.prototype, 'arrayBuffer');
    // Not awaited yet: the promise settles only once `choose` has answered the input, so awaiting
    // here would hang.
    const picking = new WebFilePicker().pickImages();
    await choose([big, small]);
    const picked = await picking;
    expect(picked?.map((file) => [file.name, file.size])).toEqual([
      ['big.jpg', 300000],
      ['small.png', 3],
    ]);
    // `toBe` compares identity, so a copy holding the same bytes would fail.
    expect(picked?.[0]?.blob).toBe(big);
    expect(readWhole).not.toHaveBeenCalled();
    expect(document.querySelector('input[data-testid="filePicker"]')).toBeNull();
  });

  it('go into a form as they are, or under the type the server is told without a copy being read', async () => {
    const photo = new File([new Uint8Array(10)], 'p.jpg', { type: 'application/octet-stream' });
    const local = { name: 'p.jpg', path: 'p.jpg', size: 10, blob: photo };
    expect(await fileContent(local)).toBe(photo);
    expect(await typedContent(local, 'application/octet-stream')).toBe(photo);
    // A Blob's type is read-only, so another type takes a new Blob, still 10 bytes long.
    const typed = await typedContent(local, 'application/x-tar');
    expect([typed.type, typed.size]).toEqual(['application/x-tar', 10]);
  });

  it('are drawn from an object address that is given back', () => {
    const created: Blob[] = [];
    const revoked: string[] = [];
    const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
    // jsdom has no object addresses, so both functions are assigned by hand rather than spied on.
    URL.createObjectURL = (blob: Blob) => {
      created.push(blob);
      return `blob:picked/${created.length}`;
    };
    URL.revokeObjectURL = (address: string) => void revoked.push(address);
    onTestFinished(() => {
      URL.createObjectURL = original.create;
      URL.revokeObjectURL = original.revoke;
    });
    const blob = new Blob([new Uint8Array(4)]);
    const held = fileAddress({ name: 'a.png', path: 'a.png', size: 4, blob });
    expect([held.address, created]).toEqual(['blob:picked/1', [blob]]);
    held.release();
    expect(revoked).toEqual(['blob:picked/1']);
  });
});
