import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { e2eWorkers } from '../../tools/testing/e2e-workers.mjs';

// Browser tests: the built page (built once, served to all) in Debian's
// Chromium. Each file runs its own browser on its own fresh pages, so files
// run side by side in a small pool; the limits are long because a software
// renderer on a busy machine draws few frames a second.
export default defineConfig({
  test: {
    root: new URL('../..', import.meta.url).pathname,
    environment: 'node',
    include: ['test/e2e/**/*.test.ts'],
    globalSetup: ['test/e2e/global-setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 240_000,
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: e2eWorkers(availableParallelism(), process.env.E2E_WORKERS),
  },
});
