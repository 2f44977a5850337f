// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newServer, tokenFor } from '../test-support';

let app: FastifyInstance;
beforeEach(async () => {
  app = await newServer();
});
afterEach(async () => {
  // The real clock comes back even when a test fails midway, and before the server closes.
  vi.useRealTimers();
  await app.close();
});

async function upload(title: string) {
  const form = new FormData();
  form.append('title', title);
  form.append('departmentId', '1');
  form.append('attachments', new Blob([new Uint8Array([1, 2, 3])], { type: 'application/octet-stream' }), 'image0.png');
  // The Request is never sent. It encodes the form and supplies the content type with the matching
  // boundary, which inject needs as a header next to the raw bytes.
  const request = new Request('http://stand-in/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: '/ibrindova/rest/imageGroups/upload',
    headers: { authorization: `Bearer ${await tokenFor(app)}`, 'content-type': request.headers.get('content-type') ?? '' },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

describe('a new album', () => {
  // Months count from 0 in the Date constructor, so (2027, 1, 3) is 3 February. The second case
  // sits a minute before midnight, where a date taken in UTC could differ from the local one.
  it.each([
    [new Date(2027, 1, 3, 9, 30), '03-02-2027'],
    [new Date(2026, 11, 31, 23, 59), '31-12-2026'],
  ])('is dated with the day of its upload (%s)', async (now, shown) => {
    // Only Date is faked; with frozen timers the server's own asynchronous work could hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const answer = await upload(`Album of ${shown}`);
    expect(answer.json()).toMatchObject({ status: true });
    expect(app.state.moments.albums.find((album) => album.title === `Album of ${shown}`)?.date).toBe(shown);
  });
});
