// Launching Debian's Chromium through playwright-core and reading what the
// page drew.

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** The Chromium to run: $CHROMIUM_PATH, else `chromium` on PATH. Throws a clear message when there is none. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROMIUM_PATH is set to ${fromEnv}, which does not exist`);
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests: install Debian\'s "chromium" package ' +
      '(apt-get install chromium fonts-noto-cjk fonts-noto-color-emoji) or set CHROMIUM_PATH.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      // Machines without a GPU run WebGL on SwiftShader; newer Chromium wants it allowed.
      '--enable-unsafe-swiftshader',
    ],
  });
}

/**
 * Device scale for the journeys that check the game's state rather than its
 * pixels: Chromium's software renderer spends nearly all of a frame filling
 * pixels, so half the canvas pixels each way draws frames about three times
 * as often. Layout, node boxes and the mouse stay in CSS pixels, as at 1.
 */
export const STATE_SCALE = 0.5;

/**
 * Append to a debug page's address in a file that compares pixels over
 * time: every frame is drawn, as a child's page draws them. Without it a
 * debug page opens with `draw=shots` (see openPage).
 */
export const DRAW_ALL = '&draw=all';

/**
 * A debug page's address with `draw=shots` unless it names a draw setting:
 * the game runs its clock, tree and touches as always but leaves the
 * software raster, nearly all of a frame's cost, to the screenshots. The
 * engine's demo page and child's pages are left as they are.
 */
export function withDrawSetting(url: string): string {
  const u = new URL(url);
  if (!u.searchParams.has('debug') || u.searchParams.has('draw')) return url;
  return `${url}&draw=shots`;
}

const drawsBeforeShots = new WeakSet<Page>();

/**
 * Makes each screenshot of the page draw the game's frame first, so what it
 * shows is drawn even on a `draw=shots` page; every page of the context
 * gets it, also ones the page opens or a test adds.
 */
function drawBeforeScreenshots(page: Page): void {
  if (drawsBeforeShots.has(page)) return;
  drawsBeforeShots.add(page);
  const shoot = page.screenshot.bind(page);
  page.screenshot = async (opts) => {
    await page.evaluate(() => window.__game?.drawFrame()).catch(() => {});
    return shoot(opts);
  };
}

/**
 * Opens the address in a page its test made itself (its own context, a page
 * after a crash) as openPage opens one: undrawn but for its screenshots.
 */
export async function gotoUndrawn(page: Page, url: string): Promise<void> {
  drawBeforeScreenshots(page);
  await page.goto(withDrawSetting(url));
}

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught page errors since the page opened. */
  errors: string[];
}

export async function openPage(
  browser: Browser,
  url: string,
  viewport = { width: 1334, height: 750 },
  deviceScaleFactor = 1,
  prepare?: (ctx: BrowserContext) => Promise<void>,
): Promise<OpenedPage> {
  const ctx = await browser.newContext({ viewport, deviceScaleFactor });
  ctx.on('page', drawBeforeScreenshots);
  await prepare?.(ctx);
  const page = await ctx.newPage();
  drawBeforeScreenshots(page);
  const errors = await collectErrors(page);
  await page.goto(withDrawSetting(url));
  return { page, errors };
}

/**
 * Sends the page's requests for each origin of `origins` (as the built page
 * names it) to the server that really answers for it, so a stand-in can
 * listen on free ports while the page keeps the addresses it was built with.
 * The page sees the answer under the address it asked for.
 */
export async function routeOrigins(ctx: BrowserContext, origins: ReadonlyMap<string, string>): Promise<void> {
  for (const [from, to] of origins) {
    await ctx.route(
      (url) => url.origin === from,
      async (route) => {
        const asked = new URL(route.request().url());
        try {
          const response = await route.fetch({ url: to + asked.pathname + asked.search });
          await route.fulfill({ response });
        } catch {
          // The stand-in dropped the connection: the page sees a network failure.
          // A page closing meanwhile has already ended the route; nothing is left to answer.
          await route.abort('connectionfailed').catch(() => {});
        }
      },
    );
  }
}

/**
 * Console errors and uncaught page errors of the page from now on, as they
 * come. Only error lines cross from the browser: the page's console.error
 * reports itself through a binding, and the browser's own error lines
 * (a failed load, say) come from its log, so the game's other console lines
 * are never sent to the runner. Call before the page loads.
 */
export async function collectErrors(page: Page): Promise<string[]> {
  const errors: string[] = [];
  await page.exposeBinding('__consoleError', (_source, text: string) => void errors.push(text));
  await page.addInitScript(() => {
    const w = window as unknown as { __consoleError?: (text: string) => Promise<void> };
    const show = (a: unknown): string => {
      if (typeof a === 'string') return a;
      if (a instanceof Error) return a.stack ?? String(a);
      try {
        return typeof a === 'object' && a !== null ? JSON.stringify(a) : String(a);
      } catch {
        return String(a);
      }
    };
    const error = console.error.bind(console);
    console.error = (...args: unknown[]) => {
      void w.__consoleError?.(args.map(show).join(' ')).catch(() => {});
      error(...args);
    };
  });
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Log.entryAdded', ({ entry }) => {
    // A worker's lines are its own, as the console has them.
    if (entry.level === 'error' && entry.source !== 'worker') errors.push(entry.text);
  });
  await cdp.send('Log.enable');
  // The console's 404 line does not say what was missing; this does.
  page.on('response', (r) => {
    if (r.status() >= 400) errors.push(`HTTP ${r.status()} ${r.url()}`);
  });
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  return errors;
}

/** Waits until the renderer has drawn `n` more frames than now. */
export async function waitFrames(page: Page, n = 3, timeout = 120_000): Promise<void> {
  await page.waitForFunction(() => !!window.__game, undefined, { timeout });
  const start = await page.evaluate(() => window.__game!.frames());
  await page.waitForFunction((s) => window.__game!.frames() >= s, start + n, { timeout });
}

/** Waits until the game's clock has run `ms` game milliseconds from now (a fast clock runs them sooner). */
export async function gameTimePasses(page: Page, ms: number, timeout = 120_000): Promise<void> {
  const start = await page.evaluate(() => window.__game!.timeMs());
  await page.waitForFunction((t) => window.__game!.timeMs() >= t, start + ms, { timeout });
}

/**
 * Waits until the browser has run `n` animation frames: for a check that
 * something stays as it is while the page keeps going, when the game's own
 * clock is what stands still.
 */
export async function browserFrames(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const next = () => (--left <= 0 ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    n,
  );
}

export type RGB = [number, number, number];

/**
 * Colours of the page at CSS-pixel points, read from a real screenshot (what
 * the compositor shows, not what the renderer believes it drew). The PNG is
 * decoded by the browser itself; its pixels are device pixels, so a page
 * opened at another scale is read at the same places.
 */
export async function samplePixels(page: Page, points: [number, number][]): Promise<RGB[]> {
  const png = (await page.screenshot({ type: 'png' })).toString('base64');
  return page.evaluate(
    async ({ png, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d', { willReadFrequently: true })!;
      ctx.drawImage(img, 0, 0);
      const k = img.naturalWidth / window.innerWidth;
      return points.map(([x, y]) => {
        const d = ctx.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data;
        return [d[0], d[1], d[2]] as [number, number, number];
      });
    },
    { png, points },
  );
}

/** Largest channel difference between two colours. */
export function colourDistance(a: RGB, b: RGB): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}

/**
 * Game seconds per second of the page's frames for the tests that must let
 * game time pass (entrances, hints, the save's delay): a page opened with
 * `?debug=1&timeScale=…` keeps it across reloads.
 */
export const FAST_CLOCK = 4;

/**
 * Waits until a node of the scene carries the component `component` with
 * `field` truthy: a view's own "takes presses now" flag, say.
 */
export async function waitForView(page: Page, component: string, field: string, timeout = 120_000): Promise<void> {
  await page.waitForFunction(
    ({ component, field }) => {
      let found = false;
      window.__game?.engine.director.scene?.walk((n) => {
        const c = n.getComponent(component) as unknown as Record<string, unknown> | null;
        if (c?.[field]) found = true;
      });
      return found;
    },
    { component, field },
    { polling: 'raf', timeout },
  );
}

/**
 * Waits until the node at `path` and its children have drawn `frames` frames
 * in a row at the same place, size, opacity and visibility: its tweens, a
 * strip's glide or a popup's opening are over.
 */
export async function waitStill(page: Page, path: string, frames = 6, timeout = 120_000): Promise<void> {
  await page.waitForFunction(() => !!window.__game, undefined, { timeout });
  const token = `${path}#${Math.random()}`;
  try {
    await page.waitForFunction(
      ({ path, frames, token }) => {
        const g = window.__game!;
        const d = g.dump(path);
        if (!d) return false;
        const look = (n: typeof d) => [n.screenRect.map(Math.round), Math.round(n.opacity), n.active];
        const key = JSON.stringify([look(d), d.children.map(look)]);
        const w = window as unknown as { __still?: Record<string, { key: string; since: number }> };
        const seen = (w.__still ??= {});
        const was = seen[token];
        if (!was || was.key !== key) {
          seen[token] = { key, since: g.frames() };
          return false;
        }
        return g.frames() - was.since >= frames;
      },
      { path, frames, token },
      { polling: 'raf', timeout },
    );
  } catch (e) {
    throw new Error(`${path} did not come to rest within ${timeout} ms: ${(e as Error).message}`);
  } finally {
    await page
      .evaluate((t) => void delete (window as unknown as { __still?: Record<string, unknown> }).__still?.[t], token)
      .catch(() => {});
  }
}
