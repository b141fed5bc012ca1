// The canteen in a real browser: the room opens through the debug scene
// switch, draws its hall and every fixture the child plays with (buffet,
// dessert case, drink machines, serving counter with its plates, stove, menu
// board, window blind, tables, bin drawers), its population stands where the
// tables put it, and a background drag with the real mouse pans the strip.
// Screenshots of both ends of the hall go to test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { launchBrowser, openPage, samplePixels, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';

const ROOM = 'Canvas/main_layer/shitang';
const CONTENT = `${ROOM}/New ScrollView/view/content`;
const SCENE = `${CONTENT}/root/scene`;
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
/** A tablet's shape: the view is far narrower than the hall, so the strip pans. */
const VIEWPORT = { width: 1000, height: 750 };

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);

/** Pans the hall by dragging the background high on the wall, from x0 to x1 (page pixels). */
async function drag(x0: number, x1: number): Promise<void> {
  const y = (await dump(`${SCENE}/shitang_bj`))!.screenRect[1] + 30;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  await page.mouse.move(x1, y, { steps: 12 });
  await waitFrames(page, 3);
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`, VIEWPORT));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 30_000 });
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), SCENE_TYPE.SCENE_TYPE_SCENE_2);
  await page.waitForFunction(
    (s) => window.__game!.frame!.scene() === s && !!window.__game!.dump('Canvas/main_layer/shitang'),
    SCENE_TYPE.SCENE_TYPE_SCENE_2,
    { timeout: 30_000 },
  );
  // The population places its props a few tenths of a second in.
  await page.waitForFunction(
    (p) => !!window.__game!.dump(p),
    `${SCENE}/chufang_zhuomian2/chufangpanzipos1/panzi1_copy_1`,
    { timeout: 30_000 },
  );
  await waitFrames(page, 10);
});
afterAll(async () => {
  await browser?.close();
});

describe('the canteen in the browser', () => {
  it('opens at its left end with the buffet, the desserts and the drink machines drawn', async () => {
    await page.screenshot({ path: `${shots}room-shitang.png` });
    for (const path of [
      'zizhucan/limit_zhuozi1',
      'tianpinjia/limit_mask2',
      'yinliaoji1/special_pos_chabei',
      'yinliaoji3/shuitiao',
      'yinpinjia/limit_mask1',
      'caidanban/btnliaoli5',
      'chufang/mask/chufang_5/animi_tu',
      'chufang/liaoli_point',
      'chuanghu/shitangchuanghu',
      'chuanghu/btnshitangchuanghu',
      'lajitongzuhe/lajitong_mask/lajitonggui2/btnlajitong2',
      'canzhuo1/limit_kongdi1',
      'wuzi_dimians',
    ]) {
      expect(await dump(`${SCENE}/${path}`), path).not.toBeNull();
    }
    // The cream wall, the mint wainscot and the orange of the first drink machine, where each is drawn.
    const machine = (await dump(`${SCENE}/yinliaoji1`))!.screenRect;
    const [left, top] = (await dump(`${SCENE}/shitang_bj`))!.screenRect;
    const [wall, orange] = await samplePixels(page, [
      [Math.max(left, 0) + 60, top + 20],
      [machine[0] + machine[2] * 0.2, machine[1] + machine[3] * 0.5],
    ]);
    expect(wall[0]).toBeGreaterThan(200);
    expect(orange[0]).toBeGreaterThan(orange[2] + 80);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('stands its population where the tables put it: plates on the counter, the cook at the stove', async () => {
    for (const path of [
      'chufang_zhuomian2/chufangpanzipos4/panzi2_copy_1',
      'yinliaoji2/special_pos_chabei/chabei3_copy_4',
      'chufang/mask/chufang_5/special_pos_chufang_renwu/nvchushi',
      'zizhucan/limit_zhuozi2/parent/zizhushiwu4_copy_4',
      'canzhuo2/limit_zhuozi1/parent/panzi2_copy_4',
    ]) {
      expect(await dump(`${SCENE}/${path}`), path).not.toBeNull();
    }
  });

  it('pans to the dining tables and the bins when the background is dragged with the mouse', async () => {
    const before = (await dump(CONTENT))!.screenRect[0];
    await drag(560, 260);
    const held = (await dump(CONTENT))!.screenRect[0];
    // Under the finger the hall follows the mouse one to one.
    expect(held - before).toBeCloseTo(-300, -1);
    await page.mouse.up();
    await waitFrames(page, 30);
    // On along the hall to its right end.
    await drag(900, 100);
    await page.mouse.up();
    await waitFrames(page, 30);
    const after = (await dump(CONTENT))!.screenRect[0];
    expect(after).toBeLessThan(before - 700);
    const bins = (await dump(`${SCENE}/lajitongzuhe`))!.screenRect;
    expect(bins[0] + bins[2] / 2).toBeGreaterThan(0);
    expect(bins[0] + bins[2] / 2).toBeLessThan(VIEWPORT.width);
    await page.screenshot({ path: `${shots}room-shitang-panned.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
    // A loaded machine draws few frames a second; the waits above count frames.
  }, 180_000);
});
