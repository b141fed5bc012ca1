// The web build's own ad panel in the real page: the page built with the web
// settings starts at home; in the fixture reward room a mouse click on the
// reward button opens our video panel over the canvas while the game's
// frames stand still; closed after its countdown the reward comes and the
// game runs again; closed early, nothing is granted. Screenshots of each
// step; no console error.

import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type {} from '../../src/debug';
import { FIXTURE_SCENE_REWARD } from '../../src/debug/fixtures';
import { buildPage } from './local-pages';
import { browserFrames, launchBrowser, openPage } from './browser';
import { unexpectedErrors } from './console-errors';
import { serveStatic, type StaticServer } from './static-server';

const root = fileURLToPath(new URL('../..', import.meta.url));
const shots = join(root, 'test-results');
const MAIN = 'Canvas/main_layer';
const BUTTON = `${MAIN}/fixture_reward_room/fixture_reward_button`;
const POLL = { timeout: 120_000, interval: 100 };

let browser: Browser;
let dir = '';
let site: StaticServer;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  dir = await buildPage('h5', { publicDir: false });
  site = await serveStatic(dir, { 'content/': join(root, 'public', 'content') });
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await site?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const names = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.dump(p, 1)?.children.map((c) => c.name) ?? [], path);
const count = (page: Page) => page.evaluate((p) => window.__game!.frame!.labelText(p), `${BUTTON}/count`);
const gameTime = (page: Page) => page.evaluate(() => window.__game!.timeMs());

async function clickNode(page: Page, path: string): Promise<void> {
  const d = await page.evaluate((p) => window.__game!.dump(p), path);
  if (!d) throw new Error(`no node ${path}`);
  const [l, t, w, h] = d.screenRect;
  await page.mouse.click(l + w / 2, t + h / 2);
}

async function clickClose(page: Page): Promise<void> {
  const box = await page.locator('#page-ad-panel .page-ad-close').boundingBox();
  if (!box) throw new Error('no close button on the panel');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the web build with our own ad panel', () => {
  it('a reward video: frames stand still under the panel; closed after the countdown it rewards, early it does not', async () => {
    const { page, errors } = await openPage(browser, `${site.url}?debug`);
    await expect.poll(() => page.evaluate(() => window.__game?.frame?.settled() ?? false), POLL).toBe(true);
    await expect.poll(() => names(page, MAIN), POLL).toContain('HomeView');
    expect(await page.evaluate(() => typeof (window as unknown as { MiniGameAds?: unknown }).MiniGameAds)).toBe('object');

    // The mechanism's room is set up through the debug hook; the button is clicked with the mouse.
    await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), FIXTURE_SCENE_REWARD);
    await expect.poll(() => page.evaluate((s) => window.__game!.frame!.scene() === s && window.__game!.frame!.settled(), FIXTURE_SCENE_REWARD), POLL).toBe(true);
    expect(await count(page)).toBe('0');

    await clickNode(page, BUTTON);
    await page.locator('#page-ad-panel').waitFor({ state: 'visible', timeout: 30_000 });
    const before = await gameTime(page);
    await browserFrames(page, 60);
    expect(await gameTime(page)).toBe(before);
    await page.screenshot({ path: join(shots, 'web-ads-reward-panel.png') });

    await expect.poll(() => page.locator('#page-ad-panel .page-ad-count').textContent(), POLL).toBe('★');
    await clickClose(page);
    await expect.poll(() => count(page), POLL).toBe('1');
    expect(await page.locator('#page-ad-panel').count()).toBe(0);
    const after = await gameTime(page);
    await expect.poll(() => gameTime(page), POLL).toBeGreaterThan(after);
    await page.screenshot({ path: join(shots, 'web-ads-rewarded.png') });

    // Closed at once: no reward.
    await clickNode(page, BUTTON);
    await page.locator('#page-ad-panel').waitFor({ state: 'visible', timeout: 30_000 });
    await clickClose(page);
    await expect.poll(() => page.locator('#page-ad-panel').count(), POLL).toBe(0);
    await browserFrames(page, 60);
    expect(await count(page)).toBe('1');
    await page.screenshot({ path: join(shots, 'web-ads-closed-early.png') });
    expect(unexpectedErrors(errors)).toEqual([]);
    await page.context().close();
  });
});
