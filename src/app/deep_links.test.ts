/*
 * Checks how the opening link is read, kept, claimed and dropped, how links that arrive later are
 * filtered, and which browser addresses count as links. The fakes play the platform: `launch` is
 * the address handed over at start-up, and `open` delivers one while the app runs. The code under
 * test keeps its state in module variables, so it is reset between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserDeepLinks } from '../platform/deep_links';
import { Auth } from '../services/auth_service';
import { setLogSink } from '../services/logger';
import { fakes } from '../test_support/fakes';
import type { DeepLink } from './deep_link';
import { claimInitialLink, initialLink, listenForLinks, readInitialLink, resetDeepLinksForTests, setInitialLink } from './deep_links';

// Also ends the previous test's subscription; with that still in place `listenForLinks` would
// return early and the next test's callback would receive nothing.
beforeEach(() => resetDeepLinksForTests());

describe('the opening link', () => {
  it('is read once at start-up, kept, and logged', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    fakes().deepLinks.launch = 'https://ibrindova.page.link/open?screenId=aboutApp';
    await readInitialLink();
    expect(initialLink()?.param('screenId')).toBe('aboutApp');
    expect(fakes().deepLinks.launchReads).toBe(1);
    // The label ends in a space and `log` joins its parts with another, hence the two spaces.
    expect(lines).toEqual(['link :  https://ibrindova.page.link/open?screenId=aboutApp']);
  });

  it('is none when the app was not opened by a link', async () => {
    await readInitialLink();
    expect(initialLink()).toBeNull();
    expect(claimInitialLink()).toBeNull();
  });

  it('is handed out for acting once per process, and stays readable', async () => {
    fakes().deepLinks.launch = 'https://ibrindova.page.link/open?screenId=nosuchpage';
    await readInitialLink();
    expect(claimInitialLink()?.param('screenId')).toBe('nosuchpage');
    // The first claim sets a flag and leaves the link itself alone, so `initialLink` still answers
    // below.
    expect(claimInitialLink()).toBeNull();
    expect(initialLink()?.param('screenId')).toBe('nosuchpage');
  });

  it('is dropped by sign-out', async () => {
    fakes().deepLinks.launch = 'https://ibrindova.page.link/open?screenId=aboutApp';
    await readInitialLink();
    setInitialLink(null);
    expect(initialLink()).toBeNull();
    expect(claimInitialLink()).toBeNull();
  });
});

describe('later links', () => {
  it('are subscribed to once, however often asked', () => {
    Auth.token = 'live-token';
    const received: DeepLink[] = [];
    listenForLinks((link) => received.push(link));
    listenForLinks((link) => received.push(link));
    expect(fakes().deepLinks.listenerCount).toBe(1);
    fakes().deepLinks.open('https://ibrindova.page.link/open?screenId=erpservices');
    // Does not parse, so it is dropped before the session is even looked at.
    fakes().deepLinks.open('not an address');
    expect(received.map((link) => link.param('screenId'))).toEqual(['erpservices']);
  });

  // Each row breaks one condition of a live session; the token rows keep `live` true, so the token
  // alone must stop the link.
  it.each([
    { row: 'before any sign-in', token: null, live: true },
    { row: 'with an empty token', token: '', live: true },
    { row: 'after the server ended the session', token: 'old-token', live: false },
  ])('are dropped $row', ({ token, live }) => {
    Auth.token = token;
    Auth.user.isSessionActive = live;
    const received: DeepLink[] = [];
    listenForLinks((link) => received.push(link));
    fakes().deepLinks.open('https://ibrindova.page.link/open?screenId=aboutApp');
    expect(received).toEqual([]);
    // The subscription stays: once a session is live again, links act.
    Auth.token = 'new-token';
    Auth.user.isSessionActive = true;
    // The session is checked when a link arrives, not when subscribing, so the same listener now
    // lets it through.
    fakes().deepLinks.open('https://ibrindova.page.link/open?screenId=aboutApp');
    expect(received.map((link) => link.param('screenId'))).toEqual(['aboutApp']);
  });
});

describe('in a browser', () => {
  // The presence of the `screenId` key decides: an empty value still makes the address a link,
  // another key does not.
  it.each([
    { address: 'https://app.example/?screenId=aboutApp', link: 'https://app.example/?screenId=aboutApp' },
    { address: 'https://app.example/?screenId=', link: 'https://app.example/?screenId=' },
    { address: 'https://app.example/?other=1', link: null },
    { address: 'https://app.example/', link: null },
  ])('the page address $address opens with link $link', async ({ address, link }) => {
    await expect(new BrowserDeepLinks(() => address).launchUrl()).resolves.toBe(link);
  });
});
