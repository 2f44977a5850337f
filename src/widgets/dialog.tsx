import { useEffect, useLayoutEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { useBackInterceptor } from '../navigation/back_interceptor';
import { navigatorKey, type TransitionKind } from '../navigation/navigator_key';

/** How a dialog closed: by one of its own controls with a result, or dismissed without one. */
export type DialogClosing<R> =
  | { readonly kind: 'closed'; readonly result: R }
  /** A tap outside, the back action, Escape, or the dialog went with the routes under it. */
  | { readonly kind: 'dismissed' };

/** What a dialog's own controls use to close it. */
export interface DialogControl<R> {
  /** Closes this dialog with `result` when it is open and on top; never the page under it. */
  close(result: R): void;
  isOpen(): boolean;
}

/**
 * The promise of how the dialog closed, which can also close it. Being a promise, it is awaited
 * wherever it is handed on as a value: an async function that returns it waits for the close.
 */
export type DialogPromise<R> = Promise<DialogClosing<R>> & DialogControl<R>;

export interface DialogSpec<R> {
  /** The route's `data-route`; "dialog" when not given. */
  readonly name?: string;
  /** "bottom" makes a sheet: it rises from the bottom edge. Centred when not given. */
  readonly placement?: 'centre' | 'bottom';
  /** How it comes and goes; the placement's own when not given. */
  readonly transition?: TransitionKind;
  /** Whether a tap outside closes it; true when not given. */
  readonly dismissible?: boolean;
  /** Whether the back action and Escape close it; as `dismissible` when not given. */
  readonly backCloses?: boolean;
  readonly barrierColor?: string;
  /** The box, built once; its root is a `DialogBox` given `control`, which takes focus and Escape from it. */
  readonly build: (control: DialogControl<R>) => ReactNode;
}

interface DialogScope {
  readonly backCloses: boolean;
  readonly isTop: () => boolean;
}

// What a box needs to know of its dialog, kept out of the controls the pages see.
const scopes = new WeakMap<DialogControl<never>, DialogScope>();

function isUsable(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element !== document.body && element.closest('[inert]') === null;
}

/**
 * Shows a dialog or sheet over the current page on the root navigator and answers, at once, the
 * promise of how it closed. Focus goes into the box when it opens and back to what held it when
 * it closes.
 */
export function showDialog<R = void>(spec: DialogSpec<R>): DialogPromise<R> {
  const token = {};
  const opener = typeof document === 'undefined' ? null : document.activeElement;
  let closing: DialogClosing<R> = { kind: 'dismissed' };
  const isTop = () => navigatorKey.routes.at(-1)?.argument === token;
  const control: DialogControl<R> = {
    close: (result) => {
      if (!isTop()) return;
      closing = { kind: 'closed', result };
      navigatorKey.pop();
    },
    isOpen: () => navigatorKey.routes.some((route) => route.argument === token),
  };
  const dismissible = spec.dismissible ?? true;
  scopes.set(control, { backCloses: spec.backCloses ?? dismissible, isTop });
  const bottom = spec.placement === 'bottom';
  const pushed = navigatorKey.push<unknown>({
    name: spec.name ?? 'dialog',
    argument: token,
    overlay: true,
    transition: spec.transition ?? (bottom ? 'sheet' : 'dialog'),
    alignment: bottom ? 'bottom' : 'center',
    barrierDismissible: dismissible,
    barrierColor: spec.barrierColor,
    build: () => spec.build(control),
  });
  const closed = pushed.then((): DialogClosing<R> => {
    // Once the page under it takes focus again (the next frame), what opened the dialog gets it back.
    if (opener !== null) {
      requestAnimationFrame(() => {
        if (isUsable(opener) && !isUsable(document.activeElement)) opener.focus({ preventScroll: true });
      });
    }
    return closing;
  });
  return Object.assign(closed, control);
}

export interface DialogBoxProps extends Omit<HTMLAttributes<HTMLDivElement>, 'role'> {
  /** "alertdialog" for a message that asks for the user's attention (a result, a confirmation). */
  readonly role?: 'dialog' | 'alertdialog';
  /** The dialog's name, when no element of it is named by `aria-labelledby`. */
  readonly label?: string;
  /** The dialog it is the box of; none when it is drawn on its own (a test, a preview). */
  readonly control?: DialogControl<never>;
  readonly children?: ReactNode;
}

/**
 * The root of a dialog's box: a modal dialog with a name, that takes focus when it opens and
 * closes on Escape as on the back action (when the dialog lets the back action close it).
 */
export function DialogBox({ role = 'dialog', label, control, children, ...rest }: DialogBoxProps) {
  const scope = control ? scopes.get(control) : undefined;
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (scope && !box.current?.contains(document.activeElement)) box.current?.focus({ preventScroll: true });
  }, [scope]);

  useEffect(() => {
    if (!scope) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !scope.isTop()) return;
      event.preventDefault();
      navigatorKey.maybePop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [scope]);

  return (
    <div ref={box} role={role} aria-modal="true" aria-label={label} tabIndex={-1} {...rest}>
      {scope && !scope.backCloses ? <HoldBack /> : null}
      {children}
    </div>
  );
}

/** Takes the back action (and Escape) without closing: only the dialog's own buttons close it. */
function HoldBack() {
  useBackInterceptor(() => true);
  return null;
}
