// `npm run bench:lists [-- name ...] [-- --count=5000] [--runs=N]`: how the app's long lists
// behave on a slow phone. The production build is served against the stand-in server, which is
// told to answer each list with many entries; Chromium runs at 390x844 with its CPU slowed 4x. For
// every list it prints the time from the list's answer to its first rows, the longest task while
// loading and while scrolling to the end, the share of dropped frames, the most DOM nodes seen, and
// whether the last entry and then the first one again could be reached by scrolling.
// `--load-only` skips the scroll.
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { buildServer } from '../mock-api/src/server';
import { findChromium } from '../e2e/support/chromium';

interface ListCase {
  readonly name: string;
  readonly user: string;
  /** The deep link's screen id (and further query) that opens the page. */
  readonly query: string;
  /** The answer path and where its list sits (see the stand-in's "many" fault). */
  readonly path: string;
  readonly list: string;
  readonly vary: readonly string[];
  /** One drawn entry of the list. */
  readonly row: string;
  /** Scrolls sideways (a strip). */
  readonly horizontal?: boolean;
  /** The last entry's own text holds its position (a varied text key is drawn). */
  readonly numbered?: boolean;
  /** Opens the page from the dashboard by this button, where no deep link reaches it (or not with its argument). */
  readonly fromHome?: string;
  /** How many answers grow (default: all of them). */
  readonly times?: number;
}

const REST = '/ibrindova/rest';
const CASES: readonly ListCase[] = [
  {
    name: 'approvals inbox',
    user: 'hana.manager',
    query: '',
    fromHome: '[data-testid="pendingButton"]',
    path: `${REST}/managers-approvals/pendingRequests`,
    list: 'responseDetails.pendingRequests',
    vary: ['itemKey', 'initiator'],
    row: '[data-testid="servicesTab"] [data-testid="requestCard"]',
    numbered: true,
  },
  {
    name: 'team balances',
    user: 'hana.manager',
    query: 'teamVacationBalance',
    path: `${REST}/managers-approvals/teamLeaveBalance`,
    list: 'responseDetails.leaveBalanceDetails',
    vary: ['employeeName'],
    row: '[data-testid="teamRow"]',
    numbered: true,
  },
  {
    name: 'notifications',
    user: 'ahmed.hassan',
    query: 'notification',
    path: `${REST}/notification/history`,
    list: 'responseDetails.notifications',
    vary: ['title'],
    row: '[data-testid="notificationItem"]',
    numbered: true,
  },
  {
    name: 'points history',
    user: 'ahmed.hassan',
    query: 'point_history',
    path: `${REST}/recognition/pointsHistory`,
    list: 'responseDetails.pointsHistory',
    vary: [],
    row: '[data-testid="pointEntry"]',
  },
  {
    name: 'category offers',
    user: 'ahmed.hassan',
    query: 'categoryOffers&additionalParam=travel',
    path: `${REST}/corporateoffers/offer`,
    list: 'offerList',
    vary: ['itemId', 'offerId', 'name'],
    row: '.offer-container',
    numbered: true,
  },
  {
    name: 'moments albums',
    user: 'ahmed.hassan',
    query: 'moments',
    path: `${REST}/imageGroups/getByDepartmentId`,
    list: '',
    vary: ['id', 'title'],
    row: 'ion-segment-content:first-child .album-tile',
    numbered: true,
    // The first page of the tab on screen (the other tabs load when shown); later pages are the seed's.
    times: 1,
  },
  {
    name: 'recognition guide',
    user: 'ahmed.hassan',
    query: 'laudora_guide',
    path: `${REST}/recognition/awardsinfo`,
    list: 'responseDetails.awardsInfo',
    vary: ['type'],
    row: '[data-testid="guidePage"]',
    horizontal: true,
  },
  {
    name: 'my installments',
    user: 'ahmed.hassan',
    query: 'installments',
    path: `${REST}/managers-approvals/getEmployeeInstallments`,
    list: 'responseDetails.installmentsList',
    vary: ['productName'],
    row: '.installment-card',
    numbered: true,
  },
  {
    name: 'guideline sections',
    user: 'ahmed.hassan',
    query: 'employeesGuide',
    path: `${REST}/guidelines/sections`,
    list: 'responseDetails.sections',
    vary: ['id', 'title'],
    row: '[data-testid="sectionCard"]',
    numbered: true,
  },
  {
    name: 'recent offers strip',
    user: 'ahmed.hassan',
    query: 'offers',
    path: `${REST}/corporateoffers/offers/newOffers`,
    list: 'offerList',
    vary: ['itemId', 'offerId', 'name'],
    row: '[data-testid="recentOffers"] .recent-offers__card',
    horizontal: true,
    numbered: true,
  },
  {
    // Its page needs the main category, which only the dashboard's card gives it.
    name: 'benefits',
    user: 'ahmed.hassan',
    query: '',
    fromHome: '.card-carousel [data-card-title="Bonara"]',
    path: `${REST}/EmployeeBenefits/getEmployeeBenefitCategories`,
    list: 'responseDetails.BenefitsCategory',
    vary: ['categoryID', 'categoryName'],
    row: '.benefit-category',
    numbered: true,
  },
  {
    name: 'surveys',
    user: 'ahmed.hassan',
    query: 'surveys',
    path: `${REST}/survey/active`,
    list: 'responseDetails.surveys',
    vary: ['title'],
    row: '.surveys-card',
    numbered: true,
  },
  {
    name: 'sales',
    user: 'sara.retail',
    query: 'salesAchievement',
    path: `${REST}/kpis/sales`,
    list: 'responseDetails.salesKPI.kpiList',
    vary: ['name'],
    row: '.sales-item',
    numbered: true,
  },
];

const args = process.argv.slice(2);
const counts = (args.find((arg) => arg.startsWith('--count='))?.slice('--count='.length) ?? '5000').split(',').map(Number);
const only = args.filter((arg) => !arg.startsWith('--'));
// Loading alone (does the page freeze?), without the scroll to the end.
const loadOnly = args.includes('--load-only');
// Every list measured N times (`--runs=N`), one line each: the figures move from run to run.
const runs = Number(args.find((arg) => arg.startsWith('--runs='))?.slice('--runs='.length) ?? '1');
// Where the scroll's time goes: the functions that took the most of it, from an unminified build.
const profile = args.includes('--profile');
// What the longest scrolling tasks were made of, from a trace of the first steps of the scroll
// (`--trace=N`: of N steps).
// A picture of each list once loaded, at the phone's size (`--shots=DIR`), to compare drawings.
const shots = args.find((arg) => arg.startsWith('--shots='))?.slice('--shots='.length);
const traceArg = args.find((arg) => arg === '--trace' || arg.startsWith('--trace='));
const trace = traceArg !== undefined;
const traceSteps = traceArg?.startsWith('--trace=') ? Number(traceArg.slice('--trace='.length)) : 60;
const chosen = only.length === 0 ? CASES : CASES.filter((list) => only.some((name) => list.name.includes(name)));

const api = await buildServer();
await api.listen({ host: '127.0.0.1', port: 0 });
const apiUrl = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
process.env.VITE_API_BASE_URL = apiUrl;
process.env.VITE_PUBLIC_SITE_BASE_URL = `${apiUrl}/public-site`;
const outDir = mkdtempSync(join(tmpdir(), 'app-bench-'));
await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true, minify: !profile } });
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const appUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;

async function post(path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${apiUrl}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return answer.json();
}

// In the page: long tasks and frame gaps, from the first script on.
function watchPage(): void {
  const record = window as unknown as { benchTasks: Array<[number, number]>; benchFrames: number[] };
  record.benchTasks = [];
  record.benchFrames = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.benchTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const frame = (time: number) => {
    record.benchFrames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface Figures {
  firstRowsMs: number;
  loadTaskMs: number;
  scrollTaskMs: number;
  /** Scrolling tasks over 50 ms: one long task is often the machine's, many are the list's. */
  scrollTasksOver50: number;
  droppedFrames: number;
  domNodes: number;
  reachedLast: boolean | null;
  reachedFirst: boolean;
  scrollSteps: number;
  note: string;
}

const MAX_STEPS = 5000;
const TRACED = { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'] };

async function measure(browser: Browser, list: ListCase, count: number): Promise<Figures> {
  await post('/__test/reset', {});
  await post('/__test/faults', { path: list.path, kind: 'many', list: list.list, count, vary: list.vary, times: list.times ?? 1000 });
  const login = (await post(`${REST}/authentication/login`, { username: list.user, password: 'Welcome1', deviceId: '' })) as { userDetails?: { token?: string } };
  const token = login.userDetails?.token ?? '';
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.addInitScript(
    ([user, key]) => {
      localStorage.setItem('capacitor-storage_AuthToken', key);
      localStorage.setItem('CapacitorStorage.userName', user);
    },
    [list.user, token],
  );
  // tsx names the functions it compiles through a helper the page does not have.
  await context.addInitScript({ content: 'window.__name = (fn) => fn;' });
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  if (trace) await browser.startTracing(page, TRACED);
  // The profile's clock ends where the page's read `now`, give or take a round trip: each task
  // over 50 ms is shown with the functions its samples fell in.
  async function printProfiledTasks(name: string, tasks: ReadonlyArray<readonly [number, number]>, now: number, from: number): Promise<void> {
    const recorded = (await cdp.send('Profiler.stop')).profile;
    printProfile(name, recorded);
    for (const [start, duration] of tasks.filter(([, length]) => length > 50)) {
      const begin = recorded.endTime - (now - start) * 1000;
      printProfile(`${name} task of ${Math.round(duration)} ms, at ${Math.round(start - from)} ms`, recorded, [begin, begin + duration * 1000]);
    }
  }
  try {
    await page.goto(list.fromHome ? `${appUrl}/` : `${appUrl}/?screenId=${list.query}`);
    if (list.fromHome) {
      await page.waitForSelector(list.fromHome, { timeout: 60_000 });
      // Clicked where it is: a card of the dashboard's carousel may lie beyond the screen's edge.
      await page.$eval(list.fromHome, (button) => (button as HTMLElement).click());
    }
    const shownAt = (await (
      await page.waitForFunction((selector) => (document.querySelector(selector) ? performance.now() : false), list.row, { polling: 'raf', timeout: 180_000 })
    ).jsonValue()) as number;
    // The page's own answer: the last one asked for before the rows showed (the dashboard asks too).
    const answered = await page.evaluate(
      ([path, before]) => {
        const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
          (entry) => new URL(entry.name).pathname === path && entry.responseEnd <= before,
        );
        const last = entries.at(-1);
        return last ? { start: last.requestStart || last.startTime, end: last.responseEnd } : null;
      },
      [list.path, shownAt] as const,
    );
    // Loading ends once the page has drawn a few frames without a long task.
    await page.waitForFunction(
      () => {
        const record = window as unknown as { benchTasks: Array<[number, number]> };
        const last = record.benchTasks.at(-1);
        return !last || performance.now() - (last[0] + last[1]) > 500;
      },
      undefined,
      { polling: 100, timeout: 180_000 },
    );
    const loading = await page.evaluate((from) => {
      const record = window as unknown as { benchTasks: Array<[number, number]> };
      // The tasks that ran on the answer, or held it up: those still running when it arrived or
      // after; the app's own start-up while the request was out does not count.
      const tasks = record.benchTasks.filter(([start, duration]) => start + duration >= from);
      record.benchTasks = [];
      return { longest: Math.max(0, ...tasks.map(([, duration]) => duration)), tasks, nodes: document.getElementsByTagName('*').length, now: performance.now() };
    }, answered?.end ?? 0);
    const firstText = await page.$eval(list.row, (row) => row.textContent ?? '');
    if (shots) await page.screenshot({ path: join(shots, `${list.name.replaceAll(' ', '_')}_${count}.png`) });
    if (profile || trace) {
      const heights = await page.$$eval('.windowed-list__row', (rows) => rows.map((row) => row.getBoundingClientRect().height));
      console.log(`-- ${list.name}: drawn row sizes ${heights.map((height) => height.toFixed(2)).join(' ')}`);
    }
    if (trace) {
      printTrace(`${list.name} loading`, await browser.stopTracing());
      await browser.startTracing(page, TRACED);
    }
    if (profile) {
      await printProfiledTasks(`${list.name} loading`, loading.tasks, loading.now, answered?.end ?? 0);
      await cdp.send('Profiler.start');
    }

    const scrolled = await page.evaluate(
      async ({ selector, horizontal, maxSteps }) => {
        if (maxSteps === 0) return { steps: 0, nodes: 0, end: false, texts: [] as string[] };
        const record = window as unknown as { benchTasks: Array<[number, number]>; benchFrames: number[]; benchScrollFrames: number[] };
        record.benchScrollFrames = [];
        const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        // The scrolling element around the rows, through shadow roots (ion-content scrolls inside its own).
        const up = (node: Element): Element | null =>
          (node.assignedSlot as Element | null) ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
        let scroller: HTMLElement | null = null;
        for (let node = up(document.querySelector(selector) as Element); node; node = up(node)) {
          const style = getComputedStyle(node);
          const overflow = horizontal ? style.overflowX : style.overflowY;
          const room = horizontal ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;
          if ((overflow === 'auto' || overflow === 'scroll') && room) {
            scroller = node as HTMLElement;
            break;
          }
        }
        if (!scroller) return { steps: 0, nodes: document.getElementsByTagName('*').length, end: false, texts: [] as string[] };
        const position = () => (horizontal ? scroller.scrollLeft : scroller.scrollTop);
        const room = () => (horizontal ? scroller.scrollWidth - scroller.clientWidth : scroller.scrollHeight - scroller.clientHeight);
        const view = horizontal ? scroller.clientWidth : scroller.clientHeight;
        record.benchFrames = [];
        record.benchTasks = [];
        let nodes = 0;
        let steps = 0;
        let still = 0;
        while (steps < maxSteps && still < 8) {
          const before = room();
          const target = Math.min(position() + 0.8 * view, before);
          if (horizontal) scroller.scrollLeft = target;
          else scroller.scrollTop = target;
          await frame();
          await frame();
          steps += 1;
          still = position() >= room() - 1 && room() === before ? still + 1 : 0;
          if (steps % 10 === 0) nodes = Math.max(nodes, document.getElementsByTagName('*').length);
        }
        nodes = Math.max(nodes, document.getElementsByTagName('*').length);
        const texts = Array.from(document.querySelectorAll(selector), (row) => row.textContent ?? '');
        // The frame times stay in the page until the tasks are read: handing thousands of them back
        // here would be a long task of the page's own, counted as one of the scroll.
        record.benchScrollFrames = record.benchFrames.slice();
        return { steps, nodes, end: still >= 8, texts };
      },
      { selector: list.row, horizontal: list.horizontal ?? false, maxSteps: loadOnly ? 0 : trace ? traceSteps : MAX_STEPS },
    );
    if (trace) printTrace(`${list.name} scrolling`, await browser.stopTracing());
    const scrollTimes = await page.evaluate(() => ({ tasks: (window as unknown as { benchTasks: Array<[number, number]> }).benchTasks, now: performance.now() }));
    if (profile) await printProfiledTasks(`${list.name} scrolling`, scrollTimes.tasks, scrollTimes.now, scrollTimes.tasks[0]?.[0] ?? 0);
    const scrollTasks = scrollTimes.tasks.map(([, duration]) => duration);
    const frames = await page.evaluate(() => (window as unknown as { benchScrollFrames?: number[] }).benchScrollFrames ?? []);
    const gaps = frames.slice(1).map((time, index) => time - frames[index]);
    // A gap of more than one and a half frames (60 Hz) drops at least one.
    const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / 16.7) - 1), 0);
    const reachedLast = list.numbered && !loadOnly ? scrolled.texts.some((text) => text.includes(` ${count}`)) : null;

    // Thrown back to the top at once, then settled.
    const reachedFirst = await page.evaluate(
      async ({ selector, horizontal, text }) => {
        const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
        const up = (node: Element): Element | null =>
          (node.assignedSlot as Element | null) ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
        const row = document.querySelector(selector);
        if (!row) return false;
        for (let node = up(row); node; node = up(node)) {
          const style = getComputedStyle(node);
          const overflow = horizontal ? style.overflowX : style.overflowY;
          if (overflow === 'auto' || overflow === 'scroll') {
            if (horizontal) node.scrollLeft = 0;
            else node.scrollTop = 0;
          }
        }
        for (let wait = 0; wait < 10; wait += 1) await frame();
        return Array.from(document.querySelectorAll(selector)).some((candidate) => candidate.textContent === text);
      },
      { selector: list.row, horizontal: list.horizontal ?? false, text: firstText },
    );
    return {
      firstRowsMs: answered ? Math.round(shownAt - answered.end) : NaN,
      loadTaskMs: Math.round(loading.longest),
      scrollTaskMs: Math.round(Math.max(0, ...scrollTasks)),
      scrollTasksOver50: scrollTasks.filter((duration) => duration > 50).length,
      droppedFrames: gaps.length === 0 ? 0 : Math.round((100 * dropped) / (dropped + gaps.length)),
      domNodes: Math.max(loading.nodes, scrolled.nodes),
      reachedLast,
      reachedFirst,
      scrollSteps: scrolled.steps,
      note: loadOnly ? 'loading only' : scrolled.end ? '' : scrolled.steps === 0 ? 'nothing scrolls' : `end not reached in ${scrolled.steps} steps`,
    };
  } finally {
    await context.close();
  }
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly tid: number;
  readonly args?: {
    readonly name?: string;
    readonly data?: { readonly functionName?: string; readonly url?: string };
    /** Of a style recalculation: the elements it styled. */
    readonly elementCount?: number;
    /** Of a layout: the objects it had to lay out, of all. */
    readonly beginData?: { readonly dirtyObjects?: number; readonly totalObjects?: number };
  };
}

// For the five longest tasks of the page's main thread: the time each kind of work took itself.
function printTrace(name: string, buffer: Buffer): void {
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')?.tid;
  const timed = events.filter((event) => event.tid === main && event.ph === 'X' && event.dur !== undefined).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tasks = timed.filter((event) => event.name === 'RunTask').sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 5);
  console.log(`-- ${name}: the longest tasks`);
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const inside = timed.filter((event) => event !== task && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= end);
    const self = new Map<string, number>();
    const stack: Array<{ key: string; end: number }> = [];
    let last = task.ts;
    const charge = (key: string, until: number) => self.set(key, (self.get(key) ?? 0) + Math.max(0, until - last));
    for (const event of inside) {
      while (stack.length > 0 && stack[stack.length - 1].end <= event.ts) {
        const done = stack.pop()!;
        charge(done.key, done.end);
        last = done.end;
      }
      charge(stack.length > 0 ? stack[stack.length - 1].key : '(task)', event.ts);
      last = event.ts;
      const data = event.args?.data;
      const key = event.name === 'FunctionCall' && data ? `FunctionCall ${data.functionName ?? ''} ${(data.url ?? '').split('/').pop()}` : event.name;
      stack.push({ key, end: event.ts + (event.dur ?? 0) });
    }
    while (stack.length > 0) {
      const done = stack.pop()!;
      charge(done.key, done.end);
      last = done.end;
    }
    const parts = [...self].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([key, us]) => `${key} ${(us / 1000).toFixed(1)}`);
    console.log(`${((task.dur ?? 0) / 1000).toFixed(1).padStart(7)} ms: ${parts.join(' | ')}`);
    // How much of the page the task styled and laid out again: rows alone, or everything around them.
    const styled = inside.filter((event) => event.name === 'UpdateLayoutTree').reduce((sum, event) => sum + (event.args?.elementCount ?? 0), 0);
    const layouts = inside.filter((event) => event.name === 'Layout').map((event) => `${event.args?.beginData?.dirtyObjects ?? '?'}/${event.args?.beginData?.totalObjects ?? '?'}`);
    console.log(`           styled ${styled} elements; laid out (dirty/all objects) ${layouts.join(' ') || 'nothing'}`);
  }
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
  readonly children?: readonly number[];
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
  readonly startTime: number;
  readonly endTime: number;
}

// The functions that spent the most time themselves, by their share of the samples; within a
// window of the profile's clock (µs) also the named functions the time was spent under.
function printProfile(name: string, recorded: Profile, window?: readonly [number, number]): void {
  const byId = new Map(recorded.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of recorded.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const where = (frame: ProfileNode['callFrame']) => `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop() ?? ''}:${frame.lineNumber + 1}`;
  const self = new Map<string, number>();
  const under = new Map<string, number>();
  let time = recorded.startTime;
  let counted = 0;
  (recorded.samples ?? []).forEach((id, index) => {
    time += recorded.timeDeltas?.[index] ?? 0;
    if (window && (time < window[0] || time > window[1])) return;
    const frame = byId.get(id)?.callFrame;
    if (!frame) return;
    counted += 1;
    self.set(where(frame), (self.get(where(frame)) ?? 0) + 1);
    if (!window) return;
    const seen = new Set<string>();
    for (let node: number | undefined = id; node !== undefined; node = parent.get(node)) {
      const call = byId.get(node)?.callFrame;
      if (!call?.functionName || !call.url) continue;
      const key = where(call);
      if (!seen.has(key)) under.set(key, (under.get(key) ?? 0) + 1);
      seen.add(key);
    }
  });
  const share = (hits: number) => `${((100 * hits) / Math.max(1, counted)).toFixed(1).padStart(6)} %`;
  console.log(`-- ${name}: where the time went (${counted} samples)`);
  for (const [key, hits] of [...self].sort((a, b) => b[1] - a[1]).slice(0, window ? 12 : 30)) console.log(`${share(hits)}  ${key}`);
  if (!window) return;
  console.log('   spent under:');
  for (const [key, hits] of [...under].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`${share(hits)}  ${key}`);
}

const yesNo = (value: boolean | null) => (value === null ? '-' : value ? 'yes' : 'NO');
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  console.log('list                 entries  first rows  load task  scroll task  >50 ms  dropped  DOM nodes  last  first  note');
  for (const count of counts) {
    for (let run = 0; run < runs; run += 1) {
      for (const list of chosen) {
        let line: string;
        try {
          const f = await measure(browser, list, count);
          line = [
            list.name.padEnd(20),
            String(count).padStart(7),
            `${f.firstRowsMs} ms`.padStart(11),
            `${f.loadTaskMs} ms`.padStart(10),
            `${f.scrollTaskMs} ms`.padStart(12),
            String(f.scrollTasksOver50).padStart(7),
            `${f.droppedFrames} %`.padStart(8),
            String(f.domNodes).padStart(10),
            yesNo(f.reachedLast).padStart(5),
            yesNo(f.reachedFirst).padStart(6),
            ` ${f.note}`,
          ].join(' ');
        } catch (error) {
          line = `${list.name.padEnd(20)} ${String(count).padStart(7)}  failed: ${String(error).split('\n')[0]}`;
        }
        console.log(line);
      }
    }
  }
} finally {
  await browser.close();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await api.close();
  rmSync(outDir, { recursive: true, force: true });
}
