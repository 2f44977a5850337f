import { createContext, useContext, useMemo } from 'react';
import { navigatorKey, RootPageNavigator, StateNavigator, type PageNavigator, type RouteInfo } from './navigator_key';
import type { NavigatorStack } from './navigator_stack';

export interface RouteScope {
  readonly id: number;
  readonly info: RouteInfo;
  readonly stack: NavigatorStack;
}

export const RouteContext = createContext<RouteScope | null>(null);

function useRouteScope(hook: string): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error(`${hook} is used outside a route of the navigator`);
  return scope;
}

/** The name and argument of the route the calling page was opened as. */
export function useRoute(): RouteInfo {
  return useRouteScope('useRoute').info;
}

const rootNavigator = new RootPageNavigator(navigatorKey);

/**
 * The navigator that holds the calling view: the one handle views navigate with. A view drawn
 * outside every route (the app frame's own layers, a part drawn on its own) gets the root navigator.
 */
export function useNavigator(): PageNavigator {
  const scope = useContext(RouteContext);
  return useMemo(() => {
    if (!scope) return rootNavigator;
    const { stack, id } = scope;
    return new StateNavigator(stack, () => stack.top()?.id === id);
  }, [scope]);
}

/** For the navigator's own hooks. */
export function useRouteScopeInternal(hook: string): RouteScope {
  return useRouteScope(hook);
}
