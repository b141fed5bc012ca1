// A child's journey through the character creator in the real page, with the
// real mouse: the hair tab, hair 7, a hair colour, the one-piece tab and a
// dress; a screenshot of the character on its stand; confirm, reload, and
// slot 1 opens with the same character, record and pixels alike.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { CanvasRect, CreatorState } from '../../src/debug/creator';
import { colourDistance, launchBrowser, openPage, samplePixels, waitFrames, type RGB } from './browser';
import { fromHome } from './child-path';
import { unexpectedErrors } from './console-errors';

const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
const SLOT = 1;
/** A loaded machine draws a few frames a second: generous waits, few frames. */
const WAIT = 120_000;
const TEST_TIME = 300_000;
const LOOK = ['tixing', 'st', 'tf', 'tfh', 'wangguan', 'xl', 'yf', 'yf_shang', 'yf_xia', 'xie', 'wb', 'cb', 'mianwen', 'huzi', 'mm', 'eyes', 'mouse', 'shengyin'];
const COLOURS = ['color_tf_Day', 'color_tfh_Day', 'color_fs_Day', 'color_eyes_Day', 'color_mm_Day'];

let browser: Browser;
let page: Page;
let errors: string[];

const state = async (): Promise<CreatorState> => {
  const s = await page.evaluate(() => window.__game!.frame!.creator());
  if (!s) throw new Error('the creator is not open');
  return s;
};
const centre = (r: CanvasRect): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] / 2];
const click = async (r: CanvasRect): Promise<void> => {
  const [x, y] = centre(r);
  await page.mouse.click(x, y);
};
/** The look fields and the day colours without alpha (the save keeps r, g and b). */
const look = (rec: Record<string, string> | null): string[] =>
  rec ? [...LOOK.map((k) => `${k}=${rec[k]}`), ...COLOURS.map((k) => `${k}=${rec[k].split('/').slice(0, 3).join('/')}`)] : [];

/** As a child: home's start, the map's magic-wand button, the showroom's card of the slot (on the stage at first). */
async function openCreator(): Promise<void> {
  await fromHome(page, ['btn_showDIY', `ren${SLOT}`]);
  await page.waitForFunction(() => window.__game!.frame!.creator()?.grid === 'PHYSIQUE', undefined, { timeout: WAIT });
  await page.waitForFunction(() => window.__game!.frame!.settled(), undefined, { timeout: WAIT });
  await waitFrames(page, 6);
}

/** Clicks the grid cell of that number, first dragging the grid up with the mouse until it is well in view. */
async function clickCell(num: number): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const s = await state();
    const cell = s.cells.find((c) => c.num === num);
    if (!cell) throw new Error(`no cell ${num}`);
    const tabsTop = Math.min(...s.tabs.map((t) => t.rect[1]));
    const gridTop = s.cells[0] ? Math.max(0, s.cells[0].rect[1]) : 0;
    const [x, y] = centre(cell.rect);
    if (y > Math.max(gridTop, 150) + 40 && y < tabsTop - 60) {
      await page.mouse.click(x, y);
      return;
    }
    await page.mouse.move(x, 560);
    await page.mouse.down();
    await page.mouse.move(x, 300, { steps: 12 });
    await page.mouse.up();
    await waitFrames(page, 8);
  }
  throw new Error(`cell ${num} never came into view`);
}

/** Points on the character, whose feet are the bottom of its box: the hair crown, the chest and the dress. */
const FRACTIONS = [0.82, 0.55, 0.4, 0.3];
/** The character breathes as it idles: a point near an edge is matched within a few pixels' reach. */
const REACH = [-4, 0, 4];

async function characterPoints(): Promise<[number, number][]> {
  const box = (await state()).character!;
  const [x] = centre(box);
  const feet = box[1] + box[3];
  return FRACTIONS.map((f) => [x, feet - box[3] * f]);
}

async function characterPixels(): Promise<RGB[]> {
  return samplePixels(page, await characterPoints());
}

/** For each point, the colour nearest the one seen before among the pixels around it. */
async function nearestDistances(before: RGB[]): Promise<number[]> {
  const points = await characterPoints();
  const around = points.flatMap(([x, y]) => REACH.flatMap((dx) => REACH.map((dy) => [x + dx, y + dy] as [number, number])));
  const seen = await samplePixels(page, around);
  const per = REACH.length * REACH.length;
  return before.map((c, i) => Math.min(...seen.slice(i * per, (i + 1) * per).map((s) => colourDistance(s, c))));
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`));
  await openCreator();
}, TEST_TIME);
afterAll(async () => {
  await browser?.close();
});

describe('the character creator', () => {
  let before: RGB[] = [];
  let chosen = '';

  it('dresses the character with the mouse: hair 7 in a colour, then a dress', async () => {
    let s = await state();
    await click(s.tabs.find((t) => t.num === 3)!.rect);
    await page.waitForFunction(() => window.__game!.frame!.creator()?.grid === 'HAIR', undefined, { timeout: WAIT });
    await waitFrames(page, 8);
    await clickCell(7);
    await page.waitForFunction(() => window.__game!.frame!.creator()?.info.tf === 'tf_7', undefined, { timeout: WAIT });
    await waitFrames(page, 6);
    s = await state();
    const swatch = s.swatches[4];
    await click(swatch.rect);
    await waitFrames(page, 6);
    s = await state();
    chosen = s.info.color_tf_Day;
    expect(s.swatches.filter((w) => w.marked).map((w) => w.num)).toEqual([swatch.num]);
    await click(s.tabs.find((t) => t.num === 6)!.rect);
    await page.waitForFunction(() => window.__game!.frame!.creator()?.grid === 'DRESS', undefined, { timeout: WAIT });
    await waitFrames(page, 8);
    s = await state();
    const dress = s.cells[0];
    await click(dress.rect);
    await page.waitForFunction((n) => window.__game!.frame!.creator()?.info.yf === `yflyq_${n}`, dress.num, { timeout: WAIT });
    await waitFrames(page, 8);
    s = await state();
    expect([s.info.tf, s.info.yf, s.info.yf_shang, s.info.yf_xia]).toEqual(['tf_7', `yflyq_${dress.num}`, '', '']);
    expect(s.cells.filter((c) => c.marked).map((c) => c.num)).toEqual([dress.num]);
    await page.screenshot({ path: `${shots}creator-dressed.png` });
    // The tab row lies below the character's feet (the bottom of its box), which stands drawn on its stand.
    const tabsTop = Math.min(...s.tabs.map((t) => t.rect[1]));
    expect(tabsTop).toBeGreaterThan(s.character![1] + s.character![3] - 20);
    before = await characterPixels();
    const [wall] = await samplePixels(page, [[centre(s.character!)[0], 20]]);
    expect(before.filter((c) => colourDistance(c, wall) > 40).length).toBeGreaterThanOrEqual(3);
  }, TEST_TIME);

  it('confirms, and after a reload slot 1 opens with the same character', async () => {
    const s = await state();
    await click(s.buttons.btn_sure);
    await page.waitForFunction(() => window.__game!.frame!.scene() !== 6 && window.__game!.frame!.settled(), undefined, {
      timeout: WAIT,
    });
    const stored = await page.evaluate(() => window.__game!.frame!.savedRecord());
    expect(stored).toContain(`diy_npc_${SLOT}`);
    await page.reload();
    await openCreator();
    const again = await state();
    expect(again.stored).not.toBeNull();
    expect(look(again.stored)).toEqual(look(again.info));
    expect(again.info.tf).toBe('tf_7');
    expect(again.info.yf.startsWith(s.info.yf + '_copy')).toBe(true);
    expect(again.info.color_tf_Day.split('/').slice(0, 3)).toEqual(chosen.split('/').slice(0, 3));
    await page.screenshot({ path: `${shots}creator-reopened.png` });
    for (const d of await nearestDistances(before)) expect(d).toBeLessThan(40);
    expect(unexpectedErrors(errors, ['ABDIY'])).toEqual([]);
  }, TEST_TIME);
});
