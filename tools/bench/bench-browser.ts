// Builds the benchmark page outside the tree, serves it and opens it in
// headless Chromium; the bench runner and the profiler share it.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../test/e2e/browser';
import { serveStatic } from '../../test/e2e/static-server';
import { SMOKE } from './smoke';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

export interface BenchPage {
  browser: Browser;
  page: Page;
  /** The same page in a browser of its own (closed with it, or before by the caller). */
  openAnother(): Promise<{ browser: Browser; page: Page }>;
  close(): Promise<void>;
}

export async function openBenchPage(): Promise<BenchPage> {
  // Built outside the tree: the linter and the type checker need not see it.
  const out = mkdtempSync(join(tmpdir(), 'bench-page-'));
  await build({
    root: `${repoRoot}tools/bench`,
    base: './',
    logLevel: 'warn',
    publicDir: false,
    // Not minified: the profiler's function names stay readable.
    build: { outDir: out, emptyOutDir: true, minify: false, chunkSizeWarningLimit: 4096, rollupOptions: { input: `${repoRoot}tools/bench/bench.html` } },
  });
  // Cross-origin isolated: the page's clock then counts in 5 µs steps rather
  // than 100 µs, finer than the frames it times.
  const server = await serveStatic(out, {}, {
    'cross-origin-opener-policy': 'same-origin',
    'cross-origin-embedder-policy': 'require-corp',
  });
  const opened = new Set<Browser>();
  const open = async () => {
    const browser = await launchBrowser();
    opened.add(browser);
    browser.on('disconnected', () => opened.delete(browser));
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(`${server.url}bench.html${SMOKE ? '?smoke' : ''}`);
    await page.waitForFunction(() => window.benchReady === true);
    return { browser, page };
  };
  return {
    ...(await open()),
    openAnother: open,
    close: async () => {
      for (const b of [...opened]) await b.close();
      await server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}
