// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { setupIonicForTests } from '../test_support/ionic';
import { StackNavigator } from './navigator';
import { navigatorKey, type PageRoute, type RouteRequest } from './navigator_key';
import { useRouteArgument } from './route_argument';
import { useNavigator } from './route_context';

function BenefitsPage() {
  const mainCategory = useRouteArgument('/benefits');
  // Only the type checker weighs this line; at run time it does nothing. It pins the argument of
  // '/benefits' to string.
  expectTypeOf(mainCategory).toEqualTypeOf<string>();
  return <p>{`benefits of ${mainCategory}`}</p>;
}

function DetailsPage() {
  const [id, name] = useRouteArgument('/benefits_details');
  return <p>{`category ${id} named ${name}`}</p>;
}

function GiftPage() {
  const entries = useRouteArgument('QrGift');
  return <p>{entries === null ? 'no gifts' : `${entries.length} gifts`}</p>;
}

/**
 * Read by name whenever a route is generated, so a test can still add a page here, provided it
 * does so before the push.
 */
const pages: Record<string, () => ReactElement> = {
  '/benefits': () => <BenefitsPage />,
  '/benefits_details': () => <DetailsPage />,
  QrGift: () => <GiftPage />,
  // A page that asks for another route's argument than its own.
  '/mixed_up': () => <BenefitsPage />,
};

/**
 * A name without a page, such as the initial '/', draws "root" instead of failing.
 */
function generate(request: RouteRequest): PageRoute {
  return { name: request.name, argument: request.argument, build: pages[request.name] ?? (() => <p>root</p>) };
}

beforeEach(() => setupIonicForTests());
// The tests share one navigatorKey, so a mounted navigator has to go before the next test starts;
// the last test expects the key to hold no routes.
afterEach(() => cleanup());

async function open(push: () => unknown): Promise<void> {
  render(<StackNavigator initialRoute="/" onGenerateRoute={generate} navigatorKey={navigatorKey} animated={false} />);
  await act(async () => {
    void push();
  });
}

describe('useRouteArgument', () => {
  // The two QrGift rows keep null and an empty list apart: null draws "no gifts", while [] has
  // length 0 and draws "0 gifts".
  it.each([
    { route: '/benefits', push: () => navigatorKey.pushNamed('/benefits', 'Well Secured'), text: 'benefits of Well Secured' },
    { route: '/benefits_details', push: () => navigatorKey.pushNamed('/benefits_details', ['12', 'Medical']), text: 'category 12 named Medical' },
    { route: 'QrGift', push: () => navigatorKey.pushPage('QrGift', null), text: 'no gifts' },
    { route: 'QrGift', push: () => navigatorKey.pushPage('QrGift', []), text: '0 gifts' },
  ])('hands the page of $route the argument it was pushed with', async ({ push, text }) => {
    await open(push);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // 'Benefits' is a string the page could draw, so it is the mismatch of names alone, '/benefits'
  // asked for inside '/mixed_up', that makes useRouteArgument throw into the route's error
  // boundary.
  it("fails the page that asks for another route's argument: its route draws the failed page", async () => {
    await open(() => navigatorKey.currentState?.pushNamed('/mixed_up', 'Benefits'));
    const frame = document.querySelector('[data-route="/mixed_up"]');
    expect(frame?.querySelector('.nav-failed')).not.toBeNull();
    expect(screen.queryByText(/benefits of/)).toBeNull();
  });

  it('is for pages only: outside a route it throws', () => {
    expect(() => render(<BenefitsPage />)).toThrow(/outside a route/);
  });
});

// The handle views navigate with: it knows whether its own page is the one on top.
let ownNavigator: ReturnType<typeof useNavigator> | null = null;
function Holder() {
  // Stored outside React so the test can question the handle after rendering, even while another
  // page covers this one.
  ownNavigator = useNavigator();
  return <p>holder</p>;
}

describe('useNavigator', () => {
  it("tells its page whether it is on top, and pops the page's own navigator", async () => {
    pages['/holder'] = () => <Holder />;
    await open(() => navigatorKey.pushNamed('/benefits', 'Benefits'));
    await act(async () => {
      void navigatorKey.currentState?.pushNamed('/holder');
    });
    await screen.findByText('holder');
    expect(ownNavigator?.isCurrent()).toBe(true);
    await act(async () => {
      void navigatorKey.pushNamed('/benefits', 'Well Secured');
    });
    // The handle compares its route's id with the top of the stack at each call, so the object
    // that answered true above now answers false.
    expect(ownNavigator?.isCurrent()).toBe(false);
    // A pop takes the top route, not the handle's own page: '/', '/benefits', '/holder',
    // '/benefits' loses its last entry and the holder stays.
    act(() => ownNavigator?.pop());
    expect(navigatorKey.routes.map((route) => route.name)).toEqual(['/', '/benefits', '/holder']);
  });

  it('answers the root navigator to a view drawn outside every route', async () => {
    render(<Holder />);
    expect(ownNavigator?.isCurrent()).toBe(true);
    expect(ownNavigator?.routes).toEqual([]);
  });
});
