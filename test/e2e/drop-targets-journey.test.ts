// The ground floor's targets in a real browser with the real mouse: with the
// first locker saved open (through the debug map hook and a reload) its key
// is dragged onto locker 4, which opens and lets the goblin out in a puff; a
// student is carried by the head onto the cash desk, a skin potion poured
// on him and the teacher taken up the right staircase to the upper floor;
// a poster let go half over the notice board's edge slides onto it, a
// schoolbag goes into the hand of the student on the stair seat; after a
// reload all of it is where it was left.
// Screenshots of every step go to test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAST_CLOCK, launchBrowser, openPage, waitFrames as framesOf } from './browser';
import { unexpectedErrors } from './console-errors';
import { findDump } from './room-page';

const ROOM = 'Canvas/main_layer/floor1';
const CONTENT = `${ROOM}/New ScrollView/view/content`;
const SCENE = `${CONTENT}/root/scene`;
const CARRIED = 'Canvas/effect_layer/drop_view';
const KEY = 'yaoshifloor1';
const GOBLIN = 'dijing_copy_2';
const DESK = `${SCENE}/shangdian/special_pos_shouyintai_renwu`;
/** The sweeping student goes to the cash desk and gets the potion there. */
const CASHIER = 'nanxuesheng5';
const POTION = 'yaoshuifuse_copy_3';
const SHELF = `${SCENE}/zhiwujai_you/limit_mask2/parent`;
const STAIRS_UP = `${SCENE}/louti_you/shanglou_point`;
const BOARD = `${SCENE}/1f_gonggaoban/gonggaoban_point`;
const POSTER = 'haibao6';
/** The student on the stair seat, and the schoolbag from the bench put in his hand. */
const SEAT = 'louti_zuo/limit_dengzi1_right/parent/zuo_point';
const SEATED = 'nanxuesheng1';
const BAG = 'baoxiangshubao1';
/** The teacher at the counter climbs the stairs. */
const CLIMBER = 'nvlaoshi';
/** Where a character who ran up stands on the upper floor. */
const UPSTAIRS = 'scene/limit_kongdi_1/parent';
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
/** The whole design width shows; the hall is wider and pans. */
const VIEWPORT = { width: 1334, height: 750 };
/** A drag with its waits: the software renderer draws a few frames a second on a loaded machine. */
const STEP_MS = 300_000;

/** Frames come slowly from the software renderer on a shared machine. */
const waitFrames = (p: Page, n: number) => framesOf(p, n, 120_000);

let browser: Browser;
/** The student's skin once the potion is poured on him. */
let pouredSkin: number[] = [];
/** The poster's record once it is pinned. */
let pinned: unknown = null;
let page: Page;
let errors: string[];

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);
const record = (name: string, room?: string) =>
  page.evaluate(([n, r]) => window.__game!.frame!.record(n, r), [name, room] as const);
const character = (name: string) => page.evaluate((n) => window.__game!.frame!.character(n), name);

const inScene = async (name: string) => findDump(await dump(SCENE), name) ?? findDump(await dump(`${CONTENT}/root`), name);
const centre = (r: NodeDump['screenRect']): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] / 2];
/** A point of a character's box, which stands on its feet: 0 the feet, 1 the top of the head. */
const onBody = (r: NodeDump['screenRect'], up: number): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] * (1 - up)];
/** The look of a prop shown now: lying, or standing on its holder. */
const shownLook = (n: NodeDump): NodeDump => n.children.find((c) => (c.name === 'luodi' || c.name === 'tuozhuai') && c.active) ?? n;

async function openFloor(): Promise<void> {
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), SCENE_TYPE.SCENE_TYPE_SCENE_1);
  await page.waitForFunction(
    (s) => window.__game!.frame!.scene() === s && !!window.__game!.dump('Canvas/main_layer/floor1'),
    SCENE_TYPE.SCENE_TYPE_SCENE_1,
    { timeout: 120_000 },
  );
  await page.waitForFunction(() => window.__game!.frame!.roomLoaded(), undefined, { timeout: 120_000 });
  await waitFrames(page, 20);
}

async function reload(): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
  await openFloor();
}

/**
 * Pans the hall with background drags high on the wall until the point's x is
 * at least `margin` inside the view (clear of the HUD's corner buttons).
 */
async function bringIntoView(path: string, margin = 250): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const [x] = centre((await dump(path))!.screenRect);
    if (x > margin && x < VIEWPORT.width - margin) return;
    const wall = (await dump(`${SCENE}/floor1_bj`))!.screenRect[1] + 30;
    const by = Math.max(-600, Math.min(600, VIEWPORT.width / 2 - x));
    const from = by > 0 ? 150 : VIEWPORT.width - 150;
    await page.mouse.move(from, wall);
    await page.mouse.down();
    await page.mouse.move(from + by, wall, { steps: 12 });
    await page.mouse.up();
    await waitFrames(page, 30);
  }
}

/**
 * Drags an entity with the real mouse so that its anchor (a prop's centre,
 * a character's feet: the finger's height) is let go at the target point.
 */
async function dragTo(from: NodeDump | [number, number], to: [number, number], character = false): Promise<void> {
  const [x, y] = Array.isArray(from) ? from : centre(from.screenRect);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 30, y - 30, { steps: 6 });
  await waitFrames(page, 10);
  const view = (await dump(CARRIED))!;
  const [vx, vy] = centre(view.screenRect);
  const dx = x + 30 - vx;
  const dy = character ? 0 : y - 30 - vy;
  await page.mouse.move(to[0] + dx, to[1] + dy, { steps: 16 });
  await waitFrames(page, 5);
  await page.mouse.up();
  await waitFrames(page, 30);
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  // The game clock runs fast: the potion's return and the teacher's run up the stairs take game seconds.
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`, VIEWPORT));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
  // The first locker, whose tap is another room mechanism's, saved open before the room opens.
  await page.evaluate(() => window.__game!.frame!.setValue('floor1_xueshenggui_xueshenggui_1', 1));
  await openFloor();
  await page.waitForFunction(() => window.__game!.frame!.savedRecord() !== null, undefined, { timeout: 120_000 });
  await reload();
}, 2 * STEP_MS);
afterAll(async () => {
  await browser?.close();
});

describe('the ground floor targets with the real mouse', () => {
  it('the key from the open first locker onto locker 4: it opens and the goblin comes out', async () => {
    await bringIntoView(`${SCENE}/xueshenggui/4`);
    const key = await inScene(KEY);
    expect(key, 'the key lies in the open first locker').not.toBeNull();
    await dragTo(key!, centre((await dump(`${SCENE}/xueshenggui/4`))!.screenRect));
    await page.waitForFunction((g) => {
      const walk = (n: { name: string; children: unknown[] } | null): boolean =>
        !!n && (n.name === g || n.children.some((c) => walk(c as typeof n)));
      return walk(window.__game!.dump('Canvas/main_layer/floor1'));
    }, GOBLIN, { timeout: 120_000 });
    await page.screenshot({ path: `${shots}targets-locker4.png` });
    expect(await record(KEY)).toBeNull();
    expect((await dump(`${SCENE}/xueshenggui/4/kai`))!.active).toBe(true);
    expect((await dump(`${SCENE}/xueshenggui/4/guan`))!.active).toBe(false);
    expect(await page.evaluate(() => window.__game!.frame!.value('floor1_xueshenggui_xueshenggui_4'))).toBe(1);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('a student carried by the head onto the cash desk snaps there facing left', async () => {
    await bringIntoView(DESK);
    const student = (await inScene(CASHIER))!;
    expect(student, 'the sweeping student is in the hall').not.toBeNull();
    await dragTo(onBody(student.screenRect, 0.85), centre((await dump(DESK))!.screenRect), true);
    await page.waitForFunction((n) => window.__game!.frame!.record(n)?.face === -1, CASHIER, { timeout: 120_000 });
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
    await dragTo(shownLook(potion), onBody(student.screenRect, 0.75));
    await page.waitForFunction(
      ([n, s]) => JSON.stringify(window.__game!.frame!.character(n)?.skin) !== s,
      [CASHIER, JSON.stringify(skin)] as const,
      { timeout: 120_000 },
    );
    await page.screenshot({ path: `${shots}targets-potion-poured.png` });
    pouredSkin = (await character(CASHIER))!.skin;
    expect(pouredSkin).not.toEqual(skin);
    await page.waitForFunction(
      ([p, path]) => !!window.__game!.dump(`${path}/${p}`) && window.__game!.frame!.record(p) !== null,
      [POTION, SHELF] as const,
      { timeout: 120_000 },
    );
    await waitFrames(page, 5);
    await page.screenshot({ path: `${shots}targets-potion-back.png` });
    expect(await record(POTION)).toMatchObject({ parent: 'scene/zhiwujai_you/limit_mask2/parent' });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('a poster dropped half over the notice board edge slides onto the board', async () => {
    await bringIntoView(`${BOARD}/${POSTER}`);
    const board = (await dump(BOARD))!.screenRect;
    const poster = shownLook((await dump(`${BOARD}/${POSTER}`))!);
    // Let go on the board's right edge, low enough to be clear of the HUD's corner buttons.
    const edge: [number, number] = [board[0] + board[2] - 4, Math.max(board[1], 0) + 120];
    await dragTo(poster, edge);
    await waitFrames(page, 20);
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
    await dragTo([bx + bw * 0.15, by + bh / 2], centre(hand.screenRect));
    await page.waitForFunction(
      ([n, b]) => window.__game!.frame!.character(n)?.zuoshou === b,
      [SEATED, BAG] as const,
      { timeout: 120_000 },
    );
    await waitFrames(page, 10);
    await page.screenshot({ path: `${shots}targets-bag-in-hand.png` });
    expect((await character(SEATED))!.held).toBe(BAG);
    expect(findDump(await dump(`${student}/root/shou_zuo`), BAG), 'the bag is drawn in his hand').not.toBeNull();
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 2 * STEP_MS);

  it('the teacher dropped on the right staircase runs up and the upper floor opens with her', async () => {
    await bringIntoView(STAIRS_UP);
    const teacher = (await inScene(CLIMBER))!;
    expect(teacher, 'the teacher is at the counter').not.toBeNull();
    await dragTo(onBody(teacher.screenRect, 0.9), centre((await dump(STAIRS_UP))!.screenRect), true);
    await page.screenshot({ path: `${shots}targets-stairs-run.png` });
    await page.waitForFunction(
      (s) => window.__game!.frame!.scene() === s && !!window.__game!.dump('Canvas/main_layer/floor2'),
      SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2,
      { timeout: 120_000 },
    );
    await page.waitForFunction(() => window.__game!.frame!.roomLoaded(), undefined, { timeout: 120_000 });
    await waitFrames(page, 20);
    await page.screenshot({ path: `${shots}targets-floor2.png` });
    expect(await record(CLIMBER, 'floor2')).toMatchObject({ parent: UPSTAIRS, x: -33, y: -204 });
    expect(findDump(await dump('Canvas/main_layer/floor2'), CLIMBER), 'the teacher stands upstairs').not.toBeNull();
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('after a reload everything is where it was left', async () => {
    // Taken upstairs: the potion's record, and the skin the student was given in the hall.
    const potion = await record(POTION);
    await page.waitForFunction(() => window.__game!.frame!.savedRecord() !== null, undefined, { timeout: 120_000 });
    await reload();
    await page.screenshot({ path: `${shots}targets-reloaded.png` });
    expect(await record(CASHIER)).toMatchObject({ parent: 'scene/shangdian/special_pos_shouyintai_renwu', face: -1 });
    expect((await dump(`${DESK}/${CASHIER}`))?.active).toBe(true);
    expect((await character(CASHIER))!.skin).toEqual(pouredSkin);
    expect(await record(POTION)).toEqual(potion);
    expect(await dump(`${SHELF}/${POTION}`)).not.toBeNull();
    expect(await record(KEY)).toBeNull();
    expect((await dump(`${SCENE}/xueshenggui/4/kai`))!.active).toBe(true);
    expect(findDump(await dump(ROOM), GOBLIN)).not.toBeNull();
    expect(await record(POSTER)).toEqual(pinned);
    expect((await character(SEATED))?.zuoshou).toBe(BAG);
    expect(findDump(await dump(`${SCENE}/${SEAT}/${SEATED}/root/shou_zuo`), BAG)).not.toBeNull();
    // The teacher is upstairs, not in the hall.
    expect(await record(CLIMBER, 'floor2')).toMatchObject({ parent: UPSTAIRS, x: -33, y: -204 });
    expect(await inScene(CLIMBER)).toBeNull();
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);
});
