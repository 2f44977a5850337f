import { useEffect, useLayoutEffect, useRef } from 'react';
import { useRouteScopeInternal } from './route_context';

/**
 * Lets the calling page take the back action (the browser's back, the Android back button) while
 * its route is on top. The handler answers true when it dealt with it; false lets the route pop.
 * The newest interceptor of a route is asked first.
 */
export function useBackInterceptor(handler: () => boolean): void {
  const { id, stack } = useRouteScopeInternal('useBackInterceptor');
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => stack.addBackInterceptor(id, () => latest.current()), [id, stack]);
}
