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

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const room = process.argv[2] === 'floor1' || process.argv[2] === 'stress' ? (process.argv[2] as RoomScene) : null;
const pan = room !== null && process.argv[3] === 'pan';
const count = room ? 0 : Number(process.argv[2] ?? 5000);
const scene = room ?? ((process.argv[3] ?? 'moving') as Scene);
const tree = room ? benchRoom(room) : null;
const FRAMES = Number(process.env.PROFILE_FRAMES ?? 240);
const TOP = Number(process.env.PROFILE_TOP ?? 15);

/** Self milliseconds per function (name and file), largest first. */
function selfTimes(p: Profile): { name: string; ms: number }[] {
  const byId = new Map(p.nodes.map((n) => [n.id, n]));
  const totals = new Map<string, number>();
  for (let i = 0; i < p.samples.length; i++) {
    const n = byId.get(p.samples[i]);
    if (!n) continue;
    const f = n.callFrame;
    const file = f.url ? f.url.split('/').pop()!.replace(/-[\w-]{8}\.js$/, '.js') : '';
    const key = `${f.functionName || '(anonymous)'}${file ? ` ${file}:${f.lineNumber + 1}` : ''}`;
    totals.set(key, (totals.get(key) ?? 0) + (p.timeDeltas[i] ?? 0) / 1000);
  }
  return [...totals].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
}

async function profileSide(page: Page, side: 'engine' | 'pixi'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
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
  const rows = selfTimes(profile).filter((r) => !/^\((idle|program|garbage collector)\)/.test(r.name));
  const total = rows.reduce((a, r) => a + r.ms, 0);
  console.log(`\n${side}: ${scene}${room ? (pan ? ', panned' : ', idle') : ` scene of ${count}`}, ${ms.toFixed(3)} ms JS per frame; self time of ${FRAMES} frames:`);
  for (const r of rows.slice(0, TOP))
    console.log(`${r.ms.toFixed(1).padStart(8)} ms ${((r.ms / total) * 100).toFixed(1).padStart(5)} %  ${r.name}`);
}

const bench = await openBenchPage();
try {
  // Each side in a browser of its own, as the bench runs them.
  await profileSide(bench.page, 'engine');
  await profileSide((await bench.openAnother()).page, 'pixi');
} finally {
  await bench.close();
}
