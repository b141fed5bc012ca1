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
// is still evaluated only when the page asks for it. Only what the game itself
// reaches joins the game's file: what only the debug page module uses stays
// with it, so nothing of it runs in a shipped game. PixiJS's WebGPU and canvas
// renderers stay lazy (the page starts on WebGL).
const LAZY_PIXI = /\/node_modules\/pixi\.js\/.*(WebGPU|\/gpu\/|Canvas|\/canvas\/)/u;
const DEBUG_MODULE = /\/src\/debug\.ts$/u;

type ModuleInfoOf = (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; isEntry: boolean } | null;

/** Modules reached from the roots, by static imports and, when asked, lazy ones too. */
function reached(roots: readonly string[], info: ModuleInfoOf, lazyToo: boolean, skip: (id: string) => boolean): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id) || skip(id)) continue;
    seen.add(id);
    const m = info(id);
    todo.push(...(m?.importedIds ?? []), ...(lazyToo ? (m?.dynamicallyImportedIds ?? []) : []));
  }
  return seen;
}

function gameChunks(): (id: string, meta: { getModuleIds: () => IterableIterator<string>; getModuleInfo: ModuleInfoOf }) => string | undefined {
  let eager: Set<string> | null = null;
  let game: Set<string> = new Set();
  return (id, meta) => {
    if (!eager) {
      const entry = [...meta.getModuleIds()].find((m) => meta.getModuleInfo(m)?.isEntry);
      eager = entry ? reached([entry], meta.getModuleInfo, false, () => false) : new Set();
      // The game is what the page's own modules load lazily (the entry is the page, main.ts one of its imports).
      const lazyRoots = [...eager].filter((m) => !m.includes('/node_modules/')).flatMap((m) => meta.getModuleInfo(m)?.dynamicallyImportedIds ?? []);
      game = reached(lazyRoots, meta.getModuleInfo, true, (m) => DEBUG_MODULE.test(m) || m.includes('/node_modules/'));
    }
    // The renderers a device may not offer stay in files of their own.
    if (LAZY_PIXI.test(id)) return undefined;
    // Named, so that what the game shares with the entry stays in the entry's file.
    if (eager.has(id)) return 'index';
    return game.has(id) ? 'game' : undefined;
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
