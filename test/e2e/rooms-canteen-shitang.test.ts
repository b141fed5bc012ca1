// The canteen in a real browser: the room opens through the debug scene
// switch, draws its hall and every fixture the child plays with (buffet,
// dessert case, drink machines, serving counter with its plates, stove, menu
// board, window blind, tables, bin drawers), its population stands where the
// tables put it, and a background drag with the real mouse pans the strip.
// Screenshots of both ends of the hall go to test-results/.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { NodeDump } from '../../src/engine/web/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { samplePixels, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';
import { dragStrip, openRoomPage, scenePath, shots, switchToRoom, TABLET as VIEWPORT } from './room-page';

const SCENE = scenePath('shitang');

let browser: Browser;
let page: Page;
let errors: string[];
let dump: (path: string) => Promise<NodeDump | null>;

/** Pans the hall by dragging the background high on the wall, from x0 to x1 (page pixels). */
async function drag(x0: number, x1: number): Promise<{ held: number; after: number }> {
  const y = (await dump(`${SCENE}/shitang_bj`))!.screenRect[1] + 30;
  return dragStrip(page, 'shitang', y, x0, x1);
}

beforeAll(async () => {
  ({ browser, page, errors, dump } = await openRoomPage());
  await switchToRoom(page, SCENE_TYPE.SCENE_TYPE_SCENE_2, 'shitang');
  // The population places its props a few tenths of a second in.
  await page.waitForFunction(
    (p) => !!window.__game!.dump(p),
    `${SCENE}/chufang_zhuomian2/chufangpanzipos1/panzi1_copy_1`,
    { timeout: 120_000 },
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
    const first = await drag(560, 260);
    // Under the finger the hall follows the mouse one to one.
    expect(first.held).toBeCloseTo(-300, -1);
    // On along the hall to its right end.
    const second = await drag(900, 100);
    expect(first.after + second.after).toBeLessThan(-700);
    const bins = (await dump(`${SCENE}/lajitongzuhe`))!.screenRect;
    expect(bins[0] + bins[2] / 2).toBeGreaterThan(0);
    expect(bins[0] + bins[2] / 2).toBeLessThan(VIEWPORT.width);
    await page.screenshot({ path: `${shots}room-shitang-panned.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
    // A loaded machine draws few frames a second; the waits above count frames.
  });
});
