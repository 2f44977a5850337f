/*
 * Walks through the offers, the benefits and the installment plans as a signed-in user, coming
 * either from a dashboard card or from a deep link in the address. Besides what is drawn, the
 * tests record the requests the page sends, to show when lists load again and when pictures come
 * from the device instead of the server. Listeners and counters are put in place before the action
 * they observe, and server faults before the app starts. Several checks compare measured sizes and
 * animations, so they wait until pictures and movements have come to rest.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { api, type AppSession, frames, freshServerAndCleanPage, openApp, routeStack } from './support/browser';
import { countCalls, openCard, openDashboard, storedSession, waitForAnimations, waitForToast } from './support/dashboard';
import { pageContentWidth } from '../src/extensions/padding_ext';
import { offerCardHeight } from '../src/pages/offers/offer_detail/offer_card_height';

const REST = '/ibrindova/rest';
const SCREENS = 'test-results/screens';

/**
 * Compares the whole stack at once: `['/home', '/offers']` becomes "/home,/offers" on both sides.
 * A missing, extra or misplaced route keeps it waiting until the time runs out. The list is passed
 * as one string because the function runs in the page and cannot see the test's variables.
 */
async function waitForRoutes(page: Page, routes: string[]): Promise<void> {
  await page.waitForFunction(
    (expected) => Array.from(document.querySelectorAll('[data-route]')).map((node) => node.getAttribute('data-route')).join() === expected,
    routes.join(),
    { timeout: 10000 },
  );
}

async function waitForOverlayGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('.progress-overlay') === null, undefined, { timeout: 10000 });
}

/** A session the stand-in accepts, stored the way the app keeps it, so the app starts signed in. */
/**
 * How many picture addresses the stored SQLite index names: the browser build keeps the database
 * file in IndexedDB, where its rows' texts can be read as they are.
 */
function keptPictureAddresses(): Promise<number> {
  // Handed to `page.evaluate`, which sends the function's text to the browser. It must therefore
  // stand by itself and use no constant or helper of the test, which is why the picture path is
  // written out again in the pattern below.
  return new Promise((resolve) => {
    const open = indexedDB.open('jeepSqliteStore');
    // Not there yet: left for the app to make (a database made here would hold up the app's own
    // opening, which upgrades it, as would a connection left open).
    open.onupgradeneeded = () => open.transaction?.abort();
    // The aborted creation above ends here as well. The answer 0 means "nothing kept yet", and the
    // caller's polling simply asks again later.
    open.onerror = () => resolve(0);
    open.onsuccess = () => {
      const db = open.result;
      const names = Array.from(db.objectStoreNames);
      // Opening a transaction needs the name of a store, so a database without any is answered
      // with 0 before that point.
      if (names.length === 0) {
        db.close();
        return resolve(0);
      }
      // Reads the values of the first store whole. The connection is closed on either outcome
      // before the promise resolves, so the app is not held up between two polls.
      const request = db.transaction(names[0], 'readonly').objectStore(names[0]).getAll();
      request.onerror = () => {
        db.close();
        resolve(0);
      };
      request.onsuccess = () => {
        db.close();
        // A set, because the same address can occur several times in the file's bytes, for
        // instance in a table and in its index.
        const found = new Set<string>();
        for (const value of request.result as unknown[]) {
          // The database file is kept as bytes; values of another type are passed over.
          if (!(value instanceof Uint8Array)) continue;
          // Turns a byte into the character with the same code. That keeps plain ASCII text such
          // as a picture address readable amid binary data, where a strict text decoding could
          // stumble.
          const text = Array.from(value, (byte) => String.fromCharCode(byte)).join('');
          // Accepts lower-case letters and hyphens in the file name. A test picture with a digit
          // or a capital in its name would not be counted, and the caller would wait in vain for
          // the full number.
          for (const match of text.matchAll(/corporateoffers\/picture\/[a-z-]+\.png/g)) found.add(match[0]);
        }
        resolve(found.size);
      };
    };
  });
}

// The dashboard below shows its tip banners without the disk cache: only the offers' pictures count.
const OFFER_PICTURES = '/corporateoffers/picture/';

/** Offers picture requests from now on. */
function pictureRequests(page: Page): string[] {
  // The array is returned at once and keeps filling while the page lives, so callers read it after
  // their waits. Storing the path alone leaves out any query, which lets equal pictures be
  // recognised as equal.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(OFFER_PICTURES)) seen.push(new URL(request.url()).pathname);
  });
  return seen;
}

describe('offers, benefits and installments', () => {
  let session: AppSession | null = null;

  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('goes from the offers home to a category and an offer, downloads its file and rates it', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    // Both counters start before the card is tapped, so the first load of the offers home is
    // number 1 and the reload after a rating number 2.
    const newOffers = countCalls(page, 'GET', `${REST}/corporateoffers/offers/newOffers`);
    const categories = countCalls(page, 'GET', `${REST}/corporateoffers/offerCategory`);
    await openCard(page, 'Offers');
    await page.waitForSelector('[data-route="/offers"] .offers-page__grid[data-state="loaded"] .category-tile');
    await page.waitForSelector('[data-route="/offers"] .offers-page__strip[data-state="loaded"] .recent-offers__card');
    // Waits until no picture is loading. One that failed has finished too and does not block the
    // test.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/offers"] .network-image[data-phase="loading"]').length === 0);
    await waitForAnimations(page);
    await page.screenshot({ path: `${SCREENS}/offers_home.png` });
    expect([newOffers.count, categories.count]).toEqual([1, 1]);

    // Staggered tiles: the first and the sixth are the tall ones.
    const heights = await page.$$eval('.category-tile', (tiles) =>
      tiles
        .sort((a, b) => Number(a.getAttribute('data-position')) - Number(b.getAttribute('data-position')))
        .map((tile) => Math.round(tile.getBoundingClientRect().height)),
    );
    // The tiles were sorted by `data-position` first, as their order in the page need not be the
    // order in which they are seen. Index 0 is the first tile and index 5 the sixth.
    expect(heights[0]).toBeGreaterThan(heights[1]);
    expect(heights[5]).toBe(heights[0]);

    // Opening the category makes this 1; the accepted rating must bring it to 2.
    const categoryLoads = countCalls(page, 'POST', `${REST}/corporateoffers/offer`);
    await page.locator('.category-tile[data-position="0"]').tap();
    await page.waitForSelector('[data-route="OffersDetails"] .offer-container');
    await waitForAnimations(page);
    expect(await page.textContent('.offer-details__title')).toBe('Travel');
    expect(await page.textContent('[data-testid="upTo"]')).toBe('Up to 25%');
    expect(await page.$$eval('.offer-container__name', (names) => names.map((name) => name.textContent))).toEqual([
      'Desert Trails tours',
      'SkyWays weekend flights',
      'Harbour View Hotel',
    ]);
    await page.screenshot({ path: `${SCREENS}/offers_category.png` });

    // The offer named "null" as its file has no download button.
    await page.locator('.offer-container', { hasText: 'Harbour View Hotel' }).tap();
    await page.waitForSelector('[data-route="offerDialog"] .offer-dialog');
    expect(await page.locator('.offer-dialog [aria-label="Download"]').count()).toBe(0);
    // Taps 10 px from the corner, which lies outside the dialog box. Unlike the dialog after a
    // nomination, this one closes on such a tap.
    await page.locator('.nav-overlay-barrier, [data-route="offerDialog"]').first().tap({ position: { x: 10, y: 10 } });
    await waitForRoutes(page, ['/home', '/offers', 'OffersDetails']);

    await page.locator('.offer-container', { hasText: 'SkyWays weekend flights' }).tap();
    await page.waitForSelector('[data-route="offerDialog"] .offer-dialog');
    await waitForAnimations(page);
    await page.screenshot({ path: `${SCREENS}/offers_dialog.png` });

    // Keeps the body of the request and not just a count, so that the offer's id can be checked as
    // well.
    const fileCalls: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `${REST}/corporateoffers/offer/offerFile`) fileCalls.push(request.postData() ?? '');
    });
    await page.tap('.offer-dialog [aria-label="Download"]');
    await expect.poll(() => fileCalls.length).toBe(1);
    expect(JSON.parse(fileCalls[0])).toEqual({ offerId: 'OF-1501' });
    await waitForOverlayGone(page);
    // The dialog stays open after a download.
    expect(await routeStack(page)).toEqual(['/home', '/offers', 'OffersDetails', 'offerDialog']);

    // Measured before the stars unfold, as the reference for the growth of more than 50 px
    // expected once the animation has ended.
    const closedHeight = await page.$eval('.offer-dialog', (node) => node.getBoundingClientRect().height);
    await page.tap('.offer-dialog [aria-label="Rate"]');
    await page.waitForSelector('.offer-dialog__rate');
    // The box follows its content over 200 ms, linearly.
    const sizing = await page.$eval('.offer-dialog', (node) => {
      const style = getComputedStyle(node);
      return [style.transitionProperty, style.transitionDuration, style.transitionTimingFunction];
    });
    expect(sizing).toEqual(['height', '0.2s', 'linear']);
    await waitForAnimations(page);
    expect(await page.$eval('.offer-dialog', (node) => node.getBoundingClientRect().height)).toBeGreaterThan(closedHeight + 50);
    await page.screenshot({ path: `${SCREENS}/offers_dialog_rating.png` });
    // Collects both ratings of this test. The value goes out as the string "4", not as a number.
    const ratings: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === `${REST}/rating/offers`) ratings.push(request.postData() ?? '');
    });
    await page.tap('.rating-bar [aria-label="4 stars"]');
    await waitForToast(page, 'Your rate submitted successfully');
    await waitForRoutes(page, ['/home', '/offers', 'OffersDetails']);
    expect(ratings.map((body) => JSON.parse(body))).toEqual([{ offerId: 'OF-1501', rateValue: '4' }]);
    // The category reloads with the new average: (3 + 4 + 4) / 3.
    await expect.poll(() => categoryLoads.count).toBe(2);
    await page.waitForFunction(() => document.querySelector('.offer-container .offer-container__rating-text')?.textContent === '4');

    // A second rating of the same offer is refused: no toast, the dialog closes.
    await page.locator('.offer-container', { hasText: 'SkyWays weekend flights' }).tap();
    await page.tap('.offer-dialog [aria-label="Rate"]');
    await page.tap('.rating-bar [aria-label="2 stars"]');
    await waitForRoutes(page, ['/home', '/offers', 'OffersDetails']);
    // The second rating did reach the network. It is the server that refuses it, not the page that
    // holds it back.
    expect(ratings).toHaveLength(2);

    // Closing after an accepted rating hands back "refresh": both lists load again.
    await page.tap('.offer-details__back');
    await waitForRoutes(page, ['/home', '/offers']);
    await expect.poll(() => [newOffers.count, categories.count]).toEqual([2, 2]);
    // The second load keeps the old content on the screen instead of falling back to the grey
    // placeholders.
    expect(await page.locator('.skeleton-loading').count()).toBe(0);
  });

  it('opens the travel offers above the dashboard from a deep link', async () => {
    session = await openApp({ storage: await storedSession('ahmed.hassan'), query: '?screenId=categoryOffers&additionalParam=travel' });
    const { page } = session;
    // The offers home is not between the two routes: the link puts the category straight above the
    // dashboard.
    await waitForRoutes(page, ['/home', 'OffersDetails']);
    await page.waitForSelector('[data-route="OffersDetails"] .offer-container');
    // The title is the word from the link as written, in lower case. Reached through the tile, the
    // same category is called "Travel".
    expect(await page.textContent('.offer-details__title')).toBe('travel');
    const bar = await page.$eval('.offer-details__bar', (node) => getComputedStyle(node).backgroundColor);
    expect(bar).toBe('rgb(22, 122, 93)');
    // A linked category has no icon: every card shows the error mark.
    const cards = await page.locator('.offer-container').count();
    expect(cards).toBe(3);
    expect(await page.locator('.offer-container .offer-picture__error').count()).toBe(cards);
    await waitForAnimations(page);
    // Each card is drawn at the height the list took it for (with a discount and without), so no
    // card moves the others once measured.
    const drawn = await page.$$eval('[data-route="OffersDetails"] .windowed-list__row', (rows) =>
      rows.map((row) => ({
        name: row.querySelector('.offer-container__name')?.textContent ?? null,
        discount: row.querySelector('.offer-container__discount')?.textContent ?? null,
        height: Math.round(row.getBoundingClientRect().height),
      })),
    );
    const width = pageContentWidth(page.viewportSize() ?? { width: 0, height: 0 });
    // The estimate gets the very name and discount read from the row, null where the element is
    // missing, so a card without a discount is measured as such.
    expect(drawn.map((row) => row.height)).toEqual(drawn.map((row) => Math.round(offerCardHeight(row.name, row.discount, width))));
    // Two different heights prove that both kinds of card were on the page. With one kind alone,
    // the comparison above would say nothing about the other.
    expect(new Set(drawn.map((row) => row.height)).size).toBe(2);
    await page.screenshot({ path: `${SCREENS}/offers_deep_link_travel.png` });
  });

  it('shows the pictures again after a reload without asking the server for them', async () => {
    session = await openApp({ storage: await storedSession('ahmed.hassan'), query: '?screenId=offers' });
    const { page } = session;
    const first = pictureRequests(page);
    await page.waitForSelector('[data-route="/offers"] .category-tile .network-image[data-phase="loaded"]', { timeout: 15000 });
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/offers"] .network-image[data-phase="loading"]').length === 0);
    // Guards the end of the test: if no pictures had been requested in the first place, an empty
    // list after the reload would prove nothing.
    expect(first.length).toBeGreaterThan(5);
    // The index is written to the browser's store once the page is quiet: wait until it names them all.
    const distinct = new Set(first).size;
    // At least as many, because the store may name further pictures. Reloading before the index is
    // written would make the app ask the server again.
    await expect.poll(() => page.evaluate(keptPictureAddresses), { timeout: 15000 }).toBeGreaterThanOrEqual(distinct);

    // A list of its own, begun just before the reload, as the first one already holds the earlier
    // requests.
    const again: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(OFFER_PICTURES)) again.push(request.url());
    });
    await page.reload();
    await page.waitForSelector('[data-route="/offers"] .category-tile .network-image[data-phase="loaded"]', { timeout: 15000 });
    // An empty list means something only once the pictures have finished; until then a request
    // could still follow.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/offers"] .network-image[data-phase="loading"]').length === 0);
    expect(again).toEqual([]);
  });

  it('opens the benefits from the dashboard card, a category and its pager', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openCard(page, 'Bonara');
    await page.waitForSelector('[data-route="/benefits"] .benefit-category');
    await waitForOverlayGone(page);
    expect(await page.textContent('[data-route="/benefits"] .page-title-bar__title')).toBe('Bonara');
    await page.waitForFunction(() => document.querySelectorAll('[data-route="/benefits"] .network-image[data-phase="loading"]').length === 0);
    await waitForAnimations(page);
    await page.screenshot({ path: `${SCREENS}/benefits.png` });

    await page.locator('.benefit-category', { hasText: 'Medical Insurance' }).tap();
    await page.waitForSelector('[data-route="/benefits_details"] .benefit-page');
    await waitForOverlayGone(page);
    await waitForAnimations(page);
    expect(await page.textContent('[data-testid="pagerCount"]')).toBe('1/3');
    // The first page offers no way back, so the button is absent rather than disabled.
    expect(await page.locator('.benefit-pager', { hasText: 'Previous' }).count()).toBe(0);
    // The how-to text's written "\n" is a line break.
    expect(await page.$eval('[data-testid="howToRegister"]', (node) => (node as HTMLElement).innerText)).toContain('hospital.\n');
    await page.screenshot({ path: `${SCREENS}/benefits_details.png` });
    await page.tap('.benefit-pager >> text=Next');
    expect(await page.textContent('[data-testid="pagerCount"]')).toBe('2/3');
    // The second benefit has no picture and no how-to text.
    expect(await page.locator('.benefit-page__img').count()).toBe(0);
    expect(await page.locator('[data-testid="howToRegister"]').count()).toBe(0);
    await page.tap('.benefit-pager >> text=Previous');
    expect(await page.textContent('[data-testid="pagerCount"]')).toBe('1/3');

    await page.tap('[data-route="/benefits_details"] .page-title-bar__button');
    await waitForRoutes(page, ['/home', '/benefits']);
    await page.locator('.benefit-category', { hasText: 'Education Support' }).tap();
    await page.waitForSelector('[data-route="/benefits_details"] .benefit-page');
    expect(await page.textContent('[data-testid="pagerCount"]')).toBe('1/1');
    // With a single benefit, "1/1", neither direction exists and the pager has no buttons left.
    expect(await page.locator('.benefit-pager button').count()).toBe(0);
  });

  it('lists the installment plans and opens a plan\'s details', async () => {
    session = await openApp({ storage: await storedSession('ahmed.hassan'), query: '?screenId=installments' });
    const { page } = session;
    await waitForRoutes(page, ['/home', '/installments']);
    await page.waitForSelector('[data-route="/installments"] .installment-card');
    await waitForAnimations(page);
    // In the order of the cards, with two decimals: a plan paid off shows "0.00", and a negative
    // remainder keeps its sign.
    expect(await page.$$eval('[data-testid="remainingAmount"]', (nodes) => nodes.map((node) => node.textContent))).toEqual([
      '749.50',
      '0.00',
      '-50.00',
    ]);
    await page.screenshot({ path: `${SCREENS}/installments.png` });
    await page.locator('.installment-card__details').first().tap();
    await page.waitForSelector('[data-route="/installment_details"] .installment-details__title');
    await waitForAnimations(page);
    // The same amount as on the first card of the list, which shows that the tapped plan was
    // opened and not another.
    expect(await page.textContent('[data-route="/installment_details"] [data-testid="remainingAmount"]')).toBe('749.50');
    await page.screenshot({ path: `${SCREENS}/installment_details.png` });
    await page.tap('[data-route="/installment_details"] [aria-label="Close"]');
    await waitForRoutes(page, ['/home', '/installments']);
  });

  it('draws a plan card that comes back into view at rest: only its first drawing plays the entrance', async () => {
    // Set before the app starts, because the deep link loads the plans right away. Sixty plans
    // make the list long enough for the first card to be dropped when scrolled far out of view;
    // the few it has otherwise would not do.
    await api('/__test/faults', {
      path: `${REST}/managers-approvals/getEmployeeInstallments`,
      kind: 'many',
      list: 'responseDetails.installmentsList',
      count: 60,
      vary: ['productName'],
    });
    session = await openApp({ storage: await storedSession('ahmed.hassan'), query: '?screenId=installments' });
    const { page } = session;
    await page.waitForSelector('[data-route="/installments"] .installment-card');
    const firstCard = '[data-route="/installments"] [data-index="0"] .installment-card';
    // A function, not a value: it looks the card up anew at each call, since the element after
    // scrolling back is a different one.
    const entranceOfFirst = () => page.$eval(firstCard, (card) => getComputedStyle(card).animationName);
    expect(await entranceOfFirst()).toBe('entrance-rise');
    await waitForAnimations(page);
    const scrollTo = (top: number) =>
      page.$eval('[data-route="/installments"] .installments-page__scroll', (scroller, to) => void (scroller.scrollTop = to), top);
    // Far beyond the end on purpose. The browser limits `scrollTop` to the greatest possible
    // value, so the real height of the list need not be known.
    await scrollTo(100_000);
    // The card must have left the page altogether. Otherwise scrolling back would show the old
    // element, and nothing would be learnt about a second drawing.
    await page.waitForFunction((selector) => document.querySelector(selector) === null, firstCard);
    await frames(page, 2);
    await scrollTo(0);
    await page.waitForSelector(firstCard);
    expect(await entranceOfFirst()).toBe('none');
    // Looks at running animations and transitions of whatever name, which the check of the
    // animation's name would not reveal.
    expect(await page.$eval(firstCard, (card) => card.getAnimations().length)).toBe(0);
  });

  it('says when the plans could not be read, and loads them on "Try again"', async () => {
    // The answer succeeds with status 200, but its plan has a name and nothing else. The page must
    // treat an unreadable list as a failed load, not as an empty one.
    await api('/__test/faults', {
      path: `${REST}/managers-approvals/getEmployeeInstallments`,
      kind: 'status',
      status: 200,
      body: { status: true, description: '', responseDetails: { installmentsList: [{ productName: 'Broken' }] } },
    });
    session = await openApp({ storage: await storedSession('ahmed.hassan'), query: '?screenId=installments' });
    const { page } = session;
    await page.waitForSelector('[data-route="/installments"] .loadable-view[data-state="failed"]');
    await page.screenshot({ path: `${SCREENS}/installments_unreadable.png` });
    await page.tap('[data-route="/installments"] .loadable-view__retry');
    // A card appears, so the retry made a fresh request and replaced the failed state without the
    // page being opened again.
    await page.waitForSelector('[data-route="/installments"] .installment-card');
  });
});

