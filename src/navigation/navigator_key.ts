import type { ReactNode } from 'react';

export type TransitionKind = 'standard' | 'fade' | 'up' | 'login' | 'none';

/** What a pushed route is: its name (empty for plain page routes), argument and how it is drawn. */
export interface RouteInfo {
  readonly name: string;
  readonly argument: unknown;
}

/** A route pushed by page rather than by name (the code page, the QR gift page, dialogs...). */
export interface PageRoute {
  readonly name?: string;
  readonly argument?: unknown;
  readonly transition?: TransitionKind;
  /** Dialogs and sheets: drawn over the page below without hiding it. */
  readonly overlay?: boolean;
  /** Dialogs: a tap on the barrier pops the route. */
  readonly barrierDismissible?: boolean;
  readonly build: () => ReactNode;
}

export interface NavigatorState {
  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined>;
  /** Pushes `name` and removes every route below it for which `keep` answers false. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    argument: unknown,
    keep: (route: RouteInfo) => boolean,
  ): Promise<T | undefined>;
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: (route: RouteInfo) => boolean): Promise<T | undefined>;
  pop(value?: unknown): void;
  canPop(): boolean;
  readonly routes: readonly RouteInfo[];
}

/**
 * The root navigator, for code without a page context (the session end, deep links...). Until the
 * app frame attaches its navigator, every operation does nothing and resolves with no value.
 */
class NavigatorKey {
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

  pushNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.state ? this.state.pushNamed<T>(name, argument) : Promise.resolve(undefined);
  }

  pushReplacementNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.state ? this.state.pushReplacementNamed<T>(name, argument) : Promise.resolve(undefined);
  }

  /** Opens `name` as the only route left. */
  pushNamedAlone<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.state ? this.state.pushNamedAndRemoveUntil<T>(name, argument, () => false) : Promise.resolve(undefined);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.state ? this.state.push<T>(route) : Promise.resolve(undefined);
  }

  pop(value?: unknown): void {
    this.state?.pop(value);
  }
}

export const navigatorKey = new NavigatorKey();
