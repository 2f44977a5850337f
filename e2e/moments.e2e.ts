/*
 * Walks through the album pages as a user does: department tabs, paging, pull to refresh, a failed
 * load, the photo and video viewers, deleting, and a user with fewer rights. Most tests start from
 * one helper that signs in and opens the page from its dashboard card; those that need a server
 * fault set it up between the dashboard and that card. Besides the screen, the tests read the test
 * server's request counts, which show whether albums were asked for again or kept. Department ids
 * run from 1 in tab order, while the tab helper counts from 0.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, type AppSession, freshServerAndCleanPage, routeStack, settled } from './support/browser';
import { fault, openDashboard, touchDrag, waitForAnimations, waitForDashboardLoads } from './support/dashboard';
import { axeFindings } from './support/axe';

/**
 * Used both to aim a server fault at the album requests and to recognise the reload among the
 * page's requests.
 */
const ALBUMS = '/ibrindova/rest/imageGroups/getByDepartmentId';

async function openCard(page: Page, title: string): Promise<void> {
  // Clicks from a script inside the page, so the card need not be in the centre of the carousel or
  // on screen. A title that matches no card makes the call fail at once.
  await page.$eval(`.card-carousel [data-card-title="${title}"]`, (card) => (card as HTMLElement).click());
}

/**
 * Asks the test server how often one page of a department's albums has been requested. Pages count
 * from 1, so 0 for page 1 means that the tab has not loaded yet.
 */
async function pageCount(departmentId: number, pageNumber: number): Promise<number> {
  const response = await api(`/__test/moments-page-count?departmentId=${departmentId}&pageNumber=${pageNumber}`);
  return ((await response.json()) as { count: number }).count;
}

/**
 * A finger's swipe until the page shows `done`. A busy machine can drop a touch sequence, so a
 * swipe that changed nothing is made again (three times at most).
 */
async function swipeUntil(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, done: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await touchDrag(page, from, to, { steps: 20 });
    // Turns a wait that runs out into false instead of an error, so the loop can go on to its next
    // swipe.
    const reached = await page.waitForFunction(done, undefined, { timeout: 3000 }).then(
      () => true,
      () => false,
    );
    if (reached) return;
  }
  // After three swipes without effect this last wait has no handler for its failure, so the test
  // ends with a timeout. At worst the waits add up to about 12 seconds, four times 3.
  await page.waitForFunction(done, undefined, { timeout: 3000 });
}

/** The tab page on screen (its grid). */
const shownTab = (index: number) => `[data-route="/moments"] ion-segment-content:nth-of-type(${index + 1})`;

describe('company moments', () => {
  let session: AppSession | null = null;

  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  // Signs in, opens the moments page and leaves the session in the shared variable for clean-up.
  // It returns once the page itself is loaded; the albums of a tab may still be on their way, so
  // callers wait for the grid they need.
  async function openMoments(user = 'ahmed.hassan'): Promise<Page> {
    // The video site's answer is replaced before the first load, so a player opened later gets a
    // small local page and the tests need no network for it.
    session = await openDashboard(user, {
      beforeLoad: (page) =>
        void page.context().route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' })),
    });
    const { page } = session;
    await waitForDashboardLoads(page);
    await openCard(page, 'Velmora');
    // The child selector matches the page's own view only, so a view nested in one of the tabs
    // can't satisfy the wait.
    await page.waitForSelector('[data-route="/moments"] .moments-page > .loadable-view[data-state="loaded"]');
    return page;
  }

  it('shows the department tabs; "Upload" follows the tab tapped or swiped to', async () => {
    const page = await openMoments();
    await page.waitForSelector(`${shownTab(0)} [data-testid="albumGrid"]`);
    await waitForAnimations(page);
    // The order matters to the rest of the test: Marketing is tab 0 and department 1, and so on to
    // Media as tab 3 and department 4.
    expect(await page.locator('ion-segment-button').allTextContents()).toEqual(['Marketing', 'Finance', 'Technology', 'Media']);
    expect(await page.locator('.moments-page__upload').count()).toBe(1);
    await page.screenshot({ path: 'test-results/moments-grid.png' });
    // A department's albums are asked for once its tab is first shown.
    expect(await Promise.all([1, 2, 3, 4].map((department) => pageCount(department, 1)))).toEqual([1, 0, 0, 0]);

    await page.locator('ion-segment-button', { hasText: 'Finance' }).tap();
    // Finance is the one tab of the three visited here that has no "Upload", which makes it the
    // place to see the button go.
    await page.waitForFunction(() => document.querySelector('.moments-page__upload') === null);
    // A scroll offset of exactly one view width means the second tab is fully in place, so the
    // swipe further down starts from a tab at rest.
    await page.waitForFunction(() => {
      const view = document.querySelector('[data-route="/moments"] ion-segment-view');
      return view !== null && view.scrollLeft === view.clientWidth;
    });
    await page.waitForSelector(`${shownTab(1)} [data-testid="albumGrid"]`);
    await waitForAnimations(page);
    // Only the second number has risen: showing Finance loaded Finance, not its neighbours.
    expect(await Promise.all([1, 2, 3, 4].map((department) => pageCount(department, 1)))).toEqual([1, 1, 0, 0]);
    // Swiping on to Technology shows it again, as a tap would.
    await swipeUntil(page, { x: 330, y: 300 }, { x: 30, y: 300 }, () => {
      // The third tab begins at two view widths, less one pixel for rounding. With a view 390
      // wide, the swipe counts as done from 779.
      const view = document.querySelector('[data-route="/moments"] ion-segment-view');
      return view !== null && view.scrollLeft >= 2 * view.clientWidth - 1;
    });
    await page.waitForSelector('.moments-page__upload');
    // Ties the swipe to the tab bar: the checked button has to follow the page that was swiped in.
    expect(await page.locator('ion-segment-button.segment-button-checked').textContent()).toBe('Technology');
    await page.waitForSelector(`${shownTab(2)} [data-testid="albumGrid"]`);
    // Tabs once shown keep their albums: going back asks for nothing.
    await page.locator('ion-segment-button', { hasText: 'Marketing' }).tap();
    await page.waitForSelector('.moments-page__upload');
    expect(await Promise.all([1, 2, 3].map((department) => pageCount(department, 1)))).toEqual([1, 1, 1]);
  });

  it('loads the next page as the end comes into view, once per page', async () => {
    const page = await openMoments();
    await page.waitForSelector(`${shownTab(0)} [data-testid="albumGrid"]`);
    // Scrolling the marker at the end of the grid into view is what sets off the request for page
    // 2.
    await page.locator(`${shownTab(0)} .moments-grid__end`).scrollIntoViewIfNeeded();
    // Fourteen tiles are the first two pages together. The selector is passed as an argument
    // because the function runs in the browser.
    await page.waitForFunction((selector) => document.querySelectorAll(`${selector} .album-tile`).length === 14, shownTab(0));
    expect(await pageCount(1, 1)).toBe(1);
    expect(await pageCount(1, 2)).toBe(1);
    // Page 3 stays at 0, so reaching the end once loads one further page and doesn't run on
    // through the rest.
    expect(await pageCount(1, 3)).toBe(0);
  });

  it('pulls the grid to refresh it, without the overlay', async () => {
    const page = await openMoments();
    await page.waitForSelector(`${shownTab(0)} [data-testid="albumGrid"]`);
    await waitForAnimations(page);
    // A downward drag of 360 pixels, from 260 to 620, held for some frames before the finger
    // lifts.
    await touchDrag(page, { x: 195, y: 260 }, { x: 195, y: 620 }, { steps: 20, holdFrames: 12 });
    // Polled because the request follows the gesture after a moment. The count goes from 1, the
    // first load, to 2.
    await expect.poll(() => pageCount(1, 1)).toBe(2);
    expect(await page.locator('.progress-overlay').count()).toBe(0);
  });

  it('shows a failed first page with a retry', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await waitForDashboardLoads(page);
    // Set after the dashboard has loaded and before the card is opened, which is why the shared
    // opening helper is not used here. It applies to one request only, so "Try again" gets a
    // normal answer.
    await fault({ path: ALBUMS, kind: 'status', status: 500, times: 1 });
    await openCard(page, 'Velmora');
    await page.waitForSelector(`${shownTab(0)} [data-state="failed"]`);
    await page.locator(`${shownTab(0)} button`, { hasText: 'Try again' }).tap();
    await page.waitForSelector(`${shownTab(0)} [data-testid="albumGrid"]`);
  });

  it('while every tab\'s albums load, the tab pages can still be scrolled from the keyboard', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    // The fault is added after the dashboard is ready, so that the album requests are the ones
    // held back, up to four of them.
    await waitForDashboardLoads(page);
    // Long enough for the scan below to look at the tabs while nothing in them can take focus.
    await fault({ path: ALBUMS, kind: 'delay', delayMs: 8000, times: 4 });
    await openCard(page, 'Velmora');
    await page.waitForSelector(`${shownTab(0)} [data-state="loading"]`);
    const findings = await axeFindings(page);
    // Looked at after the scan on purpose: had the grid arrived meanwhile, an empty list of
    // findings would say nothing about the loading state.
    expect(await page.$(`${shownTab(0)} [data-testid="albumGrid"]`), 'the albums were still on their way').toBeNull();
    expect(findings).toEqual([]);
    // The limit of 20 seconds leaves room for the 8 second delay, and the wait shows that the
    // albums do arrive in the end.
    await page.waitForSelector(`${shownTab(0)} [data-testid="albumGrid"]`, { timeout: 20000 });
  });

  it('opens an album, its tabs and the photo viewer', async () => {
    const page = await openMoments();
    await page.waitForSelector(`${shownTab(0)} [data-testid="albumGrid"]`);
    await page.locator(`${shownTab(0)} .album-tile[data-album="103"]`).tap();
    await page.waitForSelector('[data-route="MomentsGallery"] .gallery__grid');
    await waitForAnimations(page);
    expect(await page.locator('[data-route="MomentsGallery"] .gallery-cell').count()).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/moments-album.png' });
    await page.locator('[data-route="MomentsGallery"] .gallery-cell[data-index="2"] .gallery-cell__open').first().tap();
    await page.waitForSelector('[data-route="ViewPhotos"] [data-testid="photoCounter"]');
    // The cell's index counts from 0 and the counter from 1, so the cell with index 2 opens as
    // photo 3.
    expect(await page.textContent('[data-testid="photoCounter"]')).toBe('3 out of 7');
    await waitForAnimations(page);
    await page.screenshot({ path: 'test-results/moments-viewer.png' });
    // A swipe to the left moves on by one photo. The counter is the sign that it worked, so a
    // dropped touch is repeated and a successful one is not.
    await swipeUntil(page, { x: 300, y: 400 }, { x: 60, y: 400 }, () => document.querySelector('[data-testid="photoCounter"]')?.textContent === '4 out of 7');
    // Dragging the photo down by 400 pixels closes the viewer.
    await swipeUntil(page, { x: 195, y: 300 }, { x: 195, y: 700 }, () => document.querySelector('[data-route="ViewPhotos"]') === null);
    // Only the viewer has gone; the album it was opened from is on top again.
    expect(await routeStack(page)).toEqual(['/home', '/moments', 'MomentsGallery']);
  });

  it('plays a video from the start, counts a reaction, and the grid reloads on the way back', async () => {
    const page = await openMoments();
    await page.locator('ion-segment-button', { hasText: 'Media' }).tap();
    await page.waitForSelector(`${shownTab(3)} [data-testid="albumGrid"]`);
    await page.locator(`${shownTab(3)} .album-tile[data-album="403"]`).tap();
    await page.waitForSelector('[data-route="MomentsGallery"] .gallery-cell');
    await page.locator('[data-route="MomentsGallery"] .gallery-cell__open').first().tap();
    await page.waitForSelector('[data-route="/video_screen"] .video-player__frame');
    // A frame without an address gives an empty string, which `URL` refuses, so the test stops
    // here with an error.
    const src = new URL((await page.getAttribute('.video-player__frame', 'src')) ?? '');
    expect(src.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('start')).toBe('0');
    await waitForAnimations(page);
    await page.screenshot({ path: 'test-results/moments-video.png' });
    expect(await page.textContent('[data-testid="reactionCount"]')).toBe('2 Likes');
    // The face opens the choices, and only the second tap picks one. The count then goes from 2 to
    // 3.
    await page.tap('.reaction-button__face');
    await page.tap('.reaction-button__choice[aria-label="Laugh"]');
    await page.waitForFunction(() => document.querySelector('[data-testid="reactionCount"]')?.textContent === '3 Likes');
    // The wait begins before the pages are closed, because it sees only requests made after it was
    // set up; started later, it could miss the reload and hang. Its result is awaited at the end
    // of the test.
    const reload = page.waitForRequest((request) => new URL(request.url()).pathname === ALBUMS);
    await page.tap('.video-screen__close');
    // The player has to be gone before the album's own "Close" is tapped beneath it.
    await page.waitForFunction(() => document.querySelector('[data-route="/video_screen"]') === null);
    await page.locator('[data-route="MomentsGallery"] .gallery__bar button[aria-label="Close"]').tap();
    await reload;
  });

  it('deletes two photos, then an album, each back on a reloaded grid', async () => {
    const page = await openMoments();
    await page.waitForSelector(`${shownTab(0)} [data-testid="albumGrid"]`);
    await page.locator(`${shownTab(0)} .album-tile[data-album="103"]`).tap();
    await page.waitForSelector('[data-route="MomentsGallery"] .gallery__grid');
    await page.tap('[data-route="MomentsGallery"] button[aria-label="More"]');
    await page.getByText('Edit Album').tap();
    await page.waitForSelector('[data-route="MomentsGallery"] .gallery-cell__tick');
    // Limited to the album's first tab, so that `nth(0)` and `nth(1)` are two different photos of
    // one list and not cells from another tab.
    const ticks = page.locator('[data-route="MomentsGallery"] ion-segment-content:first-of-type .gallery-cell__tick');
    await ticks.nth(0).check();
    await ticks.nth(1).check();
    await page.tap('[data-route="MomentsGallery"] button[aria-label="Delete"]');
    await page.waitForSelector('[data-route="dialog"] >> text=Are you sure you want to delete this Photos');
    await page.locator('[data-route="dialog"] button', { hasText: 'Delete' }).tap();
    await page.waitForSelector('[data-route="dialog"] >> text=Photos deleted successfully');
    // The confirmation has gone: one dialog, over the album page.
    await page.waitForFunction(() => document.querySelectorAll('[data-route="dialog"]').length === 1);
    await settled(page);
    // The album page is still under the success dialog at this point; it leaves only when the
    // dialog is answered.
    expect(await routeStack(page)).toEqual(['/home', '/moments', 'MomentsGallery', 'dialog']);
    await page.locator('[data-route="dialog"] button', { hasText: 'ok' }).tap();
    // The selector lists both routes, so it finds nothing only when the dialog and the album page
    // have both closed. One tap on "ok" does this.
    await page.waitForFunction(() => document.querySelector('[data-route="MomentsGallery"], [data-route="dialog"]') === null);
    expect(await routeStack(page)).toEqual(['/home', '/moments']);

    await page.locator(`${shownTab(0)} .album-tile[data-album="101"]`).tap();
    await page.tap('[data-route="MomentsGallery"] button[aria-label="More"]');
    await page.getByText('Delete Album').tap();
    await page.locator('[data-route="dialog"] button', { hasText: 'Delete' }).tap();
    await page.waitForSelector('[data-route="dialog"] >> text=Album deleted successfully');
    await page.waitForFunction(() => document.querySelectorAll('[data-route="dialog"]').length === 1);
    await settled(page);
    // Deleting from the menu leaves the menu's own sheet under the dialog, one entry more than
    // after deleting photos.
    expect(await routeStack(page)).toEqual(['/home', '/moments', 'MomentsGallery', 'albumSheet', 'dialog']);
    await page.locator('[data-route="dialog"] button', { hasText: 'ok' }).tap();
    // All three layers above the grid have to go after the single "ok".
    await page.waitForFunction(() => document.querySelector('[data-route="MomentsGallery"], [data-route="dialog"], [data-route="albumSheet"]') === null);
    // Waits instead of checking once, because the reloaded grid may arrive after the pages have
    // closed. The tile of the deleted album must then be gone.
    await page.waitForFunction((selector) => document.querySelector(`${selector} .album-tile[data-album="101"]`) === null, shownTab(0));
  });

  it('offers no more button to a user without upload rights', async () => {
    const page = await openMoments('sara.retail');
    await page.waitForSelector(`${shownTab(0)} [data-testid="albumGrid"]`);
    // Checked after the grid has appeared, so a count of 0 isn't just the page being unfinished.
    expect(await page.locator('.moments-page__upload').count()).toBe(0);
    await page.locator(`${shownTab(0)} .album-tile`).first().tap();
    await page.waitForSelector('[data-route="MomentsGallery"] .gallery__grid');
    // The album page follows the same right: without it there is no way to the edit and delete
    // entries.
    expect(await page.locator('[data-route="MomentsGallery"] button[aria-label="More"]').count()).toBe(0);
  });
});
