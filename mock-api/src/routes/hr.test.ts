// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer, post, tokenFor } from '../test-support';

/**
 * The full path as a client sees it: the API prefix plus the "/hrservices" part that the routes
 * declare themselves.
 */
const ROOT = '/ibrindova/rest/hrservices';

let app: FastifyInstance;
let auth: Record<string, string>;
// A new server for each test keeps stored requests apart; the loan test relies on this when it
// expects request number 1.
beforeEach(async () => {
  app = await newServer();
  auth = { authorization: `Bearer ${await tokenFor(app)}` };
});
afterEach(() => app.close());

/**
 * Posts without checking the status code, so a test can use it for known and unknown codes alike.
 */
const describeService = (code: string) => post(app, `${ROOT}/serviceparam/2/v2`, { code }, auth);

describe('HR services', () => {
  it.each([
    ['GET', `${ROOT}/services/2`],
    ['POST', `${ROOT}/serviceparam/2/v2`],
    ['POST', `${ROOT}/vacation/balance`],
    ['POST', `${ROOT}/loan/submitLoanRequest`],
    ['POST', `${ROOT}/permission/submitMissionPermission`],
    ['POST', `${ROOT}/letters/submitHrLetter`],
  ] as const)('%s %s needs a session', async (method, url) => {
    // The empty payload would also fail the body checks of several routes, so a 401 shows that the
    // session is checked before the body.
    expect((await app.inject({ method, url, payload: {} })).statusCode).toBe(401);
  });

  it('lists the catalogue under "servcies", balance and installment entries included', async () => {
    const answer = await app.inject({ method: 'GET', url: `${ROOT}/services/2`, headers: auth });
    const codes = (answer.json().servcies as Array<{ code: string }>).map((entry) => entry.code);
    // toEqual fixes the order as well as the content, so a service added to the seed must be added
    // here too.
    expect(codes).toEqual(['LOAN_REQUEST', 'MISSION_PERMISSION_SS', 'HR_LETTER', 'VACATIONBALANCE', 'installment']);
  });

  it('describes every field kind the app knows, with the names and path to submit to', async () => {
    // The set gathers the kinds over three forms together; no single form has to contain them all.
    const kinds = new Set<string>();
    for (const code of ['LOAN_REQUEST', 'MISSION_PERMISSION_SS', 'HR_LETTER']) {
      const { status, responseDetails } = (await describeService(code)).json();
      expect(status).toBe(true);
      // The path has two parts and no leading slash, such as "loan/submitLoanRequest".
      expect(responseDetails.submitEndPoint).toMatch(/^[a-z]+\/[A-Za-z]+$/);
      for (const field of responseDetails.parameters as Array<{ type: string }>) kinds.add(field.type);
    }
    // The default sort goes by character code, which puts "List" and "Text" before the lowercase
    // kinds.
    expect([...kinds].sort()).toEqual(['List', 'Text', 'date', 'hour', 'info', 'label']);
    expect((await describeService('NOPE')).json()).toEqual({ status: false, description: 'This service is not available for you' });
  });

  it('answers the balance as a sentence per employee', async () => {
    const answer = await post(app, `${ROOT}/vacation/balance`, {}, auth);
    expect(answer.json()).toMatchObject({ status: true, responseDetails: { action: 'Dear Ahmed, your vacation balance has 21 days.' } });
  });

  it('takes one loan within the maximum, then refuses another until reset', async () => {
    const loan = (loanAmount: string) =>
      post(app, `${ROOT}/loan/submitLoanRequest`, { maximumAmount: '5000', loanAmount, loanReason: 'Medical' }, auth);
    // The order matters: 5001 is refused without being stored, so 5000, the highest amount
    // allowed, still becomes request number 1. The third call has a valid amount and fails only
    // because of that stored request.
    expect((await loan('5001')).json()).toMatchObject({ status: false });
    expect((await loan('5000')).json()).toMatchObject({ status: true, responseDetails: { action: 'Your loan request number 1 has been submitted' } });
    expect((await loan('10')).json()).toEqual({ status: false, description: 'You already have a loan request under review' });

    await post(app, '/__test/reset');
    // The call after the reset signs in again and doesn't count on the earlier token still being
    // valid.
    const fresh = { authorization: `Bearer ${await tokenFor(app)}` };
    const again = await post(app, `${ROOT}/loan/submitLoanRequest`, { maximumAmount: '5000', loanAmount: '10', loanReason: 'Other' }, fresh);
    expect(again.json()).toMatchObject({ status: true });
  });

  it('answers 400 for a submit missing one of its names', async () => {
    const answer = await post(app, `${ROOT}/letters/submitHrLetter`, { requestId: 'x' }, auth);
    // An incomplete body is an HTTP error, unlike a refused loan, which comes back as a normal
    // answer with status false.
    expect(answer.statusCode).toBe(400);
  });
});
