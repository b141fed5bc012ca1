// The home screen's platform buttons in the real page: the shipped build's
// language button opens the chooser, which marks the current language; a tap
// on Chinese brings the curtain and home again with the Chinese title. A page
// built for iOS with the local settings asks the stand-in of the maker's
// servers (on free ports, the page's requests routed to it) for its policy:
// its privacy button opens the built-in page with that text, a mouse drag
// scrolls it and close ends it. Screenshots of each step; no console error.

import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startMakerServer, type MakerServer } from '../../tools/maker-server/server';
import { buildPage, standInRoutes } from './local-pages';
import { launchBrowser, openPage, routeOrigins, waitFrames, waitStill } from './browser';
import { unexpectedErrors } from './console-errors';
import { serveStatic, type StaticServer } from './static-server';

const root = fileURLToPath(new URL('../..', import.meta.url));
const shots = join(root, 'test-results');
const MAIN = 'Canvas/main_layer';
const UI = 'Canvas/ui_layer';
const AD = 'Canvas/ad_layer';
// A busy machine takes a while to bring home up.
const IOS = 'ios-local';
const POLL = { timeout: 120_000, interval: 100 };

let browser: Browser;
let iosDir = '';
let iosSite: StaticServer;
let standIn: MakerServer;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  iosDir = await buildPage(IOS, { publicDir: false });
  iosSite = await serveStatic(iosDir, { 'content/': join(root, 'public', 'content') });
  standIn = await startMakerServer();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standIn?.close();
  await iosSite?.close();
  if (iosDir) rmSync(iosDir, { recursive: true, force: true });
});

const names = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.dump(p, 1)?.children.map((c) => c.name) ?? [], path);
const dump = (page: Page, path: string) => page.evaluate((p) => window.__game!.dump(p), path);
const active = async (page: Page, path: string) => (await dump(page, path))?.active ?? null;

async function homeShown(page: Page): Promise<void> {
  await waitFrames(page, 3);
  await expect.poll(() => page.evaluate(() => window.__game?.frame?.settled() ?? false), POLL).toBe(true);
  await expect.poll(() => names(page, MAIN), POLL).toContain('HomeView');
  await expect.poll(() => names(page, 'Canvas/loader_layer'), POLL).not.toContain('loading');
}

async function click(page: Page, path: string): Promise<void> {
  const d = await dump(page, path);
  if (!d) throw new Error(`no node ${path}`);
  const [l, t, w, h] = d.screenRect;
  await page.mouse.click(l + w / 2, t + h / 2);
}

describe('the shipped home screen', () => {
  it('language: the chooser marks English; Chinese brings the curtain and home with the Chinese title', async () => {
    const { page, errors } = await openPage(browser, `${inject('pageUrl')}?debug`);
    await homeShown(page);
    expect(await names(page, MAIN)).toEqual(expect.arrayContaining(['language', 'pingjia', 'yinsizhengce']));
    expect(await active(page, `${MAIN}/HomeView/title_root/biaoti_en`)).toBe(true);
    await page.screenshot({ path: join(shots, 'platform-home-buttons.png') });

    await click(page, `${MAIN}/language/xuanze`);
    const marks = `${UI}/language_select/kuang/xuanze`;
    await expect.poll(() => active(page, `${marks}/yingwen/duigou`), POLL).toBe(true);
    expect(await active(page, `${marks}/zhongwen/duigou`)).toBe(false);
    await waitStill(page, `${UI}/language_select`);
    await page.screenshot({ path: join(shots, 'platform-language-chooser.png') });

    await click(page, `${marks}/zhongwen`);
    await expect.poll(() => names(page, 'Canvas/loader_layer'), POLL).toContain('loading');
    await homeShown(page);
    await expect.poll(() => active(page, `${MAIN}/HomeView/title_root/biaoti_zh`), POLL).toBe(true);
    expect(await active(page, `${MAIN}/HomeView/title_root/biaoti_en`)).toBe(false);
    await page.screenshot({ path: join(shots, 'platform-home-chinese.png') });
    expect(unexpectedErrors(errors)).toEqual([]);
    await page.context().close();
  });
});

describe('a page built for iOS against the stand-in', () => {
  it("privacy: the built-in page shows the stand-in's policy, a mouse drag scrolls it, close ends it", async () => {
    const routes = standInRoutes(IOS, standIn);
    const { page, errors } = await openPage(browser, `${iosSite.url}?debug`, undefined, undefined, (ctx) =>
      routeOrigins(ctx, routes),
    );
    await homeShown(page);
    await click(page, `${MAIN}/yinsizhengce/yinsizhengce_yingwen`);
    const viewer = `${AD}/yinsi_neizhi`;
    await expect.poll(() => active(page, `${viewer}/scroll`), POLL).toBe(true);
    const info = `${viewer}/scroll/view/content/info`;
    // The policy's text comes from the stand-in after the page opens.
    const textOf = () => page.evaluate((p) => window.__game!.frame!.labelText(p), info);
    await expect.poll(textOf, POLL).toContain('Quoril privacy policy');
    const text = await textOf();
    expect(text).not.toMatch(/[<>&]/);
    expect(standIn.requests.filter((r) => r.path === '/v1/api/protocolQuoril').length).toBeGreaterThanOrEqual(
      1,
    );
    // The policy's text laid out and at rest.
    await waitStill(page, info);
    await page.screenshot({ path: join(shots, 'platform-privacy-page.png') });

    const content = `${viewer}/scroll/view/content`;
    const before = (await dump(page, content))!.y;
    await page.mouse.move(667, 600);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(667, 600 - i * 30);
    await page.mouse.up();
    await expect.poll(async () => (await dump(page, content))!.y, POLL).toBeGreaterThan(before + 100);
    await page.screenshot({ path: join(shots, 'platform-privacy-scrolled.png') });

    await click(page, `${viewer}/close`);
    await expect.poll(() => names(page, AD), POLL).not.toContain('yinsi_neizhi');
    expect(unexpectedErrors(errors)).toEqual([]);
    await page.context().close();
  });
});
