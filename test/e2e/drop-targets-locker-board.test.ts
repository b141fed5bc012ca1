// The ground floor's targets of things, in a real browser with the real
// mouse: with the first locker saved open (through the debug map hook and a
// reload) its key is dragged onto locker 4, which opens and lets the goblin
// out in a puff; a poster let go half over the notice board's edge slides
// onto it; a schoolbag goes into the hand of the student on the stair seat;
// after a reload all of it is where it was left. The targets of characters
// are drop-targets-desk-stairs.test.ts. Screenshots go to test-results/.

import { describe, expect, it } from 'vitest';
import { waitFrames } from './browser';
import { centreOf, dragEntity, shots, STATE_MS } from './child-path';
import { unexpectedErrors } from './console-errors';
import {
  bringIntoView,
  character,
  dump,
  errors,
  inScene,
  onGroundFloor,
  page,
  record,
  reload,
  ROOM,
  SCENE,
  shownLook,
  STEP_MS,
} from './ground-floor-targets';
import { findDump } from './room-page';

const KEY = 'yaoshifloor1';
const GOBLIN = 'dijing_copy_2';
const BOARD = `${SCENE}/1f_gonggaoban/gonggaoban_point`;
const POSTER = 'haibao6';
/** The student on the stair seat, and the schoolbag from the bench put in his hand. */
const SEAT = 'louti_zuo/limit_dengzi1_right/parent/zuo_point';
const SEATED = 'nanxuesheng1';
const BAG = 'baoxiangshubao1';

/** The poster's record once it is pinned. */
let pinned: unknown = null;

onGroundFloor();

describe('the ground floor targets of things, with the real mouse', () => {
  it('the key from the open first locker onto locker 4: it opens and the goblin comes out', async () => {
    await bringIntoView(`${SCENE}/xueshenggui/4`);
    const key = await inScene(KEY);
    expect(key, 'the key lies in the open first locker').not.toBeNull();
    await dragEntity(page, centreOf(key!.screenRect), centreOf((await dump(`${SCENE}/xueshenggui/4`))!.screenRect));
    await page.waitForFunction((g) => {
      const walk = (n: { name: string; children: unknown[] } | null): boolean =>
        !!n && (n.name === g || n.children.some((c) => walk(c as typeof n)));
      return walk(window.__game!.dump('Canvas/main_layer/floor1'));
    }, GOBLIN, { timeout: STATE_MS });
    await page.screenshot({ path: `${shots}targets-locker4.png` });
    expect(await record(KEY)).toBeNull();
    expect((await dump(`${SCENE}/xueshenggui/4/kai`))!.active).toBe(true);
    expect((await dump(`${SCENE}/xueshenggui/4/guan`))!.active).toBe(false);
    expect(await page.evaluate(() => window.__game!.frame!.value('floor1_xueshenggui_xueshenggui_4'))).toBe(1);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('a poster dropped half over the notice board edge slides onto the board', async () => {
    await bringIntoView(`${BOARD}/${POSTER}`);
    const board = (await dump(BOARD))!.screenRect;
    const poster = shownLook((await dump(`${BOARD}/${POSTER}`))!);
    // Let go on the board's right edge, low enough to be clear of the HUD's corner buttons.
    const edge: [number, number] = [board[0] + board[2] - 4, Math.max(board[1], 0) + 120];
    await dragEntity(page, centreOf(poster.screenRect), edge);
    await waitFrames(page, 20, STATE_MS);
    await page.screenshot({ path: `${shots}targets-poster.png` });
    pinned = await record(POSTER);
    expect(pinned).toMatchObject({ parent: 'scene/1f_gonggaoban/gonggaoban_point' });
    const [x, y, w, h] = shownLook((await dump(`${BOARD}/${POSTER}`))!).screenRect;
    expect(x + w, 'the poster is inside the board on the right').toBeLessThanOrEqual(board[0] + board[2] + 1);
    expect(x).toBeGreaterThanOrEqual(board[0] - 1);
    expect(y + h).toBeLessThanOrEqual(board[1] + board[3] + 1);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it("a schoolbag dropped on a seated student's hand is held there", async () => {
    const student = `${SCENE}/${SEAT}/${SEATED}`;
    await bringIntoView(student);
    const bag = (await inScene(BAG))!;
    expect(bag, 'the schoolbag lies on the bench').not.toBeNull();
    const hand = (await dump(`${student}/root/shou_zuo`))!;
    // Taken by its left end: the bench's next bag stands in front of its right half.
    const [bx, by, bw, bh] = shownLook(bag).screenRect;
    await dragEntity(page, [bx + bw * 0.15, by + bh / 2], centreOf(hand.screenRect));
    await page.waitForFunction(
      ([n, b]) => window.__game!.frame!.character(n)?.zuoshou === b,
      [SEATED, BAG] as const,
      { timeout: STATE_MS },
    );
    await waitFrames(page, 10, STATE_MS);
    await page.screenshot({ path: `${shots}targets-bag-in-hand.png` });
    expect((await character(SEATED))!.held).toBe(BAG);
    expect(findDump(await dump(`${student}/root/shou_zuo`), BAG), 'the bag is drawn in his hand').not.toBeNull();
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 2 * STEP_MS);

  it('after a reload everything is where it was left', async () => {
    await page.waitForFunction(() => window.__game!.frame!.savedRecord() !== null, undefined, { timeout: STATE_MS });
    await reload();
    await page.screenshot({ path: `${shots}targets-reloaded-things.png` });
    expect(await record(KEY)).toBeNull();
    expect((await dump(`${SCENE}/xueshenggui/4/kai`))!.active).toBe(true);
    expect(findDump(await dump(ROOM), GOBLIN)).not.toBeNull();
    expect(await record(POSTER)).toEqual(pinned);
    expect((await character(SEATED))?.zuoshou).toBe(BAG);
    expect(findDump(await dump(`${SCENE}/${SEAT}/${SEATED}/root/shou_zuo`), BAG)).not.toBeNull();
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);
});
