// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEVICE, lastSms, login, newServer, PASSWORD, ping, post, tokenFor } from '../test-support';
import { PasswordChangeTexts } from './password-change';

const REST = '/ibrindova/rest';
/**
 * Meets the whole password rule: nine characters with an upper-case letter, a digit and a special
 * character. The weak variants in the table below each break just one of these.
 */
const NEW_PASSWORD = 'Summer24!';

let app: FastifyInstance;
// The tests change passwords and use up code attempts, so each one starts on its own server and
// can count on the original password.
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

/**
 * Asks for a code without a bearer token, then reads it back from the last SMS recorded for that
 * user, since the answer itself only tells whether sending is disabled.
 */
async function sendCode(username: string): Promise<{ disableSend: unknown; code: string | undefined }> {
  const answer = await post(app, `${REST}/verification/send`, { username, deviceId: DEVICE });
  return { disableSend: answer.json().responseDetails.disableSend, code: await lastSms(app, username) };
}

/**
 * The given fields are spread last and so override the defaults. A test names only what it varies;
 * left alone, the verification code is empty.
 */
function change(token: string, fields: Partial<Record<'username' | 'oldPassword' | 'newPassword' | 'verificationCode', string>>) {
  return post(
    app,
    `${REST}/authentication/changepassword`,
    { username: 'ahmed.hassan', oldPassword: PASSWORD, newPassword: NEW_PASSWORD, verificationCode: '', deviceId: DEVICE, ...fields },
    { authorization: `Bearer ${token}` },
  );
}

describe('directory entries with gaps', () => {
  it('leaves out or nulls the fields a new hire has not got yet', async () => {
    const token = await tokenFor(app, 'nour.newhire');
    const answer = await post(app, `${REST}/directory/getUser`, { searchKey: 'nour.newhire' }, { authorization: `Bearer ${token}` });
    const user = answer.json().user;
    expect(user).toMatchObject({ name: 'Nour Ezzat', jobTitle: 'Graduate Engineer', email: null, msisdn: null });
    // toMatchObject above proves that email and msisdn are present as null; these three keys must
    // be missing altogether, which a null value would fail.
    for (const key of ['department', 'manager', 'location']) expect(user).not.toHaveProperty(key);
  });
});

describe('password change', () => {
  it('changes the password with the texted code: the old one no longer signs in, the new one does', async () => {
    const token = await tokenFor(app);
    const { code } = await sendCode('ahmed.hassan');
    const answer = await change(token, { verificationCode: code });
    expect(answer.json()).toMatchObject({ status: true, description: PasswordChangeTexts.changed });
    expect((await login(app, 'ahmed.hassan')).json().status).toBe(false);
    expect((await login(app, 'ahmed.hassan', DEVICE, NEW_PASSWORD)).json().userDetails.token).toEqual(expect.any(String));
    // The password change also ends the session it was made with, so the caller has to sign in
    // again.
    expect((await ping(app, token)).statusCode).toBe(401);
  });

  it.each([
    ['a wrong old password', { oldPassword: 'Welcome2' }, PasswordChangeTexts.wrongOldPassword],
    ['no digit', { newPassword: 'Summerxx!' }, PasswordChangeTexts.weakPassword],
    ['no upper-case letter', { newPassword: 'summer24!' }, PasswordChangeTexts.weakPassword],
    ['no special character', { newPassword: 'Summer245' }, PasswordChangeTexts.weakPassword],
    ['seven characters', { newPassword: 'Sum24!x' }, PasswordChangeTexts.weakPassword],
  ])('refuses %s with "status" false, keeping the old password', async (_case, fields, description) => {
    const token = await tokenFor(app);
    // A valid code is sent along, so the refusal can only come from the password fields.
    const { code } = await sendCode('ahmed.hassan');
    const answer = await change(token, { verificationCode: code, ...fields });
    // A refused password is a normal answer with HTTP 200, unlike a wrong code, which is a 400.
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: false, description });
    expect((await login(app, 'ahmed.hassan')).json().userDetails.token).toEqual(expect.any(String));
  });

  it('answers a wrong code with an error carrying "message", and blocks sending after the third', async () => {
    const token = await tokenFor(app);
    const { code } = await sendCode('ahmed.hassan');
    // Picks a code that is sure to differ from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      const answer = await change(token, { verificationCode: wrong });
      expect(answer.statusCode).toBe(400);
      expect(answer.json().message).toBe(PasswordChangeTexts.wrongCode);
      // Asking for a new code does not clear the count of wrong attempts: disableSend is false
      // after the first and second, true after the third.
      expect((await sendCode('ahmed.hassan')).disableSend).toBe(attempt === 3);
    }
    await post(app, '/__test/reset', {});
    expect((await sendCode('ahmed.hassan')).disableSend).toBe(false);
  });

  it('needs the session and refuses another user name', async () => {
    expect((await change('not-a-token', {})).statusCode).toBe(401);
    const token = await tokenFor(app);
    // The token belongs to ahmed.hassan. The verification code is empty here too, yet the answer
    // must name the user mismatch.
    const other = await change(token, { username: 'mona.manager' });
    expect(other.statusCode).toBe(400);
    expect(other.json().message).toBe(PasswordChangeTexts.otherUser);
  });
});
