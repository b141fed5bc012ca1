// `npx tsx tools/bench/profile.ts [count] [moving|still|skeleton]`, or
// `… profile.ts floor1|stress [pan]` for a room row: a CPU profile (DevTools
// protocol) of one bench scene, once for our engine and
// renderer and once for raw PixiJS, summarised as the top functions by self
// time. With BENCH_PROFILE_DIR set, each side's whole profile is written
// there too (engine.cpuprofile, pixi.cpuprofile: DevTools opens them);
// PROFILE_FRAMES sets how many frames are profiled (240), PROFILE_TOP how many
// functions are listed (15).

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { openBenchPage } from './bench-browser';
import type { Scene } from './bench-page';
import type { RoomScene } from './room-rows';
import { benchRoom } from './room-tree';
import { printTop, profiler, type Profile } from './cpu-profile';

const room = process.argv[2] === 'floor1' || process.argv[2] === 'stress' ? (process.argv[2] as RoomScene) : null;
const pan = room !== null && process.argv[3] === 'pan';
const count = room ? 0 : Number(process.argv[2] ?? 5000);
const scene = room ?? ((process.argv[3] ?? 'moving') as Scene);
const tree = room ? benchRoom(room) : null;
const FRAMES = Number(process.env.PROFILE_FRAMES ?? 240);
const TOP = Number(process.env.PROFILE_TOP ?? 15);

async function profileSide(page: Page, side: 'engine' | 'pixi'): Promise<void> {
  const cdp = await profiler(page);
  if (tree) await page.evaluate(([s, t, p]) => window.prepareRoomSide(s, t, p), [side, tree, pan] as const);
  else await page.evaluate(([s, sc, n]) => window.prepareSide(s, sc as Scene, n), [side, scene, count] as const);
  await cdp.send('Profiler.start');
  const ms = (await page.evaluate((f) => window.runSide(f), FRAMES)).js;
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  await page.evaluate(() => window.disposeSide());
  const dir = process.env.BENCH_PROFILE_DIR;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `${side}.cpuprofile`), JSON.stringify(profile));
  }
  console.log(`\n${side}: ${scene}${room ? (pan ? ', panned' : ', idle') : ` scene of ${count}`}, ${ms.toFixed(3)} ms JS per frame; self time of ${FRAMES} frames:`);
  printTop([profile], TOP);
}

const bench = await openBenchPage();
try {
  // Each side in a browser of its own, as the bench runs them.
  await profileSide(bench.page, 'engine');
  await profileSide((await bench.openAnother()).page, 'pixi');
} finally {
  await bench.close();
}
