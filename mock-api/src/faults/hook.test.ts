// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { login, newServer, ping, post, tokenFor } from '../test-support';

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

  it('grows a list of the answer for "many", telling the added entries apart by the keys in "vary"', async () => {
    const token = await tokenFor(app, 'hana.manager');
    const path = '/ibrindova/rest/managers-approvals/teamLeaveBalance';
    const team = async () =>
      (await app.inject({ method: 'GET', url: path, headers: { authorization: `Bearer ${token}` } })).json().responseDetails
        .leaveBalanceDetails as Array<{ employeeName: string; leaveBalance: string | null }>;
    const seed = await team();
    await inject({ path, kind: 'many', list: 'responseDetails.leaveBalanceDetails', count: 10, vary: ['employeeName'], times: 2 });
    const grown = await team();
    expect(grown).toHaveLength(10);
    expect(grown.slice(0, seed.length)).toEqual(seed);
    expect(grown[seed.length]).toEqual({ ...seed[0], employeeName: `${seed[0].employeeName} ${seed.length + 1}` });
    expect(new Set(grown.map((member) => member.employeeName)).size).toBe(10);
    expect(await team()).toHaveLength(10);
    expect(await team()).toEqual(seed);
  });

  it('grows a bare list and moves the varied numbers, and leaves error answers alone', async () => {
    const token = await tokenFor(app, 'ahmed.hassan');
    const path = '/ibrindova/rest/departments/all';
    const call = () => app.inject({ method: 'GET', url: path, headers: { authorization: `Bearer ${token}` } });
    const seed = (await call()).json() as Array<{ id: number }>;
    await inject({ path, kind: 'many', list: '', count: seed.length * 2, vary: ['id'] });
    const grown = (await call()).json() as Array<{ id: number }>;
    expect(grown.map((department) => department.id)).toEqual([...seed.map(({ id }) => id), ...seed.map(({ id }) => id + 1_000_000)]);
    await inject({ path, kind: 'many', list: '', count: 50 });
    const refused = await app.inject({ method: 'GET', url: path });
    expect(refused.statusCode).toBe(401);
    expect(refused.json().status).toBe(false);
  });

  it.each([
    { case: 'an unknown kind', fault: { path: LOGIN, kind: 'explode' } },
    { case: 'a test path', fault: { path: '/__test/reset', kind: 'drop' } },
    { case: 'a relative path', fault: { path: 'ibrindova/rest/x', kind: 'drop' } },
    { case: 'a delay without delayMs', fault: { path: LOGIN, kind: 'delay' } },
    { case: 'zero times', fault: { path: LOGIN, kind: 'drop', times: 0 } },
    { case: 'a status out of range', fault: { path: LOGIN, kind: 'status', status: 42 } },
    { case: 'a body that is not an object', fault: { path: LOGIN, kind: 'status', body: 'x' } },
    { case: 'many without a list', fault: { path: LOGIN, kind: 'many', count: 5 } },
    { case: 'many without a count', fault: { path: LOGIN, kind: 'many', list: '' } },
    { case: 'many with keys that are not texts', fault: { path: LOGIN, kind: 'many', list: '', count: 5, vary: [1] } },
  ])('refuses $case', async ({ fault }) => {
    const answer = await post(app, '/__test/faults', fault);
    expect(answer.statusCode).toBe(400);
    expect((await login(app, 'ahmed.hassan')).statusCode).toBe(200);
  });
});
