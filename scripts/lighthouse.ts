// `npm run lighthouse`: the production build, served locally against the stand-in server, measured
// with Lighthouse's mobile profile twice: the sign-in page (no stored session) and the signed-in
// dashboard (a stand-in session stored before the app loads). Each page is measured
// LIGHTHOUSE_RUNS times (3 unless set); the run with the median score is printed. With
// LIGHTHOUSE_REPORTS set to a folder, each run's full report is written there as JSON.
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { buildServer } from '../mock-api/src/server';
import { findChromium } from '../e2e/support/chromium';

const SIGNED_IN_USER = 'ahmed.hassan';
const PASSWORD = 'Welcome1';
// Where the web builds of the secure store and the preferences keep their values.
const STORED_SESSION_KEYS = { token: 'capacitor-storage_AuthToken', userName: 'CapacitorStorage.userName' } as const;
const runs = Math.max(1, Number.parseInt(process.env.LIGHTHOUSE_RUNS ?? '3', 10) || 1);
const reportDir = process.env.LIGHTHOUSE_REPORTS;
if (reportDir) mkdirSync(reportDir, { recursive: true });
let reportCount = 0;

interface Measured {
  readonly score: number;
  readonly line: string;
}

const api = await buildServer();
await api.listen({ host: '127.0.0.1', port: 0 });
process.env.VITE_API_BASE_URL = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
const outDir = mkdtempSync(join(tmpdir(), 'app-lighthouse-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const origin = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}`;

/** A session token of the stand-in server, as a sign-in would have stored it. */
async function standInToken(): Promise<string> {
  const answer = await api.inject({
    method: 'POST',
    url: '/ibrindova/rest/authentication/login',
    payload: { username: SIGNED_IN_USER, password: PASSWORD, deviceId: 'lighthouse' },
  });
  const token: unknown = (answer.json() as { userDetails?: { token?: unknown } }).userDetails?.token;
  if (typeof token !== 'string') throw new Error(`${SIGNED_IN_USER} got no token from the stand-in server`);
  return token;
}

/**
 * Writes (or, with null, removes) the stored session in the browser's local storage of the app's
 * origin. The page it uses is a picture of the origin, so no script of the app is loaded (and
 * cached) before Lighthouse measures.
 */
async function storeSession(port: number, session: Record<string, string> | null): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/assets/images/login_logo.png`);
    await page.evaluate(
      ({ keys, entries }) => {
        for (const key of keys) window.localStorage.removeItem(key);
        for (const [key, value] of Object.entries(entries ?? {})) window.localStorage.setItem(key, value);
      },
      { keys: Object.values(STORED_SESSION_KEYS), entries: session },
    );
    await page.close();
  } finally {
    await browser.close();
  }
}

/** The selector of the largest paint's element, from the audit's first table. */
function lcpElement(details: unknown): string {
  const items = (details as { items?: Array<{ items?: Array<{ node?: { selector?: string } }> }> } | undefined)?.items;
  return items?.[0]?.items?.[0]?.node?.selector ?? '?';
}

async function measure(port: number, url: string): Promise<Measured> {
  // Lighthouse's own storage reset empties the HTTP cache and leaves local storage alone.
  const result = await lighthouse(url, { port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no result');
  if (reportDir) {
    reportCount += 1;
    writeFileSync(join(reportDir, `${reportCount}-${new URL(url).pathname.replace(/\W/g, '') || 'root'}.json`), JSON.stringify(lhr));
  }
  const audit = (id: string) => lhr.audits[id]?.displayValue ?? '?';
  const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
  const line = `performance ${score}; FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}; LCP element ${lcpElement(lhr.audits['largest-contentful-paint-element']?.details)}`;
  return { score, line };
}

async function medianRun(port: number, url: string): Promise<Measured> {
  const results: Measured[] = [];
  for (let run = 0; run < runs; run += 1) results.push(await measure(port, url));
  results.sort((a, b) => a.score - b.score);
  return results[Math.floor(results.length / 2)];
}

const flags = ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
try {
  await storeSession(chrome.port, null);
  const signIn = await medianRun(chrome.port, `${origin}/`);
  console.log(`sign-in page: ${signIn.line}`);
  await storeSession(chrome.port, { [STORED_SESSION_KEYS.token]: await standInToken(), [STORED_SESSION_KEYS.userName]: SIGNED_IN_USER });
  const dashboard = await medianRun(chrome.port, `${origin}/home`);
  console.log(`signed-in dashboard: ${dashboard.line}`);
} finally {
  await chrome.kill();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await api.close();
  rmSync(outDir, { recursive: true, force: true });
}
