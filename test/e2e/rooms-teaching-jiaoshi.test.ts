// The classroom and the upper floor in a real browser: each opens through the
// debug scene switch with its fixtures drawn, a background drag with the real
// mouse pans it, and the classroom is shown by day and by night. Screenshots
// go to test-results/; no console error may appear on the way.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import type { NodeDump } from '../../src/engine/web/debug';
import { DRAW_ALL, samplePixels, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';
import {
  dragStrip,
  openRoomPage,
  roomPath,
  scenePath,
  shots,
  switchToRoom,
  TABLET as VIEWPORT,
} from './room-page';

let browser: Browser;
let page: Page;
let errors: string[];
let dump: (path: string) => Promise<NodeDump | null>;

/** Opens the room, photographs it, and expects each fixture (a path below "scene") to stand active. */
async function openRoom(scene: SCENE_TYPE, room: string, fixtures: readonly string[]): Promise<void> {
  await switchToRoom(page, scene, room);
  // The population has placed the room's entities once the loading has settled.
  await page.waitForFunction(() => window.__game!.frame!.settled(), undefined, { timeout: 120_000 });
  await waitFrames(page, 10);
  await page.screenshot({ path: `${shots}room-${room}.png` });
  for (const path of fixtures) expect((await dump(`${scenePath(room)}/${path}`))?.active, path).toBe(true);
}

/** Drags the wall high up, where no fixture is, and answers how far the content moved (px). */
async function panWall(room: string, bj: string): Promise<{ held: number; after: number }> {
  const y = (await dump(`${scenePath(room)}/${bj}`))!.screenRect[1] + 20;
  return dragStrip(page, room, y, 800, 500);
}

/** A point a share of the way across and down a node's rectangle on screen. */
async function pointIn(path: string, fx: number, fy: number): Promise<[number, number]> {
  const [x, y, w, h] = (await dump(path))!.screenRect;
  return [x + w * fx, y + h * fy];
}

/** The screen's middle column just below the top of the room's back picture, and just above its bottom. */
async function wallAndFloor(bj: string): Promise<[[number, number], [number, number]]> {
  const [, top, , height] = (await dump(bj))!.screenRect;
  return [
    [VIEWPORT.width / 2, top + 20],
    [VIEWPORT.width / 2, top + height - 15],
  ];
}

beforeAll(async () => {
  ({ browser, page, errors, dump } = await openRoomPage(DRAW_ALL));
});
afterAll(async () => {
  await browser?.close();
});

describe('the classroom in the browser', () => {
  const S = scenePath('jiaoshi');

  it('opens with its blackboard, projector, windows, hooks, desks and gem device drawn', async () => {
    await openRoom(SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI, 'jiaoshi', [
      'heiban/heiban',
      'yingxiangbofangqi/animi',
      'chuanghu1/chuanghu',
      'guagou1/special_pos1_replace_guahua',
      'jiangtai/limit_zhuozi1',
      'kezhuo1/limit_zhuozi1',
      'guitai_zuoxia/mofashishebei/baoshi_guang/1',
    ]);
    expect((await dump(`${roomPath('jiaoshi')}/btn_floor1`))?.active).toBe(true);
    // The board's green and the wall's pale green where each is drawn.
    const [wallAt, floorAt] = await wallAndFloor(`${S}/jiaoshi_bj`);
    const [board, wall, floor] = await samplePixels(page, [
      await pointIn(`${S}/heiban/heiban`, 0.45, 0.22),
      wallAt,
      floorAt,
    ]);
    expect(board[1]).toBeGreaterThan(board[0] + 30);
    expect(wall[1]).toBeGreaterThan(200);
    expect(floor[0]).toBeGreaterThan(floor[2] + 40);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('pans when the background is dragged with the mouse', async () => {
    const { held, after } = await panWall('jiaoshi', 'jiaoshi_bj');
    // Under the finger the room follows the mouse one to one.
    expect(held).toBeCloseTo(-300, -1);
    expect(after).toBeLessThan(-100);
    await page.screenshot({ path: `${shots}room-jiaoshi-panned.png` });
  });

  it('darkens by night, set through the debug hook, and is light again by day', async () => {
    const [at] = await wallAndFloor(`${S}/jiaoshi_bj`);
    const [day] = await samplePixels(page, [at]);
    await page.evaluate(() => window.__game!.frame!.setNight(true));
    await waitFrames(page, 10);
    await page.screenshot({ path: `${shots}room-jiaoshi-night.png` });
    const [night] = await samplePixels(page, [at]);
    expect(night[0] + night[1] + night[2]).toBeLessThan(day[0] + day[1] + day[2] - 60);
    await page.evaluate(() => window.__game!.frame!.setNight(false));
    await waitFrames(page, 10);
    const [again] = await samplePixels(page, [at]);
    expect(again[0] + again[1] + again[2]).toBeGreaterThan(night[0] + night[1] + night[2] + 60);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('the upper floor in the browser', () => {
  const S = scenePath('floor2');

  it('opens with its stairs down, both doors and the hooks along the wall drawn', async () => {
    await openRoom(SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2, 'floor2', [
      'shanglou_point/btn_floor1',
      'shiyanshimen/btn_shiyanshi',
      'shiyanshimen/animi',
      'shetuanfangmen/btn_shetuanfang',
      'guagou1/special_pos1_replace_guahua',
      'limit_kongdi_1',
    ]);
    // The lavender wall and the wooden floor.
    const [wall, floor] = await samplePixels(page, await wallAndFloor(`${S}/floor2_bj`));
    expect(wall[2]).toBeGreaterThan(wall[1] + 10);
    expect(floor[0]).toBeGreaterThan(floor[2] + 40);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('pans when the background is dragged with the mouse', async () => {
    const { held, after } = await panWall('floor2', 'floor2_bj');
    expect(held).toBeCloseTo(-300, -1);
    expect(after).toBeLessThan(-100);
    await page.screenshot({ path: `${shots}room-floor2-panned.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
