// The ground floor and the classroom as a child walks them, with the real
// mouse on a fresh save: home, the map, the castle; the classroom door, where
// a tape goes into the video player and a click switches it on, and back.
// After a reload the same way in finds the picture back, restored silently.
// The upper floor's rooms are teaching-mechanisms-upper.test.ts.
// State is only read through window.__game; screenshots go to test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FAST_CLOCK, waitStill } from './browser';
import { centreOf as centre, dumpOf, openJourney, progress, shots, STATE_MS, valueOf } from './child-path';
import { unexpectedErrors } from './console-errors';
import { contentPath, scenePath } from './room-page';
import { carryProp, DOORS, soundsHeard, tapSoundsSince, teachingWalk } from './teaching-steps';

const POLL = { timeout: STATE_MS, interval: 200 };
const STEP_MS = 900_000;
const TAPE = 'jiaopian3';
const PLAYER = 'yingxiangbofangqi';
const FILM = `${scenePath('jiaoshi')}/heiban/yingpian`;

let browser: Browser;
let page: Page;
let errors: string[];
let walk: ReturnType<typeof teachingWalk>;

const dump = (path: string) => dumpOf(page, path);
const value = (key: string) => valueOf(page, key);
const shownFilm = async () => {
  const film = (await dump(FILM))!;
  return [film.active, film.children.filter((c) => c.active).map((c) => c.name)];
};

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`));
  walk = teachingWalk(page, progress('teaching'));
}, 120_000);
afterAll(async () => {
  await browser?.close();
});

describe('the ground floor and the classroom with the real mouse', () => {
  it('0. map, castle, ground floor, and the classroom door', async () => {
    await walk.homeToGroundFloor();
    await page.screenshot({ path: `${shots}teaching-0-floor1.png` });
    await walk.go('floor1', DOORS.toClassroom, 'jiaoshi');
    await page.screenshot({ path: `${shots}teaching-0-jiaoshi.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('1. the classroom: tape 3 into the player, a click, and picture 3 on the blackboard', async () => {
    const S = scenePath('jiaoshi');
    await walk.pan('jiaoshi', `${S}/${PLAYER}`);
    await carryProp(page, `${contentPath('jiaoshi')}/root`, TAPE, async () => centre((await dump(`${S}/${PLAYER}`))!.screenRect));
    await expect.poll(() => value('jiaoshi_jiaopian_yingxiangbofangqi'), POLL).toBe(2);
    // Where no student or prop on the desk before it takes the press.
    await walk.pressFree('jiaoshi', `${S}/${PLAYER}`);
    await expect.poll(() => value('jiaoshi_yingxiangbofangqi'), POLL).toBe(1);
    await waitStill(page, contentPath('jiaoshi'));
    await page.screenshot({ path: `${shots}teaching-1-film3.png` });
    expect(await shownFilm()).toEqual([true, ['yingpian3']]);
    await walk.go('jiaoshi', DOORS.classroomOut, 'floor1');
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('5. after a reload the same way in finds the picture back, without a tap sound', async () => {
    await page.waitForFunction(() => window.__game!.frame!.savedRecord()?.includes('jiaoshi_yingxiangbofangqi') ?? false, undefined, { timeout: STATE_MS });
    await page.reload();
    await walk.homeToGroundFloor();
    const heardBefore = await soundsHeard(page);
    await walk.go('floor1', DOORS.toClassroom, 'jiaoshi');
    expect(await shownFilm()).toEqual([true, ['yingpian3']]);
    await page.screenshot({ path: `${shots}teaching-5-jiaoshi.png` });
    expect(await tapSoundsSince(page, heardBefore)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);
});
