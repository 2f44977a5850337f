/*
 * Checks AES-128-CTR encryption over PKCS7 padding by comparing its Base64 output with what Node's
 * cipher gives for the same text, key and IV. The first group goes through the shared encrypter
 * built from the app settings. The second builds encrypters of its own, to drive the counter
 * across its carry and wrap points and to see malformed keys and IVs refused.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../configurations/settings';
import { AesCtrEncrypter, EncryptionDecryption, EncryptionSettingsError } from './encreption';

// The reference: Node's own AES-128-CTR over padding done here, independent of WebCrypto.
function reference(text: string, keyText: string, ivHex: string): string {
  const plain = Buffer.from(text, 'utf8');
  // A length that is a multiple of 16 gets a whole extra block: 0 or 16 bytes give 16 of padding,
  // while the 15 of "30.0444,31.2357" give a single byte of value 1. Counter mode pads nothing
  // itself, so it is done by hand.
  const size = 16 - (plain.length % 16);
  const padded = Buffer.concat([plain, Buffer.alloc(size, size)]);
  const cipher = createCipheriv('aes-128-ctr', Buffer.from(keyText, 'latin1'), Buffer.from(ivHex, 'hex'));
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

const TEXTS: Array<[string, string]> = [
  ['an empty text (one block of padding)', ''],
  ['a short text', '30.0444,31.2357'],
  ['exactly one block (a whole block of padding follows)', 'Nasr City, Cairo'],
  ['several blocks', 'Building 12, 90th Street, Fifth Settlement, New Cairo, Egypt'],
  ['Arabic', 'القاهرة الجديدة، التجمع الخامس'],
  ['accents and an emoji', 'Café — “Zamalek” 😀'],
];

describe('EncryptionDecryption.encryptAES', () => {
  it.each(TEXTS)('matches Node crypto for %s', async (_case, text) => {
    await expect(EncryptionDecryption.encryptAES(text)).resolves.toBe(
      reference(text, settings.aesKey, settings.aesIvHex),
    );
  });

  it('imports the key once and reuses it', async () => {
    // Makes sure the shared key is imported before the spy is set, so the test also passes when
    // run alone.
    await EncryptionDecryption.encryptAES('warm-up');
    const importKey = vi.spyOn(crypto.subtle, 'importKey');
    await EncryptionDecryption.encryptAES('first');
    await EncryptionDecryption.encryptAES('second');
    expect(importKey).not.toHaveBeenCalled();
  });

  it('encrypts the same text the same way every time (the counter restarts at the IV)', async () => {
    const first = await EncryptionDecryption.encryptAES('Maadi');
    expect(await EncryptionDecryption.encryptAES('Maadi')).toBe(first);
  });
});

describe('AesCtrEncrypter', () => {
  it.each([
    ['counting across the whole 16 bytes', 'K3y!K3y!K3y!K3y!', '00000000000000ffffffffffffffffff'],
    ['wrapping the 128-bit counter', 'abcdefghijklmnop', 'fffffffffffffffffffffffffffffffe'],
  ])('matches Node crypto when %s', async (_case, keyText, ivHex) => {
    // 60 bytes plus 4 of padding make four blocks. The first IV carries out of its low nine bytes
    // at the second block, which a 64-bit counter would miss; the second IV counts ...fe, ...ff,
    // 0, 1.
    const text = 'four blocks of text, so the counter has to carry a few times';
    const encrypter = await AesCtrEncrypter.create(keyText, ivHex);
    expect(await encrypter.encrypt(text)).toBe(reference(text, keyText, ivHex));
  });

  it.each([
    ['a key of 15 characters', 'fifteen-chars!!', '000102030405060708090a0b0c0d0e0f', /16 characters, not 15/],
    ['a key of 17 characters', 'seventeen-chars!!', '000102030405060708090a0b0c0d0e0f', /16 characters, not 17/],
    ['a key that is not ASCII', 'clé-de-seize-car', '000102030405060708090a0b0c0d0e0f', /ASCII/],
    ['an IV of 15 bytes', 'DevKey0123456789', '000102030405060708090a0b0c0d0e', /32 hex digits/],
    ['an IV of 17 bytes', 'DevKey0123456789', '000102030405060708090a0b0c0d0e0f10', /32 hex digits/],
    ['an IV that is not hex', 'DevKey0123456789', '000102030405060708090a0b0c0d0eZZ', /32 hex digits/],
  ])('refuses %s', async (_case, keyText, ivHex, message) => {
    // The checks throw inside an async method, so they arrive as a rejection, and one promise can
    // serve both expectations.
    const attempt = AesCtrEncrypter.create(keyText, ivHex);
    await expect(attempt).rejects.toThrow(EncryptionSettingsError);
    await expect(attempt).rejects.toThrow(message);
  });
});
