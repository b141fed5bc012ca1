import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { e2eWorkers } from '../../tools/testing/e2e-workers.mjs';

// Browser tests: the built page (built once, served to all) in Debian's
// Chromium. Each file runs its own browser on its own fresh pages, so files
// run side by side in a small pool. The limits are long because a software
// renderer on a busy machine draws few frames a second: each wait for the
// page's state gives up after two minutes with its own message, well before
// its test's limit.
export default defineConfig({
  test: {
    root: new URL('../..', import.meta.url).pathname,
    environment: 'node',
    include: ['test/e2e/**/*.test.ts'],
    globalSetup: ['test/e2e/global-setup.ts'],
    testTimeout: 600_000,
    hookTimeout: 600_000,
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: e2eWorkers(availableParallelism(), process.env.E2E_WORKERS),
  },
});
