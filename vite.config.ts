import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { TEST_ONLY_BUNDLES } from './tools/test-bundles';

// The test-only bundles sit in public/content/ for the dev server and the
// browser tests; the shipped dist/ must not carry them.
function dropTestBundles(): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-test-bundles',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const name of TEST_ONLY_BUNDLES) rmSync(join(outDir, 'content', name), { recursive: true, force: true });
    },
  };
}

// The game's script in one file instead of one per lazily loaded module; the
// page entry and what it imports at once stay in the entry file, so the game
// is still evaluated only when the page asks for it. PixiJS keeps its own split
// (its renderers load by what the device offers), and test-support modules
// stay with the debug page module, out of the game's file.
const GAME = /\/src\/(frame|world|ui|entity|room|screens|creator|platform|promo|hosts|dormant)\//u;
const TEST_SUPPORT = /(\/testing\.ts|-fixtures\.ts|\/test-support\.ts|\/src\/hosts\/testing\/)/u;

const LAZY_PIXI = /\/node_modules\/pixi\.js\/.*(WebGPU|\/gpu\/|Canvas|\/canvas\/)/u;

type ModuleInfoOf = (id: string) => { importedIds: readonly string[]; isEntry: boolean } | null;

/** Modules the entry imports statically, directly or not. */
function staticFromEntry(entry: string, info: ModuleInfoOf): Set<string> {
  const seen = new Set<string>();
  const todo = [entry];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

function gameChunks(): (id: string, meta: { getModuleIds: () => IterableIterator<string>; getModuleInfo: ModuleInfoOf }) => string | undefined {
  let eager: Set<string> | null = null;
  return (id, meta) => {
    if (!eager) {
      const entry = [...meta.getModuleIds()].find((m) => meta.getModuleInfo(m)?.isEntry);
      eager = entry ? staticFromEntry(entry, meta.getModuleInfo) : new Set();
    }
    // The renderers a device may not offer stay in files of their own.
    if (LAZY_PIXI.test(id)) return undefined;
    // Named, so that what the game shares with the entry stays in the entry's file.
    if (eager.has(id)) return 'index';
    return GAME.test(id) && !TEST_SUPPORT.test(id) ? 'game' : undefined;
  };
}

// Relative asset paths: the built dist/ folder works from any static server
// and any sub-path. The content bundles sit in public/content/ and are copied
// to dist/content/ as they are.
export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [dropTestBundles()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    rollupOptions: { output: { manualChunks: gameChunks() } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
