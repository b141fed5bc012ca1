// `npx tsx tools/bench/room-entry.ts` (also the last part of `npm run bench`):
// the wall time of a room entry in the built game, from the map into a room
// and back, phase by phase, in headless Chromium as the browser journeys open
// it (half-scale drawing, `?debug=1&timeScale=4`). Phases, each from the
// previous: the curtain closing and the old scene emptied (the main layer
// empty), the queue's first load (the first progress shown), the room's
// prefab tree built (the room's node on the main layer), its population
// placed, the curtain gone, and the screen taking touches. For each phase:
// frames drawn, the longest frame and the script time of the ticks in it. A
// CPU profile of the entries gives the top functions by self time.
// ROOM_ENTRY_ROOMS=floor1,shitang picks the rooms, ROOM_ENTRY_ROUNDS how often
// each is entered (2), ROOM_ENTRY_SCALE the time scale (4), PROFILE_TOP the
// number of functions listed (20; 0 for no profile). Prints; asserts nothing.

import { loadavg } from 'node:os';
import type { Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { launchBrowser, STATE_SCALE } from '../../test/e2e/browser';
import { printTop, profiler, type Profile } from './cpu-profile';
import { serveGamePage } from './home-fps';
import { benchCount } from './smoke';

const ROOMS: Record<string, SCENE_TYPE> = {
  floor1: SCENE_TYPE.SCENE_TYPE_SCENE_1,
  jiaoshi: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI,
  floor2: SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2,
  shitang: SCENE_TYPE.SCENE_TYPE_SCENE_2,
  qiuchang: SCENE_TYPE.SCENE_TYPE_SCENE_3,
  sushe: SCENE_TYPE.SCENE_TYPE_SCENE_4,
};
const PICKED = (process.env.ROOM_ENTRY_ROOMS ?? 'floor1,shitang').split(',').filter((r) => r in ROOMS);
const ROUNDS = benchCount('ROOM_ENTRY_ROUNDS', 2);
const SCALE = Number(process.env.ROOM_ENTRY_SCALE ?? 4);
const TOP = Number(process.env.PROFILE_TOP ?? 20);
const LIMIT_MS = 300_000;

const PHASES = ['curtain closed, old scene emptied', 'first load shown', 'room prefab built', 'population placed', 'curtain gone', 'takes touches'] as const;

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
      if (p === 0 && mainNames.length === 0) p = 1;
      if (p === 1 && f.progress().length > e.progress0) p = 2;
      if (p === 2 && mainNames.includes(e.room)) p = 3;
      if (p === 3 && f.roomLoaded()) p = 4;
      if (p === 4 && curtain === 0) p = 5;
      // The room's HUD declines presses through its entrance, as the journeys wait for (looked for only then: a walk costs).
      const hud = () => (canvas ? canvas.getComponentsInChildren('GuanQiaUIView') : []).every((v) => v.isEnable);
      if (p === 5 && f.settled() && touch.enabled && !touch.changingScene && hud()) p = 6;
      e.phase = p;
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
    `(() => { const e = window.__entry; e.room = ${JSON.stringify(room)}; e.progress0 = window.__game.frame.progress().length;
      const t = performance.now(); window.__game.frame.changeScene(${scene}); return t; })()`,
  )) as number;
  await page.waitForFunction('window.__entry.done === true', undefined, { timeout: LIMIT_MS, polling: 250 });
  const samples = (await page.evaluate('window.__entry.samples')) as Sample[];
  return { start, samples };
}

function printEntry(name: string, e: Entry): void {
  let from = e.start;
  const rows: string[] = [];
  for (let p = 1; p <= PHASES.length; p++) {
    const end = e.samples.find((s) => s.phase >= p)?.t ?? from;
    const ticks = e.samples.filter((s) => s.t > from && s.t <= end);
    const script = ticks.reduce((a, s) => a + s.tick, 0);
    const longest = ticks.reduce((a, s) => Math.max(a, s.tick), 0);
    rows.push(
      `  ${PHASES[p - 1].padEnd(36)} ${(end - from).toFixed(0).padStart(7)} ms  ${String(ticks.length).padStart(4)} frames  longest ${longest.toFixed(0).padStart(5)} ms  script ${script.toFixed(0).padStart(6)} ms`,
    );
    from = end;
  }
  console.log(`${name}: ${(from - e.start).toFixed(0)} ms in all`);
  for (const r of rows) console.log(r);
}

const load = () => loadavg().map((v) => v.toFixed(1)).join(' ');
console.log(`\nRoom entries from the map (time scale ${SCALE}, drawn at ${STATE_SCALE}); load average ${load()}`);
const game = await serveGamePage(TOP === 0);
const browser = await launchBrowser();
try {
  const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: STATE_SCALE });
  const page = await ctx.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // Console lines by their first word (the tag), over the entries: each costs the page a message to the driver.
  const lines = new Map<string, number>();
  let counting = false;
  page.on('console', (m) => {
    if (!counting) return;
    const tag = m.text().split(' ')[0];
    if (process.env.ROOM_ENTRY_SAY && new RegExp(process.env.ROOM_ENTRY_SAY).test(m.text())) console.log(m.text().slice(0, 200));
    lines.set(tag, (lines.get(tag) ?? 0) + 1);
  });
  await page.goto(`${game.server.url}?debug=1&timeScale=${SCALE}`);
  await page.waitForFunction(() => !!window.__game?.frame, undefined, { timeout: LIMIT_MS });
  await settle(page);
  await page.evaluate((s) => window.__game!.frame!.changeScene(s), SCENE_TYPE.SCENE_TYPE_DITU);
  await settle(page);
  const cdp = TOP > 0 ? await profiler(page) : null;
  await cdp?.send('Profiler.start');
  counting = true;
  for (let round = 1; round <= ROUNDS; round++) {
    for (const room of PICKED) {
      printEntry(`${room}, entry ${round}`, await enter(page, ROOMS[room], room));
      await settle(page);
      await page.evaluate((s) => window.__game!.frame!.changeScene(s), SCENE_TYPE.SCENE_TYPE_DITU);
      await settle(page);
    }
  }
  counting = false;
  const said = [...lines].sort((a, b) => b[1] - a[1]);
  console.log(`\nconsole lines over the entries and the ways back: ${said.reduce((a, [, n]) => a + n, 0)} (${said.slice(0, 8).map(([t, n]) => `${t} ${n}`).join(', ')})`);
  if (cdp) {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    console.log(`\nself time over the entries and the ways back (load average now ${load()}):`);
    printTop(profile, TOP);
  }
} finally {
  await browser.close();
  await game.close();
}
