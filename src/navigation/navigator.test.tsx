// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakes } from '../test_support/fakes';
import { setupIonicForTests } from '../test_support/ionic';
import { useBackInterceptor } from './back_interceptor';
import { StackNavigator } from './navigator';
import { navigatorKey, type PageRoute, type RouteRequest } from './navigator_key';
import { popCurrentRoute } from './pop_current_route';
import { useRoute } from './route_context';

/**
 * The count lives only in this component, so a number that survives navigation shows that the page
 * stayed mounted.
 */
function Counter({ label }: { readonly label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label}: {count}
    </button>
  );
}

function RouteLabel() {
  const { name, argument } = useRoute();
  return <p>{`route ${name} with ${JSON.stringify(argument)}`}</p>;
}

/**
 * The handler reads this at each back action, so a test can change the answer while the page is
 * open.
 */
let interceptorAnswer = true;
let interceptions = 0;
function Guarded() {
  useBackInterceptor(() => {
    interceptions += 1;
    return interceptorAnswer;
  });
  return <p>guarded page</p>;
}

/**
 * Null until React first renders `SlowPage`, which calls the loader; a test then finishes the load
 * by calling it.
 */
let resolveSlowPage: ((page: { default: ComponentType }) => void) | null = null;
const SlowPage = lazy(
  () =>
    new Promise<{ default: ComponentType }>((resolve) => {
      resolveSlowPage = resolve;
    }),
);

function Broken(): never {
  throw new Error('cannot build');
}

/**
 * Routes without name and argument, which `generate` fills in from the request. `/sheet` and
 * `/home` set a transition; the others leave it out.
 */
const table: Record<string, Omit<PageRoute, 'name' | 'argument'>> = {
  '/': { build: () => <Counter label="root" /> },
  '/second': { build: () => <Counter label="second" /> },
  '/label': { build: () => <RouteLabel /> },
  '/sheet': { transition: 'up', build: () => <Counter label="sheet" /> },
  '/home': { transition: 'fade', build: () => <Guarded /> },
  '/slow': { build: () => <SlowPage /> },
  '/broken': { build: () => <Broken /> },
};

/**
 * An unknown name builds the root page but keeps the name that was asked for.
 */
function generate(request: RouteRequest): PageRoute {
  return { ...(table[request.name] ?? table['/']), name: request.name, argument: request.argument };
}

/**
 * Frames come in document order, which the tests compare with the stack from bottom to top.
 */
function frames(): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-route]'));
}

/**
 * Throws unless exactly one frame has the name, so a missing or doubled route fails here with a
 * clear message.
 */
function frameOf(name: string): HTMLElement {
  const found = frames().filter((frame) => frame.dataset.route === name);
  if (found.length !== 1) throw new Error(`${found.length} routes named ${name}`);
  return found[0];
}

/**
 * The shared `navigatorKey` is handed over, so tests push and pop from outside the React tree.
 */
function renderNavigator() {
  return render(<StackNavigator initialRoute="/" onGenerateRoute={generate} navigatorKey={navigatorKey} animated={false} />);
}

/**
 * Lets promise callbacks already waiting run inside `act`, so the state updates they cause are
 * applied before the next check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

// The two interceptor variables belong to the module and would otherwise carry over from one test
// to the next.
beforeEach(() => {
  setupIonicForTests();
  interceptorAnswer = true;
  interceptions = 0;
});

// `frames` searches the whole document, so pages left mounted would be counted by the next test.
afterEach(() => {
  cleanup();
});

describe('StackNavigator', () => {
  it('draws each route in an element named by data-route and carries the last request', async () => {
    renderNavigator();
    expect(frames().map((frame) => frame.dataset.route)).toEqual(['/']);
    await act(async () => {
      // A push resolves only when its route is popped, so awaiting it here would hang the test.
      void navigatorKey.currentState?.pushNamed('/home', false);
      void navigatorKey.push({ name: 'OTP', build: () => <p>code page</p> });
    });
    await settle();
    expect(frames().map((frame) => frame.dataset.route)).toEqual(['/', '/home', 'OTP']);
    const host = document.querySelector('.nav-host');
    // The route pushed as an object is on top, but it made no named request, so the attributes
    // still tell of `/home`.
    expect(host?.getAttribute('data-last-request')).toBe('/home');
    expect(host?.getAttribute('data-last-argument')).toBe('false');
  });

  it('keeps covered pages mounted with their state, hidden only under an opaque page', async () => {
    renderNavigator();
    fireEvent.click(screen.getByText('root: 0'));
    fireEvent.click(screen.getByText('root: 1'));
    await act(async () => {
      void navigatorKey.currentState?.pushNamed('/sheet');
    });
    await settle();
    // A sheet that slides up is not opaque: the page below stays drawn.
    expect(frameOf('/').style.visibility).toBe('');
    await act(async () => {
      void navigatorKey.currentState?.pushNamed('/second');
    });
    await settle();
    // `/second` is opaque and hides both pages below it, not just the one directly under it.
    expect(frameOf('/').style.visibility).toBe('hidden');
    expect(frameOf('/sheet').style.visibility).toBe('hidden');
    expect(frameOf('/').textContent).toBe('root: 2');
    // A covered page takes no input, whether it is hidden or still drawn.
    expect(frameOf('/').hasAttribute('inert')).toBe(true);

    // The first pop takes `/second` away and the second takes `/sheet`.
    await act(async () => navigatorKey.pop());
    await act(async () => navigatorKey.pop());
    await settle();
    expect(frames().map((frame) => frame.dataset.route)).toEqual(['/']);
    expect(frameOf('/').style.visibility).toBe('');
    expect(frameOf('/').hasAttribute('inert')).toBe(false);
    // Counting goes on from 2 to 3, so the root was neither rebuilt nor left inert.
    fireEvent.click(screen.getByText('root: 2'));
    expect(screen.getByText('root: 3')).toBeTruthy();
  });

  it('gives a page its route name and argument', async () => {
    renderNavigator();
    await act(async () => {
      void navigatorKey.currentState?.pushNamed('/label', { id: 7 });
    });
    expect(screen.getByText('route /label with {"id":7}')).toBeTruthy();
  });

  it('resolves a push with the value of the pop', async () => {
    renderNavigator();
    // The start value tells a push that has not resolved from one that resolved with undefined.
    let result: unknown = 'pending';
    await act(async () => {
      void navigatorKey.currentState?.pushNamed('/second').then((value) => {
        result = value;
      });
    });
    await act(async () => navigatorKey.pop('refresh'));
    expect(result).toBe('refresh');
  });

  describe('dialogs', () => {
    // Has no name of its own; its frame is found under the name `dialog`.
    const dialog = (dismissible: boolean): PageRoute => ({
      overlay: true,
      barrierDismissible: dismissible,
      build: () => <div role="dialog">Are you sure?</div>,
    });

    it('draws a dialog over the page, which stays drawn, and closes it on a barrier tap', async () => {
      renderNavigator();
      let result: unknown = 'pending';
      await act(async () => {
        void navigatorKey.push(dialog(true)).then((value) => {
          result = value;
        });
      });
      await settle();
      expect(frames().map((frame) => frame.dataset.route)).toEqual(['/', 'dialog']);
      expect(frameOf('/').style.visibility).toBe('');
      expect(frameOf('/').hasAttribute('inert')).toBe(true);
      // A click on the dialog's own content must not count as one on the barrier.
      fireEvent.click(screen.getByRole('dialog'));
      expect(frames()).toHaveLength(2);
      const barrier = frameOf('dialog').querySelector('.nav-barrier');
      if (!barrier) throw new Error('no barrier');
      // A click whose press began before the dialog opened (a double tap's second tap) is not a barrier tap.
      await act(async () => {
        fireEvent.click(barrier);
      });
      await settle();
      expect(frames()).toHaveLength(2);
      await act(async () => {
        // Here the press begins on the barrier itself, so the click that follows dismisses the
        // dialog.
        fireEvent.pointerDown(barrier);
        fireEvent.click(barrier);
      });
      await settle();
      expect(frames().map((frame) => frame.dataset.route)).toEqual(['/']);
      // Dismissing by the barrier still settles the push, with undefined in place of a value.
      expect(result).toBeUndefined();
    });

    it('keeps a dialog whose barrier does not dismiss, and closes it with popCurrentRoute', async () => {
      renderNavigator();
      await act(async () => {
        void navigatorKey.push(dialog(false));
      });
      const barrier = frameOf('dialog').querySelector('.nav-barrier');
      if (!barrier) throw new Error('no barrier');
      // A full press and click, so only `barrierDismissible: false` can be what keeps the dialog
      // open.
      fireEvent.pointerDown(barrier);
      fireEvent.click(barrier);
      await settle();
      expect(frames()).toHaveLength(2);
      await act(async () => popCurrentRoute());
      await settle();
      expect(frames().map((frame) => frame.dataset.route)).toEqual(['/']);
    });

    it('closes the topmost dialog on the back button, before the page below', async () => {
      renderNavigator();
      await act(async () => {
        void navigatorKey.currentState?.pushNamed('/second');
        void navigatorKey.push(dialog(false));
      });
      // The back button closes even a dialog whose barrier does not dismiss, and one press removes
      // one route.
      await act(async () => fakes().backButton.press());
      await settle();
      expect(frames().map((frame) => frame.dataset.route)).toEqual(['/', '/second']);
    });
  });

  describe('the back action', () => {
    it('pops on the Android back button, and leaves the app on the last route', async () => {
      renderNavigator();
      await act(async () => {
        void navigatorKey.currentState?.pushNamed('/second');
      });
      await act(async () => fakes().backButton.press());
      await settle();
      expect(frames().map((frame) => frame.dataset.route)).toEqual(['/']);
      expect(fakes().backButton.exits).toBe(0);
      // Only the root is left, so this press has nothing to pop and counts as an exit.
      await act(async () => fakes().backButton.press());
      expect(fakes().backButton.exits).toBe(1);
    });

    it('lets the top page intercept it', async () => {
      renderNavigator();
      await act(async () => {
        void navigatorKey.currentState?.pushNamed('/home', false);
      });
      await act(async () => fakes().backButton.press());
      // The handler was asked once and answered true, so `/home` stays.
      expect(interceptions).toBe(1);
      expect(frames().map((frame) => frame.dataset.route)).toEqual(['/', '/home']);
      // With false the handler is still asked, making two interceptions, but the route then pops.
      interceptorAnswer = false;
      await act(async () => fakes().backButton.press());
      await settle();
      expect(interceptions).toBe(2);
      expect(frames().map((frame) => frame.dataset.route)).toEqual(['/']);
    });

    it('pops on the browser back and puts its guard entry back, the address unchanged', async () => {
      const address = window.location.href;
      renderNavigator();
      await act(async () => {
        void navigatorKey.currentState?.pushNamed('/second');
      });
      // `history.back()` returns before the popstate event fires, so the listener is set first and
      // awaited inside `act`.
      const popped = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
      await act(async () => {
        window.history.back();
        await popped;
      });
      await settle();
      expect(frames().map((frame) => frame.dataset.route)).toEqual(['/']);
      // The back used up the guard entry; finding it again means the next browser back will also
      // reach the navigator.
      expect(window.history.state).toEqual({ ibrindovaBackGuard: true });
      expect(window.location.href).toBe(address);
    });
  });

  it('shows a loading state while a page’s code loads, then the page', async () => {
    renderNavigator();
    await act(async () => {
      void navigatorKey.currentState?.pushNamed('/slow');
    });
    // The loader's promise is still open here, so the frame exists but shows only the progress
    // bar.
    expect(frameOf('/slow').querySelector('[role="progressbar"]')).not.toBeNull();
    await act(async () => {
      resolveSlowPage?.({ default: () => <p>slow page</p> });
    });
    await settle();
    expect(screen.getByText('slow page')).toBeTruthy();
    expect(frameOf('/slow').querySelector('[role="progressbar"]')).toBeNull();
  });

  it('leaves an empty page where a page fails to build, reports it as caught, and the app goes on', async () => {
    const caught: unknown[] = [];
    render(<StackNavigator initialRoute="/" onGenerateRoute={generate} navigatorKey={navigatorKey} animated={false} />, {
      // React passes errors that an error boundary caught to this root option, so the list shows
      // that the failure did not escape the navigator.
      onCaughtError: (error) => caught.push(error),
    });
    await act(async () => {
      void navigatorKey.currentState?.pushNamed('/broken');
    });
    expect(frameOf('/broken').querySelector('.nav-failed')).not.toBeNull();
    expect(caught).toEqual([new Error('cannot build')]);
    await act(async () => navigatorKey.pop());
    await settle();
    // The root page is still mounted and drawn after the broken one is popped.
    expect(screen.getByText('root: 0')).toBeTruthy();
  });

  it('attaches to the key while mounted only', async () => {
    const view = renderNavigator();
    expect(navigatorKey.currentState).not.toBeNull();
    view.unmount();
    expect(navigatorKey.currentState).toBeNull();
    // Without a navigator the push resolves with undefined at once; it neither throws nor stays
    // pending.
    await expect(navigatorKey.pushNamed('/settings')).resolves.toBeUndefined();
  });
});
