/*
 * Works through the services sheet of the dashboard: filling in and sending a request form, a
 * failed check, a catalogue that cannot be loaded, a tile that opens a page of its own, cancelling
 * a leave, and the vacation balance on the welcome card. The API is reset before each test, and
 * afterwards the session is closed and its list of page errors has to be empty. Small helpers
 * build selectors for tiles and form rows, and others handle the pickers and the dialog. Most
 * tests raise the sheet first and then move between catalogue, form and dialog, waiting for each
 * to appear or go before the next tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dayMonthYearDashed } from '../src/extensions/english_dates';
import { resetApi, routeStack, type AppSession } from './support/browser';
import { fault, openDashboard, touchDrag } from './support/dashboard';
import { openServicesSheet as openSheet, sheetSettled as settled } from './support/sheet';

const SCREENS = 'test-results/screens';
const SERVICES = '/ibrindova/rest/hrservices/services/2';
/**
 * Compared with the end of the request's URL, so a query string after it would keep the request
 * from being recognised.
 */
const MISSION_SUBMIT = '/ibrindova/rest/hrservices/permission/submitMissionPermission';

async function sheetPosition(page: Page): Promise<string | null> {
  // Reads the attribute at once, without waiting, and throws when there is no sheet. Callers wait
  // for the state they expect first.
  return page.$eval('.services-sheet', (sheet) => sheet.getAttribute('data-position'));
}

function tile(code: string): string {
  // Finds a tile by its code, not its text, as a tile's text can run over several lines.
  return `.services-sheet .service-box[data-code="${code}"]`;
}

function row(label: string): string {
  // The label has to match in full, so "Time" would not find the "Time From" row. It is placed
  // between double quotes in the selector and must not contain one itself.
  return `.hr-submit__row:has(.hr-submit__label:text-is("${label}"))`;
}

/** Opens the picker of a date or time row and takes what it opens on. */
async function pickDefault(page: Page, label: string): Promise<void> {
  await page.tap(`${row(label)} .picker-box`);
  // Leaving out overlay-hidden skips modals that are in the page but not shown, so only the open
  // picker's "OK" can be found.
  const ok = page.locator('ion-modal:not(.overlay-hidden) ion-datetime').getByText('OK', { exact: true });
  await ok.waitFor();
  await settled(page);
  await ok.tap();
  // "detached" means that nothing matches the selector any more. A modal that stays in the page
  // but becomes hidden therefore counts as gone too.
  await page.waitForSelector('ion-modal:not(.overlay-hidden)', { state: 'detached' });
}

async function dialogText(page: Page): Promise<string> {
  // The dialog is a route of its own. Waiting for its message lets callers use this straight after
  // the tap that brings it up.
  await page.waitForSelector('[data-route="dialog"] .styled-dialog__message');
  await settled(page);
  return page.$eval('[data-route="dialog"] .styled-dialog__message', (node) => node.textContent ?? '');
}

describe('the My Services sheet', () => {
  let session: AppSession;

  beforeEach(async () => {
    await resetApi();
  });

  afterEach(async () => {
    await session.close();
    // Every test also fails when its page reported an error, even if all its own checks passed.
    expect(session.pageErrors).toEqual([]);
  });

  it('sends a request form and goes back to the catalogue; back then lowers the sheet', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openSheet(page);
    // Checks the texts and their order together. The mission tile holds three lines, separated by
    // line breaks in its text.
    expect(await page.$$eval('.services-sheet .service-box', (boxes) => boxes.map((box) => box.textContent))).toEqual([
      'Loan Request',
      'Mission\nPermission\nWorkFromHome',
      'HR Letter',
      'Installment',
      'Cancel leave request',
    ]);
    await page.screenshot({ path: `${SCREENS}/hr_catalogue.png` });

    await page.tap(tile('MISSION_PERMISSION_SS'));
    await page.waitForSelector('.hr-submit__form');
    expect(await page.$$eval('.hosted-page__title-line', (lines) => lines.map((line) => line.textContent))).toEqual([
      'Mission Permission',
      'Work from home',
    ]);
    await page.selectOption(`${row('Request Type')} select`, { label: 'Mission' });
    await page.tap(`${row('Date')} .picker-box`);
    await page.waitForSelector('ion-modal:not(.overlay-hidden) ion-datetime.datetime-ready');
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/hr_form_date_picker.png` });
    // Takes the date the picker opens on, which is why today's date is expected in the request
    // below.
    await page.locator('ion-modal:not(.overlay-hidden) ion-datetime').getByText('OK', { exact: true }).tap();
    await page.waitForSelector('ion-modal:not(.overlay-hidden)', { state: 'detached' });
    await pickDefault(page, 'Time From');
    await pickDefault(page, 'Time To');
    await page.fill(`${row('Comments')} textarea`, 'Client visit');
    await page.screenshot({ path: `${SCREENS}/hr_form_filled.png` });

    // The promise is created before the tap and awaited only after it. Starting to listen after
    // the tap could miss the request.
    const sent = page.waitForRequest((request) => request.url().endsWith(MISSION_SUBMIT));
    await page.tap('#hrSubmitBTN button');
    // The times are the ones the pickers open on, sent without leading zeros: nine o'clock goes
    // out as "9:0", not "09:00".
    expect((await sent).postDataJSON()).toEqual({
      requestType: 'Mission',
      requestDate: dayMonthYearDashed(new Date()),
      timeFrom: '9:0',
      timeTo: '18:0',
      comments: 'Client visit',
    });
    expect(await dialogText(page)).toBe('Your mission request has been submitted');
    await page.screenshot({ path: `${SCREENS}/hr_form_result.png` });
    await page.tap('[data-route="dialog"] button:text-is("ok")');
    await page.waitForSelector('[data-route="dialog"]', { state: 'detached' });
    // Confirming the dialog also leaves the form: the catalogue's tiles are back and the form is
    // gone from the page.
    await page.waitForSelector(tile('HR_LETTER'));
    expect(await page.$('.hr-submit__form')).toBeNull();

    // Back closes an open form first, then lowers the sheet; the dashboard stays.
    await page.tap(tile('HR_LETTER'));
    await page.waitForSelector('.hr-submit__form');
    await page.goBack();
    await page.waitForSelector(tile('HR_LETTER'));
    expect(await sheetPosition(page)).toBe('expanded');
    await page.goBack();
    await page.waitForFunction(() => document.querySelector('.services-sheet')?.getAttribute('data-position') === 'moved');
    // The lowering is a transition: wait for the grab area to arrive, then for the sheet to stop.
    await page.waitForFunction(() => (document.querySelector('[data-testid="sheetGrab"]')?.getBoundingClientRect().y ?? 0) > 700);
    await settled(page);
    const grab = await page.locator('[data-testid="sheetGrab"]').boundingBox();
    // A missing grab area gives null, which fails here too. The bound of 700 only tells a lowered
    // sheet from a raised one; it is not the exact resting place.
    expect(grab && grab.y).toBeGreaterThan(700);
    expect(await routeStack(page)).toEqual(['/home']);
  });

  it('says which check failed and keeps the values; back closes an open picker, not the form', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openSheet(page);
    await page.tap(tile('LOAN_REQUEST'));
    await page.waitForSelector('.hr-submit__form');
    // An amount that the form turns down, so the fail dialog comes up instead of a result.
    await page.fill(`${row('Loan Amount')} textarea`, '5001');
    await page.selectOption(`${row('Loan Reason')} select`, { label: 'Education' });
    await page.screenshot({ path: `${SCREENS}/hr_form_loan.png` });
    await page.tap('#hrSubmitBTN button');
    expect(await dialogText(page)).toBe("Loan amount isn't correct");
    // A tap outside closes the fail dialog; the values stay.
    await page.mouse.click(195, 820);
    await page.waitForSelector('[data-route="dialog"]', { state: 'detached' });
    expect(await page.inputValue(`${row('Loan Amount')} textarea`)).toBe('5001');
    // Compares the text of the chosen option, which need not be the same as the select's value.
    expect(await page.$eval(`${row('Loan Reason')} select`, (select) => (select as HTMLSelectElement).selectedOptions[0]?.textContent)).toBe(
      'Education',
    );

    await page.tap('.hosted-page__back');
    await page.tap(tile('MISSION_PERMISSION_SS'));
    await page.tap(`${row('Time From')} .picker-box`);
    await page.waitForSelector('ion-modal:not(.overlay-hidden) ion-datetime');
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/hr_form_time_picker.png` });
    await page.goBack();
    await page.waitForSelector('ion-modal:not(.overlay-hidden)', { state: 'detached' });
    // The row still shows its prompt, so closing the picker with back took no time from it. The
    // form is still there as well: one back closes only the topmost layer.
    expect(await page.textContent(`${row('Time From')} .picker-box`)).toBe('Choose Time');
    expect(await page.$('.hr-submit__form')).not.toBeNull();
  });

  it('offers "Retry" when the catalogue cannot be had, and shimmers while it loads again', async () => {
    // Set before the page is opened, so that the first request for the catalogue already fails.
    await fault({ path: SERVICES, method: 'GET', kind: 'status', status: 500 });
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await settled(page);
    const box = await page.locator('[data-testid="sheetGrab"]').boundingBox();
    if (!box) throw new Error('no grab area');
    await touchDrag(page, { x: 195, y: box.y + box.height / 2 }, { x: 195, y: 60 }, { steps: 10, holdFrames: 12 });
    await page.waitForSelector('.services-sheet .hr-services__error');
    await settled(page);
    expect(await page.textContent('.hr-services__error-text')).toBe("sorry you don't have any services");
    await page.screenshot({ path: `${SCREENS}/hr_catalogue_error.png` });

    // The same path now answers late instead of failing. The 1.5 seconds keep the skeleton on
    // screen long enough to be found and pictured before the tiles arrive.
    await fault({ path: SERVICES, method: 'GET', kind: 'delay', delayMs: 1500 });
    await page.tap('.hr-services__retry');
    await page.waitForSelector('.services-sheet .skeleton-loading');
    await settled(page);
    await page.screenshot({ path: `${SCREENS}/hr_catalogue_loading.png` });
    await page.waitForSelector(tile('leaveRequest'));
    expect(await page.$('.hr-services__error')).toBeNull();
  });

  it('opens the handset allowance page for the installment tile instead of a form', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openSheet(page);
    // The request is caught as it is made, whatever page it opens.
    await page.evaluate(() => {
      const host = document.querySelector('.nav-host');
      const seen: string[] = [];
      (window as unknown as { requestedRoutes: string[] }).requestedRoutes = seen;
      if (host) {
        // The observer has to be in place before the tap. Each time it is called it stores the
        // attribute's value at that moment, and the list hangs on window so that later evaluate
        // calls can read it.
        new MutationObserver(() => seen.push(host.getAttribute('data-last-request') ?? '')).observe(host, {
          attributes: true,
          attributeFilter: ['data-last-request'],
        });
      }
    });
    await page.tap(tile('installment'));
    await page.waitForFunction(() => (window as unknown as { requestedRoutes: string[] }).requestedRoutes.length > 0);
    // The first entry is the request made by the tap itself; anything the opened page asks for
    // afterwards comes later in the list.
    expect(await page.evaluate(() => (window as unknown as { requestedRoutes: string[] }).requestedRoutes[0])).toBe('/handsetAllowance');
    expect(await page.$('.hr-submit__form')).toBeNull();
  });

  it('cancels a leave and returns to the catalogue; the leave is gone next time', async () => {
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    await openSheet(page);
    await page.tap(tile('leaveRequest'));
    await page.waitForSelector('.leave-row');
    // textContent joins the labels and values without spaces, hence "Vacation Date5 Mar 2024".
    expect(await page.$$eval('.leave-row__card', (cards) => cards.map((card) => card.textContent))).toEqual([
      'Vacation Date5 Mar 2024 To 7 Mar 2024Vacation TypeAnnual Leave',
      'Vacation Date14 Apr 2024 To 14 Apr 2024Vacation TypeCasual Leave',
      'Vacation Date21 Jan 2024 To 22 Jan 2024Vacation TypeSick Leave',
    ]);
    // Nothing is chosen yet, so the button is disabled. Tapping anywhere on a card is enough to
    // check its radio button.
    expect(await page.isDisabled('#cancelLeaveBTN button')).toBe(true);
    await page.tap('.leave-row__card:has-text("Annual Leave")');
    expect(await page.isChecked('.leave-row__radio[value="50101"]')).toBe(true);
    await page.screenshot({ path: `${SCREENS}/hr_leave_cancellation.png` });

    await page.tap('#cancelLeaveBTN button');
    expect(await dialogText(page)).toBe('Your leave has been cancelled successfully');
    await page.tap('[data-route="dialog"] button:text-is("ok")');
    await page.waitForSelector(tile('leaveRequest'));

    await page.tap(tile('leaveRequest'));
    await page.waitForSelector('.leave-row');
    // The last child of a card holds only the leave type, so the dates are not compared again. The
    // two remaining leaves keep their order.
    expect(await page.$$eval('.leave-row__card', (cards) => cards.map((card) => card.lastElementChild?.textContent))).toEqual([
      'Casual Leave',
      'Sick Leave',
    ]);
  });

  // The line is the balance, a space and the words. "21 " brings a space of its own, so two stand
  // before "Vacation"; "2.5 D" leads to one. The raw text is compared, so the difference counts.
  it.each([
    { user: 'ahmed.hassan', balance: '21 ' },
    { user: 'mona.manager', balance: '2.5 D' },
  ])('shows the vacation balance of $user on the welcome card', async ({ user, balance }) => {
    session = await openDashboard(user);
    const { page } = session;
    await page.waitForSelector('[data-testid="vacationBalance"]');
    expect(await page.$eval('[data-testid="vacationBalance"]', (line) => line.textContent)).toBe(`${balance} Vacation Balance`);
  });

  it('shows no balance line when the balance cannot be had', async () => {
    await fault({ path: '/ibrindova/rest/hrservices/vacation/balance', kind: 'status', status: 500 });
    session = await openDashboard('ahmed.hassan');
    const { page } = session;
    // The tiles show that the page has got its data and drawn it. The missing line is looked for
    // only after that, since this lookup does not wait.
    await page.waitForFunction(() => document.querySelectorAll('.services-sheet .service-box').length > 0);
    await settled(page);
    expect(await page.$('[data-testid="vacationBalance"]')).toBeNull();
    expect(await page.$eval('[data-testid="welcomeName"]', (name) => name.textContent)).toBe('Ahmed Hassan');
  });
});
