// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer } from '../test-support';

const REST = '/ibrindova/rest/recognition';
/**
 * The route compares the raw query text with one constant, so the parameter order and the empty
 * dateRange= are part of the match.
 */
const PARTNERS = '/public-site/brindova/Satellite?pagename=jsonEntry&channel=4&lang=1&pageDefinitionId=11&dateRange=&d=Touch';
let app: FastifyInstance;

beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

/**
 * Issues a session straight into the server state, without the login route. It reads app when
 * called, so call it inside a test, after beforeEach has built the server.
 */
function as(user: string) {
  const headers = { authorization: `Bearer ${app.state.sessions.issue(user)}` };
  return async (path: string) => (await app.inject({ method: 'GET', url: `${REST}/${path}`, headers })).json().responseDetails;
}

describe('recognition space area', () => {
  // The counts follow the order of the five calls below: for ahmed.hassan 5 received WOWs, 2 sent,
  // 4 received awards, 3 created and 5 history entries. The worth is a text, and 'abc' shows that
  // a value which is not a number reaches the client unchanged.
  it.each([
    ['ahmed.hassan', [5, 2, 4, 3, 5], '1250.5', 3],
    ['sara.retail', [0, 0, 0, 0, 0], 'abc', 0],
  ])('answers %s\'s lists, worth and tiers', async (user, counts, worth, tiers) => {
    const get = as(user);
    expect([
      (await get('recievedWowAwards')).recievedWowAward.length,
      (await get('createdWowAwards')).createdWowAwards.length,
      (await get('recievedAwards')).recievedAwards.length,
      (await get('createdAwards')).createdAwards.length,
      (await get('pointsHistory')).pointsHistory.length,
    ]).toEqual(counts);
    const gifts = (await get('availablegifts')).availableGifts;
    expect([gifts.loyaltyCustomerPoints.pointsMonetaryValue, gifts.redemptionTiers.length]).toEqual([worth, tiers]);
  });

  it('wants a token on its API paths', async () => {
    expect((await app.inject({ method: 'GET', url: `${REST}/recievedAwards` })).statusCode).toBe(401);
  });

  it('answers the partner list without a token, on the exact query only, and serves the logos it has', async () => {
    const answer = await app.inject({ method: 'GET', url: PARTNERS });
    expect(answer.statusCode).toBe(200);
    const partners = answer.json().responseBody.moreOffers.partners.partnerList;
    expect(partners.map((partner: { title: string }) => partner.title)).toEqual(['Nile Hotels', 'Cairo Cinema', 'Delta Books', 'Red Sea Diving']);
    // Leaving out an empty parameter changes the text of the query, which is enough for a 404.
    expect((await app.inject({ method: 'GET', url: PARTNERS.replace('&dateRange=', '') })).statusCode).toBe(404);
    // The first partner's logo exists and the third one's does not, so a client must cope with a
    // listed imageUrl that answers 404.
    expect((await app.inject({ method: 'GET', url: `/public-site${partners[0].imageUrl}` })).headers['content-type']).toBe('image/png');
    expect((await app.inject({ method: 'GET', url: `/public-site${partners[2].imageUrl}` })).statusCode).toBe(404);
  });
});
