// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { encryptAesCtr } from '../crypto/aes-ctr';
import { newServer, post, tokenFor } from '../test-support';

const REST = '/ibrindova/rest';
let app: FastifyInstance;
/**
 * Filled again before each test, since a token belongs to the server that issued it.
 */
let auth: Record<string, string>;
beforeEach(async () => {
  app = await newServer();
  auth = { authorization: `Bearer ${await tokenFor(app, 'hana.manager')}` };
});
afterEach(() => app.close());

/**
 * Reads the list through the route and not from the state, so the tests see what the app would see
 * after a decision.
 */
const pendingKeys = async () =>
  ((await app.inject({ method: 'GET', url: `${REST}/managers-approvals/pendingRequests`, headers: auth })).json().responseDetails.pendingRequests as Array<{
    itemKey: string;
  }>).map((request) => request.itemKey);

describe('the approvals stand-in', () => {
  it('takes a decision with the action words of the request type and takes the request off the list', async () => {
    // All eleven seeded requests are present at the start; the refusal test below compares against
    // the same number.
    expect(await pendingKeys()).toHaveLength(11);
    // Request 25004 takes the lower-case words, so the upper-case one that suits other types is
    // refused and the request stays pending.
    const wrong = await post(app, `${REST}/managers-approvals/submitPendingRequest`, { requestId: '25004', action: 'APPROVED' }, auth);
    expect(wrong.json()).toMatchObject({ status: false });
    const right = await post(app, `${REST}/managers-approvals/submitPendingRequest`, { requestId: '25004', action: 'approve' }, auth);
    expect(right.json()).toMatchObject({ status: true });
    expect(await pendingKeys()).not.toContain('25004');
    // A single entry shows that the refused first attempt left no trace in the decisions.
    expect(app.state.pendingRequests.decisions('hana.manager')).toEqual([{ manager: 'hana.manager', requestId: '25004', action: 'approve' }]);
  });

  it('refuses the seeded refused request and a rejection without a reason', async () => {
    // The action word is valid for this request; the refusal comes from its seeded details, and
    // the exact comparison pins the text.
    expect((await post(app, `${REST}/managers-approvals/submitPendingRequest`, { requestId: '25006', action: 'APPROVED' }, auth)).json()).toEqual({
      status: false,
      description: 'This request was already decided in the HR system',
    });
    // The key is present but empty, so it gets past the body check and is turned down by the rule
    // on reasons.
    const noReason = await post(app, `${REST}/recognition/approveRejectRecogRequest`, { requestId: '3201', action: 'reject', rejectionReason: '' }, auth);
    expect(noReason.json()).toMatchObject({ status: false });
    // Neither refusal may remove anything, so the count is still the starting eleven.
    expect(await pendingKeys()).toHaveLength(11);
  });

  it('answers the detail lines and the nominees for a whole-number id only', async () => {
    // The detail calls want requestId as a number, unlike the decision calls above, which send it
    // as text.
    const body = { requestId: 3201, requestType: 'Believer', requesterName: 'Ali.Samir' };
    const lines = await post(app, `${REST}/managers-approvals/pendingRequestDetails`, body, auth);
    expect(lines.json().responseDetails.responseParameters[1]).toEqual({ key: 'hasNominee', value: 'true' });
    const nominees = await post(app, `${REST}/managers-approvals/pendingRequestDetails/nominee`, body, auth);
    // Names are wrapped in objects, one per nominee, in seeded order.
    expect(nominees.json().responseDetails.responseParameters.TheNominee.nominees).toEqual([{ name: 'Ali Hassan' }, { name: 'Nour Adel' }]);
    // Only the type of the id changes here, so the 400 is due to the text '3201' alone.
    expect((await post(app, `${REST}/managers-approvals/pendingRequestDetails`, { ...body, requestId: '3201' }, auth)).statusCode).toBe(400);
  });

  it('answers the team balances with a member without a balance', async () => {
    const answer = (await app.inject({ method: 'GET', url: `${REST}/managers-approvals/teamLeaveBalance`, headers: auth })).json();
    expect(answer.userDetails).toEqual({});
    // A member without a balance stays in the list with null, and is neither dropped nor shown as
    // 0.
    expect(answer.responseDetails.leaveBalanceDetails[2]).toEqual({ employeeName: 'NOUR.HASSAN', leaveBalance: null });
  });
});

describe('the attendance check stand-in', () => {
  // The path really has "rest" twice: once from the prefix and once from the route's own name.
  const submit = (check: string) => post(app, `${REST}/rest/attendance/submitFBAttendance`, { check }, auth);

  it('decrypts and records a well-formed check', async () => {
    // A well-formed text opens a brace before the time and never closes it; the first refused case
    // below differs only by that closing brace.
    const answer = await submit(encryptAesCtr('(in) [30.5 , 31.0]{1735216800123456'));
    expect(answer.json()).toMatchObject({ status: true });
    // 31.0 becomes the number 31, and the sixteen-digit time is below the largest exact integer in
    // JavaScript, so no digit is lost. The decrypted text is kept as it came.
    expect(app.state.attendance.checkInsOf('hana.manager')).toEqual([
      { username: 'hana.manager', latitude: 30.5, longitude: 31, timeMicros: 1735216800123456, text: '(in) [30.5 , 31.0]{1735216800123456' },
    ]);
  });

  it.each([
    ['a closing brace', encryptAesCtr('(in) [30.5 , 31.0]{1735216800123456}')],
    ['a missing longitude', encryptAesCtr('(in) [30.5 , ]{1735216800123456')],
    ['text that is not ours', 'bm90IG91cnM='],
  ])('refuses a check with %s', async (_, check) => {
    expect((await submit(check)).json()).toEqual({ status: false, description: 'Invalid attendance check' });
    // A refused check must not leave a partial record behind.
    expect(app.state.attendance.checkInsOf('hana.manager')).toEqual([]);
  });
});
