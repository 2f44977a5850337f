/*
 * Drives the dashboard in a browser page and checks what a signed-in user sees: the card carousel,
 * the pending requests button, the welcome card, the services sheet, the gift pages and the return
 * to the login page. The helpers at the top turn the page's DOM into plain values, such as the
 * centre card or the top of the sheet, which the tests then compare. A test opens its page with
 * openDashboard and keeps it in the shared session variable, through which the registered hooks
 * reach it. Faults are set before the page is opened, so that the calls made while the dashboard
 * loads already meet them. Animations have to settle before positions, scales or titles are read.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, type AppSession, freshServerAndCleanPage, routeStack, settled, waitForOnlyRoute } from './support/browser';
import { countCalls, fault, lastRequest, openDashboard, touchDrag, waitForDashboardLoads } from './support/dashboard';

/**
 * The expected sheet positions are computed from this number, so it has to equal the height of the
 * page's viewport in CSS pixels.
 */
const SCREEN_HEIGHT = 844;

/**
 * The order counts: the lists are compared with toEqual against the cards sorted by slide index,
 * and the first and last entries are the ones that meet when the carousel wraps.
 */
const ALL_CARDS = [
  'Laudora',
  'Employee Guide',
  '',
  'Offers',
  'Retail Attendance',
  'Sales Achievements',
  'Bonara',
  'Surveys',
  'Tembrel',
  'Velmora',
  'Meridane',
  'Support',
];
/**
 * Filtering keeps the order of the full list, so 12 cards become 10 and "Support" stays last in
 * both lists.
 */
const NOT_RETAIL_CARDS = ALL_CARDS.filter((title) => title !== 'Retail Attendance' && title !== 'Sales Achievements');

/** The carousel's cards in their own order (the carousel moves its slides around as it wraps). */
async function carouselCards(page: Page): Promise<string[]> {
  // The callback runs inside the browser and can use nothing from this module's scope. Sorting by
  // the slide index undoes the moves made for wrapping; a slide without a title element shows up
  // as "?" and fails the comparison.
  return page.$$eval('.card-carousel .swiper-slide', (slides) =>
    slides
      .map((slide) => ({
        index: Number(slide.getAttribute('data-swiper-slide-index')),
        title: slide.querySelector('[data-card-title]')?.getAttribute('data-card-title') ?? '?',
      }))
      .sort((a, b) => a.index - b.index)
      .map((slide) => slide.title),
  );
}

/** The card in the centre and the scale of every card, by title. */
async function carouselLook(page: Page): Promise<{ centre: string; scales: Record<string, number> }> {
  // The scale comes from the inline transform, so "scale(0.75)" gives 0.75. A card without such a
  // transform gets NaN, which fails both toBe(1) and toBeLessThan. The centre stays "?" when no
  // slide is marked active.
  return page.$$eval('.card-carousel .swiper-slide', (slides) => {
    const scales: Record<string, number> = {};
    let centre = '?';
    for (const slide of slides) {
      const title = slide.querySelector('[data-card-title]')?.getAttribute('data-card-title') ?? '?';
      const item = slide.querySelector('.card-carousel__item') as HTMLElement | null;
      const match = /scale\(([\d.]+)\)/.exec(item?.style.transform ?? '');
      scales[title] = match ? Number(match[1]) : NaN;
      if (slide.classList.contains('swiper-slide-active')) centre = title;
    }
    return { centre, scales };
  });
}

async function subtitle(page: Page): Promise<string> {
  return (await page.textContent('[data-testid="cardSubtitle"]')) ?? '';
}

/**
 * Drags a finger 250 pixels sideways at half the carousel's height. Swiping left brings the next
 * card to the centre, swiping right the one before. The wait at the end lets callers read the new
 * centre card straight away.
 */
async function swipeCarousel(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = await page.locator('.card-carousel').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [320, 70] : [70, 320];
  await touchDrag(page, { x: from, y }, { x: to, y }, { steps: 10 });
  await settled(page);
}

/**
 * Reads the sheet's named position together with where its grab area really is, so a test notices
 * when the two disagree. Without a box the top is NaN, which no closeTo check accepts.
 */
async function sheet(page: Page): Promise<{ position: string | null; grabTop: number }> {
  const position = await page.getAttribute('.services-sheet', 'data-position');
  const box = await page.locator('[data-testid="sheetGrab"]').boundingBox();
  return { position, grabTop: box?.y ?? NaN };
}

async function grabHeight(page: Page): Promise<number> {
  return (await page.locator('[data-testid="sheetGrab"]').boundingBox())?.height ?? NaN;
}

describe('the dashboard', () => {
  let session: AppSession | null = null;

  // Both arguments are functions because session is still null when the hooks are registered; it
  // gets its value only inside a test.
  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it.each([
    { user: 'ahmed.hassan', kind: 'an ordinary employee', cards: NOT_RETAIL_CARDS },
    { user: 'sara.retail', kind: 'a retail employee', cards: ALL_CARDS },
  ])('signs $kind in to the dashboard with the cards of that user kind', async ({ user, cards }) => {
    session = await openDashboard(user);
    const { page } = session;
    expect(await routeStack(page)).toEqual(['/home']);
    expect(await carouselCards(page)).toEqual(cards);
    await settled(page);
    const look = await carouselLook(page);
    expect(look.centre).toBe('Laudora');
    expect(look.scales.Laudora).toBe(1);
    expect(look.scales['Employee Guide']).toBeLessThan(0.8);
    // The last card is the first one's neighbour on the other side of the wrap, so it has to be
    // scaled down just like "Employee Guide".
    expect(look.scales[cards.at(-1) ?? '']).toBeLessThan(0.8);
    expect(await subtitle(page)).toBe('Here Recognition Happens');
  });

  it('rests on the cards as the started carousel shows them, and starts without a move on the first focus', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await settled(page);
    // Nothing has touched the carousel yet: its slider has not started.
    expect(await page.$('.card-carousel.swiper-initialized')).toBeNull();
    // The centre card and its two neighbours, the left one being the last of the list because the
    // carousel wraps.
    const visible = ['Laudora', 'Employee Guide', NOT_RETAIL_CARDS.at(-1) ?? ''];
    const boxes = () =>
      Promise.all(visible.map(async (title) => page.locator(`.card-carousel [data-card-title="${title}"]`).boundingBox()));
    // Measured before the focus below, since that focus is what starts the slider. Afterwards the
    // same cards are measured again and compared with these values.
    const resting = { boxes: await boxes(), look: await carouselLook(page) };
    await page.focus('.card-carousel .swiper-slide-active .card-carousel__card');
    await page.waitForSelector('.card-carousel.swiper-initialized');
    await settled(page);
    const started = await boxes();
    expect(await carouselLook(page)).toEqual(resting.look);
    started.forEach((box, index) => {
      const before = resting.boxes[index];
      expect(box, visible[index]).not.toBeNull();
      // Each side may differ by less than one pixel: a shift of 0.6 passes, a shift of 1 fails. A
      // box missing from either measurement turns into NaN and fails as well.
      for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs((box?.[side] ?? NaN) - (before?.[side] ?? NaN)), `${visible[index]} ${side}`).toBeLessThan(1);
    });
  });

  // The first swipe of this test is also the carousel's first touch: the touch that starts it moves it.
  it('wraps the carousel both ways, the subtitle following the centre card', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await settled(page);
    await swipeCarousel(page, 'left');
    expect((await carouselLook(page)).centre).toBe('Employee Guide');
    expect(await subtitle(page)).toBe('Stay Informed & Updated');
    await swipeCarousel(page, 'right');
    // The first swipe right only undoes the swipe left and returns to "Laudora"; this second one
    // goes past the start of the list and wraps to "Support".
    await swipeCarousel(page, 'right');
    const look = await carouselLook(page);
    expect(look.centre).toBe('Support');
    expect(look.scales.Support).toBe(1);
    expect(await subtitle(page)).toBe('We are here to help, contact HR & IT helpdesk agents via phone and live chat');
    // The card without a title shows only its picture; the subtitle line names it.
    await swipeCarousel(page, 'left');
    await swipeCarousel(page, 'left');
    await swipeCarousel(page, 'left');
    // Three swipes left from "Support" pass "Laudora" and "Employee Guide" and end on the third
    // card of the list.
    expect(await subtitle(page)).toBe('A message from our CEO');
  });

  // The two rows lie on either side of the change: grade 11 gets the button, grade 10 does not.
  it.each([
    { user: 'mona.manager', grade: '11', shown: true },
    { user: 'ahmed.hassan', grade: '10', shown: false },
  ])('shows the pending button to grade $grade: $shown', async ({ user, shown }) => {
    session = await openDashboard(user);
    const { page } = session;
    // isVisible answers at once and gives false for an element that is not there yet. Without this
    // wait the grade 10 case could pass merely because the page was still loading.
    await waitForDashboardLoads(page);
    expect(await page.isVisible('[data-testid="pendingButton"]')).toBe(shown);
    if (!shown) return;
    // mona.manager has five requests waiting. The stand-in's employee-info answer says "status"
    // false: the grade is read from it all the same.
    expect(await page.textContent('[data-testid="pendingBadge"]')).toBe('5');
    await page.screenshot({ path: 'test-results/screens/dashboard_manager.png' });
  });

  it('counts the pending requests of an answer that says "status" false', async () => {
    const entry = (itemKey: string) => ({ itemKey, initiator: 'Ahmed Hassan', requestType: 'Leave' });
    // The HTTP status is 200 and only the "status" field in the body says false. The badge has to
    // show 2, the length of the list in the answer.
    await fault({
      path: '/ibrindova/rest/managers-approvals/pendingRequests',
      kind: 'status',
      status: 200,
      body: { status: false, description: 'Partial list', responseDetails: { pendingRequests: [entry('1'), entry('2')] } },
    });
    session = await openDashboard('mona.manager');
    const { page } = session;
    await waitForDashboardLoads(page);
    await page.waitForSelector('[data-testid="pendingBadge"]');
    expect(await page.textContent('[data-testid="pendingBadge"]')).toBe('2');
  });

  it('opens "/profile" from the welcome card only once the directory has answered', async () => {
    // Four seconds leave time to see the progress indicator and to tap the row while the user is
    // still loading.
    await fault({ path: '/ibrindova/rest/directory/getUser', kind: 'delay', delayMs: 4000 });
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    const row = page.locator('[data-testid="welcomeRow"]');
    expect(await row.locator('[role="progressbar"]').count()).toBe(1);
    // Forced: the row says it is disabled while the user loads, and a tap must still do nothing.
    await row.tap({ force: true });
    await settled(page);
    // The last navigation request is still the one that opened the dashboard, so the early tap
    // asked for no page.
    expect(await lastRequest(page)).toEqual({ name: '/home', argument: 'true' });

    // The timeout has to be longer than the 4000 ms delay set above.
    await page.waitForSelector('[data-testid="welcomeName"]', { timeout: 8000 });
    expect(await page.textContent('[data-testid="welcomeName"]')).toBe('Ahmed Hassan');
    expect(await page.isVisible('[data-testid="avatarPhoto"]')).toBe(true);
    expect(await row.getAttribute('aria-disabled')).toBe('false');
    await row.tap();
    await page.waitForFunction(() => document.querySelector('.nav-host')?.getAttribute('data-last-request') === '/profile');
    expect((await lastRequest(page)).name).toBe('/profile');
  });

  it('ends the session on a 401: "/login" alone, with the user name kept', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await waitForDashboardLoads(page);
    // The tokens are revoked on the server only, so the page learns of it with its next authorized
    // call. The check on the count makes sure there was a token to revoke; otherwise no 401 would
    // follow.
    const revoked = (await (await api('/__test/revoke-tokens', { username: 'ahmed.hassan' })).json()) as { revoked: number };
    expect(revoked.revoked).toBeGreaterThan(0);

    // The next authorized call: the notification history.
    await page.tap('[data-testid="bell"]');
    await waitForOnlyRoute(page, '/login');
    await page.waitForSelector('#emailField', { state: 'visible' });
    // Polls the field's current value, because the user name may be filled in after the field has
    // become visible.
    await page.waitForFunction(() => (document.getElementById('emailField') as HTMLInputElement | null)?.value === 'ahmed.hassan');
    expect(await page.inputValue('#passwordField')).toBe('');
    await settled(page);
    expect(await routeStack(page)).toEqual(['/login']);
    expect((await lastRequest(page)).name).toBe('/login');
  });

  it('raises the sheet by its grab area only, snaps it, and lowers it with back', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    // Collapsed, only the grab area shows at the bottom edge, so its top is the screen height less
    // its own height: a 100 pixel grab area would start at 744.
    const collapsedTop = SCREEN_HEIGHT - (await grabHeight(page));
    expect(await sheet(page)).toEqual({ position: 'collapsed', grabTop: expect.closeTo(collapsedTop, 0) });

    // Dragging the dashboard itself leaves the sheet where it is. (Slowly: a fling would still
    // be running when the next tap comes, and Chrome swallows the tap that stops a fling.)
    await touchDrag(page, { x: 195, y: 700 }, { x: 195, y: 300 }, { holdFrames: 15 });
    await settled(page);
    expect((await sheet(page)).position).toBe('collapsed');

    // A short, slow drag snaps back to the nearer rest position.
    await touchDrag(page, { x: 195, y: collapsedTop + 20 }, { x: 195, y: collapsedTop - 120 }, { holdFrames: 15 });
    await settled(page);
    expect(await sheet(page)).toEqual({ position: 'collapsed', grabTop: expect.closeTo(collapsedTop, 0) });

    // Starts at the same point as the short drag but ends near the top of the screen, so the
    // nearer rest position is now the expanded one. Its top is expected at 0.05 * 844 = 42.2, with
    // less than half a pixel of tolerance.
    await touchDrag(page, { x: 195, y: collapsedTop + 20 }, { x: 195, y: 60 });
    await settled(page);
    expect(await sheet(page)).toEqual({ position: 'expanded', grabTop: expect.closeTo(0.05 * SCREEN_HEIGHT, 0) });
    await page.waitForSelector('.services-sheet .hr-services[data-state="loaded"]');

    // With a service open, back brings the catalogue again and the sheet stays open.
    await page.tap('.services-sheet >> text=HR Letter');
    await page.locator('.services-sheet').getByRole('heading', { name: 'HR Letter' }).waitFor();
    // An open service takes the catalogue's place in the sheet, which is why the first back has
    // something to close before the sheet itself moves.
    expect(await page.locator('.services-sheet .hr-services').count()).toBe(0);
    await page.goBack();
    await page.waitForSelector('.services-sheet .hr-services');
    expect((await sheet(page)).position).toBe('expanded');
    expect(await routeStack(page)).toEqual(['/home']);

    // Without one, back lowers the sheet: the middle of the grab area 0.09 of the screen above the bottom.
    await page.goBack();
    await settled(page);
    const lowered = await sheet(page);
    expect(lowered.position).toBe('moved');
    // 0.09 of 844 is 75.96, which puts the middle of the grab area at 768.04. Half its height is
    // taken off to get the top: with a height of 100 that would be 718.04.
    expect(lowered.grabTop).toBeCloseTo(SCREEN_HEIGHT - 0.09 * SCREEN_HEIGHT - (await grabHeight(page)) / 2, 0);
    expect(await routeStack(page)).toEqual(['/home']);
    await page.screenshot({ path: 'test-results/screens/dashboard_sheet_lowered.png' });
  });

  it('shows the dashboard and the gift page with its QR code (screenshots)', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await waitForDashboardLoads(page);
    await page.waitForSelector('.tips-banner[data-banner="picture"] .network-image[data-phase="loaded"]');
    await page.screenshot({ path: 'test-results/screens/dashboard.png' });

    // Counting starts after the dashboard's own loads, so only calls made from here on are seen.
    const tipLoads = countCalls(page, 'GET', '/ibrindova/rest/tip/allActive');
    await page.tap('.tips-banner');
    await page.waitForSelector('[data-route="QrGift"] .qr-gift__button');
    await settled(page);
    expect(await routeStack(page)).toEqual(['/home', 'QrGift']);
    const buttons = page.locator('.qr-gift__button');
    expect(await buttons.allTextContents()).toEqual(['A free coffee at the HQ café', 'Two cinema tickets']);
    expect(await buttons.nth(0).isDisabled()).toBe(true);
    expect(await buttons.nth(1).isDisabled()).toBe(false);
    await page.screenshot({ path: 'test-results/screens/qr_gift.png' });

    await buttons.nth(1).tap();
    const code = page.locator('[data-route="giftCode"] svg[aria-label="qr code"]');
    await code.waitFor();
    await settled(page);
    // The attribute holds the code's text in base64. Decoded, it has to be two numbers, the user
    // name and 64 lowercase hex digits, joined by colons, with nothing before or after.
    const text = Buffer.from((await code.getAttribute('data-qr-text')) ?? '', 'base64').toString('utf8');
    expect(text).toMatch(/^13:8:ahmed\.hassan:[0-9a-f]{64}$/);
    const box = await code.boundingBox();
    expect(box?.width).toBe(180);
    await page.screenshot({ path: 'test-results/screens/qr_gift_code.png' });

    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-route="giftCode"]'));
    // Closing the code page must not load the tips again. Closing the gift page below must do so
    // exactly once, which the count of 1 checks after the page has settled.
    expect(tipLoads.count).toBe(0);
    await page.tap('[data-route="QrGift"] [aria-label="Close"]');
    await page.waitForFunction(() => !document.querySelector('[data-route="QrGift"]'));
    await settled(page);
    expect(tipLoads.count).toBe(1);
    expect(await routeStack(page)).toEqual(['/home']);
  });

  it('tells a user whose gifts are all redeemed so', async () => {
    session = await openDashboard('mona.manager');
    const { page } = session;
    // The welcome name and the picture banner are waited for in turn, so the tap lands on a banner
    // that already has its content.
    await page.waitForSelector('[data-testid="welcomeName"]');
    await page.waitForSelector('.tips-banner[data-banner="picture"]');
    await page.tap('.tips-banner');
    await page.waitForSelector('[data-route="QrGift"] >> text=QR redeemed Already');
    expect(await page.locator('.qr-gift__button').count()).toBe(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/qr_gift_redeemed.png' });
  });
});
