import type { ComponentType } from 'react';
import type { TransitionKind } from '../navigation/navigator_key';
import type { AnyRouteName, ArgumentOf, PageName, RouteName } from './route_map';

/** A run-time check of a route's argument against its type in the route map. */
export type ArgumentCheck<N extends AnyRouteName> = (argument: unknown) => argument is ArgumentOf<N>;

/**
 * A check that needs the page's model classes: it loads with the page, so the start-up chunk does
 * not carry every model of the app. A push whose argument it refuses shows the fallback page.
 */
export interface LoadedCheck<A> {
  readonly loadCheck: () => Promise<(argument: unknown) => argument is A>;
}

export function checkedBy<A>(loadCheck: () => Promise<(argument: unknown) => argument is A>): LoadedCheck<A> {
  return { loadCheck };
}

/**
 * One route of the table: a named route (`route`) or a follow-on page (`page`).
 *
 * - `name`: the exact route name ("/login"), one of the route map's; names are compared exactly,
 *   case included. A follow-on page's name is one of `PageRouteMap`'s ("OTP").
 * - `load`: imports the page's module and answers its page component, which takes no props and
 *   reads its argument with `useRouteArgument(name)`. The import is dynamic so each page is its
 *   own chunk: `load: () => import('../../pages/authentication/login_page/login_view').then((m) => m.Login)`.
 * - `transition`: "standard", "fade", "up" or "login".
 * - `argument`: "none" when the page reads no argument (pushing one opens the fallback page);
 *   otherwise the check of the argument the page reads: a push whose argument fails it opens the
 *   fallback page. Checks that need model classes are `checkedBy(() => import(...))`, loaded
 *   with the page. Only named "none" routes may be opened by a deep link (a link carries no
 *   argument): a link to any other route opens the fallback page, as an unknown name does.
 * - `resultIsText`: set on routes that complete with text only.
 */
export interface RouteRow<N extends AnyRouteName = AnyRouteName> {
  readonly name: N;
  readonly load: () => Promise<ComponentType>;
  readonly transition: TransitionKind;
  readonly argument: 'none' | ArgumentCheck<N> | LoadedCheck<ArgumentOf<N>>;
  readonly resultIsText?: true;
  /** A follow-on page: reached by `pushPage` only. Set by `page`. */
  readonly unnamed?: true;
}

/** A named route's row, typed by its name. */
export function route<N extends RouteName>(row: RouteRow<N>): RouteRow {
  return row as unknown as RouteRow;
}

/** A follow-on page's row, typed by its name. */
export function page<N extends PageName>(row: Omit<RouteRow<N>, 'unnamed'>): RouteRow {
  return { ...row, unnamed: true } as unknown as RouteRow;
}
