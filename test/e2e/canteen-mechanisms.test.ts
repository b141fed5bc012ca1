// The canteen's mechanisms under the real mouse, on a fresh save, the way a
// child gets there: home, the map, the canteen building. The drink machine 2
// is switched on, its cup taken out and set back under it, where it fills
// with drink 2; the window's cord opens the blind; the cook is led off the
// stove and a character brought to it, and dish 3 pressed on the menu flies
// onto the first empty counter plate. After a reload, by the same way in,
// every state is back.
// Screenshots go to test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { FAST_CLOCK, waitFrames as framesOf, waitStill } from './browser';
import {
  clickNode,
  dragEntity,
  dumpOf,
  homeToMap,
  MAP_CONTENT,
  openJourney,
  roomReady,
  shots,
  touchesOn as waitTouches,
  waitSettled,
} from './child-path';
import { unexpectedErrors } from './console-errors';
import { findDump } from './room-page';

const MAIN = 'Canvas/main_layer';
const ROOM = `${MAIN}/shitang`;
const CONTENT = `${ROOM}/New ScrollView/view/content`;
const SCENE = `${CONTENT}/root/scene`;
const MACHINE = `${SCENE}/yinliaoji2`;
const CUP_SPOT = `${MACHINE}/special_pos_chabei`;
const CUP = 'chabei3_copy_4';
const CORD = `${SCENE}/chuanghu/btnshitangchuanghu`;
const STOVE = `${SCENE}/chufang/mask/chufang_5/special_pos_chufang_renwu`;
const COOK = 'nvchushi';
const DISH_BUTTON = `${SCENE}/caidanban/btnliaoli3`;
const PLATE_SPOT = `${SCENE}/chufang_zhuomian2/chufangpanzipos1`;
const DISH = 'liaoli3_copy_1';
const VIEWPORT = { width: 1334, height: 750 };
const POLL = { timeout: 60_000, interval: 100 };
/** A loaded machine draws few frames a second: each step waits on the game, not the wall clock. */
const STEP_MS = 300_000;

let browser: Browser;
let page: Page;
let errors: string[];

const waitFrames = (n: number) => framesOf(page, n, 120_000);
const dump = (path: string): Promise<NodeDump | null> => dumpOf(page, path);
const value = (key: string) => page.evaluate((k) => window.__game!.frame!.value(k), key);
const centre = (r: NodeDump['screenRect']): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] / 2];

const inRoom = async (name: string) => findDump(await dump(`${CONTENT}/root`), name);
/** The liquids a cup shows. */
const liquids = (cup: NodeDump | null) =>
  cup?.children.find((c) => c.name === 'shui')?.children.filter((l) => l.active).map((l) => l.name) ?? [];

const touchesOn = () => waitTouches(page);

async function clickAt(x: number, y: number): Promise<void> {
  await touchesOn();
  await page.mouse.click(x, y);
}

const click = (path: string) => clickNode(page, path);
const dragTo = (from: [number, number], to: [number, number], character = false) => dragEntity(page, from, to, character);

/** From home, as a child: the start button once it takes touches, the map, the canteen building. */
async function homeToCanteen(): Promise<void> {
  await homeToMap(page);
  const building = (await dump(`${MAP_CONTENT}/jianzhu_scene_2`))!;
  const [bx, by] = centre(building.screenRect);
  expect(bx > 0 && bx < VIEWPORT.width, 'the canteen building is in sight on the map').toBe(true);
  await clickAt(bx, by);
  await roomReady(page, 'shitang');
  await waitSettled(page, 'the canteen to settle');
  await touchesOn();
}

/** Until the room strip stops moving (a pan's glide, edge scrolling). */
async function stillRoom(): Promise<void> {
  let x = (await dump(CONTENT))!.screenRect[0];
  for (let i = 0; i < 60; i++) {
    await waitFrames(5);
    const now = (await dump(CONTENT))!.screenRect[0];
    if (now === x) return;
    x = now;
  }
  throw new Error('the room strip keeps moving');
}

/**
 * Pans the hall with background drags high on the wall until the node's
 * centre is well inside the view (between `from` and `to` when given).
 */
async function bringIntoView(path: string, margin = 300, to = VIEWPORT.width - margin): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const [x] = centre((await dump(path))!.screenRect);
    if (x > margin && x < to) return;
    const wall = Math.max(20, (await dump(`${SCENE}/shitang_bj`))!.screenRect[1] + 30);
    const by = Math.max(-600, Math.min(600, (margin + to) / 2 - x));
    const from = by > 0 ? 150 : VIEWPORT.width - 150;
    await touchesOn();
    await page.mouse.move(from, wall);
    await page.mouse.down();
    await page.mouse.move(from + by, wall, { steps: 12 });
    await page.mouse.up();
    await stillRoom();
  }
  throw new Error(`${path} does not come into view`);
}

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`, VIEWPORT));
}, STEP_MS);
afterAll(async () => {
  await browser?.close();
});

describe('the canteen mechanisms with the real mouse', () => {
  it('0. home, the map and the canteen building lead into the canteen', async () => {
    await homeToCanteen();
    expect((await dump(`${SCENE}/caidanban`))?.active).toBe(true);
  }, STEP_MS);

  it('1. machine 2 switched on, its cup taken out and set back under it: the cup holds drink 2', async () => {
    await bringIntoView(MACHINE);
    // High on the machine, clear of the cup standing under its nozzle.
    const m = (await dump(MACHINE))!.screenRect;
    await clickAt(m[0] + m[2] / 2, m[1] + m[3] * 0.15);
    await expect.poll(() => value('yinliaoji2'), POLL).toBe(1);
    expect((await dump(`${MACHINE}/shuitiao`))!.active).toBe(true);
    const cup = (await dump(`${CUP_SPOT}/${CUP}`))!;
    expect(cup, 'a cup stands under machine 2').not.toBeNull();
    const floor = (await dump(`${SCENE}/limit_kongdi_8`))!.screenRect;
    const look = cup.children.find((c) => c.name === 'luodi' && c.active) ?? cup;
    await dragTo(centre(look.screenRect), [m[0] + m[2] / 2, floor[1] + floor[3] / 2]);
    await expect.poll(async () => (await dump(`${CUP_SPOT}/${CUP}`)) === null, POLL).toBe(true);
    const out = (await inRoom(CUP))!;
    const outLook = out.children.find((c) => c.name === 'luodi' && c.active) ?? out;
    await dragTo(centre(outLook.screenRect), centre((await dump(CUP_SPOT))!.screenRect));
    await expect.poll(async () => liquids(await dump(`${CUP_SPOT}/${CUP}`)), POLL).toEqual(['yeti_yinliao2']);
    await waitFrames(20);
    await page.screenshot({ path: `${shots}canteen-1-drink.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('2. the window cord opens the blind', async () => {
    await bringIntoView(CORD);
    await click(CORD);
    await expect.poll(() => value('shitangchuanghu'), POLL).toBe(1);
    await waitFrames(30);
    await page.screenshot({ path: `${shots}canteen-2-window.png` });
  }, STEP_MS);

  it('3. the cook led off the stove and a character brought to it; dish 3 flies onto the first empty plate', async () => {
    // The stove on the right, the free floor in front of the serving counter on the left.
    await bringIntoView(STOVE, 850, 1100);
    const cook = (await dump(`${STOVE}/${COOK}`))!;
    expect(cook, 'the cook stands at the stove').not.toBeNull();
    const [cx, cy, cw, ch] = cook.screenRect;
    // In front of the serving counter, where nobody stands.
    const floor = (await dump(`${SCENE}/limit_kongdi_9`))!.screenRect;
    const left = Math.max(floor[0], 100);
    const right = Math.min(floor[0] + floor[2], cx - 200);
    expect(right - left, 'the free floor is in sight beside the stove').toBeGreaterThan(100);
    // Taken by the head (her hands hold the wok), let go with the feet high on the floor, clear of the bottom bar.
    await dragTo([cx + cw / 2, cy + ch * 0.15], [(left + right) / 2, floor[1] + 40], true);
    await expect.poll(async () => (await dump(STOVE))!.children.length, POLL).toBe(0);
    // Once she stands on the floor she is taken back to the stove by the head, clear of the seated teacher.
    await expect.poll(async () => (await inRoom(COOK))?.path ?? '', POLL).toMatch(/\/limit_kongdi[^/]*\/parent\//);
    const landed = (await inRoom(COOK))!.path;
    await waitStill(page, landed);
    const [ax, ay, aw, ah] = (await dump(landed))!.screenRect;
    await dragTo([ax + aw / 2, ay + ah * 0.1], centre((await dump(STOVE))!.screenRect), true);
    await page.screenshot({ path: `${shots}canteen-3-stove.png` });
    await expect.poll(async () => (await dump(STOVE))!.children.length, POLL).toBe(1);
    await waitStill(page, STOVE);
    await click(DISH_BUTTON);
    await expect.poll(async () => findDump(await dump(PLATE_SPOT), DISH) !== null, POLL).toBe(true);
    await waitStill(page, PLATE_SPOT);
    await page.screenshot({ path: `${shots}canteen-3-dish.png` });
    const dish = findDump(await dump(PLATE_SPOT), DISH)!;
    const plate = (await dump(PLATE_SPOT))!.children[0];
    expect(dish.path.startsWith(plate.path)).toBe(true);
    expect(await page.evaluate((n) => window.__game!.frame!.record(n, 'shitang'), DISH)).toMatchObject({
      parent: `scene/chufang_zhuomian2/chufangpanzipos1/${plate.name}`,
    });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 2 * STEP_MS);

  it('4. after a reload, by the same way in: the blind open, machine 2 on, drink 2 in its cup, the dish on its plate', async () => {
    // The save is written 0.3 s of game time after the last change: thirty frames are longer at any speed.
    await waitFrames(30);
    await page.reload();
    await homeToCanteen();
    await expect.poll(async () => findDump(await dump(PLATE_SPOT), DISH) !== null, POLL).toBe(true);
    const blind = await page.evaluate(
      (p) => {
        let anim = '';
        window.__game!.engine.director.scene?.walk((n) => {
          if (n.getPath() !== p) return;
          const sk = n.getComponent('Skeleton') as unknown as { getAnimationName(t: number): string } | null;
          anim = sk?.getAnimationName(0) ?? '';
        });
        return anim;
      },
      `${SCENE}/chuanghu/shitangchuanghu`,
    );
    expect([await value('shitangchuanghu'), blind]).toEqual([1, 'kai_daiji']);
    expect([await value('yinliaoji2'), (await dump(`${MACHINE}/shuitiao`))!.active]).toEqual([1, true]);
    expect(liquids(await dump(`${CUP_SPOT}/${CUP}`))).toEqual(['yeti_yinliao2']);
    await bringIntoView(PLATE_SPOT);
    await page.screenshot({ path: `${shots}canteen-4-reloaded.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);
});
