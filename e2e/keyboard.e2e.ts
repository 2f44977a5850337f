/*
 * Works the app with key presses and checks where the keyboard focus lands after them: on the
 * sign-in page, the services sheet, the card carousel and a dialog. Each test opens its own
 * browser session and keeps it in the suite's shared variable, which the clean-up helper reads and
 * empties through callbacks. The tests wait for loading and movement to end before they press
 * keys, because a Tab goes to whatever can take the focus at that moment. Taps serve only to reach
 * the settings page in the dialog test.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, freshServerAndCleanPage, openApp, routeStack, settled } from './support/browser';
import { openDashboard, PASSWORD, waitForDashboard, waitForDashboardLoads } from './support/dashboard';
import { sheetSettled } from './support/sheet';

/** What holds the keyboard focus: a field by its id, anything else by its name or text. */
function focused(page: Page): Promise<string> {
  // Runs inside the browser, so it can use nothing from the test's scope and hands back a plain
  // string instead of the element.
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused a browser reports the body as the active element, so that case gets a
    // readable mark of its own.
    if (!(element instanceof HTMLElement) || element === document.body) return '(nothing)';
    // Inputs are tested before labels, so a field that also has an aria-label is still reported by
    // its id, as "#passwordField".
    if (element instanceof HTMLInputElement) return `#${element.id}`;
    return element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
  });
}

describe('the app by keyboard alone', () => {
  let session: AppSession | null = null;
  // Takes functions instead of a value: the session is still null when the suite is set up and is
  // assigned later, inside each test.
  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('tabs from the top of the sign-in page through the fields to "Sign In", and Enter on it signs in', async () => {
    session = await openApp();
    const { page } = session;
    await page.waitForSelector('[data-route="/login"] #passwordField', { state: 'visible' });
    await settled(page);

    const stops: string[] = [];
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
    // Typed keys go to whatever holds the focus, so the user name reaches its field only if the
    // Tab before it landed there.
    await page.keyboard.type('ahmed.hassan');
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
    await page.keyboard.type(PASSWORD);
    // "Sign In" takes the focus once both fields are filled; the show-or-hide button comes first.
    while (stops.length < 6 && stops.at(-1) !== 'Sign In') {
      // Two stops are already recorded, so the limit of six allows four more presses at most. If
      // the button can't be reached, the comparison below fails and shows the path taken, instead
      // of the loop running on.
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    expect(stops).toEqual(['#emailField', '#passwordField', 'Show password', 'Sign In']);
    // Typing and tabbing alone must not have submitted the form.
    expect(await routeStack(page)).toEqual(['/login']);

    await page.keyboard.press('Enter');
    await waitForDashboard(page);
    expect(await routeStack(page)).toEqual(['/home']);
  });

  it('raises the My Services sheet with Enter on its handle, the dashboard out of reach meanwhile, and lowers it again', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await waitForDashboardLoads(page);
    await sheetSettled(page);
    const handle = page.getByRole('button', { name: 'My Services' });
    expect(await handle.getAttribute('aria-expanded')).toBe('false');
    expect(await page.locator('.home-view[inert]').count()).toBe(0);

    // The handle is on the Tab path: after the dashboard's own controls, before nothing else.
    let presses = 0;
    // The limit of 40 presses ends the loop when the handle is never reached, so the check after
    // it decides which of the two ends happened.
    while (presses < 40 && !(await handle.evaluate((node) => node === document.activeElement))) {
      await page.keyboard.press('Tab');
      presses += 1;
    }
    expect(await handle.evaluate((node) => node === document.activeElement)).toBe(true);
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('.services-sheet')?.getAttribute('data-position') === 'expanded');
    await sheetSettled(page);
    expect(await handle.getAttribute('aria-expanded')).toBe('true');
    // An inert element and its contents can't take the focus, which is what keeps Tab out of the
    // dashboard while the sheet is up.
    expect(await page.locator('.home-view[inert]').count()).toBe(1);
    // The next stop is in the sheet's own page, never the dashboard behind it.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('.services-sheet__content') !== null)).toBe(true);

    // The Tab above moved the focus into the sheet's page, so the handle needs it back before
    // Enter can lower the sheet.
    await handle.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('.services-sheet')?.getAttribute('data-position') === 'collapsed');
    await sheetSettled(page);
    expect(await handle.getAttribute('aria-expanded')).toBe('false');
    expect(await page.locator('.home-view[inert]').count()).toBe(0);
  });

  it('brings a dashboard card reached by the arrows to the centre of the carousel, in full view, and Tab leaves it', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await waitForDashboardLoads(page);
    const centre = () => page.$eval('.card-carousel .swiper-slide-active .card-carousel__card', (card) => card.getAttribute('aria-label'));
    const first = await centre();
    // The carousel is one stop on the Tab path: its centre card.
    expect(await page.$$eval('.card-carousel .card-carousel__card', (cards) => cards.filter((card) => (card as HTMLElement).tabIndex === 0).length)).toBe(1);
    await page.locator('.card-carousel .swiper-slide-active .card-carousel__card').focus();
    await page.keyboard.press('ArrowRight');
    // Waits for both effects of the arrow key: another card in the centre, and the focus on that
    // same card. The earlier label goes in as an argument because the function runs in the browser
    // and can't see `first`.
    await page.waitForFunction(
      (before) => {
        const active = document.querySelector('.card-carousel .swiper-slide-active .card-carousel__card');
        return active !== null && active.getAttribute('aria-label') !== before && document.activeElement === active;
      },
      first,
    );
    await settled(page);
    // Measured only after the page has settled, since a card still sliding would give a position
    // on the way. Both edges must lie within 0 and 390, the width of the screen.
    const box = await page.evaluate(() => {
      const rect = document.activeElement?.getBoundingClientRect();
      return rect ? { left: rect.left, right: rect.right } : null;
    });
    expect(box?.left).toBeGreaterThanOrEqual(0);
    expect(box?.right).toBeLessThanOrEqual(390);

    await page.keyboard.press('Tab');
    // Outside the carousel `closest` gives null, and with no active element the chain gives
    // undefined, which becomes null as well, so both count as having left.
    expect(await page.evaluate(() => document.activeElement?.closest('.card-carousel') ?? null)).toBeNull();
  });

  it('moves the focus into a dialog opened by Enter, and back to its opener when Escape closes it', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await waitForDashboardLoads(page);
    await page.tap('[data-testid="welcomeRow"]');
    await page.waitForSelector('[data-route="/profile"] .loadable-view[data-state="loaded"] .profile-grid');
    await page.tap('[data-route="/profile"] [aria-label="Settings"]');
    await page.waitForSelector('[data-route="/settings"] .custom-list-tile');
    await settled(page);

    const signOut = page.locator('[data-route="/settings"] .custom-list-tile', { hasText: 'Sign out' });
    // The opener takes the focus before Enter, which gives the dialog a place to return it to.
    await signOut.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    await settled(page);
    // `contains` is also true for the box itself, so the focus may be on the dialog or on a
    // control within it.
    expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    expect(await dialog.getAttribute('aria-modal')).toBe('true');

    await page.keyboard.press('Escape');
    await page.waitForFunction(() => document.querySelector('.styled-dialog') === null);
    await settled(page);
    // Escape takes away the dialog alone: the pages under it stay, and the user is still signed
    // in.
    expect(await routeStack(page)).toEqual(['/home', '/profile', '/settings']);
    expect(await signOut.evaluate((tile) => tile === document.activeElement || tile.contains(document.activeElement))).toBe(true);
  });
});
