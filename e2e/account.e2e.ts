/*
 * Drives the profile, settings, change-password and about pages in a browser and checks the
 * routes, texts and storage they leave behind. The opening helpers build on one another:
 * `openProfile` signs in and goes to the profile, `openSettings` goes one page further, and the
 * about test starts from a stored token instead. Each test assigns its session to the one variable
 * of the suite, which the shared set-up reads and clears through two functions. `fault` changes
 * what a server path answers, so it has to be called before the step that sends the request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, type AppSession, frames, freshServerAndCleanPage, openApp, routeStack, settled } from './support/browser';
import { fault, openDashboard, PASSWORD, signIn, waitForAnimations, waitForDashboard, waitForDashboardLoads } from './support/dashboard';

/**
 * Meets the three rules the form lists. Without its last character it serves below as the
 * confirmation that does not match.
 */
const NEW_PASSWORD = 'Summer24!';
const SHOTS = 'test-results/screens';

/**
 * Waits for the animations first, so that no picture catches a page or a dialog half way through
 * its entrance.
 */
async function shot(page: Page, name: string): Promise<void> {
  await waitForAnimations(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Compares only the last `data-route` in the document, the page on top. With /home, /profile and
 * /settings drawn it passes for '/settings', whatever lies below; where the pages below matter,
 * use `waitForStack`.
 */
async function waitForRoute(page: Page, name: string): Promise<void> {
  // The callback runs inside the web page and cannot see this function's variables, so the name is
  // passed along as an argument.
  await page.waitForFunction((expected) => {
    const routes = Array.from(document.querySelectorAll('[data-route]')).map((node) => node.getAttribute('data-route'));
    return routes[routes.length - 1] === expected;
  }, name, { timeout: 10000 });
}

/** Waits until the navigator holds exactly these routes (a leaving page stays drawn during its exit). */
async function waitForStack(page: Page, expected: string[]): Promise<void> {
  // Both lists are turned into JSON text because two arrays are never equal by `===`, even with
  // the same names in them.
  await page
    .waitForFunction(
      (names) => JSON.stringify(Array.from(document.querySelectorAll('[data-route]')).map((node) => node.getAttribute('data-route'))) === JSON.stringify(names),
      expected,
      { timeout: 10000 },
    )
    .catch(() => undefined);
  // The wait above swallows its time-out so that this line reports the failure: it shows the
  // routes really drawn beside the expected ones, where a time-out would only say that time ran
  // out.
  expect(await routeStack(page)).toEqual(expected);
}

/**
 * Reads the `message` property of the toast element, because Ionic draws the text inside the
 * element's shadow root, where the element's own text content does not show it. The whole message
 * has to be equal.
 */
async function toastShown(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => Array.from(document.querySelectorAll('ion-toast')).some((toast) => (toast as HTMLElement & { message?: string }).message === expected),
    text,
    { timeout: 8000 },
  );
}

/**
 * Fetches the code texted to this user from the test server. It asks once and does not wait, so
 * call it only after the page shows that the code was sent. An answer without a string `code`
 * throws here, before a test can type a wrong value into the form.
 */
async function lastSms(userName: string): Promise<string> {
  const response = await api(`/__test/last-sms?username=${encodeURIComponent(userName)}`);
  const body = (await response.json()) as { code?: unknown };
  if (typeof body.code !== 'string') throw new Error(`no code for ${userName}`);
  return body.code;
}

/** Signed in, from the dashboard's welcome card to the profile with its tiles drawn. */
async function openProfile(userName: string): Promise<AppSession> {
  const session = await openDashboard(userName);
  await waitForDashboardLoads(session.page);
  await session.page.tap('[data-testid="welcomeRow"]');
  await waitForRoute(session.page, '/profile');
  await session.page.waitForSelector('[data-route="/profile"] .loadable-view[data-state="loaded"] .profile-grid');
  return session;
}

/**
 * Leaves the stack at /home, /profile, /settings, which the tests below compare by name.
 */
async function openSettings(userName = 'ahmed.hassan'): Promise<AppSession> {
  const session = await openProfile(userName);
  await session.page.tap('[data-route="/profile"] [aria-label="Settings"]');
  await waitForRoute(session.page, '/settings');
  return session;
}

/**
 * The titles come in document order, so a comparison with a list checks the order of the tiles as
 * well.
 */
async function tileTitles(page: Page): Promise<string[]> {
  return page.$$eval('[data-route="/profile"] .profile-box__title', (titles) => titles.map((title) => title.textContent ?? ''));
}

/**
 * Pairs each label with its value in drawn order. A box that lacks one of the two gives an empty
 * string, so the comparison shows which row is wrong instead of an error thrown in the page.
 */
async function rows(page: Page): Promise<[string, string][]> {
  return page.$$eval('[data-route="/personalInfo"] .info-container', (boxes) =>
    boxes.map((box) => [box.querySelector('.info-container__label')?.textContent ?? '', box.querySelector('.info-container__value')?.textContent ?? '']),
  );
}

describe('the account pages', () => {
  let session: AppSession | null = null;

  // Takes functions because this call runs before a test has assigned `session`; the variable
  // itself would hand over null.
  freshServerAndCleanPage(
    () => session,
    () => {
      session = null;
    },
  );

  it('goes from the dashboard to the profile, collapses its header and lists the personal information', async () => {
    session = await openProfile('ahmed.hassan');
    const { page } = session;
    expect(await tileTitles(page)).toEqual(['Personal Information', 'My Installments Information']);
    expect(await page.textContent('[data-testid="profileName"]')).toBe('Ahmed Hassan');
    // The balance the HR catalogue of the dashboard's sheet read.
    expect((await page.textContent('[data-testid="profileBalance"]'))?.trim()).toBe('21');
    await shot(page, 'profile_employee');

    // 159 and 200 lie on either side of the point where the header collapses: at 159 the bar still
    // reads false, at 200 it turns true. The first case changes nothing that could be waited for,
    // so a few frames are let pass before the check.
    await page.$eval('[data-testid="profileScroll"]', (scroll) => scroll.scrollTo({ top: 159 }));
    // The scroll's event is handled before the next frames are drawn.
    await frames(page, 3);
    expect(await page.getAttribute('.profile-bar', 'data-collapsed')).toBe('false');
    await page.$eval('[data-testid="profileScroll"]', (scroll) => scroll.scrollTo({ top: 200 }));
    await page.waitForSelector('.profile-bar[data-collapsed="true"]');
    await shot(page, 'profile_collapsed');
    await page.$eval('[data-testid="profileScroll"]', (scroll) => scroll.scrollTo({ top: 0 }));

    await page.tap('[data-route="/profile"] .profile-box >> text=Personal Information');
    await waitForRoute(page, '/personalInfo');
    await page.waitForSelector('[data-route="/personalInfo"] .loadable-view[data-state="loaded"]');
    // Compared as one list, so a missing, extra or moved row fails too. Location and Company hold
    // the same text for this employee.
    expect(await rows(page)).toEqual([
      ['Department', 'Network Operations'],
      ['Manager', 'Mona Adel'],
      ['Staff ID', '100231'],
      ['Location', 'Cairo HQ'],
      ['Company', 'Cairo HQ'],
      ['Grade', '10'],
      ['Gender', 'Male'],
      ['Email Address', 'ahmed.hassan@ibrindova.example'],
      ['Mobile:', '201001234561'],
    ]);
    await shot(page, 'personal_info');
    // The page's route is part of the selector because the pages below stay in the document and
    // may have a button with the same label.
    await page.tap('[data-route="/personalInfo"] [aria-label="Back"]');
    await waitForRoute(page, '/profile');
  });

  it('shows "No data" for the fields a new hire does not have yet, and a retry when the directory fails', async () => {
    session = await openProfile('nour.newhire');
    const { page } = session;
    // Set once the profile is open, so that it meets the request of the next page. The retry below
    // counts on the fault being used up by that first request.
    await fault({ path: '/ibrindova/rest/directory/getUser', kind: 'status', status: 500 });
    await page.tap('[data-route="/profile"] .profile-box >> text=Personal Information');
    await page.waitForSelector('[data-route="/personalInfo"] .loadable-view[data-state="failed"]');
    await shot(page, 'personal_info_failed');
    await page.tap('[data-route="/personalInfo"] .loadable-view__retry');
    await page.waitForSelector('[data-route="/personalInfo"] .loadable-view[data-state="loaded"]');
    // Keeps the labels of the rows that read "No data". A field that is filled unexpectedly drops
    // out of this list and one that is newly empty joins it, so both fail the comparison.
    expect((await rows(page)).filter(([, value]) => value === 'No data').map(([label]) => label)).toEqual([
      'Department',
      'Manager',
      'Location',
      'Email Address',
      'Mobile:',
    ]);
    await shot(page, 'personal_info_no_data');
  });

  it('gives a manager four tiles and the pending badge', async () => {
    session = await openProfile('mona.manager');
    const { page } = session;
    expect(await tileTitles(page)).toEqual(['Personal Information', 'Pending Request', 'Team Vacations', 'My Installments Information']);
    expect(await page.getAttribute('.profile-grid', 'data-grid')).toBe('manager');
    // `openProfile` waits for the tiles only, so the badge needs a wait of its own. The route in
    // the selector matters here, as the dashboard below draws a badge with the same test id.
    await page.waitForSelector('[data-route="/profile"] [data-testid="pendingBadge"]');
    expect(await page.textContent('[data-route="/profile"] [data-testid="pendingBadge"]')).toBe('5');
    await shot(page, 'profile_manager');
  });

  it('signs out after the confirmation, back at sign-in with an empty user name and nothing below it', async () => {
    session = await openSettings();
    const { page } = session;
    await shot(page, 'settings');

    await page.tap('[data-route="/settings"] .custom-list-tile >> text=Sign out');
    await page.waitForSelector('.styled-dialog[data-status="warning"]');
    await shot(page, 'settings_sign_out_dialog');
    // Cancelling comes first: the dialog goes and all three routes stay, which shows that tapping
    // the tile alone signs nobody out.
    await page.tap('.styled-dialog__cancel');
    await page.waitForFunction(() => document.querySelector('.styled-dialog') === null);
    await waitForStack(page, ['/home', '/profile', '/settings']);

    await page.tap('[data-route="/settings"] .custom-list-tile >> text=Sign out');
    await page.tap('.styled-dialog button:has-text("Confirm")');
    await waitForRoute(page, '/login');
    await page.waitForSelector('[data-route="/login"] #emailField', { state: 'visible' });
    expect(await page.inputValue('#emailField')).toBe('');
    await waitForStack(page, ['/login']);
    // The stored keys carry a prefix, as in `CapacitorStorage.userName`, so they are matched by a
    // part of their name. An empty list shows that the session itself is gone and not just its
    // pages.
    expect(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => /AuthToken|userName|isRetailUser/.test(key)))).toEqual([]);

    // The same employee signs in again and reaches the dashboard.
    await signIn(page, 'ahmed.hassan');
    await waitForDashboard(page);
  });

  it('signs out all the same when the server cannot be reached', async () => {
    session = await openSettings();
    const { page } = session;
    // Three drops, so that a client which tries again meets the same failure. Reaching /login then
    // shows that signing out does not depend on the server's answer.
    await fault({ path: '/ibrindova/rest/authentication/logout', kind: 'drop', times: 3 });
    await page.tap('[data-route="/settings"] .custom-list-tile >> text=Sign out');
    await page.tap('.styled-dialog button:has-text("Confirm")');
    await waitForRoute(page, '/login');
    await waitForStack(page, ['/login']);
  });

  it('changes the password with the texted code: a wrong code keeps the fields, success restarts at "/"', async () => {
    session = await openSettings();
    const { page } = session;
    await page.tap('[data-route="/settings"] .custom-list-tile >> text=Change Password');
    await page.waitForSelector('.styled-dialog[data-status="warning"]');
    await shot(page, 'settings_change_password_dialog');
    await page.tap('.styled-dialog button:has-text("Confirm")');
    await waitForRoute(page, '/changePassword');
    await waitForStack(page, ['/home', '/profile', '/settings', '/changePassword']);
    await page.waitForSelector('[data-route="/changePassword"] [data-testid="codePrompt"]:has-text("201001234561")');
    const code = await lastSms('ahmed.hassan');
    // Differs from the real code whatever that is: 999999 as a rule, and 999998 in the one case
    // where the text held 999999.
    const wrong = code === '999999' ? '999998' : '999999';

    const submit = page.locator('[data-route="/changePassword"] #changePasswordBTN button');
    await page.fill('[data-route="/changePassword"] #otpField', wrong);
    await page.fill('#oldPasswordField', PASSWORD);
    await page.fill('#newPasswordField', NEW_PASSWORD);
    expect(await page.$$eval('.rule-line', (lines) => lines.map((line) => line.getAttribute('data-met')))).toEqual(['true', 'true', 'true']);
    // One character short of the new password: the button has to stay disabled although all three
    // rules are met.
    await page.fill('#confirmPasswordField', 'Summer24');
    await page.waitForSelector('.change-password__mismatch[role="alert"]');
    expect(await submit.isDisabled()).toBe(true);
    await page.fill('#confirmPasswordField', NEW_PASSWORD);
    await page.waitForFunction(() => !document.querySelector<HTMLButtonElement>('#changePasswordBTN button')?.disabled);
    await shot(page, 'change_password_filled');

    await submit.tap();
    await toastShown(page, 'Invalid verification code');
    // The refused attempt must not empty the form, as the next step replaces the code alone and
    // sends the rest as it stands.
    expect(await page.inputValue('#newPasswordField')).toBe(NEW_PASSWORD);
    expect(await page.inputValue('#otpField')).toBe(wrong);

    await page.fill('#otpField', code);
    await page.waitForFunction(() => !document.querySelector<HTMLButtonElement>('#changePasswordBTN button')?.disabled);
    await submit.tap();
    await page.waitForSelector('[data-testid="passwordChanged"]');
    // Started when the message is seen. The sign-in page may not follow for at least 2900 ms,
    // which leaves time to read it.
    const shownAt = Date.now();
    // The dialog has taken the place of /changePassword, so nothing leads back to the used form.
    // The pages below it stay until the restart at sign-in.
    await waitForStack(page, ['/home', '/profile', '/settings', 'dialog']);
    await page.waitForSelector('[data-testid="passwordChanged"] svg');
    await shot(page, 'change_password_success');
    await waitForRoute(page, '/login');
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(2900);
    await waitForStack(page, ['/login']);

    // The old password no longer signs in; the new one does.
    await signIn(page, 'ahmed.hassan', PASSWORD);
    await page.waitForSelector('[data-route="/login"] [data-testid="errorLine"]:has-text("Invalid user name or password")');
    expect(await routeStack(page)).toEqual(['/login']);
    // The user name is still in its field after the refused attempt, so only the password is typed
    // again.
    await page.fill('#passwordField', NEW_PASSWORD);
    await page.tap('#loginBTN button');
    await waitForDashboard(page);
  });

  it('blocks the form when sending is switched off, and the back arrow still works', async () => {
    // The block arrives as data in an answer with status 200, not as an error. It is set before
    // the page opens, because that page asks for a code without a further tap.
    await fault({ path: '/ibrindova/rest/verification/send', kind: 'status', status: 200, body: { status: true, responseDetails: { disableSend: true } } });
    session = await openSettings();
    const { page } = session;
    await page.tap('[data-route="/settings"] .custom-list-tile >> text=Change Password');
    await page.tap('.styled-dialog button:has-text("Confirm")');
    await page.waitForSelector('[data-route="/changePassword"] [data-testid="blockedMessage"]');
    expect(await page.textContent('[data-testid="blockedMessage"]')).toBe(
      'We Blocked your Account due to too many incorrect attempts. try Again in 5 minutes',
    );
    await page.waitForSelector('[data-testid="blockedLayer"]');
    await shot(page, 'change_password_blocked');
    // `force` skips Playwright's check that the field itself would receive the tap; with the layer
    // on top, that check would wait until it timed out. The focus then tells whether the tap got
    // through to the field.
    await page.tap('#oldPasswordField', { force: true });
    expect(await page.evaluate(() => document.activeElement?.id ?? '')).not.toBe('oldPasswordField');
    // An ordinary tap, without `force`, so it also fails if the layer covers the arrow.
    await page.tap('[data-route="/changePassword"] [aria-label="Back"]');
    await waitForRoute(page, '/settings');
  });

  it('opens the about page from its deep link', async () => {
    // Signs in by a direct call and puts the token and the name where the app's web storage keeps
    // them, so the app opens as it does for a returning employee, with no form to fill.
    const signInAnswer = await api('/ibrindova/rest/authentication/login', { username: 'ahmed.hassan', password: PASSWORD, deviceId: '' });
    const token = ((await signInAnswer.json()) as { userDetails: { token: string } }).userDetails.token;
    session = await openApp({
      query: '?screenId=aboutApp',
      storage: { 'capacitor-storage_AuthToken': token, 'CapacitorStorage.userName': 'ahmed.hassan' },
    });
    const { page } = session;
    await waitForRoute(page, '/aboutApp');
    await page.waitForSelector('[data-route="/aboutApp"] .about-page__picture');
    expect(await page.textContent('[data-route="/aboutApp"] h1')).toBe('About App');
    await settled(page);
    await shot(page, 'about_app');
    await page.tap('[data-route="/aboutApp"] [aria-label="Back"]');
    // Although the link opened the about page directly, the dashboard has to lie below it, so that
    // Back has somewhere to go.
    await waitForRoute(page, '/home');
  });
});
