import { settings } from '../configurations/settings';
import { encodeBase64 } from '../models/base64';

const BLOCK_BYTES = 16;

export class EncryptionSettingsError extends Error {
  override name = 'EncryptionSettingsError';
}

function keyBytes(keyText: string): Uint8Array<ArrayBuffer> {
  if (keyText.length !== BLOCK_BYTES) {
    throw new EncryptionSettingsError(`the AES key must be ${BLOCK_BYTES} characters, not ${keyText.length}`);
  }
  const bytes = new Uint8Array(BLOCK_BYTES);
  for (let i = 0; i < BLOCK_BYTES; i += 1) {
    const code = keyText.charCodeAt(i);
    if (code > 0x7f) throw new EncryptionSettingsError('the AES key must be ASCII characters only');
    bytes[i] = code;
  }
  return bytes;
}

function ivBytes(ivHex: string): Uint8Array<ArrayBuffer> {
  if (!/^[0-9a-fA-F]{32}$/.test(ivHex)) {
    throw new EncryptionSettingsError(`the AES initialisation vector must be ${BLOCK_BYTES * 2} hex digits`);
  }
  const bytes = new Uint8Array(BLOCK_BYTES);
  for (let i = 0; i < BLOCK_BYTES; i += 1) bytes[i] = parseInt(ivHex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

/** PKCS7: always one to sixteen bytes, each holding the count. */
function pkcs7(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const size = BLOCK_BYTES - (bytes.length % BLOCK_BYTES);
  const padded = new Uint8Array(bytes.length + size).fill(size);
  padded.set(bytes);
  return padded;
}

/**
 * AES-128 in counter mode over PKCS7-padded UTF-8, the form the API server decrypts: the whole
 * 16-byte IV is the big-endian counter (a segmented integer counter), hence the 128-bit length.
 */
export class AesCtrEncrypter {
  private constructor(
    private readonly key: CryptoKey,
    private readonly iv: Uint8Array<ArrayBuffer>,
  ) {}

  static async create(keyText: string, ivHex: string): Promise<AesCtrEncrypter> {
    const raw = keyBytes(keyText);
    const iv = ivBytes(ivHex);
    const key = await crypto.subtle.importKey('raw', raw, { name: 'AES-CTR' }, false, ['encrypt']);
    return new AesCtrEncrypter(key, iv);
  }

  /** The text's cipher bytes as Base64. */
  async encrypt(text: string): Promise<string> {
    const plain = pkcs7(new TextEncoder().encode(text));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-CTR', counter: this.iv.slice(), length: 128 },
      this.key,
      plain,
    );
    return encodeBase64(new Uint8Array(cipher));
  }
}

let encrypter: Promise<AesCtrEncrypter> | null = null;

export const EncryptionDecryption = {
  /** Built from the key and IV settings on first use; a bad setting fails every call the same way. */
  encryptAES(text: string): Promise<string> {
    encrypter ??= AesCtrEncrypter.create(settings.aesKey, settings.aesIvHex);
    return encrypter.then((built) => built.encrypt(text));
  },
} as const;
