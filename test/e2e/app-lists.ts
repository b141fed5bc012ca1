// The maker's app lists in the real page, over real HTTP to the stand-in of
// the maker's servers (loopback; the pages name 127.0.0.1:18411–18414 and
// their requests there go to the stand-in on its free ports): the helpers of
// app-lists*.test.ts, each file with a build of its own.

import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startMakerServer, type MakerServer, type RecordedRequest } from '../../tools/maker-server/server';
import { launchBrowser, openPage, routeOrigins, waitFrames, type RGB } from './browser';
import { buildPage, standInRoutes } from './local-pages';
import { serveStatic, type StaticServer } from './static-server';

const root = fileURLToPath(new URL('../..', import.meta.url));
export const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
export const MAIN = 'Canvas/main_layer';
export const AD = 'Canvas/ad_layer';
export const BUTTON = `${MAIN}/moregame_home_default/app_btn`;
export const PANEL = `${MAIN}/moregame_home_guowai`;
export const LIST = `${AD}/cvad_app_haiwai`;
export const EXIT = `${AD}/tuichu`;
export const GOOGLE = 'local';
export const OVERSEAS = 'local-oppo-haiwai';
export const T = { timeout: 120_000 };
export const POLL = { timeout: 120_000, interval: 100 };

let dir = '';
let site: StaticServer;
export let standIn: MakerServer;
let browser: Browser;
/** The page of the test under way (each test opens its own), and its errors. */
export let page: Page;
export let errors: string[];

/**
 * The file's page built with the overlay's settings (its content served from
 * the shared folder), the stand-in and a browser, from before its tests to
 * after; each test starts on a new page with the stand-in's faults cleared.
 */
export function useBuild(overlay: string): void {
  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    dir = await buildPage(overlay, { publicDir: false });
    site = await serveStatic(dir, { 'content/': join(root, 'public', 'content') });
    standIn = await startMakerServer();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await standIn?.close();
    await site?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await page?.context().close();
    await control('/_standin/reset');
  });
}

export async function control(path: string, body = ''): Promise<unknown> {
  const get = path.endsWith('requests');
  const r = await fetch(standIn.urls.ads + path, { method: get ? 'GET' : 'POST', body: get ? undefined : body });
  return r.json();
}
export const record = async (path: string) =>
  ((await control('/_standin/requests')) as RecordedRequest[]).filter((r) => r.path === path);

/** Opens the built page and waits for its home under a lifted curtain. */
export async function openHome(overlay: string): Promise<void> {
  const routes = standInRoutes(overlay, standIn);
  ({ page, errors } = await openPage(browser, `${site.url}?debug`, undefined, undefined, (ctx) =>
    routeOrigins(ctx, routes),
  ));
  await waitFrames(page, 3);
  await page.waitForFunction(
    () => {
      const g = window.__game!;
      const main = g.dump('Canvas/main_layer', 1)?.children.map((c) => c.name) ?? [];
      const loader = g.dump('Canvas/loader_layer', 1)?.children.map((c) => c.name) ?? [];
      return main.includes('HomeView') && !loader.includes('loading');
    },
    undefined,
    T,
  );
}

export const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);
export const exists = (path: string) => page.waitForFunction((p) => !!window.__game!.dump(p), path, T);
export const gone = (path: string) => page.waitForFunction((p) => !window.__game!.dump(p), path, T);

export async function centre(path: string): Promise<[number, number]> {
  const d = await dump(path);
  if (!d) throw new Error(`no node ${path}`);
  const [l, t, w, h] = d.screenRect;
  return [l + w / 2, t + h / 2];
}
export async function click(path: string): Promise<void> {
  const [x, y] = await centre(path);
  await page.mouse.click(x, y);
}

/** What each home-panel card shows, and which pictures the page fetched, for a failure's message. */
export const panelCards = () =>
  page.evaluate((p) => {
    const cards = window.__game!.dump(`${p}/apps`)?.children ?? [];
    const shown = cards.map((c) => {
      const slot = c.children[0];
      const part = (name: string) => {
        const n = slot?.children.find((k) => k.name === name);
        return n?.name === 'iconbox' ? n.children[0]?.active : n?.active;
      };
      return `slot ${slot?.active}, icon ${part('iconbox')}, spinner ${part('loading')}`;
    });
    const pictures = performance
      .getEntriesByType('resource')
      .filter((r) => r.name.includes('/pics/'))
      .map((r) => `${new URL(r.name).pathname} at ${Math.round(r.startTime)} ms for ${Math.round(r.duration)} ms`);
    return `${shown.join('; ')}; pictures fetched: ${pictures.join(', ') || 'none'}`;
  }, PANEL);

/**
 * Waits until a full-screen view has come in: its node at full opacity (254
 * while it moves). Only once its views have started: a node just added
 * stands at its prefab's full opacity until the next tick starts its come-in,
 * and a press then does nothing.
 */
export const settled = (path: string) =>
  page.waitForFunction(
    (p) => {
      const n = window.__game!.engine.director.scene?.getChildByPath(p);
      return !!n && n.getComponents().every((c) => c._started) && n.opacity === 255;
    },
    path,
    T,
  );

/** The back key, once the touches it holds for a moment are free again. */
export async function back(): Promise<void> {
  await page.waitForFunction(() => window.__game!.frame!.touch().enabled, undefined, T);
  await page.keyboard.press('Escape');
}

export const near = (a: RGB, b: RGB, tol = 40) => a.every((v, i) => Math.abs(v - b[i]) <= tol);
