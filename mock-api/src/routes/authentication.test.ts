// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { login, newServer, ping, post, tokenFor } from '../test-support';

const LOGIN = '/ibrindova/rest/authentication/login';
const LOGOUT = '/ibrindova/rest/authentication/logout';

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

describe('sign-in', () => {
  // The row for o-karim lists no isEbuUser, as that user's answer carries no such flag.
  it.each([
    { username: 'ahmed.hassan', flags: { isRetailUser: false, isEbuUser: false } },
    { username: 'sara.retail', flags: { isRetailUser: true, isEbuUser: false } },
    { username: 'mona.manager', flags: { isRetailUser: false, isEbuUser: true } },
    { username: 'o-karim', flags: { isRetailUser: false } },
  ])('gives $username a live token and the user-kind flags', async ({ username, flags }) => {
    const answer = await login(app, username);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body).toMatchObject({ status: true, responseDetails: {} });
    expect(typeof body.description).toBe('string');
    // The token differs on each sign-in, so it is split off and checked by shape, while the
    // remaining flags are compared as a whole. An unexpected extra flag with a value would fail
    // the test.
    const { token, ...rest } = body.userDetails;
    expect(rest).toEqual(flags);
    expect(token).toMatch(/^[\w-]{20,}$/);
    // The shape alone does not prove a session exists; the ping shows that the guard accepts the
    // token.
    expect((await ping(app, token)).statusCode).toBe(200);
  });

  it('issues a fresh token on every sign-in', async () => {
    const first = await tokenFor(app);
    const second = await tokenFor(app);
    expect(second).not.toBe(first);
    // A second sign-in must not end the first session.
    expect((await ping(app, first)).statusCode).toBe(200);
  });

  // The wrong password differs from the right one only in the case of its first letter, so the
  // comparison has to be exact. An empty password is still a text, so it is refused as a wrong one
  // and not answered with a 400.
  it.each([
    { case: 'unknown user', username: 'nobody', password: 'Welcome1' },
    { case: 'wrong password', username: 'ahmed.hassan', password: 'welcome1' },
    { case: 'empty password', username: 'omar.otp', password: '' },
  ])('refuses an $case with HTTP 200', async ({ username, password }) => {
    const answer = await login(app, username, 'device-1', password);
    expect(answer.statusCode).toBe(200);
    // The same description for all three cases keeps the answer from telling whether the user name
    // exists.
    expect(answer.json()).toEqual({ status: false, description: 'Invalid user name or password' });
  });

  it('tells a user whose code sending is off that sending is disabled', async () => {
    const body = (await login(app, 'laila.nosend')).json();
    // The status is true because the password was right, but the empty userDetails means that no
    // token was given.
    expect(body).toMatchObject({ status: true, userDetails: {}, responseDetails: { disableSend: true } });
  });

  it.each([
    { case: 'no body', payload: undefined },
    { case: 'an array', payload: ['ahmed.hassan'] },
    { case: 'no deviceId', payload: { username: 'ahmed.hassan', password: 'Welcome1' } },
    { case: 'a numeric password', payload: { username: 'ahmed.hassan', password: 1, deviceId: 'd' } },
  ])('answers 400 with a message for $case', async ({ payload }) => {
    const answer = await post(app, LOGIN, payload);
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json().message).toBe('string');
  });

  it('answers 400 with a message for text that is not JSON', async () => {
    // The body is a JSON text cut off midway, so it is injected raw with its content type set by
    // hand. It has to fail while being parsed, before the login handler runs.
    const answer = await app.inject({
      method: 'POST',
      url: LOGIN,
      headers: { 'content-type': 'application/json' },
      payload: '{"username":',
    });
    expect(answer.statusCode).toBe(400);
    expect(typeof answer.json().message).toBe('string');
  });
});

describe('sign-out', () => {
  it('revokes only the caller’s token, even when posted as JSON without a body', async () => {
    const mine = await tokenFor(app);
    const other = await tokenFor(app, 'sara.retail');
    // Fastify's stock JSON parser rejects an empty body sent with this content type, so the test
    // holds the server to accepting it.
    const answer = await app.inject({
      method: 'POST',
      url: LOGOUT,
      headers: { authorization: `Bearer ${mine}`, 'content-type': 'application/json' },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ status: true, responseDetails: {} });
    expect((await ping(app, mine)).statusCode).toBe(401);
    // The other user's session has to survive, which shows that sign-out removes one token and not
    // all of them.
    expect((await ping(app, other)).statusCode).toBe(200);
  });

  it('needs a live token', async () => {
    expect((await post(app, LOGOUT)).statusCode).toBe(401);
  });
});
