import { defineConfig } from 'vite';

// Relative asset paths: the built dist/ folder works from any static server
// and any sub-path. The content bundles sit in public/content/ and are copied
// to dist/content/ as they are.
export default defineConfig({
  base: './',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
