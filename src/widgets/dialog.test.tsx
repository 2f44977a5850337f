// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StackNavigator } from '../navigation/navigator';
import { navigatorKey, type PageRoute } from '../navigation/navigator_key';
import { setupIonicForTests } from '../test_support/ionic';
import { DialogBox, showDialog, type DialogClosing, type DialogControl, type DialogPromise, type DialogSpec } from './dialog';
import { Status, StyledDialog, type StyledDialogOptions, type StyledDialogResult } from './styled_dialog';

/**
 * Ignores the route's name, so "/" and "/home" draw the same page, whose one button serves as the
 * opener that focus must return to.
 */
function generate(): PageRoute {
  return { build: () => <button type="button">Open</button> };
}

/** Lets the navigator draw and the next frame run (focus goes back on the frame after a close). */
async function settle(): Promise<void> {
  // The 40 ms are real time, longer than one frame at 60 a second (about 17 ms), and act applies
  // the React updates that fall within them.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 40));
  });
}

/**
 * Reads the drawn document and not the navigator's own list, so a route counts only once it is on
 * the page; the names come in document order, the page first and what lies over it after.
 */
function routes(): string[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-route]')).map((node) => node.dataset.route ?? '');
}

type Choice = 'yes' | 'no';

/**
 * Hands DialogBox the very control that showDialog made. The box looks up its dialog by that
 * object's identity, so a copy would leave it without focus, Escape handling or the hold on the
 * back action.
 */
function ChoiceBox({ control }: { readonly control: DialogControl<Choice> }) {
  return (
    <DialogBox control={control} label="Keep the draft?">
      <button type="button" onClick={() => control.close('yes')}>
        Yes
      </button>
      <button type="button" onClick={() => control.close('no')}>
        No
      </button>
    </DialogBox>
  );
}

/**
 * Opens the choice dialog from the page's "Open" button, which holds the focus as a tap leaves it.
 * The dialog's promise comes wrapped: an async function handing it back as it is would wait for it.
 */
async function open(spec: Partial<DialogSpec<Choice>> = {}): Promise<[DialogPromise<Choice>]> {
  // Must come before showDialog, which notes the focused element at the moment it is called. A
  // click sent by fireEvent would not move the focus by itself.
  screen.getByRole('button', { name: 'Open' }).focus();
  let shown: DialogPromise<Choice> | null = null;
  // The braces matter: an arrow that returned the dialog's promise would make act wait for a close
  // that has not been asked for yet.
  await act(async () => {
    shown = showDialog<Choice>({ name: 'choice', build: (control) => <ChoiceBox control={control} />, ...spec });
  });
  await settle();
  if (shown === null) throw new Error('no dialog');
  return [shown];
}

/**
 * Settles after the answer as well, because the promise resolves first and the focus goes back
 * only on the following frame.
 */
async function outcome(shown: Promise<DialogClosing<Choice>>): Promise<DialogClosing<Choice>> {
  const closing = await shown;
  await settle();
  return closing;
}

/**
 * Sends the press and the click that a real tap would give. It throws when the barrier is not
 * found, so that the tests expecting the dialog to stay open cannot pass merely because no tap
 * took place.
 */
function barrierTap(): void {
  const barrier = document.querySelector('[data-route="choice"] .nav-barrier');
  if (!barrier) throw new Error('no barrier');
  fireEvent.pointerDown(barrier);
  fireEvent.click(barrier);
}

beforeEach(() => {
  setupIonicForTests();
  // The navigator has to be bound to this shared navigatorKey, since showDialog pushes on it and
  // is given no navigator of its own.
  render(<StackNavigator initialRoute="/" onGenerateRoute={generate} navigatorKey={navigatorKey} animated={false} />);
});

afterEach(() => {
  cleanup();
});

describe('showDialog', () => {
  it('draws a named modal dialog over the page and moves the focus into it', async () => {
    const [shown] = await open();
    const dialog = screen.getByRole('dialog', { name: 'Keep the draft?' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(routes()).toEqual(['/', 'choice']);
    // The box itself holds the focus, not its first button: the root has tabIndex -1 and focuses
    // itself when nothing inside it is focused yet.
    expect(document.activeElement).toBe(dialog);
    expect(shown.isOpen()).toBe(true);
  });

  it.each<[string, Choice]>([
    ['Yes', 'yes'],
    ['No', 'no'],
  ])('answers the result its button "%s" closed it with, and gives the focus back to the opener', async (name, result) => {
    const [shown] = await open();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(await outcome(shown)).toEqual({ kind: 'closed', result });
    expect(routes()).toEqual(['/']);
    expect(shown.isOpen()).toBe(false);
    // With the box gone, the focus has fallen to the body, which does not count as a usable
    // holder, so the opener is focused again. Had another usable element taken it, the opener
    // would have left it there.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open' }));
  });

  // None of these goes through control.close, so the answer keeps the "dismissed" it started with.
  // Escape ends in the same maybePop as the back action.
  it.each([
    ['a tap outside', barrierTap],
    ['the back action', () => void navigatorKey.maybePop()],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
  ])('answers "dismissed" when %s closes it', async (_how, dismiss) => {
    const [shown] = await open();
    await act(async () => dismiss());
    expect(await outcome(shown)).toEqual({ kind: 'dismissed' });
    expect(routes()).toEqual(['/']);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Open' }));
  });

  it('answers "dismissed" when the routes under it go with it', async () => {
    const [shown] = await open();
    // The predicate refuses every route, so the page and the dialog are both removed; the dialog's
    // push still completes, and its promise is not left pending.
    await act(async () => void navigatorKey.pushNamedAndRemoveUntil('/home', undefined, () => false));
    expect(await outcome(shown)).toEqual({ kind: 'dismissed' });
  });

  it('keeps a dialog that neither a tap outside, the back action nor Escape may close', async () => {
    const [shown] = await open({ dismissible: false });
    await act(async () => {
      barrierTap();
      // True means that the back action was taken, not that something closed: the interceptor
      // inside the box answers it and the routes stay as they were.
      expect(navigatorKey.maybePop()).toBe(true);
      fireEvent.keyDown(document.body, { key: 'Escape' });
    });
    await settle();
    expect(routes()).toEqual(['/', 'choice']);
    // The dialog's own buttons still work because control.close calls pop directly, which the
    // interceptor does not hold up, unlike maybePop.
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(await outcome(shown)).toEqual({ kind: 'closed', result: 'no' });
  });

  it('lets the back action close what a tap outside may not, when asked to', async () => {
    // dismissible governs the barrier alone here. Since backCloses is given, it does not follow
    // dismissible, and the box draws no interceptor.
    const [shown] = await open({ dismissible: false, backCloses: true });
    await act(async () => barrierTap());
    expect(routes()).toEqual(['/', 'choice']);
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(await outcome(shown)).toEqual({ kind: 'dismissed' });
  });

  it('closes only itself: a close while another route is over it leaves every route in place', async () => {
    const [shown] = await open();
    // The result of push is dropped with void because it settles only when that route closes;
    // awaiting it would hang the test.
    await act(async () => void navigatorKey.push({ name: 'over', build: () => <p>over</p> }));
    await settle();
    // close compares the top route's argument with the dialog's own token. The top is "over", so
    // it returns before it stores a result or pops anything.
    shown.close('yes');
    await settle();
    expect(routes()).toEqual(['/', 'choice', 'over']);
    // Escape belongs to the route on top, which is no dialog of this one.
    await act(async () => fireEvent.keyDown(document.body, { key: 'Escape' }));
    expect(routes()).toEqual(['/', 'choice', 'over']);
  });

  it('closes from outside with a result, once: a second close leaves the page', async () => {
    const [shown] = await open();
    await act(async () => {
      shown.close('no');
      // By now the dialog is no longer on top, so this call does nothing. Without that check it
      // would pop the page and turn the answer into "yes".
      shown.close('yes');
    });
    expect(await outcome(shown)).toEqual({ kind: 'closed', result: 'no' });
    expect(routes()).toEqual(['/']);
  });
});

describe('DialogBox', () => {
  it('drawn on its own is a named dialog that takes no focus and no keys', () => {
    // Removes the navigator that beforeEach drew, so the box stands alone. Without a control it
    // finds no dialog to belong to, and both its focus and its key effects do nothing.
    cleanup();
    render(
      <DialogBox role="alertdialog" aria-labelledby="title">
        <h2 id="title">Saved</h2>
      </DialogBox>,
    );
    const box = screen.getByRole('alertdialog', { name: 'Saved' });
    expect(document.activeElement).not.toBe(box);
  });
});

describe('the result dialog on the shared call', () => {
  async function openStyled(status: Status, options: StyledDialogOptions = {}): Promise<[DialogPromise<StyledDialogResult>]> {
    let shown: DialogPromise<StyledDialogResult> | null = null;
    await act(async () => {
      shown = StyledDialog.showStyledDialog(status, 'Leave the chat?', options);
    });
    await settle();
    if (shown === null) throw new Error('no dialog');
    return [shown];
  }

  // Each row gives the button to press, the status, the options and the expected result. The
  // action in the Confirm row calls the close function it is handed, and "ok" is expected from
  // that close.
  it.each([
    ['ok', Status.success, {}, 'ok'],
    ['Cancel', Status.fail, {}, 'cancel'],
    ['ok', Status.fail, {}, 'ok'],
    ['Confirm', Status.warning, { warningAction1: (close: () => void) => close() }, 'ok'],
    ['Cancel', Status.warning, { warningAction1: () => undefined }, 'cancel'],
  ])('answers which button closed it: "%s" of a %s dialog', async (name, status, options, result) => {
    const [shown] = await openStyled(status, options);
    const dialog = screen.getByRole('alertdialog', { name: 'Leave the chat?' });
    expect(document.activeElement).toBe(dialog);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(await shown).toEqual({ kind: 'closed', result });
  });

  it('closes on the back action even when a tap outside may not', async () => {
    // Here dismiss is false, yet back must still close the dialog, and the answer carries no
    // result because no button was pressed.
    const [shown] = await openStyled(Status.success, { dismiss: false });
    await act(async () => void navigatorKey.maybePop());
    expect(await shown).toEqual({ kind: 'dismissed' });
  });
});
