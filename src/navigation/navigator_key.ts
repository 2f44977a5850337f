import type { ReactNode } from 'react';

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
}

export interface PushOptions {
  readonly fromLink?: boolean;
}

/**
 * A route pushed by page rather than by name (the code page, the QR gift page, dialogs...).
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

/**
 * The root navigator, for code without a page context (the session end, deep links...). Until the
 * app frame attaches its navigator, every operation does nothing and resolves with no value.
 */
export class NavigatorKey {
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

  pushNamed<T = unknown>(name: string, argument?: unknown, options?: PushOptions): Promise<T | undefined> {
    return this.state ? this.state.pushNamed<T>(name, argument, options) : Promise.resolve(undefined);
  }

  pushReplacementNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.state ? this.state.pushReplacementNamed<T>(name, argument) : Promise.resolve(undefined);
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    argument: unknown,
    keep: (route: RouteInfo) => boolean,
  ): Promise<T | undefined> {
    return this.state ? this.state.pushNamedAndRemoveUntil<T>(name, argument, keep) : Promise.resolve(undefined);
  }

  /** Opens `name` as the only route left. */
  pushNamedAlone<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.pushNamedAndRemoveUntil<T>(name, argument, () => false);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.state ? this.state.push<T>(route) : Promise.resolve(undefined);
  }

  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.state ? this.state.pushReplacement<T>(route) : Promise.resolve(undefined);
  }

  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: (route: RouteInfo) => boolean): Promise<T | undefined> {
    return this.state ? this.state.pushAndRemoveUntil<T>(route, keep) : Promise.resolve(undefined);
  }

  pop(value?: unknown): void {
    this.state?.pop(value);
  }

  canPop(): boolean {
    return this.state?.canPop() ?? false;
  }

  maybePop(): boolean {
    return this.state?.maybePop() ?? false;
  }

  get routes(): readonly RouteInfo[] {
    return this.state?.routes ?? [];
  }
}

export const navigatorKey = new NavigatorKey();
