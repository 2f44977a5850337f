import { createCipheriv, createDecipheriv } from 'node:crypto';

// The AES-128 key and counter start shared with the app (its VITE_AES_KEY / VITE_AES_IV);
// the defaults match the app's development settings.
const KEY = Buffer.from(process.env.API_AES_KEY ?? 'DevKey0123456789', 'latin1');
const IV = Buffer.from(process.env.API_AES_IV ?? '000102030405060708090a0b0c0d0e0f', 'hex');
const BLOCK = 16;

function pad(bytes: Buffer): Buffer {
  const size = BLOCK - (bytes.length % BLOCK);
  return Buffer.concat([bytes, Buffer.alloc(size, size)]);
}

function unpad(bytes: Buffer): Buffer | null {
  if (bytes.length === 0 || bytes.length % BLOCK !== 0) return null;
  const size = bytes[bytes.length - 1];
  if (size < 1 || size > BLOCK) return null;
  for (let i = bytes.length - size; i < bytes.length; i += 1) if (bytes[i] !== size) return null;
  return bytes.subarray(0, bytes.length - size);
}

/** AES in counter mode over PKCS7-padded UTF-8, as Base64 text. */
export function encryptAesCtr(text: string): string {
  const cipher = createCipheriv('aes-128-ctr', KEY, IV);
  return Buffer.concat([cipher.update(pad(Buffer.from(text, 'utf8'))), cipher.final()]).toString('base64');
}

/** The text, or null when the Base64 text or its padding is not one of ours. */
export function decryptAesCtr(base64: string): string | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) return null;
  const decipher = createDecipheriv('aes-128-ctr', KEY, IV);
  const plain = unpad(Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]));
  if (plain === null) return null;
  const text = plain.toString('utf8');
  return Buffer.from(text, 'utf8').equals(plain) ? text : null;
}
