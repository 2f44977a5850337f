import { isObject } from '../../../../models/json';

/** The site key of an attendance QR code: a JSON object whose "EncryptKey" is a text, else null. */
export function readEncryptKey(scanned: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(scanned);
  } catch {
    return null;
  }
  return isObject(value) && typeof value.EncryptKey === 'string' ? value.EncryptKey : null;
}
