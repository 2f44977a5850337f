import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './e2e/support/workers.ts';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/support/global_setup.ts'],
    // One file per worker at a time: each worker owns one stand-in server (VITEST_POOL_ID).
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
