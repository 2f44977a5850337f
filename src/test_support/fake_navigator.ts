/*
 * Stands in for the app's navigator with a plain array, so code that navigates can run without
 * drawing a page. The push methods change the stack and resolve at once with undefined; they do
 * not wait for the page to close as a real result would. Side lists keep what was pushed or popped
 * after the stack itself has moved on. Call attach() to make it the navigator behind navigatorKey,
 * and its returned function when done.
 */
import { navigatorKey, type NavigatorState, type PageRoute, type RouteInfo } from '../navigation/navigator_key';

/** A navigator that only keeps its stack, for logic tests that navigate. */
export class FakeNavigator implements NavigatorState {
  /**
   * Oldest route first, the visible one last. Tests may push a starting route here directly, as
   * hrTestBed does with '/home'.
   */
  readonly stack: RouteInfo[] = [];
  readonly pushedPages: PageRoute[] = [];

  get routes(): readonly RouteInfo[] {
    return this.stack;
  }

  get names(): string[] {
    return this.stack.map((route) => route.name);
  }

  async pushNamed<T>(name: string, argument?: unknown): Promise<T | undefined> {
    this.stack.push({ name, argument });
    return undefined;
  }

  async pushReplacementNamed<T>(name: string, argument?: unknown): Promise<T | undefined> {
    this.stack.pop();
    this.stack.push({ name, argument });
    return undefined;
  }

  async pushNamedAndRemoveUntil<T>(name: string, argument: unknown, keep: (route: RouteInfo) => boolean): Promise<T | undefined> {
    // Pops from the top until `keep` accepts a route, which stays. With [a, b, c] and a `keep`
    // that accepts only a, the result is [a, new]; if it accepts none, the stack empties first.
    while (this.stack.length > 0 && !keep(this.stack[this.stack.length - 1])) this.stack.pop();
    this.stack.push({ name, argument });
    return undefined;
  }

  /** Follow-on pages pushed by entry, in order. */
  readonly pushedPageNames: string[] = [];

  async pushPage<T>(name: string, argument?: unknown): Promise<T | undefined> {
    this.pushedPageNames.push(name);
    this.stack.push({ name, argument });
    return undefined;
  }

  async push<T>(route: PageRoute): Promise<T | undefined> {
    this.pushedPages.push(route);
    // RouteInfo needs a name, so an unnamed route is listed as ''. The route object itself stays
    // in pushedPages.
    this.stack.push({ name: route.name ?? '', argument: route.argument });
    return undefined;
  }

  async pushReplacement<T>(route: PageRoute): Promise<T | undefined> {
    this.stack.pop();
    return this.push<T>(route);
  }

  async pushAndRemoveUntil<T>(route: PageRoute, keep: (route: RouteInfo) => boolean): Promise<T | undefined> {
    while (this.stack.length > 0 && !keep(this.stack[this.stack.length - 1])) this.stack.pop();
    return this.push<T>(route);
  }

  /** The value of each pop, in order (undefined for a pop without a result). */
  readonly popped: unknown[] = [];

  pop(value?: unknown): void {
    this.popped.push(value);
    this.stack.pop();
  }

  canPop(): boolean {
    // The last route is not poppable: one entry answers false, two answer true. pop() does not ask
    // this and can empty the stack.
    return this.stack.length > 1;
  }

  maybePop(): boolean {
    if (!this.canPop()) return false;
    this.stack.pop();
    return true;
  }

  /** Attaches to the root navigator key; call the returned function to detach. */
  attach(): () => void {
    navigatorKey.attach(this);
    return () => navigatorKey.detach(this);
  }
}
