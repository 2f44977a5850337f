/*
 * Exercises the navigator's stack with no drawing at all: a test builds its own stack over a stub
 * route table, pushes and pops, then reads the names, phases and promises that come out. Since
 * nothing animates here, transitions stay open until a helper reports them ended, which lets a
 * test look at the stack both during a transition and after it. The live routes and the drawn
 * entries are compared separately, because a popped or replaced route leaves the first list at
 * once and the second only later.
 */
import { describe, expect, it } from 'vitest';
import type { PageRoute, RouteRequest } from './navigator_key';
import { NavigatorStack } from './navigator_stack';

/**
 * The returned array is the one the generator appends to, so it goes on filling as the test
 * pushes. Its first element is the request for the initial route, made inside the constructor.
 * Only '/search' is marked as giving text.
 */
function makeStack() {
  const requests: RouteRequest[] = [];
  const stack = new NavigatorStack((request) => {
    requests.push(request);
    return { build: () => null, transition: request.name === '/search' ? 'up' : 'standard', resultIsText: request.name === '/search' };
  }, '/');
  return { stack, requests };
}

/** Lets every transition end, as the drawing would. */
function settle(stack: NavigatorStack): void {
  // The loop keeps the array it started with: `entered` and `exited` put a new array in the stack
  // instead of changing this one, so dropping entries midway skips none. Replaced routes need no
  // report of their own; they go when the newcomer has entered.
  for (const entry of stack.getSnapshot().entries) {
    if (entry.phase === 'entering') stack.entered(entry.id);
    if (entry.phase === 'exiting') stack.exited(entry.id);
  }
}

/**
 * Reads live routes only, without those that are exiting or retired; `drawn` below counts these
 * too until their transition ends.
 */
const names = (stack: NavigatorStack) => stack.routes.map((route) => route.name);
const drawn = (stack: NavigatorStack) => stack.getSnapshot().entries.map((entry) => entry.info.name);

const dialog = (name?: string): PageRoute => ({ name, overlay: true, barrierDismissible: true, build: () => null });

describe('NavigatorStack', () => {
  it('starts with the initial route, already shown, and records it as the last request', () => {
    const { stack } = makeStack();
    expect(names(stack)).toEqual(['/']);
    expect(stack.getSnapshot().entries[0].phase).toBe('shown');
    expect(stack.getSnapshot().lastRequest).toEqual({ name: '/', argument: undefined });
    expect(stack.canPop()).toBe(false);
  });

  it('resolves each push with the value the route is popped with', async () => {
    const { stack } = makeStack();
    const first = stack.pushNamed<string>('/a', 1);
    const second = stack.pushNamed<number>('/b', { id: 2 });
    // Both routes are now shown, but a pop does not depend on that: it would also take a route
    // that is still entering.
    settle(stack);
    expect(stack.routes).toEqual([
      { name: '/', argument: undefined },
      { name: '/a', argument: 1 },
      { name: '/b', argument: { id: 2 } },
    ]);
    stack.pop(42);
    await expect(second).resolves.toBe(42);
    // '/b' is still exiting here, yet no longer live, so this second pop reaches '/a'.
    stack.pop();
    await expect(first).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/']);
  });

  it('keeps a popped route drawn until its transition out has ended', () => {
    const { stack } = makeStack();
    void stack.pushNamed('/a');
    settle(stack);
    stack.pop();
    expect(names(stack)).toEqual(['/']);
    expect(drawn(stack)).toEqual(['/', '/a']);
    settle(stack);
    expect(drawn(stack)).toEqual(['/']);
  });

  it('never pops the last route', () => {
    const { stack } = makeStack();
    stack.pop('ignored');
    expect(names(stack)).toEqual(['/']);
    expect(stack.maybePop()).toBe(false);
  });

  it('replaces the top route, which completes with no value and leaves once the newcomer is in', async () => {
    const { stack } = makeStack();
    const replaced = stack.pushNamed('/a');
    settle(stack);
    const replacement = stack.pushReplacementNamed('/b', false);
    await expect(replaced).resolves.toBeUndefined();
    expect(names(stack)).toEqual(['/', '/b']);
    // '/a' is now marked as retired by '/b' and keeps its place under it; the entry goes when '/b'
    // reports that it has entered.
    expect(drawn(stack)).toEqual(['/', '/a', '/b']);
    settle(stack);
    expect(drawn(stack)).toEqual(['/', '/b']);
    stack.pop('back');
    await expect(replacement).resolves.toBe('back');
  });

  // `keep` is asked from the top down and the removal stops at the first true. With '/a' kept,
  // '/b' answers false and goes, '/a' answers true, and '/' is not asked.
  it.each([
    { title: 'removes every other route', keep: () => false, left: ['/login'], removed: ['/', '/a', '/b'] },
    { title: 'removes routes until one is kept', keep: (route: { name: string }) => route.name === '/a', left: ['/', '/a', '/login'], removed: ['/b'] },
    { title: 'removes nothing when the top is kept', keep: () => true, left: ['/', '/a', '/b', '/login'], removed: [] },
  ])('push and remove until: $title', async ({ keep, left, removed }) => {
    const { stack } = makeStack();
    const completed: string[] = [];
    for (const name of ['/a', '/b']) void stack.pushNamed(name).then(() => completed.push(name));
    settle(stack);
    void stack.pushNamedAndRemoveUntil('/login', undefined, keep);
    expect(names(stack)).toEqual(left);
    // One microtask is enough: the push completes the removed routes synchronously, so their
    // callbacks are already queued. They run from the top down ('/b', then '/a'), hence the
    // sorting below.
    await Promise.resolve();
    // The initial route has no pusher to tell; the others complete with no value.
    expect(completed.sort()).toEqual(removed.filter((name) => name !== '/').sort());
    settle(stack);
    expect(drawn(stack)).toEqual(left);
  });

  it('hands a named request and its deep-link origin to the route table, and records it', () => {
    const { stack, requests } = makeStack();
    void stack.pushNamed('/aboutApp', undefined, { fromLink: true });
    void stack.pushNamed('/home', false);
    // The slice drops the request for the initial route.
    expect(requests.slice(1)).toEqual([
      { name: '/aboutApp', argument: undefined, fromLink: true },
      { name: '/home', argument: false },
    ]);
    expect(stack.getSnapshot().lastRequest).toEqual({ name: '/home', argument: false });
  });

  it('does not record plain page routes as requests', () => {
    const { stack } = makeStack();
    void stack.pushNamed('/home', false);
    void stack.push({ name: 'OTP', build: () => null });
    expect(stack.getSnapshot().lastRequest).toEqual({ name: '/home', argument: false });
    expect(names(stack)).toEqual(['/', '/home', 'OTP']);
  });

  it('hands a follow-on page to the route table as an unnamed request, without recording it as the last request', async () => {
    const { stack, requests } = makeStack();
    void stack.pushNamed('/home', false);
    const closed = stack.pushPage('OTP', { username: 'omar', password: 'x' });
    expect(requests.at(-1)).toEqual({ name: 'OTP', argument: { username: 'omar', password: 'x' }, unnamed: true });
    expect(stack.getSnapshot().lastRequest).toEqual({ name: '/home', argument: false });
    // The stub's route carries neither name nor argument; the stack copies both from the request
    // onto it.
    expect(stack.routes.at(-1)).toEqual({ name: 'OTP', argument: { username: 'omar', password: 'x' } });
    stack.pop('done');
    await expect(closed).resolves.toBe('done');
  });

  it('pushes a route that comes later once it has come, and every push after it in turn', async () => {
    // The placeholder only satisfies the compiler. The promise runs its executor at once, so
    // `deliver` is the real resolver before the stack is built.
    let deliver: (route: PageRoute) => void = () => undefined;
    const later = new Promise<PageRoute>((resolve) => {
      deliver = resolve;
    });
    const stack = new NavigatorStack((request) => (request.name === '/later' ? later : { build: () => null }), '/');
    void stack.pushNamed('/later', 7);
    // This route is ready, but it queues behind the pending one, which would otherwise end up
    // above a dialog asked for later.
    void stack.push(dialog('confirm'));
    void stack.pushReplacementNamed('/next');
    expect(names(stack)).toEqual(['/']);
    deliver({ build: () => null, transition: 'up' });
    // Each queued push takes several promise steps; a timer fires only after all of them have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // In the order asked; the replacement took the dialog that was on top by then.
    expect(names(stack)).toEqual(['/', '/later', '/next']);
    expect(stack.getSnapshot().entries.find((entry) => entry.info.name === '/later')?.route.transition).toBe('up');
    // The last request is noted when the push is asked for, not when its route arrives, so it
    // follows the order of the calls.
    expect(stack.getSnapshot().lastRequest).toEqual({ name: '/next', argument: undefined });
    // Nothing waits any more: a push goes on at once.
    void stack.pushNamed('/now');
    expect(names(stack)).toEqual(['/', '/later', '/next', '/now']);
  });

  it('gives a route whose result is text no other kind of value', async () => {
    const { stack } = makeStack();
    const chosen = stack.pushNamed('/search');
    const dismissed = stack.pushNamed('/search');
    settle(stack);
    // Closes the upper '/search', whose push is `dismissed`: an object is not text, so it arrives
    // as no value. The next pop hands its string to the lower one.
    stack.pop({ not: 'text' });
    stack.pop('Sara Ali');
    await expect(dismissed).resolves.toBeUndefined();
    await expect(chosen).resolves.toBe('Sara Ali');
  });

  describe('dialogs as routes', () => {
    it('names overlays "dialog" and plain pages "page" unless they carry a name', () => {
      const { stack } = makeStack();
      void stack.push(dialog());
      void stack.push({ build: () => null });
      void stack.push(dialog('sheet'));
      expect(names(stack)).toEqual(['/', 'dialog', 'page', 'sheet']);
    });

    it('closes the topmost dialog with pop and with the back action, and resolves its push', async () => {
      const { stack } = makeStack();
      void stack.pushNamed('/a');
      const answer = stack.push<boolean>(dialog());
      settle(stack);
      stack.pop(true);
      await expect(answer).resolves.toBe(true);
      const second = stack.push(dialog());
      expect(stack.maybePop()).toBe(true);
      await expect(second).resolves.toBeUndefined();
      expect(names(stack)).toEqual(['/', '/a']);
    });

    it('lets no hero fly to or from a dialog', () => {
      const { stack } = makeStack();
      void stack.pushNamed('/a');
      void stack.push(dialog());
      void stack.pushNamed('/b');
      // Nothing was popped or replaced, so the entries stand in push order.
      const [root, a, box, b] = stack.getSnapshot().entries;
      expect(a.heroSource).toBe(root.id);
      expect(box.heroSource).toBeNull();
      // '/b' is a page itself, but the route on top when it came was a dialog, and a flight needs
      // a page at both ends.
      expect(b.heroSource).toBeNull();
    });
  });

  describe('back interception', () => {
    it('asks the top route’s interceptors, newest first, before popping', () => {
      const { stack } = makeStack();
      void stack.pushNamed('/home');
      settle(stack);
      // The entry is a picture of this moment, but its id stays the same when the entry is
      // replaced, so interceptors are registered by id.
      const home = stack.top();
      if (!home) throw new Error('no top route');
      const asked: string[] = [];
      stack.addBackInterceptor(home.id, () => {
        asked.push('older');
        return false;
      });
      const removeNewer = stack.addBackInterceptor(home.id, () => {
        asked.push('newer');
        return true;
      });
      expect(stack.maybePop()).toBe(true);
      expect(asked).toEqual(['newer']);
      expect(names(stack)).toEqual(['/', '/home']);

      removeNewer();
      // The older handler is asked and answers false, so the route is popped; the result is true
      // either way.
      expect(stack.maybePop()).toBe(true);
      expect(asked).toEqual(['newer', 'older']);
      expect(names(stack)).toEqual(['/']);
    });

    it('does not ask a covered route: a dialog over it closes first', () => {
      const { stack } = makeStack();
      void stack.pushNamed('/home');
      settle(stack);
      const home = stack.top();
      if (!home) throw new Error('no top route');
      let asked = 0;
      stack.addBackInterceptor(home.id, () => {
        asked += 1;
        return true;
      });
      void stack.push(dialog());
      // Interceptors are looked up by the top route's id, and the dialog has none.
      expect(stack.maybePop()).toBe(true);
      expect(asked).toBe(0);
      expect(names(stack)).toEqual(['/', '/home']);
    });

    it('lets an interceptor take the back action on the last route', () => {
      const { stack } = makeStack();
      const root = stack.top();
      if (!root) throw new Error('no top route');
      stack.addBackInterceptor(root.id, () => true);
      // Interceptors are asked before the check for a last route, so the answer is true although
      // nothing can be popped.
      expect(stack.maybePop()).toBe(true);
    });
  });

  it('tells its listeners about every change', () => {
    const { stack } = makeStack();
    let changes = 0;
    const unsubscribe = stack.subscribe(() => {
      changes += 1;
    });
    const before = stack.getSnapshot();
    void stack.pushNamed('/a');
    expect(changes).toBe(1);
    // A React store subscription compares snapshots by identity, so a change that kept the same
    // object would not be drawn.
    expect(stack.getSnapshot()).not.toBe(before);
    unsubscribe();
    stack.pop();
    expect(changes).toBe(1);
  });
});
