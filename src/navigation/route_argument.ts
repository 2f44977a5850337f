import type { AnyRouteName, ArgumentOf } from '../configurations/route_map';
import { useRouteScopeInternal } from './route_context';

/**
 * The argument of the route `name`, as the calling page was opened with it, typed by the route map.
 * A page is only built once its route row has accepted the argument (a refused one opens the
 * fallback page instead), so the page draws from it as it is. Asking for the argument of another
 * route than the page's own is a fault of the page's code: it throws, and the route shows the
 * empty failed page.
 */
export function useRouteArgument<N extends AnyRouteName>(name: N): ArgumentOf<N> {
  const { info } = useRouteScopeInternal('useRouteArgument');
  if (info.name !== name) throw new Error(`the page of ${name} is drawn in the route ${info.name}`);
  return info.argument as ArgumentOf<N>;
}
