/*
 * Browser tests for the recognition pages: the kinds of award, a team's details, the guide, and
 * how each kind ends when the server is slow, fails or has nothing. A test opens a dashboard
 * session, goes to the programme home, then switches kinds and waits for the body to settle before
 * reading it. Reads such as text lists and counts do not wait, so the settling helpers have to
 * come first. Faults are put in place before the step that sends the request they concern.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, freshServerAndCleanPage, routeStack } from './support/browser';
import { fault, openDashboard, waitForAnimations } from './support/dashboard';

const REST = '/ibrindova/rest/recognition';
const SHOTS = 'test-results/screens';

/** From the dashboard's centre card, "Laudora", to the programme home. */
async function openRecognition(page: Page): Promise<void> {
  // Scoped to the active slide, since the carousel's other slides can hold cards matching the same
  // class.
  await page.tap('.card-carousel .swiper-slide-active .card-carousel__card');
  await page.waitForSelector('[data-route="/recognition"] .laudora-page');
  await waitForAnimations(page);
}

/** Waits until the selected kind's body has settled (cards or its empty state, no skeleton). */
async function kindSettles(page: Page, kind: string): Promise<string> {
  // The `data-kind` on the page ties the wait to the requested kind; without it, the settled body
  // of the previous kind could satisfy the selector at once. Any state other than "loading" ends
  // the wait, so the caller must check which one came back.
  await page.waitForSelector(`.laudora-page[data-kind="${kind}"] .laudora-page__body > .loadable-view:not([data-state="loading"])`, { timeout: 10000 });
  await waitForAnimations(page);
  return (await page.getAttribute('.laudora-page__body > .loadable-view', 'data-state')) ?? '';
}

async function selectKind(page: Page, kind: string): Promise<string> {
  // Returns the state the body ended in, for example "loaded" or "empty", so a test can switch
  // kind and check the outcome in one line.
  await page.tap(`.award-kinds__kind[data-kind="${kind}"]`);
  return kindSettles(page, kind);
}

/**
 * Gives the texts in page order, and an empty array when nothing matches. It does not wait, so
 * call it after the content has settled.
 */
const texts = (page: Page, selector: string) => page.$$eval(selector, (nodes) => nodes.map((node) => node.textContent ?? ''));

/** The pictures of the page have come in (loaded, or failed to the person). */
async function picturesSettle(page: Page): Promise<void> {
  // Counts loading pictures in the whole document, not just the top page, and passes at once when
  // there are none. Call it after the content is drawn, or it may pass before the pictures exist.
  await page.waitForFunction(() => document.querySelectorAll('.network-image[data-phase="loading"]').length === 0, undefined, { timeout: 10000 });
}

describe('the recognition programme', () => {
  let session: AppSession | null = null;

  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('shows the header figures, every kind\'s cards, a team in full and the guide', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openRecognition(page);
    // Kind 1 is the one shown on arrival, so it is waited for without tapping its tab.
    expect(await kindSettles(page, '1')).toBe('loaded');
    expect(await page.textContent('[data-testid="headerPoints"]')).toBe('1250');
    expect(await page.textContent('[data-testid="headerWows"]')).toBe('3');
    expect(await texts(page, '.wow-card .award-card__headline')).toEqual([
      'Sara Nabil Got WOW Award From Ahmed Hassan',
      'Omar Said Got WOW Award From Mona Adel',
      'Laila Mostafa Got WOW Award From Sara Nabil',
    ]);
    // "Z" on its UTC day; zone-less dates as written.
    expect(await texts(page, '.wow-card .award-card__date')).toEqual(['5 Apr 2023', '28 Mar 2023', '20 Mar 2023']);
    await picturesSettle(page);
    // The photo, the empty path and the missing picture: one picture, two persons.
    expect(await page.$$eval('.wow-card .network-image', (nodes) => nodes.map((node) => node.getAttribute('data-phase')))).toEqual([
      'loaded',
      'failed',
      'failed',
    ]);
    expect(await page.isVisible('.laudora-page__add')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/recognition_wow.png` });

    expect(await selectKind(page, '2')).toBe('loaded');
    // The add button belongs to kind 1: it was visible above and must be gone after the switch.
    expect(await page.isVisible('.laudora-page__add')).toBe(false);
    expect(await texts(page, '.laudora-heading')).toEqual(['The Best of Best', 'The Ambassadors Of Values']);
    expect(await texts(page, '.values-card .award-card__headline')).toEqual([
      'Ambassador of our values across the regions',
      'Ambassador of customer care',
    ]);
    await picturesSettle(page);
    await page.screenshot({ path: `${SHOTS}/recognition_ceo.png` });

    expect(await selectKind(page, '3')).toBe('loaded');
    expect(await texts(page, '.values-card .award-card__headline')).toEqual([
      'Sara Nabil Appreciated By Mona Adel',
      'Ahmed Hassan Appreciated By Mona Adel',
      'Omar Said Appreciated By Sara Nabil',
    ]);

    expect(await selectKind(page, '4')).toBe('loaded');
    expect(await texts(page, '.laudora-page__kind-title')).toEqual(['Performance Awards']);
    expect(await page.locator('.values-card').count()).toBe(2);

    expect(await selectKind(page, '5')).toBe('loaded');
    await picturesSettle(page);
    // The child combinator takes just the headline directly under each card, leaving out any
    // nested deeper in it.
    expect(await texts(page, '.squader-card > .award-card__headline')).toEqual([
      'Fibre rollout team',
      'Store launch team',
      'Network operations night shift',
      'Storm response crew',
    ]);
    // Two badges for four cards: a badge is not drawn for every team, although each strip below
    // holds five avatars.
    expect(await texts(page, '[data-testid="teamBadge"]')).toEqual(['+5', '+2']);
    expect(await page.$$eval('.squader-card__strip', (strips) => strips.map((strip) => strip.querySelectorAll('.award-avatar').length))).toEqual([5, 5, 5, 5]);
    await page.screenshot({ path: `${SHOTS}/recognition_team.png` });

    await page.locator('.squader-card__details').first().tap();
    await page.waitForSelector('[data-route="/squader_details"] .squader-details');
    await waitForAnimations(page);
    await picturesSettle(page);
    expect(await routeStack(page)).toEqual(['/home', '/recognition', '/squader_details']);
    expect(await page.textContent('.squader-details__title')).toBe('Team Award');
    expect(await page.locator('.squader-details__member').count()).toBe(9);
    await page.screenshot({ path: `${SHOTS}/team_award.png` });
    await page.tap('[data-route="/squader_details"] [aria-label="Close"]');
    // The closed page may stay in the document while it animates away, so the stack is compared
    // only after its element has gone.
    await page.waitForFunction(() => !document.querySelector('[data-route="/squader_details"]'));
    expect(await routeStack(page)).toEqual(['/home', '/recognition']);

    await page.tap('[aria-label="Laudora Guide"]');
    await page.waitForSelector('[data-route="/laudora_guide"] .laudora-guide__body[data-state="loaded"]');
    await waitForAnimations(page);
    await picturesSettle(page);
    // Every slide can carry the same test ids, so lookups are limited to the active one. This is a
    // selector string and not a held element: it is evaluated anew at each use, and after "Next"
    // it finds the second slide.
    const active = '[data-route="/laudora_guide"] .swiper-slide-active';
    expect(await page.textContent(`${active} [data-testid="guidePosition"]`)).toBe('1/5');
    expect(await page.$(`${active} .guide-page__icon[data-phase="loaded"]`)).not.toBeNull();
    await page.screenshot({ path: `${SHOTS}/guide.png` });
    await page.tap(`${active} >> text=Next`);
    // Wants "2/5" inside the active slide, so it passes only once the swiper has really moved on,
    // not merely because a second slide exists.
    await page.waitForSelector(`${active} [data-testid="guidePosition"]:text("2/5")`);
    await waitForAnimations(page);
    await page.screenshot({ path: `${SHOTS}/guide_second.png` });
  });

  it("fits each award name to the guide's width: a long one is scaled down, a short one kept", async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    // Shared fields of both guide pages; only `type`, the award name under test, differs between
    // them.
    const entry = { id: 1, iconUrl: 'recognition/awardsIcons/wow.png', desc: 'Line one', target: 'All' };
    // Status 200 with a body of its own: here the fault replaces the answer instead of failing it.
    // It must be set before the guide is opened, so that the two names are the ones drawn.
    await fault({
      path: '/ibrindova/rest/recognition/awardsinfo',
      kind: 'status',
      status: 200,
      body: { status: true, responseDetails: { awardsInfo: [{ ...entry, type: 'The Extraordinarily Long Award Of The Whole Year' }, { ...entry, type: 'WOW' }] } },
    });
    await openRecognition(page);
    await page.tap('[aria-label="Laudora Guide"]');
    await page.waitForSelector('[data-route="/laudora_guide"] .laudora-guide__body[data-state="loaded"]');
    // The scaled line's drawn width against its box, on each page, once both pages have been fitted.
    const fitted = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-route="/laudora_guide"] .guide-page__type'), (box) => {
          const line = box.querySelector('.fit-text__line') as HTMLElement;
          // `scrollWidth` ignores the line's own transform, while `getBoundingClientRect` includes
          // it. A 400 pixel name in a 200 pixel box would give natural 400 and, scaled by 0.5,
          // drawn 200.
          return { box: box.clientWidth, drawn: line.getBoundingClientRect().width, natural: line.scrollWidth, scaled: line.style.transform !== 'scale(1)' };
        }),
      );
    await page.waitForFunction(() => {
      const lines = document.querySelectorAll<HTMLElement>('[data-route="/laudora_guide"] .guide-page__type .fit-text__line');
      // The long name comes first in the answer and so is `lines[0]`. Waiting for its transform to
      // change avoids measuring a page that is drawn but not yet fitted.
      return lines.length === 2 && lines[0].style.transform !== 'scale(1)';
    });
    const [long, short] = await fitted();
    expect(long.natural).toBeGreaterThan(long.box);
    expect(long.scaled).toBe(true);
    // Less than one pixel is allowed, because `clientWidth` is rounded to whole pixels and the
    // drawn width is fractional.
    expect(Math.abs(long.drawn - long.box)).toBeLessThan(1);
    expect(short.scaled).toBe(false);
    expect(short.natural).toBeLessThanOrEqual(short.box);
  });

  it('shows "0", "0" and "No Data At The Moment" to sara.retail', async () => {
    session = await openDashboard('sara.retail');
    const { page } = session;
    await openRecognition(page);
    // No award cards is a settled state of its own, "empty", and not a failure; the header figures
    // must still read "0" rather than stay blank.
    expect(await kindSettles(page, '1')).toBe('empty');
    expect(await page.textContent('[data-testid="headerPoints"]')).toBe('0');
    expect(await page.textContent('[data-testid="headerWows"]')).toBe('0');
    expect(await page.isVisible('text=No Data At The Moment')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/recognition_empty.png` });
  });

  // Each row holds the words for the title's `%s`, the fault to set and the state expected. A
  // failed credit request leaves the cards in place, while losing the feed itself ends in the
  // empty state.
  it.each([
    ['the credit answers 500', { path: `${REST}/checkWOWCredit`, kind: 'status', status: 500 }, 'loaded'],
    // Chromium quietly sends a GET again after a dropped connection, once per reused connection.
    ['the feed is dropped', { path: `${REST}/wowNewsFeed`, kind: 'drop', times: 8 }, 'empty'],
  ])('ends the WOW kind in cards or its empty state when %s', async (_, spec, state) => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    // Set before the page is opened, because kind 1 loads on arrival without a tap.
    await fault(spec);
    await openRecognition(page);
    expect(await kindSettles(page, '1')).toBe(state);
    // Neither ending may leave the loading skeleton behind.
    expect(await page.$('[data-testid="loadingListView"]')).toBeNull();
  });

  it('ends the CEO kind in its empty state when its answer says "status" false', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openRecognition(page);
    await kindSettles(page, '1');
    // The HTTP status is 200 and only the body's `status` is false, so this covers a refusal that
    // a check of the HTTP code alone would take for success.
    await fault({ path: `${REST}/awardsCeoTeam`, kind: 'status', status: 200, body: { status: false, description: 'No' }, times: 2 });
    expect(await selectKind(page, '2')).toBe('empty');
    // The headings stay even with no cards beneath them; the empty message appears inside the
    // section rather than replacing it.
    expect(await texts(page, '.laudora-heading')).toEqual(['The Best of Best', 'The Ambassadors Of Values']);
    expect(await page.isVisible('.laudora-ceo >> text=No Data At The Moment')).toBe(true);
    expect(await page.$('[data-testid="loadingListView"]')).toBeNull();
  });

  it('shows the Values awards after "CEO Awards" then "Values Awards", however late the CEO answers', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openRecognition(page);
    await kindSettles(page, '1');
    // The delay of 1500 ms holds the CEO answer back long enough to show the skeleton and to
    // switch to kind 3 in the meantime.
    await fault({ path: `${REST}/awardsCeoTeam`, kind: 'delay', delayMs: 1500, times: 2 });
    const lateAnswers = Promise.all([0, 1].map(() => page.waitForResponse((response) => response.url().endsWith('/awardsCeoTeam'), { timeout: 15000 })));
    // Tapped directly and not through `selectKind`, which would wait for the CEO kind to settle
    // and so remove the overlap this test is about.
    await page.tap('.award-kinds__kind[data-kind="2"]');
    // Seeing the skeleton proves that the CEO kind was still loading at the moment of the switch.
    await page.waitForSelector('[data-testid="loadingListView"]');
    expect(await selectKind(page, '3')).toBe('loaded');
    await lateAnswers;
    // Gives the page time to draw whatever the late answer may cause, so that the checks below
    // would catch CEO content replacing the Values cards.
    await waitForAnimations(page);
    // Exactly one title is expected, so one left over from another kind would fail the check too.
    expect(await texts(page, '.laudora-page__kind-title')).toEqual(['Values Awards']);
    expect(await texts(page, '.values-card .award-card__headline')).toEqual([
      'Sara Nabil Appreciated By Mona Adel',
      'Ahmed Hassan Appreciated By Mona Adel',
      'Omar Said Appreciated By Sara Nabil',
    ]);
  });
});
