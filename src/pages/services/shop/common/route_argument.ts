import { useRoute } from '../../../../navigation/route_context';

/** The page's route argument, which its route row has already checked with `check`. */
export function useCheckedArgument<T>(check: (argument: unknown) => argument is T): T {
  const { argument, name } = useRoute();
  if (!check(argument)) throw new Error(`${name} opened with an argument it cannot read`);
  return argument;
}
