/*
 * Checks how an attachment's name becomes an address below the web service's base, and which names
 * give no address at all. The service is a shared instance, so each test gets a fresh one with a
 * known base and the replacement is undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebService } from '../../services/web_service';
import { attachmentAddress } from './attachment_picture';

const BASE = 'https://api.example.com';

// The base is given with a trailing slash, yet the expected addresses have a single slash after
// the host.
beforeEach(() => WebService.replaceInstance(new WebService(`${BASE}/`)));
afterEach(() => WebService.replaceInstance(null));

describe('attachmentAddress', () => {
  // A slash, "#" or "?" in a name is escaped, so it cannot start a new segment, a fragment or a
  // query. "%2e%2e" gives null like "..", because URL parsers read both as a step up.
  it.each<[string | null, string | null]>([
    ['cover.png', `${BASE}/ibrindova/rest/guidelines/attachments/cover.png`],
    ['a/b.png', `${BASE}/ibrindova/rest/guidelines/attachments/a%2Fb.png`],
    ['cover #1.png', `${BASE}/ibrindova/rest/guidelines/attachments/cover%20%231.png`],
    ['logo?v=2.png', `${BASE}/ibrindova/rest/guidelines/attachments/logo%3Fv=2.png`],
    // An escape the name already holds is kept, not encoded twice.
    ['cover%201.png', `${BASE}/ibrindova/rest/guidelines/attachments/cover%201.png`],
    ['%2e%2e', null],
    ['/', `${BASE}/ibrindova/rest/guidelines/attachments/%2F`],
    ['..', null],
    ['.', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (name, address) => {
    expect(attachmentAddress(name)).toBe(address);
  });

  it('keeps the encoded name one segment when the address is parsed', () => {
    // Parsing shows what a client would really request. A null address would become '' and make
    // the URL constructor throw, failing the test.
    const parsed = new URL(attachmentAddress('../session/ping?x=#y') ?? '');
    expect(parsed.pathname).toBe('/ibrindova/rest/guidelines/attachments/..%2Fsession%2Fping%3Fx=%23y');
    expect([parsed.search, parsed.hash]).toEqual(['', '']);
  });
});
