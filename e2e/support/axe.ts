import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Locator, Page } from 'playwright-core';
import type * as Axe from 'axe-core';

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** One rule that failed, with where. */
export interface AxeFinding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

/**
 * Runs axe-core over the page as it stands and answers the critical and serious findings. Colour
 * contrast is left out: the app's colours are the design's. Frames (the live chat's provider) are
 * not ours and are not entered.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof Axe }).axe;
    const results = await axe.run(document, {
      resultTypes: ['violations'],
      iframes: false,
      rules: { 'color-contrast': { enabled: false } },
    });
    return results.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        help: violation.help,
        targets: violation.nodes.map((node) => node.target.join(' ')),
      }));
  });
}

/**
 * What the user is looking at, as a short key: the routes on the stack (the top one starred),
 * the loading states drawn on the top route and what is expanded there. Two moments with the same
 * key show the same page or dialog in the same state, so one scan covers both.
 */
// Runs in the page: kept apart so the coverage watch below can run the same function there.
function stateKeyInPage(): string {
  const routes = Array.from(document.querySelectorAll<HTMLElement>('[data-route]'));
  const live = routes.filter((route) => !route.inert);
  const top = live.at(-1) ?? document.body;
  const states = new Set(Array.from(top.querySelectorAll('[data-state]')).map((node) => node.getAttribute('data-state')));
  const expanded = top.querySelectorAll('[aria-expanded="true"]').length;
  const names = routes.map((route) => `${route.getAttribute('data-route') ?? ''}${route === top ? '*' : ''}`);
  return `${names.join('>')}|${[...states].sort().join(',')}|${expanded}`;
}

/**
 * What the user is looking at, as a short key: the routes on the stack (the top one starred),
 * the loading states drawn on the top route and what is expanded there. Two moments with the same
 * key show the same page or dialog in the same state, so one scan covers both.
 */
export function pageStateKey(page: Page): Promise<string> {
  return page.evaluate(stateKeyInPage);
}

function describeFindings(key: string, findings: readonly AxeFinding[]): string {
  const lines = findings.map((finding) => `  ${finding.rule} (${finding.impact}): ${finding.help}\n    ${finding.targets.slice(0, 5).join('\n    ')}`);
  return `accessibility scan of ${key} found:\n${lines.join('\n')}`;
}

// One scan per distinct state in a test file (each file has its own module instance).
const scannedStates = new Set<string>();
let scanMs = 0;
// A test acting on two things at once would start a second scan while the first runs.
const scanning = new WeakSet<Page>();
const GONE = /Execution context was destroyed|Target page, context or browser has been closed|Target closed|navigation/i;

/** Scans the page unless this file has already scanned the same state; throws on any finding. */
export async function scanOnce(page: Page): Promise<void> {
  if (page.isClosed()) return;
  let key: string;
  try {
    key = await pageStateKey(page);
  } catch {
    // The page is navigating or its browser is going: there is no state to look at.
    return;
  }
  if (scannedStates.has(key) || scanning.has(page)) return;
  scannedStates.add(key);
  const started = Date.now();
  let findings: AxeFinding[];
  scanning.add(page);
  try {
    findings = await axeFindings(page);
  } catch (error) {
    // The page went away or loaded anew under the scan: this state can be looked at another time.
    if (!GONE.test(String(error))) throw error;
    scannedStates.delete(key);
    return;
  } finally {
    scanning.delete(page);
  }
  scanMs += Date.now() - started;
  // E2E_AXE_LOG=1 lists every scan; "survey" lists the findings without failing, to see them all at once.
  const mode = process.env.E2E_AXE_LOG;
  if (mode) console.log(`axe: ${key}: ${findings.length} findings (${scanMs} ms of scans in this file so far)`);
  if (findings.length === 0) return;
  if (mode === 'survey') console.log(describeFindings(key, findings));
  else throw new Error(describeFindings(key, findings));
}

type Action = (...args: never[]) => Promise<unknown>;

function scanBefore<T extends object>(target: T, names: readonly (keyof T)[], pageOf: (self: T) => Page): void {
  for (const name of names) {
    const original = target[name] as unknown as Action;
    const wrapped = async function (this: T, ...args: never[]) {
      await scanOnce(pageOf(this));
      return original.apply(this, args);
    };
    (target as Record<keyof T, unknown>)[name] = wrapped;
  }
}

function scanAfter<T extends object>(target: T, names: readonly (keyof T)[], pageOf: (self: T) => Page): void {
  for (const name of names) {
    const original = target[name] as unknown as Action;
    const wrapped = async function (this: T, ...args: never[]) {
      const answer = await original.apply(this, args);
      await scanOnce(pageOf(this));
      return answer;
    };
    (target as Record<keyof T, unknown>)[name] = wrapped;
  }
}

const PAGE_ACTIONS = ['tap', 'click', 'fill', 'press', 'check', 'screenshot'] as const;
const LOCATOR_ACTIONS = ['tap', 'click', 'fill', 'press', 'check', 'screenshot'] as const;
let locatorsWatched = false;

/**
 * Scans every state a test acts on or waits for: before each tap, click, key press, fill or
 * screenshot on the page or one of its locators, and once a wait for an element has ended, the
 * page is scanned when its state is new to this file. (A dialog that closes by itself is only
 * ever waited for.)
 */
export function watchAccessibility(page: Page): void {
  if (process.env.E2E_AXE_LOG === 'coverage') void watchCoverage(page);
  scanBefore(page, PAGE_ACTIONS, (self) => self);
  scanBefore(page.keyboard, ['press'], () => page);
  scanAfter(page, ['waitForSelector'], (self) => self);
  if (locatorsWatched) return;
  locatorsWatched = true;
  const prototype = Object.getPrototypeOf(page.locator('body')) as Locator;
  // Not after a locator's wait: tests use it to catch short-lived states (the splash) at once.
  scanBefore(prototype, LOCATOR_ACTIONS, (self) => self.page());
}

/**
 * With E2E_AXE_LOG=coverage: the page notes every state it shows (a quiet moment after each
 * change), and the states no scan saw are listed when its test ends, to find what the scans miss.
 */
async function watchCoverage(page: Page): Promise<void> {
  await page.addInitScript((source: string) => {
    const key = new Function(`return (${source})();`) as () => string;
    const seen = new Set<string>();
    (window as unknown as { axeSeenStates: Set<string> }).axeSeenStates = seen;
    let timer: number | undefined;
    const note = () => {
      window.clearTimeout(timer);
      timer = window.setTimeout(() => seen.add(key()), 300);
    };
    document.addEventListener('DOMContentLoaded', () => {
      new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-route', 'data-state', 'inert', 'aria-expanded'] });
      note();
    });
  }, stateKeyInPage.toString());
}

/** Lists, with E2E_AXE_LOG=coverage, the states the page showed that no scan saw. */
export async function reportUnscanned(page: Page): Promise<void> {
  if (process.env.E2E_AXE_LOG !== 'coverage' || page.isClosed()) return;
  const seen = await page.evaluate(() => [...((window as unknown as { axeSeenStates?: Set<string> }).axeSeenStates ?? [])]).catch(() => []);
  for (const key of seen) if (!scannedStates.has(key)) console.log(`axe unscanned: ${key}`);
}
