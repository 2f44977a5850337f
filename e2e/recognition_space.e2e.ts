/*
 * Walks through the recognition space in a real browser: its four tabs, the "View All" pages, the
 * point history and the partner links, with answers arriving normally, late or as failures. Each
 * test opens a dashboard session, arranges its faults before entering the space, and then reads
 * the page through selectors scoped to a route and a tab. The helpers do the waiting, because a
 * tab may only be read once its answers are in and its page has stopped moving. The open session
 * is held in one variable that the tests set and the registered clean-up reads and clears.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, freshServerAndCleanPage, routeStack } from './support/browser';
import { fault, openCard, openDashboard, picturesSettle, touchDrag, waitForAnimations } from './support/dashboard';
import { pageContentWidth } from '../src/extensions/padding_ext';
import { pointCardHeight } from '../src/pages/laudora/point_history/point_card_height';

const REST = '/ibrindova/rest/recognition';
const PARTNERS = '/public-site/brindova/Satellite';
const SHOTS = 'test-results/screens';
/**
 * Prefixed to the selectors below, because the dashboard and the programme home are still on the
 * route stack under this page.
 */
const SPACE = '[data-route="/recognitionSpace"]';
/**
 * The trailing slash matters: the route pattern appends "**" to it and the expected popup address
 * appends "nile-hotels".
 */
const PARTNER_SITE = 'https://partners.ibrindova.example/';

/**
 * Reads at once without waiting and gives an empty array when nothing matches, so callers settle
 * the page first. The text is not trimmed, so expected strings must match it exactly.
 */
const texts = (page: Page, selector: string) => page.$$eval(selector, (nodes) => nodes.map((node) => node.textContent ?? ''));

/** From the dashboard to the programme home, then "My Recognition Space" in its header. */
async function openSpace(page: Page): Promise<void> {
  await openCard(page, 'Laudora');
  await page.waitForSelector('[data-route="/recognition"] .laudora-page');
  await waitForAnimations(page);
  await page.tap('.laudora-header__space');
  await page.waitForSelector(`${SPACE} .recognition-space`);
  // The `undefined` fills the argument slot of `waitForFunction`; without it the options object
  // would be passed to the page function and the timeout would be lost.
  await page.waitForFunction(() => document.querySelector('.progress-overlay') === null, undefined, { timeout: 10000 });
  await waitForAnimations(page);
}

/** Waits until a tab's answers are in (read or failed) and its page has scrolled fully into view. */
async function tabSettles(page: Page, tab: string): Promise<void> {
  // A failed tab counts as settled too, so the failure test can use the same helper. A caller that
  // needs data must still check for it, as the headings do.
  await page.waitForSelector(`${SPACE} ion-segment-content[data-tab="${tab}"] > .loadable-view:is([data-state="loaded"], [data-state="failed"])`, {
    timeout: 10000,
  });
  // Answers can arrive while the tab is still sliding in. The left edge has to be within one pixel
  // of the screen's edge, which tolerates fractional positions but not a page that is still on its
  // way.
  await page.waitForFunction(
    (selector) => {
      // This runs inside the browser and cannot see the test's variables, so the selector is
      // handed over as an argument.
      const content = document.querySelector(selector);
      return content !== null && Math.abs(content.getBoundingClientRect().left) < 1;
    },
    `${SPACE} ion-segment-content[data-tab="${tab}"]`,
    { timeout: 5000 },
  );
  await waitForAnimations(page);
}

/**
 * The tap alone returns before the answers and the scroll are finished, so reading a tab straight
 * after tapping it would race with both.
 */
async function showTab(page: Page, tab: string): Promise<void> {
  await page.tap(`${SPACE} ion-segment-button[data-tab="${tab}"]`);
  await tabSettles(page, tab);
}

/**
 * Plain joining, so `selector` may begin with ">" to mean a direct child of the tab, as the
 * `data-state` checks do. In a comma-separated list only the first part would be confined to the
 * tab.
 */
const inTab = (tab: string, selector: string) => `${SPACE} ion-segment-content[data-tab="${tab}"] ${selector}`;

/** Opens a "View All" page and waits for it to stand still. */
async function openViewAll(page: Page, tab: string, direction: string, list: string): Promise<void> {
  await page.tap(inTab(tab, `.space-direction[data-direction="${direction}"] .space-view-all`));
  // The route is matched by its beginning, and the list's test id tells which "View All" page has
  // opened.
  await page.waitForSelector(`[data-route^="viewAll"] [data-testid="${list}"]`);
  await waitForAnimations(page);
}

async function back(page: Page): Promise<void> {
  await page.tap('[data-route^="viewAll"] [aria-label="Back"]');
  // The old page has to be gone from the document; otherwise selectors starting with
  // `[data-route^="viewAll"]` could match it when the next list opens.
  await page.waitForFunction(() => !document.querySelector('[data-route^="viewAll"]'));
  await waitForAnimations(page);
}

describe('the recognition space', () => {
  let session: AppSession | null = null;

  // Functions are passed instead of the value, because `session` is still null when this line runs
  // and is filled in by each test later.
  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('shows the awards, the WOW awards, the points with their history and the partners', async () => {
    const partnerHeaders: Array<string | undefined> = [];
    session = await openDashboard('ahmed.hassan', {
      // The listener is attached before the page loads, so partner requests sent early are
      // recorded as well. An entry is undefined when the request carried no authorization header.
      beforeLoad: (page) =>
        page.on('request', (request) => {
          if (request.url().includes('/public-site/')) partnerHeaders.push(request.headers().authorization);
        }),
    });
    const { page } = session;
    // Set on the context and not on the page, because the partner opens in a new page of the same
    // context, which a route on this page would not cover.
    await session.context.route(`${PARTNER_SITE}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Partner</h1>' }));
    await openSpace(page);
    expect(await routeStack(page)).toEqual(['/home', '/recognition', '/recognitionSpace']);
    expect(await texts(page, `${SPACE} ion-segment-button`)).toEqual(['Awards', 'WOW Awards', 'My Points', 'Partners']);

    // Awards: one card of each kind received and "View All"; three sent, two previewed.
    await tabSettles(page, 'awards');
    // The headings give the full totals, while the cards below them are a preview: 4 received but
    // two cards drawn, 3 sent but two drawn. "View All" then has to show all 4.
    expect(await texts(page, inTab('awards', '.space-heading'))).toEqual(['4 Received Awards', '3 Sent Awards']);
    const received = inTab('awards', '.space-direction[data-direction="received"]');
    expect([await page.locator(`${received} .values-card`).count(), await page.locator(`${received} .squader-card`).count()]).toEqual([1, 1]);
    expect(await page.locator(inTab('awards', '.space-direction[data-direction="sent"] .values-card')).count()).toBe(2);
    await picturesSettle(page);
    await page.screenshot({ path: `${SHOTS}/space_awards.png` });
    await openViewAll(page, 'awards', 'received', 'viewAllAwards');
    expect(await page.textContent('[data-route^="viewAll"] .page-title-bar__title')).toBe('Received Awards');
    expect(await page.locator('[data-route^="viewAll"] .award-card').count()).toBe(4);
    await picturesSettle(page);
    await page.screenshot({ path: `${SHOTS}/space_view_all_awards.png` });
    await back(page);

    // WOW awards: five received, two previewed in the first person; all five by name.
    await showTab(page, 'wows');
    expect(await texts(page, inTab('wows', '.space-heading'))).toEqual(['5 Received Awards', '2 Sent Awards']);
    expect(await texts(page, inTab('wows', '.space-direction[data-direction="received"] .award-card__headline'))).toEqual([
      'You Got WOW Award From Sara Nabil',
      'You Got WOW Award From Mona Adel',
    ]);
    await picturesSettle(page);
    await page.screenshot({ path: `${SHOTS}/space_wows.png` });
    await openViewAll(page, 'wows', 'received', 'viewAllWows');
    expect(await page.textContent('[data-route^="viewAll"] .page-title-bar__title')).toBe('Received Wows');
    const headlines = await texts(page, '[data-route^="viewAll"] .award-card__headline');
    // The length is checked before `every`, which would be true for an empty list.
    expect(headlines).toHaveLength(5);
    expect(headlines.every((headline) => headline.startsWith('Ahmed Hassan Got WOW Award From '))).toBe(true);
    await picturesSettle(page);
    await page.screenshot({ path: `${SHOTS}/space_view_all_wows.png` });
    await back(page);

    // My Points: the user's points, the worth and the tiers; then the history.
    await showTab(page, 'points');
    // The points are written out in full and the worth is shortened in thousands: 1250 becomes
    // "1.25K". In the tiers 250 and 500 stay as they are, and 12500 is shown as "12.5K".
    expect(await page.textContent(inTab('points', '[data-testid="spacePoints"]'))).toBe('1250');
    expect(await page.textContent(inTab('points', '[data-testid="spaceWorth"]'))).toBe('1.25K');
    expect(await texts(page, inTab('points', '[data-testid="giftTier"]'))).toEqual([
      '500 Points Worth 250 EGP',
      '1000 Points Worth 500 EGP',
      '25000 Points Worth 12.5K EGP',
    ]);
    await page.screenshot({ path: `${SHOTS}/space_points.png` });
    await page.tap(inTab('points', '.points-card__history'));
    await page.waitForSelector('[data-route="/point_history"] .loadable-view[data-state="loaded"]');
    await waitForAnimations(page);
    expect(await texts(page, '[data-route="/point_history"] .point-history__points')).toEqual(['25.0 Points', '25.0 Points', '50.0 Points', '100.5 Points']);
    expect(await page.locator('[data-route="/point_history"] [data-testid="pointEntry"]:nth-child(3) p').count()).toBe(2);
    // Each row is drawn at the height the list took it for (the first with the space above it, one
    // without a reason), so no row moves the others once measured.
    const entries = await page.$$eval('[data-route="/point_history"] [data-testid="pointEntry"]', (found) =>
      found.map((entry) => ({
        reason: entry.querySelector('.point-history__reason')?.textContent ?? null,
        dated: entry.querySelector('.point-history__date') !== null,
        height: Math.round(entry.getBoundingClientRect().height),
      })),
    );
    const viewport = page.viewportSize() ?? { width: 0, height: 0 };
    // Repeats the list's own estimate with the inputs read from each drawn row. The fourth
    // argument is one percent of the viewport height, so 8.44 on a screen 844 high, and the last
    // marks the first row. Both sides are rounded to whole pixels before they are compared.
    const estimates = entries.map((row, index) => Math.round(pointCardHeight(row.reason, row.dated, pageContentWidth(viewport), 0.01 * viewport.height, index === 0)));
    expect(entries.map((row) => row.height)).toEqual(estimates);
    await page.screenshot({ path: `${SHOTS}/point_history.png` });
    await page.tap('[data-route="/point_history"] [aria-label="Close"]');
    await page.waitForFunction(() => !document.querySelector('[data-route="/point_history"]'));
    expect(await routeStack(page)).toEqual(['/home', '/recognition', '/recognitionSpace']);

    // Partners: two logos and two company logos (one missing, one failing); only the https partner opens.
    await showTab(page, 'partners');
    await picturesSettle(page);
    expect(await page.$$eval(inTab('partners', '.partner-row__logo'), (nodes) => nodes.map((node) => node.getAttribute('data-phase')))).toEqual([
      'loaded',
      'loaded',
      'failed',
      'failed',
    ]);
    expect(await page.locator(inTab('partners', '[data-testid="companyLogo"]')).count()).toBe(2);
    const description = page.locator(inTab('partners', '.partner-row__description')).nth(1);
    // Content taller than its box shows that the second partner's description is cut off on the
    // row.
    expect(await description.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);
    await page.screenshot({ path: `${SHOTS}/space_partners.png` });
    const rows = page.locator(inTab('partners', '[data-testid="partnerRow"]'));
    // The wait starts before the tap and is awaited after it, so a popup that opens immediately is
    // not missed.
    const popup = session.context.waitForEvent('page', { timeout: 10000 });
    await rows.nth(0).tap();
    expect((await popup).url()).toBe(`${PARTNER_SITE}nile-hotels`);
    // Counted once the first partner's popup is open, so the number includes it and any further
    // page would show as a difference.
    const pages = session.context.pages().length;
    for (const index of [1, 2, 3]) await rows.nth(index).tap();
    // A tap that opened something would have added a page by the time the next tap is handled.
    await page.tap(`${SPACE} ion-segment-button[data-tab="partners"]`);
    expect(session.context.pages()).toHaveLength(pages);
    // Guards the next check, which would pass on an empty list without a single partner request
    // having been seen.
    expect(partnerHeaders.length).toBeGreaterThan(0);
    expect(partnerHeaders.every((header) => header === undefined)).toBe(true);
  });

  it('turns the tabs by swiping and by tapping, and stays on the tab chosen when its answers come in after', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    // The WOW awards and the gifts answer only once their tabs have been turned to.
    await fault({ path: `${REST}/recievedWowAwards`, kind: 'delay', delayMs: 4000 });
    await fault({ path: `${REST}/availablegifts`, kind: 'delay', delayMs: 7000 });
    await openSpace(page);
    await tabSettles(page, 'awards');
    // The finger moves 300 pixels to the left at a constant height, which turns to the next tab.
    await touchDrag(page, { x: 340, y: 500 }, { x: 40, y: 500 }, { steps: 20 });
    await tabSettles(page, 'wows');
    // Checked after the late answer has arrived, so a redraw that threw the user back to the first
    // tab would fail here.
    await page.waitForSelector(`${SPACE} ion-segment-button[data-tab="wows"].segment-button-checked`);
    await page.tap(`${SPACE} ion-segment-button[data-tab="points"]`);
    await tabSettles(page, 'points');
    await page.waitForSelector(`${SPACE} ion-segment-button[data-tab="points"].segment-button-checked`);
    expect(await page.textContent(inTab('points', '[data-testid="spacePoints"]'))).toBe('1250');
  });

  it('shows sara.retail zeros and no tiers', async () => {
    session = await openDashboard('sara.retail');
    const { page } = session;
    await openSpace(page);
    await tabSettles(page, 'awards');
    // A heading with 0 tells an empty result from a failure: a failed tab also settles, but the
    // failure test expects no headings there.
    expect(await texts(page, inTab('awards', '.space-heading'))).toEqual(['0 Received Awards', '0 Sent Awards']);
    await showTab(page, 'wows');
    expect(await texts(page, inTab('wows', '.space-heading'))).toEqual(['0 Received Awards', '0 Sent Awards']);
    await showTab(page, 'points');
    expect(await page.textContent(inTab('points', '[data-testid="spacePoints"]'))).toBe('0');
    expect(await page.textContent(inTab('points', '[data-testid="spaceWorth"]'))).toBe('0');
    expect(await page.locator(inTab('points', '[data-testid="giftTier"]')).count()).toBe(0);
  });

  it('shows the failure with "Try again", not empty lists, in the tabs and the history whose answers fail', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    // The status is 200 and the header says "Success", yet the tab is expected to fail on this
    // body and not to draw a row for "Hidden". An answer is therefore not accepted on its status
    // alone.
    await fault({ path: PARTNERS, kind: 'status', status: 200, body: { header: { status: 'Success' }, responseBody: { moreOffers: { partners: { partnerList: [{ title: 'Hidden' }] } } } } });
    // Just the received awards fail, but the whole awards tab is expected to show the failure,
    // without a heading for the sent ones either.
    await fault({ path: `${REST}/recievedAwards`, kind: 'status', status: 500 });
    // Chromium quietly sends a GET again after a dropped connection.
    await fault({ path: `${REST}/pointsHistory`, kind: 'drop', times: 8 });
    await openSpace(page);
    await tabSettles(page, 'awards');
    expect(await page.getAttribute(inTab('awards', '> .loadable-view'), 'data-state')).toBe('failed');
    expect(await page.locator(inTab('awards', '.space-heading')).count()).toBe(0);
    await page.waitForSelector(inTab('awards', 'button:text-is("Try again")'));
    // This tab's requests have no fault, so its usual counts show that a failure stays within its
    // own tab.
    await showTab(page, 'wows');
    expect(await texts(page, inTab('wows', '.space-heading'))).toEqual(['5 Received Awards', '2 Sent Awards']);
    await showTab(page, 'partners');
    expect(await page.getAttribute(inTab('partners', '> .loadable-view'), 'data-state')).toBe('failed');
    expect(await page.locator(inTab('partners', '[data-testid="partnerRow"]')).count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}/space_partners_failed.png` });
    // The retry asks again; the stand-in answers this time.
    await page.tap(inTab('partners', 'button:text-is("Try again")'));
    // Waits for "loaded" by name; `tabSettles` would be satisfied at once by the failed state
    // still on screen.
    await page.waitForSelector(inTab('partners', '> .loadable-view[data-state="loaded"]'));
    expect(await page.locator(inTab('partners', '[data-testid="partnerRow"]')).count()).toBe(4);
    await showTab(page, 'points');
    await page.tap(inTab('points', '.points-card__history'));
    await page.waitForSelector('[data-route="/point_history"] .loadable-view[data-state="failed"]', { timeout: 15000 });
    expect(await page.locator('[data-route="/point_history"] [data-testid="pointEntry"]').count()).toBe(0);
    await page.waitForSelector('[data-route="/point_history"] button:text-is("Try again")');
  });
});
