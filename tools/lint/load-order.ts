// Load order, checked rather than left to luck: each source module is
// imported on its own in a fresh module registry, and an error raised while
// it loads (a class used before its module has run, a top-level call into a
// module not ready yet) is told with the module that raised it and the
// chain of imports that led there from the module imported.

import { readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { cruise } from 'dependency-cruiser';

export const ROOT = resolve(import.meta.dirname, '../..');

/** Browser entries: they run the page at load time and are loaded by the browser tests. */
export const BROWSER_ENTRIES = ['src/main.ts', 'src/debug/index.ts'];

const posix = (p: string) => p.split(sep).join('/');

/** Every source module under dir (paths from the root), tests and declarations left out. */
export function sourceModules(dir: string, skip: readonly string[] = []): string[] {
  const out: string[] = [];
  const walk = (d: string) => {
    for (const e of readdirSync(join(ROOT, d), { withFileTypes: true })) {
      const p = `${d}/${e.name}`;
      if (e.isDirectory()) walk(p);
      else if (/\.ts$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name) && !skip.includes(p)) out.push(p);
    }
  };
  walk(dir);
  return out.sort();
}

/** Imports that run at load time, by module: type-only imports are left out, as the compiler drops them. */
export async function valueImports(dirs: string[]): Promise<Map<string, string[]>> {
  const result = await cruise(
    dirs,
    { tsPreCompilationDeps: true, doNotFollow: { path: 'node_modules' }, baseDir: ROOT },
    { extensions: ['.ts', '.js', '.mjs', '.json'] },
    {},
  );
  if (typeof result.output === 'string') throw new Error('unexpected cruise output');
  const graph = new Map<string, string[]>();
  for (const m of result.output.modules) {
    const deps = m.dependencies
      .filter((d) => !d.dependencyTypes.some((t) => t === 'type-only' || t === 'pre-compilation-only'))
      .map((d) => d.resolved);
    graph.set(m.source, deps);
  }
  return graph;
}

/** The shortest chain of value imports from one module to another, both included; null when there is none. */
export function importChain(graph: Map<string, string[]>, from: string, to: string): string[] | null {
  const before = new Map<string, string | null>([[from, null]]);
  const queue = [from];
  while (queue.length) {
    const at = queue.shift()!;
    if (at === to) {
      const chain: string[] = [];
      for (let m: string | null = at; m !== null; m = before.get(m) ?? null) chain.unshift(m);
      return chain;
    }
    for (const next of graph.get(at) ?? []) {
      if (before.has(next)) continue;
      before.set(next, at);
      queue.push(next);
    }
  }
  return null;
}

/** The first of our own source files named in the error's stack (path from the root), if any. */
export function raisingModule(err: unknown): string | null {
  const stack = err instanceof Error ? (err.stack ?? '') : '';
  for (const m of stack.matchAll(/(?:file:\/\/)?(\/[^\s():]+\.ts)(?::\d+)/g)) {
    const file = posix(relative(ROOT, m[1]));
    if (!file.startsWith('..') && !file.includes('node_modules/')) return file;
  }
  return null;
}

/** What a developer needs to mend a load failure: the module, the raising module, the chain and the error. */
export async function explainLoadFailure(module: string, err: unknown, dirs: string[]): Promise<string> {
  const raiser = raisingModule(err) ?? module;
  const chain = importChain(await valueImports(dirs), module, raiser) ?? [module, '…', raiser];
  const message = err instanceof Error ? err.message : String(err);
  return `${module} fails to load on its own: ${raiser} raised "${message}" while loading; import chain: ${chain.join(' → ')}`;
}

/**
 * Imports one module (path from the root) in a fresh module registry, via
 * the caller's own import so the test runner's registry is the one used.
 * Resolves to null when it loaded, or to the explanation of its failure.
 */
export async function loadAlone(
  module: string,
  dirs: string[],
  fresh: () => void,
  load: (absolute: string) => Promise<unknown>,
): Promise<string | null> {
  fresh();
  try {
    await load(join(ROOT, module));
    return null;
  } catch (err) {
    return explainLoadFailure(module, err, dirs);
  }
}
