import type {
  NavigatorState,
  PageRoute,
  PushOptions,
  RouteInfo,
  RouteRequest,
} from './navigator_key';

export type EntryPhase = 'entering' | 'shown' | 'exiting';

/** One route on the stack, as the navigator draws it. Replaced, never mutated, on every change. */
export interface StackEntry {
  readonly id: number;
  readonly info: RouteInfo;
  readonly route: PageRoute;
  readonly phase: EntryPhase;
  /**
   * Set when a newer route replaced or removed this one. It has completed and is off the stack,
   * but stays drawn under the newcomer until that one has come in.
   */
  readonly retiredBy: number | null;
  /** The page whose heroes fly to this route's while it comes in. */
  readonly heroSource: number | null;
}

export interface NavigatorSnapshot {
  readonly entries: readonly StackEntry[];
  /** The last route asked for by name, with its argument. */
  readonly lastRequest: RouteInfo | null;
}

/**
 * Builds the route of a request. A route whose row has not loaded yet may come later: the push
 * then waits for it, and the pushes after it wait their turn.
 */
export type RouteGenerator = (request: RouteRequest) => PageRoute | Promise<PageRoute>;

type BackInterceptor = () => boolean;

function displayName(route: PageRoute): string {
  return route.name ?? (route.overlay ? 'dialog' : 'page');
}

/**
 * The navigator's stack without any drawing: which routes exist, in which phase, and the promise
 * each push returned. The component that draws it reports when transitions end.
 */
export class NavigatorStack implements NavigatorState {
  private entries: StackEntry[] = [];
  private snapshot: NavigatorSnapshot;
  private lastRequest: RouteInfo | null = null;
  private nextId = 1;
  private readonly completers = new Map<number, (value: unknown) => void>();
  private readonly interceptors = new Map<number, BackInterceptor[]>();
  private readonly listeners = new Set<() => void>();

  /** The last push that waits for its route, while there is one: later pushes come after it. */
  private pending: Promise<void> | null = null;

  constructor(
    private readonly generate: RouteGenerator,
    initialRoute: string,
  ) {
    this.lastRequest = { name: initialRoute, argument: undefined };
    const first = generate({ name: initialRoute, argument: undefined });
    if (first instanceof Promise) throw new Error(`the initial route ${initialRoute} is not at hand`);
    const route: PageRoute = { ...first, name: initialRoute, argument: undefined };
    // The first route is simply there: nothing comes in under the app's own launch.
    this.entries.push(this.createEntry(route, 'shown', null));
    this.completers.set(this.entries[0].id, () => undefined);
    this.snapshot = this.makeSnapshot();
  }

  // ---- what the drawing reads ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  get routes(): readonly RouteInfo[] {
    return this.live().map((entry) => entry.info);
  }

  // ---- by name ----

  pushNamed<T = unknown>(name: string, argument?: unknown, options?: PushOptions): Promise<T | undefined> {
    return this.enqueue<T>(this.resolve(name, argument, options), () => []);
  }

  pushReplacementNamed<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    return this.enqueue<T>(this.resolve(name, argument), () => this.topOnly());
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    argument: unknown,
    keep: (route: RouteInfo) => boolean,
  ): Promise<T | undefined> {
    return this.enqueue<T>(this.resolve(name, argument), () => this.removedUntil(keep));
  }

  // ---- by page ----

  pushPage<T = unknown>(name: string, argument?: unknown): Promise<T | undefined> {
    // Not a request by name: the last request stays what it was.
    return this.enqueue<T>(this.named(this.generate({ name, argument, unnamed: true }), name, argument), () => []);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.enqueue<T>(route, () => []);
  }

  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.enqueue<T>(route, () => this.topOnly());
  }

  pushAndRemoveUntil<T = unknown>(route: PageRoute, keep: (route: RouteInfo) => boolean): Promise<T | undefined> {
    return this.enqueue<T>(route, () => this.removedUntil(keep));
  }

  pop(value?: unknown): void {
    const live = this.live();
    if (live.length <= 1) return;
    this.popEntry(live[live.length - 1], value);
  }

  canPop(): boolean {
    return this.live().length > 1;
  }

  maybePop(): boolean {
    const top = this.top();
    if (!top) return false;
    const handlers = this.interceptors.get(top.id) ?? [];
    for (let index = handlers.length - 1; index >= 0; index -= 1) {
      if (handlers[index]()) return true;
    }
    if (!this.canPop()) return false;
    this.popEntry(top, undefined);
    return true;
  }

  // ---- reports from the drawing ----

  /** The route's transition in has ended; the routes it replaced can go. */
  entered(id: number): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry || entry.phase !== 'entering') return;
    this.entries = this.entries
      .filter((candidate) => candidate.retiredBy !== id)
      .map((candidate) => (candidate.id === id ? { ...candidate, phase: 'shown' } : candidate));
    this.emit();
  }

  /** The popped route's transition out has ended. */
  exited(id: number): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((candidate) => candidate.id !== id || candidate.phase !== 'exiting');
    if (this.entries.length !== before) this.emit();
  }

  /** Registers a back interceptor of one route; answers the function that removes it. */
  addBackInterceptor(id: number, handler: BackInterceptor): () => void {
    const list = this.interceptors.get(id) ?? [];
    list.push(handler);
    this.interceptors.set(id, list);
    return () => {
      const current = this.interceptors.get(id);
      if (!current) return;
      const index = current.indexOf(handler);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this.interceptors.delete(id);
    };
  }

  /** The route on top, as the user sees it (not one that is leaving). */
  top(): StackEntry | undefined {
    const live = this.live();
    return live[live.length - 1];
  }

  // ---- inside ----

  private resolve(name: string, argument: unknown, options?: PushOptions): PageRoute | Promise<PageRoute> {
    this.lastRequest = { name, argument };
    const request: RouteRequest = options?.fromLink ? { name, argument, fromLink: true } : { name, argument };
    return this.named(this.generate(request), name, argument);
  }

  private named(route: PageRoute | Promise<PageRoute>, name: string, argument: unknown): PageRoute | Promise<PageRoute> {
    return route instanceof Promise ? route.then((built) => ({ ...built, name, argument })) : { ...route, name, argument };
  }

  private topOnly(): StackEntry[] {
    const live = this.live();
    return live.length > 0 ? [live[live.length - 1]] : [];
  }

  private removedUntil(keep: (route: RouteInfo) => boolean): StackEntry[] {
    const live = this.live();
    const removed: StackEntry[] = [];
    for (let index = live.length - 1; index >= 0 && !keep(live[index].info); index -= 1) removed.push(live[index]);
    return removed;
  }

  /**
   * Pushes `route` once it is built and every push before it has gone on the stack; what it
   * replaces is decided then. Answers the route's completion.
   */
  private enqueue<T>(route: PageRoute | Promise<PageRoute>, retire: () => readonly StackEntry[]): Promise<T | undefined> {
    if (this.pending === null && !(route instanceof Promise)) return this.add<T>(route, retire());
    const added = (this.pending ?? Promise.resolve())
      .then(() => route)
      .then((built) => ({ done: this.add<T>(built, retire()) }));
    const turn = added.then(
      () => undefined,
      () => undefined,
    );
    this.pending = turn;
    void turn.then(() => {
      if (this.pending === turn) this.pending = null;
    });
    return added.then((pushed) => pushed.done);
  }

  private live(): StackEntry[] {
    return this.entries.filter((entry) => entry.phase !== 'exiting' && entry.retiredBy === null);
  }

  private createEntry(route: PageRoute, phase: EntryPhase, heroSource: number | null): StackEntry {
    const id = this.nextId;
    this.nextId += 1;
    return {
      id,
      info: { name: displayName(route), argument: route.argument },
      route,
      phase,
      retiredBy: null,
      heroSource,
    };
  }

  private add<T>(route: PageRoute, retire: readonly StackEntry[]): Promise<T | undefined> {
    const top = this.top();
    const heroSource = !route.overlay && top && !top.route.overlay ? top.id : null;
    const entry = this.createEntry(route, 'entering', heroSource);
    const result = new Promise<T | undefined>((resolve) => {
      this.completers.set(entry.id, (value) => resolve(value as T | undefined));
    });
    const retiring = new Set(retire.map((candidate) => candidate.id));
    for (const id of retiring) this.complete(id, undefined);
    this.entries = this.entries.map((candidate) => {
      if (retiring.has(candidate.id)) return { ...candidate, retiredBy: entry.id };
      // What a retiring route was still covering now waits for the newcomer instead.
      if (candidate.retiredBy !== null && retiring.has(candidate.retiredBy)) return { ...candidate, retiredBy: entry.id };
      return candidate;
    });
    this.entries.push(entry);
    this.emit();
    return result;
  }

  private popEntry(entry: StackEntry, value: unknown): void {
    const accepted = entry.route.resultIsText && typeof value !== 'string' ? undefined : value;
    this.complete(entry.id, accepted);
    this.entries = this.entries
      .filter((candidate) => candidate.retiredBy !== entry.id)
      .map((candidate) => (candidate.id === entry.id ? { ...candidate, phase: 'exiting' } : candidate));
    this.emit();
  }

  private complete(id: number, value: unknown): void {
    const completer = this.completers.get(id);
    this.completers.delete(id);
    this.interceptors.delete(id);
    completer?.(value);
  }

  private makeSnapshot(): NavigatorSnapshot {
    return { entries: this.entries, lastRequest: this.lastRequest };
  }

  private emit(): void {
    this.snapshot = this.makeSnapshot();
    for (const listener of [...this.listeners]) listener();
  }
}
