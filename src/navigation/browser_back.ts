import type { NavigatorStack } from './navigator_stack';

const GUARD_KEY = 'ibrindovaBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;
}

/**
 * Turns the browser's back into the navigator's back action. One extra history entry (same
 * address) sits on top of the page's own: a back lands on the page's entry, the navigator acts,
 * and the guard goes back on. When nothing took the action (the last route), the browser is let
 * go back past the app, as a phone would leave it. Answers the function that stops listening.
 */
export function guardBrowserBack(stack: NavigatorStack, history: History = window.history): () => void {
  let armed = false;
  const arm = () => {
    if (isGuard(history.state)) {
      armed = true;
      return;
    }
    history.pushState({ [GUARD_KEY]: true }, '');
    armed = true;
  };
  const onPopState = (event: PopStateEvent) => {
    if (isGuard(event.state)) {
      armed = true;
      return;
    }
    armed = false;
    if (stack.maybePop()) {
      arm();
    } else {
      history.back();
    }
  };
  arm();
  window.addEventListener('popstate', onPopState);
  // Left by the last route, the guard comes back as soon as there is something to go back to.
  const unsubscribe = stack.subscribe(() => {
    if (!armed) arm();
  });
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
