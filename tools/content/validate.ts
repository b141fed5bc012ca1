// Checks a built content tree: the asset table against the bundles, table
// row counts, authored names, sound and particle files, and every reference
// inside the prefabs. Returns every problem at once, so one run shows them all.

import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { BundleEntry, NodeData, PropValue } from '../../src/engine/assets/formats';
import { leafName, nameProblem, nodeNameProblem } from '../../content/lib/names';
import type { TableFile } from '../../content/lib/sources';
import { handleProblems } from './validate-handles';
import { checkPopulation, type PopulationInput } from './validate-population';
import { wantedProblems } from './validate-wanted';

export interface ValidationInput {
  outDir: string;
  indexes: Map<string, BundleEntry[]>;
  prefabs: { bundle: string; path: string; root: NodeData }[];
  tables: TableFile[];
  abInfo: [string, string][];
  sounds: { bundle: string; path: string }[];
  particles: { bundle: string; path: string; texture?: string }[];
  /** Skeleton files and the pictures their attachments show. */
  skeletons?: { bundle: string; path: string; pictures: string[] }[];
  entityNames: string[];
  /** Problems found while declaring and generating. */
  earlier: string[];
  /** All content has landed: every asset-table row is checked strictly. */
  complete: boolean;
  /** Bundles whose content has landed. */
  completeBundles: ReadonlySet<string>;
  /** The first population's placements, checked against the room prefabs. */
  population?: PopulationInput;
  /** Check every sound and part picture the game's naming rules can ask for (the whole game's content). */
  wanted?: boolean;
}

export interface ValidationReport {
  problems: string[];
  /** Asset-table rows of bundles whose content has not landed yet, by bundle. */
  pending: Map<string, string[]>;
  warnings: string[];
}

/** Data rows of a table: text lines after the header, or the length of a JSON array. */
export function countRows(file: TableFile): number | string {
  if (file.type === 'JsonAsset') {
    try {
      const v: unknown = JSON.parse(file.text);
      return Array.isArray(v) ? v.length : 'not a JSON array';
    } catch {
      return 'not valid JSON';
    }
  }
  const lines = file.text.split(/\r?\n/u).filter((l) => l.length > 0);
  return Math.max(0, lines.length - 1);
}

type PropObject = { [key: string]: PropValue | undefined };

function asObj(v: PropValue): PropObject | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as PropObject) : null;
}

function findNode(root: NodeData, path: string): NodeData | null {
  if (path === '') return root;
  let at: NodeData | undefined = root;
  for (const seg of path.split('/')) {
    at = at?.children?.find((c) => c.name === seg);
    if (!at) return null;
  }
  return at;
}

export function validate(input: ValidationInput): ValidationReport {
  const problems = [...input.earlier];
  const warnings: string[] = [];
  const pending = new Map<string, string[]>();

  const byBundle = new Map<string, { leaves: Set<string>; keys: Set<string> }>();
  for (const [bundle, entries] of input.indexes) {
    byBundle.set(bundle, {
      leaves: new Set(entries.map((e) => leafName(e.path))),
      keys: new Set(entries.map((e) => `${e.type}\n${e.path}`)),
    });
    for (const e of entries) {
      for (const f of [{ file: e.file, size: e.size }, ...(e.variants ?? [])]) {
        const abs = join(input.outDir, bundle, f.file);
        if (!existsSync(abs)) problems.push(`${bundle}:${e.path} (${e.type}): file ${f.file} is missing`);
        else if (statSync(abs).size !== f.size) problems.push(`${bundle}:${e.path} (${e.type}): file size differs from the index`);
      }
    }
  }
  const has = (bundle: string, path: string, type: string): boolean => byBundle.get(bundle)?.keys.has(`${type}\n${path}`) ?? false;
  const strict = (bundle: string): boolean => input.complete || input.completeBundles.has(bundle);

  // The asset table: each row names an asset of its bundle.
  const tableRows = new Map<string, Set<string>>();
  for (const [name, bundle] of input.abInfo) {
    const bad = nameProblem(name);
    if (bad) problems.push(`ab_info: asset name "${name}" ${bad}`);
    (tableRows.get(name) ?? tableRows.set(name, new Set()).get(name))?.add(bundle);
    if (byBundle.get(bundle)?.leaves.has(name)) continue;
    if (strict(bundle)) problems.push(`ab_info: "${name}" → ${bundle}: the bundle has no such asset`);
    else (pending.get(bundle) ?? pending.set(bundle, []).get(bundle))?.push(name);
  }

  const tableBundles = new Set(input.abInfo.map(([, bundle]) => bundle));

  for (const t of input.tables) {
    if (t.rows === undefined) continue;
    const n = countRows(t);
    if (n !== t.rows) problems.push(`table ${t.bundle}:${t.path}: ${typeof n === 'number' ? `${n} rows` : n}, declared ${t.rows}`);
  }

  for (const name of input.entityNames) {
    const bad = nameProblem(name);
    if (bad) problems.push(`entity name "${name}" ${bad}`);
  }

  for (const s of input.sounds) {
    if (!has(s.bundle, s.path, 'AudioClip')) problems.push(`sound ${s.bundle}:${s.path} has no file`);
  }
  for (const p of input.particles) {
    if (!has(p.bundle, p.path, 'ParticleAsset')) problems.push(`particle ${p.bundle}:${p.path} has no file`);
    if (p.texture && !has(p.bundle, p.texture, 'SpriteFrame')) problems.push(`particle ${p.bundle}:${p.path}: texture ${p.texture} is missing`);
  }

  for (const sk of input.skeletons ?? []) {
    const dir = sk.path.includes('/') ? sk.path.slice(0, sk.path.lastIndexOf('/')) : '';
    for (const pic of sk.pictures) {
      if (!has(sk.bundle, pic, 'SpriteFrame') && !(dir && has(sk.bundle, `${dir}/${pic}`, 'SpriteFrame'))) {
        problems.push(`skeleton ${sk.bundle}:${sk.path}: picture "${pic}" is missing`);
      }
    }
  }

  for (const pf of input.prefabs) {
    const where = `prefab ${pf.bundle}:${pf.path}`;
    const walk = (n: NodeData, at: string): void => {
      const bad = nodeNameProblem(n.name);
      if (bad) problems.push(`${where}: node "${at}" name ${bad}`);
      for (const c of n.components ?? []) {
        for (const [prop, value] of Object.entries(c.props ?? {})) checkRef(value, `${at} ${c.type}.${prop}`);
      }
      for (const ch of n.children ?? []) walk(ch, `${at}/${ch.name}`);
    };
    const checkRef = (v: PropValue, at: string): void => {
      if (Array.isArray(v)) return v.forEach((x) => checkRef(x, at));
      const o = asObj(v);
      if (!o) return;
      const type = typeof o.type === 'string' ? o.type : null;
      if (typeof o.$asset === 'string' && type) {
        const bundle = typeof o.bundle === 'string' ? o.bundle : pf.bundle;
        if (!has(bundle, o.$asset, type)) problems.push(`${where}: ${at} refers to missing ${type} ${bundle}:${o.$asset}`);
        return;
      }
      if (typeof o.$node === 'string') {
        if (!findNode(pf.root, o.$node)) problems.push(`${where}: ${at} refers to missing node "${o.$node}"`);
        return;
      }
      if (typeof o.$comp === 'string' && type) {
        const target = findNode(pf.root, o.$comp);
        if (!target?.components?.some((c) => c.type === type)) {
          problems.push(`${where}: ${at} refers to missing ${type} on "${o.$comp}"`);
        }
        return;
      }
      for (const x of Object.values(o)) if (x !== undefined) checkRef(x, at);
    };
    walk(pf.root, pf.root.name);
    problems.push(...handleProblems(where, pf.root));
    // Only a name the table knows nowhere is worth a word: a bundle the table names no row of is loaded by
    // name, and a prefab whose name another bundle's row holds is that screen's deliberate copy.
    if (strict(pf.bundle) && tableBundles.has(pf.bundle) && !tableRows.has(leafName(pf.path))) {
      warnings.push(`${where} has no ab_info row naming ${pf.bundle}`);
    }
  }

  if (input.population) {
    checkPopulation(input.population, {
      prefabs: input.prefabs,
      tables: input.tables,
      abInfo: input.abInfo,
      strict,
      problem: (p) => problems.push(p),
      pending: (bundle, what) => (pending.get(bundle) ?? pending.set(bundle, []).get(bundle))?.push(what),
    });
  }

  if (input.wanted) problems.push(...wantedProblems({ tables: input.tables, abInfo: input.abInfo, prefabs: input.prefabs, has }));

  return { problems, pending, warnings };
}
