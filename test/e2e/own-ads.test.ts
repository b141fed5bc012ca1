// The own exit interstitial in the real page, built with the local settings
// and talking to the stand-in of the maker's servers over real HTTP (the page
// names 127.0.0.1:18411–18414; its requests there go to the stand-in, which
// listens on free ports so that two runs on one machine do not collide): the back key (Escape) opens it with the stand-in's pages,
// its close returns to the game with a show statistic and a fresh advert
// asked; its quit button ends the game with the save record in the store.
// With the stand-in answering 500 the view waits with its spinners and its
// close still works. The stand-in's record is read over its control routes.

import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { MADE_UP_APPS } from '../../tools/maker-server/fixtures';
import { TEST_ONLY_BUNDLES } from '../../tools/test-bundles';
import { startMakerServer, type MakerServer, type RecordedRequest } from '../../tools/maker-server/server';
import { buildPage, standInRoutes } from './local-pages';
import { launchBrowser, openPage, routeOrigins, samplePixels, waitFrames, waitStill, type RGB } from './browser';
import { unexpectedErrors } from './console-errors';
import { serveStatic, type StaticServer } from './static-server';

const root = fileURLToPath(new URL('../..', import.meta.url));
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
const AD = 'Canvas/ad_layer';
const EXIT = `${AD}/ad_chaye_tuichu`;

let outDir = '';
let site: StaticServer;
let standIn: MakerServer;
let browser: Browser;
let page: Page;
let errors: string[];
let routes: Map<string, string>;
const LOCAL = 'local';
const POLL = { timeout: 120_000, interval: 100 };

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  outDir = await buildPage(LOCAL);
  // The test-only bundles the debug page asks for, as the shared page serves them.
  const mounts: Record<string, string> = {};
  for (const name of TEST_ONLY_BUNDLES) mounts[`content/${name}/`] = join(root, 'public', 'content', name);
  site = await serveStatic(outDir, mounts);
  standIn = await startMakerServer();
  routes = standInRoutes(LOCAL, standIn);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
  await site?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

async function control(path: string, body = ''): Promise<unknown> {
  const r = await fetch(standIn.urls.ads + path, {
    method: path.endsWith('requests') ? 'GET' : 'POST',
    body: path.endsWith('requests') ? undefined : body,
  });
  return r.json();
}
const record = async (path: string) =>
  ((await control('/_standin/requests')) as RecordedRequest[]).filter((r) => r.path === path);

beforeEach(async () => {
  // The last case's page goes first: a request it still sends must not land in this case's record.
  await page?.context().close();
  await control('/_standin/reset');
});

async function openHome(url = site.url): Promise<void> {
  ({ page, errors } = await openPage(browser, `${url}?debug`, undefined, undefined, (ctx) =>
    routeOrigins(ctx, routes),
  ));
  await waitFrames(page, 3);
  // Home has come when the curtain has gone from the loader layer.
  await page.waitForFunction(
    () => {
      const g = window.__game!;
      const main = g.dump('Canvas/main_layer', 1)?.children.map((c) => c.name) ?? [];
      const loader = g.dump('Canvas/loader_layer', 1)?.children.map((c) => c.name) ?? [];
      return main.includes('HomeView') && !loader.includes('loading');
    },
    undefined,
    { timeout: 120_000 },
  );
}

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);

/** Whether every page slot of the view shows its picture. */
function pagesShown(view: string): Promise<boolean> {
  return page.evaluate((v) => {
    const row = window.__game!.dump(`${v}/zhuti/chatu/icon/ad`);
    return !!row && row.children.every((s) => s.children.find((c) => c.name === 'ad')?.active === true);
  }, view);
}

/**
 * Opens the exit interstitial with the back key and waits until its frame has
 * come in. The frame stands at its rest place already in the frame the view is
 * made, before it starts its slide from below; the backdrop, which fades in to
 * 200 while the frame slides, tells the slide has ended.
 */
async function openExit(): Promise<void> {
  await page.keyboard.press('Escape');
  await page.waitForFunction(
    (p) => {
      const g = window.__game!;
      const z = g.dump(`${p}/zhuti`);
      const bj = g.dump(`${p}/bj`);
      return !!z && !!bj && Math.abs(z.y) < 0.5 && Math.abs(z.x) < 0.5 && Math.round(bj.opacity) === 200;
    },
    EXIT,
    { timeout: 120_000 },
  );
  // The back key holds the child's touches for a moment after it opens a screen.
  await page.waitForFunction(() => window.__game!.frame!.touch().enabled, undefined, { timeout: 120_000 });
}

async function click(path: string): Promise<void> {
  const d = await dump(path);
  if (!d) throw new Error(`no node ${path}`);
  const [l, t, w, h] = d.screenRect;
  await page.mouse.click(l + w / 2, t + h / 2);
}

/** The fills of the made-up apps' pictures. */
const APP_COLOURS: RGB[] = MADE_UP_APPS.map(
  (a) => [1, 3, 5].map((i) => parseInt(a.colour.slice(i, i + 2), 16)) as RGB,
);
const near = (a: RGB, b: RGB, tol = 40) => a.every((v, i) => Math.abs(v - b[i]) <= tol);

describe('the own exit interstitial against the stand-in', () => {
  it('Escape opens it with the stand-in pages; close returns with a show statistic and a fresh advert asked', async () => {
    await openHome();
    await openExit();
    await page.waitForFunction(
      (v) => {
        const row = window.__game!.dump(`${v}/zhuti/chatu/icon/ad`);
        return !!row && row.children.every((s) => s.children.find((c) => c.name === 'ad')?.active === true);
      },
      EXIT,
      { timeout: 120_000 },
    );
    await waitStill(page, `${EXIT}/zhuti/chatu`);
    const frame = (await dump(`${EXIT}/zhuti/chatu`))!.screenRect;
    await page.screenshot({ path: join(shots, 'own-ads-exit.png') });
    // A page of one of the stand-in's made-up apps, in that app's colour.
    const [px] = await samplePixels(page, [[frame[0] + 40, frame[1] + frame[3] - 40]]);
    expect(APP_COLOURS.some((c) => near(px, c))).toBe(true);
    expect(await pagesShown(EXIT)).toBe(true);
    // The start-up loads of the interstitial, side-panel and reward sources.
    expect(await record('/v1/api/advert')).toHaveLength(3);

    await click(`${EXIT}/zhuti/close`);
    await page.waitForFunction((p) => !window.__game!.dump(p), EXIT, { timeout: 120_000 });
    await expect.poll(async () => (await record('/v1/api/advertSuccess')).map((r) => r.status), POLL).toEqual([200]);
    await expect.poll(async () => (await record('/v1/api/advert')).length, POLL).toBe(4);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('quit ends the game: the closed screen shows and a change still waiting to be saved is in the store', async () => {
    await openHome();
    await openExit();
    // A change whose save is still waiting its 300 ms when the child quits.
    await page.evaluate(() => window.__game!.frame!.setValue('own_ads_quit', 1));
    await click(`${EXIT}/zhuti/tuichu`);
    await page.waitForSelector('#game-closed', { timeout: 120_000 });
    expect(await page.evaluate(() => window.__game!.frame!.savedRecord())).toContain('own_ads_quit');
    expect(await page.textContent('#game-closed')).toContain('Play again');
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('with the stand-in failing: spinners, the close still works, no console error', async () => {
    await control('/_standin/fault', JSON.stringify({ route: '/v1/api/advert', status: 500 }));
    await openHome();
    // Every start-up load has had its 500 (the open view asks its source again after that).
    await expect.poll(async () => (await record('/v1/api/advert')).length, POLL).toBe(3);
    await openExit();
    // The page has some frames to show what it made of the failures.
    await waitFrames(page, 20);
    const row = (await dump(`${EXIT}/zhuti/chatu/icon/ad`))!;
    expect(row.children.map((s) => s.children.find((c) => c.name === 'ad_bai')?.active)).toEqual([
      true,
      true,
      true,
    ]);
    await click(`${EXIT}/zhuti/close`);
    await page.waitForFunction((p) => !window.__game!.dump(p), EXIT, { timeout: 120_000 });
    // The browser itself reports the 500 answers; the game adds no error of its own.
    expect(unexpectedErrors(errors).filter((e) => !/18411\/v1\/api\/advert|status of 500/.test(e))).toEqual(
      [],
    );
  });
});

describe('the shipped build', () => {
  it('asks no server: the exit interstitial waits with its spinners, its close works, no console error', async () => {
    const shipped = inject('pageUrl');
    await openHome(shipped);
    await openExit();
    // Nothing is asked of any server: the view has had its frames and still waits.
    await waitFrames(page, 20);
    const row = (await dump(`${EXIT}/zhuti/chatu/icon/ad`))!;
    expect(row.children.map((s) => s.children.find((c) => c.name === 'ad_bai')?.active)).toEqual([
      true,
      true,
      true,
    ]);
    await click(`${EXIT}/zhuti/close`);
    await page.waitForFunction((p) => !window.__game!.dump(p), EXIT, { timeout: 120_000 });
    // Everything the page fetched since it opened came from its own origin.
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((u) => new URL(u).origin !== location.origin),
    );
    expect([asked, unexpectedErrors(errors)]).toEqual([[], []]);
    expect(((await control('/_standin/requests')) as unknown[]).length).toBe(0);
  });
});
