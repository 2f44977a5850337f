// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEVICE, lastSms, login, newServer, ping, post } from '../test-support';

const VALIDATE = '/ibrindova/rest/verification/validate';
const SEND = '/ibrindova/rest/verification/send';

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

/**
 * The default device matches the one login uses, so a test passes a device only when it is about
 * several of them.
 */
function validate(username: string, verificationCode: string, deviceId = DEVICE) {
  return post(app, VALIDATE, { username, deviceId, verificationCode });
}

describe('device confirmation by SMS code', () => {
  it('asks for a code until the device is confirmed, then signs in with a token', async () => {
    const first = (await login(app, 'omar.otp')).json();
    expect(first).toMatchObject({ status: true, userDetails: {}, responseDetails: { disableSend: false } });
    // toMatchObject allows extra keys inside userDetails, so this exact comparison is what proves
    // that no token was sent.
    expect(first.userDetails).toEqual({});
    const code = await lastSms(app, 'omar.otp');
    expect(code).toMatch(/^\d{6}$/);

    // Picks a code sure to differ from the real one: '000000' normally, '111111' if the real code
    // happens to be '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await validate('omar.otp', wrong)).json()).toEqual({
      status: false,
      description: 'Invalid verification code',
    });

    // The same code still works after the wrong attempt above, so one failed try does not cancel
    // it.
    const verified = await validate('omar.otp', code!);
    expect(verified.statusCode).toBe(200);
    const body = verified.json();
    expect(body).toMatchObject({ status: true, description: 'Verified' });
    // Calls a guarded route with the token, which proves that it opens a session and is not just
    // present in the answer.
    expect((await ping(app, body.userDetails.token)).statusCode).toBe(200);

    // a code is good once
    expect((await validate('omar.otp', code!)).json().status).toBe(false);

    // The device is confirmed now, so the login itself returns the token and no code is needed.
    const again = (await login(app, 'omar.otp')).json();
    expect(again.status).toBe(true);
    expect(typeof again.userDetails.token).toBe('string');
    expect(again.userDetails).toMatchObject({ isRetailUser: false, isEbuUser: false });
  });

  it('confirms only the device that validated', async () => {
    await login(app, 'omar.otp', 'phone-a');
    await validate('omar.otp', (await lastSms(app, 'omar.otp'))!, 'phone-a');
    // The user is the same and phone-a is confirmed, yet phone-b gets the empty details that ask
    // for a code.
    const otherDevice = (await login(app, 'omar.otp', 'phone-b')).json();
    expect(otherDevice.userDetails).toEqual({});
    expect(otherDevice.responseDetails).toEqual({ disableSend: false });
  });

  it('rejects a code texted to another device', async () => {
    await login(app, 'omar.otp', 'phone-a');
    const code = (await lastSms(app, 'omar.otp'))!;
    // The code itself is right; it fails because it belongs to the device it was requested for as
    // well as to the user.
    expect((await validate('omar.otp', code, 'phone-b')).json().status).toBe(false);
  });

  it('sends a new code that replaces the old one', async () => {
    await login(app, 'omar.otp');
    const old = (await lastSms(app, 'omar.otp'))!;
    const sent = await post(app, SEND, { username: 'omar.otp', deviceId: DEVICE });
    expect(sent.json()).toEqual({ status: true, description: 'Code sent', responseDetails: { disableSend: false } });
    const fresh = (await lastSms(app, 'omar.otp'))!;
    expect(fresh).toMatch(/^\d{6}$/);
    // Two random codes can turn out equal. The check is skipped then, because validating the old
    // code would use up the fresh one and the next line would fail.
    if (fresh !== old) expect((await validate('omar.otp', old)).json().status).toBe(false);
    expect((await validate('omar.otp', fresh)).json().status).toBe(true);
  });

  it('does not text a user whose code sending is off', async () => {
    const sent = await post(app, SEND, { username: 'laila.nosend', deviceId: DEVICE });
    // The status stays true although nothing was sent, so a client has to read disableSend to
    // know.
    expect(sent.json()).toEqual({ status: true, description: 'Sending is disabled', responseDetails: { disableSend: true } });
    expect(await lastSms(app, 'laila.nosend')).toBeUndefined();
  });

  // An unknown user is an HTTP 400 with just a message, unlike a wrong code, which comes back with
  // status false and a description.
  it.each([
    { path: VALIDATE, payload: { username: 'nobody', deviceId: DEVICE, verificationCode: '123456' } },
    { path: SEND, payload: { username: 'nobody', deviceId: DEVICE } },
  ])('answers 400 "User not found" on $path for an unknown user', async ({ path, payload }) => {
    const answer = await post(app, path, payload);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: 'User not found' });
  });

  // The first row sends the code as a number instead of a text, the second leaves out the device.
  // Both name an existing user, so the 400 cannot come from the user lookup.
  it.each([
    { path: VALIDATE, payload: { username: 'omar.otp', deviceId: DEVICE, verificationCode: 123456 } },
    { path: SEND, payload: { username: 'omar.otp' } },
  ])('answers 400 with a message for a malformed body on $path', async ({ path, payload }) => {
    const answer = await post(app, path, payload);
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json().message).toBe('string');
  });
});
