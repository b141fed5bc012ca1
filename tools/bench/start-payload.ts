// The start's payload: opens the built page in headless Chromium from a
// local server and counts what it fetches from opening until the home
// screen takes touches, then from a tap on start until the map is shown.
// Text (JS, JSON, HTML, CSS) is counted gzipped, as any static host serves
// it; pictures and sounds as they are. Prints figures; asserts nothing.
// Alone: tsx tools/bench/start-payload.ts

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../../test/e2e/browser';
import { serveStatic } from '../../test/e2e/static-server';
import { TEST_ONLY_BUNDLES } from '../test-bundles';
import { SMOKE } from './smoke';

const root = fileURLToPath(new URL('../..', import.meta.url));
const KINDS = ['js', 'json', 'png', 'webp', 'sound', 'other'] as const;
type Kind = (typeof KINDS)[number];
const TEXT = /\.(js|mjs|json|html|css|txt|fnt)$/u;

export function kindOf(path: string): Kind {
  if (/\.m?js$/u.test(path)) return 'js';
  if (path.endsWith('.json')) return 'json';
  if (path.endsWith('.png')) return 'png';
  if (path.endsWith('.webp')) return 'webp';
  if (/\.(ogg|mp3|wav|m4a)$/u.test(path)) return 'sound';
  return 'other';
}

interface Fetched {
  kind: Kind;
  bytes: number;
  path?: string;
  /** Asked for after the home took touches (its background loading). */
  late?: boolean;
}

export interface PhaseFigures {
  files: number;
  bytes: Record<Kind, number>;
  total: number;
  seconds: number;
}

export function sumUp(fetched: Fetched[], seconds: number): PhaseFigures {
  const bytes = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  for (const f of fetched) bytes[f.kind] += f.bytes;
  return { files: fetched.length, bytes, total: KINDS.reduce((n, k) => n + bytes[k], 0), seconds };
}

const MAIN = 'Canvas/main_layer';
// Two minutes, as the browser tests' waits: a busy machine measures a slow start rather than none.
const POLL = { timeout: 120_000, polling: 50 };
/** How long a tap is given to start the curtain before it is tried again; a smoke run's figures do not count, so it waits out a loaded machine. */
const tapWait = (ms: number) => (SMOKE ? 30_000 : ms);

/** The home screen is there and its entrance is over: a touch now does something. */
const homeTakesTouches = (page: Page) =>
  page.waitForFunction((main) => {
    let ready = false;
    window.__game?.engine.director.scene?.walk((n) => {
      const c = n.name === 'HomeView' ? (n.getComponent('GameHomeView') as unknown as { isTouchEnbale?: boolean } | null) : null;
      if (c?.isTouchEnbale && n.getPath().startsWith(main)) ready = true;
    });
    return ready;
  }, MAIN, POLL);

const mapShown = (page: Page) =>
  page.waitForFunction(
    (main) => {
      const g = window.__game;
      const names = g?.dump(main)?.children.map((c) => c.name) ?? [];
      return names.includes('DiTuView') && (g?.dump('Canvas/loader_layer')?.children.length ?? 0) === 0;
    },
    MAIN,
    POLL,
  );

/** A room is shown under the main layer and the curtain has gone. */
const roomShown = (page: Page, room: string) =>
  page.waitForFunction(
    ([main, r]) => {
      const g = window.__game;
      return !!g?.dump(`${main}/${r}`) && (g?.dump('Canvas/loader_layer')?.children.length ?? 0) === 0;
    },
    [MAIN, room] as const,
    POLL,
  );

/** Taps the teaching building on the map, again while the map's entrance still declines presses. */
async function tapCastle(page: Page): Promise<void> {
  for (let tries = 0; tries < 10; tries++) {
    const area = await page.evaluate((main) => {
      let path = '';
      window.__game?.engine.director.scene?.walk((n) => {
        if (!path && n.name === 'jianzhu_scene_1' && n.getPath().startsWith(main)) path = n.getPath();
      });
      return path ? (window.__game!.dump(path)?.screenRect ?? null) : null;
    }, MAIN);
    if (!area) throw new Error('no teaching building on the map');
    const [l, t, w, h] = area;
    await page.mouse.click(l + w / 2, t + h / 2);
    const left = await page
      .waitForFunction(() => (window.__game?.dump('Canvas/loader_layer')?.children.length ?? 0) > 0, undefined, { timeout: tapWait(3000) })
      .then(() => true, () => false);
    if (left) return;
  }
  throw new Error('ten taps on the teaching building did nothing');
}

/** Taps start as a child would: again if the first tap came while touches were still held off. */
async function tapStart(page: Page): Promise<void> {
  for (let tries = 0; tries < 5; tries++) {
    const area = await page.evaluate((p) => window.__game!.dump(p)?.screenRect ?? null, `${MAIN}/HomeView/start/start_area`);
    if (!area) throw new Error('no start button on home');
    const [l, t, w, h] = area;
    await page.mouse.click(l + w / 2, t + h / 2);
    const left = await page
      .waitForFunction(() => (window.__game?.dump('Canvas/loader_layer')?.children.length ?? 0) > 0, undefined, { timeout: tapWait(2000) })
      .then(() => true, () => false);
    if (left) return;
  }
  throw new Error('five taps on start did nothing');
}

export async function benchStartPayload(): Promise<void> {
  execFileSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'tools/build-content.ts')], {
    stdio: 'ignore',
  });
  const out = mkdtempSync(join(tmpdir(), 'bench-start-'));
  await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = await serveStatic(out);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    const fetched: Fetched[] = [];
    const pending: Promise<void>[] = [];
    // Requests asked for once home takes touches are its background loading, not the wait before it.
    let homeReady = false;
    const askedLate = new WeakSet<object>();
    page.on('request', (req) => {
      if (homeReady) askedLate.add(req);
    });
    page.on('requestfinished', (req) => {
      const late = askedLate.has(req);
      pending.push(
        (async () => {
          const body = (await (await req.response())?.body().catch(() => null)) ?? Buffer.alloc(0);
          const path = new URL(req.url()).pathname;
          fetched.push({ path, late, kind: kindOf(path), bytes: TEXT.test(path) ? gzipSync(body, { level: 9 }).length : body.length });
        })(),
      );
    });
    const settled = async () => {
      await page.waitForLoadState('networkidle');
      await Promise.all(pending);
      // BENCH_FILES=1 lists what each phase fetched, to see where the files go.
      if (process.env.BENCH_FILES) for (const f of fetched) console.log(`  ${f.bytes.toString().padStart(8)} ${f.path}`);
      return fetched.splice(0);
    };

    const step = <T>(what: string, p: Promise<T>) =>
      p.catch(async (e: unknown) => {
        const seen = await page.evaluate(() =>
          ['Canvas/main_layer', 'Canvas/loader_layer'].map((l) => `${l}: ${window.__game?.dump(l)?.children.map((c) => c.name).join(', ')}`),
        );
        throw new Error(`start payload: ${what}: ${(e as Error).message} (${seen.join('; ')})`);
      });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    if (process.env.BENCH_CONSOLE) page.on('console', (m) => console.log('console:', m.text().slice(0, 200)));
    const t0 = performance.now();
    // The engine's debug hook only: the game's debug helpers would bring the later scenes' code at once.
    await page.goto(`${server.url}?debug=engine`);
    await step('home never took touches', homeTakesTouches(page));
    homeReady = true;
    const toHome = performance.now() - t0;
    const all = await settled();
    // The bench opens the page with its debug hook; what only that hook asks for is no part of a child's start.
    const debugOnly = (f: Fetched) =>
      /\/assets\/debug-/u.test(f.path ?? '') || TEST_ONLY_BUNDLES.some((b) => (f.path ?? '').startsWith(`/content/${b}/`));
    const hook = sumUp(all.filter(debugOnly), toHome / 1000);
    const home = sumUp(all.filter((f) => !f.late && !debugOnly(f)), toHome / 1000);
    const background = sumUp(all.filter((f) => f.late && !debugOnly(f)), (performance.now() - t0) / 1000);

    const kb = (n: number) => (n / 1024).toFixed(0).padStart(6);
    console.log(`\nstart payload: headless Chromium ${await browser.version()}, local server; JS, JSON and other text gzipped`);
    console.log(`phase                        files   total KB ${KINDS.map((k) => k.padStart(6)).join(' ')}   seconds`);
    const row = (name: string, f: PhaseFigures) =>
      console.log(
        `${name.padEnd(28)} ${String(f.files).padStart(5)}   ${kb(f.total).padStart(8)} ${KINDS.map((k) => kb(f.bytes[k])).join(' ')}   ${f.seconds.toFixed(2).padStart(7)}`,
      );
    row('opening → home takes touch', home);
    row('  then home loads behind', background);
    row("  the debug hook's own, apart", hook);

    const t1 = performance.now();
    const reached = await step('no start button', tapStart(page))
      .then(() => step('the map never showed', mapShown(page)))
      .then(
        () => true,
        (e: unknown) => (console.log(`${'home → map'.padEnd(28)} not measured: ${(e as Error).message}`), false),
      );
    if (!reached) return;
    row('home → map', sumUp(await settled(), (performance.now() - t1) / 1000));
    const t2 = performance.now();
    const entered = await step('the castle did not open', tapCastle(page))
      .then(() => step('the ground floor never showed', roomShown(page, 'floor1')))
      .then(
        () => true,
        (e: unknown) => (console.log(`${'map → ground floor'.padEnd(28)} not measured: ${(e as Error).message}`), false),
      );
    if (entered) row('map → ground floor', sumUp(await settled(), (performance.now() - t2) / 1000));
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await benchStartPayload();
