import type { AddressInfo } from 'node:net';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { buildServer } from '../../mock-api/src/server';
import { findChromium } from './chromium';
import { serveBuild } from './static_server';
import { e2eWorkers } from './workers';

declare module 'vitest' {
  export interface ProvidedContext {
    /** One app and one stand-in server per worker, by worker index. */
    appUrls: string[];
    apiUrls: string[];
    chromiumPath: string;
  }
}

// The build is made once against this origin; each worker's host swaps in its own server.
const API_PLACEHOLDER = 'http://e2e-api.invalid';

/**
 * Builds the app once and gives every worker its own stand-in server and app host, so browser-test
 * files run side by side without seeing each other's data.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  const outDir = mkdtempSync(join(tmpdir(), 'app-e2e-'));
  process.env.VITE_API_BASE_URL = API_PLACEHOLDER;
  process.env.VITE_PUBLIC_SITE_BASE_URL = `${API_PLACEHOLDER}/public-site`;
  // The tests read the app's log (that no secret reaches it); a release build writes none.
  process.env.VITE_DEBUG_LOG = 'true';
  // Vitest runs with NODE_ENV "test", which would bundle React's development build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }

  const apis: Array<Awaited<ReturnType<typeof buildServer>>> = [];
  const apps: Array<Awaited<ReturnType<typeof serveBuild>>> = [];
  for (let index = 0; index < e2eWorkers(); index += 1) {
    const api = await buildServer();
    await api.listen({ host: '127.0.0.1', port: 0 });
    apis.push(api);
    const apiUrl = `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`;
    apps.push(await serveBuild(outDir, API_PLACEHOLDER, apiUrl));
  }

  project.provide('appUrls', apps.map((app) => app.url));
  project.provide('apiUrls', apis.map((api) => `http://127.0.0.1:${(api.server.address() as AddressInfo).port}`));
  project.provide('chromiumPath', chromiumPath);

  return async () => {
    await Promise.all(apps.map((app) => app.close()));
    await Promise.all(apis.map((api) => api.close()));
    rmSync(outDir, { recursive: true, force: true });
  };
}
