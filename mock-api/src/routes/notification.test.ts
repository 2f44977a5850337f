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
 * Issues the token directly in the session store, so a test can act as any user without going
 * through the sign-in calls. Calling it again gives the same user a new token.
 */
async function as(user: string) {
  const token = app.state.sessions.issue(user);
  const headers = { authorization: `Bearer ${token}` };
  return {
    // Fetches anew on each call, so a test sees the marks as they are after readAll or a reset.
    history: async () => (await app.inject({ method: 'GET', url: `${REST}/notification/history`, headers })).json(),
    readAll: () => app.inject({ method: 'POST', url: `${REST}/notification/readAll`, headers }),
  };
}

describe('notification history', () => {
  it('sends read marks as texts, full picture addresses and links', async () => {
    const ahmed = await as('ahmed.hassan');
    const entries = (await ahmed.history()).responseDetails.notifications;
    // The marks are the texts 'false' and 'true', not booleans; a client testing them for truth
    // would take 'false' as read.
    expect(entries.map((entry: { isRead: string }) => entry.isRead)).toEqual(['false', 'false', 'false', 'true', 'true']);
    expect(entries[0].hyperLink).toMatch(/^https:\/\//);
    expect(entries[2].hyperLink).toBeNull();
    // The address is absolute, and the pattern leaves the host open because it depends on how the
    // server is reached.
    expect(entries[0].imageURL).toMatch(/^http:\/\/[^/]+\/ibrindova\/rest\/notification\/media\/ramadan-offers\.png$/);
    expect(entries[1].imageURL).toBeNull();

    // inject needs just the path, so the host is cut off. No headers are sent: the picture has to
    // load without a token.
    const picture = await app.inject({ method: 'GET', url: new URL(entries[0].imageURL).pathname });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('marks one user\'s history read and counts the calls until a reset', async () => {
    const ahmed = await as('ahmed.hassan');
    expect((await ahmed.readAll()).json()).toMatchObject({ status: true });
    const read = (await ahmed.history()).responseDetails.notifications;
    expect(read.every((entry: { isRead: string }) => entry.isRead === 'true')).toBe(true);
    expect(app.state.notifications.readAllCount('ahmed.hassan')).toBe(1);

    // Another user's first entry is still unread, so readAll touched the caller's history alone.
    const sara = (await (await as('sara.retail')).history()).responseDetails.notifications;
    expect(sara[0].isRead).toBe('false');

    // Resets through the state object, not the test route. The history is then read with a newly
    // issued token, because the earlier session may not outlast the reset.
    app.state.reset();
    expect(app.state.notifications.readAllCount('ahmed.hassan')).toBe(0);
    expect((await (await as('ahmed.hassan')).history()).responseDetails.notifications[0].isRead).toBe('false');
  });

  it('has an empty history for o-karim and an entry without date or read mark for omar', async () => {
    expect((await (await as('o-karim')).history()).responseDetails.notifications).toEqual([]);
    const [entry] = (await (await as('omar.otp')).history()).responseDetails.notifications;
    // Two ways of being absent are told apart: the read mark is present as null, while the date
    // key is left out altogether.
    expect(entry.isRead).toBeNull();
    expect('notifyDate' in entry).toBe(false);
  });
});
