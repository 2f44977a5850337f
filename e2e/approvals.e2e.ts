/*
 * Follows a manager's decisions through the approvals inbox: on the cards, in a request's detail,
 * after a refusal, under reduced motion and in a long list. Each test signs in as the same
 * manager, whose seven requests and four nominations give the expected keys and the badge of 11.
 * Where it matters what is sent, a recorder is attached before the inbox opens, and its record is
 * compared along with the cards on screen. A decided card shows its result and locks the page
 * meanwhile, so the helpers wait for that sequence to end before a test goes on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, frames, freshServerAndCleanPage, routeStack } from './support/browser';
import { fault, openDashboard, waitForAnimations, waitForDashboardLoads } from './support/dashboard';

const MANAGER = 'hana.manager';
/**
 * Requests and nominations are decided at different paths, and their bodies differ too: an
 * approval here sends the action 'APPROVED', a rejection at the path below sends 'reject' with a
 * `rejectionReason`.
 */
const SUBMIT = '/ibrindova/rest/managers-approvals/submitPendingRequest';
const SUBMIT_RECOGNITION = '/ibrindova/rest/recognition/approveRejectRecogRequest';
/**
 * Put before most selectors, because the dashboard stays in the document below the inbox.
 */
const INBOX = '[data-route="/ManagerPendingRequests"]';

/** The bodies the app posted to the decision paths, in order. */
function recordDecisions(page: Page): Array<{ path: string; body: unknown }> {
  // The caller gets this same array and the listener goes on filling it, so a test can look at it
  // again after each decision. Requests sent before the listener is attached are missed.
  const sent: Array<{ path: string; body: unknown }> = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'POST' && (path === SUBMIT || path === SUBMIT_RECOGNITION)) {
      sent.push({ path, body: request.postDataJSON() as unknown });
    }
  });
  return sent;
}

/**
 * Returns only when the services tab has loaded and the page has stopped moving, so that the first
 * tap on a card finds it in its final place.
 */
async function openInbox(page: Page): Promise<void> {
  await waitForDashboardLoads(page);
  await page.tap('[data-testid="pendingButton"]');
  await page.waitForSelector(`${INBOX} [data-testid="servicesTab"][data-state="loaded"]`, { timeout: 10000 });
  await waitForAnimations(page);
}

/**
 * Leaves out the cards marked `data-removing`, which are still in the document while their slot
 * closes. The keys come in document order, so comparisons check the order too. The list draws only
 * a part of its rows, so a long inbox gives fewer keys than it has requests.
 */
const cardKeys = (page: Page) =>
  page.$$eval('[data-testid="requestCard"]:not([data-removing])', (cards) => cards.map((card) => card.getAttribute('data-item-key')));

const card = (key: string) => `[data-testid="requestCard"][data-item-key="${key}"]`;

/**
 * Gives null when no badge is drawn. The element is looked up first because `textContent` would
 * otherwise wait for it until its time limit ran out.
 */
async function badge(page: Page): Promise<string | null> {
  return (await page.$('[data-testid="pendingBadge"]')) ? page.textContent('[data-testid="pendingBadge"]') : null;
}

/** Leaves the inbox by its back arrow; the dashboard's badge as it is then drawn. */
async function badgeAfterBack(page: Page): Promise<string | null> {
  await page.tap(`${INBOX} .page-title-bar__button`);
  await page.waitForSelector(INBOX, { state: 'detached' });
  // `badge` does not wait for a new number, so the count has to be right already when the inbox
  // has left the document.
  return badge(page);
}

async function chooseFilter(page: Page, title: string): Promise<void> {
  await page.tap(`${INBOX} [data-testid="filterChip"]`);
  await page.waitForSelector('[data-testid="filterSheet"]');
  await waitForAnimations(page);
  // `:text-is` matches the button's whole text, so a title that merely contains these words is not
  // tapped by mistake.
  await page.tap(`[data-testid="filterSheet"] button:text-is("${title}")`);
  // Until the sheet is gone it may lie over the cards and take the next tap.
  await page.waitForSelector('[data-testid="filterSheet"]', { state: 'detached' });
}

/** Waits for a decided card's whole sequence: its result, its slot closing, the page unlocked. */
async function waitForRemoval(page: Page, key: string, result: 'approved' | 'rejected'): Promise<void> {
  // The result is drawn on the card itself, so it has to be looked for before the card goes. The
  // lock comes last, since the other cards take no taps until it is released.
  await page.waitForSelector(`${card(key)} [data-testid="cardResult"][data-result="${result}"]`);
  await page.waitForSelector(card(key), { state: 'detached', timeout: 6000 });
  await page.waitForSelector(`${INBOX} .inbox-page[data-locked="false"]`, { timeout: 6000 });
}

/** Waits until the result animation has come to rest: its drawing stays the same between two looks. */
async function waitForDrawnMark(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      // The previous drawing is kept on the page's `window`, because the callback starts afresh at
      // every look, 250 ms apart. In a fresh page the first look finds nothing to compare with and
      // answers false. An empty drawing does not count as resting either, so an animation that has
      // not begun is not taken for a finished one.
      const drawing = document.querySelector('.lottie-animation svg')?.innerHTML ?? '';
      const memory = window as unknown as { lastDrawing?: string };
      const resting = drawing !== '' && memory.lastDrawing === drawing;
      memory.lastDrawing = drawing;
      return resting;
    },
    undefined,
    { polling: 250 },
  );
}

async function toastShown(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => Array.from(document.querySelectorAll('ion-toast')).some((toast) => (toast as HTMLElement & { message?: string }).message === expected),
    text,
  );
}

describe('the approvals inbox', () => {
  let session: AppSession | null = null;

  // Runs before a test has assigned `session`, hence the functions that read and clear it later.
  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('filters, searches, approves a request and rejects a nomination with a reason, the badge dropping', async () => {
    session = await openDashboard(MANAGER);
    const { page } = session;
    const decisions = recordDecisions(page);
    await waitForDashboardLoads(page);
    // The seven requests and the four nominations listed further down, counted in one badge.
    expect(await badge(page)).toBe('11');
    await openInbox(page);
    expect(await routeStack(page)).toEqual(['/home', '/ManagerPendingRequests']);
    expect(await cardKeys(page)).toEqual(['25001', '25002', '25003', '25004', '25005', '25006', '25007']);
    await page.screenshot({ path: 'test-results/inbox.png' });

    await chooseFilter(page, 'Leave Request');
    expect(await page.textContent(`${INBOX} [data-testid="filterChip"]`)).toBe('Leave Request');
    expect(await cardKeys(page)).toEqual(['25001', '25005']);

    await page.tap(`${INBOX} [data-testid="openSearch"]`);
    // The search works on top of the filter: of the two leave requests, 'ali' leaves 25001.
    await page.fill(`${INBOX} [data-testid="searchField"]`, 'ali');
    expect(await cardKeys(page)).toEqual(['25001']);
    await page.tap(`${INBOX} [data-testid="closeSearch"]`);
    // Closing the search drops its text but keeps the filter, so two cards come back and not all
    // seven.
    expect(await cardKeys(page)).toEqual(['25001', '25005']);

    await page.tap(`${card('25001')} [data-testid="approveButton"]`);
    await page.waitForSelector(`${card('25001')} [data-testid="cardResult"][data-result="approved"]`);
    await waitForAnimations(page);
    await waitForDrawnMark(page);
    await page.screenshot({ path: 'test-results/card-result.png' });
    // While the card shows its result the page is locked: the other card takes no taps.
    expect(await page.isDisabled(`${card('25005')} [data-testid="approveButton"]`)).toBe(true);
    await waitForRemoval(page, '25001', 'approved');
    // The filter also outlasts the removal: the remaining leave request is listed alone.
    expect(await cardKeys(page)).toEqual(['25005']);
    // The whole record is compared, so an approval sent twice would fail here.
    expect(decisions).toEqual([{ path: SUBMIT, body: { requestId: '25001', action: 'APPROVED' } }]);

    await page.tap(`${INBOX} [data-testid="tabRecognition"]`);
    await page.waitForSelector(`${INBOX} [data-testid="recognitionTab"][data-state="loaded"]`);
    expect(await cardKeys(page)).toEqual(['3201', '3202', '3203', '3204']);
    await page.tap(`${card('3201')} [data-testid="rejectButton"]`);
    await page.waitForSelector('[data-testid="rejectDialog"]');
    // Sent with the reason still empty: the dialog answers with a toast and stays open, and
    // nothing is posted, so the record below still holds the one approval.
    await page.tap('[data-testid="rejectSend"]');
    await toastShown(page, 'Please Enter a Message');
    expect(decisions).toHaveLength(1);
    await page.fill('#rejectReason', 'Not this quarter');
    await page.tap('[data-testid="rejectSend"]');
    await page.waitForSelector('[data-testid="rejectDialog"]', { state: 'detached' });
    await waitForRemoval(page, '3201', 'rejected');
    expect(await cardKeys(page)).toEqual(['3202', '3203', '3204']);
    expect(decisions[1]).toEqual({
      path: SUBMIT_RECOGNITION,
      body: { requestId: '3201', action: 'reject', rejectionReason: 'Not this quarter' },
    });

    // Eleven less the approved request and the rejected nomination.
    expect(await badgeAfterBack(page)).toBe('9');
  });

  it('opens a request\'s detail, which slides up, and decides there', async () => {
    session = await openDashboard(MANAGER);
    const { page } = session;
    const decisions = recordDecisions(page);
    await openInbox(page);
    await page.tap(`${card('25001')} [data-testid="viewRequest"]`);
    await page.waitForSelector('[data-route="requestDetail"] .request-detail .loadable-view[data-state="loaded"]');
    await waitForAnimations(page);
    // Turns each row into the list of its children's texts, which gives a label and its value.
    const rows = await page.$$eval('[data-route="requestDetail"] [data-testid="detailRow"]', (nodes) =>
      nodes.map((node) => Array.from(node.children).map((child) => child.textContent)),
    );
    expect(rows).toEqual([
      ['Request ID', '25001'],
      ['Leave Type', 'Annual'],
      ['Days', '3'],
    ]);
    await page.screenshot({ path: 'test-results/request-detail.png' });

    await page.tap('[data-route="requestDetail"] [data-testid="detailApprove"]');
    // An approval closes the detail first and shows its result over the inbox. The card has
    // already left the list while that dialog is still open.
    await page.waitForSelector('[data-route="requestDetail"]', { state: 'detached' });
    await page.waitForSelector('[data-testid="resultDialog"][data-result="approved"]');
    expect(await page.textContent('[data-testid="resultDialog"]')).toBe('Request Approved Successfully');
    expect(await cardKeys(page)).toEqual(['25002', '25003', '25004', '25005', '25006', '25007']);
    // The dialog closes itself after 3 s and leaves the inbox open.
    await page.waitForSelector('[data-testid="resultDialog"]', { state: 'detached', timeout: 6000 });
    expect(await routeStack(page)).toEqual(['/home', '/ManagerPendingRequests']);
    expect(decisions).toEqual([{ path: SUBMIT, body: { requestId: '25001', action: 'APPROVED' } }]);

    // A nomination's detail lists its nominees; a rejection there needs a reason.
    await page.tap(`${INBOX} [data-testid="tabRecognition"]`);
    await page.waitForSelector(`${INBOX} [data-testid="recognitionTab"][data-state="loaded"]`);
    await page.tap(`${card('3201')} [data-testid="viewRequest"]`);
    await page.waitForSelector('[data-route="requestDetail"] .request-detail .loadable-view[data-state="loaded"]');
    expect(await page.$$eval('[data-testid="nominee"]', (nodes) => nodes.map((node) => node.textContent))).toEqual(['Ali Hassan', 'Nour Adel']);
    await page.tap('[data-route="requestDetail"] [data-testid="detailReject"]');
    await page.fill('#rejectReason', 'Already awarded');
    await page.tap('[data-testid="rejectSend"]');
    await page.waitForSelector('[data-testid="resultDialog"][data-result="rejected"]');
    await page.waitForSelector('[data-testid="rejectDialog"]', { state: 'detached' });
    // Unlike after the approval, the detail is still open below the result dialog. This is true
    // only while the dialog shows, so no slow step may come before this check.
    expect(await routeStack(page)).toEqual(['/home', '/ManagerPendingRequests', 'requestDetail', 'resultDialog']);
    await page.waitForSelector('[data-route="requestDetail"]', { state: 'detached', timeout: 6000 });
    expect(await routeStack(page)).toEqual(['/home', '/ManagerPendingRequests']);
    expect(await cardKeys(page)).toEqual(['3202', '3203', '3204']);
    // Decisions made in the detail lower the badge just as those made on the cards do: 11 less one
    // approval and one rejection.
    expect(await badgeAfterBack(page)).toBe('9');
  });

  it('draws the approval\'s tick whole where the phone asks for reduced motion', async () => {
    session = await openDashboard(MANAGER);
    const { page } = session;
    // Set before the inbox opens, so that the preference is in force by the time the result is
    // drawn.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openInbox(page);
    await page.tap(`${card('25001')} [data-testid="approveButton"]`);
    await page.waitForSelector(`${card('25001')} [data-testid="cardResult"][data-result="approved"] .lottie-animation svg`);
    await waitForDrawnMark(page);
    // Takes the outline of the first stroked path, with its white space evened out, and asks of
    // each filled path that is not fully transparent whether it has any width.
    const drawn = await page.$eval(`${card('25001')} [data-testid="cardResult"] .lottie-animation svg`, (svg) => ({
      tick: svg.querySelector('path[stroke]')?.getAttribute('d')?.replace(/\s+/g, ' ').trim() ?? '',
      disc: Array.from(svg.querySelectorAll('path[fill]:not([fill-opacity="0"])')).map((path) => path.getBoundingClientRect().width > 0),
    }));
    // The whole tick runs through three points, from -38,2 down to -12,28 and up to 40,-26; one
    // drawn only in part would end earlier. A single `true` means exactly one visible filled
    // shape, and that it is not shrunk to nothing.
    expect(drawn).toEqual({ tick: 'M-38,2 C-38,2 -12,28 -12,28 C-12,28 40,-26 40,-26', disc: [true] });
  });

  it('unlocks the page and keeps the card after a refused decision', async () => {
    session = await openDashboard(MANAGER);
    const { page } = session;
    await openInbox(page);
    // No fault is set in this test: the test server as it stands refuses the approval of 25006.
    await page.tap(`${card('25006')} [data-testid="approveButton"]`);
    await toastShown(page, 'Something Went Wrong !!');
    // The lock has to be released after a failure as well, or the other cards would stay disabled.
    await page.waitForSelector(`${INBOX} .inbox-page[data-locked="false"]`);
    expect(await cardKeys(page)).toEqual(['25001', '25002', '25003', '25004', '25005', '25006', '25007']);
    expect(await page.isDisabled(`${card('25002')} [data-testid="approveButton"]`)).toBe(false);
    expect(await page.$(`${card('25006')} [data-testid="cardResult"]`)).toBeNull();
  });

  it('keeps every card of a long inbox reachable: scrolled to the last request and back to the first', async () => {
    // 44 requests, 28 of them on the services tab (the seed's seven HR requests, four times over).
    await fault({ path: '/ibrindova/rest/managers-approvals/pendingRequests', kind: 'many', list: 'responseDetails.pendingRequests', count: 44, vary: ['itemKey'], times: 5 });
    session = await openDashboard(MANAGER);
    const { page } = session;
    await openInbox(page);
    const tab = `${INBOX} [data-testid="servicesTab"]`;
    // The list's own count is read, as counting the drawn cards would miss the rows outside the
    // window.
    const count = Number(await page.getAttribute(`${tab} .inbox-list`, 'data-count'));
    expect(count).toBe(28);
    const listHeight = () => page.$eval(`${tab} .inbox-list`, (list) => list.getBoundingClientRect().height);
    const startHeight = await listHeight();
    // The index starts at zero, so the last of 28 cards has 27.
    const last = `${tab} [data-testid="requestCard"][data-index="${count - 1}"]`;
    // Down a screen at a time, as a finger would, until the last card is drawn or the end is reached.
    for (let step = 0; step < 120 && !(await page.$(last)); step += 1) {
      // Moves by four fifths of the visible height, so each view overlaps the one before: a
      // scroller 700 pixels high moves by 560. The browser holds `scrollTop` at the end of the
      // content, so an unchanged value means that the end is reached.
      const moved = await page.$eval(tab, (scroller) => {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + 0.8 * scroller.clientHeight;
        return scroller.scrollTop !== before;
      });
      await frames(page, 3);
      // The last card may be drawn only after the final move, so it is looked for once more before
      // giving up. The wait below then decides whether the test fails.
      if (!moved && !(await page.$(last))) break;
    }
    await page.waitForSelector(last, { timeout: 5000 });
    // Rows the scroll went past too fast to draw are blanks only until it has settled.
    await page.waitForFunction((scroller) => document.querySelectorAll(`${scroller} .windowed-list__row--blank`).length === 0, tab);
    // Thrown back to the top at once: the first request is there again and the list kept its length.
    await page.$eval(tab, (scroller) => {
      scroller.scrollTop = 0;
    });
    await frames(page, 3);
    await page.waitForSelector(`${tab} [data-testid="requestCard"][data-index="0"][data-item-key="25001"]`);
    // The height may change as rows are drawn, but the list must not collapse to the few it shows:
    // it keeps over 80 % of its first height, and over 100 pixels a card, 2800 for 28.
    expect(await listHeight()).toBeGreaterThan(0.8 * startHeight);
    expect(await listHeight()).toBeGreaterThan(count * 100);
  });
});
