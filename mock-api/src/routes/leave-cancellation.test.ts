// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer, post, tokenFor } from '../test-support';

const LEAVES = '/ibrindova/rest/managers-approvals/getEmployeeLeave';
const CANCEL = '/ibrindova/rest/managers-approvals/cancelEmployeeLeave';

/**
 * Both are replaced before each test, and auth also within a test after a reset; leaveIds reads
 * whatever they hold at the time of the call.
 */
let app: FastifyInstance;
let auth: Record<string, string>;
beforeEach(async () => {
  app = await newServer();
  auth = { authorization: `Bearer ${await tokenFor(app)}` };
});
afterEach(() => app.close());

/**
 * Gives the ids in the order of the answer, so the tests below check order as well as presence.
 */
async function leaveIds(): Promise<string[]> {
  const answer = await app.inject({ method: 'GET', url: LEAVES, headers: auth });
  return (answer.json().responseDetails.leaveBalanceDetails as Array<{ absenceAttendanceId: string }>).map(
    (leave) => leave.absenceAttendanceId,
  );
}

describe('leave cancellation', () => {
  it('needs a session', async () => {
    expect((await app.inject({ method: 'GET', url: LEAVES })).statusCode).toBe(401);
    // The id is a real one from the seed, so the 401 can only come from the missing session.
    expect((await post(app, CANCEL, { absenceAttendanceId: '50101' })).statusCode).toBe(401);
  });

  it('lists the caller\'s leaves in the HR system\'s shape', async () => {
    const answer = await app.inject({ method: 'GET', url: LEAVES, headers: auth });
    // toEqual also fails on extra keys, which proves that the store's own "cancellable" flag is
    // left out of the answer.
    expect(answer.json().responseDetails.leaveBalanceDetails[0]).toEqual({
      type: 'Annual Leave',
      absenceAttendanceId: '50101',
      absenceAttendanceIDTypeId: '61',
      dateFrom: '2024-03-05T00:00:00',
      dateTo: '2024-03-07T00:00:00',
    });
  });

  it('cancels a leave, refuses a taken or unknown one, and restores the seed on reset', async () => {
    expect((await post(app, CANCEL, { absenceAttendanceId: '50101' }, auth)).json()).toMatchObject({ status: true });
    expect(await leaveIds()).toEqual(['50102', '50103']);
    // The second cancel of the same leave finds nothing, since a cancelled leave is gone from the
    // list and not just marked.
    expect((await post(app, CANCEL, { absenceAttendanceId: '50101' }, auth)).json()).toEqual({ status: false, description: 'Leave not found' });
    // 50103 is still listed but already taken, so it is refused and stays in the list.
    expect((await post(app, CANCEL, { absenceAttendanceId: '50103' }, auth)).json()).toMatchObject({ status: false });
    // The id must be a text; the number 50102 is a malformed body and gets a 400, not a refusal.
    expect((await post(app, CANCEL, { absenceAttendanceId: 50102 }, auth)).statusCode).toBe(400);

    await post(app, '/__test/reset');
    auth = { authorization: `Bearer ${await tokenFor(app)}` };
    expect(await leaveIds()).toEqual(['50101', '50102', '50103']);
  });

  it('never cancels another employee\'s leave', async () => {
    const mona = { authorization: `Bearer ${await tokenFor(app, 'mona.manager')}` };
    // Another user's leave gets the same answer as an id that doesn't exist.
    expect((await post(app, CANCEL, { absenceAttendanceId: '50101' }, mona)).json()).toEqual({ status: false, description: 'Leave not found' });
    // Read again with the first user's token, to show that the refused call changed nothing.
    expect(await leaveIds()).toEqual(['50101', '50102', '50103']);
  });
});
