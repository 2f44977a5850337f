// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { followOnRows } from '../../../configurations/route_rows/follow_on_rows';
import { Routes } from '../../../configurations/routes';
import { settings } from '../../../configurations/settings';
import { StackNavigator } from '../../../navigation/navigator';
import { navigatorKey, type PageRoute, type RouteRequest } from '../../../navigation/navigator_key';
import { fakes } from '../../../test_support/fakes';
import { setupIonicForTests } from '../../../test_support/ionic';
import { startStandInServer, type StandInServer } from '../../../test_support/stand_in_server';
import { HomePaths } from '../../../services/home_service';
import { useViewModel } from '../../../mvvm/use_view_model';
import { SimpleSnappingSheet } from './home_view';
import { HomeViewModel } from './home_viewmodel';
import { recordRequests, signInAs } from './test_helpers';

// The dashboard as its page builds it, with the view model kept for the test to await its loads.
let model: HomeViewModel | null = null;
function TestHome() {
  const viewModel = useViewModel(() => (model = new HomeViewModel(null)));
  return <SimpleSnappingSheet viewModel={viewModel} />;
}

// Follow-on pages (the gift page) come from the app's own table.
function generate(request: RouteRequest): PageRoute | Promise<PageRoute> {
  if (request.unnamed) return Routes.generateRoute(request);
  const build = request.name === '/home' ? () => <TestHome /> : () => <p>{`page ${request.name}`}</p>;
  return { name: request.name, argument: request.argument, transition: request.name === '/home' ? 'fade' : 'standard', build };
}

const routeNames = () => navigatorKey.routes.map((route) => route.name);
const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

async function openHome(): Promise<void> {
  render(<StackNavigator initialRoute="/home" onGenerateRoute={generate} navigatorKey={navigatorKey} animated={false} />);
  await screen.findByTestId('cardSubtitle', {}, { timeout: 10000 });
}

/** Until every load the dashboard started has finished and been drawn: no clock involved. */
async function loaded(): Promise<void> {
  await act(async () => {
    await model?.whenIdle();
  });
  expect(fakes().overlay.isShowing).toBe(false);
}

describe('Home', () => {
  let server: StandInServer;

  beforeEach(async () => {
    setupIonicForTests();
    // As the app's dashboard does, the rows of the pages it opens load with it.
    await Routes.loadLater();
    server = await startStandInServer();
  });

  afterEach(async () => {
    cleanup();
    model = null;
    await server.close();
  });

  it.each([
    { user: 'ahmed.hassan', name: 'Ahmed Hassan', unread: '3', bell: 'Notifications, 3 unread', pending: null, admin: false, banner: 'picture', photo: true, cards: 10, first: 'Here Recognition Happens' },
    { user: 'mona.manager', name: 'Mona Adel', unread: '1', bell: 'Notifications, 1 unread', pending: '5', admin: true, banner: 'picture', photo: true, cards: 10, first: 'Here Recognition Happens' },
    // Outsourced: neither "Laudora" nor "Bonara", so the carousel starts on "Employee Guide".
    { user: 'o-karim', name: 'Karim Samir', unread: null, bell: 'Notifications', pending: null, admin: false, banner: 'default', photo: false, cards: 8, first: 'Stay Informed & Updated' },
  ])('draws what the loads bring for $user', async ({ user, name, unread, bell, pending, admin, banner, photo, cards, first }) => {
    await signInAs(server, user);
    await openHome();
    await loaded();
    expect(screen.getByTestId('welcomeName').textContent).toBe(name);
    expect(byTestId(photo ? 'avatarPhoto' : 'avatarPerson')).not.toBeNull();
    await waitFor(() => expect(byTestId('unreadBadge')?.textContent ?? null).toBe(unread));
    if (pending !== null) await screen.findByTestId('pendingBadge');
    expect(byTestId('pendingBadge')?.textContent ?? null).toBe(pending);
    expect(byTestId('pendingButton') !== null).toBe(pending !== null);
    expect(byTestId('scanGift') !== null).toBe(admin);
    expect(document.querySelector('.tips-banner')?.getAttribute('data-banner')).toBe(banner);
    // The first tip's own colour on its picture; the dark text on the default picture.
    const textColor = (document.querySelector('.tips-banner__texts') as HTMLElement).style.color;
    expect(textColor).toBe(banner === 'picture' ? 'rgb(255, 255, 255)' : 'rgb(72, 73, 71)');
    if (banner === 'picture') {
      expect(document.querySelector('.tips-banner .network-image')).not.toBeNull();
    }
    // The bell says what it opens and how many are unread, as its badge shows.
    expect(screen.getByRole('button', { name: bell })).toBe(screen.getByTestId('bell'));
    expect(screen.getByAltText('IBrindova')).toBeTruthy();
    expect(document.querySelectorAll('.card-carousel [data-card-title]')).toHaveLength(cards);
    expect(screen.getByTestId('cardSubtitle').textContent).toBe(first);
  });

  it('opens "/profile" from the welcome card only once the directory has answered', async () => {
    await signInAs(server, 'ahmed.hassan');
    await server.fault({ path: HomePaths.directoryUser, kind: 'delay', delayMs: 2000 });
    await openHome();
    fireEvent.click(screen.getByTestId('welcomeRow'));
    await act(async () => Promise.resolve());
    expect(routeNames()).toEqual(['/home']);
    await loaded();
    fireEvent.click(screen.getByTestId('welcomeName'));
    screen.getByText('page /profile');
    expect(routeNames()).toEqual(['/home', '/profile']);
  });

  it('opens a card\'s route with its argument, and the HR cloud outside the app', async () => {
    await signInAs(server, 'sara.retail');
    await openHome();
    fireEvent.click(screen.getByRole('button', { name: 'Bonara' }));
    await screen.findByText('page /benefits');
    expect(navigatorKey.routes.at(-1)).toEqual({ name: '/benefits', argument: 'Benefits' });
    await act(async () => navigatorKey.pop());

    // The card without a title is named by its subtitle.
    fireEvent.click(screen.getByRole('button', { name: 'A message from our CEO' }));
    await screen.findByText('page /ourValues');
    await act(async () => navigatorKey.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Meridane' }));
    await waitFor(() => expect(fakes().browser.opened).toEqual([settings.hrCloudUrl]));
    expect(routeNames()).toEqual(['/home']);
  });

  it('hands the pending requests page the dashboard\'s redraw', async () => {
    await signInAs(server, 'mona.manager');
    await openHome();
    await loaded();
    // The push is synchronous and the click flushes React: nothing here waits on a clock.
    fireEvent.click(screen.getByTestId('pendingButton'));
    screen.getByText('page /ManagerPendingRequests');
    expect(routeNames()).toEqual(['/home', '/ManagerPendingRequests']);
    expect(typeof navigatorKey.routes.at(-1)?.argument).toBe('function');
  });

  it('lowers the sheet on back and never leaves the dashboard', async () => {
    await signInAs(server, 'ahmed.hassan');
    await openHome();
    expect(document.querySelector('.services-sheet')?.getAttribute('data-position')).toBe('collapsed');
    act(() => fakes().backButton.press());
    expect(document.querySelector('.services-sheet')?.getAttribute('data-position')).toBe('moved');
    act(() => fakes().backButton.press());
    expect(routeNames()).toEqual(['/home']);
    expect(fakes().backButton.exits).toBe(0);
  });

  it('opens the gift page from the banner and loads the tips again when it closes', async () => {
    await signInAs(server, 'ahmed.hassan');
    await openHome();
    await loaded();
    // The gift page's module is compiled on its first import here, which on a busy machine takes
    // longer than the page itself: it is loaded before the tap, as the app's bundle has it at hand.
    await followOnRows.find((row) => row.name === 'QrGift')?.load();
    const requests = recordRequests(server);
    fireEvent.click(document.querySelector('.tips-banner') as HTMLElement);
    await screen.findByText('Two cinema tickets');
    expect(routeNames()).toEqual(['/home', 'QrGift']);
    expect(requests).not.toContain(`GET ${HomePaths.allTips}`);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(requests).toContain(`GET ${HomePaths.allTips}`));
    expect(routeNames()).toEqual(['/home']);
  });
});
