// The game open in two pages of one browser: the page opened first writes
// the world; the second shows the wordless already-playing card, and its big
// button takes the game over (the first page then shows the card and stores
// nothing more). Each page reaches the ground floor as a child does (home's
// start button, the map's castle); the debug hook moves a prop there and
// reads the store. Whatever page the child keeps, no move is lost.
// Screenshots of the card go to test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { FAST_CLOCK, STATE_SCALE, collectErrors, launchBrowser, openPage, waitFrames, withDrawSetting } from './browser';
import { progress, tap, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';

const MAIN = 'Canvas/main_layer';
const CARD = 'Canvas/already_playing';
const TAKE_OVER = `${CARD}/panel/take_over`;
/** Generous: the machine the browser tests share may draw only a few frames a second. */
const POLL = { timeout: 180_000, interval: 200 };
const WAIT = { timeout: 180_000 };
/** Two satchels on the ground floor's table: one page moves each. */
const BAG_A = 'baoxiangshubao1';
const BAG_B = 'baoxiangshubao2';
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
const step = progress('save-guard');

let browser: Browser;
/** Opened first. */
let b: Page;
/** Opened later, in the same browser context. */
let a: Page;
const errors: string[][] = [];
/** Where the first page's bag lay before anyone moved it. */
let seededBagB: { x: number; y: number } | null = null;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  // Both pages light and rasterised only for screenshots (the later page opens with the same draw setting).
  const opened = await openPage(browser, `${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`, undefined, STATE_SCALE);
  b = opened.page;
  errors.push(opened.errors);
}, 180_000);
afterAll(async () => {
  await browser?.close();
});

const dump = (p: Page, path: string): Promise<NodeDump | null> => p.evaluate((n) => window.__game!.dump(n), path);
const names = async (p: Page, path: string) => (await dump(p, path))?.children.map((c) => c.name) ?? [];
const centre = (d: NodeDump) => [d.screenRect[0] + d.screenRect[2] / 2, d.screenRect[1] + d.screenRect[3] / 2] as const;
const hasCard = async (p: Page) => (await names(p, 'Canvas')).includes('already_playing');
const record = (p: Page, name: string) => p.evaluate((n) => window.__game!.frame!.record(n), name);

async function settled(p: Page): Promise<void> {
  await p.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, WAIT);
}

/** Home's start button, the map's castle, and its ground floor placed. */
async function toGroundFloor(p: Page): Promise<void> {
  await tap(p, 'start_area', { under: 'HomeView' });
  await tap(p, 'jianzhu_scene_1', { under: 'DiTuView' });
  await expect.poll(() => names(p, MAIN), POLL).toContain('floor1');
  await expect.poll(() => p.evaluate(() => window.__game!.frame!.roomLoaded()), POLL).toBe(true);
  await waitSettled(p, 'the ground floor to settle');
}

/**
 * The card's big button, tapped; the page starts again and takes the game
 * over. The child looks at that page: it comes to the front first, as a
 * tab the child switches to (Chromium draws a tab behind another at a
 * frame a second or so).
 */
async function takeOver(p: Page): Promise<void> {
  await p.bringToFront();
  const d = await dump(p, TAKE_OVER);
  expect(d).not.toBeNull();
  const [x, y] = centre(d!);
  await Promise.all([p.waitForEvent('load', WAIT), p.mouse.click(x, y)]);
  await settled(p);
}

describe('the game open in two pages', () => {
  it('1. the page opened first plays; the one opened later shows the already-playing card', async () => {
    await settled(b);
    await toGroundFloor(b);
    const bag = (await record(b, BAG_B)) as { x: number; y: number } | null;
    expect(bag).not.toBeNull();
    seededBagB = { x: bag!.x, y: bag!.y };
    a = await b.context().newPage();
    errors.push(await collectErrors(a));
    await a.goto(withDrawSetting(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`), WAIT);
    await settled(a);
    await expect.poll(() => hasCard(a), POLL).toBe(true);
    expect(await hasCard(b)).toBe(false);
    await waitFrames(a, 10);
    await a.screenshot({ path: `${shots}save-guard-1-card.png` });
  }, 600_000);

  it('2. the later page takes over and moves a prop; the first shows the card and its move stores nothing', async () => {
    await takeOver(a);
    expect(await hasCard(a)).toBe(false);
    await expect.poll(() => hasCard(b), POLL).toBe(true);
    await toGroundFloor(a);
    expect(await a.evaluate((n) => window.__game!.frame!.moveRoomProp(n, 60, 14), BAG_A)).toBe('');
    const afterA = await a.evaluate(() => window.__game!.frame!.savedRecord());
    // The first page, still showing its older world under the card, moves the other bag.
    expect(await b.evaluate((n) => window.__game!.frame!.moveRoomProp(n, 130, 14), BAG_B)).toBe('');
    // Past the 0.3 s of game time after which a page that may write stores its move (a frame is at
    // least 1/60 s of the clock, four times as fast here).
    await waitFrames(b, 8);
    // What the store holds now is the later page's world (step 3 shows the bag was not stored).
    expect(await b.evaluate(() => window.__game!.frame!.savedRecord())).toBe(afterA);
    expect(await hasCard(b)).toBe(true);
    await b.screenshot({ path: `${shots}save-guard-2-card-first-page.png` });
  }, 600_000);

  it('3. taken back on the first page: it plays on the newest world, and after a reload both moves are there', async () => {
    await takeOver(b);
    step('the first page took the game back');
    expect(await hasCard(b)).toBe(false);
    await expect.poll(() => hasCard(a), POLL).toBe(true);
    step('the later page shows the card');
    await toGroundFloor(b);
    step('the first page on the ground floor');
    // The move made on the other page is in this page's world now; the move made under the card is not.
    expect(await record(b, BAG_A)).toMatchObject({ room: 'floor1', x: 60, y: 14 });
    expect(await record(b, BAG_B)).toMatchObject(seededBagB!);
    expect(await b.evaluate((n) => window.__game!.frame!.moveRoomProp(n, 100, 14), BAG_B)).toBe('');
    await b.reload(WAIT);
    await settled(b);
    step('the first page reloaded');
    expect(await hasCard(b)).toBe(false);
    await toGroundFloor(b);
    step('the first page on the ground floor again');
    expect(await record(b, BAG_A)).toMatchObject({ room: 'floor1', x: 60, y: 14 });
    expect(await record(b, BAG_B)).toMatchObject({ room: 'floor1', x: 100, y: 14 });
    for (const e of errors) expect(unexpectedErrors(e)).toEqual([]);
  }, 900_000);
});
