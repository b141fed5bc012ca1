// `npm run bench`: one table of every benchmark, in headless Chromium: JS
// milliseconds per frame of our engine + renderer against raw PixiJS
// doing the same (moving sprites, a mostly still field, skeletons against
// their floor), and the home screen's frame rate in phone emulation at device
// pixel ratios 1, 2 and 3. Prints figures; asserts nothing.
//
// The two sides of a row run in two browsers, a new pair for each row, and
// take turns a round each. Run in one page, the sides shared Pixi's code and
// the heap with each other and with the rows before, and a row's figures
// depended on them: the skeleton floor ran 0.51–0.55 ms after the sprite rows
// but 0.61–0.86 ms with the heap collected first, and the panned stress room
// came out at 0.6× raw Pixi, which it is not (1.0× apart).

import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../../test/e2e/browser';
import type { Tables } from '../../test/support/world/testing';
import { openBenchPage, repoRoot, type BenchPage } from './bench-browser';
import type { Scene } from './bench-page';
import { compareSides, type FrameTimes, type SideBySide } from './pacing';
import { homeFps, serveGamePage } from './home-fps';
import { saveRecordTimes, type SaveTimes } from './save-record';
import { ROOM_ROWS } from './room-rows';
import { benchRoom } from './room-tree';
import { benchStartPayload } from './start-payload';
import { CHALK_BOARD } from './chalk-board';
import { benchCount } from './smoke';

const FRAMES = benchCount('BENCH_FRAMES', 60);
const ROUNDS = benchCount('BENCH_ROUNDS', 7);
/** BENCH_ONLY=<regexp>: only the rows whose name matches ("home screen", "start payload" for those two groups). */
const ONLY = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : null;
const wanted = (name: string) => !ONLY || ONLY.test(name);

interface Row {
  name: string;
  ours: string;
  theirs: string;
  /** ours / theirs, or blank for a row without a counterpart. */
  ratio: string;
}

const fixed = (v: number) => v.toFixed(3);
/** Column widths: every row prints as soon as it is measured. */
const W = { name: 58, ours: 15, theirs: 18, ratio: 5 };

function printRow(r: Row): void {
  console.log(`${r.name.padEnd(W.name)}   ${r.ours.padStart(W.ours)}   ${r.theirs.padStart(W.theirs)}   ${r.ratio.padStart(W.ratio)}`);
}

const SIDE_BY_SIDE: { name: string; scene: Scene; n: number }[] = [
  { name: 'moving sprites 500', scene: 'moving', n: 500 },
  { name: 'moving sprites 2000', scene: 'moving', n: 2000 },
  { name: 'moving sprites 5000', scene: 'moving', n: 5000 },
  { name: 'still sprites 5000 (5 % move)', scene: 'still', n: 5000 },
  { name: 'skeletons 50 (floor: parts as sprites)', scene: 'skeleton', n: 50 },
  { name: 'skeletons 200 (floor: parts as sprites)', scene: 'skeleton', n: 200 },
];

/** The built JSON tables (the content build names them with a hash; a folder's texts may share one pack). */
function builtTables(): Tables {
  const dir = `${repoRoot}public/content/resources/Game/my_json/`;
  const files = readdirSync(dir);
  const packs = files
    .filter((f) => f.startsWith('_pack.') && f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(dir + f, 'utf8')) as Record<string, string>);
  const table = (name: string) => {
    const match = (f: string) => f.startsWith(`${name}.`) && f.endsWith('.json');
    const file = files.find(match);
    if (file) return JSON.parse(readFileSync(dir + file, 'utf8')) as Tables['daoju'];
    for (const pack of packs) {
      const key = Object.keys(pack).find(match);
      if (key) return JSON.parse(pack[key]) as Tables['daoju'];
    }
    throw new Error(`no built table ${name} in ${dir}: run npm run content:build`);
  };
  return { daoju: table('daoju'), npc: table('npc'), dongwu: table('dongwu') };
}

function saveRows(where: string, times: () => SaveTimes | Promise<SaveTimes>, tables: Tables): Promise<void> | void {
  if (!wanted('save record write') && !wanted('save record read')) return;
  const t = times();
  if (t instanceof Promise) return t.then((v) => printSave(where, v, tables));
  printSave(where, t, tables);
}

function printSave(where: string, t: SaveTimes, tables: Tables): void {
  const world = `${tables.daoju.length + tables.npc.length + tables.dongwu.length} records, ${t.chars} chars`;
  printRow({ name: `save record write, ms (${where}, ${world})`, ours: fixed(t.writeMs), theirs: '', ratio: '' });
  printRow({ name: `save record write, first of a run, ms (${where})`, ours: fixed(t.firstWriteMs), theirs: '', ratio: '' });
  printRow({ name: `save record read, ms (${where})`, ours: fixed(t.readMs), theirs: '', ratio: '' });
}

/**
 * Where the script time went: our tree sync and Pixi's drawing on each side
 * (the rest is the scene's own updates); and the fastest and slowest rounds,
 * so a ratio is read against the spread it came from.
 */
function printSplit(r: SideBySide): void {
  const span = ([lo, hi]: [number, number]) => `${lo.toFixed(2)}–${hi.toFixed(2)}`;
  printRow({ name: '  rounds, fastest–slowest, ms', ours: span(r.engineRangeMs), theirs: span(r.pixiRangeMs), ratio: '' });
  printRow({ name: '  of it: tree sync / Pixi drawing, ms', ours: `${fixed(r.engineSyncMs)} / ${fixed(r.engineDrawMs)}`, theirs: `— / ${fixed(r.pixiDrawMs)}`, ratio: '' });
}

/** The rows drawn on the bench page (the side-by-side rows, the chalk step, the save record's): with none of them wanted, no bench page is built. */
const onBenchPage =
  [...SIDE_BY_SIDE, ...ROOM_ROWS].some((s) => wanted(s.name)) || ['chalk step', 'save record write', 'save record read'].some(wanted);
const bench = onBenchPage ? await openBenchPage() : null;

/**
 * One side-by-side row: each side set up (and warmed) in a new browser of its
 * own, then the rounds taken in turn.
 */
async function sideBySide(bench: BenchPage, prepare: (page: Page, side: 'pixi' | 'engine') => Promise<void>): Promise<SideBySide> {
  const [pixi, engine] = [await bench.openAnother(), await bench.openAnother()];
  try {
    await prepare(pixi.page, 'pixi');
    await prepare(engine.page, 'engine');
    const round = (page: Page) => (f: number) => page.evaluate<FrameTimes, number>((n) => window.runSide(n), f);
    return await compareSides(round(pixi.page), round(engine.page), FRAMES, ROUNDS);
  } finally {
    await pixi.browser.close();
    await engine.browser.close();
  }
}
if (bench) {
  console.log(
    `Headless Chromium ${await bench.browser.version()}; JS ms per frame are medians of ${ROUNDS} alternating rounds of ${FRAMES} frames, the GPU waited for after each frame; each side of a row in a browser of its own.\n`,
  );
  printRow({ name: 'row', ours: 'engine+renderer', theirs: 'raw PixiJS / floor', ratio: 'ratio' });
  const tables = builtTables();
  saveRows('Node', () => saveRecordTimes(tables), tables);
  try {
    for (const s of SIDE_BY_SIDE) {
      if (!wanted(s.name)) continue;
      const r = await sideBySide(bench, (page, side) => page.evaluate(([d, sc, n]) => window.prepareSide(d, sc, n), [side, s.scene, s.n] as const));
      printRow({ name: s.name, ours: fixed(r.engineMs), theirs: fixed(r.pixiMs), ratio: (r.engineMs / r.pixiMs).toFixed(2) });
      printSplit(r);
    }
    for (const s of ROOM_ROWS) {
      if (!wanted(s.name)) continue;
      const tree = benchRoom(s.scene);
      const r = await sideBySide(bench, (page, side) => page.evaluate(([d, t, pan]) => window.prepareRoomSide(d, t, pan), [side, tree, s.pan] as const));
      printRow({ name: `${s.name} (${tree.nodes} nodes)`, ours: fixed(r.engineMs), theirs: fixed(r.pixiMs), ratio: (r.engineMs / r.pixiMs).toFixed(2) });
      printSplit(r);
      printRow({ name: '  whole frame, ms (script + GPU waited for)', ours: fixed(r.engineWholeMs), theirs: fixed(r.pixiWholeMs), ratio: '' });
    }
    if (wanted('chalk step')) {
      // One side only: the figure is read against the 2 ms a chalk step may take.
      const side = await bench.openAnother();
      try {
        await side.page.evaluate(() => window.prepareChalkSide());
        const rounds: FrameTimes[] = [];
        for (let i = 0; i < ROUNDS; i++) rounds.push(await side.page.evaluate((n) => window.runSide(n), FRAMES));
        const median = (k: keyof FrameTimes) => rounds.map((r) => r[k]).sort((a, b) => a - b)[rounds.length >> 1];
        const b = CHALK_BOARD;
        printRow({ name: `chalk step with its upload, ms (board ${b.width} × ${b.height})`, ours: fixed(median('js')), theirs: '', ratio: '' });
        printRow({ name: '  whole frame, ms (script + GPU waited for)', ours: fixed(median('whole')), theirs: '', ratio: '' });
      } finally {
        await side.browser.close();
      }
    }
    await saveRows('Chromium', () => bench.page.evaluate((t) => window.runSaveBench(t), tables), tables);
  } finally {
    await bench.close();
  }
}

if (process.env.BENCH_HOME !== '0' && wanted('home screen')) {
  const game = await serveGamePage();
  const browser = await launchBrowser();
  try {
    for (const ratio of [1, 2, 3]) {
      const h = await homeFps(browser, game.server.url, ratio);
      printRow({ name: `home screen fps, ratio ${ratio} (drawn at ${h.drawn})`, ours: h.fps.toFixed(1), theirs: '', ratio: '' });
    }
  } finally {
    await browser.close();
    await game.close();
  }
}

if (wanted('start payload')) await benchStartPayload();
