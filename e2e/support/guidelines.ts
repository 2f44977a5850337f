/*
 * Helpers that walk the app from the dashboard into the employee guide, one level deeper per call:
 * openGuidelines, then openSection, then openTopic, each relying on the page stack the one before
 * it left. After a tap they wait for the exact list of open routes and then for the new page's
 * content, so the test's next step meets a page that is ready.
 */
import type { Page } from 'playwright-core';
import { waitForAnimations } from './dashboard';

/** The video site is not reached from the tests: its embed pages answer empty. */
export async function stubVideoSite(page: Page): Promise<void> {
  await page.route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
}

/**
 * Compares the data-route values in DOM order as one JSON string, so an extra, missing or swapped
 * page keeps it waiting until the 10 second timeout throws.
 */
export async function waitForRoutes(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (want) => JSON.stringify(Array.from(document.querySelectorAll('[data-route]')).map((node) => node.getAttribute('data-route'))) === want,
    JSON.stringify(expected),
    { timeout: 10000 },
  );
  await waitForAnimations(page);
}

export async function openGuidelines(page: Page): Promise<void> {
  // Set before the first tap, because a route catches only requests made after it is registered.
  await stubVideoSite(page);
  await page.locator('.card-carousel [data-card-title="Employee Guide"]').first().tap();
  await waitForRoutes(page, ['/home', '/employeesGuide']);
  await page.waitForSelector('[data-route="/employeesGuide"] [data-testid="sectionList"]');
  await waitForAnimations(page);
}

export async function openSection(page: Page, title: string): Promise<void> {
  await page.locator('[data-testid="sectionCard"]', { hasText: title }).tap();
  await waitForRoutes(page, ['/home', '/employeesGuide', '/guide_line_detail']);
  // Any state but loading ends this wait, whereas openTopic insists on loaded.
  await page.waitForSelector('[data-route="/guide_line_detail"] .loadable-view:not([data-state="loading"])');
}

export async function openTopic(page: Page, title: string): Promise<void> {
  await page.locator('[data-testid="topicCard"]', { hasText: title }).tap();
  await waitForRoutes(page, ['/home', '/employeesGuide', '/guide_line_detail', '/guide_line_topic']);
  await page.waitForSelector('[data-route="/guide_line_topic"] .loadable-view[data-state="loaded"]');
  await waitForAnimations(page);
}

export async function toastShown(page: Page, text: string): Promise<void> {
  // The text is read from the toast element's message property, not from its rendered content.
  await page.waitForFunction(
    (expected) =>
      Array.from(document.querySelectorAll('ion-toast')).some((toast) => (toast as HTMLElement & { message?: string }).message === expected),
    text,
    { timeout: 10000 },
  );
}

