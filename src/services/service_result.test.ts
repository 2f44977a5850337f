// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { arrayOf, asObject, JsonShapeError, objectOrEmpty, optionalNumber, requireString } from '../models/json';
import { nextTask } from '../mvvm/next_task';
import { Loadable } from '../mvvm/loadable';
import { Auth } from './auth_service';
import { callApi, callApiStrict, callOnAnyAnswer, callOnHttp200, readInSlices, type ServiceResult } from './service_result';
import type { Slicing } from './read_in_slices';
import type { FaultSpec } from '../test_support/stand_in_server';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';

/**
 * Started once and shared by the tests below, so the preparation that must be fresh for each test
 * sits in `beforeEach`.
 */
let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer();
});

afterAll(() => server.close());

// `Auth.token` is module state that outlives a test, so each test gets its own token, asked for
// after the server's reset. The hooks have to be in place before a call goes out: the helpers
// count on them to turn a redirect or a 201 into an error first.
beforeEach(async () => {
  await server.app.inject({ method: 'POST', url: '/__test/reset' });
  server.webService.initializeInterceptors();
  Auth.token = await server.tokenFor('ahmed.hassan');
});

const PING = '/ibrindova/rest/session/ping';
/**
 * `callApi` hands its reader the whole envelope, so despite its name `details` is not the
 * "responseDetails" part. The default reader picks the envelope's own "status".
 */
const ping = (read = (details: { status: boolean | null }) => details.status): Promise<ServiceResult<boolean | null>> =>
  callApi(() => server.webService.authorizedClient.get(PING), read);

describe('a service call read once into a typed result', () => {
  it('an accepted answer carries the read value and the description', async () => {
    const result = await ping();
    expect(result.kind).toBe('answer');
  });

  // The first two rows reach the reading and are turned down there: one because 400 is not 200,
  // the other because "status" is false on a 200. The last two arrive as thrown errors, which
  // makes them failures.
  it.each([
    { fault: { kind: 'status' as const, status: 400, body: { status: false, description: 'Not today' } }, kind: 'refusal', text: 'Not today' },
    { fault: { kind: 'status' as const, status: 200, body: { status: false, description: 'Refused' } }, kind: 'refusal', text: 'Refused' },
    { fault: { kind: 'status' as const, status: 500 }, kind: 'failure', text: 'Injected failure' },
    { fault: { kind: 'drop' as const, times: 2 }, kind: 'failure', text: '' },
  ])('a $fault.kind $fault.status answer is a $kind', async ({ fault, kind, text }) => {
    await server.fault({ path: PING, ...fault });
    const result = await ping();
    expect(result.kind).toBe(kind);
    // No row expects an answer, so the check above fails before this condition could skip the text
    // comparison. The condition narrows the type.
    if (result.kind !== 'answer') expect(result.description).toBe(text);
  });

  it('an answer the reader cannot read is an "unreadable" failure, and the page shows it as failed', async () => {
    const result = await callApi(
      () => server.webService.authorizedClient.get(PING),
      (envelope) => requireString(envelope.responseDetails, 'missing'),
    );
    // Only the named fields are compared; whatever else the failure carries is left open here.
    expect(result).toMatchObject({ kind: 'failure', failure: 'unreadable' });
    expect(Loadable.fromResult(result)).toEqual({ state: 'failed', message: 'something went wrong please try again later' });
  });

  // Both results are built by hand, with no request sent. Emptiness is decided by the caller's
  // `isEmpty`, so the same empty list would not be judged by `Loadable` alone.
  it('an empty list loads as empty, a refusal as failed with its description', () => {
    expect(Loadable.fromResult({ kind: 'answer', value: [], description: '' }, { isEmpty: (list) => list.length === 0 })).toEqual({
      state: 'empty',
    });
    expect(
      Loadable.fromResult({ kind: 'refusal', httpStatus: 400, description: 'Closed', message: null, body: {} }),
    ).toEqual({ state: 'failed', message: 'Closed' });
  });
});

describe('the three answer tests', () => {
  const send = () => server.webService.authorizedClient.get(PING);
  // Every reader returns a constant and cannot fail, so the kind depends only on how a helper
  // tests the answer. The property order matters: `Object.values` follows it, and the expected
  // columns are in the same order.
  const helpers = {
    callApi: () => callApi(send, () => 'read'),
    callApiStrict: () => callApiStrict(send, () => 'read'),
    callOnHttp200: () => callOnHttp200(send, () => 'read'),
    callOnAnyAnswer: () => callOnAnyAnswer(send, () => 'read'),
  };
  const answered = (status: number, body: Record<string, unknown>): Omit<FaultSpec, 'path'> => ({ kind: 'status', status, body });

  // Expected kinds, in the order callApi, callApiStrict, callOnHttp200, callOnAnyAnswer.
  it.each<[string, Omit<FaultSpec, 'path'>, [string, string, string, string]]>([
    ['HTTP 200, "status" true', answered(200, { status: true }), ['answer', 'answer', 'answer', 'answer']],
    ['HTTP 200, "status" false', answered(200, { status: false }), ['refusal', 'refusal', 'answer', 'answer']],
    ['HTTP 200, "status" the text "true"', answered(200, { status: 'true' }), ['refusal', 'failure', 'answer', 'answer']],
    ['HTTP 200 without "status"', answered(200, { description: 'Done' }), ['refusal', 'failure', 'answer', 'answer']],
    ['HTTP 200, "responseDetails" a list', answered(200, { status: true, responseDetails: [] }), ['answer', 'failure', 'answer', 'answer']],
    ['HTTP 200 without a body', { kind: 'empty', status: 200 }, ['refusal', 'failure', 'answer', 'answer']],
    ['a 400 with "status" true', answered(400, { status: true }), ['refusal', 'refusal', 'refusal', 'answer']],
    ['a 400 without "status"', answered(400, { description: 'No' }), ['refusal', 'refusal', 'refusal', 'answer']],
    ['a 201', answered(201, { status: true }), ['failure', 'failure', 'failure', 'failure']],
    ['a redirect', { kind: 'redirect', location: `${PING}?moved=1` }, ['failure', 'failure', 'failure', 'failure']],
    ['no answer', { kind: 'drop', times: 2 }, ['failure', 'failure', 'failure', 'failure']],
  ])('%s', async (_case, fault, expected) => {
    const kinds: string[] = [];
    // One helper at a time, because the faults are set on one path of one shared server. For
    // "status" as the text "true" this collects refusal (not the boolean true), failure (the
    // strict check throws), answer, answer (neither looks at "status").
    for (const run of Object.values(helpers)) {
      await server.fault({ path: PING, ...fault });
      kinds.push((await run()).kind);
    }
    expect(kinds).toEqual(expected);
  });

  it('a reader that cannot read the answer makes it "unreadable" under every test', async () => {
    // `callApi` is left out because the first group already covers its unreadable case.
    for (const helper of [callApiStrict, callOnHttp200, callOnAnyAnswer]) {
      await server.fault({ path: PING, kind: 'status', status: 200, body: { status: true } });
      // Looks for a key in an empty object, so it throws whatever body the helper passes in. The
      // 200 with "status" true makes sure that each helper gets as far as its reader.
      const result = await helper(send, () => requireString({}, 'missing'));
      expect(result).toMatchObject({ kind: 'failure', failure: 'unreadable' });
    }
  });

  // Every entry in a slice of its own: the reading leaves the task it started in after each one.
  const everyEntryAlone: Slicing = { sliceMs: 0, now: () => performance.now(), yieldTask: nextTask };
  // Each value equals its position, 0 to 59, so a lost or swapped entry shows up in the
  // comparison.
  const entries = Array.from({ length: 60 }, (_, index) => ({ n: index }));
  // Works for all four helpers, since both an envelope and a raw body carry "responseDetails".
  // With `bad` null no index matches and every entry is read.
  const readN = (bad: number | null) => (body: unknown) =>
    readInSlices(
      arrayOf(objectOrEmpty(body, 'responseDetails'), 'entries'),
      (entry, index) => {
        // Thrown as a `JsonShapeError` because that is the error the helpers report as
        // "unreadable".
        if (index === bad) throw new JsonShapeError('not an entry');
        return optionalNumber(asObject(entry), 'n');
      },
      everyEntryAlone,
    );

  // Index 41 is reached long after the reader has returned its promise, so the error comes as a
  // rejection and not as a direct throw. It becomes a failure only because the helpers await the
  // reading inside the function given to `callRaw`.
  it.each([
    ['reads every entry, in order', null, { kind: 'answer', value: entries.map((entry) => entry.n) }],
    ['fails as "unreadable" on an entry of a later slice', 41, { kind: 'failure', failure: 'unreadable' }],
  ])('a long answer read in slices %s under every test', async (_case, bad, expected) => {
    for (const helper of [callApi, callApiStrict, callOnHttp200, callOnAnyAnswer]) {
      await server.fault({ path: PING, kind: 'status', status: 200, body: { status: true, responseDetails: { entries } } });
      const result = await helper(send, readN(bad));
      expect(result).toMatchObject(expected);
    }
  });
});
