// The start's payload: opens the built page in headless Chromium from a
// local server and counts what it fetches from opening until the home
// screen takes touches, then from a tap on start until the map is shown.
// Text (JS, JSON, HTML, CSS) is counted gzipped, as any static host serves
// it; pictures and sounds as they are. First it times the content build
// three ways: clean (empty output folder and store), into a wiped output
// folder with the store kept, and again with nothing changed (--force: every
// declaration checked, nothing made); BENCH_BUILD=0 leaves that out.
// Then, after the start, each room's entry along a child's tour by taps:
// the ground floor from the map, the classroom from it, the upper floor by
// its stairs, the laboratory and the club room from there, and the canteen,
// the ball court and the dormitory from the map (each row is what that step
// fetched, after what the steps before it brought). Each tap waits until the
// screen takes presses by its own flags, and the map buttons of the rooms'
// HUD are tapped where they stand, so a loaded machine slows the walk but
// does not break it.
// Prints figures; asserts nothing.
// Alone: tsx tools/bench/start-payload.ts

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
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
  /** When the page asked for it (ms since 1970, the browser's clock). */
  at?: number;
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
// Long enough for a loaded machine: a slow start is a figure, not a failure.
const POLL = { timeout: 180_000, polling: 50 };
/** How long a tap is given to start the curtain before it is tried again; a smoke run's figures do not count, so it waits out a loaded machine. */
const tapWait = (ms: number) => (SMOKE ? 30_000 : ms);

/**
 * The home screen is there and its entrance is over: a touch now does
 * something. Answers when (ms since 1970, the page's clock): the home's
 * touch flag is watched from the moment the home is seen behind the curtain
 * and stamped as it is set, since a page on a loaded machine draws few
 * frames and a poll sees the flag frames late.
 */
const homeTakesTouches = async (page: Page): Promise<number> => {
  type Watched = { isTouchEnbale?: boolean; __touchesAt?: number };
  const handle = await page.waitForFunction((main) => {
    let at = 0;
    window.__game?.engine.director.scene?.walk((n) => {
      const c = n.name === 'HomeView' ? (n.getComponent('GameHomeView') as unknown as Watched | null) : null;
      if (!c || !n.getPath().startsWith(main)) return;
      if (c.__touchesAt === undefined) {
        let on = !!c.isTouchEnbale;
        c.__touchesAt = on ? Date.now() : 0;
        // Set as members, not written in an object literal: the bundler would name the functions with a helper the page lacks.
        const flag: PropertyDescriptor = {};
        flag.get = () => on;
        flag.set = (v: boolean) => {
          if (v && !on && !c.__touchesAt) c.__touchesAt = Date.now();
          on = v;
        };
        Object.defineProperty(c, 'isTouchEnbale', flag);
      }
      if (c.__touchesAt) at = c.__touchesAt;
    });
    return at;
  }, MAIN, POLL);
  return (await handle.jsonValue()) as number;
};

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

/** The screens' flags that say they take presses: each is off while its screen comes in, pans or leaves. */
const TAKES_PRESSES: Readonly<Record<string, string>> = {
  GameHomeView: 'isTouchEnbale',
  MapView: 'isEnable',
  DiTuUIView: 'isEnable',
  GuanQiaUIView: 'isEnable',
  // A room refuses a touch start within 200 wall-clock ms of the last.
  MyDropView: 'isOK',
};

/**
 * Waits until no curtain is up and every shown screen takes presses, for a
 * few frames in a row (the page's own frames, however slowly a loaded
 * machine draws them): a tap then is one a child's would be.
 */
const pressable = (page: Page) =>
  page.waitForFunction(
    (flags) => {
      const g = window.__game;
      const w = window as unknown as { __pressableSince?: number | null; __frames?: number };
      let declining = (g?.dump('Canvas/loader_layer')?.children.length ?? 1) > 0;
      g?.engine.director.scene?.walk((n) => {
        if (!n.activeInHierarchy) return false;
        for (const c of n.getComponents()) {
          const flag = flags[c.className];
          if (flag && !(c as unknown as Record<string, unknown>)[flag]) declining = true;
        }
      });
      if (declining) {
        w.__pressableSince = null;
        return false;
      }
      w.__frames = (w.__frames ?? 0) + 1;
      w.__pressableSince ??= w.__frames;
      return w.__frames - w.__pressableSince >= 3;
    },
    TAKES_PRESSES,
    { timeout: POLL.timeout, polling: 'raf' },
  );

/** Waits until an active node named `name` under an ancestor named `under` is in the scene. */
const shows = (page: Page, name: string, under: string) =>
  page.waitForFunction(
    ({ name, under }) => {
      let found = false;
      window.__game?.engine.director.scene?.walk((n) => {
        if (found || n.name !== name || !n.activeInHierarchy) return;
        for (let a = n.parent; a; a = a.parent) if (a.name === under) found = true;
      });
      return found;
    },
    { name, under },
    POLL,
  );

/** Taps the teaching building on the map, again while the map's entrance still declines presses. */
async function tapCastle(page: Page): Promise<void> {
  for (let tries = 0; tries < 10; tries++) {
    await pressable(page);
    const area = await page.evaluate((main) => {
      let path = '';
      window.__game?.engine.director.scene?.walk((n) => {
        if (!path && n.name === 'jianzhu_scene_1' && n.getPath().startsWith(main)) path = n.getPath();
      });
      return path ? (window.__game!.dump(path)?.screenRect ?? null) : null;
    }, MAIN);
    // Not built yet on a slow page: looked for again once it is.
    if (!area) {
      await shows(page, 'jianzhu_scene_1', 'content');
      continue;
    }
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

/** The content node a room's hall pans in, and the map's. */
const roomContent = (room: string) => `${MAIN}/${room}/New ScrollView/view/content`;
const MAP_CONTENT = `${MAIN}/DiTuView/New ScrollView/view/content`;

/** The active node named `name` under an ancestor named `under` (on the main layer, or the HUD), and its drawn box. */
const locate = (page: Page, name: string, under: string) =>
  page.evaluate(
    ({ name, under }) => {
      let path = '';
      window.__game?.engine.director.scene?.walk((n) => {
        if (path || n.name !== name || !n.activeInHierarchy) return;
        for (let a = n.parent; a; a = a.parent) if (a.name === under) path = n.getPath();
      });
      return path ? { path, rect: window.__game!.dump(path, 0)!.screenRect } : null;
    },
    { name, under },
  );

/**
 * As a child: once the screen takes presses, drags the hall (or the map)
 * high on its wall until the node stands inside the window (a HUD button,
 * with no content to pan, is tapped where it is), then taps it, again
 * should no curtain come, until one does.
 */
async function tapThrough(page: Page, name: string, under: string, content: string | null): Promise<void> {
  const width = page.viewportSize()!.width;
  let tapped = false;
  for (let tries = 0; tries < 12; tries++) {
    await pressable(page);
    const at = await locate(page, name, under);
    // Gone after a tap: the screen moved on while the curtain was awaited.
    if (!at && tapped) return;
    if (!at) {
      await shows(page, name, under);
      continue;
    }
    const x = at.rect[0] + at.rect[2] / 2;
    if (content && (x < 200 || x > width - 200)) {
      const top = (await page.evaluate((p) => window.__game?.dump(p, 0)?.screenRect[1] ?? 0, content)) ?? 0;
      const wall = Math.max(40, top + 40);
      const by = Math.max(-500, Math.min(500, width / 2 - x));
      const from = by > 0 ? 200 : width - 200;
      await page.mouse.move(from, wall);
      await page.mouse.down();
      await page.mouse.move(from + by, wall, { steps: 12 });
      await page.mouse.up();
      continue;
    }
    await page.mouse.click(x, at.rect[1] + at.rect[3] / 2);
    tapped = true;
    // The way back waits half a second of the game's clock before its curtain: long on a page that draws few frames.
    const left = await page
      .waitForFunction(() => (window.__game?.dump('Canvas/loader_layer')?.children.length ?? 0) > 0, undefined, { timeout: tapWait(20_000) })
      .then(() => true, () => false);
    if (left) return;
  }
  throw new Error(`twelve tries at ${name} (under ${under}) opened nothing`);
}

/** The tour after the ground floor: [row, tap's name, its ancestor, the panned content, the room reached]; rows without a name are walked, not counted. */
const TOUR: readonly [string | null, string, string, string | null, string][] = [
  ['ground floor → classroom', 'btn_jiaoshi', 'jiaoshimen', roomContent('floor1'), 'jiaoshi'],
  [null, 'btn_floor1', 'jiaoshi', roomContent('jiaoshi'), 'floor1'],
  ['ground floor → upper floor', 'btn_floor2', 'louti_you', roomContent('floor1'), 'floor2'],
  ['upper floor → laboratory', 'btn_shiyanshi', 'shiyanshimen', roomContent('floor2'), 'shiyanshi'],
  [null, 'btn_floor2', 'shiyanshi', roomContent('shiyanshi'), 'floor2'],
  ['upper floor → club room', 'btn_shetuanfang', 'shetuanfangmen', roomContent('floor2'), 'shetuanfang'],
  [null, 'btn_back_to_map', 'GuanQiaUIView', null, 'DiTuView'],
  ['map → canteen', 'jianzhu_scene_2', 'content', MAP_CONTENT, 'shitang'],
  [null, 'btn_back_to_map', 'GuanQiaUIView', null, 'DiTuView'],
  ['map → ball court', 'jianzhu_scene_3', 'content', MAP_CONTENT, 'qiuchang'],
  [null, 'btn_back_to_map', 'GuanQiaUIView', null, 'DiTuView'],
  ['map → dormitory', 'jianzhu_scene_4', 'content', MAP_CONTENT, 'sushe'],
];

const buildContent = (...args: string[]): number => {
  const t = performance.now();
  execFileSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'tools/build-content.ts'), ...args], { stdio: 'ignore' });
  return (performance.now() - t) / 1000;
};

/** Wall seconds of the content build: clean, with only its store, and unchanged. */
function benchContentBuild(): void {
  const dir = mkdtempSync(join(tmpdir(), 'bench-content-'));
  try {
    const at = ['--out', join(dir, 'out'), '--store', join(dir, 'store')];
    const clean = buildContent(...at);
    rmSync(join(dir, 'out'), { recursive: true, force: true });
    const fromStore = buildContent(...at);
    const unchanged = buildContent(...at, '--force');
    console.log(`\ncontent build (${availableParallelism()} cores, load ${loadavg()[0].toFixed(1)}): wall seconds`);
    console.log(`  clean (no output, no store)   ${clean.toFixed(1).padStart(7)}`);
    console.log(`  output wiped, store kept      ${fromStore.toFixed(1).padStart(7)}`);
    console.log(`  unchanged (--force)           ${unchanged.toFixed(1).padStart(7)}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function benchStartPayload(): Promise<void> {
  // A smoke run only shows the script starts: three whole content builds and the walk through every room would take it minutes.
  if (!SMOKE && process.env.BENCH_BUILD !== '0') benchContentBuild();
  buildContent();
  const out = mkdtempSync(join(tmpdir(), 'bench-start-'));
  await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
  const server = await serveStatic(out);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    const fetched: Fetched[] = [];
    const pending: Promise<void>[] = [];
    // Requests asked for once home takes touches are its background loading, not the wait before it.
    // Requests under way, and when that count last changed: a phase ends once the network has been quiet for half a second.
    let inFlight = 0;
    let changed = performance.now();
    const count = (by: number) => {
      inFlight += by;
      changed = performance.now();
    };
    page.on('request', () => count(1));
    page.on('requestfailed', () => count(-1));
    page.on('requestfinished', (req) => {
      count(-1);
      const at = req.timing().startTime;
      pending.push(
        (async () => {
          const body = (await (await req.response())?.body().catch(() => null)) ?? Buffer.alloc(0);
          const path = new URL(req.url()).pathname;
          fetched.push({ path, at, kind: kindOf(path), bytes: TEXT.test(path) ? gzipSync(body, { level: 9 }).length : body.length });
        })(),
      );
    });
    const settled = async () => {
      // Not the page's network idle: that is reached once, and a later wait for it returns at once.
      const giveUp = performance.now() + POLL.timeout;
      while ((inFlight > 0 || performance.now() - changed < 500) && performance.now() < giveUp)
        await new Promise((r) => setTimeout(r, 50));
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
    // A smoke run's figures mean nothing: its page leaves the raster out (`draw=shots`).
    await page.goto(`${server.url}?debug=engine${SMOKE ? '&draw=shots' : ''}`);
    // Told apart by the page's own clock: on a loaded machine word of the home's readiness reaches this process late.
    const readyAt = await step('home never took touches', homeTakesTouches(page));
    const toHome = performance.now() - t0;
    const all = await settled();
    // The bench opens the page with its debug hook; what only that hook asks for is no part of a child's start.
    const debugOnly = (f: Fetched) =>
      /\/assets\/debug-/u.test(f.path ?? '') || TEST_ONLY_BUNDLES.some((b) => (f.path ?? '').startsWith(`/content/${b}/`));
    const hook = sumUp(all.filter(debugOnly), toHome / 1000);
    /** Asked for after the home took touches: its background loading. */
    const late = (f: Fetched) => (f.at ?? 0) >= readyAt;
    const home = sumUp(all.filter((f) => !late(f) && !debugOnly(f)), toHome / 1000);
    const background = sumUp(all.filter((f) => late(f) && !debugOnly(f)), (performance.now() - t0) / 1000);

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
    if (!entered) return;
    row('map → ground floor', sumUp(await settled(), (performance.now() - t2) / 1000));
    for (const [name, tapName, under, content, room] of SMOKE ? [] : TOUR) {
      const t = performance.now();
      const done = await step(`${tapName} did not open ${room}`, tapThrough(page, tapName, under, content))
        .then(() => step(`${room} never showed`, roomShown(page, room)))
        .then(
          () => true,
          (e: unknown) => (console.log(`${(name ?? `to ${room}`).padEnd(28)} not measured: ${(e as Error).message}`), false),
        );
      if (!done) return;
      const figures = sumUp(await settled(), (performance.now() - t) / 1000);
      if (name) row(name, figures);
    }
  } finally {
    await browser.close();
    await server.close();
    rmSync(out, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await benchStartPayload();
