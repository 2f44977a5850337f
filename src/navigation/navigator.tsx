import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { backButtonAdapter } from '../platform/back_button';
import { guardBrowserBack } from './browser_back';
import { describeArgument } from './describe_argument';
import { flyHeroes } from './hero_flight';
import type { NavigatorKey } from './navigator_key';
import { NavigatorStack, type RouteGenerator, type StackEntry } from './navigator_stack';
import { RouteFrame } from './route_frame';
import { animationsAvailable, transitionSpec } from './transitions';
import './navigator.css';

export interface StackNavigatorProps {
  readonly initialRoute: string;
  /** Builds the route of every request (by name or for a follow-on page); it must answer every name. */
  readonly onGenerateRoute: RouteGenerator;
  /** The key this navigator attaches itself to while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
  /** Off: every transition ends at once. Default: on wherever the browser can animate. */
  readonly animated?: boolean;
  /** The browser's back and the Android back button act on this navigator (default: yes). */
  readonly handlesBack?: boolean;
}

/** The highest route that hides what lies below it; routes under it are kept but not drawn. */
function coverIndex(entries: readonly StackEntry[]): number {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    if (entry.phase === 'shown' && transitionSpec(entry.route).opaque) return index;
  }
  return -1;
}

function topId(entries: readonly StackEntry[]): number | null {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    if (entry.phase !== 'exiting' && entry.retiredBy === null) return entry.id;
  }
  return null;
}

/**
 * The app's navigator: a stack of routes, each drawn in its own element and kept mounted (with
 * its state) until it leaves the stack. The element carries the last request by name.
 */
export function StackNavigator({
  initialRoute,
  onGenerateRoute,
  navigatorKey,
  animated: animatedProp,
  handlesBack = true,
}: StackNavigatorProps) {
  const [stack] = useState(() => new NavigatorStack(onGenerateRoute, initialRoute));
  const { entries, lastRequest } = useSyncExternalStore(stack.subscribe, stack.getSnapshot, stack.getSnapshot);
  const animated = animatedProp ?? animationsAvailable();
  const host = useRef<HTMLDivElement | null>(null);
  const elements = useRef(new Map<number, HTMLDivElement>());
  const flights = useRef(new Map<number, () => void>());

  useEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(stack);
    return () => navigatorKey.detach(stack);
  }, [navigatorKey, stack]);

  useEffect(() => (handlesBack ? guardBrowserBack(stack) : undefined), [handlesBack, stack]);

  useEffect(() => {
    if (!handlesBack) return;
    const button = backButtonAdapter.get();
    return button.onPress(() => {
      if (!stack.maybePop()) void button.exitApp();
    });
  }, [handlesBack, stack]);

  const onElement = useCallback((id: number, element: HTMLDivElement | null) => {
    if (element) {
      elements.current.set(id, element);
      return;
    }
    elements.current.delete(id);
    flights.current.get(id)?.();
    flights.current.delete(id);
  }, []);

  const onContentReady = useCallback(
    (id: number) => {
      const entry = stack.getSnapshot().entries.find((candidate) => candidate.id === id);
      if (!animated || !entry || entry.phase !== 'entering' || entry.heroSource === null) return;
      const from = elements.current.get(entry.heroSource);
      const to = elements.current.get(id);
      if (!from || !to || !host.current || flights.current.has(id)) return;
      flights.current.set(id, flyHeroes(from, to, host.current, transitionSpec(entry.route).enter.ms));
    },
    [animated, stack],
  );

  const covered = coverIndex(entries);
  const top = topId(entries);
  return (
    <div
      ref={host}
      className="nav-host"
      data-last-request={lastRequest?.name}
      data-last-argument={describeArgument(lastRequest?.argument)}
    >
      {entries.map((entry, index) => (
        <RouteFrame
          key={entry.id}
          entry={entry}
          stack={stack}
          covered={index < covered}
          interactive={entry.id === top}
          animated={animated}
          onElement={onElement}
          onContentReady={onContentReady}
        />
      ))}
    </div>
  );
}
