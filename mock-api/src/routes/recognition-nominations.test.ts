// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer } from '../test-support';

/**
 * Includes the recognition segment, unlike a bare server prefix; the /__test routes sit outside it
 * and are called by their full path.
 */
const REST = '/ibrindova/rest/recognition';
let app: FastifyInstance;

beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

/**
 * Issues a new token on each call, so calling it after a reset gives a session that works.
 */
function as(user: string) {
  const headers = { authorization: `Bearer ${app.state.sessions.issue(user)}` };
  return {
    // The cast lets a test send bodies of the wrong shape without a complaint from the compiler.
    post: (path: string, payload: unknown) => app.inject({ method: 'POST', url: `${REST}/${path}`, headers, payload: payload as object }),
    get: (path: string) => app.inject({ method: 'GET', url: `${REST}/${path}`, headers }),
  };
}

/**
 * Asks the server's test route, which takes the user name as a query value and needs no token. It
 * counts what was recorded, nominations and WOWs apart.
 */
const sentCount = async (username: string) => (await app.inject({ method: 'GET', url: '/__test/recognition-sent', query: { username } })).json();

/**
 * A complete, acceptable Believer nomination. The changes are spread last, so a test names only
 * the field it wants to spoil.
 */
const nomination = (changes: Record<string, unknown> = {}) => ({
  recognitionType: 'Believer',
  department: 'Finance',
  headOfDepartment: 'Mona Adel',
  nominee: ['Sara Nabil'],
  valueType: 'Integrity',
  justification: 'Closed the books early',
  appreciationBrief: '',
  projectName: '',
  ...changes,
});

describe('nominations on the stand-in server', () => {
  it.each([
    ['Believer', true],
    ['Beyonder', true],
    ['Squader', false],
  ])('answers the %s layout with the departments (value types: %s)', async (recognitionType, hasValues) => {
    const body = (await as('ahmed.hassan').post('layout', { recognitionType })).json();
    expect(body.responseDetails.Layouts.fields.Department.length).toBeGreaterThan(0);
    // Squader must lack the ValueType key entirely; an empty list would fail the check.
    expect('ValueType' in body.responseDetails.Layouts.fields).toBe(hasValues);
  });

  it('records an accepted nomination and counts it', async () => {
    const answer = (await as('ahmed.hassan').post('submitAward', nomination())).json();
    expect(answer).toMatchObject({ status: true });
    // The wording of the success text is left open, but it may not be empty.
    expect(answer.description).not.toBe('');
    expect(await sentCount('ahmed.hassan')).toEqual({ nominations: 1, wows: 0 });
  });

  // These bodies have the right shape and break a rule, so they get an ordinary answer with status
  // false. The first row writes the caller's name in lower case to show that case does not matter.
  it.each([
    ['the caller among the nominees', nomination({ recognitionType: 'Squader', nominee: ['Sara Nabil', 'ahmed hassan'] }), 'You cannot nominate yourself'],
    ['an empty justification', nomination({ justification: '' }), 'Please fill all the required data'],
    ['a Believer without a value type', nomination({ valueType: '' }), 'Please fill all the required data'],
  ])('refuses %s with a description and records nothing', async (_, body, description) => {
    expect((await as('ahmed.hassan').post('submitAward', body)).json()).toEqual({ status: false, description });
    // Both counts stay at zero, so the refusal happened before anything was recorded.
    expect(await sentCount('ahmed.hassan')).toEqual({ nominations: 0, wows: 0 });
  });

  // These bodies have the wrong shape or an unknown kind, which is answered with 400 and not with
  // a description. The first row removes projectName by destructuring, since an undefined value
  // would say less clearly that the key is gone.
  it.each([
    ['a missing key', (() => { const { projectName: _, ...rest } = nomination(); return rest; })()],
    ['a nominee that is not a list', nomination({ nominee: 'Sara Nabil' })],
    ['an empty name in the list', nomination({ nominee: ['Sara Nabil', ''] })],
    ['an unknown kind', nomination({ recognitionType: 'Hero' })],
  ])('answers 400 to %s', async (_, body) => {
    expect((await as('ahmed.hassan').post('submitAward', body)).statusCode).toBe(400);
  });

  // The counterpart of the refused Believer case: the same empty value type is fine for another
  // kind.
  it('accepts a Beyonder without a value type', async () => {
    expect((await as('ahmed.hassan').post('submitAward', nomination({ recognitionType: 'Beyonder', valueType: '' }))).json().status).toBe(true);
  });
});

describe('the name search', () => {
  const search = async (subName: string) => (await as('ahmed.hassan').post('searchForUsers', { subName })).json().responseDetails.fullNames as string[];

  it('matches any part of a name without regard to case', async () => {
    // The upper-case query finds 'Sara Nabil' through the "ab" inside Nabil, so neither case nor
    // position matters.
    const names = await search('AB');
    expect(names).toContain('Sara Nabil');
    expect(names.every((name) => name.toLowerCase().includes('ab'))).toBe(true);
    expect(await search('zzz')).toEqual([]);
  });

  it('answers an empty query with at most 20 names, the seeded users among the colleagues', async () => {
    // An empty query matches every colleague, so the result shows the cap and not the size of the
    // list.
    expect(await search('')).toHaveLength(20);
    expect(await search('Mona')).toEqual(['Mona Adel']);
  });
});

describe('WOW awards', () => {
  // The message is left empty on purpose: the field has to be present but may be blank.
  const wow = (user: string, awardeeName: string) => as(user).post('submitWowAward', { awardeeName, recognitionMessage: '' });
  const credit = async (user: string) => (await as(user).get('checkWOWCredit')).json().responseDetails.wowCreditResponse.wowCredit;

  it('takes one off the credit per WOW and refuses once none is left', async () => {
    // The reset comes before any token is issued, because it would make earlier tokens useless.
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The user starts with three, so the credit reads 2, 1 and 0 after each WOW.
    for (const left of [2, 1, 0]) {
      expect((await wow('ahmed.hassan', 'Sara Nabil')).json().status).toBe(true);
      expect(await credit('ahmed.hassan')).toBe(left);
    }
    expect((await wow('ahmed.hassan', 'Sara Nabil')).json()).toMatchObject({ status: false, description: 'You have no WOW awards left to give' });
    // Four were attempted and three recorded; the refused one does not count.
    expect(await sentCount('ahmed.hassan')).toEqual({ nominations: 0, wows: 3 });
  });

  // A null credit is treated like none left. In the second row the user does have credit, so the
  // refusal is due to the awardee alone.
  it.each([
    ['a caller whose credit is null', 'sara.retail', 'Ahmed Hassan', 'You have no WOW awards left to give'],
    ['an empty awardee', 'ahmed.hassan', '', 'Please choose the awardee'],
  ])('refuses %s', async (_, user, awardee, description) => {
    expect((await wow(user, awardee)).json()).toEqual({ status: false, description });
    // Null must stay null and not turn into 0, and a refusal over the awardee must not cost a
    // credit.
    expect(await credit(user)).toBe(user === 'sara.retail' ? null : 3);
  });

  it('restores the credit on reset', async () => {
    // Spends one first, so that the 3 read after the reset proves a restore and not an untouched
    // value.
    await wow('ahmed.hassan', 'Sara Nabil');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await credit('ahmed.hassan')).toBe(3);
    expect(await sentCount('ahmed.hassan')).toEqual({ nominations: 0, wows: 0 });
  });
});
