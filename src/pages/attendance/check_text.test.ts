/*
 * Pins down the text of a check and its encryption, since the server has to read both exactly. The
 * encryption is compared with one built here from Node's own cipher.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { settings } from '../../configurations/settings';
import { EncryptionDecryption } from '../../services/encreption';
import { checkText, coordinateText } from './check_text';

describe('the check text', () => {
  it.each([
    [30.5, '30.5'],
    [30, '30.0'],
    [-0.25, '-0.25'],
    [31.2357, '31.2357'],
    [29.918700000000001, '29.9187'],
  ])('writes %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('holds the coordinates and the whole time stamp, without a closing brace', () => {
    expect(checkText(30, 31.2357, 1735216800123456)).toBe('(in) [30.0 , 31.2357]{1735216800123456');
  });

  it('is encrypted as an independent AES-128-CTR over PKCS7 gives it', async () => {
    const text = checkText(30.0444, 31.2357, 1735216800123456);
    // CTR adds no padding itself, so PKCS7 is done by hand: this text has 41 bytes, 41 % 16 is 9,
    // so seven bytes of value 7 bring it to 48. A full block would gain 16 more.
    const padding = 16 - (Buffer.byteLength(text) % 16);
    const cipher = createCipheriv('aes-128-ctr', Buffer.from(settings.aesKey, 'latin1'), Buffer.from(settings.aesIvHex, 'hex'));
    const expected = Buffer.concat([cipher.update(Buffer.concat([Buffer.from(text), Buffer.alloc(padding, padding)])), cipher.final()]);
    expect(await EncryptionDecryption.encryptAES(text)).toBe(expected.toString('base64'));
  });
});
