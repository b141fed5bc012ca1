// The laboratory and the club room in a real browser: each opens through the
// debug scene switch with its fixtures drawn, a background drag with the real
// mouse pans it, and nothing is written to the console as an error.
// Screenshots go to test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { launchBrowser, openPage, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';

const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
/** A tablet's shape: the view is narrower than the rooms, so the strip can pan. */
const VIEWPORT = { width: 1000, height: 750 };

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

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`, VIEWPORT));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 30_000 });
});
afterAll(async () => {
  await browser?.close();
});

describe.each(ROOMS)('the room $room in the browser', ({ room, scene, wall, fixtures }) => {
  const ROOM = `Canvas/main_layer/${room}`;
  const CONTENT = `${ROOM}/New ScrollView/view/content`;
  const SCENE = `${CONTENT}/root/scene`;

  it('opens through the scene switch with its fixtures drawn and its population placed', async () => {
    await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), scene);
    await page.waitForFunction(
      ([s, r]) => window.__game!.frame!.scene() === s && !!window.__game!.dump(r),
      [scene, ROOM] as const,
      { timeout: 30_000 },
    );
    // The population lands a little after the room itself.
    await page.waitForTimeout(1500);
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
    const before = (await dump(CONTENT))!.screenRect[0];
    // High on the wall, between the fixtures.
    const y = (await dump(`${SCENE}/${wall}`))!.screenRect[1] + 20;
    await page.mouse.move(800, y);
    await page.mouse.down();
    await page.mouse.move(550, y, { steps: 12 });
    await waitFrames(page, 3);
    const held = (await dump(CONTENT))!.screenRect[0];
    expect(held - before).toBeCloseTo(-250, -1);
    await page.mouse.up();
    await waitFrames(page, 30);
    expect((await dump(CONTENT))!.screenRect[0]).toBeLessThan(before - 100);
    await page.screenshot({ path: `${shots}room-${room}-panned.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
