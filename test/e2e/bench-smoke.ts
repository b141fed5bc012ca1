// Every script `npm run bench` runs starts on this Node and prints each of its
// rows, in a smoke run (BENCH_SMOKE=1: each row once, one frame, one round).
// No figure is checked: a bench that cannot start fails here, not on the day
// someone next measures. Each run is a test of one of the bench-smoke*.test.ts
// files, and the table's script runs in parts (BENCH_ONLY), a file each: as
// one run it took two minutes, most of a browser phase's tenth twice over.

import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ROOM_ROWS } from '../../tools/bench/room-rows';

const root = fileURLToPath(new URL('../..', import.meta.url));
const here = fileURLToPath(new URL('.', import.meta.url));
/**
 * A script's whole smoke run, given up after this: generous, since a row
 * still builds its pages and opens its browsers, and a loaded machine (load
 * 250 on 15 cores once) took nine minutes for the table's script alone.
 */
const LIMIT_MS = 1_200_000;

/** The scripts of package.json's "bench", in order; a step that is not `tsx <file>` fails the test. */
function benchScripts(): string[] {
  const bench = (JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as { scripts: Record<string, string> }).scripts.bench;
  return bench.split('&&').map((step) => {
    const m = /^\s*tsx\s+(\S+\.ts)\s*$/u.exec(step);
    if (!m) throw new Error(`bench step "${step.trim()}" is not "tsx <file>": teach this test how to run it`);
    return m[1];
  });
}

/** The renderer's table, with the home screen's frame rate and the start payload: the longest smoke run, taken in parts. */
const TABLE_SCRIPT = 'tools/bench/run.ts';

/** A part of the table's run: its BENCH_ONLY, and the rows it prints. */
interface Part {
  only: string;
  rows: string[];
}

/** The table's parts by name; together they print every row of the table. */
const TABLE_PARTS: Record<string, Part> = {
  'sprites and skeletons': {
    only: '^(moving|still) sprites|^skeletons',
    rows: [
      'moving sprites 500',
      'moving sprites 2000',
      'moving sprites 5000',
      'still sprites 5000 (5 % move)',
      'skeletons 50 (floor: parts as sprites)',
      'skeletons 200 (floor: parts as sprites)',
    ],
  },
  'rooms, chalk and save record': {
    only: '^(ground floor, populated|stress room|chalk step|save record)',
    rows: [
      'save record write, ms (Node,',
      'save record read, ms (Node)',
      ...ROOM_ROWS.map((r) => r.name),
      'chalk step with its upload, ms',
      'save record write, ms (Chromium,',
      'save record read, ms (Chromium)',
    ],
  },
  'home screen': {
    only: '^home screen',
    rows: ['home screen fps, ratio 1', 'home screen fps, ratio 2', 'home screen fps, ratio 3'],
  },
  'start payload': {
    only: '^start payload$',
    rows: ['opening → home takes touch', 'home → map', 'map → ground floor'],
  },
};

/** The rows each script prints, by the words a row's line starts with (each then followed by its figures). */
const ROWS: Record<string, string[]> = {
  [TABLE_SCRIPT]: Object.values(TABLE_PARTS).flatMap((p) => p.rows),
  'tools/bench/landing.ts': ['total', 'of which'],
  'tools/bench/showroom-fling.ts': ['JS ms per frame'],
  'tools/bench/room-entry.ts': [
    "a child's path (home, map, ground floor, map, canteen, map) on",
    ...['floor1', 'jiaoshi', 'floor2', 'shitang', 'qiuchang', 'sushe', 'shiyanshi', 'shetuanfang'].map((room) => `${room}, 1`),
    'after round 1:',
    'console lines over the',
    'self time over the entries',
  ],
};

/** One smoke run: a script, whole or one part of it. */
export interface SmokeRun {
  /** The script, and the part's name after it. */
  name: string;
  script: string;
  /** BENCH_ONLY for a part, or none for the whole script. */
  only?: string;
  rows: string[];
}

/** The smoke runs of every script npm run bench runs: the table's script a run per part, each other script one run. */
function smokeRuns(scripts: string[]): SmokeRun[] {
  return scripts.flatMap((script) =>
    script === TABLE_SCRIPT
      ? Object.entries(TABLE_PARTS).map(([part, p]) => ({ name: `${script}: ${part}`, script, only: p.only, rows: p.rows }))
      : [{ name: script, script, rows: ROWS[script] ?? [] }],
  );
}

/** Runs one script as `npm run bench` does, under this Node, with no row left out by the caller's environment (only by the part's BENCH_ONLY). */
function smoke(run: SmokeRun): Promise<{ code: number; out: string; err: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, BENCH_SMOKE: '1' };
  for (const k of Object.keys(env)) if (/^(BENCH_ONLY|BENCH_HOME|ROOM_ENTRY_|PROFILE_)/u.test(k)) delete env[k];
  if (run.only) env.BENCH_ONLY = run.only;
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [`${root}node_modules/tsx/dist/cli.mjs`, run.script],
      { cwd: root, env, timeout: LIMIT_MS, maxBuffer: 64 * 1024 * 1024 },
      (error, out, err) => resolve({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, out, err }),
    );
  });
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');

/**
 * Which file takes which smoke runs, each run in one file: none of them much
 * over a tenth of the browser phase.
 */
const FILES: Record<string, string[]> = {
  'bench-smoke.test.ts': ['tools/bench/landing.ts', 'tools/bench/showroom-fling.ts', `${TABLE_SCRIPT}: home screen`],
  'bench-smoke-table.test.ts': [`${TABLE_SCRIPT}: sprites and skeletons`],
  'bench-smoke-table-rooms.test.ts': [`${TABLE_SCRIPT}: rooms, chalk and save record`],
  'bench-smoke-start.test.ts': [`${TABLE_SCRIPT}: start payload`],
  'bench-smoke-room-entry.test.ts': ['tools/bench/room-entry.ts'],
};

/** The smoke runs of the file at `fileUrl`, one test each; bench-smoke.test.ts also checks that every script has its rows and every run its file. */
export function benchSmoke(fileUrl: string): void {
  const file = basename(fileURLToPath(fileUrl));
  const names = FILES[file];
  if (!names) throw new Error(`${file} takes no bench smoke runs: name them in bench-smoke.ts`);
  describe('the bench scripts start and print their rows', () => {
    const runs = smokeRuns(benchScripts());

    if (file === 'bench-smoke.test.ts') {
      it('knows the rows of every script npm run bench runs, and runs each in one file', () => {
        const scripts = benchScripts();
        expect(scripts.length).toBeGreaterThan(0);
        expect(scripts.filter((s) => !ROWS[s])).toEqual([]);
        expect(Object.values(FILES).flat().sort()).toEqual(runs.map((r) => r.name).sort());
        expect(Object.keys(FILES).filter((f) => !existsSync(`${here}${f}`))).toEqual([]);
      });
    }

    it.each(names.map((name) => [name, runs.find((r) => r.name === name)] as const))('%s', async (name, run) => {
      if (!run) throw new Error(`no smoke run ${name}`);
      const { code, out, err } = await smoke(run);
      expect(code, `${run.name} exited with ${code}:\n${err.split('\n').slice(-20).join('\n')}`).toBe(0);
      const lines = out.split('\n').map((l) => l.trim());
      const missing = run.rows.filter((row) => !lines.some((l) => new RegExp(`^${escape(row)}\\s.*\\S`, 'u').test(l)));
      expect(missing, `rows not printed; the output was:\n${out}`).toEqual([]);
    }, LIMIT_MS + 60_000);
  });
}
