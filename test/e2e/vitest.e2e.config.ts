import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';
import { defineConfig } from 'vitest/config';
import { orderByTime } from '../../tools/testing/e2e-order.mjs';
import { e2eWorkers } from '../../tools/testing/e2e-workers.mjs';

const root = new URL('../..', import.meta.url).pathname;
/** Each browser file's wall time in the last full run, in seconds (the test command rewrites it). */
export const FILE_TIMES = `${root}test/e2e/file-times.json`;

/**
 * Longest file first: on a fresh clone Vitest has no times of its own and
 * starts the largest files first, which once left a six-minute file to start
 * alone at the end.
 */
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const seconds = existsSync(FILE_TIMES) ? (JSON.parse(readFileSync(FILE_TIMES, 'utf8')) as Record<string, number>) : {};
    const byName = new Map(sorted.map((f) => [relative(root, f.moduleId), f]));
    return orderByTime([...byName.keys()], seconds).map((name) => byName.get(name)!);
  }
}

// Browser tests: the built page (built once, served to all) in Debian's
// Chromium. Each file runs its own browser on its own fresh pages, so files
// run side by side in a small pool. The limits are long because a software
// renderer on a busy machine draws few frames a second: each wait for the
// page's state gives up after two minutes with its own message, well before
// its test's limit.
export default defineConfig({
  test: {
    root,
    environment: 'node',
    include: ['test/e2e/**/*.test.ts'],
    globalSetup: ['test/e2e/global-setup.ts'],
    testTimeout: 600_000,
    hookTimeout: 600_000,
    pool: 'forks',
    fileParallelism: true,
    sequence: { sequencer: LongestFirst },
    maxWorkers: e2eWorkers(availableParallelism(), process.env.E2E_WORKERS),
  },
});
