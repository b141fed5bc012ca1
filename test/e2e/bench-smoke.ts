// Every script `npm run bench` runs starts on this Node and prints each of its
// rows, in a smoke run (BENCH_SMOKE=1: each row once, one frame, one round).
// No figure is checked: a bench that cannot start fails here, not on the day
// someone next measures. The table's script is the longest, so it runs in a
// file of its own beside the others (bench-smoke-table.test.ts).

import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ROOM_ROWS } from '../../tools/bench/room-rows';

const root = fileURLToPath(new URL('../..', import.meta.url));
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

/** The rows each script prints, by the words a row's line starts with (each then followed by its figures). */
/** The script whose smoke run is the longest: the renderer's table, with the start payload. */
export const TABLE_SCRIPT = 'tools/bench/run.ts';

const ROWS: Record<string, string[]> = {
  'tools/bench/run.ts': [
    'save record write, ms (Node,',
    'save record read, ms (Node)',
    'moving sprites 500',
    'moving sprites 2000',
    'moving sprites 5000',
    'still sprites 5000 (5 % move)',
    'skeletons 50 (floor: parts as sprites)',
    'skeletons 200 (floor: parts as sprites)',
    ...ROOM_ROWS.map((r) => r.name),
    'chalk step with its upload, ms',
    'save record write, ms (Chromium,',
    'save record read, ms (Chromium)',
    'home screen fps, ratio 1',
    'home screen fps, ratio 2',
    'home screen fps, ratio 3',
    'opening → home takes touch',
    'home → map',
    'map → ground floor',
  ],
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

/** Runs one script as `npm run bench` does, under this Node, with no row left out by the caller's environment. */
function smoke(script: string): Promise<{ code: number; out: string; err: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, BENCH_SMOKE: '1' };
  for (const k of Object.keys(env)) if (/^(BENCH_ONLY|BENCH_HOME|ROOM_ENTRY_|PROFILE_)/u.test(k)) delete env[k];
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [`${root}node_modules/tsx/dist/cli.mjs`, script],
      { cwd: root, env, timeout: LIMIT_MS, maxBuffer: 64 * 1024 * 1024 },
      (error, out, err) => resolve({ code: error ? (typeof error.code === 'number' ? error.code : 1) : 0, out, err }),
    );
  });
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/gu, '\\$&');

/** The smoke runs of the bench scripts that `pick` takes, one test each; `all` adds the check that every script has its rows. */
export function benchSmoke(pick: (script: string) => boolean, all: boolean): void {
  describe('the bench scripts start and print their rows', () => {
    const scripts = benchScripts();

    if (all) {
      it('knows the rows of every script npm run bench runs', () => {
        expect(scripts.length).toBeGreaterThan(0);
        expect(scripts.filter((s) => !ROWS[s])).toEqual([]);
      });
    }

    it.each(scripts.filter(pick))('%s', async (script) => {
      const { code, out, err } = await smoke(script);
      expect(code, `${script} exited with ${code}:\n${err.split('\n').slice(-20).join('\n')}`).toBe(0);
      const lines = out.split('\n').map((l) => l.trim());
      const missing = (ROWS[script] ?? []).filter((row) => !lines.some((l) => new RegExp(`^${escape(row)}\\s.*\\S`, 'u').test(l)));
      expect(missing, `rows not printed; the output was:\n${out}`).toEqual([]);
    }, LIMIT_MS + 60_000);
  });
}
