// `npm run lighthouse`: the production build, served locally against the stand-in server, measured
// with Lighthouse's mobile profile. Prints the performance score and the main timings.
import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { build, preview } from 'vite';
import { buildServer } from '../mock-api/src/server';
import { findChromium } from '../e2e/support/chromium';

const api = await buildServer();
await api.listen({ host: '127.0.0.1', port: 0 });
process.env.VITE_API_BASE_URL = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
const outDir = mkdtempSync(join(tmpdir(), 'app-lighthouse-'));
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
const url = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;

const flags = ['--headless', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
try {
  const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], output: 'json', logLevel: 'error' });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no result');
  const audit = (id: string) => lhr.audits[id]?.displayValue ?? '?';
  console.log(`performance ${Math.round((lhr.categories.performance.score ?? 0) * 100)}`);
  console.log(`FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, TBT ${audit('total-blocking-time')}, CLS ${audit('cumulative-layout-shift')}`);
} finally {
  await chrome.kill();
  await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  await api.close();
  rmSync(outDir, { recursive: true, force: true });
}
