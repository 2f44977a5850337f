/*
 * Drives the recognition pages in a browser, from the dashboard card to a sent nomination or WOW,
 * and asks the test server afterwards what it counted. A test signs in, opens the programme home,
 * opens one of four forms, fills it in through the name search and submits it. The toast, dialog
 * and route stack show what the user sees, while the server's count for the sender shows what
 * really arrived, so a success message without a counted award would fail. The helpers wait for
 * route changes, overlays and animations, because a tap made too early could land on a page still
 * moving.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, type AppSession, freshServerAndCleanPage, routeStack } from './support/browser';
import { fault, openCard, openDashboard, waitForAnimations, waitForToast } from './support/dashboard';

const REST = '/ibrindova/rest/recognition';
const SHOTS = 'test-results/screens';

type Form = '/add_believer' | '/add_beyonder' | '/add_squader' | '/add_wow';
/**
 * Ties a form's route to the `data-kind` value the programme home uses for the same award.
 * `openForm` needs both: the kind to find the right "Add", the route to recognise the form that
 * opens.
 */
const KIND_OF: Record<Form, string> = { '/add_wow': '1', '/add_believer': '3', '/add_beyonder': '4', '/add_squader': '5' };

/** From the dashboard to the programme home. */
async function openRecognition(page: Page): Promise<void> {
  await openCard(page, 'Laudora');
  await page.waitForSelector('[data-route="/recognition"] .laudora-page');
  // The page frame appears before its content, so this waits for the body to leave its loading
  // state. Any other state ends the wait, a failed one included.
  await page.waitForSelector('[data-route="/recognition"] .laudora-page__body > .loadable-view:not([data-state="loading"])', { timeout: 10000 });
  await waitForAnimations(page);
}

/** The programme home's "Add" of the form's kind, the form's lists loaded. */
async function openForm(page: Page, form: Form): Promise<void> {
  const kind = KIND_OF[form];
  // Kind "1" is not tapped because the home is expected to open on it. The next wait holds for all
  // four kinds: "Add" is tapped once the page carries the wanted `data-kind`, since an earlier tap
  // could open the form of the kind shown before.
  if (kind !== '1') await page.tap(`.award-kinds__kind[data-kind="${kind}"]`);
  await page.waitForSelector(`.laudora-page[data-kind="${kind}"] .laudora-page__add`);
  await page.tap('.laudora-page__add');
  await page.waitForSelector(`[data-route="${form}"] .award-form`);
  await overlayGone(page);
  await waitForAnimations(page);
}

async function overlayGone(page: Page): Promise<void> {
  // The `undefined` fills the place of the page function's argument, as the options come third. An
  // overlay that has not been drawn yet also counts as gone, so callers first wait for something
  // that shows the request was made or answered.
  await page.waitForFunction(() => document.querySelector('.progress-overlay') === null, undefined, { timeout: 10000 });
}

/** Taps a name box, searches for `query` and taps `name` in the answer. */
async function chooseName(page: Page, box: string, query: string, name: string): Promise<void> {
  await page.tap(box);
  await page.waitForSelector('[data-route="/search_for_user"] .search-for-user');
  await waitForAnimations(page);
  await page.fill('#searchField', query);
  // `hasText` matches part of the text, so several entries may fit; the first one is taken.
  // Waiting for it below covers the time the search needs to answer.
  const entry = page.locator('[data-route="/search_for_user"] .search-for-user__name', { hasText: name });
  await entry.first().waitFor();
  await entry.first().tap();
  // The form underneath shows the chosen name after the search route has left, so callers may read
  // the box or go on filling in as soon as this returns.
  await page.waitForFunction(() => !document.querySelector('[data-route="/search_for_user"]'));
  await waitForAnimations(page);
}

async function pick(page: Page, form: Form, label: string, option: string): Promise<void> {
  // Finds the list by its `aria-label` within the form's own route and chooses by the visible text
  // of the option, not by its value.
  await page.selectOption(`[data-route="${form}"] select[aria-label="${label}"]`, { label: option });
}

async function submit(page: Page, form: Form): Promise<void> {
  await page.tap(`[data-route="${form}"] #awardSubmit button`);
}

/**
 * Asks the test server how many awards it holds from this sender. A refused award must leave both
 * numbers as they were, which the page alone could not prove.
 */
async function sentBy(username: string): Promise<{ nominations: number; wows: number }> {
  const response = await api(`/__test/recognition-sent?username=${encodeURIComponent(username)}`);
  return (await response.json()) as { nominations: number; wows: number };
}

const names = (page: Page) => page.$$eval('[data-route="/search_for_user"] .search-for-user__name', (nodes) => nodes.map((node) => node.textContent ?? ''));

/** The success dialog ignores a tap outside; its OK goes back to the programme home. */
async function confirmSuccess(page: Page, form: Form, shot?: string): Promise<void> {
  await page.waitForSelector('[data-route="dialog"] .styled-dialog');
  await waitForAnimations(page);
  if (shot) await page.screenshot({ path: `${SHOTS}/${shot}` });
  expect(await page.textContent('[data-route="dialog"] .styled-dialog')).toContain('Your nomination has been sent for approval');
  // The point (20, 120) lies outside the dialog box. The stack is compared after the animations,
  // so a dialog that had started to close would be noticed.
  await page.touchscreen.tap(20, 120);
  await waitForAnimations(page);
  expect(await routeStack(page)).toEqual(['/home', '/recognition', form, 'dialog']);
  await page.tap('[data-route="dialog"] .app-button');
  // Two routes left means the form has gone along with the dialog. Waiting for the dialog alone
  // could end while the form is still being removed, and the stack check after it would then fail.
  await page.waitForFunction(() => !document.querySelector('[data-route="dialog"]') && document.querySelectorAll('[data-route]').length === 2);
  expect(await routeStack(page)).toEqual(['/home', '/recognition']);
}

describe('nominations and WOW awards', () => {
  // Held outside the tests so that the shared set-up can reach it. The getter below reads the
  // variable when it is called, and therefore sees the session a test assigned long after the
  // set-up was registered.
  let session: AppSession | null = null;

  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('sends a values nomination chosen through the search, once', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openRecognition(page);
    await openForm(page, '/add_believer');
    await page.screenshot({ path: `${SHOTS}/add_believer_empty.png` });
    await pick(page, '/add_believer', 'Choose one value', 'Integrity');
    await pick(page, '/add_believer', 'Select Your Department', 'Finance');
    await chooseName(page, '[data-testid="headBox"]', 'mona', 'Mona Adel');
    // Does by hand what `chooseName` does, to take a picture of the open results. The query "ab"
    // finds "Sara Nabil" through the middle of the surname, so the search is not bound to the
    // start of a name.
    await page.tap('[data-testid="nomineeBox"]');
    await page.waitForSelector('[data-route="/search_for_user"] .search-for-user');
    await page.fill('#searchField', 'ab');
    await page.waitForSelector('.search-for-user__name:text("Sara Nabil")');
    await waitForAnimations(page);
    await page.screenshot({ path: `${SHOTS}/search_for_user.png` });
    await page.tap('.search-for-user__name:text("Sara Nabil")');
    await page.waitForFunction(() => !document.querySelector('[data-route="/search_for_user"]'));
    await waitForAnimations(page);
    // The picks stay shown after the page redrew for the names.
    expect(await page.$eval('[data-route="/add_believer"] select[aria-label="Choose one value"]', (node) => (node as HTMLSelectElement).selectedOptions[0].textContent)).toBe('Integrity');
    expect(await page.textContent('[data-testid="headBox"]')).toBe('Mona Adel');
    expect(await page.textContent('[data-testid="nomineeBox"]')).toBe('Sara Nabil');
    await page.fill('#justificationField', 'Closed the books two days early');
    await page.screenshot({ path: `${SHOTS}/add_believer_filled.png` });
    await submit(page, '/add_believer');
    await confirmSuccess(page, '/add_believer', 'nomination_sent.png');
    // Exactly one: a submit that went out twice would give 2 here although the dialog looks the
    // same.
    expect(await sentBy('ahmed.hassan')).toEqual({ nominations: 1, wows: 0 });
  });

  it('sends a performance nomination and refuses a self-nomination with its description', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openRecognition(page);
    await openForm(page, '/add_beyonder');
    await pick(page, '/add_beyonder', 'Select Your Department', 'Network Operations');
    await chooseName(page, '[data-testid="headBox"]', 'mona', 'Mona Adel');
    // The signed-in user picks their own name. The search offers it, so the refusal comes at
    // submit.
    await chooseName(page, '[data-testid="nomineeBox"]', 'hassan', 'Ahmed Hassan');
    await page.fill('#justificationField', 'Kept the core network up all winter');
    await page.fill('#appreciationField', 'Thank you');
    await page.screenshot({ path: `${SHOTS}/add_beyonder.png` });
    await submit(page, '/add_beyonder');
    await waitForToast(page, 'You cannot nominate yourself');
    // The toast can show while the overlay still covers the form; the name box tapped further down
    // has to be free again.
    await overlayGone(page);
    expect(await routeStack(page)).toEqual(['/home', '/recognition', '/add_beyonder']);
    expect(await sentBy('ahmed.hassan')).toEqual({ nominations: 0, wows: 0 });

    // Just the nominee is replaced. The rest of the form must have outlived both the refusal and
    // the trip to the search page, or the second submit would lack its text.
    await chooseName(page, '[data-testid="nomineeBox"]', 'omar', 'Omar Said');
    expect(await page.inputValue('#justificationField')).toBe('Kept the core network up all winter');
    await submit(page, '/add_beyonder');
    await confirmSuccess(page, '/add_beyonder');
    // The count goes from 0 to 1, so the refused attempt left no trace beside the accepted one.
    expect(await sentBy('ahmed.hassan')).toEqual({ nominations: 1, wows: 0 });
  });

  it('sends a team nomination of two rows', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openRecognition(page);
    await openForm(page, '/add_squader');
    await pick(page, '/add_squader', 'Select Your Department', 'Retail Stores');
    await chooseName(page, '[data-testid="headBox"]', 'mona', 'Mona Adel');
    await page.fill('#projectNameField', 'Store launch');
    await chooseName(page, '[data-testid="nomineeRow"]:nth-child(1) .award-form__name-box', 'sara', 'Sara Nabil');
    // The second row does not exist until this tap, and the next step addresses it by its position
    // as `nth-child(2)`.
    await page.tap('.add-squader__add');
    await chooseName(page, '[data-testid="nomineeRow"]:nth-child(2) .award-form__name-box', 'rabab', 'Rabab Mansour');
    await page.fill('#justificationField', 'Opened the new store on time');
    await page.screenshot({ path: `${SHOTS}/add_squader.png`, fullPage: true });
    expect(await page.locator('.add-squader__remove').count()).toBe(2);
    await submit(page, '/add_squader');
    await confirmSuccess(page, '/add_squader');
    // Two nominees in one form make one nomination, not two.
    expect(await sentBy('ahmed.hassan')).toEqual({ nominations: 1, wows: 0 });
  });

  it('never shows the late answer of an earlier search, and its close icon returns no name', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openRecognition(page);
    await openForm(page, '/add_beyonder');
    await chooseName(page, '[data-testid="headBox"]', 'mona', 'Mona Adel');
    // Set after the head was chosen, because the search for "mona" uses the same path and would
    // otherwise meet the delay first.
    await fault({ path: `${REST}/searchForUsers`, kind: 'delay', delayMs: 2000 });
    await page.tap('[data-testid="headBox"]');
    await page.waitForSelector('[data-route="/search_for_user"] .search-for-user');
    await waitForAnimations(page);
    expect(await page.isVisible('text=No content to show')).toBe(true);
    await page.screenshot({ path: `${SHOTS}/search_for_user_empty.png` });
    const late = page.waitForResponse((response) => response.url().endsWith('/searchForUsers'), { timeout: 15000 });
    const first = page.waitForRequest((request) => request.url().endsWith('/searchForUsers'));
    await page.fill('#searchField', 'a');
    // Makes sure the search for "a" has left the page before the text changes. Without it the
    // field could go straight to "ab" and there would be no earlier search to compare with.
    await first;
    await page.fill('#searchField', 'ab');
    await page.waitForSelector('.search-for-user__name:text("Sara Nabil")');
    const forAb = await names(page);
    // The wait above guarantees at least one name, so `every` cannot pass on an empty list. A name
    // like "Omar Said" contains an "a" but no "ab", and would give away a list from the wrong
    // query.
    expect(forAb.every((name) => name.toLowerCase().includes('ab'))).toBe(true);
    await late;
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await names(page)).toEqual(forAb);

    await page.tap('[data-route="/search_for_user"] [aria-label="Close"]');
    await page.waitForFunction(() => !document.querySelector('[data-route="/search_for_user"]'));
    // Leaving through the close icon keeps the head chosen before, rather than clearing the box.
    expect(await page.textContent('[data-testid="headBox"]')).toBe('Mona Adel');
  });

  it('sends a WOW, which the header counts on the next visit', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openRecognition(page);
    expect(await page.textContent('[data-testid="headerWows"]')).toBe('3');
    await openForm(page, '/add_wow');
    await page.screenshot({ path: `${SHOTS}/add_wow_empty.png` });
    await chooseName(page, '[data-testid="awardeeBox"]', 'laila', 'Laila Mostafa');
    await page.screenshot({ path: `${SHOTS}/add_wow.png` });
    await submit(page, '/add_wow');
    await waitForToast(page, 'Your WOW award has been sent to Laila Mostafa');
    // A WOW is confirmed by a toast and no dialog, so the form closes by itself and leaves two
    // routes.
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 2);
    expect(await routeStack(page)).toEqual(['/home', '/recognition']);
    // Still 3 although the WOW was counted: returning from the form does not read the credit
    // again. Going back to the dashboard and opening the programme anew does, and 3 - 1 gives the
    // 2 awaited below.
    expect(await page.textContent('[data-testid="headerWows"]')).toBe('3');
    expect(await sentBy('ahmed.hassan')).toEqual({ nominations: 0, wows: 1 });

    await page.tap('[data-route="/recognition"] [aria-label="Back"]');
    await page.waitForFunction(() => document.querySelectorAll('[data-route]').length === 1);
    await waitForAnimations(page);
    await openRecognition(page);
    await page.waitForSelector('[data-testid="headerWows"]:text("2")');
  });

  it('refuses a WOW from sara.retail, whose credit is none, and keeps the form', async () => {
    session = await openDashboard('sara.retail');
    const { page } = session;
    await openRecognition(page);
    await openForm(page, '/add_wow');
    // Submitted with no awardee, to see the missing name reported before the credit comes into
    // play.
    await submit(page, '/add_wow');
    await waitForToast(page, 'please select the username');
    await chooseName(page, '[data-testid="awardeeBox"]', 'ahmed', 'Ahmed Hassan');
    await page.fill('#wowMessageField', 'Thanks for the cover');
    await submit(page, '/add_wow');
    await waitForToast(page, 'You have no WOW awards left to give');
    await overlayGone(page);
    expect(await routeStack(page)).toEqual(['/home', '/recognition', '/add_wow']);
    expect(await page.textContent('[data-testid="awardeeBox"]')).toBe('Ahmed Hassan');
    expect(await page.inputValue('#wowMessageField')).toBe('Thanks for the cover');
    // Covers both attempts, the one without a name and the one without credit.
    expect(await sentBy('sara.retail')).toEqual({ nominations: 0, wows: 0 });
  });
});
