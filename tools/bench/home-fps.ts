// The home screen's frame rate as a new user meets it on a phone: the built
// game in Chromium's phone emulation (844 × 390 CSS px) at a device pixel
// ratio, frames counted over a few seconds once home is on screen.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { serveStatic, type StaticServer } from '../../test/e2e/static-server';
import { repoRoot } from './bench-browser';
import { benchCount, SMOKE } from './smoke';

const HOME = 'Canvas/main_layer/HomeView';
const SECONDS = benchCount('BENCH_HOME_SECONDS', 4);

export interface HomeFps {
  ratio: number;
  fps: number;
  /** Canvas pixels per CSS pixel at the end (the renderer's choice). */
  drawn: number;
}

export interface GamePage {
  server: StaticServer;
  close(): Promise<void>;
}

/**
 * Builds the game page (content from public/, as `npm run build` ships it)
 * outside the tree; unminified for a profile whose function names must read.
 */
export async function serveGamePage(minify = true): Promise<GamePage> {
  const out = mkdtempSync(join(tmpdir(), 'bench-game-'));
  await build({ root: repoRoot, configFile: `${repoRoot}vite.config.ts`, logLevel: 'warn', build: { outDir: out, minify } });
  const server = await serveStatic(out);
  return {
    server,
    close: async () => {
      await server.close();
      rmSync(out, { recursive: true, force: true });
    },
  };
}

export async function homeFps(browser: Browser, url: string, ratio: number): Promise<HomeFps> {
  const ctx = await browser.newContext({
    viewport: { width: 844, height: 390 },
    deviceScaleFactor: ratio,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await ctx.newPage();
    // A smoke run's figure means nothing: its page leaves the raster out (`draw=shots`) and its logo and curtain run on a fast clock.
    await page.goto(`${url}?debug=1${SMOKE ? '&draw=shots&timeScale=4' : ''}`);
    await page.waitForFunction((p) => !!window.__game?.dump(p), HOME, { timeout: 120_000, polling: 250 });
    // A plain script: functions handed to evaluate() would carry the bundler's name helpers.
    const fps = (await page.evaluate(`new Promise((resolve) => {
      let frames = 0;
      const t0 = performance.now();
      const step = () => {
        frames++;
        const t = performance.now() - t0;
        if (t < ${SECONDS * 1000}) requestAnimationFrame(step);
        else resolve((frames / t) * 1000);
      };
      requestAnimationFrame(step);
    })`)) as number;
    const drawn = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      return c.width / c.clientWidth;
    });
    return { ratio, fps, drawn };
  } finally {
    await ctx.close();
  }
}
