// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../../../services/auth_service';
import { DeviceInfoService } from '../../../services/device_info_service';
import { fakes } from '../../../test_support/fakes';
import { FakeNavigator } from '../../../test_support/fake_navigator';
import { setupIonicForTests } from '../../../test_support/ionic';
import { startStandInServer, type StandInServer } from '../../../test_support/stand_in_server';
import { Login } from './login_view';
import { eventually } from '../../../test_support/eventually';

/**
 * The cast hides a null: if no element has the id, the next property read throws and the test
 * fails there.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const signInButton = () => screen.getByRole('button', { name: 'Sign In' }) as HTMLButtonElement;

describe('Login', () => {
  let server: StandInServer;
  let navigator: FakeNavigator;
  let detach: () => void;

  // The navigator is attached and put on "/login" before a test renders, so the page's navigation
  // lands in this fake and starts from the sign-in route.
  beforeEach(async () => {
    setupIonicForTests();
    server = await startStandInServer();
    navigator = new FakeNavigator();
    detach = navigator.attach();
    await navigator.pushNamed('/login');
  });

  // The page is unmounted first, while the navigator and the server it may still use are in place.
  afterEach(async () => {
    cleanup();
    detach();
    await server.close();
  });

  it('puts both fields in one form with the password manager\'s autocomplete tokens', async () => {
    render(<Login />);
    const userName = field('emailField');
    const password = field('passwordField');
    expect(userName.form).not.toBeNull();
    // Both fields must belong to the same form, or the password manager would not treat them as
    // one set of credentials.
    expect(password.form).toBe(userName.form);
    expect(userName.getAttribute('autocomplete')).toBe('username');
    expect(password.getAttribute('autocomplete')).toBe('current-password');
    expect(password.type).toBe('password');
    expect(document.getElementById('loginBTN')?.contains(signInButton())).toBe(true);
    expect(signInButton().type).toBe('submit');
    // The version arrives only once the device data is ready; waiting inside act lets React draw
    // the update before the text is read.
    await act(async () => DeviceInfoService.instance().ready);
    expect(screen.getByTestId('appVersion').textContent).toBe('Version 1.0.0');
  });

  it('opens with the stored user name, the button disabled until a password is typed', async () => {
    fakes().preferences.values.set(PreferenceKeys.userName, 'ahmed.hassan');
    render(<Login />);
    // The stored name is read asynchronously after the first drawing, so the check is repeated
    // until it appears.
    await eventually(() => expect(field('emailField').value).toBe('ahmed.hassan'));
    expect(signInButton().disabled).toBe(true);
    fireEvent.change(field('passwordField'), { target: { value: 'W' } });
    expect(signInButton().disabled).toBe(false);
    // Emptying the password disables the button again, so the state follows the current text and
    // not the fact that something was typed once.
    fireEvent.change(field('passwordField'), { target: { value: '' } });
    expect(signInButton().disabled).toBe(true);
  });

  it('drops what the user-name pattern does not allow, typed or pasted', () => {
    render(<Login />);
    const userName = field('emailField');
    // Each event carries the field's present value plus one character, as typing does: "a" stays,
    // "a1" falls back to "a", then "ab" stays.
    for (const character of 'a1b') fireEvent.change(userName, { target: { value: userName.value + character } });
    expect(userName.value).toBe('ab');
    // A paste arrives as one change; the space, the underscore and the digit go, while the letters
    // and "@" stay.
    fireEvent.change(userName, { target: { value: 'ahmed hassan_1@corp' } });
    expect(userName.value).toBe('ahmedhassan@corp');
  });

  it('shows the password in clear after a tap on the eye, and hides it again', () => {
    render(<Login />);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field('passwordField').type).toBe('text');
    // The button's label changes with the state, so finding "Hide password" also proves that the
    // first tap was taken.
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field('passwordField').type).toBe('password');
  });

  it('a wrong password shows the server\'s description under the logo, the fields keep their texts', async () => {
    render(<Login />);
    fireEvent.change(field('emailField'), { target: { value: 'ahmed.hassan' } });
    fireEvent.change(field('passwordField'), { target: { value: 'wrong' } });
    // The click reaches the view model through the form, because the button is of type submit and
    // has no sign-in handler of its own in the view.
    fireEvent.click(signInButton());
    const line = await screen.findByTestId('errorLine');
    // The two leading spaces come from ErrorLine, which puts them between the icon and the text.
    expect(line.textContent).toBe('  Invalid user name or password');
    expect(line.querySelector('[data-icon-code="0xE800"]')).not.toBeNull();
    expect(field('emailField').value).toBe('ahmed.hassan');
    expect(field('passwordField').value).toBe('wrong');
  });

  it('a submitted form signs in and opens "/home" with true', async () => {
    render(<Login />);
    fireEvent.change(field('emailField'), { target: { value: 'ahmed.hassan' } });
    fireEvent.change(field('passwordField'), { target: { value: 'Welcome1' } });
    // Submitting the form directly, without the button, takes the same path as a password manager
    // or the Enter key.
    fireEvent.submit(field('passwordField').form as HTMLFormElement);
    // The stack holds "/home" alone, so the sign-in page is gone and cannot be reached by going
    // back.
    await eventually(() => expect(navigator.stack).toEqual([{ name: '/home', argument: true }]));
  });
});
