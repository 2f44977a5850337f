/*
 * Drives the sales page, the support page with its live chat, and the well-being page in a
 * browser. Each test starts with dashboard(), which opens the app for one user and stores the
 * result in the shared session variable, where the cleanup registered below finds it. From there a
 * test opens a card by its title and judges where it stands from the route stack, whose last entry
 * is the top page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, freshServerAndCleanPage, routeStack } from './support/browser';
import { countCalls, fault, lastRequest, openCard, openDashboard, waitForAnimations, waitForDashboardLoads } from './support/dashboard';

const CHAT_URL = '/ibrindova/rest/chat/url/2';

/**
 * Gives '/chat' for ['/home', '/chat']; an empty stack gives '' instead of undefined.
 */
async function topRoute(page: Page): Promise<string> {
  return (await routeStack(page)).at(-1) ?? '';
}

describe('sales achievement, support and well-being', () => {
  let session: AppSession | null = null;

  // Both arguments are functions because session is still null when the suite is declared; the
  // getter reads what the running test has stored by then.
  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  // The session is stored before the loads are awaited, so when that wait times out the cleanup
  // can still reach the page.
  async function dashboard(user: string): Promise<Page> {
    session = await openDashboard(user, {
      beforeLoad: (page) =>
        void page.addInitScript(() => {
          // What the page dials: a phone would take "tel:" links to the dialler.
          const dialled: string[] = [];
          (window as unknown as { dialled: string[] }).dialled = dialled;
          // The original method is kept because links other than "tel:" must still work; only the
          // dialled numbers are caught and listed.
          const click = HTMLAnchorElement.prototype.click;
          HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
            if (this.href.startsWith('tel:')) dialled.push(this.href);
            else click.call(this);
          };
        }),
    });
    await waitForDashboardLoads(session.page);
    return session.page;
  }

  it("shows a salesperson's score and every KPI card, an unreadable one marked", async () => {
    const page = await dashboard('sara.retail');
    await openCard(page, 'Sales Achievements');
    await page.waitForSelector('[data-route="/salesAchievement"] .sales-page > .loadable-view[data-state="loaded"]');
    expect(await page.textContent('[data-testid="finalScore"]')).toBe('87.5');
    const cards = page.locator('.sales-item');
    expect(await cards.count()).toBe(8);
    expect(await page.locator('.sales-item[data-marked]').count()).toBe(1);
    expect(await cards.first().textContent()).toContain('85 of 100');
    // The inline width is the target value even while a CSS transition runs: the card reading "85
    // of 100" gives '85%'.
    const fills = await page.$$eval('.sales-item__fill', (bars) => bars.map((bar) => (bar as HTMLElement).style.width));
    expect(fills).toEqual(['85%', '45%', '12%', '30%', '60%', '100%', '0%', '0%']);
    await waitForAnimations(page);
    await page.screenshot({ path: 'test-results/sales.png' });
  });

  it('dials a desk, and runs the live chat: back does nothing, Cancel keeps it, End Chat leaves', async () => {
    const page = await dashboard('ahmed.hassan');
    await openCard(page, 'Support');
    await page.waitForSelector('[data-route="/chat"] .support-card--desk');
    await waitForAnimations(page);
    await page.screenshot({ path: 'test-results/support.png' });
    await page.locator('.support-card--desk').first().tap();
    await page.waitForFunction(() => (window as unknown as { dialled: string[] }).dialled.length === 1);
    expect(await page.evaluate(() => (window as unknown as { dialled: string[] }).dialled)).toEqual(['tel:+20221234567']);

    // Counting starts before the first opening, so the final 2 is one call for that opening and
    // one for the opening after End Chat. A reload caused by back or Cancel would make it 3.
    const chatCalls = countCalls(page, 'GET', CHAT_URL);
    await page.locator('.support-card--chat').tap();
    // A frame locator is looked up again at each use, so this one also finds the new frame when
    // the chat is reopened.
    const frame = page.frameLocator('.support-chat__frame');
    await frame.locator('#chatGreeting').waitFor();
    await waitForAnimations(page);
    await page.screenshot({ path: 'test-results/support-chat.png' });

    await page.goBack();
    // Had back closed the chat, the change would be over by now; reading the stack at once could
    // miss it.
    await waitForAnimations(page);
    expect(await topRoute(page)).toBe('SupportChat');

    await page.tap('.support-chat__close');
    await page.waitForSelector('[data-route="dialog"] >> text=Are you sure you want to end live chat support now?');
    await page.tap('[data-route="dialog"] .styled-dialog__cancel');
    await page.waitForFunction(() => document.querySelector('[data-route="dialog"]') === null);
    expect(await topRoute(page)).toBe('SupportChat');
    await frame.locator('#chatGreeting').waitFor();

    await page.tap('.support-chat__close');
    await page.locator('[data-route="dialog"] button', { hasText: 'End Chat' }).tap();
    await page.waitForFunction(() => document.querySelector('[data-route="SupportChat"], [data-route="dialog"]') === null);
    expect(await routeStack(page)).toEqual(['/home', '/chat']);

    await page.locator('.support-card--chat').tap();
    await frame.locator('#chatGreeting').waitFor();
    expect(chatCalls.count).toBe(2);
  });

  it('shows no chat frame for an address on another origin', async () => {
    const page = await dashboard('ahmed.hassan');
    // The answer is a success in form, HTTP 200 with status true, which leaves the foreign origin
    // of chatUrl as the point under test.
    await fault({ path: CHAT_URL, kind: 'status', status: 200, body: { status: true, responseDetails: { chatUrl: 'https://elsewhere.example/chat' } } });
    await openCard(page, 'Support');
    await page.waitForSelector('[data-route="/chat"] .support-card--chat');
    await page.locator('.support-card--chat').tap();
    await page.waitForSelector('[data-route="SupportChat"] .support-chat__band');
    // Counting zero frames means something only after loading has ended; earlier the frame could
    // just be late.
    await page.waitForFunction(() => document.querySelector('.progress-overlay') === null);
    expect(await page.locator('.support-chat__frame').count()).toBe(0);
    // Not a blank chat: the failure says so and offers another try.
    await page.waitForSelector('[data-route="SupportChat"] .loadable-view[data-state="failed"] button:text-is("Try again")');
  });

  it('opens the partner outside, "Well Secured" as benefits, and "Well Balanced" not at all', async () => {
    const page = await dashboard('ahmed.hassan');
    await openCard(page, 'Tembrel');
    await page.waitForSelector('[data-route="/bliss"] [data-testid="wellFit"]');
    await waitForAnimations(page);
    await page.screenshot({ path: 'test-results/tembrel.png' });

    // The wait is set up before the tap, since the new tab may open before the next line runs.
    const partner = page.context().waitForEvent('page');
    await page.tap('[data-testid="wellFit"]');
    const opened = await partner;
    await opened.waitForLoadState();
    expect(new URL(opened.url()).pathname).toBe('/well-fit/signup');
    await opened.close();

    await page.tap('[data-testid="wellBalanced"]');
    expect(await topRoute(page)).toBe('/bliss');

    await page.tap('[data-testid="wellSecured"]');
    await page.waitForFunction(() => document.querySelector('.nav-host')?.getAttribute('data-last-request') === '/benefits');
    // The argument is compared as JSON text, hence the quotes inside the string.
    expect(await lastRequest(page)).toEqual({ name: '/benefits', argument: '"Well Secured"' });
  });
});
