// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { newServer, post } from '../test-support';

/**
 * The common prefix that call puts before each path. Requests that need no token, or must lack
 * one, use app.inject or post directly.
 */
const REST = '/ibrindova/rest';
let app: FastifyInstance;

beforeEach(async () => {
  app = await newServer();
});
afterEach(() => app.close());

/**
 * Sends one request as the given user. The payload key is added only if there is a payload, so the
 * GET calls go out without a body.
 */
async function call(method: 'GET' | 'POST', path: string, user: string, payload?: object) {
  // Issued directly: some seeded users can only sign in with an SMS code.
  const token = app.state.sessions.issue(user);
  return app.inject({ method, url: `${REST}${path}`, headers: { authorization: `Bearer ${token}` }, ...(payload ? { payload } : {}) });
}

/**
 * Only the fields that these tests read. The nullable ones are real cases: a tip may come without
 * a picture, a target screen or a gift.
 */
interface TipAnswer {
  id: number;
  backgroundImage: string | null;
  action: { screenId: string | null };
  gift: { id: number; hmac: string; description: string; redeemed: boolean } | null;
}

/**
 * Asks the server again on each call, so a change to a gift, or a reset, shows in the next result.
 */
async function tipsOf(user: string): Promise<TipAnswer[]> {
  return (await call('GET', '/tip/allActive', user)).json().responseDetails.tips;
}

describe('tips and gifts', () => {
  it('gives each user their tips, with and without gifts and pictures', async () => {
    const ahmed = await tipsOf('ahmed.hassan');
    // Each row holds the tip id, the gift id and the redeemed flag. This user has one gift already
    // redeemed and one still open, and the redeem test further down needs the open one.
    expect(ahmed.map((tip) => [tip.id, tip.gift?.id ?? null, tip.gift?.redeemed ?? null])).toEqual([
      [12, 7, true],
      [13, 8, false],
    ]);
    expect(ahmed[0].backgroundImage).toBe('tip/picture/tip-12.png');
    expect((await tipsOf('sara.retail')).map((tip) => tip.gift)).toEqual([null, null]);
    // A user without tips gets an empty list and not an error.
    expect(await tipsOf('o-karim')).toEqual([]);
    expect((await tipsOf('omar.otp'))[0]).toMatchObject({ id: 14, backgroundImage: null, action: { screenId: null }, gift: { id: 11 } });
    expect((await call('GET', '/tip/allActive', 'sara.retail')).json().responseDetails.isFieldBase).toBe(true);
  });

  it('serves banner pictures only with a token', async () => {
    const withToken = await call('GET', '/tip/picture/tip-12.png', 'ahmed.hassan');
    expect(withToken.statusCode).toBe(200);
    expect(withToken.headers['content-type']).toBe('image/png');
    // A PNG file starts with one non-ASCII byte followed by the letters "PNG", hence bytes 1 to 3;
    // the end index 4 is exclusive.
    expect(withToken.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // Sent without the helper because that would add a token. The picture exists, as shown above,
    // so the 401 is due to the missing session.
    expect((await app.inject({ method: 'GET', url: `${REST}/tip/picture/tip-12.png` })).statusCode).toBe(401);
    expect((await call('GET', '/tip/picture/..%2Fsecret', 'ahmed.hassan')).statusCode).toBe(404);
  });

  // The tip id is sent as text. An ordinary user still gets a successful answer with isAdmin
  // false, while an unknown tip turns the status itself to false.
  it.each([
    ['mona.manager', '12', { status: true, responseDetails: { isAdmin: true } }],
    ['ahmed.hassan', '12', { status: true, responseDetails: { isAdmin: false } }],
    ['ahmed.hassan', '99', { status: false, description: 'Tip not found' }],
  ])('answers the admin check of %s for tip %s', async (user, tipId, expected) => {
    expect((await call('POST', '/tip/isAdmin', user, { tipId })).json()).toMatchObject(expected);
  });

  it('redeems a gift once, for an administrator holding the right signature only', async () => {
    // The second tip carries the open gift. Its signature is taken from the server's own answer,
    // so the test does not have to compute one.
    const gift = (await tipsOf('ahmed.hassan'))[1].gift!;
    const body = { tipId: '13', username: 'ahmed.hassan', giftId: String(gift.id), hmac: gift.hmac };
    // Starts from a valid body and overrides single fields, so each refusal below has one known
    // cause.
    const redeem = async (user: string, changes: Partial<typeof body> = {}) =>
      (await call('POST', '/tip/redeemGift', user, { ...body, ...changes })).json();

    // The refused attempts come first on purpose: the later success also shows that none of them
    // used up the gift.
    expect(await redeem('ahmed.hassan')).toEqual({ status: false, description: 'You are not allowed to redeem gifts' });
    expect(await redeem('mona.manager', { hmac: 'forged' })).toEqual({ status: false, description: 'This gift code is not valid' });
    // The signature is genuine but the user name is not the owner's, so the gift is reported as
    // not found.
    expect(await redeem('mona.manager', { username: 'sara.retail' })).toEqual({
      status: false,
      description: 'This gift could not be found',
    });
    expect(await redeem('mona.manager')).toMatchObject({ status: true, description: 'Gift redeemed successfully' });
    // Exactly the same request as the one before, now refused because the gift is marked as
    // redeemed.
    expect(await redeem('mona.manager')).toEqual({ status: false, description: 'This gift has already been redeemed' });
    expect((await tipsOf('ahmed.hassan'))[1].gift?.redeemed).toBe(true);

    // The reset must bring back the open gift, so the flag returns from true to false.
    await post(app, '/__test/reset');
    expect((await tipsOf('ahmed.hassan'))[1].gift?.redeemed).toBe(false);
  });
});

describe('employee info, pending requests and the directory', () => {
  // The columns are user, grade, whether the user is a manager, and the number of pending
  // requests. The test title uses only the first two.
  it.each([
    ['ahmed.hassan', '10', false, 0],
    ['mona.manager', '11', true, 5],
  ])('gives %s grade %s', async (user, grade, isManager, pending) => {
    const answer = await call('GET', '/managers-approvals/employeeInfo', user);
    const info = answer.json();
    // The facts come with "status" false, as the app must read them anyway.
    expect([answer.statusCode, info.status]).toEqual([200, false]);
    expect(info.userDetails).toEqual({ isManager });
    // The arrays are compared in order, so this fixes the spelling of the keys as well as their
    // sequence.
    expect(Object.keys(info.responseDetails.employeeInfo)).toEqual([
      'staffID',
      'departement',
      'gender',
      'location',
      'grade',
      'topDepartment',
    ]);
    expect(info.responseDetails.employeeInfo.grade).toBe(grade);
    // A user with no requests still has to get a list, because toHaveLength(0) would fail on a
    // missing value.
    const requests = (await call('GET', '/managers-approvals/pendingRequests', user)).json();
    expect(requests.responseDetails.pendingRequests).toHaveLength(pending);
  });

  it('finds a user by login or display name, with a PNG photo at the top level', async () => {
    // The first key differs from the login in its letter case and the second is the display name.
    // Both must lead to the same person.
    for (const searchKey of ['AHMED.hassan', 'Ahmed Hassan']) {
      const answer = (await call('POST', '/directory/getUser', 'mona.manager', { searchKey })).json();
      expect(answer).toMatchObject({ status: true, user: { name: 'Ahmed Hassan', staffId: '100231' } });
      // The photo is base64 text inside the JSON, so it is decoded before the PNG letters are
      // checked.
      expect(Buffer.from(answer.user.photo, 'base64').subarray(1, 4).toString()).toBe('PNG');
    }
    // A user without a photo is still found, and the photo is then an explicit null.
    const noPhoto = (await call('POST', '/directory/getUser', 'o-karim', { searchKey: 'o-karim' })).json();
    expect(noPhoto.user.photo).toBeNull();
    expect((await call('POST', '/directory/getUser', 'ahmed.hassan', { searchKey: 'nobody' })).json()).toEqual({
      status: false,
      description: 'User not found',
    });
  });
});
