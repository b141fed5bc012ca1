// Which browser test files a change reaches, for the quick loop
// (`npm run test:quick`). The files a change made come from git; a browser
// file is picked when the modules it loads, followed import by import, hold
// a changed file, or a file in the same folder as one under src/, content/
// or tools/bench/. The folder counts there because a browser file reaches
// those files mostly without an import (the game through the page, the bench
// scripts as processes it starts): a file that loads one module of a folder
// is taken to be about that folder. Type-only imports load nothing and are
// not followed. This is a guess for use while working; `npm test` runs all.

import { posix } from 'node:path';

/** The trees whose folders a change brings in whole (see above). */
const FOLDER_TREES = ['src/', 'content/', 'tools/bench/'];
const SOURCE = /\.(ts|mts|mjs|js)$/u;

/**
 * The modules a source file loads: static imports and re-exports, side-effect
 * imports and dynamic imports; `import type` and `export type` are left out.
 * @param {string} text
 * @returns {string[]} the specifiers as written
 */
export function importSpecifiers(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//gu, '').replace(/(^|[^:'"`\\])\/\/.*$/gmu, '$1');
  const out = [];
  const stmt = /(?:^|[;}\s])(import|export)\s+(type\s+)?(?:[\w*{}\s,$]*?\s*from\s*)?(['"])([^'"]+)\3/gu;
  for (let m; (m = stmt.exec(code)); ) if (!m[2]) out.push(m[4]);
  const dyn = /\bimport\(\s*(['"])([^'"]+)\1\s*\)/gu;
  for (let m; (m = dyn.exec(code)); ) out.push(m[2]);
  return out;
}

/**
 * Where a relative specifier leads, as the bundler and tsx find it; null for
 * a package or a file not in the tree.
 * @param {string} from the importing file, relative to the project
 * @param {string} spec
 * @param {(path: string) => boolean} isFile
 * @returns {string | null}
 */
export function resolveImport(from, spec, isFile) {
  if (!spec.startsWith('.')) return null;
  const base = posix.normalize(posix.join(posix.dirname(from), spec));
  const tries = [base, `${base}.ts`, `${base}.mts`, `${base}/index.ts`, base.replace(/\.m?js$/u, (e) => (e === '.mjs' ? '.mts' : '.ts'))];
  return tries.find((p) => isFile(p)) ?? null;
}

/**
 * Each source file's loaded modules.
 * @param {string[]} files relative to the project
 * @param {(path: string) => string} read
 * @param {(path: string) => boolean} isFile
 * @returns {Map<string, string[]>}
 */
export function importGraph(files, read, isFile) {
  const graph = new Map();
  for (const f of files.filter((x) => SOURCE.test(x))) {
    graph.set(
      f,
      importSpecifiers(read(f))
        .map((s) => resolveImport(f, s, isFile))
        .filter((p) => p !== null),
    );
  }
  return graph;
}

/** @param {Map<string, string[]>} graph @param {string} start */
function reached(graph, start) {
  const seen = new Set([start]);
  const todo = [start];
  while (todo.length) {
    for (const next of graph.get(todo.pop()) ?? []) {
      if (!seen.has(next)) {
        seen.add(next);
        todo.push(next);
      }
    }
  }
  return seen;
}

/**
 * The test files a change reaches, each with the first changed file or
 * folder it was picked for.
 * @param {Map<string, string[]>} graph
 * @param {string[]} tests the candidate test files
 * @param {string[]} changed the files the change made (deleted ones too)
 * @returns {{ file: string, because: string }[]} in the order of `tests`
 */
export function pickTests(graph, tests, changed) {
  const files = new Set(changed);
  const folders = new Set(changed.filter((f) => FOLDER_TREES.some((g) => f.startsWith(g))).map((f) => posix.dirname(f)));
  const picked = [];
  for (const test of tests) {
    const loads = [...reached(graph, test)];
    const hit = loads.find((f) => files.has(f));
    const near = hit ?? loads.find((f) => folders.has(posix.dirname(f)));
    if (near) picked.push({ file: test, because: hit ? hit : `${posix.dirname(near)}/` });
  }
  return picked;
}

/**
 * The files a change made, from `git diff --name-only <base>` and
 * `git status --porcelain` (staged, unstaged and untracked; a rename counts
 * both names).
 * @param {string} diff
 * @param {string} status
 * @returns {string[]} sorted, each once
 */
export function changedFiles(diff, status) {
  const out = new Set(diff.split('\n').map((l) => l.trim()).filter(Boolean));
  for (const line of status.split('\n')) {
    if (line.length < 4) continue;
    for (const name of line.slice(3).split(' -> ')) out.add(name.replace(/^"|"$/gu, ''));
  }
  return [...out].sort();
}
