// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lastSms, login, newServer, ping, post, tokenFor } from '../test-support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

describe('test routes', () => {
  it('reset forgets tokens, codes, confirmed devices and faults', async () => {
    const token = await tokenFor(app);
    await login(app, 'omar.otp');
    const code = (await lastSms(app, 'omar.otp'))!;
    // The device must be the one login uses by default, or the next login would ask for a code
    // again.
    await post(app, '/ibrindova/rest/verification/validate', {
      username: 'omar.otp',
      deviceId: 'device-1',
      verificationCode: code,
    });
    await login(app, 'omar.otp'); // a confirmed device gets a token, and texts nothing new
    // This fault is still pending at the reset. Had it survived, the login afterwards would answer
    // 500 instead of 200.
    await post(app, '/__test/faults', { path: '/ibrindova/rest/authentication/login', kind: 'status', status: 500 });

    const reset = await post(app, '/__test/reset');
    expect(reset.statusCode).toBe(200);

    expect((await ping(app, token)).statusCode).toBe(401);
    expect(await lastSms(app, 'omar.otp')).toBeUndefined();
    const again = await login(app, 'omar.otp');
    expect(again.statusCode).toBe(200);
    // Empty user details mean no token was given, so the device confirmed above is unknown again.
    expect(again.json().userDetails).toEqual({});
  });

  it('last-sms needs a user name and answers 404 when nothing was sent', async () => {
    expect((await app.inject({ method: 'GET', url: '/__test/last-sms' })).statusCode).toBe(400);
    // A known user who was sent nothing and an unknown user look the same to the caller.
    expect(await lastSms(app, 'ahmed.hassan')).toBeUndefined();
    expect(await lastSms(app, 'nobody')).toBeUndefined();
  });

  it('revoke-tokens refuses a user name that is not a text', async () => {
    // Leaving the name out revokes all tokens, so a wrong type has to be refused and not treated
    // as absent.
    expect((await post(app, '/__test/revoke-tokens', { username: 7 })).statusCode).toBe(400);
  });

  it('read-all-count counts one user\'s read-all calls until the next reset', async () => {
    const token = await tokenFor(app);
    const count = async (username: string) =>
      (await app.inject({ method: 'GET', url: '/__test/read-all-count', query: { username } })).json<{ count: number }>().count;
    const readAll = () =>
      app.inject({ method: 'POST', url: '/ibrindova/rest/notification/readAll', headers: { authorization: `Bearer ${token}` } });
    expect(await count('ahmed.hassan')).toBe(0);
    await readAll();
    await readAll();
    // The name is looked up without regard to case and the count is read under the stored name, so
    // this spelling finds the same two calls.
    expect(await count('Ahmed.Hassan')).toBe(2);
    expect(await count('sara.retail')).toBe(0);
    // An unknown user counts as 0, while a missing username parameter is a 400.
    expect(await count('nobody')).toBe(0);
    expect((await app.inject({ method: 'GET', url: '/__test/read-all-count' })).statusCode).toBe(400);
    await post(app, '/__test/reset');
    expect(await count('ahmed.hassan')).toBe(0);
  });
});
