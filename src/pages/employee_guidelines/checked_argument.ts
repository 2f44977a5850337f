import { useEffect } from 'react';
import { describeArgument } from '../../navigation/describe_argument';
import { useNavigator, useRoute } from '../../navigation/route_context';
import { log } from '../../services/logger';

/**
 * The page's route argument when it has the shape `check` wants; otherwise null, and the page
 * closes itself (the route table checks too, but a page never draws from an argument it cannot read).
 */
export function useCheckedArgument<T>(check: (argument: unknown) => argument is T, page: string): T | null {
  const { argument } = useRoute();
  const navigator = useNavigator();
  const fits = check(argument);
  useEffect(() => {
    if (fits) return;
    log(`${page} opened with an argument it cannot read`, describeArgument(argument) ?? 'none');
    navigator.pop();
  }, [fits, argument, navigator, page]);
  return fits ? argument : null;
}
