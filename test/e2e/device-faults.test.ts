// Faults of the device under a child's play, each reached as a child goes
// (home, the map, a room by taps): the GPU taking the drawing context away and
// giving it back on the map and in a room, the phone turned under a dragging
// finger, the storage full at a write or cleared while playing (made to fail
// from outside the game), and the browser killed without a pagehide. The
// sound taken by a call and the tab hidden for an hour are in
// device-faults-away.test.ts; a store refusing every read, and the storage
// faults on the world's own terms, in src/world/save-guard.test.ts.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { readWorld, recordProblems, sceneProblems, type ShownEntity } from '../../tools/soak/invariants';
import { FAST_CLOCK, gameTimePasses, gotoUndrawn, samplePixels, waitFrames } from './browser';
import {
  CARRIED,
  centreOf,
  dragEntity,
  dumpOf,
  enterSettled,
  entityLook,
  homeToMap,
  MAIN,
  openJourney,
  pressPoint,
  progress,
  ROOM_HUD,
  saveStored,
  shots,
  touchesOn,
  waitSettled,
} from './child-path';
import { unexpectedErrors } from './console-errors';
import { findDump } from './room-page';

const note = progress('device-faults');

let browser: Browser;
let page: Page;
let errors: string[];
const url = () => `${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`;

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(url()));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const ROOM = 'shitang';
/** The cup standing under the canteen's drinks machine at the start. */
const CUP = 'chabei3_copy_4';
const LANDSCAPE = { width: 1334, height: 750 };
const PORTRAIT = { width: 750, height: 1334 };

const stored = (p: Page) => p.evaluate(() => window.__game!.frame!.savedRecord());
const noSeedLoss = { characters: [], animals: [] };

/** How many distinct colours a grid over the window shows: a blank canvas shows one. */
async function colours(p: Page): Promise<number> {
  const { width, height } = p.viewportSize()!;
  const points: [number, number][] = [];
  for (let y = 40; y < height; y += 80) for (let x = 40; x < width; x += 80) points.push([x, y]);
  return new Set((await samplePixels(p, points)).map((c) => c.join(','))).size;
}

/**
 * The GPU takes the drawing context away and gives it back a moment later,
 * as a phone does under memory pressure: "" once restored, else what failed.
 */
function loseAndRestoreContext(p: Page): Promise<string> {
  return p.evaluate(async () => {
    const c = document.querySelector('canvas')!;
    const gl = (c.getContext('webgl2') ?? c.getContext('webgl')) as WebGLRenderingContext | null;
    const ext = gl?.getExtension('WEBGL_lose_context');
    if (!ext) return 'no WEBGL_lose_context';
    const event = (type: string) =>
      Promise.race([
        new Promise<string>((r) => c.addEventListener(type, () => r(''), { once: true })),
        new Promise<string>((r) => setTimeout(() => r(`no ${type} within 20 s`), 20_000)),
      ]);
    const lost = event('webglcontextlost');
    ext.loseContext();
    const why = await lost;
    if (why) return why;
    const back = event('webglcontextrestored');
    setTimeout(() => ext.restoreContext(), 200);
    return back;
  });
}

/** After a lost context came back: the window shows a picture again, and the record is what it was. */
async function drawsAgain(p: Page, shot: string, before: string | null): Promise<void> {
  await waitFrames(p, 10);
  await p.screenshot({ path: `${shots}${shot}` });
  expect(await colours(p)).toBeGreaterThan(8);
  expect(await stored(p)).toBe(before);
}

/** Every entity node of the room, shown or not (a key may lie in a shut locker). */
function roomEntities(p: Page): Promise<ShownEntity[]> {
  return p.evaluate((room) => {
    const out: ShownEntity[] = [];
    window.__game!.engine.director.scene?.getChildByPath(`Canvas/main_layer/${room}`)?.walk((n) => {
      if (n.getComponents().some((c) => c.className === 'DaoJuItem' || c.className === 'DropDaoJuItem'))
        out.push({ name: n.name, path: n.getPath() });
    });
    return out;
  }, ROOM);
}

/** The cup of the drinks machine, wherever it lies now, and a point of it clear of whatever is drawn over it. */
async function cupToDrag(p: Page): Promise<{ name: string; at: readonly [number, number] }> {
  const root = (await dumpOf(p, `${MAIN}/${ROOM}`))!;
  const cup = findDump(root, CUP);
  expect(cup, `${CUP} in ${ROOM}`).not.toBeNull();
  const hud = (await dumpOf(p, ROOM_HUD))!;
  const buttons = (function all(d: NodeDump): NodeDump['screenRect'][] {
    return d.active ? [...(d.name.startsWith('btn_') ? [d.screenRect] : []), ...d.children.flatMap(all)] : [];
  })(hud);
  return { name: CUP, at: pressPoint(root, cup!, 8, [], buttons) ?? centreOf(entityLook(cup!).screenRect) };
}

/** The cup's part of a stored record. */
const cupIn = (text: string | null) => readWorld(text ?? '').props.find((p) => p.name === CUP);

/** A child drags the cup to the point, wherever it lies now. */
async function dragCup(to: readonly [number, number]): Promise<void> {
  await dragEntity(page, (await cupToDrag(page)).at, to);
  // Past the record's delay after a drop: its write has been tried.
  await gameTimePasses(page, 1_000);
}

describe('device faults', () => {
  it('draws the map again once the GPU context is lost and restored, and the map still leads into a building', async () => {
    await homeToMap(page);
    note('on the map');
    await saveStored(page);
    const before = await stored(page);
    expect(await loseAndRestoreContext(page)).toBe('');
    note('context restored');
    await drawsAgain(page, 'device-faults-gpu-map-restored.png', before);
    // The map still takes a child's hands: a building's tap leads into its room.
    await enterSettled(page, 'jianzhu_scene_2', ROOM);
    note('in the canteen');
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);

  it('draws the room again once the GPU context is lost and restored, and keeps the world', async () => {
    const before = await stored(page);
    expect(await loseAndRestoreContext(page)).toBe('');
    note('context restored');
    await drawsAgain(page, 'device-faults-gpu-restored.png', before);
    // The room still takes a child's hands.
    await touchesOn(page);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);

  it.each([
    { turn: 'portrait', to: PORTRAIT },
    { turn: 'landscape', to: LANDSCAPE },
  ])(
    'ends a drag cleanly when the window is turned to $turn under the finger, and lays the room out anew',
    async ({ to }) => {
      const from = page.viewportSize()!;
      const prop = await cupToDrag(page);
      note(`dragging ${prop.name}`);
      await page.mouse.move(prop.at[0], prop.at[1]);
      await page.mouse.down();
      await page.mouse.move(prop.at[0] + 30, prop.at[1] - 30, { steps: 6 });
      await page.waitForFunction((p) => !!window.__game!.dump(p, 0), CARRIED, { timeout: 30_000 });
      // The phone turns while the finger is down: the window takes the other shape.
      await page.setViewportSize(to);
      await waitFrames(page, 5);
      const turned = await page.evaluate(() => window.__game!.screen().frameSize);
      expect(turned).toEqual([to.width, to.height]);
      await page.mouse.move(to.width / 2, to.height / 2, { steps: 8 });
      await waitFrames(page, 5);
      await page.mouse.up();
      await waitFrames(page, 30);
      note(`let go after the turn from ${from.width}x${from.height}`);
      expect(await dumpOf(page, CARRIED), 'no carried view left').toBeNull();
      expect(await page.evaluate(() => window.__game!.activeTouches())).toBe(0);
      // The room is laid out for the new shape: its HUD's way back to the map inside the window.
      const back = await dumpOf(page, `${ROOM_HUD}/left_top/btn_back_to_map`);
      const [bx, by] = centreOf(back!.screenRect);
      expect(bx > 0 && bx < to.width && by > 0 && by < to.height, `the map button at (${bx}, ${by})`).toBe(
        true,
      );
      // The prop is somewhere the room keeps it, drawn once, and the stored world is whole.
      await saveStored(page);
      const world = readWorld((await stored(page))!);
      expect(recordProblems(world, noSeedLoss)).toEqual([]);
      expect(sceneProblems(world, ROOM, await roomEntities(page))).toEqual([]);
      const kept = world.props.filter((p) => p.name === prop.name);
      expect(kept).toHaveLength(1);
      note(
        `${prop.name} kept in ${kept[0].room}${kept[0].holder ? ` held by ${kept[0].holder}` : ''}${kept[0].place ? ` in ${kept[0].place}` : ` under ${kept[0].parent}`}`,
      );
      await touchesOn(page);
      expect(unexpectedErrors(errors)).toEqual([]);
    },
    600_000,
  );

  it('storage full at the write: keeps the last stored record whole, and stores the world once there is room again', async () => {
    await touchesOn(page);
    await saveStored(page);
    const before = await stored(page);
    // Every write of the browser's storage is refused as full, and counted.
    await page.evaluate(() => {
      const w = window as unknown as { __refused: number; __setItem: Storage['setItem'] };
      w.__refused = 0;
      w.__setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function () {
        w.__refused++;
        throw new DOMException('the store is full', 'QuotaExceededError');
      };
    });
    await dragCup([400, 420]);
    note('dropped with the store full');
    expect(
      await page.evaluate(() => (window as unknown as { __refused: number }).__refused),
      'a write was tried',
    ).toBeGreaterThan(0);
    expect(await stored(page)).toBe(before);
    // Room again: the next change stores the world, the cup where the child left it.
    await page.evaluate(() => {
      Storage.prototype.setItem = (window as unknown as { __setItem: Storage['setItem'] }).__setItem;
    });
    await dragCup([900, 420]);
    await saveStored(page);
    const after = await stored(page);
    expect(after).not.toBe(before);
    expect(recordProblems(readWorld(after!), noSeedLoss)).toEqual([]);
    expect(cupIn(after)).toBeDefined();
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);

  it('storage cleared while playing: writes the world afresh at the next change, whole', async () => {
    await touchesOn(page);
    await page.evaluate(() => localStorage.clear());
    expect(await stored(page)).toBeNull();
    await dragCup([500, 420]);
    note('dropped after the store was cleared');
    await saveStored(page);
    const text = await stored(page);
    expect(text, 'a stored record').not.toBeNull();
    expect(recordProblems(readWorld(text!), noSeedLoss)).toEqual([]);
    expect(cupIn(text)).toBeDefined();
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);

  it('keeps the last stored record whole when the browser kills the page without pagehide', async () => {
    // The visits so far have been stored; the last store is what must survive.
    await waitSettled(page, 'the canteen before the page is killed');
    await saveStored(page);
    note('stored');
    const last = await stored(page);
    expect(last, 'a stored record').not.toBeNull();
    const context = page.context();
    const cdp = await context.newCDPSession(page);
    const crashed = new Promise((r) => page.once('crash', r));
    // The answer never comes: the page's process is gone.
    void cdp.send('Page.crash').catch(() => {});
    await crashed;
    note('killed');
    const next = await context.newPage();
    await gotoUndrawn(next, url());
    await next.waitForFunction(() => !!window.__game?.frame, undefined, { timeout: 120_000 });
    const text = await stored(next);
    expect(text).toBe(last);
    expect(recordProblems(readWorld(text!), noSeedLoss)).toEqual([]);
  }, 600_000);
});
