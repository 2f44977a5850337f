import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { RouteContext } from '../../../navigation/route_context';

/**
 * While `open`, the back action closes what is open (a picker) instead of reaching the page's own
 * back handling, which would close the whole form. Outside a navigator route it does nothing.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const scope = useContext(RouteContext);
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || scope === null) return undefined;
    return scope.stack.addBackInterceptor(scope.id, () => {
      latest.current();
      return true;
    });
  }, [open, scope]);
}
