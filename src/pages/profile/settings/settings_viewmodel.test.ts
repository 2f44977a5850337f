/*
 * Checks the settings actions without drawing the page: the view model is called directly, and the
 * tests then read the navigator, the fakes and the requests the server received. Dialogs are
 * answered by calling the action stored in their props. The sign-out tests run the real logout and
 * check what is left on the phone, also when the server fails or storage is slow.
 */
import { isValidElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { initialLink, readInitialLink, resetDeepLinksForTests } from '../../../app/deep_links';
import { settings } from '../../../configurations/settings';
import { User } from '../../../models/user_model';
import { Auth, PreferenceKeys } from '../../../services/auth_service';
import { pictureCache } from '../../../services/picture_cache';
import { fakes } from '../../../test_support/fakes';
import type { StyledDialogViewProps } from '../../../widgets/styled_dialog';
import { accountTestBed, type AccountTestBed } from '../account_test_kit';
import { SettingsPaths } from './settings_service';
import { SettingsTexts, SettingsViewModel, SIGN_OUT_COLOR } from './settings_viewmodel';
import { eventually } from '../../../test_support/eventually';

let bed: AccountTestBed;
afterEach(async () => {
  // The start-up link outlives a single test bed, so it is reset here; otherwise one test's link
  // would still be there in the next.
  resetDeepLinksForTests();
  await bed.close();
});

/**
 * Builds the newest dialog route's element and returns its props without rendering it. With no
 * dialog pushed, the element is undefined and the helper throws, so a missing question fails the
 * test here.
 */
function lastDialog(): StyledDialogViewProps {
  const route = bed.navigator.pushedPages.filter((page) => page.name === 'dialog').at(-1);
  const element = route?.build();
  if (!isValidElement<StyledDialogViewProps>(element)) throw new Error('no dialog');
  return element.props;
}

/**
 * Collects what storage holds now. isEbuUser is read straight from the fake preferences, the other
 * three through Auth.
 */
async function storedKeys(): Promise<Record<string, unknown>> {
  return {
    userName: await Auth.getStoredUserName(),
    isRetailUser: await Auth.getIsRetail(),
    isEbuUser: fakes().preferences.values.get(PreferenceKeys.isEbuUser),
    token: await Auth.getToken(),
  };
}

describe('settings', () => {
  it('asks before the password change, which it then opens in place of the dialog', async () => {
    bed = await accountTestBed();
    new SettingsViewModel().confirmChangePassword();
    const dialog = lastDialog();
    expect([dialog.status.name, dialog.text, dialog.options?.showIcon]).toEqual(['warning', SettingsTexts.changePasswordQuestion, false]);
    // Presses the confirm button: the action receives a function that closes the dialog. If the
    // action were missing, the optional calls would do nothing and the next check would fail.
    dialog.options?.warningAction1?.(() => dialog.control?.close('ok'));
    expect(bed.navigator.names).toEqual(['/home', '/profile', '/changePassword']);
  });

  it('opens the store page outside the app', async () => {
    bed = await accountTestBed();
    await new SettingsViewModel().rateApp();
    expect(fakes().browser.opened).toEqual([settings.appStoreUrl]);
  });

  it('asks before signing out, with the red confirm button', async () => {
    bed = await accountTestBed();
    const viewModel = new SettingsViewModel();
    // Replaced on this one instance, so confirming can be observed without ending a session.
    const logout = vi.spyOn(viewModel, 'logout').mockResolvedValue();
    viewModel.confirmSignOut();
    const dialog = lastDialog();
    expect([dialog.status.name, dialog.text, dialog.options?.buttonColor, dialog.options?.textAlign]).toEqual([
      'warning',
      SettingsTexts.signOutQuestion,
      SIGN_OUT_COLOR,
      'center',
    ]);
    // Opening the question must not sign out by itself; only the confirm action on the next line
    // may.
    expect(logout).not.toHaveBeenCalled();
    dialog.options?.warningAction1?.(() => dialog.control?.close('ok'));
    expect(logout).toHaveBeenCalledOnce();
  });
});

describe('sign-out', () => {
  it('tells the server, forgets the stored session, the user, the start-up link and the pictures, and starts again at "/"', async () => {
    bed = await accountTestBed('mona.manager');
    fakes().deepLinks.launch = 'https://ibrindova.page.link/open?screenId=aboutApp';
    // The link has to be read in before the logout, or the later null would prove nothing.
    await readInitialLink();
    // Kept now because the logout clears it; the last check needs it to show that the request
    // still carried the old session's token.
    const token = Auth.token;
    Auth.user.name = 'Mona Adel';
    await pictureCache.get().put('https://api/picture', new Blob(['x']));

    await new SettingsViewModel().logout();

    // isEbuUser survives the sign-out, while the user name, retail flag and token are gone.
    expect(await storedKeys()).toEqual({ userName: null, isRetailUser: null, isEbuUser: true, token: null });
    expect(Auth.user).toEqual(new User());
    expect(initialLink()).toBeNull();
    expect(await pictureCache.get().get('https://api/picture')).toBeNull();
    expect(bed.navigator.stack).toEqual([{ name: '/', argument: undefined }]);
    // Polled, since the logout may finish before the server has logged the request.
    await eventually(() => expect(bed.lines()).toContain(`POST ${SettingsPaths.logout}`));
    const logout = bed.requests.find((request) => request.line === `POST ${SettingsPaths.logout}`);
    expect(logout?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('signs out all the same when the server cannot be reached', async () => {
    bed = await accountTestBed();
    // The connection is dropped without an answer; the local session must end regardless.
    await bed.fault(SettingsPaths.logout, { kind: 'drop' });
    await new SettingsViewModel().logout();
    expect(await storedKeys()).toMatchObject({ userName: null, token: null });
    expect(bed.navigator.names).toEqual(['/']);
  });

  it('waits for the stored keys to go before it opens "/"', async () => {
    bed = await accountTestBed();
    const removed: string[] = [];
    // Taken and bound before the spy replaces it. Calling preferences.remove inside the mock would
    // call the mock again without end.
    const remove = fakes().preferences.remove.bind(fakes().preferences);
    vi.spyOn(fakes().preferences, 'remove').mockImplementation(async (key) => {
      // Each removal takes 20 ms, so a logout that did not wait would reach the navigation with
      // the list still empty or half filled.
      await new Promise((resolve) => setTimeout(resolve, 20));
      removed.push(key);
      return remove(key);
    });
    // The order is checked at the moment of navigation, when both keys must already be gone; the
    // call count at the end shows that this point was reached.
    vi.spyOn(bed.navigator, 'pushNamedAndRemoveUntil').mockImplementation(async () => {
      expect(removed).toEqual([PreferenceKeys.userName, PreferenceKeys.isRetailUser]);
      return undefined;
    });
    await new SettingsViewModel().logout();
    expect(bed.navigator.pushNamedAndRemoveUntil).toHaveBeenCalledOnce();
  });
});
