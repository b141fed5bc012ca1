// What the content build depends on, and loading the content modules.

import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { TableSource } from '../../content/lib/sources';

/** Files under `dir` (recursively), sorted, skipping node_modules and dot folders. */
export function listFiles(dir: string, keep: (file: string) => boolean = () => true): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  const walk = (d: string): void => {
    for (const name of readdirSync(d).sort()) {
      if (name.startsWith('.') || name === 'node_modules') continue;
      const abs = join(d, name);
      if (statSync(abs).isDirectory()) walk(abs);
      else if (keep(abs)) out.push(abs);
    }
  };
  walk(dir);
  return out;
}

/** One hash over the files' names and bytes (and extra strings such as package versions). */
export function hashFiles(root: string, files: string[], extra: string[] = []): string {
  const h = createHash('sha1');
  for (const f of files) {
    h.update(relative(root, f));
    h.update('\0');
    h.update(readFileSync(f));
    h.update('\0');
  }
  for (const e of extra) h.update(`${e}\0`);
  return h.digest('hex');
}

const isModule = (f: string): boolean => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts');

/** Imports every content module under content/prefabs: each declares into the shared registry. */
export async function loadContentModules(root: string): Promise<string[]> {
  const files = listFiles(join(root, 'content', 'prefabs'), isModule);
  for (const f of files) await import(pathToFileURL(f).href);
  return files;
}

/** The tables module, when it exists. */
export async function loadTables(root: string): Promise<TableSource | undefined> {
  const file = join(root, 'content', 'tables', 'index.ts');
  if (!existsSync(file)) return undefined;
  return (await import(pathToFileURL(file).href)) as TableSource;
}
