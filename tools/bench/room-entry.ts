// `npx tsx tools/bench/room-entry.ts` (also the last part of `npm run bench`):
// the wall time of a room entry in the built game, from the map into a room
// and back, phase by phase, in headless Chromium as the browser journeys open
// it (half-scale drawing, `?debug=1&timeScale=N`). Phases, each from the
// previous: the curtain closing and the old scene emptied (the main layer
// empty), the queue's first load (the first progress shown), the room's
// prefab tree built (the room's node on the main layer), its population
// placed, the curtain gone, and the screen taking touches. For each entry of
// the first two rounds: the time and the longest frame of each phase; for
// each entry and its way back, the console lines. The JS heap (after a
// collection) and the texture memory the renderer holds are printed after
// round 2 and after the last. A CPU profile of the first pass's entries gives
// the top functions by self time; a child's path (home, map, ground floor,
// map, canteen, map) gives its console lines.
// ROOM_ENTRY_ROOMS=floor1,shitang picks the rooms (all eight), ROOM_ENTRY_ROUNDS
// how often each is entered (2), ROOM_ENTRY_SCALE the passes (`4,1,4:all`: a
// time scale, `:all` for a page opened with `log=all`, the other passes print
// what a child's page prints), PROFILE_TOP the number of functions listed (20;
// 0 for no profile), PROFILE_PHASE=placed a profile of that phase alone (a
// column's name: each entry's, summed; BENCH_PROFILE_DIR keeps each entry's
// for DevTools). Prints; asserts nothing.

import { mkdirSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { launchBrowser, STATE_SCALE } from '../../test/e2e/browser';
import { printTop, profiler, type Profile } from './cpu-profile';
import { serveGamePage } from './home-fps';
import { benchCount, SMOKE } from './smoke';

const ROOMS: Record<string, SCENE_TYPE> = {
  floor1: SCENE_TYPE.SCENE_TYPE_SCENE_1,
  jiaoshi: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI,
  floor2: SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2,
  shitang: SCENE_TYPE.SCENE_TYPE_SCENE_2,
  qiuchang: SCENE_TYPE.SCENE_TYPE_SCENE_3,
  sushe: SCENE_TYPE.SCENE_TYPE_SCENE_4,
  shiyanshi: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI,
  shetuanfang: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG,
};
const PICKED = (process.env.ROOM_ENTRY_ROOMS ?? Object.keys(ROOMS).join(',')).split(',').filter((r) => r in ROOMS);
/**
 * ROOM_ENTRY_MEMORY=30: the memory run alone, that many rounds in one pass
 * (at the first of ROOM_ENTRY_SCALE), the memory printed after every round
 * from the second; no child's path, no profile.
 */
const MEMORY = SMOKE ? 0 : Number(process.env.ROOM_ENTRY_MEMORY ?? 0);
const ROUNDS = MEMORY || benchCount('ROOM_ENTRY_ROUNDS', 2);
/** ROOM_ENTRY_HEAP_DIR: heap snapshots after round 2 and the last are written there. */
const HEAP_DIR = SMOKE ? undefined : process.env.ROOM_ENTRY_HEAP_DIR;
/** Rounds whose entries are printed phase by phase (the rest only count lines and memory). */
const TIMED_ROUNDS = 2;
/** The game clock's speed on a child's path; a smoke run's figures mean nothing, so its clock runs four times as fast again. */
const PATH_SCALE = SMOKE ? 16 : 4;
// A smoke run prints every room's row once: one pass is enough for that.
const PASSES = (SMOKE ? String(PATH_SCALE) : (process.env.ROOM_ENTRY_SCALE ?? '4,1,4:all'))
  .split(',')
  .map((p) => {
    const [scale, log] = p.split(':');
    return { scale: Number(scale), all: log === 'all' };
  })
  .slice(0, MEMORY ? 1 : undefined);
const TOP = MEMORY ? 0 : Number(process.env.PROFILE_TOP ?? 20);
/** A smoke run's pages leave the raster out (`draw=shots`): its figures mean nothing, and drawing is nearly all of a frame. */
const PAGE = SMOKE ? '&draw=shots' : '';
const LIMIT_MS = 300_000;

const PHASES = ['curtain closed, old scene emptied', 'first load shown', 'room prefab built', 'population placed', 'curtain gone', 'takes touches'] as const;
/** Short names of the phases, as table columns. */
const COLUMNS = ['closed', 'load', 'built', 'placed', 'gone', 'touch'] as const;
/** PROFILE_PHASE=placed: the phase the profile covers (a column's name, summed over the entries), or none for the whole of the entries. */
const PROFILE_PHASE = process.env.PROFILE_PHASE ? COLUMNS.indexOf(process.env.PROFILE_PHASE as (typeof COLUMNS)[number]) + 1 : 0;
if (process.env.PROFILE_PHASE && !PROFILE_PHASE) throw new Error(`PROFILE_PHASE is one of ${COLUMNS.join(', ')}`);

interface Sample {
  /** performance.now() at the frame's end. */
  t: number;
  /** Script ms of the tick. */
  tick: number;
  phase: number;
}

/**
 * Installs a sampler that wraps the director's tick: after each tick, which
 * phase the change has reached. Runs in the page (a plain script: functions
 * handed to evaluate would carry the bundler's helpers).
 */
const SAMPLER = `(() => {
  const g = window.__game, f = g.frame, d = g.engine.director;
  const w = window;
  w.__entry = { samples: [], phase: 0, room: '', progress0: 0 };
  if (!w.__entryWrapped) {
    w.__entryWrapped = true;
    const orig = d.tick;
    d.tick = function (dt) {
      const t0 = performance.now();
      orig.call(d, dt);
      const t = performance.now();
      const e = w.__entry;
      if (!e || e.done) return;
      const canvas = d.scene && d.scene.getChildByName('Canvas');
      const layer = (n) => canvas && canvas.getChildByName(n);
      const main = layer('main_layer'), loader = layer('loader_layer');
      const mainNames = main ? main.children.map((c) => c.name) : [];
      const curtain = loader ? loader.childrenCount : 0;
      const touch = f.touch();
      let p = e.phase;
      const from = p;
      if (p === 0 && mainNames.length === 0) p = 1;
      if (p === 1 && f.progress().length > e.progress0) p = 2;
      if (p === 2 && mainNames.includes(e.room)) p = 3;
      if (p === 3 && f.roomLoaded()) p = 4;
      if (p === 4 && curtain === 0) p = 5;
      // The room's HUD declines presses through its entrance, as the journeys wait for (looked for only then: a walk costs).
      const hud = () => (canvas ? canvas.getComponentsInChildren('GuanQiaUIView') : []).every((v) => v.isEnable);
      if (p === 5 && f.settled() && touch.enabled && !touch.changingScene && hud()) p = 6;
      e.phase = p;
      // A profile of one phase only: started when the phase before it ends, ended with it.
      const P = w.__profilePhase;
      if (P && p !== from) {
        if (from < P - 1 && p === P - 1) console.profile('phase');
        if (from < P && p >= P) console.profileEnd('phase');
      }
      e.samples.push({ t, tick: t - t0, phase: p });
      if (p === 6) e.done = true;
    };
  }
})()`;

interface Entry {
  start: number;
  samples: Sample[];
}

async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const f = window.__game?.frame;
      return !!f && f.settled() && f.touch().enabled && !f.touch().changingScene;
    },
    undefined,
    { timeout: LIMIT_MS, polling: 250 },
  );
}

async function enter(page: Page, scene: number, room: string): Promise<Entry> {
  await page.evaluate(SAMPLER);
  const start = (await page.evaluate(
    // The hook's progress list is emptied each entry: kept, it grows by hundreds of records a round, which the memory would count.
    `(() => { const e = window.__entry; e.room = ${JSON.stringify(room)}; window.__game.frame.clearProgress(); e.progress0 = 0;
      const t = performance.now(); window.__game.frame.changeScene(${scene}); return t; })()`,
  )) as number;
  await page.waitForFunction('window.__entry.done === true', undefined, { timeout: LIMIT_MS, polling: 250 });
  const samples = (await page.evaluate('window.__entry.samples')) as Sample[];
  return { start, samples };
}

/** Each phase's time and longest frame (ms). */
function phases(e: Entry): { ms: number; longest: number }[] {
  let from = e.start;
  const out: { ms: number; longest: number }[] = [];
  for (let p = 1; p <= PHASES.length; p++) {
    const end = e.samples.find((s) => s.phase >= p)?.t ?? from;
    const ticks = e.samples.filter((s) => s.t > from && s.t <= end);
    out.push({ ms: end - from, longest: ticks.reduce((a, s) => Math.max(a, s.tick), 0) });
    from = end;
  }
  return out;
}

const load = () => loadavg().map((v) => v.toFixed(1)).join(' ');
const MB = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const pct = (now: number, then: number) => `${now >= then ? '+' : ''}${(((now - then) / then) * 100).toFixed(1)} %`;

interface Memory {
  heap: number;
  textures: number;
  count: number;
  /** What a left room would leave behind if it leaked: nodes in the scene, the director's timers, schedules and tick systems. */
  held: string;
}

/** The JS heap after a collection, the bytes of the textures the renderer has uploaded, and what the director holds. */
async function memory(page: Page, cdp: CDPSession): Promise<Memory> {
  // A left room's textures go as their bundles answer, some frames after the map settled: read once the count stands for a second.
  const live = `window.__game.engine.renderer.renderer.texture.managedTextures.filter((s) => s).length`;
  for (let last = -1, n = -2, tries = 0; n !== last && tries < 20; tries++) {
    last = n;
    await page.waitForTimeout(1000);
    n = (await page.evaluate(live)) as number;
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const tex = (await page.evaluate(`(() => {
    const sources = window.__game.engine.renderer.renderer.texture.managedTextures;
    let bytes = 0;
    // The renderer's list has holes where textures were let go.
    for (const s of sources) if (s) bytes += (s.pixelWidth || 0) * (s.pixelHeight || 0) * 4;
    const count = sources.filter((s) => s).length;
    // The director's own lists (its schedules and systems private to the game's code, read here only).
    const d = window.__game.engine.director;
    let nodes = 0;
    if (d.scene) d.scene.walk(() => { nodes++; });
    const live = (list) => list.filter((e) => !e.cancelled).length;
    let systems = 0;
    for (const list of d.systems.values()) systems += list.length;
    const held = nodes + ' nodes, ' + d.pendingTimers() + ' timers, ' + live(d.schedules) + ' schedules, ' + systems + ' tick systems';
    return { bytes, count, held };
  })()`)) as { bytes: number; count: number; held: string };
  return { heap: usedSize, textures: tex.bytes, count: tex.count, held: tex.held };
}

/** Writes the page's heap snapshot (DevTools opens it; two compared tell what a round leaves behind). */
async function heapSnapshot(cdp: CDPSession, file: string): Promise<void> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => void chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  mkdirSync(HEAP_DIR!, { recursive: true });
  writeFileSync(file, chunks.join(''));
}

/** Counts the page's console lines by level and by first word (the tag), from a start. */
function lineCounter(page: Page) {
  let total = 0;
  let errors = 0;
  const tags = new Map<string, number>();
  page.on('console', (m) => {
    total++;
    if (m.type() === 'error') errors++;
    const tag = m.text().split(' ')[0];
    if (process.env.ROOM_ENTRY_SAY && new RegExp(process.env.ROOM_ENTRY_SAY).test(m.text())) console.log(m.text().slice(0, 200));
    tags.set(tag, (tags.get(tag) ?? 0) + 1);
  });
  return {
    get total() {
      return total;
    },
    get errors() {
      return errors;
    },
    tags,
  };
}

async function openGame(ctx: BrowserContext, url: string) {
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const lines = lineCounter(page);
  await page.goto(url);
  await page.waitForFunction(() => !!window.__game?.frame, undefined, { timeout: LIMIT_MS });
  await settle(page);
  return { page, lines };
}

async function toMap(page: Page): Promise<void> {
  await page.evaluate((s) => window.__game!.frame!.changeScene(s), SCENE_TYPE.SCENE_TYPE_DITU);
  await settle(page);
}

/** A child's path from the page's start: home, map, ground floor, map, canteen, map; its console lines. */
async function childPath(ctx: BrowserContext, url: string): Promise<void> {
  const { page, lines } = await openGame(ctx, url);
  await toMap(page);
  for (const room of ['floor1', 'shitang']) {
    await enter(page, ROOMS[room], room);
    await settle(page);
    await toMap(page);
  }
  console.log(`a child's path (home, map, ground floor, map, canteen, map) on ${url.includes('log=all') ? 'a page with log=all' : "a child's page"}: ${lines.total} console lines, ${lines.errors} errors`);
  await page.close();
}

async function pass(ctx: BrowserContext, url: string, scale: number, all: boolean, profile: boolean): Promise<void> {
  console.log(`\nRoom entries from the map: time scale ${scale}, ${all ? 'page opened with log=all' : "a child's console (warnings and errors)"}, drawn at ${STATE_SCALE}; load average ${load()}`);
  const { page, lines } = await openGame(ctx, `${url}?debug=1&timeScale=${scale}${all ? '&log=all' : ''}${PAGE}`);
  const cdp = await page.context().newCDPSession(page);
  await toMap(page);
  const prof = profile ? await profiler(page) : null;
  // One phase's profiles, one an entry, come as the page ends them.
  const phaseProfiles: Profile[] = [];
  if (prof && PROFILE_PHASE) {
    prof.on('Profiler.consoleProfileFinished', (e) => phaseProfiles.push(e.profile as Profile));
    await page.evaluate(`window.__profilePhase = ${PROFILE_PHASE}`);
  } else await prof?.send('Profiler.start');
  const from = lines.total;
  const tags0 = new Map(lines.tags);
  console.log(`${'room, round'.padEnd(16)} ${'in all'.padStart(7)}  ${COLUMNS.map((c) => `${c} ms/longest`.padStart(18)).join('')}  ${'lines'.padStart(6)} ${'errors'.padStart(6)}`);
  let base: Memory | null = null;
  for (let round = 1; round <= ROUNDS; round++) {
    for (const room of PICKED) {
      const l0 = lines.total;
      const e0 = lines.errors;
      const entry = await enter(page, ROOMS[room], room);
      await settle(page);
      await toMap(page);
      if (round > TIMED_ROUNDS) continue;
      const ph = phases(entry);
      const all = ph.reduce((a, p) => a + p.ms, 0);
      console.log(
        `${`${room}, ${round}`.padEnd(16)} ${all.toFixed(0).padStart(7)}  ${ph.map((p) => `${p.ms.toFixed(0)}/${p.longest.toFixed(0)}`.padStart(18)).join('')}  ${String(lines.total - l0).padStart(6)} ${String(lines.errors - e0).padStart(6)}`,
      );
    }
    if (round === TIMED_ROUNDS || round === ROUNDS || (MEMORY && round > TIMED_ROUNDS)) {
      const m = await memory(page, cdp);
      if (round === TIMED_ROUNDS) base = m;
      if (HEAP_DIR && (round === TIMED_ROUNDS || round === ROUNDS)) await heapSnapshot(cdp, join(HEAP_DIR, `round-${round}.heapsnapshot`));
      const growth = base && round > TIMED_ROUNDS ? ` (${pct(m.heap, base.heap)} and ${pct(m.textures, base.textures)} against round ${TIMED_ROUNDS})` : '';
      console.log(`  after round ${round}: JS heap ${MB(m.heap)}, textures ${MB(m.textures)} in ${m.count}${growth}; ${m.held}`);
    }
  }
  const entries = ROUNDS * PICKED.length;
  const said = [...lines.tags].map(([t, n]) => [t, n - (tags0.get(t) ?? 0)] as const).filter(([, n]) => n > 0).sort((a, b) => b[1] - a[1]);
  console.log(`console lines over the ${entries} entries and their ways back: ${lines.total - from}, ${((lines.total - from) / entries).toFixed(1)} per entry (${said.slice(0, 8).map(([t, n]) => `${t} ${n}`).join(', ')})`);
  if (prof && PROFILE_PHASE) {
    console.log(`\nself time in the phase "${PHASES[PROFILE_PHASE - 1]}" of the ${phaseProfiles.length} entries (load average now ${load()}):`);
    printTop(phaseProfiles, TOP);
    const dir = process.env.BENCH_PROFILE_DIR;
    if (dir) {
      mkdirSync(dir, { recursive: true });
      phaseProfiles.forEach((p, i) => writeFileSync(join(dir, `${COLUMNS[PROFILE_PHASE - 1]}-${i + 1}.cpuprofile`), JSON.stringify(p)));
    }
  } else if (prof) {
    const { profile: p } = (await prof.send('Profiler.stop')) as { profile: Profile };
    console.log(`\nself time over the entries and the ways back (load average now ${load()}):`);
    printTop([p], TOP);
  }
  await page.close();
}

const game = await serveGamePage(TOP === 0);
const browser = await launchBrowser();
try {
  const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: STATE_SCALE });
  if (!MEMORY) {
    await childPath(ctx, `${game.server.url}?debug=1&timeScale=${PATH_SCALE}${PAGE}`);
    await childPath(ctx, `${game.server.url}?debug=1&timeScale=${PATH_SCALE}&log=all${PAGE}`);
  }
  let profiled = TOP === 0;
  for (const { scale, all } of PASSES) {
    await pass(ctx, game.server.url, scale, all, !profiled);
    profiled = true;
  }
} finally {
  await browser.close();
  await game.close();
}
