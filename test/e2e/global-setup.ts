// Builds the page once for every browser test and serves it.

import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { serveStatic, type StaticServer } from './static-server';

const root = fileURLToPath(new URL('../..', import.meta.url));

declare module 'vitest' {
  export interface ProvidedContext {
    pageUrl: string;
  }
}

let server: StaticServer | null = null;

export async function setup(project: TestProject): Promise<void> {
  await build({ root, configFile: `${root}vite.config.ts`, logLevel: 'warn' });
  server = await serveStatic(`${root}dist`);
  project.provide('pageUrl', server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
}
