// The ground floor's targets of characters, in a real browser with the real
// mouse: a student is carried by the head onto the cash desk, a skin potion
// poured on him and the teacher taken up the right staircase to the upper
// floor; after a reload all of it is where it was left. The targets of
// things are drop-targets-locker-board.test.ts. Screenshots go to
// test-results/.

import { describe, expect, it } from 'vitest';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { waitFrames } from './browser';
import { centreOf, dragEntity, shots, STATE_MS } from './child-path';
import { unexpectedErrors } from './console-errors';
import {
  bringIntoView,
  character,
  dump,
  errors,
  inScene,
  onBody,
  onGroundFloor,
  page,
  record,
  reload,
  SCENE,
  shownLook,
  STEP_MS,
} from './ground-floor-targets';
import { findDump } from './room-page';

const DESK = `${SCENE}/shangdian/special_pos_shouyintai_renwu`;
/** The sweeping student goes to the cash desk and gets the potion there. */
const CASHIER = 'nanxuesheng5';
const POTION = 'yaoshuifuse_copy_3';
const SHELF = `${SCENE}/zhiwujai_you/limit_mask2/parent`;
const STAIRS_UP = `${SCENE}/louti_you/shanglou_point`;
/** The teacher at the counter climbs the stairs. */
const CLIMBER = 'nvlaoshi';
/** Where a character who ran up stands on the upper floor. */
const UPSTAIRS = 'scene/limit_kongdi_1/parent';

/** The student's skin once the potion is poured on him. */
let pouredSkin: number[] = [];

onGroundFloor();

describe('the ground floor targets of characters, with the real mouse', () => {
  it('a student carried by the head onto the cash desk snaps there facing left', async () => {
    await bringIntoView(DESK);
    const student = (await inScene(CASHIER))!;
    expect(student, 'the sweeping student is in the hall').not.toBeNull();
    await dragEntity(page, onBody(student.screenRect, 0.85), centreOf((await dump(DESK))!.screenRect), true);
    await page.waitForFunction((n) => window.__game!.frame!.record(n)?.face === -1, CASHIER, { timeout: STATE_MS });
    await page.screenshot({ path: `${shots}targets-cash-desk.png` });
    expect(await record(CASHIER)).toMatchObject({ parent: 'scene/shangdian/special_pos_shouyintai_renwu', face: -1 });
    expect((await dump(`${DESK}/${CASHIER}`))?.active).toBe(true);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('the skin potion poured on the student changes his skin; the potion is back on its shelf 5 s later', async () => {
    const skin = (await character(CASHIER))!.skin;
    const potion = (await dump(`${SHELF}/${POTION}`))!;
    expect(potion, 'the potion stands on the plant shelf').not.toBeNull();
    const student = (await inScene(CASHIER))!;
    // Poured high on the chest, above the hands, which would take it as a thing to hold.
    await dragEntity(page, centreOf(shownLook(potion).screenRect), onBody(student.screenRect, 0.75));
    await page.waitForFunction(
      ([n, s]) => JSON.stringify(window.__game!.frame!.character(n)?.skin) !== s,
      [CASHIER, JSON.stringify(skin)] as const,
      { timeout: STATE_MS },
    );
    await page.screenshot({ path: `${shots}targets-potion-poured.png` });
    pouredSkin = (await character(CASHIER))!.skin;
    expect(pouredSkin).not.toEqual(skin);
    await page.waitForFunction(
      ([p, path]) => !!window.__game!.dump(`${path}/${p}`) && window.__game!.frame!.record(p) !== null,
      [POTION, SHELF] as const,
      { timeout: STATE_MS },
    );
    await waitFrames(page, 5, STATE_MS);
    await page.screenshot({ path: `${shots}targets-potion-back.png` });
    expect(await record(POTION)).toMatchObject({ parent: 'scene/zhiwujai_you/limit_mask2/parent' });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('the teacher dropped on the right staircase runs up and the upper floor opens with her', async () => {
    await bringIntoView(STAIRS_UP);
    const teacher = (await inScene(CLIMBER))!;
    expect(teacher, 'the teacher is at the counter').not.toBeNull();
    await dragEntity(page, onBody(teacher.screenRect, 0.9), centreOf((await dump(STAIRS_UP))!.screenRect), true);
    await page.screenshot({ path: `${shots}targets-stairs-run.png` });
    await page.waitForFunction(
      (s) => window.__game!.frame!.scene() === s && !!window.__game!.dump('Canvas/main_layer/floor2'),
      SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2,
      { timeout: STATE_MS },
    );
    await page.waitForFunction(() => window.__game!.frame!.roomLoaded(), undefined, { timeout: STATE_MS });
    await waitFrames(page, 20, STATE_MS);
    await page.screenshot({ path: `${shots}targets-floor2.png` });
    expect(await record(CLIMBER, 'floor2')).toMatchObject({ parent: UPSTAIRS, x: -33, y: -204 });
    expect(findDump(await dump('Canvas/main_layer/floor2'), CLIMBER), 'the teacher stands upstairs').not.toBeNull();
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('after a reload everything is where it was left', async () => {
    // Taken upstairs: the potion's record, and the skin the student was given in the hall.
    const potion = await record(POTION);
    await page.waitForFunction(() => window.__game!.frame!.savedRecord() !== null, undefined, { timeout: STATE_MS });
    await reload();
    await page.screenshot({ path: `${shots}targets-reloaded-characters.png` });
    expect(await record(CASHIER)).toMatchObject({ parent: 'scene/shangdian/special_pos_shouyintai_renwu', face: -1 });
    expect((await dump(`${DESK}/${CASHIER}`))?.active).toBe(true);
    expect((await character(CASHIER))!.skin).toEqual(pouredSkin);
    expect(await record(POTION)).toEqual(potion);
    expect(await dump(`${SHELF}/${POTION}`)).not.toBeNull();
    // The teacher is upstairs, not in the hall.
    expect(await record(CLIMBER, 'floor2')).toMatchObject({ parent: UPSTAIRS, x: -33, y: -204 });
    expect(await inScene(CLIMBER)).toBeNull();
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);
});
