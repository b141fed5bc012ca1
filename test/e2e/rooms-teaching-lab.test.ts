// The laboratory and the club room in a real browser: each opens through the
// debug scene switch with its fixtures drawn, a background drag with the real
// mouse pans it, and nothing is written to the console as an error.
// Screenshots go to test-results/.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { NodeDump } from '../../src/engine/web/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';
import { dragStrip, openRoomPage, shots, switchToRoom } from './room-page';

interface RoomCase {
  room: string;
  scene: SCENE_TYPE;
  /** The room's background picture below "scene". */
  wall: string;
  /** Fixtures below "scene" that must be drawn. */
  fixtures: string[];
}

const ROOMS: RoomCase[] = [
  {
    room: 'shiyanshi',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI,
    wall: 'shiyanshi_bj',
    fixtures: [
      'zhongjiangui/guan',
      'zhongjiangui/suo',
      'mofazhen/diaoxiang_point/1',
      'mofazhen/diaoxiang_point2/6',
      'tishi_mofazhen/qiehuan',
      'shiyanzhuo/yaoshuiji/animi',
      'shiyanzhuo/yaoshuiji/yaoshuiji_kaiguan',
      'zhongzi_area/di',
      'youcezhiwujia/youcezhiwujia_tu',
      'chuanghu1/chuanghu',
      'chuanghu2/animi',
    ],
  },
  {
    room: 'shetuanfang',
    scene: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG,
    wall: 'bj/shetuanfang_bj',
    fixtures: [
      'bj/animi',
      'zuhegui/yigui/yigui_guan',
      'zuhegui/yigui/mask/ScrollCard/1/yf_yigui_point/st',
      'jingzi/pingmu',
      'diannao/pingmu',
      'wutai/wutaihou/deng_zuo',
      'wutai/xuanzhuandeng_you/guang',
      'wutai/yinxiangzuhe_zuo/yinxiang',
      'wutai/wutai_zuo/animi_tu',
      'wutai/zhuchangtai/zhichang_dizuo/zhuchangdizuo/animi_tu',
      'konogzhitai/wutaidenganniu/wutaidenganniu_1/kai',
      'konogzhitai/dienganniu/dienganniu_3/guan',
      'tishi_mofazhen/qiehuan',
    ],
  },
];

let browser: Browser;
let page: Page;
let errors: string[];
let dump: (path: string) => Promise<NodeDump | null>;

beforeAll(async () => {
  ({ browser, page, errors, dump } = await openRoomPage());
});
afterAll(async () => {
  await browser?.close();
});

describe.each(ROOMS)('the room $room in the browser', ({ room, scene, wall, fixtures }) => {
  const ROOM = `Canvas/main_layer/${room}`;
  const CONTENT = `${ROOM}/New ScrollView/view/content`;
  const SCENE = `${CONTENT}/root/scene`;

  it('opens through the scene switch with its fixtures drawn and its population placed', async () => {
    await switchToRoom(page, scene, room);
    // The population lands a little after the room itself.
    await page.waitForFunction(() => window.__game!.frame!.roomLoaded(), undefined, { timeout: 120_000 });
    await waitFrames(page, 10);
    await page.screenshot({ path: `${shots}room-${room}.png` });
    for (const path of fixtures) {
      const d = await dump(`${SCENE}/${path}`);
      expect(d, path).not.toBeNull();
      expect(d!.active, path).toBe(true);
    }
    expect(await dump(`${ROOM}/btn_floor2`)).not.toBeNull();
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('pans when the background is dragged with the mouse', async () => {
    // High on the wall, between the fixtures.
    const y = (await dump(`${SCENE}/${wall}`))!.screenRect[1] + 20;
    const { held, after } = await dragStrip(page, room, y, 800, 550);
    expect(held).toBeCloseTo(-250, -1);
    expect(after).toBeLessThan(-100);
    await page.screenshot({ path: `${shots}room-${room}-panned.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
