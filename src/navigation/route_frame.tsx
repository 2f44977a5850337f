import { Component, Suspense, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { NavigatorStack, StackEntry } from './navigator_stack';
import { RouteContext, type RouteScope } from './route_context';
import { playMotion, transitionKind, transitionSpec } from './transitions';

export interface RouteFrameProps {
  readonly entry: StackEntry;
  readonly stack: NavigatorStack;
  /** An opaque route above has come in: this one is kept but not drawn. */
  readonly covered: boolean;
  /** Only the top route takes touches and focus. */
  readonly interactive: boolean;
  readonly animated: boolean;
  readonly onElement: (id: number, element: HTMLDivElement | null) => void;
  /** The page is built (its code has loaded): its heroes can be measured. */
  readonly onContentReady: (id: number) => void;
}

function ContentReady({ onReady }: { readonly onReady: () => void }) {
  useLayoutEffect(() => onReady(), [onReady]);
  return null;
}

/** Shown while a page's code loads: nothing at first, a small spinner if it takes a while. */
function PageLoading() {
  return (
    <div className="nav-loading" role="progressbar" aria-label="Loading">
      <div className="nav-loading__spinner" />
    </div>
  );
}

interface BoundaryState {
  readonly failed: boolean;
}

/**
 * A page that fails to build (or whose code fails to load) leaves an empty page, not a dead app.
 * The root's onCaughtError hook reports the error.
 */
class RouteErrorBoundary extends Component<{ readonly children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <div className="nav-failed" /> : this.props.children;
  }
}

/**
 * The shade under a dialog. Only a tap that began on it closes the route: the second tap of a
 * quick double tap began on the button that opened the dialog, and its click lands here.
 */
function Barrier({ color, onDismiss }: { readonly color: string | undefined; readonly onDismiss: (() => void) | undefined }) {
  const pressed = useRef(false);
  return (
    <div
      className="nav-barrier"
      style={color ? { background: color } : undefined}
      onPointerDown={() => {
        pressed.current = true;
      }}
      onClick={
        onDismiss
          ? () => {
              const began = pressed.current;
              pressed.current = false;
              if (began) onDismiss();
            }
          : undefined
      }
    />
  );
}

/** One route: its root element (with `data-route`), its transition, and the page it builds. */
export function RouteFrame({ entry, stack, covered, interactive, animated, onElement, onContentReady }: RouteFrameProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const { route, phase, id } = entry;
  const spec = useMemo(() => transitionSpec(route), [route]);

  useLayoutEffect(() => {
    if (phase !== 'entering' || !element.current) return;
    const playback = playMotion(element.current, spec.enter, 'enter', animated);
    void playback.finished.then(() => stack.entered(id));
    return () => playback.cancel();
  }, [phase, id, stack, spec, animated]);

  useLayoutEffect(() => {
    if (phase !== 'exiting' || !element.current) return;
    const playback = playMotion(element.current, spec.exit, 'exit', animated);
    void playback.finished.then(() => stack.exited(id));
    return () => playback.cancel();
  }, [phase, id, stack, spec, animated]);

  const scope = useMemo<RouteScope>(() => ({ id, info: entry.info, stack }), [id, entry.info, stack]);
  // Built once: the navigator redrawing (another route coming or going) does not rebuild the page.
  const content = useMemo(() => route.build(), [route]);
  const ready = useMemo(() => () => onContentReady(id), [onContentReady, id]);
  const setElement = useMemo(
    () => (node: HTMLDivElement | null) => {
      element.current = node;
      onElement(id, node);
    },
    [onElement, id],
  );

  const page = (
    <RouteErrorBoundary>
      <Suspense fallback={<PageLoading />}>
        <ContentReady onReady={ready} />
        {content}
      </Suspense>
    </RouteErrorBoundary>
  );

  const dismissible = route.overlay === true && route.barrierDismissible === true;
  const kind = transitionKind(route);
  const alignment = route.alignment ?? (kind === 'sheet' || kind === 'up' ? 'bottom' : 'center');

  return (
    <RouteContext.Provider value={scope}>
      <div
        ref={setElement}
        className={route.overlay ? 'nav-route nav-route--overlay' : 'nav-route ion-page'}
        data-route={entry.info.name}
        style={covered ? { visibility: 'hidden' } : undefined}
        aria-hidden={interactive ? undefined : true}
        inert={!interactive}
      >
        {route.overlay ? (
          <>
            <Barrier color={route.barrierColor} onDismiss={dismissible ? () => stack.pop() : undefined} />
            <div className={`nav-overlay-body nav-overlay-body--${alignment}`}>{page}</div>
          </>
        ) : (
          page
        )}
      </div>
    </RouteContext.Provider>
  );
}
