// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer } from '../test-support';

const REST = '/ibrindova/rest';
let app: FastifyInstance;

beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

/**
 * Takes a token straight from the session store, without a login call. The token is fixed when
 * this is called, so a helper made before a reset stops working after it.
 */
function as(user: string) {
  const headers = { authorization: `Bearer ${app.state.sessions.issue(user)}` };
  return {
    get: (path: string) => app.inject({ method: 'GET', url: `${REST}/${path}`, headers }),
    post: (path: string, payload: object) => app.inject({ method: 'POST', url: `${REST}/${path}`, headers, payload }),
  };
}

describe('offers area', () => {
  it('lists categories with and without a colour, their pictures served with the token only', async () => {
    const ahmed = as('ahmed.hassan');
    const { categories } = (await ahmed.get('corporateoffers/offerCategory')).json();
    // A membership check, so more categories can be seeded without touching this test.
    expect(categories.map((category: { categoryId: number }) => category.categoryId)).toContain(15);
    // Absence of the key is what counts here: a colour sent as null would fail this check.
    expect(categories.some((category: object) => !('colour' in category))).toBe(true);
    expect(categories.some((category: object) => !('icnUrl' in category))).toBe(true);
    const picture = categories[0].imageUrl as string;
    // The image path starts with a slash and the helper adds its own, so slice(1) drops the first
    // one to avoid a double slash.
    expect((await ahmed.get(picture.slice(1))).headers['content-type']).toBe('image/png');
    // Same picture without the authorization header; here the path's own slash joins it to the
    // prefix.
    expect((await app.inject({ method: 'GET', url: `${REST}${picture}` })).statusCode).toBe(401);
  });

  it('answers the recently added offers with their distribution, and a category by its id as text', async () => {
    const ahmed = as('ahmed.hassan');
    const { offerList } = (await ahmed.get('corporateoffers/offers/newOffers')).json();
    expect(offerList.length).toBeGreaterThan(0);
    expect(offerList.every((offer: { segregerationRate: unknown }) => Array.isArray(offer.segregerationRate))).toBe(true);
    const travel = (await ahmed.post('corporateoffers/offer', { categoryId: '15' })).json().offerList;
    // The null in the middle is an offer nobody has rated yet; it must not arrive as 0.
    expect(travel.map((offer: { avgRating: number | null }) => offer.avgRating)).toEqual([3.5, null, 4]);
    // Three different cases for the app to cope with: a real path, the four-letter text 'null',
    // and a key missing from the JSON, which reads as undefined.
    expect(travel.map((offer: { fileName?: string }) => offer.fileName)).toEqual(['offers/skyways-fares.pdf', 'null', undefined]);
    // The same id as a number is refused, because the body reader takes texts only.
    expect((await ahmed.post('corporateoffers/offer', { categoryId: 15 })).statusCode).toBe(400);
  });

  it('sends an attachment as Base64 and refuses an offer without one', async () => {
    const ahmed = as('ahmed.hassan');
    const { file } = (await ahmed.post('corporateoffers/offer/offerFile', { offerId: 'OF-1501' })).json();
    // A PDF begins with the five characters %PDF-, so decoding just those bytes proves the Base64
    // carries a real file.
    expect(Buffer.from(file, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect((await ahmed.post('corporateoffers/offer/offerFile', { offerId: 'OF-1503' })).statusCode).toBe(400);
  });

  // The last column says whether a first, accepted rating is sent before the one that must fail.
  it.each([
    ['a second rating of the same offer', 'OF-1503', '5', true],
    ['a fraction', 'OF-1503', '4.0', false],
    ['an unknown offer', 'OF-0', '4', false],
  ])('refuses %s with 400', async (_case, offerId, rateValue, rateFirst) => {
    const ahmed = as('ahmed.hassan');
    // Asserting 200 here shows that the value itself is acceptable, so the later 400 can only come
    // from the repetition.
    if (rateFirst) expect((await ahmed.post('rating/offers', { offerId, rateValue })).statusCode).toBe(200);
    const answer = await ahmed.post('rating/offers', { offerId, rateValue });
    expect(answer.statusCode).toBe(400);
  });

  it('folds an accepted rating into the average until a reset', async () => {
    const ahmed = as('ahmed.hassan');
    // OF-1502 starts without an average, so a single rating of 4 gives an average of exactly 4.
    expect((await ahmed.post('rating/offers', { offerId: 'OF-1502', rateValue: '4' })).statusCode).toBe(200);
    // A reset forgets the tokens too: each read signs in again.
    const average = async () =>
      (await as('ahmed.hassan').post('corporateoffers/offer', { categoryId: '15' })).json().offerList.find((offer: { itemId: string }) => offer.itemId === 'OF-1502').avgRating;
    expect(await average()).toBe(4);
    app.state.reset();
    // Null and not 0: after the reset the offer counts as unrated again.
    expect(await average()).toBeNull();
  });
});

describe('benefits and installments areas', () => {
  it.each([
    ['Benefits', 4],
    ['Well Secured', 2],
  ])('lists the %s categories', async (mainCategory, count) => {
    const answer = (await as('ahmed.hassan').post('EmployeeBenefits/getEmployeeBenefitCategories', { mainCategory })).json();
    expect(answer.status).toBe(true);
    expect(answer.responseDetails.BenefitsCategory).toHaveLength(count);
  });

  it('answers benefits with Base64 pictures and written line breaks, one category with a single benefit', async () => {
    const ahmed = as('ahmed.hassan');
    const medical = (await ahmed.post('EmployeeBenefits/getEmployeeBenefits', { categoryID: '7' })).json().responseDetails.Benefit;
    // The escaped pattern is a backslash followed by the letter n, two characters, and not a real
    // line break.
    expect(medical[0].howToApply).toContain('\\n');
    // The first byte of a PNG signature is not a letter; bytes 1 to 3 spell PNG, hence subarray(1,
    // 4).
    expect(Buffer.from(medical[0].benefitImage, 'base64').subarray(1, 4).toString()).toBe('PNG');
    expect('benefitImage' in medical[1]).toBe(false);
    // A single benefit still has to come back as a list of one.
    expect((await ahmed.post('EmployeeBenefits/getEmployeeBenefits', { categoryID: '9' })).json().responseDetails.Benefit).toHaveLength(1);
  });

  it('lists the caller\'s plans as texts, none for a user without any', async () => {
    const plans = (await as('ahmed.hassan').get('managers-approvals/getEmployeeInstallments')).json().responseDetails.installmentsList;
    // Amounts are compared as texts, so 1000 has to arrive without decimals and 250.5 without a
    // padded zero.
    expect(plans.map((plan: { totalPaid: string }) => plan.totalPaid)).toEqual(['250.5', '1000', '1000']);
    const none = (await as('mona.manager').get('managers-approvals/getEmployeeInstallments')).json().responseDetails.installmentsList;
    // A user without plans gets an empty list, not a missing key or an error.
    expect(none).toEqual([]);
  });
});
