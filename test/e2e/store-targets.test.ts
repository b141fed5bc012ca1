// Pages built for two other targets than the shipped one, each played from
// its start to the home screen: a domestic game store (consent stored before
// the page opens: the publisher's logo) and the desktop target (the brand's
// logo). Neither may ask a host for anything, and the console stays clean.

import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { DEFAULT_STORAGE_PREFIX } from '../../src/engine/web/LocalStorageStore';
import { buildPage } from './local-pages';
import { collectErrors, gotoUndrawn, launchBrowser, samplePixels } from './browser';
import { unexpectedErrors } from './console-errors';
import { serveStatic, type StaticServer } from './static-server';

const root = fileURLToPath(new URL('../..', import.meta.url));
const shots = join(root, 'test-results');
const MAIN = 'Canvas/main_layer';
const HOME = 3;

interface Target {
  name: string;
  /** The settings overlay the page is built with. */
  settings: string;
  stored: Record<string, string>;
  /** What the logo screen holds. */
  logo: string[];
  bundles: string[];
}

const TARGETS: Target[] = [
  {
    name: 'a domestic game store (Oppo)',
    settings: 'oppo-game',
    stored: { yinsi_agree: 'true' },
    logo: ['bg', 'lan_icon', 'txt_msg'],
    bundles: ['ABLogo', 'ABKaiChang'],
  },
  {
    name: 'the desktop target',
    settings: 'desktop',
    stored: {},
    logo: ['zuanshi', 'logo1'],
    bundles: ['ABLogo', 'ABKaiChang'],
  },
];

let browser: Browser;
const pages = new Map<string, { dir: string; server: StaticServer }>();

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  for (const t of TARGETS) {
    const dir = await buildPage(t.settings, { publicDir: false });
    pages.set(t.settings, {
      dir,
      server: await serveStatic(dir, { 'content/': join(root, 'public', 'content') }),
    });
  }
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  for (const { dir, server } of pages.values()) {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});

describe.each(TARGETS)('a page built for $name', (target) => {
  it('shows its logo, reaches the home screen, calls no host and logs no error', async () => {
    const { server } = pages.get(target.settings)!;
    const ctx = await browser.newContext({ viewport: { width: 1334, height: 750 }, deviceScaleFactor: 1 });
    await ctx.addInitScript(
      ({ stored, prefix }) => {
        for (const [k, v] of Object.entries(stored)) localStorage.setItem(prefix + k, v);
        // Every host object a bridge could reach on a page, recording what it is asked.
        const calls: string[] = [];
        const scope = window as unknown as Record<string, unknown>;
        scope.__hostCalls = calls;
        const host = (name: string) =>
          new Proxy(
            {},
            {
              get: (_t, key) =>
                typeof key === 'string' && key !== 'then'
                  ? (...args: unknown[]) => void calls.push(`${name}.${key}(${args.map(String).join(',')})`)
                  : undefined,
            },
          );
        for (const name of ['nativeReflection', 'MiniGameAds', 'qg', 'tt', 'jsb']) scope[name] = host(name);
      },
      { stored: target.stored, prefix: DEFAULT_STORAGE_PREFIX },
    );
    const p = await ctx.newPage();
    const errors = await collectErrors(p);
    await gotoUndrawn(p, `${server.url}?debug`);
    const names = (path: string) =>
      p.evaluate((q) => window.__game?.dump(q, 1)?.children.map((c) => c.name) ?? [], path);
    const poll = { timeout: 120_000, interval: 50 };

    await expect.poll(() => names(MAIN), poll).toContain('logo');
    expect(await names(`${MAIN}/logo`)).toEqual(expect.arrayContaining(target.logo));
    if (target.settings === 'oppo-game') {
      // The publisher's blue tile, left of its book.
      // Drawn once its picture has come in.
      await expect
        .poll(async () => {
          const [tile] = await samplePixels(p, [[667 - 125, 305]]);
          return tile[2] - tile[0];
        }, poll)
        .toBeGreaterThan(60);
    }
    await p.screenshot({ path: join(shots, `store-target-${target.settings}-logo.png`) });
    await expect.poll(() => p.evaluate(() => window.__game?.frame?.scene()), poll).toBe(HOME);
    await expect.poll(() => names(MAIN), poll).toContain('HomeView');

    expect(await p.evaluate(() => (window as unknown as { __hostCalls: string[] }).__hostCalls)).toEqual([]);
    expect(unexpectedErrors(errors, target.bundles)).toEqual([]);
    await ctx.close();
  });
});
