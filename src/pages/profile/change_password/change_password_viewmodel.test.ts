/*
 * Drives the password-change view model from opening to submit against an account test bed, whose
 * server answers normally unless a test gives one path a prepared fault. Most tests create the
 * bed, call open() and type through fill(); the submit tests get all three from filledPage(). What
 * the view model did is then read from its own fields, the recorded toasts, the request lines and
 * the navigator's route names. The bed and the list of models are shared by the tests, so
 * afterEach has to end and empty both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialLink, readInitialLink, resetDeepLinksForTests } from '../../../app/deep_links';
import { User } from '../../../models/user_model';
import { Auth, PreferenceKeys } from '../../../services/auth_service';
import { setLogSink } from '../../../services/logger';
import { pictureCache } from '../../../services/picture_cache';
import { UNEXPECTED_ERROR_TEXT } from '../../../services/toast_service';
import { fakes } from '../../../test_support/fakes';
import { HomePaths } from '../../../services/home_service';
import { accountTestBed, answerWith, type AccountTestBed } from '../account_test_kit';
import { SettingsPaths } from '../settings/settings_service';
import { ChangePasswordPaths } from './change_password_service';
import { ChangePasswordTexts, ChangePasswordViewModel, CODE_HAND_OVER_MS, RESTART_AFTER_MS } from './change_password_viewmodel';
import { eventually } from '../../../test_support/eventually';

/**
 * Passes all three rules: 9 characters, the digits 2 and 4, and "S" together with "!". Tests that
 * need a failing password alter this one.
 */
const NEW_PASSWORD = 'Summer24!';
let bed: AccountTestBed;
/**
 * open() adds a model here before starting it, so a test that fails halfway still has its model
 * ended.
 */
const models: ChangePasswordViewModel[] = [];

afterEach(async () => {
  // splice(0) hands out the models and empties the list in one step, so the next test does not end
  // them a second time.
  for (const model of models.splice(0)) model.end();
  vi.useRealTimers();
  resetDeepLinksForTests();
  await bed.close();
});

/** Opens the page as the settings page does, once the code was sent and the directory read. */
/** The signed-in employee on the password page, opened from the settings. */
const newBed = () => accountTestBed('ahmed.hassan', ['/home', '/profile', '/settings', '/changePassword']);

/**
 * Waits until the directory read has settled, whether loaded or failed, and the send request is on
 * record. What the answer to that request does is not waited for, so tests about a block or a
 * toast wait for it themselves.
 */
async function open(): Promise<ChangePasswordViewModel> {
  const viewModel = new ChangePasswordViewModel();
  models.push(viewModel);
  await viewModel.start();
  await eventually(() => expect(viewModel.directoryUser.state).not.toBe('loading'));
  await eventually(() => expect(bed.lines()).toContain(`POST ${ChangePasswordPaths.send}`));
  return viewModel;
}

/**
 * Asks the server again until it holds a text for this login; the assertion inside the callback is
 * what keeps the wait going.
 */
async function sentCode(): Promise<string> {
  let code: string | null = null;
  await eventually(async () => {
    code = await bed.server.lastSms('ahmed.hassan');
    expect(code).not.toBeNull();
  });
  return code ?? '';
}

/**
 * A field left undefined stays as it is, while '' is a real value that empties it. The new
 * password goes in before the confirmation because the mismatch is worked out only when the
 * confirmation changes. The code is assigned directly, so neither the digit filter nor the
 * hand-over timer runs.
 */
function fill(viewModel: ChangePasswordViewModel, fields: { code?: string; old?: string; new?: string; confirm?: string }) {
  if (fields.code !== undefined) viewModel.code = fields.code;
  if (fields.old !== undefined) viewModel.changeOldPassword(fields.old);
  if (fields.new !== undefined) viewModel.onPasswordChanged(fields.new);
  if (fields.confirm !== undefined) viewModel.changeConfirmation(fields.confirm);
}

const toasts = () => fakes().toasts.texts;
const formOf = (viewModel: ChangePasswordViewModel) => [viewModel.code, viewModel.oldPassword, viewModel.newPassword, viewModel.confirmPassword];

describe('opening the password change', () => {
  it('texts a code to the login name and shows the mobile number of the directory entry', async () => {
    bed = await newBed();
    // The display name now differs from the login name. sentCode() looks up the text by login, so
    // a send keyed by the display name would not satisfy this test.
    Auth.user.name = 'Mona Adel';
    const viewModel = await open();
    expect(await sentCode()).toMatch(/^\d{6}$/);
    // When the state is not "loaded" the expression is false, which fails the comparison as well
    // as narrowing the type.
    expect(viewModel.directoryUser.state === 'loaded' && viewModel.directoryUser.value.msisdn).toBe('201001234561');
    expect(fakes().smsCode.isListening).toBe(true);
    // Reaches the callback that init() gave to the listener, which sets the code without the 300
    // ms hand-over.
    fakes().smsCode.deliver('654321');
    expect(viewModel.code).toBe('654321');
  });

  it('empties the code field on every send, the resend too', async () => {
    bed = await newBed();
    const viewModel = await open();
    viewModel.changeCode('12');
    // Deliberately not awaited yet: sendOtp clears the code before its first await, so the empty
    // field is visible at once. Awaiting it afterwards lets the request finish before the bed
    // closes.
    const resend = viewModel.sendOtp();
    expect(viewModel.code).toBe('');
    await resend;
  });

  it('blocks the page when the server has switched sending off', async () => {
    bed = await newBed();
    // The fault has to be in place before open(), because starting the view model sends straight
    // away. The switch-off arrives in an answer with status true, not as a refusal.
    await bed.fault(ChangePasswordPaths.send, answerWith({ status: true, responseDetails: { disableSend: true } }));
    const viewModel = await open();
    await eventually(() => expect(viewModel.isBlocked).toBe(true));
    expect(viewModel.blockedMessage).toBe(ChangePasswordTexts.blocked);
    // Everything else is valid here, so the block alone keeps Submit off, and submitOtp returns
    // before sending anything.
    fill(viewModel, { code: '123456', old: 'Welcome1', new: NEW_PASSWORD, confirm: NEW_PASSWORD });
    expect(viewModel.canSubmit).toBe(false);
    expect(await viewModel.submitOtp()).toBe(false);
  });

  // The first two rows end in toastDescription, where an empty description becomes the general
  // text. The last two are failures: one carries a message to show, the other has none, so the
  // view model stays silent and the single toast expected is the client's.
  it.each([
    ['a refusal with a "description"', { kind: 'status', status: 200, body: { status: false, description: 'Try later' } } as const, ['Try later']],
    ['a refusal without one', { kind: 'status', status: 200, body: { status: false } } as const, [UNEXPECTED_ERROR_TEXT]],
    ['an error answer with a "message"', { kind: 'status', status: 400, body: { message: 'User not found' } } as const, ['User not found']],
    ['no answer', { kind: 'drop' } as const, [UNEXPECTED_ERROR_TEXT]],
  ])('says why no code was sent after %s', async (_case, fault, expected) => {
    bed = await newBed();
    await bed.fault(ChangePasswordPaths.send, fault);
    const viewModel = await open();
    await eventually(() => expect(toasts()).toEqual(expected));
    expect(viewModel.isBlocked).toBe(false);
  });

  it('offers a retry when the directory entry cannot be read', async () => {
    bed = await newBed();
    await bed.fault(HomePaths.directoryUser, { kind: 'status', status: 500 });
    const viewModel = await open();
    expect(viewModel.directoryUser.state).toBe('failed');
    // Called directly, as a retry would do; it is expected to load although the fault was not
    // lifted by hand.
    await viewModel.fetchUserData();
    expect(viewModel.directoryUser.state).toBe('loaded');
  });
});

describe('the form', () => {
  // Each row overrides the valid form, and each failing row breaks one condition of canSubmit. The
  // last one changes both password fields, so they still match and only the upper-case rule fails.
  it.each([
    ['everything filled, equal and passing', {}, true],
    ['no code', { code: '' }, false],
    ['no old password', { old: '' }, false],
    ['no confirmation', { confirm: '' }, false],
    ['a confirmation that differs', { confirm: 'Summer24?' }, false],
    ['a new password failing a rule', { new: 'summer24!', confirm: 'summer24!' }, false],
  ])('enables Submit with %s: %s', async (_case, change, enabled) => {
    bed = await newBed();
    const viewModel = await open();
    fill(viewModel, { code: '123456', old: 'Welcome1', new: NEW_PASSWORD, confirm: NEW_PASSWORD, ...change });
    expect(viewModel.canSubmit).toBe(enabled);
  });

  it('checks the mismatch when the confirmation changes, not when the new password does', async () => {
    bed = await newBed();
    const viewModel = await open();
    fill(viewModel, { code: '123456', old: 'Welcome1', new: NEW_PASSWORD, confirm: NEW_PASSWORD });
    expect(viewModel.isMismatch).toBe(false);
    // The two now differ, yet isMismatch keeps its old false because onPasswordChanged does not
    // recompute it. canSubmit compares the fields itself and is already false.
    fill(viewModel, { new: `${NEW_PASSWORD}x` });
    expect([viewModel.isMismatch, viewModel.canSubmit]).toEqual([false, false]);
    fill(viewModel, { confirm: 'Summer' });
    expect(viewModel.isMismatch).toBe(true);
    // An empty confirmation does not count as a mismatch, although it differs from the new
    // password.
    fill(viewModel, { confirm: '' });
    expect(viewModel.isMismatch).toBe(false);
  });

  it('hands the code over 300 ms after the sixth digit', async () => {
    bed = await newBed();
    const viewModel = await open();
    // Switched on only after open(), whose waiting needs real time.
    vi.useFakeTimers();
    const closeKeyboard = vi.fn();
    viewModel.closeKeyboard = closeKeyboard;
    // The letter is dropped, giving 123456789, and the first six digits are kept. Nine digits are
    // enough to start the timer: nothing happens at 299 ms, and the keyboard closes at 300.
    viewModel.changeCode('12a3456789');
    expect(viewModel.code).toBe('123456');
    vi.advanceTimersByTime(CODE_HAND_OVER_MS - 1);
    expect(closeKeyboard).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(closeKeyboard).toHaveBeenCalledOnce();
  });
});

describe('submitting', () => {
  // Uses the code the server really texted, so a submit succeeds unless the test spoils something.
  // "Welcome1" is the old password the server accepts.
  async function filledPage(fields: { old?: string } = {}): Promise<ChangePasswordViewModel> {
    bed = await newBed();
    const viewModel = await open();
    fill(viewModel, { code: await sentCode(), old: fields.old ?? 'Welcome1', new: NEW_PASSWORD, confirm: NEW_PASSWORD });
    return viewModel;
  }

  it('keeps the fields and shows the server\'s message for a wrong code', async () => {
    const viewModel = await filledPage();
    // Guarantees a wrong code even if the server happened to text 999999.
    const wrong = viewModel.code === '999999' ? '999998' : '999999';
    viewModel.changeCode(wrong);
    expect(await viewModel.submitOtp()).toBe(false);
    expect(toasts()).toEqual(['Invalid verification code']);
    expect(formOf(viewModel)).toEqual([wrong, 'Welcome1', NEW_PASSWORD, NEW_PASSWORD]);
    // A failure leaves the marks alone; clearForm would have reset them to NO_RULES.
    expect(viewModel.rules.hasSpecialAndUpper).toBe(true);
  });

  // A refusal, unlike a failure, goes through clearForm, so the user has to type everything again,
  // the code included.
  it('clears the fields and the marks and toasts the "description" of a refusal', async () => {
    const viewModel = await filledPage({ old: 'Welcome2' });
    expect(await viewModel.submitOtp()).toBe(false);
    expect(toasts()).toEqual(['Your old password is incorrect']);
    expect(formOf(viewModel)).toEqual(['', '', '', '']);
    expect(viewModel.rules).toEqual({ hasMinLength: false, hasDigit: false, hasSpecialAndUpper: false });
  });

  // These all count as failures, so clearForm is not called. The string 'true' is not accepted as
  // a status, and its description is not shown; the fallback text about the code appears instead.
  it.each([
    ['an error answer without "message"', { kind: 'status', status: 403, body: { status: false } } as const, [ChangePasswordTexts.incorrectCode]],
    ['a "status" that is not a boolean', answerWith({ status: 'true', description: 'ok' }), [ChangePasswordTexts.incorrectCode]],
    ['no answer at all', { kind: 'drop' } as const, [UNEXPECTED_ERROR_TEXT]],
  ])('keeps the fields after %s', async (_case, fault, expected) => {
    const viewModel = await filledPage();
    await bed.fault(ChangePasswordPaths.changePassword, fault);
    expect(await viewModel.submitOtp()).toBe(false);
    expect(toasts()).toEqual(expected);
    expect(formOf(viewModel).every((field) => field !== '')).toBe(true);
  });

  it('sends the passwords and the code on the plain client with the bearer token, and never logs them', async () => {
    const viewModel = await filledPage();
    const lines: string[] = [];
    // Installed after the page is filled, so the lines gathered are those of the submit.
    setLogSink((line) => lines.push(line));
    const token = Auth.token ?? '';
    const code = viewModel.code;
    await viewModel.submitOtp();
    const change = bed.requests.find((request) => request.line === `POST ${ChangePasswordPaths.changePassword}`);
    expect(change?.headers.authorization).toBe(`Bearer ${token}`);
    expect(change?.headers['os-type']).toBeDefined();
    // Shows that the request was logged at all; without this the checks below would pass on an
    // empty log.
    expect(lines.join('\n')).toContain(ChangePasswordPaths.changePassword);
    for (const secret of ['Welcome1', NEW_PASSWORD, code, token]) expect(lines.join('\n')).not.toContain(secret);
  });

  it('closes the page, shows the dialog, and 3 s later ends the session without a logout and starts again at "/"', async () => {
    fakes().deepLinks.launch = 'https://ibrindova.page.link/open?screenId=aboutApp';
    // Stores the launch link before the page opens, so the end of the test can tell that the
    // restart kept it.
    await readInitialLink();
    const viewModel = await filledPage();
    await pictureCache.get().put('https://api/picture', new Blob(['x']));
    // Replaces setTimeout alone, and only once the polling in filledPage() is over.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(await viewModel.submitOtp()).toBe(true);
    // The password page was popped before the dialog was pushed, so the dialog lies over the
    // settings.
    expect(bed.navigator.names).toEqual(['/home', '/profile', '/settings', 'dialog']);
    // One millisecond short of the delay the session must still be alive.
    vi.advanceTimersByTime(RESTART_AFTER_MS - 1);
    expect(await Auth.getToken()).not.toBeNull();
    vi.advanceTimersByTime(1);
    // The session ends asynchronously once the timer has fired, so real time returns for the wait
    // below.
    vi.useRealTimers();
    await eventually(() => expect(bed.navigator.names).toEqual(['/']));
    expect(await Auth.getToken()).toBeNull();
    expect(fakes().preferences.values.has(PreferenceKeys.userName)).toBe(false);
    expect(Auth.user).toEqual(new User());
    expect(await pictureCache.get().get('https://api/picture')).toBeNull();
    // The link survives because the session is ended with dropStartUpLink set to false.
    expect(initialLink()).not.toBeNull();
    expect(bed.lines()).not.toContain(`POST ${SettingsPaths.logout}`);
  });
});
