import { defineConfig } from 'vitest/config';

// Browser tests: the built page in Debian's Chromium. Slow by nature, so long
// timeouts and one file at a time (each file runs its own browser).
export default defineConfig({
  test: {
    root: new URL('../..', import.meta.url).pathname,
    environment: 'node',
    include: ['test/e2e/**/*.test.ts'],
    globalSetup: ['test/e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
});
