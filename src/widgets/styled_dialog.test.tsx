// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { FakeNavigator } from '../test_support/fake_navigator';
import { setupIonicForTests } from '../test_support/ionic';
import type { PageRoute } from '../navigation/navigator_key';
import { Status, StyledDialog, type StyledDialogOptions } from './styled_dialog';

let navigator: FakeNavigator;
let detach: () => void;

/**
 * Dialog sizes are fractions of the window, so tests fix its size here. The properties stay
 * configurable to allow redefining them before the next test, and the event informs code that
 * listens for size changes.
 */
function setScreen(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  setupIonicForTests();
  setScreen(390, 844);
  navigator = new FakeNavigator();
  // A page lies below the dialog so that closing one route too many shows up in `names`.
  navigator.stack.push({ name: '/home', argument: false });
  detach = navigator.attach();
});

afterEach(() => {
  cleanup();
  // The test without a navigator has already called this once, so detaching has to tolerate a
  // second call.
  detach();
});

/**
 * Opens a dialog and draws its route by hand. The drawn tree is not tied to the navigator's stack:
 * popping the route leaves the buttons in the document, so tests judge closing by
 * `navigator.names` and can still click afterwards.
 */
function open(status: Status, text: string, options?: StyledDialogOptions): PageRoute {
  StyledDialog.showStyledDialog(status, text, options);
  const route = navigator.pushedPages.at(-1);
  // Turns a dialog that was never pushed into a clear failure, and narrows the type for the lines
  // below.
  if (!route) throw new Error('no dialog route was pushed');
  render(<>{route.build()}</>);
  return route;
}

const dialog = () => screen.getByRole('alertdialog');
/**
 * The query form returns an empty list when nothing matches, which the warning without buttons
 * relies on; the "get" form would throw.
 */
const buttons = () => within(dialog()).queryAllByRole('button');
const buttonNames = () => buttons().map((element) => element.textContent);
/**
 * The pattern accepts any text that isn't empty. It throws unless exactly one paragraph matches,
 * so a dialog must keep its message in a single one.
 */
const message = () => within(dialog()).getByText(/./, { selector: 'p' });

describe('StyledDialog.showStyledDialog', () => {
  it('opens a fading overlay route on the root navigator that a barrier tap closes by default', () => {
    const route = open(Status.success, 'Done');
    expect(navigator.names).toEqual(['/home', 'dialog']);
    expect(route).toMatchObject({ name: 'dialog', overlay: true, barrierDismissible: true, transition: 'fade' });
  });

  it('keeps the barrier from closing the dialog when dismiss is false', () => {
    expect(open(Status.warning, 'Wait', { dismiss: false }).barrierDismissible).toBe(false);
  });

  it('does nothing while no navigator is attached', () => {
    detach();
    StyledDialog.showStyledDialog(Status.fail, 'Lost');
    // The home page was put straight on the stack and does not count as pushed, hence zero.
    expect(navigator.pushedPages).toHaveLength(0);
  });

  it('names its status "Status." and the member', () => {
    // `String` goes through each member's own text form, and the list also fixes the order of the
    // members.
    expect(Status.values.map(String)).toEqual(['Status.success', 'Status.fail', 'Status.warning']);
  });
});

describe('the result dialog', () => {
  it('success: one "ok" button that closes the dialog, a green ringed check mark, centred text', () => {
    open(Status.success, 'Your request was sent');
    expect(buttonNames()).toEqual(['ok']);
    const icon = dialog().querySelector('[data-icon="success"]') as HTMLElement;
    expect(icon.style.color).toBe('rgb(3, 139, 81)');
    expect(message().style.textAlign).toBe('center');
    fireEvent.click(buttons()[0]);
    expect(navigator.names).toEqual(['/home']);
  });

  // Passing a callback hands over the closing as well: the dialog stays on the stack until the
  // caller pops it.
  it('success with onOkPressed: OK runs the callback and the dialog stays open', () => {
    const onOkPressed = vi.fn();
    open(Status.success, 'Saved', { onOkPressed, okBtn: 'Continue' });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onOkPressed).toHaveBeenCalledOnce();
    expect(navigator.names).toEqual(['/home', 'dialog']);
  });

  it('fail: "Cancel" then "ok", both closing; the red alert mark; centred text', () => {
    open(Status.fail, 'Request failed');
    expect(buttonNames()).toEqual(['Cancel', 'ok']);
    const icon = dialog().querySelector('[data-icon-code="0xE800"]') as HTMLElement;
    expect(icon.style.color).toBe('rgb(224, 75, 63)');
    expect(dialog().querySelector('[data-icon="success"]')).toBeNull();
    expect(message().style.textAlign).toBe('center');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.names).toEqual(['/home']);
  });

  it('fail: the OK button closes too, 0.3 of the screen wide with corners of 15', () => {
    open(Status.fail, 'Request failed');
    const ok = screen.getByRole('button', { name: 'ok' });
    // The width sits on the box around the button, not on the button itself. 0.3 of 390 is 117
    // pixels; writing the product keeps the rounding the same as in the dialog.
    expect((ok.parentElement as HTMLElement).style.width).toBe(`${0.3 * 390}px`);
    // Custom properties have no named field on a style object, so they are read with
    // `getPropertyValue`.
    expect(ok.style.getPropertyValue('--app-button-radius')).toBe('15px');
    fireEvent.click(ok);
    expect(navigator.names).toEqual(['/home']);
  });

  it('fail with showCancel false shows only the OK button', () => {
    open(Status.fail, 'Request failed', { showCancel: false });
    expect(buttonNames()).toEqual(['ok']);
  });

  it('fail as a destructive confirmation: the OK label and callback are the caller\'s', () => {
    const onOkPressed = vi.fn();
    open(Status.fail, 'Remove this section?', { okBtn: 'Remove', okBtnColor: 0xffe04b3f, onOkPressed });
    const remove = screen.getByRole('button', { name: 'Remove' });
    // 0xffe04b3f unpacks to alpha ff, which is 1, then e0, 4b and 3f, which are 224, 75 and 63.
    expect(remove.style.getPropertyValue('--app-button-background')).toBe('rgba(224, 75, 63, 1)');
    fireEvent.click(remove);
    expect(onOkPressed).toHaveBeenCalledOnce();
    expect(navigator.names).toEqual(['/home', 'dialog']);
  });

  it('warning without warningAction1 has no buttons at all and aligns its text to the start', () => {
    open(Status.warning, 'Location services are off');
    expect(buttons()).toHaveLength(0);
    // "start" follows the reading direction, so the text moves to the right edge in a
    // right-to-left language.
    expect(message().style.textAlign).toBe('start');
    expect(dialog().querySelector('[data-icon-code="0xE800"]')).not.toBeNull();
  });

  it('warning with an action: "Cancel" closes, "Confirm" runs the action and leaves the dialog open', () => {
    const action = vi.fn();
    open(Status.warning, 'Sign out?', { warningAction1: action });
    expect(buttonNames()).toEqual(['Cancel', 'Confirm']);
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Without a `buttonColor` the background refers to the theme's variable, so only its name can
    // be checked, not a fixed colour.
    expect(confirm.style.getPropertyValue('--app-button-background')).toContain('--ion-color-primary');
    // Confirm has to come before Cancel here: Cancel pops the route, after which nothing would
    // show that the action left the dialog open.
    fireEvent.click(confirm);
    expect(action).toHaveBeenCalledOnce();
    expect(navigator.names).toEqual(['/home', 'dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.names).toEqual(['/home']);
  });

  it('warning without "Cancel": the action button alone, centred, with its own title and colour', () => {
    open(Status.warning, 'End the chat?', { warningAction1: vi.fn(), showCancel: false, btnTitle: 'End', buttonColor: 0xff4d8b58 });
    expect(buttonNames()).toEqual(['End']);
    const row = screen.getByRole('button', { name: 'End' }).closest('.styled-dialog__buttons') as HTMLElement;
    // The modifier class belongs to the row, so the test climbs to it from the button.
    expect(row.classList).toContain('styled-dialog__buttons--centred');
    expect(screen.getByRole('button', { name: 'End' }).style.getPropertyValue('--app-button-background')).toBe('rgba(77, 139, 88, 1)');
  });

  it('showIcon false: the column starts with its two gaps and the message', () => {
    open(Status.fail, 'No icon', { showIcon: false });
    const children = Array.from(dialog().children);
    // With the icon gone, the gap above it and the gap below it become neighbours; neither is
    // removed.
    expect(children.slice(0, 3).map((child) => child.className)).toEqual([
      'styled-dialog__gap',
      'styled-dialog__gap',
      'styled-dialog__message',
    ]);
    expect(dialog().querySelector('ion-icon')).toBeNull();
  });

  it('lays out its column with gaps of weight 2, 2, 3 and 2 around icon, message and buttons', () => {
    open(Status.success, 'Done');
    const children = Array.from(dialog().children) as HTMLElement[];
    // Only the first class is compared, leaving elements free to carry modifiers after it.
    expect(children.map((child) => child.className.split(' ')[0])).toEqual([
      'styled-dialog__gap',
      'styled-dialog__icon',
      'styled-dialog__gap',
      'styled-dialog__message',
      'styled-dialog__gap',
      'app-button-box',
      'styled-dialog__gap',
    ]);
    const weights = children.filter((child) => child.className === 'styled-dialog__gap').map((child) => child.style.flexGrow);
    // Style values read back as strings. The weights add up to 9, so the gap between message and
    // buttons takes a third of the space they share, and the others two ninths each.
    expect(weights).toEqual(['2', '2', '3', '2']);
  });

  // Fail and warning draw the same glyph and differ only in colour, which is why they share a
  // selector.
  it.each([
    ['success', Status.success, '[data-icon="success"]'],
    ['fail', Status.fail, '[data-icon-code="0xE800"]'],
    ['warning', Status.warning, '[data-icon-code="0xE800"]'],
  ])('iconColor replaces the status colour of a %s dialog', (_name, status, selector) => {
    open(status, 'Coloured', { iconColor: 0xff0000ff });
    expect((dialog().querySelector(selector) as HTMLElement).style.color).toBe('rgb(0, 0, 255)');
  });

  it('textAlign replaces the default alignment', () => {
    open(Status.warning, 'Right', { textAlign: 'right' });
    expect(message().style.textAlign).toBe('right');
  });

  it('is the given fraction of the screen height tall, 0.04 of its width from the edges', () => {
    open(Status.success, 'Tall', { height: 0.3 });
    // On the 390 by 844 screen the height is 253.2 pixels. The width of 358.8 and a margin of 15.6
    // on either side add up to the full 390.
    expect(dialog().style.height).toBe(`${0.3 * 844}px`);
    expect(dialog().style.width).toBe(`${0.92 * 390}px`);
    expect(dialog().style.margin).toBe(`${0.04 * 390}px`);
  });

  it('is 0.22 of the screen height tall by default', () => {
    open(Status.success, 'Default');
    // 0.22 of 844 is 185.68 pixels.
    expect(dialog().style.height).toBe(`${0.22 * 844}px`);
  });

  it('closes once when its OK is tapped twice, leaving the page below', () => {
    open(Status.success, 'Done');
    const ok = screen.getByRole('button', { name: 'ok' });
    fireEvent.click(ok);
    // The button is still drawn after the first tap, as it would be during a closing animation. A
    // second pop would take "/home" off the stack.
    fireEvent.click(ok);
    expect(navigator.names).toEqual(['/home']);
  });

  it('keeps taps inside the dialog from reaching a barrier around it', () => {
    const barrierTap = vi.fn();
    // `open` is not used because the route has to be drawn inside a parent that listens for
    // clicks.
    StyledDialog.showStyledDialog(Status.warning, 'Inside');
    const route = navigator.pushedPages[0];
    render(<div onClick={barrierTap}>{route.build()}</div>);
    // A click bubbles up through React parents, so the dialog must stop it itself; otherwise
    // touching the message would count as a barrier tap and could close it.
    fireEvent.click(message());
    expect(barrierTap).not.toHaveBeenCalled();
  });
});
