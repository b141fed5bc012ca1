import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'content/**/*.test.ts', 'tools/**/*.test.ts', 'test/support/**/*.test.ts'],
    exclude: ['test/e2e/**', 'node_modules/**'],
    pool: 'threads',
    // Tests that open built rooms take a few seconds on a busy machine: a
    // test fails because something is wrong, not because the machine is slow.
    testTimeout: 30_000,
    hookTimeout: 60_000,
  },
});
