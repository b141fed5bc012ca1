// The ground floor in a real browser: the room opens through the scene
// change, draws its hall (stairs, lockers, notice board, shop, bell), and a
// background drag with the real mouse pans the strip; it fills itself from
// the saved world, a click reaches the front-most prop, and a moved record
// comes back in place after a reload. With the real mouse a schoolbag is
// carried to the right edge and onto the counter, a character dragged from
// the drawer onto the floor and the student from the stair seat onto the
// drawer strip; after a reload all three are where they were left.
// Screenshots of every step go to test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { FAST_CLOCK, launchBrowser, openPage, samplePixels, STATE_SCALE, waitFrames } from './browser';
import { fromHome, tap } from './child-path';
import { unexpectedErrors } from './console-errors';

const ROOM = 'Canvas/main_layer/floor1';
const CONTENT = `${ROOM}/New ScrollView/view/content`;
const SCENE = `${CONTENT}/root/scene`;
/** The bench under the notice board, where the first run leaves the schoolbags. */
const TABLE = '1f_changyi/limit_zhuozi1';
/** Rows of props that overlap their neighbours, each in its holder's order. */
const ROWS_OF_PROPS = [
  TABLE,
  '1f_shujia/limit_mask1',
  'zhiwujai_zuo/limit_mask1',
  '1f_gonggaoban/gonggaoban_point',
];
const SEAT = 'louti_zuo/limit_dengzi1_right/parent/zuo_point';
const STUDENT = 'nanxuesheng1';
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
/** A tablet's shape: the view is narrower than the hall, so the strip can pan. */
const VIEWPORT = { width: 1000, height: 750 };
/** A phone's shape: the whole design width shows. */
const PHONE = { width: 1334, height: 750 };

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);

/** The carry waits on the edge scrolling, the landing and the save; a loaded machine needs the room. */
const CARRY_STEP_MS = 420_000;

/** The bench and the counter of the hall, and the schoolbag carried between them. */
function bagPlaces() {
  const BAG = bagName;
  return {
    BENCH: `${SCENE}/1f_changyi/limit_zhuozi1`,
    COUNTER: `${SCENE}/1f_guitai/limit_zhuozi1`,
    BAG,
    under: async (zone: string) => {
      const z = await dump(zone);
      return z ? findDump(z, BAG) : null;
    },
  };
}
/** The schoolbag the carry took (the front-most under the press), and what it held then. */
let bagName = 'baoxiangshubao1';
let bagContents: string[] = [];

/** The names of the entities inside a node, depth first. */
function entitiesIn(n: NodeDump): string[] {
  return n.children.flatMap((c) => [...(c.components.includes('DaoJuItem') ? [c.name] : []), ...entitiesIn(c)]);
}

function findDump(n: NodeDump, name: string): NodeDump | null {
  if (n.name === name) return n;
  for (const c of n.children) {
    const f = findDump(c, name);
    if (f) return f;
  }
  return null;
}

/** The ground floor as a child reaches it: home's start button, then the castle on the map. */
async function openFloor(): Promise<void> {
  await fromHome(page, ['jianzhu_scene_1']);
  expect(await dump(ROOM)).not.toBeNull();
}

/** Where every entity of the tree can be touched: its own box and, for a prop, its look's. */
function entityRects(d: NodeDump | null): { path: string; rect: NodeDump['screenRect'] }[] {
  if (!d) return [];
  const entity = d.components.includes('DaoJuItem') || d.components.includes('DropDaoJuItem');
  // A held prop shows its carried look; a hand holding one takes a press on it.
  const look = d.children.find((c) => (c.name === 'luodi' || c.name === 'tuozhuai') && c.active);
  const hand = d.name === 'shou_zuo' || d.name === 'shou_you';
  const own =
    entity || hand ? [d, ...(look ? [look] : [])].map((n) => ({ path: d.path, rect: n.screenRect })) : [];
  return [...own, ...d.children.flatMap(entityRects)];
}

/** A background drag high on the wall, from left to right: the hall's left end comes into view. */
async function panToStart(): Promise<void> {
  // With the drawer up the wall's top may lie above the window.
  const wall = Math.max(20, (await dump(`${SCENE}/floor1_bj`))!.screenRect[1] + 30);
  await page.mouse.move(150, wall);
  await page.mouse.down();
  await page.mouse.move(page.viewportSize()!.width - 100, wall, { steps: 12 });
  await page.mouse.up();
  await stillRoom();
}

/** Until the room strip stops moving (a pan's glide, edge scrolling). */
async function stillRoom(): Promise<void> {
  let x = (await dump(CONTENT))!.screenRect[0];
  for (let i = 0; i < 60; i++) {
    await waitFrames(page, 5);
    const now = (await dump(CONTENT))!.screenRect[0];
    if (now === x) return;
    x = now;
  }
  throw new Error('the room strip keeps moving');
}

/** The room has placed its whole population. */
async function populated(): Promise<void> {
  await page.waitForFunction(() => window.__game!.frame!.roomLoaded(), undefined, { timeout: 120_000 });
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`, VIEWPORT, STATE_SCALE));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
  await openFloor();
  await waitFrames(page, 10);
});
afterAll(async () => {
  await browser?.close();
});

describe('the ground floor in the browser', () => {
  it('opens with its hall drawn: wall, floor and the furniture the child plays with', async () => {
    await page.screenshot({ path: `${shots}room-floor1.png` });
    for (const path of [
      'louti_zuo/shanglou_point/btn_floor2',
      'louti_you/pao_point',
      'xueshenggui/4/guan/suo',
      '1f_gonggaoban/gonggaoban_point',
      'shangdian/shouyintai/shouyinji',
      'yaoling',
      'jiaoshimen/btn_jiaoshi',
    ]) {
      expect(await dump(`${SCENE}/${path}`), path).not.toBeNull();
    }
    // The wall's cream, the floor's wood and a purple locker, where each is drawn.
    const locker = (await dump(`${SCENE}/xueshenggui/2/guan`))!.screenRect;
    const [, top, , height] = (await dump(`${SCENE}/floor1_bj`))!.screenRect;
    const [wall, floor, purple] = await samplePixels(page, [
      [VIEWPORT.width / 2, top + 20],
      [VIEWPORT.width / 2, top + height - 20],
      [locker[0] + locker[2] / 2, locker[1] + locker[3] * 0.8],
    ]);
    expect(wall[0]).toBeGreaterThan(200);
    expect(floor[0]).toBeGreaterThan(floor[2] + 40);
    expect(purple[2]).toBeGreaterThan(purple[1] + 40);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('pans when the background is dragged with the mouse', async () => {
    const before = (await dump(CONTENT))!.screenRect[0];
    // High on the wall, where no fixture is.
    const y = (await dump(`${SCENE}/floor1_bj`))!.screenRect[1] + 30;
    await page.mouse.move(800, y);
    await page.mouse.down();
    await page.mouse.move(500, y, { steps: 12 });
    await waitFrames(page, 3);
    // Under the finger the hall follows the mouse one to one.
    const held = (await dump(CONTENT))!.screenRect[0];
    expect(held - before).toBeCloseTo(-300, -1);
    await page.mouse.up();
    await waitFrames(page, 30);
    const after = (await dump(CONTENT))!.screenRect[0];
    expect(after).toBeLessThan(before - 100);
    await page.screenshot({ path: `${shots}room-floor1-panned.png` });
  });

  it('opens populated: the schoolbags on the bench and the student on the stair seat', async () => {
    await populated();
    await page.screenshot({ path: `${shots}room-floor1-populated.png` });
    const [tx, , tw] = (await dump(`${SCENE}/${TABLE}`))!.screenRect;
    for (const bag of ['baoxiangshubao1', 'baoxiangshubao2']) {
      const [x, , w] = (await dump(`${SCENE}/${TABLE}/parent/${bag}/luodi`))!.screenRect;
      expect(x + w / 2, bag).toBeGreaterThan(tx);
      expect(x + w / 2, bag).toBeLessThan(tx + tw);
    }
    // The first bag came back with what the first run packed in it.
    const inBag = (await dump(`${SCENE}/${TABLE}/parent/baoxiangshubao1/parent`))!.children.map(
      (c) => c.name,
    );
    expect(inBag).toEqual(expect.arrayContaining(['chizi2', 'yumaobi3', 'mozhang5', 'book1_copy_1']));
    const seat = (await dump(`${SCENE}/${SEAT}`))!.screenRect;
    const [sx, sy, sw, sh] = (await dump(`${SCENE}/${SEAT}/${STUDENT}`))!.screenRect;
    // The seated student covers the seat point, drawn over the stairs.
    expect(seat[0]).toBeGreaterThan(sx);
    expect(seat[0]).toBeLessThan(sx + sw);
    expect(seat[1]).toBeGreaterThan(sy);
    expect(seat[1]).toBeLessThan(sy + sh);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('reports the front-most of overlapping props on a click', async () => {
    await populated();
    // Characters walk about the hall with props in hand: the click goes between two neighbouring
    // props of a row where no other entity is near.
    const entities = entityRects(await dump(SCENE));
    const clear = (px: number, py: number, row: string[]) =>
      px > 0 &&
      px < VIEWPORT.width &&
      !entities.some(
        ({ path, rect: [l, t, w, h] }) =>
          !row.includes(path) && px > l - 20 && px < l + w + 20 && py > t - 20 && py < t + h + 20,
      );
    let looks: { path: string; rect: NodeDump['screenRect'] }[] = [];
    let spot: readonly [number, number] | undefined;
    for (const h of ROWS_OF_PROPS) {
      const holder = (await dump(`${SCENE}/${h}/parent`)) ?? (await dump(`${SCENE}/${h}`))!;
      looks = await Promise.all(
        holder.children.map(async (c) => ({
          path: c.path,
          rect: (await dump(`${c.path}/luodi`))!.screenRect,
        })),
      );
      const spots = looks.slice(1).map(({ rect: b }, i) => {
        const a = looks[i].rect;
        return [(Math.max(a[0], b[0]) + Math.min(a[0] + a[2], b[0] + b[2])) / 2, a[1] + a[3] / 2] as const;
      });
      spot = spots.find(([px, py]) =>
        clear(
          px,
          py,
          looks.map((l) => l.path),
        ),
      );
      if (spot) break;
    }
    expect(spot, 'a spot between two props with no character near').toBeDefined();
    const [x, y] = spot!;
    const under = looks.filter(({ rect: [l, t, w, h] }) => x > l && x < l + w && y > t && y < t + h);
    expect(under.length).toBeGreaterThanOrEqual(2);
    const before = (await page.evaluate(() => window.__game!.frame!.roomTouches())).length;
    await page.mouse.click(x, y);
    await waitFrames(page, 3);
    const touches = await page.evaluate(() => window.__game!.frame!.roomTouches());
    expect(touches.slice(before)).toEqual([under[under.length - 1].path]);
    // A click is no carry: nothing rides under the finger.
    await waitFrames(page, 10);
    expect(await dump('Canvas/effect_layer/drop_view')).toBeNull();
    // The tapped one answers as its kind does (a gift box here unwraps and goes), but nothing is lifted.
    const lifted = await page.evaluate(() => window.__game!.frame!.layers().find((l) => l.name === 'effect_layer')?.children ?? []);
    expect(lifted).not.toContain(under[under.length - 1].path.split('/').pop());
  });

  it('keeps a record moved by the debug hook in place after a reload', async () => {
    await populated();
    const bag = `${TABLE}/parent/baoxiangshubao2`;
    expect(await page.evaluate(() => window.__game!.frame!.moveRoomProp('baoxiangshubao2', 80, 14))).toBe('');
    await page.reload();
    await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, {
      timeout: 120_000,
    });
    await openFloor();
    await populated();
    expect(await page.evaluate(() => window.__game!.frame!.record('baoxiangshubao2'))).toMatchObject({
      room: 'floor1',
      parent: `scene/${TABLE}/parent`,
      x: 80,
      y: 14,
    });
    const node = (await dump(`${SCENE}/${bag}`))!;
    expect([node.x, node.y]).toEqual([80, 14]);
    // Its neighbour was not moved with it.
    expect((await dump(`${SCENE}/${TABLE}/parent/baoxiangshubao1`))!.x).toBe(-120);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('carries a schoolbag to the right edge, the room scrolls by itself, and lets it go on the counter', async () => {
    const { BENCH, COUNTER, BAG } = bagPlaces();
    // A phone's shape: the strip's right edge zone (its outer 5 %) lies on screen.
    await page.setViewportSize(PHONE);
    await waitFrames(page, 10);
    // Back towards the left end, so the room has room to scroll.
    await panToStart();
    const bench = (await dump(BENCH))!;
    const bag = findDump(bench, BAG);
    expect(bag, 'the bag starts on the bench').not.toBeNull();
    // Pressed on the middle of its picture; the schoolbags overlap, so the front-most there is carried.
    const [l, t, w, h] = findDump(bag!, 'luodi')!.screenRect;
    expect(l + w / 2).toBeGreaterThan(0);
    expect(l + w / 2).toBeLessThan(PHONE.width - 100);
    const before = (await dump(CONTENT))!.screenRect[0];
    const saved = await page.evaluate(() => window.__game!.frame!.savedRecord());
    await page.mouse.move(l + w / 2, t + h / 2);
    await page.mouse.down();
    await page.mouse.move(l + w / 2 + 20, t + h / 2, { steps: 4 });
    const taken = (await dump('Canvas/effect_layer/drop_view'))?.children.map((c) => c.name) ?? [];
    expect(taken, 'a schoolbag of the bench is carried').toEqual([expect.stringMatching(/^baoxiangshubao/)]);
    bagName = taken[0];
    bagContents = entitiesIn(findDump(bench, bagName)!);
    // To the right edge and held there: the room scrolls by itself while the mouse waits.
    await page.mouse.move(PHONE.width - 15, t + h / 2, { steps: 20 });
    await page.waitForFunction(
      ([path, limit]) => window.__game!.dump(path as string)!.screenRect[0] < (limit as number),
      [CONTENT, before - 300] as const,
      { timeout: 120_000 },
    );
    expect(await page.evaluate(() => window.__game!.dump('Canvas/effect_layer')!.children.map((c) => c.name))).toEqual(['drop_view']);
    await page.screenshot({ path: `${shots}room-floor1-carry-edge.png` });
    // Out of the edge zone, until the room stands still; then over the counter's top, and let go there.
    // The mouse holds the bag's bottom-right corner.
    await page.mouse.move(PHONE.width / 2, t + h / 2, { steps: 10 });
    await stillRoom();
    const top = (await dump(COUNTER))!.screenRect;
    const carried = (await dump('Canvas/effect_layer/drop_view'))!.screenRect;
    await page.mouse.move(top[0] + top[2] / 2 + carried[2] / 2, top[1] + top[3] / 2, { steps: 10 });
    await page.screenshot({ path: `${shots}room-floor1-bag-over-counter.png` });
    await page.mouse.up();
    await page.waitForFunction(
      ([zone, name]) => {
        const find = (n: { name: string; children: unknown[] }): boolean =>
          n.name === name || n.children.some((c) => find(c as typeof n));
        const z = window.__game!.dump(zone);
        return !!z && find(z);
      },
      [COUNTER, bagName] as const,
      { timeout: 120_000 },
    );
    expect(await bagPlaces().under(BENCH)).toBeNull();
    await page.screenshot({ path: `${shots}room-floor1-bag-on-counter.png` });
    await page.waitForFunction((b) => window.__game!.frame!.savedRecord() !== b, saved, { timeout: 120_000 });
    expect(unexpectedErrors(errors)).toEqual([]);
    await page.setViewportSize(VIEWPORT);
    await waitFrames(page, 10);
    await panToStart();
  }, CARRY_STEP_MS);

  // The item drawer: its character list, dragged into the room and kept over a reload.
  const DRAWER_LIST = `${ROOM}/ui_di/list`;
  const DRAWER_ROW = `${DRAWER_LIST}/renwu/quyu/mask/content/list_icon_root`;
  const drawerRow = async () => ((await dump(DRAWER_ROW))?.children ?? []).map((c) => c.name);
  const inRoom = async (name: string) => {
    const walk = (n: NodeDump): boolean => n.name === name || n.children.some(walk);
    const root = await dump(`${CONTENT}/root`);
    return !!root && walk(root);
  };
  /** Opens the drawer and waits for the character list's entrance to end. */
  async function openDrawer(): Promise<void> {
    await tap(page, 'uidiBtn');
    await page.waitForFunction((p) => window.__game!.dump(p)?.x === 0, DRAWER_LIST, { timeout: 120_000 });
    await waitFrames(page, 5);
  }
  let dragged = '';
  /** The entrance, a drag and the save each wait on the page; a loaded machine needs the room. */
  const DRAWER_STEP_MS = 420_000;

  it('opens the drawer and drags a character out of it onto the floor', async () => {
    // The tablet's shape again, should the carry before have stopped on the phone's.
    if (page.viewportSize()?.width !== VIEWPORT.width) {
      await page.setViewportSize(VIEWPORT);
      await waitFrames(page, 10);
    }
    await openDrawer();
    const row = (await dump(DRAWER_ROW))!;
    expect(row.children.length).toBeGreaterThan(0);
    await page.screenshot({ path: `${shots}room-floor1-drawer.png` });
    // The characters stand taller than the strip: their heads show above it, not cut off by its mask.
    const mask = (await dump(`${DRAWER_LIST}/renwu/quyu/mask`))!.screenRect;
    for (const c of row.children) {
      const figure = c.children[0]?.screenRect;
      if (figure && figure[0] + figure[2] > mask[0] && figure[0] < mask[0] + mask[2]) {
        expect(figure[1], `${c.name}'s head shows`).toBeGreaterThanOrEqual(mask[1] - 1);
      }
    }
    const icon = row.children[0];
    dragged = icon.name;
    expect(await inRoom(dragged)).toBe(false);
    const before = await page.evaluate(() => window.__game!.frame!.savedRecord());
    const [l, t, w, h] = icon.screenRect;
    await page.mouse.move(l + w / 2, t + h / 2);
    await page.mouse.down();
    await page.mouse.move(l + w / 2, t + h / 2 - 60, { steps: 6 });
    await page.mouse.move(VIEWPORT.width / 2, 420, { steps: 12 });
    await page.mouse.up();
    await waitFrames(page, 20);
    expect(await inRoom(dragged)).toBe(true);
    expect(await drawerRow()).not.toContain(dragged);
    await page.waitForFunction((b) => window.__game!.frame!.savedRecord() !== b, before, { timeout: 120_000 });
    await page.screenshot({ path: `${shots}room-floor1-from-drawer.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, DRAWER_STEP_MS);

  it('drags the student from the stair seat onto the drawer strip, listed where released', async () => {
    // The stairs stand at the hall's left end; the drawer is still open from the step before.
    await panToStart();
    const student = findDump((await dump(SCENE))!, STUDENT);
    expect(student, 'the student is in the room').not.toBeNull();
    const quyu = (await dump(`${DRAWER_LIST}/renwu/quyu`))!.screenRect;
    const stripY = quyu[1] + quyu[3] / 2;
    const [sl, st, sw, sh] = student!.screenRect;
    expect(st + sh / 2, 'the student shows above the open drawer').toBeLessThan(quyu[1]);
    // Where the icons stand now; the student goes one slot left of the first, so it must come first.
    const centres = (await dump(DRAWER_ROW))!.children.map((c) => ({ name: c.name, x: c.screenRect[0] + c.screenRect[2] / 2 }));
    centres.sort((a, b) => a.x - b.x);
    expect(centres.length).toBeGreaterThan(0);
    const gap = centres[0].x - (centres.length > 1 ? centres[1].x - centres[0].x : 220);
    expect(gap).toBeGreaterThan(quyu[0]);
    const saved = await page.evaluate(() => window.__game!.frame!.savedRecord());
    // Taken by the legs, just above the feet the box stands on: higher up lie the hands' handles, his and
    // those of the girl on the seat beside him, which carry nothing while the hands are empty.
    const grabY = st + sh - 60;
    await page.mouse.move(sl + sw / 2, grabY);
    await page.mouse.down();
    await page.mouse.move(sl + sw / 2 + 40, grabY - 40, { steps: 6 });
    await waitFrames(page, 20);
    const carried = (await dump('Canvas/effect_layer/drop_view'))!;
    expect(carried.children.map((c) => c.name)).toEqual([STUDENT]);
    // The finger holds the frame's corner: the release is judged at the student's shadow, so the finger goes
    // as far from the gap as it is from the shadow now.
    const shadow = findDump(carried, 'yz')!.screenRect;
    const mouse = [sl + sw / 2 + 40, grabY - 40];
    const dx = mouse[0] - (shadow[0] + shadow[2] / 2);
    const dy = mouse[1] - (shadow[1] + shadow[3] / 2);
    await page.mouse.move(gap + dx, stripY + dy, { steps: 12 });
    await page.screenshot({ path: `${shots}room-floor1-student-over-drawer.png` });
    await page.mouse.up();
    await page.waitForFunction(
      ([row, name]) => !!window.__game!.dump(row)?.children.some((c) => c.name === name),
      [DRAWER_ROW, STUDENT] as const,
      { timeout: 120_000 },
    );
    await waitFrames(page, 40);
    expect(await inRoom(STUDENT)).toBe(false);
    expect(await page.evaluate((n) => window.__game!.frame!.record(n), STUDENT)).toBeNull();
    // Listed where it was let go: before the icon that was first, the others in their order.
    const after = (await dump(DRAWER_ROW))!.children.map((c) => ({ name: c.name, x: c.screenRect[0] + c.screenRect[2] / 2 }));
    after.sort((a, b) => a.x - b.x);
    const expected = [...centres.filter((c) => c.x < gap), { name: STUDENT }, ...centres.filter((c) => c.x >= gap)].map((c) => c.name);
    expect(after.map((c) => c.name)).toEqual(expected);
    expect(await page.evaluate(() => window.__game!.dump('Canvas/effect_layer')!.children.map((c) => c.name))).toEqual([]);
    await page.waitForFunction((b) => window.__game!.frame!.savedRecord() !== b, saved, { timeout: 120_000 });
    await page.screenshot({ path: `${shots}room-floor1-student-in-drawer.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, DRAWER_STEP_MS);
  it('after a reload: the character from the drawer on the floor, the bag on the counter with its contents, the student in the drawer', async () => {
    expect(dragged).not.toBe('');
    const { BENCH, COUNTER, BAG, under } = bagPlaces();
    await page.reload();
    await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
    await openFloor();
    await populated();
    await waitFrames(page, 20);
    // The character dragged in from the drawer.
    expect(await inRoom(dragged)).toBe(true);
    expect((await page.evaluate((n) => window.__game!.frame!.record(n), dragged))?.room).toBe('floor1');
    // The bag, on the counter with what it held.
    const bag = await under(COUNTER);
    expect(bag, 'after the reload the bag is on the counter').not.toBeNull();
    expect(await under(BENCH)).toBeNull();
    expect(entitiesIn(bag!)).toEqual(bagContents);
    const rec = (await page.evaluate((n) => window.__game!.frame!.record(n), BAG))!;
    expect([rec.room, rec.parent]).toEqual(['floor1', expect.stringContaining('1f_guitai/limit_zhuozi1')]);
    // The student, in the drawer and not in the room.
    expect(await inRoom(STUDENT)).toBe(false);
    expect(await page.evaluate((n) => window.__game!.frame!.record(n), STUDENT)).toBeNull();
    await page.screenshot({ path: `${shots}room-floor1-reloaded.png` });
    await openDrawer();
    const row = await drawerRow();
    expect(row).toContain(STUDENT);
    expect(row).not.toContain(dragged);
    await page.screenshot({ path: `${shots}room-floor1-reloaded-drawer.png` });
    // Along the hall to the counter for its picture.
    const wall = Math.max(20, (await dump(`${SCENE}/floor1_bj`))!.screenRect[1] + 30);
    await page.mouse.move(VIEWPORT.width - 100, wall);
    await page.mouse.down();
    await page.mouse.move(100, wall, { steps: 12 });
    await page.mouse.up();
    await waitFrames(page, 30);
    await page.screenshot({ path: `${shots}room-floor1-bag-after-reload.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, DRAWER_STEP_MS);
});
