import { afterEach, describe, expect, it } from 'vitest';
import { User } from '../../../models/user_model';
import { navigatorKey } from '../../../navigation/navigator_key';
import { NavigatorStack } from '../../../navigation/navigator_stack';
import { Auth } from '../../../services/auth_service';
import { TOAST_ERROR_COLOR, TOAST_SUCCESS_COLOR, UNEXPECTED_ERROR_TEXT } from '../../../services/toast_service';
import { NO_CONNECTION_TEXT } from '../../../services/web_service';
import { fakes } from '../../../test_support/fakes';
import { startStandInServer, type FaultSpec, type StandInServer } from '../../../test_support/stand_in_server';
import { AwardSendTexts } from '../award_send';
import { SUBMIT_WOW_PATH } from './add_wow_service';
import { AddWowViewModel, NO_AWARDEE_TEXT } from './add_wow_viewmodel';

let server: StandInServer;
let stack: NavigatorStack;
let sent: unknown[];

async function openAs(user: string): Promise<AddWowViewModel> {
  server = await startStandInServer();
  Auth.token = await server.tokenFor(user);
  Auth.user = new User();
  Auth.user.wowCredit = 3;
  sent = [];
  // Records the body before the client serialises it, so tests can compare plain objects. Other
  // requests pass unrecorded.
  server.webService.authorizedClient.interceptors.request.use((config) => {
    if (config.url === SUBMIT_WOW_PATH) sent.push(config.data);
    return config;
  });
  stack = new NavigatorStack(() => ({ build: () => null }), '/recognition');
  // The name search and the closing of the form both go through navigatorKey, so the stack must be
  // attached before either is used.
  navigatorKey.attach(stack);
  // Not awaited: the promise settles only when the page is popped, so waiting here would hang.
  void stack.pushNamed('/add_wow');
  const viewModel = new AddWowViewModel();
  await viewModel.start();
  return viewModel;
}

afterEach(async () => {
  navigatorKey.detach(stack);
  await server.close();
});

const names = () => stack.routes.map((route) => route.name);
const toasts = () => fakes().toasts.shown.map((toast) => [toast.text, toast.background]);

describe('AddWowViewModel.submitWow', () => {
  it('refuses without an awardee, a message typed or not, and sends nothing', async () => {
    // The message is filled in to show that the missing awardee alone stops the send.
    const viewModel = await openAs('ahmed.hassan');
    viewModel.setMessage('Thanks!');
    expect(await viewModel.submitWow()).toBe(false);
    expect(toasts()).toEqual([[NO_AWARDEE_TEXT, TOAST_ERROR_COLOR]]);
    expect(sent).toEqual([]);
  });

  it('sends an empty message as "", toasts the success, closes the form and leaves the credit alone', async () => {
    const viewModel = await openAs('ahmed.hassan');
    const chosen = viewModel.chooseAwardee();
    // Plays the search page closing with a chosen name. It follows without an await, so it relies
    // on chooseAwardee() having pushed the search page already; otherwise the form would be popped
    // instead.
    stack.pop('Sara Nabil');
    await chosen;
    await viewModel.submit();
    expect(sent).toEqual([{ awardeeName: 'Sara Nabil', recognitionMessage: '' }]);
    expect(toasts()).toEqual([['Your WOW award has been sent to Sara Nabil', TOAST_SUCCESS_COLOR]]);
    expect(names()).toEqual(['/recognition']);
    // openAs() set the credit to 3, and an accepted award does not count it down.
    expect(Auth.user.wowCredit).toBe(3);
  });

  it('says "Sent successfully" for a success without a description', async () => {
    const viewModel = await openAs('ahmed.hassan');
    // The body has a status but no description, which makes sentText() fall back to its own words.
    await server.fault({ path: SUBMIT_WOW_PATH, kind: 'status', status: 200, body: { status: true } });
    viewModel.setAwardee('Sara Nabil');
    expect(await viewModel.submitWow()).toBe(true);
    expect(toasts()).toEqual([[AwardSendTexts.sent, TOAST_SUCCESS_COLOR]]);
  });

  it('ignores a Submit while the first is under way', async () => {
    const viewModel = await openAs('ahmed.hassan');
    // The delay keeps the first send running when the second Submit arrives.
    await server.fault({ path: SUBMIT_WOW_PATH, kind: 'delay', delayMs: 200 });
    viewModel.setAwardee('Sara Nabil');
    const first = viewModel.submit();
    // This call is dropped by SingleSend and returns at once without closing the form; the first
    // one closes it.
    await viewModel.submit();
    await first;
    expect(sent).toHaveLength(1);
    expect(names()).toEqual(['/recognition']);
  });

  // Each row gives a title, the user, an optional server fault and the expected toasts. A dropped
  // connection shows two: the client's own, then the one from reportUnsent().
  it.each<[string, string, Omit<FaultSpec, 'path'> | null, string[]]>([
    ['a caller without credit', 'sara.retail', null, ['You have no WOW awards left to give']],
    ['a refusal without a description', 'ahmed.hassan', { kind: 'status', status: 400, body: { status: false } }, [UNEXPECTED_ERROR_TEXT]],
    ['a dropped connection', 'ahmed.hassan', { kind: 'drop' }, [NO_CONNECTION_TEXT, AwardSendTexts.noConnection]],
  ])('keeps the page as it was after %s', async (_, user, fault, expected) => {
    // The local credit is 3 for every user, so the refusal for lack of credit comes from the
    // server.
    const viewModel = await openAs(user);
    if (fault) await server.fault({ path: SUBMIT_WOW_PATH, ...fault });
    viewModel.setAwardee('Ahmed Hassan');
    viewModel.setMessage('Great help');
    await viewModel.submit();
    expect(fakes().toasts.texts).toEqual(expected);
    expect(names()).toEqual(['/recognition', '/add_wow']);
    expect([viewModel.awardee, viewModel.message]).toEqual(['Ahmed Hassan', 'Great help']);
    // The overlay must also come down after a failed send, or it would keep blocking the form.
    expect(fakes().overlay.isShowing).toBe(false);
  });
});
