// The teaching building as a child walks it, with the real mouse on a fresh
// save: home, the map, the castle; the classroom door (where a tape goes into
// the video player and a click switches it on) and back, the stairs up, the
// laboratory's door and back, the club room's (where both speakers go off and
// a stage light button is pressed) and back, and down again.
// After a reload the same walk finds every state back, restored silently.
// State is only read through window.__game; screenshots go to test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { Data_Static } from '../../src/world/Data_Static';
import { FAST_CLOCK, waitStill } from './browser';
import {
  centreOf as centre,
  clickNode,
  dumpOf,
  enterBuilding,
  homeToMap,
  openJourney,
  pressPoint,
  progress,
  roomReady,
  shots,
  STATE_MS,
  touchesOn,
} from './child-path';
import { unexpectedErrors } from './console-errors';
import { freePoint } from './free-point';
import { contentPath, roomPath, scenePath } from './room-page';
import { bringIntoView as panTo, carryProp } from './teaching-steps';

const POLL = { timeout: STATE_MS, interval: 200 };
const STEP_MS = 900_000;
const SCENES: Record<string, SCENE_TYPE> = {
  floor1: SCENE_TYPE.SCENE_TYPE_SCENE_1,
  jiaoshi: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI,
  floor2: SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2,
  shiyanshi: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI,
  shetuanfang: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG,
};
/** The way between the rooms: the button's path, from the room node. */
const DOORS = {
  toClassroom: 'New ScrollView/view/content/root/scene/jiaoshimen/btn_jiaoshi',
  upstairs: 'New ScrollView/view/content/root/scene/louti_zuo/shanglou_point/btn_floor2',
  toLab: 'New ScrollView/view/content/root/scene/shiyanshimen/btn_shiyanshi',
  toClub: 'New ScrollView/view/content/root/scene/shetuanfangmen/btn_shetuanfang',
  downstairs: 'New ScrollView/view/content/root/scene/shanglou_point/btn_floor1',
  classroomOut: 'btn_floor1',
  upperOut: 'btn_floor2',
};
const TAPE = 'jiaopian3';
const PLAYER = 'yingxiangbofangqi';
const SPEAKERS = ['wutai/yinxiangzuhe_zuo', 'wutai/yinxiangzuhe_you'];
const LIGHT_BUTTON = 'konogzhitai/wutaidenganniu/wutaidenganniu_3';
const LAMP = 'wutai/xuanzhuandeng_zuo/huo/tu';
/** Sounds only a tap makes: a restore must not play them. */
const TAP_SOUNDS = [
  Data_Static.Sound_bofangqikaiguan,
  Data_Static.Sound_pingmu_guan,
  Data_Static.Sound_pingmu_kai,
  Data_Static.Sound_diymofabianshen,
  Data_Static.Sound_chuanglian,
];

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => dumpOf(page, path);
const value = (key: string) => page.evaluate((k) => window.__game!.frame!.value(k), key);
const soundCount = () => page.evaluate(() => window.__game!.frame!.sounds().length);
const step = progress('teaching');

/** The skin a skeleton at the path wears. */
const skinAt = (path: string) =>
  page.evaluate((p) => {
    const n = window.__game!.engine.director.scene?.getChildByPath(p);
    return (n?.getComponent('Skeleton') as unknown as { defaultSkin?: string } | null)?.defaultSkin ?? null;
  }, path);

/** Waits until the room is the scene shown, loaded with no curtain, and takes touches. */
async function inRoom(room: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__game!.frame!.scene()), POLL).toBe(SCENES[room]);
  await roomReady(page, room);
  await touchesOn(page);
  step(room);
}

/** Pans the room until the node's x is at least `margin` inside the view (clear of the HUD's corner buttons). */
const bringIntoView = (room: string, path: string, margin = 250) => panTo(page, contentPath(room), path, margin);

/** A click on the node of the room shown at a point of it no entity tried before it covers. */
async function pressFree(room: string, path: string): Promise<void> {
  await touchesOn(page);
  const node = await dump(path);
  expect(node, path).not.toBeNull();
  const root = (await dump(`${contentPath(room)}/root`))!;
  await page.mouse.click(...(pressPoint(root, node!) ?? freePoint(root, node!)));
}

/** Through a door or a stairs button of the room shown, at a point of it no entity stands over, into the next room. */
async function go(from: string, door: string, to: string): Promise<void> {
  const path = `${roomPath(from)}/${door}`;
  // The exits beside the room's content take the touch before any entity.
  if (door.includes('/')) {
    await bringIntoView(from, path);
    await pressFree(from, path);
  } else await clickNode(page, path);
  await inRoom(to);
}

/** From the home screen's start button to the map, and the castle to the ground floor. */
async function homeToGroundFloor(): Promise<void> {
  await homeToMap(page);
  await enterBuilding(page, 'jianzhu_scene_1', 'floor1');
  await inRoom('floor1');
}

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`));
}, 120_000);
afterAll(async () => {
  await browser?.close();
});

describe('the teaching building with the real mouse', () => {
  it('0. map, castle, ground floor, and the classroom door', async () => {
    await homeToGroundFloor();
    await page.screenshot({ path: `${shots}teaching-0-floor1.png` });
    await go('floor1', DOORS.toClassroom, 'jiaoshi');
    await page.screenshot({ path: `${shots}teaching-0-jiaoshi.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('1. the classroom: tape 3 into the player, a click, and picture 3 on the blackboard', async () => {
    const S = scenePath('jiaoshi');
    await bringIntoView('jiaoshi', `${S}/${PLAYER}`);
    await carryProp(page, `${contentPath('jiaoshi')}/root`, TAPE, async () => centre((await dump(`${S}/${PLAYER}`))!.screenRect));
    await expect.poll(() => value('jiaoshi_jiaopian_yingxiangbofangqi'), POLL).toBe(2);
    // Where no student or prop on the desk before it takes the press.
    await pressFree('jiaoshi', `${S}/${PLAYER}`);
    await expect.poll(() => value('jiaoshi_yingxiangbofangqi'), POLL).toBe(1);
    await waitStill(page, contentPath('jiaoshi'));
    await page.screenshot({ path: `${shots}teaching-1-film3.png` });
    const film = (await dump(`${S}/heiban/yingpian`))!;
    expect(film.active).toBe(true);
    expect(film.children.filter((c) => c.active).map((c) => c.name)).toEqual(['yingpian3']);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('0. back, up the stairs, the laboratory and back, the club room', async () => {
    await go('jiaoshi', DOORS.classroomOut, 'floor1');
    await go('floor1', DOORS.upstairs, 'floor2');
    await page.screenshot({ path: `${shots}teaching-0-floor2.png` });
    await go('floor2', DOORS.toLab, 'shiyanshi');
    await page.screenshot({ path: `${shots}teaching-0-shiyanshi.png` });
    await go('shiyanshi', DOORS.upperOut, 'floor2');
    await go('floor2', DOORS.toClub, 'shetuanfang');
    await page.screenshot({ path: `${shots}teaching-0-shetuanfang.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('4. the club room: both speakers off and a stage light button show the new light skin', async () => {
    const S = scenePath('shetuanfang');
    for (const s of SPEAKERS) {
      await bringIntoView('shetuanfang', `${S}/${s}`);
      await pressFree('shetuanfang', `${S}/${s}`);
      await expect.poll(() => value(`shetuanfang_${s.split('/')[1]}`), POLL).toBe(1);
    }
    await bringIntoView('shetuanfang', `${S}/${LIGHT_BUTTON}`);
    await pressFree('shetuanfang', `${S}/${LIGHT_BUTTON}`);
    await expect.poll(() => value('shetuanfang_wutaidenganniu'), POLL).toBe(2);
    await bringIntoView('shetuanfang', `${S}/wutai`);
    await waitStill(page, contentPath('shetuanfang'));
    await page.screenshot({ path: `${shots}teaching-4-lights.png` });
    expect(await skinAt(`${S}/${LAMP}`)).toBe('yangshi_3');
    expect((await dump(`${S}/wutai/yinxiangzuhe_zuo/yinfu`))!.active).toBe(false);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('0. out of the club room and down the stairs', async () => {
    await go('shetuanfang', DOORS.upperOut, 'floor2');
    await go('floor2', DOORS.downstairs, 'floor1');
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('5. after a reload the same walk finds every state back, without a tap sound', async () => {
    await page.waitForFunction(() => window.__game!.frame!.savedRecord()?.includes('shetuanfang_wutaidenganniu') ?? false, undefined, { timeout: STATE_MS });
    await page.reload();
    await homeToGroundFloor();
    const heardBefore = await soundCount();
    await go('floor1', DOORS.toClassroom, 'jiaoshi');
    const film = (await dump(`${scenePath('jiaoshi')}/heiban/yingpian`))!;
    expect([film.active, film.children.filter((c) => c.active).map((c) => c.name)]).toEqual([true, ['yingpian3']]);
    await page.screenshot({ path: `${shots}teaching-5-jiaoshi.png` });
    await go('jiaoshi', DOORS.classroomOut, 'floor1');
    await go('floor1', DOORS.upstairs, 'floor2');
    await go('floor2', DOORS.toClub, 'shetuanfang');
    const S = scenePath('shetuanfang');
    expect(await skinAt(`${S}/${LAMP}`)).toBe('yangshi_3');
    expect([(await dump(`${S}/wutai/yinxiangzuhe_zuo/yinfu`))!.active, (await dump(`${S}/wutai/yinxiangzuhe_you/yinfu`))!.active]).toEqual([
      false,
      false,
    ]);
    await bringIntoView('shetuanfang', `${S}/wutai`);
    await page.screenshot({ path: `${shots}teaching-5-shetuanfang.png` });
    const since = await page.evaluate((n) => window.__game!.frame!.sounds().slice(n).map((s) => s.path), heardBefore);
    expect(since.filter((p) => TAP_SOUNDS.some((t) => p.includes(t)))).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 2 * STEP_MS);
});
