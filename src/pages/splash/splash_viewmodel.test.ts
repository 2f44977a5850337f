/*
 * Checks where the splash view model sends the app and when, by moving fake time to either side of
 * its 400 ms pause and of the 500 ms wait before an opening link acts. A case fills the fakes
 * through openApp, then calls showSplash, then advances the clock. That order matters, because the
 * login check begins when the view model is attached. The outcome is mostly read from the
 * navigator's stack, which the helpers and cases share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readInitialLink, resetDeepLinksForTests } from '../../app/deep_links';
import { Auth, PreferenceKeys } from '../../services/auth_service';
import { setLogSink } from '../../services/logger';
import { StateNavigator } from '../../navigation/navigator_key';
import { FakeNavigator } from '../../test_support/fake_navigator';
import { fakes } from '../../test_support/fakes';
import { startStandInServer, type StandInServer } from '../../test_support/stand_in_server';
import { SplashViewModel } from './splash_viewmodel';

let server: StandInServer;
let navigator: FakeNavigator;
let detach: () => void;

/**
 * The app as a restart finds it. A stored session is a real one of the stand-in server: the
 * splash has the dashboard's first requests sent while it waits.
 */
async function openApp(options: { signedIn?: boolean; userName?: string; link?: string } = {}): Promise<string | null> {
  // The session falls back to ahmed.hassan when no name is given, but the preference below is
  // written only for a given name. So openApp({ signedIn: true }) leaves a token and no stored
  // user name.
  const token = options.signedIn ? server.app.state.sessions.issue(options.userName ?? 'ahmed.hassan') : null;
  if (token !== null) fakes().secureStore.values.set(PreferenceKeys.authToken, token);
  if (options.userName) fakes().preferences.values.set(PreferenceKeys.userName, options.userName);
  fakes().deepLinks.launch = options.link ?? null;
  // The launch link has to be in the fake before this read, and the read has to finish before the
  // splash asks for the link.
  await readInitialLink();
  return token;
}

/** A splash page shown on the navigator, as the route table builds it. */
function showSplash(): SplashViewModel {
  // The splash replaces the top entry, so it needs its own one on the stack: ['/'] becomes
  // ['/home'] rather than gaining a second name.
  navigator.stack.push({ name: '/', argument: undefined });
  const viewModel = new SplashViewModel(new StateNavigator(navigator));
  viewModel.attach();
  return viewModel;
}

beforeEach(async () => {
  // The server starts before the timers are faked, so its start-up runs on real time; afterEach
  // restores real timers before closing it for the same reason.
  server = await startStandInServer();
  vi.useFakeTimers();
  resetDeepLinksForTests();
  navigator = new FakeNavigator();
  detach = navigator.attach();
});

afterEach(async () => {
  detach();
  vi.useRealTimers();
  await server.close();
});

describe('the splash page', () => {
  it('without a stored token opens "/login" in its place after 400 ms, and leaves the opening link alone', async () => {
    await openApp({ link: 'https://ibrindova.page.link/open?screenId=aboutApp' });
    showSplash();
    // The async form also lets promises settle between timers, which the view model needs as it
    // awaits storage before and after its pause. At 399 ms nothing may have moved; one more
    // millisecond completes the 400.
    await vi.advanceTimersByTimeAsync(399);
    expect(navigator.names).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.stack).toEqual([{ name: '/login', argument: undefined }]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(navigator.names).toEqual(['/login']);
    // Without a token the check returns before initDynamicLinks, so the link is neither acted on
    // nor replaced by a listener for later ones.
    expect(fakes().deepLinks.listenerCount).toBe(0);
  });

  it('with a stored token puts the stored user name in the user and opens "/home" with false', async () => {
    const token = await openApp({ signedIn: true, userName: 'ahmed.hassan' });
    showSplash();
    await vi.advanceTimersByTimeAsync(399);
    expect(navigator.names).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(1);
    // The token is read back from Auth, which shows that the stored one was restored and not just
    // that some session was found.
    expect(Auth.token).toBe(token);
    expect(Auth.user.userName).toBe('ahmed.hassan');
    expect(navigator.stack).toEqual([{ name: '/home', argument: false }]);
  });

  it('never writes the token to the log', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const token = await openApp({ signedIn: true, userName: 'ahmed.hassan', link: 'https://x.example/a/b?screenId=aboutApp' });
    showSplash();
    // 1000 ms covers the pause and the link's wait, 400 + 500 = 900, so what is logged while the
    // link is handled is searched too.
    await vi.advanceTimersByTimeAsync(1000);
    // An empty log or a null token would make the last check prove nothing, so both are ruled out
    // first.
    expect(lines.length).toBeGreaterThan(0);
    expect(token).not.toBeNull();
    expect(lines.join('\n')).not.toContain(token);
  });

  it.each([
    { link: 'https://ibrindova.page.link/open?screenId=aboutApp', linked: '/aboutApp', argument: undefined },
    { link: 'https://ibrindova.page.link/open?screenId=erpservices', linked: '/home', argument: false },
    { link: 'https://ibrindova.page.link/open?screenId=nosuchpage', linked: '/nosuchpage', argument: undefined },
    { link: 'https://ibrindova.page.link/open', linked: '/null', argument: undefined },
  ])('acts on the opening link $link 500 ms later, above the home page', async ({ link, linked, argument }) => {
    await openApp({ signedIn: true, link });
    showSplash();
    // The link's wait begins only once the pause is over: "/home" opens at 400 ms, is still alone
    // at 899 ms, and the linked page joins it at 900 ms.
    await vi.advanceTimersByTimeAsync(400);
    expect(navigator.names).toEqual(['/home']);
    await vi.advanceTimersByTimeAsync(499);
    expect(navigator.names).toEqual(['/home']);
    await vi.advanceTimersByTimeAsync(1);
    expect(navigator.stack).toEqual([
      { name: '/home', argument: false },
      { name: linked, argument },
    ]);
  });

  it('acts on the opening link once, even when the link opens another splash page', async () => {
    await openApp({ signedIn: true, link: 'https://ibrindova.page.link/open?screenId=nosuchpage' });
    showSplash();
    // 900 ms takes the first splash through its pause and the link's wait, so the link has been
    // used up before the second splash starts.
    await vi.advanceTimersByTimeAsync(900);
    expect(navigator.names).toEqual(['/home', '/nosuchpage']);
    // The unknown name is a splash page again: it ends in "/home" and asks for nothing more.
    showSplash();
    await vi.advanceTimersByTimeAsync(5000);
    expect(navigator.names).toEqual(['/home', '/nosuchpage', '/home']);
    // The second splash still finds an opening link and so does not start listening, but its claim
    // yields nothing to act on.
    expect(fakes().deepLinks.listenerCount).toBe(0);
  });

  it('without an opening link listens to later links once, however many splash pages run', async () => {
    await openApp({ signedIn: true });
    showSplash();
    await vi.advanceTimersByTimeAsync(400);
    showSplash();
    await vi.advanceTimersByTimeAsync(400);
    expect(fakes().deepLinks.listenerCount).toBe(1);
    fakes().deepLinks.open('https://ibrindova.page.link/open?screenId=erpservices');
    expect(navigator.stack.slice(-1)).toEqual([{ name: '/home', argument: false }]);
    // Two splash pages ended in "/home" and the link opens a third. A listener registered by each
    // splash would have made it four.
    expect(navigator.names.filter((name) => name === '/home')).toHaveLength(3);
  });

  it('does not navigate once its page has gone', async () => {
    await openApp({ signedIn: true });
    const viewModel = showSplash();
    await vi.advanceTimersByTimeAsync(100);
    // The page ends 100 ms into the pause. The timer still fires at 400 ms, but the view model
    // then finds itself disposed and returns, so the '/' entry stays as it was.
    viewModel.end();
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigator.names).toEqual(['/']);
  });
});
