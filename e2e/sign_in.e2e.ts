import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { api, openApp, resetApi, routeStack, settled, type AppSession } from './support/browser';
import { fault, lastRequest, PASSWORD, waitForDashboard, waitForToast } from './support/dashboard';

const LOGIN_PATH = '/ibrindova/rest/authentication/login';
const SENDING_DISABLED = 'sending verification code is temporary disabled..please try again later';

/** Every token and code the server handed out during a test: none may reach the console. */
function watchSecrets(page: Page, secrets: Set<string>): void {
  page.on('response', (response) => {
    if (!response.url().includes('/ibrindova/rest/')) return;
    // The handler is not awaited, so a token joins the set shortly after its answer; a body that
    // is not JSON is swallowed by the catch instead of becoming an unhandled rejection.
    void response
      .json()
      .then((body: unknown) => {
        const token = (body as { userDetails?: { token?: unknown } } | null)?.userDetails?.token;
        if (typeof token === 'string') secrets.add(token);
      })
      .catch(() => undefined);
  });
}

async function lastSms(userName: string): Promise<string> {
  const response = await api(`/__test/last-sms?username=${encodeURIComponent(userName)}`);
  const body = (await response.json()) as { code?: string };
  if (typeof body.code !== 'string') throw new Error(`no code was sent to ${userName}`);
  return body.code;
}

/** The code texted after `previous`; a new code equal to the old one by chance is taken after 3 s. */
async function newCodeAfter(userName: string, previous: string): Promise<string> {
  const until = Date.now() + 3000;
  let code = await lastSms(userName);
  // The resent code may not be recorded yet, so a single read could still return the old one.
  while (code === previous && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    code = await lastSms(userName);
  }
  return code;
}

async function toastTexts(page: Page): Promise<string[]> {
  // An ion-toast carries its text in its message property, so that is read instead of the
  // element's text.
  return page.$$eval('ion-toast', (toasts) => toasts.map((toast) => (toast as HTMLElement & { message?: string }).message ?? ''));
}

/** The sign-in page, with its fields in place after their entrance. */
async function openSignIn(session: AppSession): Promise<Page> {
  const { page } = session;
  await page.waitForSelector('[data-route="/login"] #passwordField', { state: 'visible' });
  await settled(page);
  return page;
}

/**
 * Call openSignIn first: this does not wait for the fields' entrance. It returns once the button
 * is tapped, possibly before the server has answered, so callers wait for the outcome themselves.
 */
async function signIn(page: Page, userName: string, password = PASSWORD): Promise<void> {
  await page.fill('#emailField', userName);
  await page.fill('#passwordField', password);
  await page.tap('#loginBTN button');
}

describe('signing in', () => {
  let session: AppSession;
  // Lives as long as the describe, so a token seen in one test is still looked for in the later
  // ones.
  const secrets = new Set<string>([PASSWORD]);

  beforeEach(async () => {
    await resetApi();
    session = await openApp();
    watchSecrets(session.page, secrets);
  });

  afterEach(async () => {
    // The console lines are joined before closing, but the page errors are compared after it, so
    // errors raised during the closing scan count as well.
    const lines = session.consoleLines.join('\n');
    await session.close();
    for (const secret of secrets) expect(lines).not.toContain(secret);
    expect(session.pageErrors).toEqual([]);
  });

  it('opens on the sign-in page, whose user-name field drops what the pattern does not allow', async () => {
    const page = await openSignIn(session);
    expect(await routeStack(page)).toEqual(['/login']);
    await page.tap('#emailField');
    await page.keyboard.type('a1b');
    expect(await page.inputValue('#emailField')).toBe('ab');
    await page.fill('#emailField', '');
    // A paste arrives as one insertion of the whole text.
    await page.focus('#emailField');
    // insertText sends no key events, so this exercises the filter on input alone: the space, the
    // underscore and the 1 go, the @ and the hyphen stay.
    await page.keyboard.insertText('ahmed hassan_1@corp-mail');
    expect(await page.inputValue('#emailField')).toBe('ahmedhassan@corp-mail');
    // A user name alone leaves the button disabled; one password character is enough to enable it.
    expect(await page.isDisabled('#loginBTN button')).toBe(true);
    await page.fill('#passwordField', 'x');
    expect(await page.isDisabled('#loginBTN button')).toBe(false);
    expect(await page.textContent('[data-testid="appVersion"]')).toMatch(/^Version \S+/);
    await settled(page);
    await page.screenshot({ path: 'test-results/screens/sign_in.png' });
  });

  it('a wrong password shows the server\'s description for 3 s, the fields keep their texts', async () => {
    const page = await openSignIn(session);
    await signIn(page, 'ahmed.hassan', 'wrong');
    const line = await page.waitForSelector('[data-testid="errorLine"]', { timeout: 5000 });
    // Taken once the wait has returned, so the line has already been up for a moment; the 2.5 s
    // and 4 s bounds around 3 s absorb that and the delay in noticing it go.
    const shownAt = Date.now();
    expect(await line.textContent()).toBe('  Invalid user name or password');
    expect(await page.inputValue('#emailField')).toBe('ahmed.hassan');
    expect(await page.inputValue('#passwordField')).toBe('wrong');
    await page.screenshot({ path: 'test-results/screens/sign_in_error.png' });
    await page.waitForSelector('[data-testid="errorLine"]', { state: 'detached', timeout: 5000 });
    const shownFor = Date.now() - shownAt;
    expect(shownFor).toBeGreaterThan(2500);
    expect(shownFor).toBeLessThan(4000);
  });

  it('an error answer\'s "message" shows as a toast, then the error line', async () => {
    const page = await openSignIn(session);
    // Set before signing in, because a fault plays on the next calls to its path.
    await fault({ path: LOGIN_PATH, kind: 'status', status: 401, body: { message: 'Your account is locked' } });
    await signIn(page, 'ahmed.hassan');
    await waitForToast(page, 'Your account is locked');
    const line = await page.waitForSelector('[data-testid="errorLine"]');
    // This answer has a message but no description, so the line appears with nothing after its two
    // leading spaces.
    expect(await line.textContent()).toBe('  ');
    expect(await routeStack(page)).toEqual(['/login']);
  });

  it('a user whose code sending is disabled gets the blocked-sending toast and no error line', async () => {
    const page = await openSignIn(session);
    await signIn(page, 'laila.nosend');
    await waitForToast(page, SENDING_DISABLED);
    await settled(page);
    // This query does not wait, so the page settles first to give an error line time to be drawn.
    expect(await page.$('[data-testid="errorLine"]')).toBeNull();
    expect(await routeStack(page)).toEqual(['/login']);
    // Comparing the whole list also fails the test on a second toast.
    expect(await toastTexts(page)).toEqual([SENDING_DISABLED]);
  });

  it('a token opens "/home" with true and takes the sign-in page away', async () => {
    const page = await openSignIn(session);
    await signIn(page, 'ahmed.hassan');
    await page.waitForFunction(() => !document.querySelector('[data-route="/login"]'), undefined, { timeout: 5000 });
    expect(await lastRequest(page)).toEqual({ name: '/home', argument: 'true' });
    await waitForDashboard(page);
    expect(await routeStack(page)).toEqual(['/home']);
    await page.waitForSelector('[data-testid="welcomeName"]', { timeout: 5000 });
    expect(await page.textContent('[data-testid="welcomeName"]')).toBe('Ahmed Hassan');
    expect(await page.locator('.card-carousel [data-card-title]').count()).toBe(10);
  });

  it('the code page\'s back arrow returns to the sign-in page, which keeps its texts', async () => {
    const page = await openSignIn(session);
    await signIn(page, 'omar.otp');
    await page.waitForSelector('[data-route="OTP"] #otpField');
    await settled(page);
    await page.tap('[aria-label="Back"]');
    await page.waitForFunction(() => !document.querySelector('[data-route="OTP"]'), undefined, { timeout: 5000 });
    expect(await routeStack(page)).toEqual(['/login']);
    expect(await page.inputValue('#emailField')).toBe('omar.otp');
    expect(await page.inputValue('#passwordField')).toBe(PASSWORD);
  });

  it('with the SMS code: required, wrong, resent after the countdown, then right', async () => {
    const page = await openSignIn(session);
    await signIn(page, 'omar.otp');
    await page.waitForSelector('[data-route="OTP"] #otpField');
    await settled(page);
    // Unlike an immediate token, a required code leaves the sign-in page on the stack beneath.
    expect(await routeStack(page)).toEqual(['/login', 'OTP']);
    expect(await page.textContent('[role="timer"]')).toBe('Try again after 00:15');
    await page.screenshot({ path: 'test-results/screens/code.png' });

    await page.tap('#verifyBTN button');
    const required = await page.waitForSelector('[data-testid="errorLine"]');
    expect(await required.textContent()).toBe('  OTP required');
    // The next error is awaited with the same selector, so this line must be gone first or it
    // would be taken for the new one.
    await page.waitForSelector('[data-testid="errorLine"]', { state: 'detached', timeout: 5000 });

    const first = await lastSms('omar.otp');
    secrets.add(first);
    // Never equals the real code: if 000000 was sent it tries 111111, otherwise 000000.
    const wrong = first === '000000' ? '111111' : '000000';
    await page.tap('#otpField');
    await page.keyboard.type(wrong);
    // The sixth digit submits by itself and closes the keyboard.
    const refused = await page.waitForSelector('[data-testid="errorLine"]', { timeout: 5000 });
    expect(await refused.textContent()).toBe('  Invalid verification code');
    expect(await page.evaluate(() => document.activeElement?.id ?? '')).not.toBe('otpField');
    await page.screenshot({ path: 'test-results/screens/code_error.png' });

    // The timeout leaves five seconds beyond the fifteen-second countdown.
    await page.waitForSelector('text=Resend code', { timeout: 20000 });
    await page.screenshot({ path: 'test-results/screens/code_resend.png' });
    await page.tap('text=Resend code');
    await page.waitForFunction(() => document.querySelector('[role="timer"]')?.textContent === 'Try again after 00:15');
    const second = await newCodeAfter('omar.otp', first);
    secrets.add(second);

    // insertText adds to what the field holds, so any refused digits are cleared first.
    await page.fill('#otpField', '');
    await page.focus('#otpField');
    // If the code were 123456, this would insert 12345699; no button is tapped, so reaching the
    // dashboard shows that the extra digits were dropped and the field submitted by itself.
    await page.keyboard.insertText(`${second}99`);
    await page.waitForFunction(() => !document.querySelector('[data-route="OTP"]'), undefined, { timeout: 5000 });
    expect(await lastRequest(page)).toEqual({ name: '/home', argument: 'true' });
    await waitForDashboard(page);
    expect(await routeStack(page)).toEqual(['/home']);
    await page.waitForSelector('[data-testid="welcomeName"]', { timeout: 5000 });
    expect(await page.textContent('[data-testid="welcomeName"]')).toBe('Omar Fathy');
  });
});
