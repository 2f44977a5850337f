import type { NativeFormEntry, NativeHttp } from './native_http';

// Base64 written here, not by the app's codec: this module, loaded on phones only, needs nothing
// of the start-up bundle, since importing from it would put a preload list into the sign-in page.
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  return btoa(binary);
}

/** Form texts as browsers write them into a part's header, so no name can end the header early. */
function escapeFormText(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/**
 * Android writes a part's header one byte per character, dropping the high byte; giving it the
 * UTF-8 bytes as characters puts a name like "صورة.png" on the wire as a browser would. iOS
 * writes the header as UTF-8 itself.
 */
function headerText(text: string, platform: NativeHttp['platform']): string {
  const escaped = escapeFormText(text);
  if (platform === 'ios') return escaped;
  let bytes = '';
  for (const byte of new TextEncoder().encode(escaped)) bytes += String.fromCharCode(byte);
  return bytes;
}

/** The form's parts in its own order, each file with its name and type. */
export async function formEntries(form: FormData, platform: NativeHttp['platform']): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [name, value] of form.entries()) {
    const key = headerText(name, platform);
    if (typeof value === 'string') {
      entries.push({ type: 'string', key, value });
      continue;
    }
    entries.push({
      type: 'base64File',
      key,
      value: toBase64(new Uint8Array(await value.arrayBuffer())),
      fileName: headerText(value.name, platform),
      contentType: (value.type || 'application/octet-stream').replace(/[\r\n]/g, ''),
    });
  }
  return entries;
}
