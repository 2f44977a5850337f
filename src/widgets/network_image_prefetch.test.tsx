// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Auth } from '../services/auth_service';
import { startStandInServer, type StandInServer } from '../test_support/stand_in_server';
import { NetworkImage, prefetchPicture, type ImageSource } from './network_image';
import { eventually } from '../test_support/eventually';

const BANNER: ImageSource = { apiPath: 'tip/picture/tip-12.png' };
/**
 * Looked up afresh at each call, because the element appears and is replaced while a test runs.
 */
const picture = () => document.querySelector('img');

let server: StandInServer;
let fetches: string[];

beforeEach(async () => {
  // jsdom has no blob addresses: each blob gets a made-up one carrying its size.
  let made = 0;
  Object.assign(URL, {
    // The size goes last so that a test can read the byte count back: a second blob of 512 bytes
    // becomes "blob:test/2/512".
    createObjectURL: (blob: Blob) => `blob:test/${(made += 1)}/${blob.size}`,
    revokeObjectURL: () => undefined,
  });
  server = await startStandInServer();
  // Read by `prefetchPicture` at the moment it is called; without it nothing is fetched early.
  Auth.token = await server.tokenFor('ahmed.hassan');
  fetches = [];
  // Held before the spy goes in, since calling `globalThis.fetch` from inside the mock would lead
  // back to the mock.
  const send = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    fetches.push(String(input));
    return send(input, init);
  });
});

afterEach(async () => {
  cleanup();
  await server.close();
});

describe('a picture fetched ahead of its page', () => {
  it('is drawn by the NetworkImage that shows it, which fetches nothing itself', async () => {
    prefetchPicture(BANNER);
    // Checked without waiting: the request has to leave before `prefetchPicture` returns.
    expect(fetches).toEqual([`${server.url}/ibrindova/rest/tip/picture/tip-12.png`]);
    // Drawn while the early fetch is still under way, so the control has to join that request
    // instead of starting its own.
    render(<NetworkImage source={BANNER} />);
    await eventually(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:test\//));
    // The stand-in answers 401 without the token: bytes mean the early fetch carried it.
    expect(Number(picture()?.getAttribute('src')?.split('/').at(-1))).toBeGreaterThan(100);
    expect(fetches).toHaveLength(1);
  });

  it('is in the first drawing when its bytes are already in', async () => {
    // Waiting here means the bytes have arrived before the control is built, which is why the next
    // checks need no polling.
    await prefetchPicture(BANNER);
    render(<NetworkImage source={BANNER} />);
    expect(picture()?.getAttribute('src')).toMatch(/^blob:test\//);
    // Shown at once, not only after its load event.
    expect(picture()?.style.opacity).toBe('1');
    expect(fetches).toHaveLength(1);
  });

  it('is fetched again by a second control: the bytes are handed over once', async () => {
    prefetchPicture(BANNER);
    render(<NetworkImage source={BANNER} />);
    await eventually(() => expect(picture()).not.toBeNull());
    cleanup();
    // The first control used up the early bytes, so this one finds none and makes the second
    // request.
    render(<NetworkImage source={BANNER} />);
    await eventually(() => expect(picture()).not.toBeNull());
    expect(fetches).toHaveLength(2);
  });

  // The first two sources resolve to an address that is not marked as the API's, the third
  // resolves to null, and the last has a good address but no token. Each ends in the same early
  // return.
  it.each([
    { case: 'a picture outside the API server', source: { url: 'https://elsewhere.example/a.png' }, token: 'set' },
    { case: 'a public-site picture', source: { publicSitePath: '/shop/a.png' }, token: 'set' },
    { case: 'a path that leaves the file space', source: { apiPath: '../secret' }, token: 'set' },
    { case: 'no session', source: BANNER, token: null },
  ] satisfies Array<{ case: string; source: ImageSource; token: 'set' | null }>)('is not fetched ahead for $case', ({ source, token }) => {
    if (token === null) Auth.token = null;
    prefetchPicture(source);
    // An immediate check is enough, because an early fetch would already have been recorded by
    // now.
    expect(fetches).toEqual([]);
  });
});
