import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type AppSession, freshServerAndCleanPage, openApp, settled } from './support/browser';
import { storedSession } from './support/dashboard';

// Each page opened first, by its link, in a fresh browser: it has only the styles its own chunk
// brings, so a stylesheet that only arrives with another page shows here as a broken frame.

const SHOTS = 'test-results/screens/first_open';
const PHONE = { width: 390, height: 844 };

interface FirstOpen {
  readonly route: string;
  /** Who opens it (a manager for the team's pages). */
  readonly user?: string;
  /** What the page shows once its content is in. */
  readonly content: string;
}

const PAGES: readonly FirstOpen[] = [
  { route: '/profile', content: '.profile-box' },
  { route: '/personalInfo', content: '.page-title-bar__title' },
  { route: '/settings', content: '.custom-list-tile' },
  { route: '/changePassword', content: '#oldPasswordField' },
  { route: '/aboutApp', content: '.about-page__picture' },
  { route: '/notification', content: '.notification-item' },
  { route: '/surveys', content: '.surveys-card' },
  { route: '/ourValues', content: '.page-title-bar__title' },
  { route: '/salesAchievement', user: 'sara.retail', content: '.sales-item' },
  { route: '/chat', content: '.page-title-bar__title' },
  { route: '/bliss', content: '.page-title-bar__title' },
  { route: '/recognition', content: '.laudora-header__figures' },
  { route: '/recognitionSpace', content: '.space-heading' },
  { route: '/point_history', content: '[data-testid="pointEntry"]' },
  { route: '/add_wow', content: '.page-title-bar__title' },
  { route: '/add_believer', content: '.page-title-bar__title' },
  { route: '/add_beyonder', content: '.page-title-bar__title' },
  { route: '/add_squader', content: '.page-title-bar__title' },
  { route: '/search_for_user', content: '#searchField' },
  { route: '/handsetAllowance', content: '.handset-option' },
  { route: '/laudora_guide', content: '.guide-page' },
  { route: '/employeesGuide', content: '.guideline-card' },
  { route: '/offers', content: '.category-tile' },
  { route: '/installments', content: '.installment-card' },
  { route: '/moments', content: '.page-title-bar__title' },
  { route: '/teamVacationBalance', user: 'mona.manager', content: '.page-title-bar__title' },
  { route: '/attendance', content: '.attendance-page__title' },
  { route: '/add_guideline', user: 'mona.manager', content: '.page-title-bar__title, .guideline-bar' },
];

/** The routes a link may open: those of the route table whose page reads no argument. */
function linkableRoutes(): string[] {
  // The splash row, then every area's list of named routes (follow-on pages are rows of `page`).
  const lists = readdirSync('src/configurations/route_rows').map((file) => `src/configurations/route_rows/${file}`);
  const table = ['src/configurations/routes.tsx', ...lists].map((file) => readFileSync(file, 'utf8')).join('\n');
  const rows = [...table.matchAll(/route\(\{\s*name: '([^']+)',[\s\S]*?argument: ([^,\n]+),/g)];
  return rows.filter((row) => row[2].trim() === "'none'").map((row) => row[1]);
}

/** The page's own outermost element and its box. */
function frameOf(page: Page, route: string) {
  return page.$eval(`[data-route="${route}"]`, (host) => {
    const frame = host.firstElementChild as HTMLElement | null;
    const box = frame?.getBoundingClientRect();
    return { className: frame?.className ?? '', width: box?.width ?? 0, height: box?.height ?? 0, top: box?.top ?? -1, left: box?.left ?? -1 };
  });
}

let session: AppSession | null = null;

describe('each page opened first by its link', () => {
  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('covers every route a link may open but the splash and sign-in pages', () => {
    expect(PAGES.map((row) => row.route).sort()).toEqual(linkableRoutes().filter((route) => route !== '/' && route !== '/login').sort());
  });

  it.each(PAGES)('$route fills the screen and shows its content', async ({ route, user, content }) => {
    session = await openApp({
      storage: await storedSession(user ?? 'ahmed.hassan'),
      query: `?screenId=${route.slice(1)}`,
      // The video site is not reached from the tests: its player is a blank page.
      beforeLoad: (page) => void page.context().route('https://www.youtube.com/**', (request) => request.fulfill({ contentType: 'text/html', body: '<html></html>' })),
    });
    const { page } = session;
    await page.waitForSelector(`[data-route="${route}"]`, { timeout: 15000 });
    const inPage = content
      .split(',')
      .map((selector) => `[data-route="${route}"] ${selector.trim()}`)
      .join(', ');
    await page.waitForSelector(inPage, { state: 'visible', timeout: 15000 });
    await page.waitForFunction(() => document.querySelector('.progress-overlay') === null, undefined, { timeout: 15000 });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/${route.slice(1)}.png` });
    const frame = await frameOf(page, route);
    expect(frame, `the frame of ${route}`).toMatchObject({ width: PHONE.width, height: PHONE.height, top: 0, left: 0 });
    const shown = await page.$eval(inPage, (node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
    });
    expect(shown, `the content of ${route} is on screen`).toBe(true);
  });
});
