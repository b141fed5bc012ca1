// The dormant pet screens, level select and books under the real mouse. No
// screen of the shipped game leads to them, so the debug page's entry
// (?dormant=<name>) is their way in; from there every step is a mouse click
// or drag on what is drawn. Dress-up: the shoes tab, then shoe 12 of the
// list (scrolled to with a drag) dresses the pet, and the pet wears it again
// after a reload. Make-up: a stroke of the brows brush over both brow points
// finishes the brows. Level select: the fairy comes in and her first line
// is written out; a tap finishes her line. Set book: with every part of set 1
// owned (stored before the page opens), a click on the set shows 100 % and its
// reward, which one click takes.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { launchBrowser, openPage, STATE_SCALE, waitFrames, waitStill, withDrawSetting } from './browser';
import { centreAt } from './child-path';
import { unexpectedErrors } from './console-errors';

const POLL = { timeout: 60_000, interval: 100 };
const PET = 'huli';
const MAIN = 'Canvas/main_layer';
const DRESS = `${MAIN}/DressUpView_huanzhuang`;
const DRESS_PET = `${DRESS}/ren/${PET}`;
const SHOES = `${DRESS_PET}/animi/ATTACHED_NODE:body/xie`;
const DRESS_LIST = `${MAIN}/huanzhuang_list`;
const DRESS_CELLS = `${DRESS_LIST}/quyu/mask/content`;
const MAKE = `${MAIN}/DressUpView_huazhuang`;
const MAKE_PET = `${MAKE}/ren/${PET}`;
const SAVE_KEY = `save_huanzhuang_${PET}`;

const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);
/** The pet's stored look (the page keeps its items under its own prefix), or null. */
const saved = () =>
  page.evaluate((k) => {
    const key = Object.keys(window.localStorage).find((n) => n === k || n.endsWith(`/${k}`));
    return key ? window.localStorage.getItem(key) : null;
  }, SAVE_KEY);
/** Forgets the pet's stored look; whether there was one (the open screen shows it until the page opens again). */
const forget = () =>
  page.evaluate((k) => {
    const keys = Object.keys(window.localStorage).filter((n) => n === k || n.endsWith(`/${k}`));
    for (const n of keys) window.localStorage.removeItem(n);
    return keys.length > 0;
  }, SAVE_KEY);

/** The picture a node's sprite shows ("" for none, null for no node). */
const picture = (path: string) =>
  page.evaluate((p) => {
    const n = window.__game!.engine.director.scene?.getChildByPath(p);
    if (!n) return null;
    const s = n.getComponents().find((c) => 'spriteFrame' in c) as { spriteFrame?: { path: string } | null } | undefined;
    return s?.spriteFrame?.path ?? '';
  }, path);

const centre = (path: string) => centreAt(page, path);

async function click(path: string): Promise<void> {
  await page.mouse.click(...(await centre(path)));
}

/** Opens the page on a dormant screen, waiting until `ready` (a node path) stands there. */
async function openOn(name: string, ready: string): Promise<void> {
  const url = `${inject('pageUrl')}?debug=1&timeScale=2&dormant=${name}&pet=${PET}`;
  // Drawn light: the screenshots are for people, every check reads the game's state.
  if (!page) ({ page, errors } = await openPage(browser, url, undefined, STATE_SCALE));
  // Undrawn as openPage opens it: opened again without `draw=shots`, the page drew every frame.
  else await page.goto(withDrawSetting(url));
  await expect.poll(() => dump(ready).then((n) => n?.active ?? false), POLL).toBe(true);
  await expect.poll(() => page.evaluate(() => window.__game!.frame!.settled()), POLL).toBe(true);
  await waitFrames(page, 20);
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the pet dress-up screen', () => {
  it('puts shoe 12 on the pet from the shoes tab and the list, and keeps it after a reload', async () => {
    await openOn('huanzhuang', DRESS_PET);
    if (await forget()) await openOn('huanzhuang', DRESS_PET);
    expect(await picture(SHOES)).toBe('');

    await click(`${DRESS}/huanzhuang_ui/xie`);
    await expect.poll(() => dump(`${DRESS_CELLS}/xie_12`).then((n) => n !== null), POLL).toBe(true);
    await expect.poll(() => dump(DRESS_LIST).then((n) => n?.active ?? false), POLL).toBe(true);
    await waitStill(page, DRESS_LIST);
    // Cell 12 lies below the list's bottom: drag the list up until it shows.
    const list = (await dump(`${DRESS_LIST}/quyu`))!.screenRect;
    for (let i = 0; i < 6; i++) {
      const cell = (await dump(`${DRESS_CELLS}/xie_12`))!.screenRect;
      if (cell[1] + cell[3] / 2 < list[1] + list[3] * 0.6) break;
      const x = list[0] + list[2] / 2;
      await page.mouse.move(x, list[1] + list[3] * 0.8);
      await page.mouse.down();
      await page.mouse.move(x, list[1] + list[3] * 0.3, { steps: 12 });
      await page.mouse.up();
      await waitStill(page, DRESS_CELLS);
    }
    await click(`${DRESS_CELLS}/xie_12`);
    await expect.poll(() => picture(SHOES), POLL).toBe('png/huanzhuang_ui/xie/xie_12');
    expect(await saved()).toBe('false&0&0&0&12&0&0&0&0&0');
    await waitFrames(page, 30);
    await page.screenshot({ path: `${shots}dormant-pet-dressed.png` });

    await openOn('huanzhuang', DRESS_PET);
    await expect.poll(() => picture(SHOES), POLL).toBe('png/huanzhuang_ui/xie/xie_12');
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('the pet make-up screen', () => {
  it('finishes the brows with one mouse stroke of the brows brush over both brow points', async () => {
    await openOn('huazhuang', MAKE_PET);
    if (await forget()) await openOn('huazhuang', MAKE_PET);
    const points = [`${MAKE_PET}/point/mm/mm_0`, `${MAKE_PET}/point/mm/mm_1`];
    const [a, b] = await Promise.all(points.map(centre));
    const pot = await centre(`${MAKE}/ui/mm`);
    // The brush's tip stands above the finger: the finger moves that far below the points.
    await page.mouse.move(...pot);
    await page.mouse.down();
    await waitFrames(page, 5);
    const brushTip = await centre(`${MAIN}/gongju/mm/body/point`);
    const dy = brushTip[1] - pot[1];
    const dx = brushTip[0] - pot[0];
    const [w, h] = (await dump(points[0]!))!.screenRect.slice(2);
    // Back and forth over each point's four rows, from the left point to the right one.
    const rows = [-0.375, -0.125, 0.125, 0.375];
    for (const r of rows) {
      await page.mouse.move(a[0] - w * 0.6 - dx, a[1] + r * h - dy, { steps: 4 });
      await page.mouse.move(b[0] + w * 0.6 - dx, b[1] + r * h - dy, { steps: 24 });
    }
    await page.mouse.up();
    await expect.poll(saved, POLL).toBe('false&0&0&0&0&0&1&0&0&0');
    await waitFrames(page, 30);
    await page.screenshot({ path: `${shots}dormant-pet-made-up.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('the level select', () => {
  it("brings the fairy in with her first line, and a tap finishes the line", async () => {
    await openOn('guanqia', `${MAIN}/GuanQiaView/bj/guanqia`);
    const label = `${MAIN}/GuanQiaView/dh/dhk/label`;
    const line = 'Hello! I am the little magic fairy.';
    const said = () => page.evaluate((p) => window.__game!.frame!.labelText(p), label);
    await expect.poll(async () => ((await said()) ?? '').length > 0, POLL).toBe(true);
    // A tap while she speaks writes the whole line at once.
    await click(`${MAIN}/GuanQiaView/dh/dhk`);
    await expect.poll(said, POLL).toBe(line);
    expect((await dump(`${MAIN}/GuanQiaView/dh/ren`))?.active).toBe(true);
    await waitFrames(page, 20);
    await page.screenshot({ path: `${shots}dormant-fairy-line.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('the outfit-set book', () => {
  it('shows 100 % and the reward for a set whose eight parts are all owned, and pays it once', async () => {
    const BOOK = 'Canvas/ui_layer/TuJianView/bj';
    // The parts are owned before the book opens: stored as the game stores opened locks.
    await page.evaluate(() => {
      const any = Object.keys(window.localStorage).find((k) => k.includes('/'));
      const prefix = any ? any.slice(0, any.indexOf('/') + 1) : '';
      const parts = ['tf', 'ts', 'eh', 'xl', 'lyq', 'szw', 'xie', 'bh'].map((p) => `${p}_1`);
      window.localStorage.setItem(`${prefix}saveList`, parts.join('&'));
      window.localStorage.removeItem(`${prefix}savetujianbuy_1`);
    });
    await openOn('tujian', `${BOOK}/tujian/di/1`);
    await click(`${BOOK}/tujian/di/1`);
    const share = () => page.evaluate((p) => window.__game!.frame!.labelText(p), `${BOOK}/taozhuang/di/label_num`);
    await expect.poll(share, POLL).toBe('100%');
    await expect.poll(() => dump(`${BOOK}/taozhuang/btn/btn`).then((n) => n?.active ?? false), POLL).toBe(true);
    await waitFrames(page, 40);
    await page.screenshot({ path: `${shots}dormant-set-100.png` });
    await click(`${BOOK}/taozhuang/btn`);
    await expect.poll(() => dump(`${BOOK}/taozhuang/btn`).then((n) => n?.active ?? true), POLL).toBe(false);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
