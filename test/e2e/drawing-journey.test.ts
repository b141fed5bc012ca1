// The two drawing surfaces under the real mouse, reached as a child goes:
// home → map → the teaching building's ground floor. There the shop board
// opens its panel, a loop is drawn and a click outside shrinks it back onto
// the board with the loop on it. Then through the classroom door: the red
// chalk from the chalk holder is dragged across the blackboard and the
// sponge over part of the stroke, which leaves a red stroke with a gap; out
// of the classroom and back in, the board is empty. Screenshots go to
// test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { FAST_CLOCK, samplePixels, waitFrames, waitStill, type RGB } from './browser';
import {
  CARRIED,
  centreOf as centre,
  clickNode,
  dumpOf,
  enterBuilding,
  homeToMap,
  MAIN,
  namesOf,
  openJourney,
  roomReady,
  shots,
  STATE_MS,
  touchesOn,
  waitSettled,
} from './child-path';
import { unexpectedErrors } from './console-errors';
import { freePoint } from './free-point';

const UI2 = 'Canvas/ui2_layer';
const content = (room: string) => `${MAIN}/${room}/New ScrollView/view/content`;
const scene = (room: string) => `${content(room)}/root/scene`;
const SHOP_BOARD = `${scene('floor1')}/shangdian/shangdianban`;
const DOOR = `${scene('floor1')}/jiaoshimen/btn_jiaoshi`;
const BOARD = `${scene('jiaoshi')}/heiban/heiban/huaban`;
const POLL = { timeout: STATE_MS, interval: 200 };
/** The whole design width shows: every fixture of a room's middle is in sight. */
const VIEWPORT = { width: 1334, height: 750 };

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string): Promise<NodeDump | null> => dumpOf(page, path);
const names = (path: string) => namesOf(page, path);
const isRed = ([r, g, b]: RGB) => r > 170 && g < 90 && b < 90;
const isDark = ([r, g, b]: RGB) => r + g + b < 200;

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`, VIEWPORT));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const click = (path: string) => clickNode(page, path);

/** A room stands on the main layer, populated, with the curtain gone, and takes presses. */
async function inRoom(room: string): Promise<void> {
  await roomReady(page, room);
  await waitSettled(page, `${room} to settle`);
}

/** Until nothing rides under the finger: a prop let go has landed. */
async function landed(): Promise<void> {
  await page.waitForFunction((p) => !window.__game!.dump(p), CARRIED, { timeout: STATE_MS });
  await touchesOn(page);
}

/** Pans the room (a drag high on the wall) until the node's middle is within the view's middle half. */
async function bringIntoView(path: string): Promise<void> {
  const strip = path.slice(0, path.indexOf('/root/'));
  for (let i = 0; i < 6; i++) {
    const [x] = centre((await dump(path))!.screenRect);
    if (x > VIEWPORT.width * 0.25 && x < VIEWPORT.width * 0.75) return;
    const by = Math.max(-400, Math.min(400, VIEWPORT.width / 2 - x));
    await touchesOn(page);
    await page.mouse.move(VIEWPORT.width / 2, 40);
    await page.mouse.down();
    await page.mouse.move(VIEWPORT.width / 2 + by, 40, { steps: 10 });
    await page.mouse.up();
    await waitStill(page, strip);
  }
}

/** The path of the first node of that name under the root, or "". */
function findPath(under: string, name: string): Promise<string> {
  return page.evaluate(
    ([u, n]) => {
      let path = '';
      window.__game?.engine.director.scene?.walk((node) => {
        if (!path && node.name === n && node.getPath().startsWith(u)) path = node.getPath();
      });
      return path;
    },
    [under, name] as const,
  );
}

/** Screen points along an ellipse inside a rectangle (fractions of its half sizes). */
function loop(rect: NodeDump['screenRect'], fx: number, fy: number, n = 24): [number, number][] {
  const [l, t, w, h] = rect;
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    return [l + w / 2 + (w / 2) * fx * Math.cos(a), t + h / 2 + (h / 2) * fy * Math.sin(a)] as [number, number];
  });
}

describe('drawing, as a child plays', () => {
  it('home leads through the map to the ground floor', async () => {
    await homeToMap(page);
    await enterBuilding(page, 'jianzhu_scene_1', 'floor1');
    await waitSettled(page, 'the ground floor to settle');
  }, 400_000);

  it('the shop board opens, takes a black loop, and shrinks back onto the board with it', async () => {
    await bringIntoView(SHOP_BOARD);
    await click(SHOP_BOARD);
    // The panel stands full size on the second UI layer once its 0.3 s grow is over.
    await expect.poll(() => names(UI2), POLL).toContain('huahua');
    await waitStill(page, `${UI2}/huahua`);
    await touchesOn(page);
    const openDraw = (await dump(`${UI2}/huahua/mask/huaban`))!;
    expect(openDraw.screenRect[2]).toBeGreaterThan(300);
    const path = loop(openDraw.screenRect, 0.6, 0.6, 12);
    await page.mouse.move(...path[0]);
    await page.mouse.down();
    for (const p of path.slice(1)) await page.mouse.move(...p, { steps: 2 });
    await page.mouse.up();
    await waitFrames(page, 5);
    await page.screenshot({ path: `${shots}drawing-shop-open.png` });
    const drawn = await samplePixels(page, path.slice(0, -1));
    expect(drawn.filter(isDark).length).toBeGreaterThan(path.length * 0.8);

    // A click outside the drawing area closes it.
    await page.mouse.click(30, VIEWPORT.height - 30);
    await expect.poll(async () => (await dump(`${SHOP_BOARD}/huahua`))?.active ?? false, POLL).toBe(true);
    await waitStill(page, `${SHOP_BOARD}/huahua`);
    await expect.poll(() => names(UI2), POLL).not.toContain('gray_layer');
    await page.screenshot({ path: `${shots}drawing-shop-closed.png` });
    const small = (await dump(`${SHOP_BOARD}/huahua/mask/huaban`))!;
    expect(small.screenRect[2]).toBeLessThan(openDraw.screenRect[2] / 3);
    const onLoop = await samplePixels(page, loop(small.screenRect, 0.6, 0.6, 12).slice(0, -1));
    const [middle] = await samplePixels(page, [centre(small.screenRect)]);
    expect(onLoop.filter(isDark).length).toBeGreaterThan(8);
    expect(isDark(middle)).toBe(false);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);

  /** What the finger carries now: the first child of the carried copy on the effect layer. */
  const carriedName = async () => (await dump('Canvas/effect_layer'))?.children.find((c) => c.name === 'drop_view')?.children[0]?.name ?? '';

  /**
   * Picks the prop up and answers the screen offset from the mouse to where it
   * draws (its tip, or its own anchor). A prop lying in front of it under the
   * press is carried off to the floor first, as a child clears the way.
   */
  async function pickUp(name: string, tip: string): Promise<[number, number]> {
    for (let tries = 0; tries < 8; tries++) {
      const at = await dump(await findPath(scene('jiaoshi'), name));
      expect(at, name).not.toBeNull();
      // Where no trophy or character in front of it takes the press first.
      const [x, y] = freePoint((await dump(`${content('jiaoshi')}/root`))!, at!);
      await touchesOn(page);
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 10, y - 40, { steps: 4 });
      await page.mouse.move(x + 20, y - 80, { steps: 4 });
      await waitFrames(page, 10);
      const got = await carriedName();
      if (got === name) {
        const carried = await findPath('Canvas/effect_layer', tip);
        expect(carried, `${name} carried`).not.toBe('');
        // At this viewport a design unit is a CSS pixel, y turned downward.
        const [wx, wy] = (await dump(carried))!.world;
        return [wx - (x + 20), VIEWPORT.height - wy - (y - 80)];
      }
      // Something else came up (a character in front, another chalk): set it down on the floor at the left.
      console.log(`picking up ${name}: ${got || 'nothing'} came up`);
      await page.mouse.move(260 + 40 * (tries % 3), VIEWPORT.height - 40, { steps: 12 });
      await page.mouse.up();
      await landed();
    }
    throw new Error(`${name} could not be picked up`);
  }

  /** Moves the held prop so its drawing point runs from a to b in small steps, then lets go. */
  async function strokeWith(off: [number, number], a: [number, number], b: [number, number]): Promise<void> {
    await page.mouse.move(a[0] - off[0], a[1] - off[1], { steps: 10 });
    await page.mouse.move(b[0] - off[0], b[1] - off[1], { steps: 30 });
    await page.mouse.up();
    await landed();
  }

  it('in the classroom the red chalk draws across the board and the sponge wipes a gap into it', async () => {
    await bringIntoView(DOOR);
    await click(DOOR);
    await inRoom('jiaoshi');
    await bringIntoView(BOARD);
    const [l, t, w, h] = (await dump(BOARD))!.screenRect;
    const row = t + h * 0.45;
    const from: [number, number] = [l + w * 0.15, row];
    const to: [number, number] = [l + w * 0.85, row];

    await strokeWith(await pickUp('fenbi2', 'point'), from, to);
    // The sponge draws at its own anchor: up and down across the middle of the stroke.
    const off = await pickUp('heibanca', 'heibanca');
    const mid = l + w * 0.5;
    await strokeWith(off, [mid, row - 30], [mid, row + 30]);
    await waitFrames(page, 5);
    await page.screenshot({ path: `${shots}drawing-chalkboard.png` });

    const [left, right, gap, clean] = await samplePixels(page, [
      [l + w * 0.3, row],
      [l + w * 0.75, row],
      [mid, row],
      [l + w * 0.5, t + h * 0.85],
    ]);
    expect([isRed(left), isRed(right), isRed(gap)]).toEqual([true, true, false]);
    // The gap shows the board's own green, as a spot the chalk never touched does.
    expect(Math.abs(gap[0] - clean[0]) + Math.abs(gap[1] - clean[1]) + Math.abs(gap[2] - clean[2])).toBeLessThan(40);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 900_000);

  it('out of the classroom and back in, the board is empty', async () => {
    await click(`${MAIN}/jiaoshi/btn_floor1`);
    await inRoom('floor1');
    await bringIntoView(DOOR);
    await click(DOOR);
    await inRoom('jiaoshi');
    await bringIntoView(BOARD);
    const [l, t, w, h] = (await dump(BOARD))!.screenRect;
    const across = Array.from({ length: 9 }, (_, i) => [l + w * (0.1 + i * 0.1), t + h * 0.45] as [number, number]);
    await waitFrames(page, 5);
    await page.screenshot({ path: `${shots}drawing-chalkboard-again.png` });
    expect((await samplePixels(page, across)).filter(isRed)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);
});
