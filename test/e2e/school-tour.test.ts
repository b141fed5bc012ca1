// The child's tour of the whole school, by taps alone from the home screen:
// the map, each of the four buildings, the teaching building's five rooms
// through their doors and stairs and back down, the showroom and the
// creator by the map's magic-wand button, and home again. Each screen is
// kept as a screenshot in test-results/ (school-tour-*.png).

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAST_CLOCK } from './browser';
import { MAP_CONTENT, openJourney, panMapTo, roomReady, shots, tap, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';
import { contentPath, roomPath, TABLET } from './room-page';
import { bringIntoView } from './teaching-steps';

const STEP_MS = 600_000;

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`, TABLET));
  await waitSettled(page, 'the home screen');
}, STEP_MS);
afterAll(async () => {
  await browser?.close();
});

const scene = () => page.evaluate(() => window.__game!.frame!.scene());

/** Checks the screen reached and keeps its picture. */
async function arrived(want: SCENE_TYPE, shot: string, room?: string): Promise<void> {
  if (room) await roomReady(page, room);
  await waitSettled(page, `${shot} to settle`);
  expect(await scene(), shot).toBe(want);
  await page.screenshot({ path: `${shots}school-tour-${shot}.png` });
}

/** A door or stair button of the room's scrolling hall (under a named ancestor), the hall dragged until it shows. */
async function door(room: string, name: string, under: string): Promise<void> {
  await waitSettled(page, `the ${room} to settle before its ${name}`);
  const path = await page.evaluate(
    ({ root, name, under }) => {
      let found = '';
      window.__game!.engine.director.scene?.walk((n) => {
        if (n.name !== name || !n.getPath().startsWith(root)) return;
        for (let a = n.parent; a; a = a.parent) if (a.name === under) found = n.getPath();
      });
      return found;
    },
    { root: roomPath(room), name, under },
  );
  expect(path, `${name} under ${under} in ${room}`).not.toBe('');
  await bringIntoView(page, contentPath(room), path);
  await tap(page, name, { under });
}

async function building(name: string): Promise<void> {
  await waitSettled(page, `the map to settle before ${name}`);
  await panMapTo(page, name);
  await tap(page, name, { under: 'content' });
}

describe("a child's tour of the school by taps", () => {
  it('home leads to the map', async () => {
    await arrived(SCENE_TYPE.SCENE_TYPE_HOME, '01-home');
    await tap(page, 'start_area', { under: 'HomeView' });
    await arrived(SCENE_TYPE.SCENE_TYPE_DITU, '02-map');
    expect(await page.evaluate((p) => !!window.__game!.dump(p), MAP_CONTENT)).toBe(true);
  }, STEP_MS);

  it('the teaching building: the ground floor, the classroom through its door and back', async () => {
    await building('jianzhu_scene_1');
    await arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1, '03-ground-floor', 'floor1');
    await door('floor1', 'btn_jiaoshi', 'jiaoshimen');
    await arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI, '04-classroom', 'jiaoshi');
    await tap(page, 'btn_floor1', { under: 'jiaoshi' });
    await arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1, '03-ground-floor-again', 'floor1');
  }, STEP_MS);

  it('up the stairs: the upper floor, the laboratory and the club room, and down again', async () => {
    // The right-hand stairs: a student sits on the left-hand ones.
    await door('floor1', 'btn_floor2', 'louti_you');
    await arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2, '05-upper-floor', 'floor2');
    await door('floor2', 'btn_shiyanshi', 'shiyanshimen');
    await arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI, '06-laboratory', 'shiyanshi');
    await tap(page, 'btn_floor2', { under: 'shiyanshi' });
    await arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2, '05-upper-floor-again', 'floor2');
    await door('floor2', 'btn_shetuanfang', 'shetuanfangmen');
    await arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG, '07-club-room', 'shetuanfang');
    await tap(page, 'btn_floor2', { under: 'shetuanfang' });
    await arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2, '05-upper-floor-last', 'floor2');
    await door('floor2', 'btn_floor1', 'shanglou_point');
    await arrived(SCENE_TYPE.SCENE_TYPE_SCENE_1, '03-ground-floor-last', 'floor1');
    await tap(page, 'btn_back_to_map');
    await arrived(SCENE_TYPE.SCENE_TYPE_DITU, '02-map-again');
  }, STEP_MS);

  it.each([
    { name: 'jianzhu_scene_2', room: 'shitang', want: SCENE_TYPE.SCENE_TYPE_SCENE_2, shot: '08-canteen' },
    { name: 'jianzhu_scene_3', room: 'qiuchang', want: SCENE_TYPE.SCENE_TYPE_SCENE_3, shot: '09-ball-court' },
    { name: 'jianzhu_scene_4', room: 'sushe', want: SCENE_TYPE.SCENE_TYPE_SCENE_4, shot: '10-dormitory' },
  ])('the map leads to $room and its map button back', async ({ name, room, want, shot }) => {
    await building(name);
    await arrived(want, shot, room);
    await tap(page, 'btn_back_to_map');
    await arrived(SCENE_TYPE.SCENE_TYPE_DITU, `${shot}-back`);
  }, STEP_MS);

  it("the map's magic-wand button opens the showroom, its stage card the creator, and both lead back", async () => {
    await tap(page, 'btn_showDIY');
    await arrived(SCENE_TYPE.SCENE_TYPE_SHOW, '11-showroom');
    await tap(page, 'ren1');
    await arrived(SCENE_TYPE.SCENE_TYPE_DIY, '12-creator');
    await tap(page, 'btn_back');
    await arrived(SCENE_TYPE.SCENE_TYPE_SHOW, '11-showroom-again');
    await tap(page, 'btn_back');
    await arrived(SCENE_TYPE.SCENE_TYPE_DITU, '02-map-last');
    await tap(page, 'homeBtn');
    await arrived(SCENE_TYPE.SCENE_TYPE_HOME, '01-home-again');
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);
});
