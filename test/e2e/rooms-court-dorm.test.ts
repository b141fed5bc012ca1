// The ball court and the dormitory in a real browser: each room opens through
// the debug scene switch with its population, draws its fixtures, and a
// background drag with the real mouse pans it. The court is also shown by
// night. Screenshots go to test-results/.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { NodeDump } from '../../src/engine/web/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { samplePixels, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';
import {
  contentPath,
  dragStrip,
  openRoomPage,
  scenePath,
  shots,
  switchToRoom,
  TABLET as VIEWPORT,
} from './room-page';

let browser: Browser;
let page: Page;
let errors: string[];
let dump: (path: string) => Promise<NodeDump | null>;

interface RoomCase {
  id: 'qiuchang' | 'sushe';
  scene: SCENE_TYPE;
  /** Fixtures below "scene" a child sees and plays with. */
  fixtures: string[];
  /** Entities the population brings in, below the content root. */
  entities: string[];
  /** A spot high up where no fixture is, as a fraction of the room picture's height. */
  dragAt: number;
}

const ROOMS: RoomCase[] = [
  {
    id: 'qiuchang',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_3,
    fixtures: [
      'qiumen1',
      'qiumen2',
      'jifenban/jifenban_zuo',
      'btnxiaojingling/lagan_1',
      'jieshuotai/jieshuotai_maikefeng1',
      'saobajia',
      'qiuxiang/qiuxiangguan',
      'yifuxiang/yifuxiangguan',
      'qiuchang_kantai/limit_dengzi1_left',
    ],
    entities: ['scene/saobajia/special_pos1_saoba/saoba4', 'scene/jieshuotai/limit_zhuozi1/parent/hengfu2'],
    dragAt: 0.04,
  },
  {
    id: 'sushe',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_4,
    fixtures: [
      'menlian/menlian_ani',
      'matong',
      'damen/sushedamenmen',
      'xiyiji/xiyijiguan',
      'xishoutai/xishouchi/btnshuilongtou1',
      'maojinjia',
      'chouzhixiang',
      'yigui/menzuo',
      'yijia1/ScrollCard',
      'xueshengchuang/btnjianpan',
      'shuzhuo',
      'tishipingmu',
    ],
    entities: [
      'scene/maojinjia/special_pos1_replace_maojin/maojin1',
      'scene/shuzhuo/limit_zhuozi1/parent/youxiji2',
      'scene/sushe_jiazi/limit_mask1/parent/jita',
    ],
    dragAt: 0.06,
  },
];

async function open(room: RoomCase): Promise<void> {
  await switchToRoom(page, room.scene, room.id);
  // The population places its entities in steps after the room has loaded.
  const root = `${contentPath(room.id)}/root`;
  await page.waitForFunction(
    (paths) => paths.every((p) => !!window.__game!.dump(p)),
    room.entities.map((e) => `${root}/${e}`),
    { timeout: 120_000 },
  );
  await waitFrames(page, 10);
}

beforeAll(async () => {
  ({ browser, page, errors, dump } = await openRoomPage());
});
afterAll(async () => {
  await browser?.close();
});

describe.each(ROOMS)('the room $id in the browser', (room) => {
  const scene = scenePath(room.id);

  it('opens populated, with every fixture drawn', async () => {
    await open(room);
    await page.screenshot({ path: `${shots}room-${room.id}.png` });
    for (const path of room.fixtures) expect(await dump(`${scene}/${path}`), path).not.toBeNull();
    // The room's own picture drew: not the page's blank, and not one flat colour.
    const [, top, , height] = (await dump(`${scene}/${room.id}_bj`))!.screenRect;
    const [high, low] = await samplePixels(page, [
      [VIEWPORT.width / 2, top + height * 0.1],
      [VIEWPORT.width / 2, top + height * 0.9],
    ]);
    expect(high.some((c, i) => Math.abs(c - low[i]) > 30)).toBe(true);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('pans when the background is dragged with the mouse', async () => {
    const [, top, , height] = (await dump(`${scene}/${room.id}_bj`))!.screenRect;
    const { held, after } = await dragStrip(page, room.id, top + height * room.dragAt, 800, 500);
    expect(held).toBeCloseTo(-300, -1);
    expect(after).toBeLessThan(-100);
    await page.screenshot({ path: `${shots}room-${room.id}-panned.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('the ball court by night', () => {
  it('darkens the court and its fixtures', async () => {
    await open(ROOMS[0]);
    const board = (await dump(`${scenePath('qiuchang')}/jifenban`))!.screenRect;
    const spot: [number, number] = [board[0] + board[2] / 2, board[1] + board[3] + 40];
    const [day] = await samplePixels(page, [spot]);
    await page.evaluate(() => window.__game!.frame!.setNight(true));
    await waitFrames(page, 10);
    await page.screenshot({ path: `${shots}room-qiuchang-night.png` });
    const [night] = await samplePixels(page, [spot]);
    expect(night[0] + night[1] + night[2]).toBeLessThan(day[0] + day[1] + day[2] - 60);
    await page.evaluate(() => window.__game!.frame!.setNight(false));
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
