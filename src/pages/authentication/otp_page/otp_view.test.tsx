// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfoService } from '../../../services/device_info_service';
import { fakes } from '../../../test_support/fakes';
import { FakeNavigator } from '../../../test_support/fake_navigator';
import { setupIonicForTests } from '../../../test_support/ionic';
import { startStandInServer, type StandInServer } from '../../../test_support/stand_in_server';
import { OtpService } from './otp_service';
import { OTP } from './otp_view';
import { eventually } from '../../../test_support/eventually';

const codeField = () => document.getElementById('otpField') as HTMLInputElement;
/**
 * The text of each drawn cell in order; an unfilled cell gives an empty string.
 */
const cells = () => screen.getAllByTestId(/^otpCell/).map((cell) => cell.textContent);

describe('OTP', () => {
  let server: StandInServer;
  let navigator: FakeNavigator;
  let detach: () => void;

  // The stack starts as sign-in page plus code page, so a test can tell staying from leaving. The
  // pushed OTP entry builds nothing, because each test renders the component itself.
  beforeEach(async () => {
    setupIonicForTests();
    server = await startStandInServer();
    await DeviceInfoService.instance().ready;
    navigator = new FakeNavigator();
    detach = navigator.attach();
    await navigator.pushNamed('/login');
    await navigator.push({ name: 'OTP', build: () => null });
  });

  afterEach(async () => {
    cleanup();
    // Faked timers outlast a test until they are restored, so this runs even for tests that never
    // faked them.
    vi.useRealTimers();
    detach();
    await server.close();
  });

  it('offers one numeric one-time-code field drawn as six cells', () => {
    render(<OTP username="omar.otp" password="Welcome1" />);
    expect(codeField().getAttribute('autocomplete')).toBe('one-time-code');
    expect(codeField().getAttribute('inputmode')).toBe('numeric');
    expect(cells()).toEqual(['', '', '', '', '', '']);
    // Each character is appended to what the field holds at that moment: "1", then "12", then
    // "12a", from which the letter is dropped again, leaving "12".
    for (const digit of '12a') fireEvent.change(codeField(), { target: { value: codeField().value + digit } });
    expect(cells()).toEqual(['1', '2', '', '', '', '']);
  });

  it('"Verify" with an empty field says "OTP required" under the title for 3 s', async () => {
    render(<OTP username="omar.otp" password="Welcome1" />);
    // shouldAdvanceTime moves the faked clock along with real time, so the awaited lookup below
    // cannot hang on a stopped timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect((await screen.findByTestId('errorLine')).textContent).toBe('  OTP required');
    // act lets React apply the state change made by the timer before the line is looked up again.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.queryByTestId('errorLine')).toBeNull();
  });

  it('a pasted code closes the keyboard and is submitted by itself', async () => {
    await new OtpService().login('Welcome1', 'omar.otp');
    const code = (await server.lastSms('omar.otp')) ?? '';
    render(<OTP username="omar.otp" password="Welcome1" />);
    codeField().focus();
    // Seven characters arrive in one change event; the ninth-digit suffix is cut off, so the cells
    // show exactly the texted code.
    fireEvent.change(codeField(), { target: { value: `${code}9` } });
    expect(cells()).toEqual(code.split(''));
    expect(document.activeElement).not.toBe(codeField());
    await eventually(() => expect(navigator.stack).toEqual([{ name: '/home', argument: true }]));
    // One overlay means one submission: the paste did not start a second attempt.
    expect(fakes().overlay.shows).toBe(1);
  });

  it('shows the countdown under the field', () => {
    render(<OTP username="omar.otp" password="Welcome1" />);
    // The countdown begins at 15 seconds, and no clock has to advance for it to be drawn.
    expect(screen.getByRole('timer').textContent).toBe('Try again after 00:15');
  });
});
