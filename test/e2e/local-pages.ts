// Pages built with a settings overlay for the browser tests, and the routes
// that send a page's requests for the servers its settings name to the
// stand-in of the maker's servers, wherever that listens.

import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { MakerServer } from '../../tools/maker-server/server';

const root = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Builds the page with config/settings.<overlay>.json into a folder of its
 * own; with `publicDir` false the content is left out (served from the
 * shared folder).
 */
export async function buildPage(overlay: string, opts: { publicDir?: boolean } = {}): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), `page-${overlay}-`));
  const before = process.env.VITE_GAME_SETTINGS;
  process.env.VITE_GAME_SETTINGS = overlay;
  try {
    await build({
      root,
      configFile: `${root}vite.config.ts`,
      logLevel: 'warn',
      ...(opts.publicDir === false ? { publicDir: false as const } : {}),
      build: { outDir: out, emptyOutDir: true },
    });
  } finally {
    if (before === undefined) delete process.env.VITE_GAME_SETTINGS;
    else process.env.VITE_GAME_SETTINGS = before;
  }
  return out;
}

/** The origins of an overlay's servers, each to the stand-in listener that answers for it. */
export function standInRoutes(overlay: string, server: MakerServer): Map<string, string> {
  const file = join(root, 'config', `settings.${overlay}.json`);
  const local = JSON.parse(readFileSync(file, 'utf8')) as {
    servers: {
      ads: string;
      lists: Record<'COMPANY_NAME_CORVATH' | 'COMPANY_NAME_TAMSOLIN', string>;
      site: string;
    };
  };
  const { ads, lists, site } = local.servers;
  return new Map([
    [new URL(ads).origin, server.urls.ads],
    [new URL(lists.COMPANY_NAME_CORVATH).origin, server.urls.lists.COMPANY_NAME_CORVATH],
    [new URL(lists.COMPANY_NAME_TAMSOLIN).origin, server.urls.lists.COMPANY_NAME_TAMSOLIN],
    [new URL(site).origin, server.urls.site],
  ]);
}
