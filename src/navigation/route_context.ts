import { createContext, useContext, useMemo } from 'react';
import { StateNavigator, type RouteInfo, type RouteNavigator } from './navigator_key';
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

/** The navigator that holds the calling page. */
export function useNavigator(): RouteNavigator {
  const { stack } = useRouteScope('useNavigator');
  return useMemo(() => new StateNavigator(stack), [stack]);
}

/** For the navigator's own hooks. */
export function useRouteScopeInternal(hook: string): RouteScope {
  return useRouteScope(hook);
}
