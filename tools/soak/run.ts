// `npm run soak`: builds the page, serves it, and plays it at random in
// headless Chromium by real input, checking the stored record and the rooms
// after every reload. Options: --actions N --reload-every N --seed S
// --minutes M --random-reloads P (the chance per action of a reload at a
// random instant), --skip-build (serve the dist/ there is), --dist DIR (serve
// that built page instead). Exits 1 on any failure, printing its seed and step.

import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BrowserContext } from 'playwright-core';
import { parseArgs } from 'node:util';
import { join } from 'node:path';
import { build } from 'vite';
import { FAST_CLOCK, launchBrowser, openPage, STATE_SCALE } from '../../test/e2e/browser';
import { serveStatic } from '../../test/e2e/static-server';
import { TEST_ONLY_BUNDLES } from '../test-bundles';
import { reportLines, soak } from './soak';

const root = fileURLToPath(new URL('../..', import.meta.url));
const { values } = parseArgs({
  options: {
    actions: { type: 'string', default: '2000' },
    'reload-every': { type: 'string', default: '500' },
    seed: { type: 'string', default: String(Date.now() % 100000) },
    minutes: { type: 'string' },
    'random-reloads': { type: 'string', default: '0.005' },
    quiet: { type: 'boolean', default: false },
    /** Serve the dist/ already built. */
    'skip-build': { type: 'boolean', default: false },
    /** Serve a built page from elsewhere (with --skip-build): a copy a long run keeps while dist/ is rebuilt. */
    dist: { type: 'string' },
  },
});

if (!values['skip-build']) await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn' });
const mounts = Object.fromEntries(TEST_ONLY_BUNDLES.map((name) => [`content/${name}/`, join(root, 'public', 'content', name)]));
const server = await serveStatic(values.dist ?? `${root}dist`, mounts);
const browser = await launchBrowser();
try {
  // tsx names the functions it compiles through a helper the page lacks; the page's copies of them need it too.
  const named = async (ctx: BrowserContext) => void (await ctx.addInitScript({ content: 'globalThis.__name = (f) => f;' }));
  const { page, errors } = await openPage(browser, `${server.url}?debug&timeScale=${FAST_CLOCK}`, undefined, STATE_SCALE, named);
  const started = Date.now();
  const report = await soak(page, errors, {
    actions: Number(values.actions),
    reloadEvery: Number(values['reload-every']),
    seed: Number(values.seed),
    minutes: values.minutes ? Number(values.minutes) : undefined,
    randomReloadChance: Number(values['random-reloads']),
    // Seconds since the start, so a long run's log shows where its time goes.
    log: values.quiet ? undefined : (line) => process.stderr.write(`${((Date.now() - started) / 1000).toFixed(1)} ${line}\n`),
  });
  const lines = reportLines(report);
  console.log(lines.join('\n'));
  mkdirSync(`${root}test-results`, { recursive: true });
  writeFileSync(`${root}test-results/soak-report-${values.seed}.json`, JSON.stringify(report, null, 2));
  process.exitCode = report.failures.length ? 1 : 0;
} finally {
  await browser.close();
  await server.close();
}
