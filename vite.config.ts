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
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
