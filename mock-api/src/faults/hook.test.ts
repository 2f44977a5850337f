// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { login, newServer, ping, post } from '../test-support';

const LOGIN = '/ibrindova/rest/authentication/login';
const PING = '/ibrindova/rest/session/ping';

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

async function inject(fault: object) {
  const answer = await post(app, '/__test/faults', fault);
  expect(answer.statusCode).toBe(200);
}

describe('injected faults', () => {
  it('answers the given status and body for the given number of calls, then recovers', async () => {
    await inject({ path: LOGIN, kind: 'status', status: 500, body: { message: 'boom' }, times: 2 });
    for (let call = 0; call < 2; call += 1) {
      const answer = await login(app, 'ahmed.hassan');
      expect(answer.statusCode).toBe(500);
      expect(answer.json()).toEqual({ message: 'boom' });
    }
    expect((await login(app, 'ahmed.hassan')).json().status).toBe(true);
  });

  it('uses a default body, and strikes before the session guard', async () => {
    await inject({ path: PING, kind: 'status', status: 503 });
    const answer = await app.inject({ method: 'GET', url: PING, headers: { origin: 'http://app.test' } });
    expect(answer.statusCode).toBe(503);
    expect(answer.json()).toEqual({ status: false, description: 'Injected failure' });
    expect(answer.headers['access-control-allow-origin']).toBe('http://app.test');
    expect((await ping(app)).statusCode).toBe(401);
  });

  it('matches the method when one is given', async () => {
    await inject({ path: LOGIN, method: 'get', kind: 'status', status: 500 });
    expect((await login(app, 'ahmed.hassan')).statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: LOGIN })).statusCode).toBe(500);
  });

  it('matches the path whatever the query', async () => {
    await inject({ path: PING, kind: 'status', status: 502 });
    expect((await app.inject({ method: 'GET', url: `${PING}?x=1` })).statusCode).toBe(502);
  });

  it('answers with no body at all for "empty"', async () => {
    await inject({ path: LOGIN, kind: 'empty' });
    const answer = await login(app, 'ahmed.hassan');
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toBe('');
    expect(answer.headers['content-type']).toBeUndefined();
  });

  it('holds the answer back for "delay", then answers normally', async () => {
    await inject({ path: LOGIN, kind: 'delay', delayMs: 150 });
    const started = Date.now();
    const answer = await login(app, 'ahmed.hassan');
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.json().status).toBe(true);
  });

  it('sends the client elsewhere for "redirect", and wants a path of this server', async () => {
    await inject({ path: LOGIN, kind: 'redirect', status: 307, location: PING });
    const answer = await login(app, 'ahmed.hassan');
    expect(answer.statusCode).toBe(307);
    expect(answer.headers.location).toBe(PING);
    for (const location of [undefined, 'https://elsewhere.example/', '//elsewhere.example/x']) {
      const refused = await post(app, '/__test/faults', { path: LOGIN, kind: 'redirect', location });
      expect(refused.statusCode).toBe(400);
    }
  });

  it('closes the connection without an answer for "drop"', async () => {
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    await inject({ path: LOGIN, kind: 'drop' });
    const call = () =>
      fetch(`${address}${LOGIN}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', connection: 'close' },
        body: JSON.stringify({ username: 'ahmed.hassan', password: 'Welcome1', deviceId: 'd' }),
      });
    await expect(call()).rejects.toThrow();
    const recovered = await call();
    expect(recovered.status).toBe(200);
  });

  it.each([
    { case: 'an unknown kind', fault: { path: LOGIN, kind: 'explode' } },
    { case: 'a test path', fault: { path: '/__test/reset', kind: 'drop' } },
    { case: 'a relative path', fault: { path: 'ibrindova/rest/x', kind: 'drop' } },
    { case: 'a delay without delayMs', fault: { path: LOGIN, kind: 'delay' } },
    { case: 'zero times', fault: { path: LOGIN, kind: 'drop', times: 0 } },
    { case: 'a status out of range', fault: { path: LOGIN, kind: 'status', status: 42 } },
    { case: 'a body that is not an object', fault: { path: LOGIN, kind: 'status', body: 'x' } },
  ])('refuses $case', async ({ fault }) => {
    const answer = await post(app, '/__test/faults', fault);
    expect(answer.statusCode).toBe(400);
    expect((await login(app, 'ahmed.hassan')).statusCode).toBe(200);
  });
});
