/*
 * Browser tests for what opens over the dashboard: a request form's success dialog under a quick
 * double tap, and the notification page when its first load fails. Each test opens its own
 * dashboard session and keeps it in a shared variable, through which the clean-up hooks reach it.
 * Server faults and call counters are set up before the gesture that triggers the request, so that
 * the first call is already affected and counted.
 */
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { type AppSession, freshServerAndCleanPage, routeStack } from './support/browser';
import { countCalls, fault, openDashboard, readAllCount, touchDrag, waitForAnimations, waitForDashboardLoads } from './support/dashboard';

const SCREENS = 'test-results/screens';
const HISTORY = '/ibrindova/rest/notification/history';
const LOAN_SUBMIT = '/ibrindova/rest/hrservices/loan/submitLoanRequest';

/**
 * `:text-is` matches the whole label text, so a label that merely contains the given words does
 * not select its row. The label goes into a double-quoted selector string, so it must not contain
 * a double quote itself.
 */
function row(label: string): string {
  return `.hr-submit__row:has(.hr-submit__label:text-is("${label}"))`;
}

/** Drags the "My Services" sheet open and waits until its catalogue is drawn and it stands still. */
async function openSheet(page: Page): Promise<void> {
  // The grab area is measured once and then dragged by raw coordinates, so it has to be at rest
  // first; a box read in mid-movement would put the finger beside it.
  await waitForAnimations(page);
  const box = await page.locator('[data-testid="sheetGrab"]').boundingBox();
  if (!box) throw new Error('no grab area');
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + box.height / 2 }, { x, y: 60 }, { steps: 10, holdFrames: 12 });
  // The position is checked before the catalogue, so a drag that did not open the sheet fails here
  // rather than at a later tap on a service.
  await page.waitForFunction(() => document.querySelector('.services-sheet')?.getAttribute('data-position') === 'expanded');
  await page.waitForSelector('.services-sheet .hr-services[data-state="loaded"] .service-box');
  await waitForAnimations(page);
}

/** A finger's tap in two halves, so that something can happen between touching and lifting. */
async function finger(page: Page, x: number, y: number) {
  // Raw touch events go through a DevTools session, which Playwright offers for Chromium only.
  // `page.tap` sends touch and lift in one call and leaves no room to wait between them.
  const cdp = await page.context().newCDPSession(page);
  const point = [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  return {
    down: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point }),
    // The protocol wants an empty point list for a touch end: no finger remains on the screen.
    up: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    detach: () => cdp.detach(),
  };
}

describe('the page layer in the browser', () => {
  // Filled by each test and read through the getter below. The hooks are registered while it is
  // still null, so they take functions rather than the value.
  let session: AppSession | null = null;

  beforeAll(() => {
    mkdirSync(SCREENS, { recursive: true });
  });

  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('keeps the success dialog of a request form through a quick double tap on Submit, and sends it once', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await waitForDashboardLoads(page);
    await openSheet(page);
    await page.tap('.services-sheet .service-box[data-code="LOAN_REQUEST"]');
    await page.waitForSelector('.hr-submit__form');
    await page.fill(`${row('Loan Amount')} textarea`, '4000');
    await page.selectOption(`${row('Loan Reason')} select`, { label: 'Medical' });
    // The chosen value is drawn as text, not in the hint's grey.
    expect(await page.$eval(`${row('Loan Reason')} select`, (select) => getComputedStyle(select).color)).toBe('rgb(72, 73, 71)');

    const submits = countCalls(page, 'POST', LOAN_SUBMIT);
    // The answer takes a moment, as over a phone's network: the second tap lands while it is awaited.
    await fault({ path: LOAN_SUBMIT, kind: 'delay', delayMs: 400 });
    // Both taps use this one measured point. The touches go to coordinates and not to an element,
    // so the second lift lands on whatever covers the button by then.
    const button = await page.locator('#hrSubmitBTN button').boundingBox();
    if (!button) throw new Error('no Submit button');
    const tap = await finger(page, button.x + button.width / 2, button.y + button.height / 2);
    await tap.down();
    await tap.up();
    // The second tap begins before the dialog opens and ends over its barrier.
    await tap.down();
    await page.waitForSelector('[data-route="dialog"] .styled-dialog__message');
    await tap.up();
    await tap.detach();
    // If the second lift had dismissed the dialog, its closing would have finished by now, so the
    // route check below sees the final stack and not a passing one.
    await waitForAnimations(page);

    expect(await routeStack(page)).toEqual(['/home', 'dialog']);
    expect(await page.textContent('[data-route="dialog"] .styled-dialog__message')).toBe('Your loan request number 1 has been submitted');
    // Counts from before the first tap, so a second request caused by the second tap would make
    // this 2.
    expect(submits.count).toBe(1);
    await page.screenshot({ path: `${SCREENS}/hr_double_tap_dialog.png` });
    // A tap that begins on the barrier still closes a dialog that allows it.
    await page.tap('[data-route="dialog"] button:text-is("ok")');
    await page.waitForSelector('[data-route="dialog"]', { state: 'detached' });
    // Closing the dialog leads back to the catalogue in the sheet, not to the filled form.
    await page.waitForSelector('.services-sheet .service-box[data-code="HR_LETTER"]');
  });

  it('shows an error with a retry when the notification history cannot be had, and the list once it can', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await waitForDashboardLoads(page);
    // Set only once the dashboard has loaded and before the bell is tapped, so the page's own
    // first request meets the error. No `times` is given: the test relies on the retry further
    // down getting the normal answer.
    await fault({ path: HISTORY, method: 'GET', kind: 'status', status: 500 });
    const loads = countCalls(page, 'GET', HISTORY);
    await page.tap('[data-testid="bell"]');
    await page.waitForSelector('[data-route="/notification"] .notification-page__state[data-state="failed"]');
    await waitForAnimations(page);
    expect(await page.textContent('[data-route="/notification"] [role="alert"]')).toContain('something went wrong please try again later');
    // A failed load must not pass for an empty list. `$` looks once without waiting, which is
    // enough because the failed state is already drawn.
    expect(await page.$('text=No Notifications Here')).toBeNull();
    await page.screenshot({ path: `${SCREENS}/notification_history_failed.png` });

    await page.tap('[data-route="/notification"] .loadable-view__retry');
    await page.waitForSelector('[data-route="/notification"] .notification-page__state[data-state="loaded"] [data-testid="notificationItem"]');
    expect(await page.$$eval('[data-testid="notificationItem"]', (items) => items.length)).toBe(5);
    // One call that failed plus one from the retry; a page that repeated the request by itself
    // would push this above 2.
    expect(loads.count).toBe(2);
    // Polled, because the list being drawn does not mean the server has already recorded the
    // read-all call.
    await expect.poll(() => readAllCount('ahmed.hassan')).toBe(1);
  });
});
