import { navigatorKey, type PageRoute } from '../../../navigation/navigator_key';

/** A dialog or sheet that can tell whether it is still open and close only itself. */
export interface OverlayHandle {
  readonly isOpen: () => boolean;
  /** Pops the overlay when it is open and on top; never the page under it. */
  readonly close: () => void;
  readonly closed: Promise<unknown>;
}

export function openOverlay(route: Omit<PageRoute, 'argument'>): OverlayHandle {
  const token = {};
  let open = true;
  const closed = navigatorKey.push({ ...route, argument: token }).finally(() => {
    open = false;
  });
  return {
    isOpen: () => open,
    close: () => {
      if (open && navigatorKey.routes.at(-1)?.argument === token) navigatorKey.pop();
    },
    closed,
  };
}
