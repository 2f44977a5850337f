/*
 * Pins down how a picture's path or address becomes the final URL, and when that URL may carry the
 * session token. Tables pair inputs with the exact text expected, and refusal tables expect null.
 * The first and last groups mostly call the two address builders directly; the middle one goes
 * through the resolver, which adds the verdict on the API origin.
 */
import { describe, expect, it } from 'vitest';
import { apiFileAddress, publicSiteAddress, resolveImageSource } from './network_image_address';

/**
 * The port belongs to the origin, so a picture on this host without 8443 counts as being
 * elsewhere.
 */
const API = 'https://api.ibrindova.example:8443';

describe('apiFileAddress', () => {
  // Encoding must not be applied twice: "album%207" keeps its escape, while in "a b%.jpg" the
  // space becomes %20 and the lone percent sign %25. "a//b/" splits into "a", "", "b", "", and the
  // empty ones drop out.
  it.each([
    ['tip/picture/tip-12.png', `${API}/ibrindova/rest/tip/picture/tip-12.png`],
    ['/moments/album 7/photo#1.jpg', `${API}/ibrindova/rest/moments/album%207/photo%231.jpg`],
    // "?" would start a query; "=" and "&" are allowed in a path and stay as they are.
    ['files/a?b=c&d', `${API}/ibrindova/rest/files/a%3Fb=c&d`],
    ['a//b/', `${API}/ibrindova/rest/a/b`],
    ['moments/album%207/photo%231.jpg', `${API}/ibrindova/rest/moments/album%207/photo%231.jpg`],
    ['moments/album%207/a b%.jpg', `${API}/ibrindova/rest/moments/album%207/a%20b%25.jpg`],
    ['moments/صورة.png', `${API}/ibrindova/rest/moments/%D8%B5%D9%88%D8%B1%D8%A9.png`],
    ['..\\etc', `${API}/ibrindova/rest/..%5Cetc`],
    ['//evil.example/x.png', `${API}/ibrindova/rest/evil.example/x.png`],
  ])('%s → %s', (path, address) => {
    expect(apiFileAddress(path, API)).toBe(address);
  });

  // The escaped forms are here because URL parsers read "%2e%2e" as "..". The blank path and "/"
  // fail earlier, with no segment left after filtering.
  it.each(['../config.json', 'tip/../../admin', 'tip/./x.png', '%2e%2e/secret', 'tip/%2E./admin', 'tip/%2e/x.png', '', '  ', '/'])('refuses %j', (path) => {
    expect(apiFileAddress(path, API)).toBeNull();
  });

  it('keeps the whole address on the API server, whatever the segments hold', () => {
    for (const path of ['@evil.example/x', 'x:y@evil.example', 'http://evil.example/x', '\\\\evil.example\\x']) {
      const address = apiFileAddress(path, `${API}/`);
      expect(address).not.toBeNull();
      // The parsed origin is compared, not the start of the text, since anything before an "@" in
      // the host part would be read as user info.
      expect(new URL(address ?? '').origin).toBe(API);
    }
  });
});

describe('resolveImageSource', () => {
  it.each([
    [{ apiPath: 'tip/picture/tip-12.png' }, `${API}/ibrindova/rest/tip/picture/tip-12.png`, true],
    [{ url: `${API}/ibrindova/rest/notification/media/a.png` }, `${API}/ibrindova/rest/notification/media/a.png`, true],
    [{ url: 'https://cdn.ibrindova.example/a.png' }, 'https://cdn.ibrindova.example/a.png', false],
    // Same host, another port or scheme: another origin, so no token.
    [{ url: 'https://api.ibrindova.example/a.png' }, 'https://api.ibrindova.example/a.png', false],
    [{ url: 'http://api.ibrindova.example:8443/a.png' }, 'http://api.ibrindova.example:8443/a.png', false],
    [{ url: '/ibrindova/rest/x.png' }, `${API}/ibrindova/rest/x.png`, true],
  ])('%j → %s (API origin: %s)', (source, address, onApiOrigin) => {
    expect(resolveImageSource(source, API)).toEqual({ address, onApiOrigin });
  });

  it.each([
    { url: 'javascript:alert(1)' },
    { url: 'data:image/png;base64,AAAA' },
    { url: 'file:///etc/passwd' },
    { url: 'blob:https://api.ibrindova.example/1' },
    { url: '   ' },
    { url: 'http://[::1' },
    { apiPath: '../x.png' },
  ])('refuses %j', (source) => {
    expect(resolveImageSource(source, API)).toBeNull();
  });
});

describe('publicSiteAddress', () => {
  const SITE = 'https://www.ibrindova.example';

  // The path is appended, not resolved: resolving "/images/…" against a base ending in
  // "/public-site" would lose that folder. Climbing with ".." is accepted as long as the origin
  // stays the same.
  it.each([
    [SITE, '/images/products/x5.png', `${SITE}/images/products/x5.png`],
    [`${API}/public-site`, '/images/products/x5.png', `${API}/public-site/images/products/x5.png`],
    [SITE, ' /images/a b.png ', `${SITE}/images/a%20b.png`],
    [SITE, '/images/../x.png', `${SITE}/x.png`],
  ])('%s + %j → %s', (site, path, address) => {
    expect(publicSiteAddress(path, site)).toBe(address);
  });

  // Glued to the bare host, "@…" turns the site into a user name, and ".evil.example" extends it
  // to a longer host name. Both give another origin.
  it.each(['@evil.example/x.png', '.evil.example/x.png', ':8443@evil.example/x.png', 'https://evil.example/x.png', '', '   '])(
    'refuses %j, which would leave the site',
    (path) => {
      expect(publicSiteAddress(path, SITE)).toBeNull();
    },
  );

  it('never lets a public-site picture carry the token, even on the API origin', () => {
    expect(resolveImageSource({ publicSitePath: '/images/x.png' }, API, `${API}/public-site`)).toEqual({
      address: `${API}/public-site/images/x.png`,
      onApiOrigin: false,
    });
    expect(resolveImageSource({ publicSitePath: '@evil.example/x.png' }, API, 'https://www.ibrindova.example')).toBeNull();
  });
});
