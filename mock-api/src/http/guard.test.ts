// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer, ping, post, tokenFor } from '../test-support';

const PING = '/ibrindova/rest/session/ping';
const ORIGIN = 'http://localhost:5173';

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

describe('authorized guard', () => {
  it('lets a live token through', async () => {
    const answer = await ping(app, await tokenFor(app));
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ status: true, responseDetails: {} });
  });

  it.each([
    { case: 'no header', authorization: undefined },
    { case: 'an unknown token', authorization: 'Bearer not-a-token' },
    { case: 'a bare "Bearer"', authorization: 'Bearer ' },
    { case: 'another scheme', authorization: 'Basic YWhtZWQ6V2VsY29tZTE=' },
  ])('answers 401 for $case', async ({ authorization }) => {
    const answer = await app.inject({
      method: 'GET',
      url: PING,
      headers: authorization === undefined ? {} : { authorization },
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ status: false, description: 'Session expired', message: 'Unauthorized' });
  });

  it('answers 401 for the token without its scheme', async () => {
    const token = await tokenFor(app);
    const answer = await app.inject({ method: 'GET', url: PING, headers: { authorization: token } });
    expect(answer.statusCode).toBe(401);
  });

  it('shuts out revoked tokens, of one user or of everyone', async () => {
    const ahmed = await tokenFor(app, 'ahmed.hassan');
    const sara = await tokenFor(app, 'sara.retail');

    const one = await post(app, '/__test/revoke-tokens', { username: 'Ahmed.Hassan' });
    expect(one.json()).toEqual({ status: true, revoked: 1 });
    expect((await ping(app, ahmed)).statusCode).toBe(401);
    expect((await ping(app, sara)).statusCode).toBe(200);

    await post(app, '/__test/revoke-tokens');
    expect((await ping(app, sara)).statusCode).toBe(401);
  });
});

describe('CORS', () => {
  it('reflects the origin on an error answer', async () => {
    const answer = await app.inject({ method: 'GET', url: PING, headers: { origin: ORIGIN } });
    expect(answer.statusCode).toBe(401);
    expect(answer.headers['access-control-allow-origin']).toBe(ORIGIN);
  });

  it('allows the device and auth headers in a preflight', async () => {
    const answer = await app.inject({
      method: 'OPTIONS',
      url: '/ibrindova/rest/authentication/login',
      headers: {
        origin: ORIGIN,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,os-type,device-id',
      },
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(ORIGIN);
    const allowed = String(answer.headers['access-control-allow-headers'])
      .split(',')
      .map((name) => name.trim());
    expect(allowed).toEqual(
      expect.arrayContaining([
        'Authorization',
        'Content-Type',
        'OS-Type',
        'Device-Id',
        'Notification-Token',
        'OS-Version',
        'App-Version',
      ]),
    );
  });
});
