// Every row of the asset table names an asset its bundle is declared to
// hold: no bundle's content is left "pending" for a later build.

import { resolve } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { content } from '../../content/lib/registry';
import { leafName } from '../../content/lib/names';
import type { TableSource } from '../../content/lib/sources';
import type { NodeData } from '../../src/engine/assets/formats';
import { loadContentModules, loadTables } from './inputs';
import { wantedProblems } from './validate-wanted';

const root = resolve(new URL('../..', import.meta.url).pathname);
/**
 * Filled in `beforeAll`, so it may be read inside tests but not while they are being collected.
 */
let tables: TableSource;
/** Leaf names of everything declared, by bundle; and every declared bundle and path. */
const held = new Map<string, Set<string>>();
/**
 * The newline keeps bundle and path apart, so `a` with `bc` and `ab` with `c` stay different keys.
 */
const paths = new Set<string>();
const built: { bundle: string; path: string; root: NodeData }[] = [];
const hold = (bundle: string, path: string): void => {
  // `Map.set` returns the map, so the chained `get` yields the set just created for a bundle seen
  // for the first time.
  (held.get(bundle) ?? held.set(bundle, new Set()).get(bundle))?.add(leafName(path));
  paths.add(`${bundle}\n${path}`);
};

beforeAll(async () => {
  // Importing the modules fills the shared `content` registry, so this must finish before any of
  // its maps is read.
  await loadContentModules(root);
  tables = (await loadTables(root)) ?? {};
  // Prefab builders declare the pictures they show.
  for (const p of content.prefabs.values()) {
    // `build()` has to run for every prefab before the loop over `content.pictures` below, or
    // pictures declared while building would be missed.
    built.push({ bundle: p.bundle, path: p.path, root: p.build() });
    hold(p.bundle, p.path);
  }
  for (const m of [
    content.pictures,
    content.skeletons,
    content.sounds,
    content.particles,
    content.aliases,
    content.data,
  ])
    for (const d of m.values()) hold(d.bundle, d.path);
  for (const t of tables.tableFiles?.() ?? []) hold(t.bundle, t.path);
  for (const s of tables.soundFiles?.() ?? []) hold(s.bundle, s.path);
  for (const p of tables.particleNames?.() ?? []) hold(p.bundle, p.path);
}, 120_000);

describe('the asset table against the declared content', () => {
  it('names in each row an asset its bundle holds', () => {
    const rows = tables.abInfoRows?.() ?? [];
    // Without a tables module the rows are empty and the check below would pass on nothing; this
    // floor makes that fail.
    expect(rows.length).toBeGreaterThan(300);
    const unbuilt = rows
      .filter(([name, bundle]) => !held.get(bundle)?.has(name))
      .map(([n, b]) => `${b}:${n}`);
    expect(unbuilt).toEqual([]);
  });

  it("holds a worn prop for every one of the creator's headwear and glasses choices the table names", () => {
    const rows = tables.abInfoRows?.() ?? [];
    const worn = rows.filter(([name]) => /^(ts|yanjing)_\d+$/u.test(name));
    expect(worn.length).toBe(33 + 23);
    // Only prefabs count here, whereas the test above accepts any kind of asset with the right
    // leaf name.
    const prefabs = new Set([...content.prefabs.values()].map((p) => `${p.bundle}:${leafName(p.path)}`));
    expect(worn.filter(([name, bundle]) => !prefabs.has(`${bundle}:${name}`))).toEqual([]);
  });

  it('holds every sound and part picture the game asks for by its naming rules', () => {
    const problems = wantedProblems({
      tables: tables.tableFiles?.() ?? [],
      abInfo: tables.abInfoRows?.() ?? [],
      prefabs: built,
      // Matches the exact bundle and full path, stricter than the leaf names in `held`.
      has: (bundle, path) => paths.has(`${bundle}\n${path}`),
    });
    expect(problems).toEqual([]);
  });
});
