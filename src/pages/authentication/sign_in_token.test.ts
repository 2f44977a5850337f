/*
 * Signs in through `LoginViewModel` against a local server whose login answer carries a chosen
 * token, then checks what is left behind: toasts, the token in memory and in the secure store, the
 * route and the overlay. The tests get their own server and navigator, starting on '/login', and
 * both are released afterwards. An unusable token must leave no trace of a session, while one at
 * the length limit must lead to '/home'.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Auth, PreferenceKeys } from '../../services/auth_service';
import { DeviceInfoService } from '../../services/device_info_service';
import { UNEXPECTED_ERROR_TEXT } from '../../services/toast_service';
import { fakes } from '../../test_support/fakes';
import { FakeNavigator } from '../../test_support/fake_navigator';
import { startStandInServer, type StandInServer } from '../../test_support/stand_in_server';
import { LOGIN_PATH } from './login_page/login_service';
import { LoginViewModel } from './login_page/login_viewmodel';
import { MAX_TOKEN_LENGTH } from './sign_in_answer';

describe('the token of a sign-in answer', () => {
  let server: StandInServer;
  let navigator: FakeNavigator;
  let detach: () => void;

  beforeEach(async () => {
    server = await startStandInServer();
    await DeviceInfoService.instance().ready;
    navigator = new FakeNavigator();
    detach = navigator.attach();
    await navigator.pushNamed('/login');
  });

  afterEach(async () => {
    detach();
    await server.close();
  });

  async function signInAnswered(token: string): Promise<void> {
    // HTTP 200, `status` true and a boolean `isRetailUser` are all needed: without them the
    // attempt would end as a refusal or a shape error, whatever the token.
    await server.fault({ path: LOGIN_PATH, kind: 'status', status: 200, body: { status: true, userDetails: { token, isRetailUser: false } } });
    const viewModel = new LoginViewModel();
    viewModel.changeUserName('ahmed.hassan');
    viewModel.changePassword('Welcome1');
    await viewModel.signIn();
    viewModel.end();
  }

  it.each([
    ['empty', ''],
    ['over 4 KB', 'a'.repeat(MAX_TOKEN_LENGTH + 1)],
    ['with a line break', 'abc\r\nX-Injected: 1'],
    ['with a blank', 'abc def'],
    ['with a control character', 'abc\u0000def'],
    ['with a letter beyond ASCII', 'jeton-é'],
    ['with a letter beyond Latin-1', 'token-ش'],
  ])('ends the attempt with the unexpected-error toast when %s', async (_, token) => {
    await signInAnswered(token);
    // Exactly one toast: a second report of the same failure further up the call would break this.
    expect(fakes().toasts.texts).toEqual([UNEXPECTED_ERROR_TEXT]);
    expect(Auth.token).toBeNull();
    expect(fakes().secureStore.values.has(PreferenceKeys.authToken)).toBe(false);
    expect(navigator.names).toEqual(['/login']);
    expect(fakes().overlay.isShowing).toBe(false);
  });

  it('starts the session with the longest token a header carries', async () => {
    // 4094 letters plus two characters make exactly 4096, which passes because only a longer token
    // is refused; `~` is 0x7E, the last character the header check accepts.
    const token = `${'x'.repeat(MAX_TOKEN_LENGTH - 2)}.~`;
    await signInAnswered(token);
    expect(fakes().toasts.texts).toEqual([]);
    expect(Auth.token).toBe(token);
    expect(navigator.names).toEqual(['/home']);
  });
});
