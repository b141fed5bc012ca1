import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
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

// PixiJS's package entry imports every part of PixiJS, so the WebGPU and
// canvas renderers, which its renderer choice loads only on a device that
// asks for them, were reached at once and came with the start. The build
// points "pixi.js" at a module of its own instead, which re-exports only what
// the game and @pixi/sound name from the files that define them, and does
// what the package entry does on load (the renderer, spritesheet and filter
// set-up). A name missing here fails the build, not the page.
const PIXI_LIB = fileURLToPath(new URL('./node_modules/pixi.js/lib/', import.meta.url));
const PIXI_NAMES: readonly (readonly [name: string, file: string, exported?: string])[] = [
  ['Texture', 'rendering/renderers/shared/texture/Texture.mjs'],
  ['ImageSource', 'rendering/renderers/shared/texture/sources/ImageSource.mjs'],
  ['BufferImageSource', 'rendering/renderers/shared/texture/sources/BufferImageSource.mjs'],
  ['CanvasSource', 'rendering/renderers/shared/texture/sources/CanvasSource.mjs'],
  ['RenderTexture', 'rendering/renderers/shared/texture/RenderTexture.mjs'],
  ['autoDetectRenderer', 'rendering/renderers/autoDetectRenderer.mjs'],
  ['GlProgram', 'rendering/renderers/gl/shader/GlProgram.mjs'],
  ['Container', 'scene/container/Container.mjs'],
  ['Sprite', 'scene/sprite/Sprite.mjs'],
  ['NineSliceSprite', 'scene/sprite-nine-slice/NineSliceSprite.mjs'],
  ['TilingSprite', 'scene/sprite-tiling/TilingSprite.mjs'],
  ['Text', 'scene/text/Text.mjs'],
  ['Graphics', 'scene/graphics/shared/Graphics.mjs'],
  ['Filter', 'filters/Filter.mjs'],
  ['ColorMatrixFilter', 'filters/defaults/color-matrix/ColorMatrixFilter.mjs'],
  ['defaultFilterVert', 'filters/defaults/defaultFilter.vert.mjs', 'default'],
  ['Matrix', 'maths/matrix/Matrix.mjs'],
  ['Rectangle', 'maths/shapes/Rectangle.mjs'],
  ['DOMAdapter', 'environment/adapter.mjs'],
  ['Ticker', 'ticker/Ticker.mjs'],
  ['extensions', 'extensions/Extensions.mjs'],
  ['ExtensionType', 'extensions/Extensions.mjs'],
  ['LoaderParserPriority', 'assets/loader/parsers/LoaderParser.mjs'],
  ['path', 'utils/path.mjs'],
];
const PIXI_START = '\0pixi-start';

function pixiStart(): Plugin {
  const file = (f: string) => JSON.stringify(PIXI_LIB + f);
  return {
    name: 'pixi-start',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === 'pixi.js' ? PIXI_START : undefined;
    },
    load(id) {
      if (id !== PIXI_START) return undefined;
      return [
        ...PIXI_NAMES.map(([name, f, exported]) => `export { ${exported ? `${exported} as ` : ''}${name} } from ${file(f)};`),
        // PixiJS's own event emitter, as its entry hands it on.
        `export { default as EventEmitter } from 'eventemitter3';`,
        // The browser set-up without PixiJS's pointer events, accessibility and DOM
        // layers: the engine reads input from the page itself and draws no DOM
        // element, so those systems only listened to the canvas and hit-tested it.
        `import ${file('rendering/init.mjs')};`,
        `import ${file('spritesheet/init.mjs')};`,
        `import ${file('filters/init.mjs')};`,
      ].join('\n');
    },
  };
}

// The game's script in three files instead of one per lazily loaded module:
// "game" holds what the start needs (frame, world, platform, logo, curtain,
// home and map), "scenes" what the later scenes bring (the rooms, the
// creator, the showroom), loaded when one of them is first entered, and
// "promo" the promotion screens (own ads, app lists, exit screen), loaded
// when the first of them opens. What those screens share with the later
// scenes goes with them, so the room's code does not come with an ad. The page
// entry and what it imports at once stay in the entry file, so the game is
// still evaluated only when the page asks for it. Only what the game itself
// reaches joins the game's files: what only the debug page module uses stays
// with it, so nothing of it runs in a shipped game; the engine's debug hook
// and demo scene, which the page loads only with ?debug or ?demo, keep files
// of their own too. PixiJS's WebGPU and canvas renderers stay lazy (the page
// starts on WebGL).
const LAZY_PIXI = /\/node_modules\/pixi\.js\/.*(WebGPU|\/gpu\/|Canvas|\/canvas\/)/u;
const PIXI_PART = /\/node_modules\/pixi\.js\//u;
const PROMO_SCREENS = /\/src\/promo\/promo-components\.ts$/u;
const DEBUG_MODULE = /\/src\/(debug\/|engine\/web\/(debug|demo)\.ts$)/u;

type ModuleInfoOf = (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[]; isEntry: boolean } | null;

/** Modules reached from the roots by static imports. */
function reached(roots: readonly string[], info: ModuleInfoOf, skip: (id: string) => boolean): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length) {
    const id = todo.pop()!;
    if (seen.has(id) || skip(id)) continue;
    seen.add(id);
    todo.push(...(info(id)?.importedIds ?? []));
  }
  return seen;
}

/** What the modules load lazily, outside the set itself. */
function lazyOf(set: Set<string>, info: ModuleInfoOf): string[] {
  return [...set].flatMap((m) => info(m)?.dynamicallyImportedIds ?? []).filter((m) => !set.has(m));
}

function gameChunks(): (id: string, meta: { getModuleIds: () => IterableIterator<string>; getModuleInfo: ModuleInfoOf }) => string | undefined {
  let eager: Set<string> | null = null;
  let game: Set<string> = new Set();
  let scenes: Set<string> = new Set();
  let promo: Set<string> = new Set();
  return (id, meta) => {
    if (!eager) {
      const info = meta.getModuleInfo;
      const entry = [...meta.getModuleIds()].find((m) => info(m)?.isEntry);
      eager = entry ? reached([entry], info, () => false) : new Set();
      const own = (m: string) => DEBUG_MODULE.test(m) || m.includes('/node_modules/');
      // The game is what the page's own modules load lazily (the entry is the page, main.ts one of its imports).
      const pageOwn = new Set([...eager].filter((m) => !m.includes('/node_modules/')));
      game = reached(lazyOf(pageOwn, info), info, (m) => own(m) || eager!.has(m));
      // The promotion screens, which the game loads lazily when the first of them opens, and the later scenes.
      const later = lazyOf(game, info);
      const outside = (m: string) => own(m) || eager!.has(m) || game.has(m);
      promo = reached(later.filter((m) => PROMO_SCREENS.test(m)), info, outside);
      scenes = reached(later.filter((m) => !PROMO_SCREENS.test(m)), info, outside);
      // The little both use goes with the game, so neither file brings the other.
      for (const m of promo)
        if (scenes.has(m)) {
          game.add(m);
          promo.delete(m);
          scenes.delete(m);
        }
    }
    // The renderers a device may not offer stay in files of their own.
    if (LAZY_PIXI.test(id)) return undefined;
    // The rest of PixiJS the page needs before its first frame, the WebGL
    // renderer and the browser set-up that it loads as it starts, goes with
    // the entry: files apart would only be more requests at the start.
    if (PIXI_PART.test(id)) return 'index';
    // Named, so that what the game shares with the entry stays in the entry's file.
    if (eager.has(id)) return 'index';
    if (game.has(id)) return 'game';
    if (promo.has(id)) return 'promo';
    return scenes.has(id) ? 'scenes' : undefined;
  };
}

// Relative asset paths: the built dist/ folder works from any static server
// and any sub-path. The content bundles sit in public/content/ and are copied
// to dist/content/ as they are.
export default defineConfig({
  base: './',
  publicDir: 'public',
  plugins: [pixiStart(), dropTestBundles()],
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
