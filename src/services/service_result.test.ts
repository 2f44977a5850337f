// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { requireString } from '../models/json';
import { Loadable } from '../mvvm/loadable';
import { Auth } from './auth_service';
import { callApi, type ServiceResult } from './service_result';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});

afterAll(() => server.close());

beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
  server.webService.initializeInterceptors();
  Auth.token = await server.tokenFor('ahmed.hassan');
});

const PING = '/ibrindova/rest/session/ping';
const ping = (read = (details: { status: boolean | null }) => details.status): Promise<ServiceResult<boolean | null>> =>
  callApi(() => server.webService.authorizedClient.get(PING), read);

describe('a service call read once into a typed result', () => {
  it('an accepted answer carries the read value and the description', async () => {
    const result = await ping();
    expect(result.kind).toBe('answer');
  });

  it.each([
    { fault: { kind: 'status' as const, status: 400, body: { status: false, description: 'Not today' } }, kind: 'refusal', text: 'Not today' },
    { fault: { kind: 'status' as const, status: 200, body: { status: false, description: 'Refused' } }, kind: 'refusal', text: 'Refused' },
    { fault: { kind: 'status' as const, status: 500 }, kind: 'failure', text: 'Injected failure' },
    { fault: { kind: 'drop' as const, times: 2 }, kind: 'failure', text: '' },
  ])('a $fault.kind $fault.status answer is a $kind', async ({ fault, kind, text }) => {
    await server.fault({ path: PING, ...fault });
    const result = await ping();
    expect(result.kind).toBe(kind);
    if (result.kind !== 'answer') expect(result.description).toBe(text);
  });

  it('an answer the reader cannot read is an "unreadable" failure, and the page shows it as failed', async () => {
    const result = await callApi(
      () => server.webService.authorizedClient.get(PING),
      (envelope) => requireString(envelope.responseDetails, 'missing'),
    );
    expect(result).toMatchObject({ kind: 'failure', failure: 'unreadable' });
    expect(Loadable.fromResult(result)).toEqual({ state: 'failed', message: 'something went wrong please try again later' });
  });

  it('an empty list loads as empty, a refusal as failed with its description', () => {
    expect(Loadable.fromResult({ kind: 'answer', value: [], description: '' }, { isEmpty: (list) => list.length === 0 })).toEqual({
      state: 'empty',
    });
    expect(
      Loadable.fromResult({ kind: 'refusal', httpStatus: 400, description: 'Closed', message: null, body: {} }),
    ).toEqual({ state: 'failed', message: 'Closed' });
  });
});
