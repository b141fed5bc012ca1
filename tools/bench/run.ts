// `npm run bench`: JS milliseconds per frame of our engine + renderer and of
// raw PixiJS drawing the same moving sprites, side by side in one headless
// Chromium run. Prints figures; asserts nothing.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchBrowser } from '../../test/e2e/browser';
import { serveStatic } from '../../test/e2e/static-server';

const root = fileURLToPath(new URL('../..', import.meta.url));
// Built outside the tree: the linter and the type checker need not see it.
const out = mkdtempSync(join(tmpdir(), 'bench-page-'));
const COUNTS = [500, 2000, 5000];
const FRAMES = Number(process.env.BENCH_FRAMES ?? 60);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);

await build({
  root: `${root}tools/bench`,
  base: './',
  logLevel: 'warn',
  publicDir: false,
  build: { outDir: out, emptyOutDir: true, rollupOptions: { input: `${root}tools/bench/bench.html` } },
});
const server = await serveStatic(out);
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}bench.html`);
  await page.waitForFunction(() => window.benchReady === true);
  console.log(
    `JS ms per frame: median of ${ROUNDS} alternating rounds of ${FRAMES} frames (headless Chromium ${await browser.version()})\n`,
  );
  console.log('sprites   engine+renderer   raw PixiJS   ratio');
  for (const n of COUNTS) {
    const r = await page.evaluate(([n, f, k]) => window.runBench(n, f, k), [n, FRAMES, ROUNDS] as const);
    const ratio = r.pixiMs > 0 ? r.engineMs / r.pixiMs : NaN;
    console.log(
      `${String(n).padStart(7)}   ${r.engineMs.toFixed(3).padStart(15)}   ${r.pixiMs.toFixed(3).padStart(10)}   ${ratio.toFixed(2).padStart(5)}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
