import type { ReactNode } from 'react';
import type { ArgumentOf, ArgumentsOf, PageName, ResultOf, RouteName } from '../configurations/route_map';

/**
 * How a route comes in and goes out. "dialog" and "sheet" are the defaults of overlays (centred and
 * bottom-aligned); "none" appears and leaves at once.
 */
export type TransitionKind = 'standard' | 'fade' | 'up' | 'login' | 'dialog' | 'sheet' | 'none';

/** What a pushed route is: its name (empty for plain page routes), argument and how it is drawn. */
export interface RouteInfo {
  readonly name: string;
  readonly argument: unknown;
}

/** A request for a route by name, as the route table receives it. */
export interface RouteRequest extends RouteInfo {
  /** Asked for by a deep link: only routes that read no argument may open this way. */
  readonly fromLink?: boolean;
  /**
   * A follow-on page pushed by the page that opens it (`pushPage`): looked up among the unnamed
   * pages, which no `pushNamed` and no deep link reaches.
   */
  readonly unnamed?: boolean;
}

export interface PushOptions {
  readonly fromLink?: boolean;
}

/**
 * A route built in place: dialogs and sheets (pages are pushed by name or by their follow-on entry).
 *
 * Overlays (dialogs, modal sheets) are routes of the same stack: `build` returns the dialog box or
 * the sheet itself, and the navigator draws it over a barrier, centred or at the bottom. The back
 * action and `popCurrentRoute` close the topmost overlay like any page.
 */
export interface PageRoute {
  /** Shown as the route's `data-route`; plain pages default to "page", overlays to "dialog". */
  readonly name?: string;
  readonly argument?: unknown;
  readonly transition?: TransitionKind;
  /** Dialogs and sheets: drawn over the page below without hiding it. */
  readonly overlay?: boolean;
  /** Dialogs: a tap on the barrier pops the route. */
  readonly barrierDismissible?: boolean;
  /** Overlays: CSS colour of the barrier (default: black at 54%). */
  readonly barrierColor?: string;
  /** Overlays: where the built box sits (default: centre; "sheet" transitions default to bottom). */
  readonly alignment?: 'center' | 'bottom';
  /** The route completes with text only: any other value it is popped with arrives as no value. */
  readonly resultIsText?: boolean;
  readonly build: () => ReactNode;
}

/**
 * The navigator's own operations, by any name and argument. Pages do not call these: they use the
 * typed `RouteNavigator` (`navigatorKey`, `useNavigator()`), which checks names, arguments and
 * results against the route map.
 */
export interface NavigatorState {
  pushNamed<T = unknown>(name: string, argument?: unknown, options?: PushOptions): Promise<T | undefined>;
  /** Pushes `name` in place of the top route, which completes with no value. */
  pushReplacementNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  /** Pushes `name` and removes every route below it for which `keep` answers false. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    argument: unknown,
    keep: (route: RouteInfo) => boolean,
  ): Promise<T | undefined>;
  /** Pushes the unnamed page `name` of the route table (a follow-on page) with its argument. */
  pushPage<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: (route: RouteInfo) => boolean): Promise<T | undefined>;
  /** Closes the top route, which completes with `value`. The last route is never popped. */
  pop(value?: unknown): void;
  canPop(): boolean;
  /**
   * The back action: the top route's back interceptors first, then a pop. Answers false when
   * nothing took the action (the last route, uncaught), so the platform may leave the app.
   */
  maybePop(): boolean;
  readonly routes: readonly RouteInfo[];
}

let overlaysOpen: () => boolean = () => true;

/**
 * Overlays (dialogs and sheets) pushed over the stack open only while `allowed` answers true. The
 * API client closes them off once a 401 has ended the session: a page whose answer arrives after
 * that has been removed with the whole stack, and its dialog would stand over the sign-in page.
 */
export function gateOverlays(allowed: () => boolean): void {
  overlaysOpen = allowed;
}

/**
 * A navigator as pages use it: named routes are checked against the route map (name, argument and
 * result). Every operation does nothing and resolves with no value while there is no navigator.
 */
export abstract class RouteNavigator {
  abstract get currentState(): NavigatorState | null;

  pushNamed<N extends RouteName>(name: N, ...argument: ArgumentsOf<N>): Promise<ResultOf<N> | undefined> {
    const state = this.currentState;
    return state ? state.pushNamed<ResultOf<N>>(name, argument[0]) : Promise.resolve(undefined);
  }

  pushReplacementNamed<N extends RouteName>(name: N, ...argument: ArgumentsOf<N>): Promise<ResultOf<N> | undefined> {
    const state = this.currentState;
    return state ? state.pushReplacementNamed<ResultOf<N>>(name, argument[0]) : Promise.resolve(undefined);
  }

  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    argument: ArgumentOf<N>,
    keep: (route: RouteInfo) => boolean,
  ): Promise<ResultOf<N> | undefined> {
    const state = this.currentState;
    return state ? state.pushNamedAndRemoveUntil<ResultOf<N>>(name, argument, keep) : Promise.resolve(undefined);
  }

  /** Opens `name` as the only route left. */
  pushNamedAlone<N extends RouteName>(name: N, ...argument: ArgumentsOf<N>): Promise<ResultOf<N> | undefined> {
    const state = this.currentState;
    return state ? state.pushNamedAndRemoveUntil<ResultOf<N>>(name, argument[0], () => false) : Promise.resolve(undefined);
  }

  /**
   * Opens whatever name a deep link carries, without an argument. A name the table does not know,
   * or a route that needs an argument, opens the fallback page.
   */
  pushLinked(name: string): Promise<unknown> {
    const state = this.currentState;
    return state ? state.pushNamed(name, undefined, { fromLink: true }) : Promise.resolve(undefined);
  }

  /**
   * Opens a name that comes from data rather than code (the dashboard's card table): the table
   * checks the argument at run time and opens the fallback page when it does not fit.
   */
  pushDataNamed(name: string, argument?: unknown): Promise<unknown> {
    const state = this.currentState;
    return state ? state.pushNamed(name, argument) : Promise.resolve(undefined);
  }

  /**
   * Opens a follow-on page (the code page, the QR gift page, the photo viewers...) by its entry in
   * the route map's unnamed pages: its argument and result are checked like a named route's.
   */
  pushPage<N extends PageName>(name: N, ...argument: ArgumentsOf<N>): Promise<ResultOf<N> | undefined> {
    const state = this.currentState;
    return state ? state.pushPage<ResultOf<N>>(name, argument[0]) : Promise.resolve(undefined);
  }

  /** Pushes a route built in place: dialogs and sheets; pages go through `pushNamed` or `pushPage`. */
  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const state = this.currentState;
    return state && !(route.overlay && !overlaysOpen()) ? state.push<T>(route) : Promise.resolve(undefined);
  }

  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const state = this.currentState;
    return state ? state.pushReplacement<T>(route) : Promise.resolve(undefined);
  }

  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: (route: RouteInfo) => boolean): Promise<T | undefined> {
    const state = this.currentState;
    return state ? state.pushAndRemoveUntil<T>(route, keep) : Promise.resolve(undefined);
  }

  pop(value?: unknown): void {
    this.currentState?.pop(value);
  }

  canPop(): boolean {
    return this.currentState?.canPop() ?? false;
  }

  maybePop(): boolean {
    return this.currentState?.maybePop() ?? false;
  }

  get routes(): readonly RouteInfo[] {
    return this.currentState?.routes ?? [];
  }
}

/**
 * The root navigator, for code without a page context (the session end, deep links...). Until the
 * app frame attaches its navigator, every operation does nothing and resolves with no value.
 */
export class NavigatorKey extends RouteNavigator {
  private state: NavigatorState | null = null;

  get currentState(): NavigatorState | null {
    return this.state;
  }

  attach(state: NavigatorState): void {
    this.state = state;
  }

  detach(state: NavigatorState): void {
    if (this.state === state) this.state = null;
  }
}

export const navigatorKey = new NavigatorKey();

/** A navigator as a view holds it (`useNavigator()`): it also knows whether its page is on top. */
export abstract class PageNavigator extends RouteNavigator {
  /**
   * Whether the calling page is the top route. A page that closes itself after a request checks it
   * first: the user may have opened something over it meanwhile.
   */
  abstract isCurrent(): boolean;
}

/** The typed navigator over one navigator's state, for the page of route `isOnTop` asks about. */
export class StateNavigator extends PageNavigator {
  constructor(
    private readonly state: NavigatorState,
    private readonly isOnTop: () => boolean = () => true,
  ) {
    super();
  }

  get currentState(): NavigatorState {
    return this.state;
  }

  isCurrent(): boolean {
    return this.isOnTop();
  }
}

/** The root navigator as a view drawn outside every route sees it (its page is whatever is on top). */
export class RootPageNavigator extends PageNavigator {
  constructor(private readonly key: NavigatorKey) {
    super();
  }

  get currentState(): NavigatorState | null {
    return this.key.currentState;
  }

  isCurrent(): boolean {
    return true;
  }
}
