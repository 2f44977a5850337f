import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { WAIT_LIMIT_MS } from './src/test_support/wait_limit.ts';

// Ionic's React wrappers set props and listen to events through @lit/react, whose Node build is
// the server-rendering one that does neither; component tests get its browser build instead.
const litReactBrowser = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

export default mergeConfig(
  viteConfig,
  defineConfig({
    resolve: { alias: [{ find: /^@lit\/react$/, replacement: litReactBrowser }] },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'mock-api/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['src/test_setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      // On a busy machine a poll's state can take well over the default second to arrive; a wrong one still fails, only later.
      expect: { poll: { timeout: WAIT_LIMIT_MS } },
      server: { deps: { inline: [/[\\/]@ionic[\\/]react[\\/]/, /[\\/]@stencil[\\/]react-output-target[\\/]/] } },
    },
  }),
);
