import { navigatorKey } from './navigator_key';

/**
 * Closes the current page or dialog: pops the top route of the app's navigator with no value.
 * Takes no arguments, so it can be handed to an `onClick` as it is.
 */
export function popCurrentRoute(): void {
  navigatorKey.pop();
}
