// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer } from '../test-support';

const REST = '/ibrindova/rest/recognition';
let app: FastifyInstance;

beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

/**
 * Both helpers return the parsed body and drop the status code, so a test that checks the status
 * has to call inject itself.
 */
function as(user: string) {
  const headers = { authorization: `Bearer ${app.state.sessions.issue(user)}` };
  return {
    get: async (path: string) => (await app.inject({ method: 'GET', url: `${REST}/${path}`, headers })).json(),
    post: async (path: string, awardType: unknown) =>
      (await app.inject({ method: 'POST', url: `${REST}/${path}`, headers, payload: { awardType } })).json(),
  };
}

describe('recognition area', () => {
  // A user without credit gets null for both numbers, not 0, and an empty feed instead of a
  // refusal.
  it.each([
    ['ahmed.hassan', 3, 1250, 3],
    ['sara.retail', null, null, 0],
  ])('answers %s\'s credit, points and feed', async (user, wowCredit, points, feed) => {
    const caller = as(user);
    expect((await caller.get('checkWOWCredit')).responseDetails).toEqual({ wowCreditResponse: { wowCredit }, points });
    expect((await caller.get('wowNewsFeed')).responseDetails.awardsList).toHaveLength(feed);
  });

  it('answers each award type, refuses an unknown one, and groups nothing on the server', async () => {
    const ahmed = as('ahmed.hassan');
    const values = (await ahmed.post('awards', 'Hero Of Values')).responseDetails.recognitionAwards;
    const ceo = (await ahmed.post('awardsCeoTeam', 'Hero Of Values')).responseDetails.recognitionAwards;
    // The same award type gives different lists on the two paths: one looks it up by type, the
    // other answers its own CEO list.
    expect(values.map((entry: { name: string }) => entry.name)).not.toEqual(ceo.map((entry: { name: string }) => entry.name));
    // This type is known but has no list, so the answer succeeds with empty details. An unknown
    // type would have status false.
    expect(await ahmed.post('awardsCeoTeam', 'Hero Of Heroes')).toMatchObject({ status: true, responseDetails: {} });
    // For this type recognitionAwards is a single object holding customAttrList, not an array of
    // entries as above.
    const team = (await ahmed.post('awardsCeoTeam', 'Squader')).responseDetails.recognitionAwards;
    expect(team.customAttrList).toHaveLength(4);
    // An unknown text is refused inside the envelope, while an awardType that is not a text, such
    // as the number 1 below, fails with HTTP 400.
    expect(await ahmed.post('awards', 'Hero Of Nothing')).toMatchObject({ status: false });
    const malformed = await app.inject({ method: 'POST', url: `${REST}/awards`, payload: { awardType: 1 }, headers: { authorization: `Bearer ${app.state.sessions.issue('ahmed.hassan')}` } });
    expect(malformed.statusCode).toBe(400);
  });

  it('serves award photos without a token and guide icons only with one', async () => {
    // No headers are sent here, so a guard added to the photo route would turn this 200 into a
    // 401.
    const photo = await app.inject({ method: 'GET', url: `${REST}/pictures/sara.png` });
    expect(photo.statusCode).toBe(200);
    expect((await app.inject({ method: 'GET', url: `${REST}/pictures/missing.png` })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: `${REST}/awardsIcons/wow.png` })).statusCode).toBe(401);
    const headers = { authorization: `Bearer ${app.state.sessions.issue('ahmed.hassan')}` };
    // The same request as the one before it plus a token, which shows that the 401 came from the
    // guard and not from a missing icon.
    const icon = await app.inject({ method: 'GET', url: `${REST}/awardsIcons/wow.png`, headers });
    expect(icon.statusCode).toBe(200);
    expect(icon.headers['content-type']).toBe('image/png');
  });
});
