// Builds the page once for every browser test and serves it, with an empty
// bundle folder at content/e2e-fixture/ that tests may fill, and the test-only
// bundles (left out of the shipped dist/) served from the content build.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { TEST_ONLY_BUNDLES } from '../../tools/test-bundles';
import { serveStatic, type StaticServer } from './static-server';

const root = fileURLToPath(new URL('../..', import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext {
    pageUrl: string;
    /** Served as the bundle "e2e-fixture". */
    fixtureDir: string;
  }
}

let server: StaticServer | null = null;
let fixtureDir = '';

export async function setup(project: TestProject): Promise<void> {
  await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn' });
  fixtureDir = mkdtempSync(join(tmpdir(), 'e2e-fixture-'));
  const mounts: Record<string, string> = { 'content/e2e-fixture/': fixtureDir };
  for (const name of TEST_ONLY_BUNDLES) mounts[`content/${name}/`] = join(root, 'public', 'content', name);
  server = await serveStatic(`${root}dist`, mounts);
  project.provide('pageUrl', server.url);
  project.provide('fixtureDir', fixtureDir);
}

export async function teardown(): Promise<void> {
  await server?.close();
  if (fixtureDir) rmSync(fixtureDir, { recursive: true, force: true });
}
