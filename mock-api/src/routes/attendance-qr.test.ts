// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encryptAesCtr } from '../crypto/aes-ctr';
import { attendanceQrText } from '../data/attendance-sites';
import { newServer } from '../test-support';

const DECRYPT = '/ibrindova/rest/attendance/decryptQRCode';
let app: FastifyInstance;

beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

/**
 * The QR text is JSON, and its EncryptKey is what a scan posts as encryptedParam. Taking it from
 * the data module keeps the test in step with the printed code.
 */
const storeKey = (JSON.parse(attendanceQrText('ALX-STORE-01')) as { EncryptKey: string }).EncryptKey;

/**
 * Issues the session straight from the server's state, so no sign-in call is needed before the
 * scan.
 */
async function decrypt(payload: object) {
  const token = app.state.sessions.issue('sara.retail');
  return app.inject({ method: 'POST', url: DECRYPT, headers: { authorization: `Bearer ${token}` }, payload });
}

describe('attendance by site QR code', () => {
  // The far position lies roughly 180 km from the one in the first row. The unknown site is
  // encrypted properly, so it gets past decryption and fails at the site lookup.
  it.each([
    ['at the site', { encryptedParam: storeKey, deviceLongitude: '29.9190', deviceLatitude: '31.2003' }, true, 'Your attendance at Alexandria Store has been recorded'],
    ['far away', { encryptedParam: storeKey, deviceLongitude: '31.2357', deviceLatitude: '30.0444' }, false, 'You are not at Alexandria Store'],
    ['without a position', { encryptedParam: storeKey, deviceLongitude: null, deviceLatitude: null }, false, 'We could not read your location'],
    ['with a code of another key', { encryptedParam: 'AAAAAAAAAAAAAAAAAAAAAA==', deviceLongitude: '29.9', deviceLatitude: '31.2' }, false, 'Invalid QR Code'],
    ['with an unknown site', { encryptedParam: encryptAesCtr('site:NOWHERE'), deviceLongitude: '29.9', deviceLatitude: '31.2' }, false, 'Invalid QR Code'],
  ])('answers a scan %s', async (_, payload, status, description) => {
    const answer = await decrypt(payload);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ status, description });
    // A refused scan must leave no attendance behind, whatever the reason.
    expect(app.state.attendance.of('sara.retail')).toHaveLength(status ? 1 : 0);
  });

  it('refuses a body without the encrypted text', async () => {
    // Both coordinates are valid here, so the 400 is due to the absent encryptedParam alone.
    expect((await decrypt({ deviceLongitude: '1', deviceLatitude: '1' })).statusCode).toBe(400);
  });
});
