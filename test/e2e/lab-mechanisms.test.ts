// The laboratory's mechanisms in a real browser with the real mouse, on a
// fresh save: the child goes from home to the map, into the castle, up the
// stairs and through the laboratory door; the statues go into the magic
// circle's slots in the order that summons the red dragon, a student stands
// on the circle and casts; a seed is sown by a seed bag and watered twice
// with the watering can, the ripe plant dragged into the potion machine and
// its switch clicked, which gives a potion on the table. After a reload and the same way in, all of it is back.
// Screenshots of every step go to test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { Data_Static } from '../../src/world/Data_Static';
import { FAST_CLOCK, waitFrames as framesOf, waitStill } from './browser';
import { unexpectedErrors } from './console-errors';
import { freePoint } from './free-point';
import { enterBuilding, homeToMap, openJourney, pressPoint, progress, roomReady as roomShown, shots, touchesOn as touchesOnFor } from './child-path';
import { bringIntoView as panTo, carryProp } from './teaching-steps';

const MAIN = 'Canvas/main_layer';
const UI = 'Canvas/ui_layer';
const CARRIED = 'Canvas/effect_layer/drop_view';
const BAR = `${UI}/GuanQiaUIView/left_bottom/GuanQiaBottomUIView`;
const LAB = `${MAIN}/shiyanshi`;
const ROOT = `${LAB}/New ScrollView/view/content/root`;
const SCENE = `${ROOT}/scene`;
const CIRCLE = `${SCENE}/mofazhen`;
const MACHINE = `${SCENE}/shiyanzhuo/yaoshuiji`;
const PLOT = `${SCENE}/zhongzi_area/di/tudi1`;
/** The seed table's top, where the seed bags and the watering can lie. */
const TABLE = `${SCENE}/zhongzhitai/limit_zhuozi1/parent`;
/** Slots 1 to 6 in the order that summons "xiaolong1". */
const ORDER = ['diaoxiang5', 'diaoxiang6', 'diaoxiang1', 'diaoxiang2', 'diaoxiang3', 'diaoxiang4'];
const CASTER = 'nanxuesheng6';
const DRAGON = 'xiaolong1';
const BAG = 'zhongzidai4';
/** The watering can on the seed table. */
const CAN = 'shuihu_copy_2';
const PRODUCT = 'zhongzichengpin4_copy_1';
/** The machine starts with "yaoshuibianshen1_copy_1" in it; the room has "yaoshuibianshen4_copy_1" on the circle. */
const POTION = 'yaoshuibianshen4_copy_2';
const POLL = { timeout: 120_000, interval: 200 };
/** Each step drags several things; the software renderer draws a few frames a second on a loaded machine. */
const STEP_MS = 1_200_000;
const step = progress('lab');

let browser: Browser;
let page: Page;
let errors: string[];

const waitFrames = (p: Page, n: number) => framesOf(p, n, 120_000);
const dump = (path: string): Promise<NodeDump | null> => page.evaluate((p) => window.__game!.dump(p), path);
const value = (key: string) => page.evaluate((k) => window.__game!.frame!.value(k), key);
const record = (name: string, room?: string) => page.evaluate(([n, r]) => window.__game!.frame!.record(n, r), [name, room] as const);
const centre = (r: NodeDump['screenRect']): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] / 2];

/** The path of the first node of that name below `under`, by the game's own walk; '' when none. */
const pathBelow = (under: string, name: string): Promise<string> =>
  page.evaluate(
    ([root, n]) => {
      let found = '';
      window.__game?.engine.director.scene?.walk((node) => {
        if (!found && node.name === n && node.getPath().startsWith(`${root}/`)) found = node.getPath();
      });
      return found;
    },
    [under, name] as const,
  );
/** An entity of the room by name, wherever it lies below the content root. */
const inRoom = async (name: string): Promise<NodeDump | null> => {
  const path = await pathBelow(ROOT, name);
  return path ? dump(path) : null;
};

/** Until the game routes touches again (scene changes, casts, landings and first-run hints hold them a while). */
const touchesOn = () => touchesOnFor(page, POLL.timeout);

/** A click in the middle of the node, once touches are on. */
async function click(path: string): Promise<void> {
  await touchesOn();
  const rect = (await dump(path))?.screenRect;
  expect(rect, path).toBeDefined();
  await page.mouse.click(...centre(rect!));
}

/** Until a room stands on the main layer, loaded, with its curtain gone, and takes touches. */
async function roomReady(room: string): Promise<void> {
  await roomShown(page, room);
  await touchesOn();
  step(room);
}

/** Pans the room shown until the node's centre is well inside the view. */
const bringIntoView = (room: string, path: string, margin = 260) =>
  panTo(page, `${MAIN}/${room}/New ScrollView/view/content/root/scene`, path, margin);

/** A door or stair button of the room shown, brought into view and clicked; then the next room. */
async function goThrough(room: string, button: string, next: string): Promise<void> {
  const path = `${MAIN}/${room}/New ScrollView/view/content/root/scene/${button}`;
  await bringIntoView(room, path);
  await touchesOn();
  const root = (await dump(`${MAIN}/${room}/New ScrollView/view/content/root`))!;
  const node = (await dump(path))!;
  await page.mouse.click(...(pressPoint(root, node) ?? freePoint(root, node)));
  await roomReady(next);
}

/** As a child goes: home's start, the castle on the map, the stairs, the laboratory door. */
async function walkToLab(): Promise<void> {
  await homeToMap(page);
  await enterBuilding(page, 'jianzhu_scene_1', 'floor1');
  await roomReady('floor1');
  await page.screenshot({ path: `${shots}lab-0-floor1.png` });
  await goThrough('floor1', 'louti_zuo/shanglou_point/btn_floor2', 'floor2');
  // The cabinet's key lies in the key box, which opens with a tap of its own: the cabinet is set open here.
  await page.evaluate(() => {
    window.__game!.frame!.setValue('shiyanshi_zhongjiangui', 1);
    window.__game!.frame!.setValue('shiyanshi_zhongjiangui_suo', 1);
  });
  await goThrough('floor2', 'shiyanshimen/btn_shiyanshi', 'shiyanshi');
}

/**
 * Drags an entity with the real mouse so that its anchor (a prop's foot,
 * a character's feet: the finger's height) passes each point in turn and is
 * let go at the last.
 */
async function dragThrough(from: [number, number], via: [number, number][], character = false): Promise<void> {
  const [x, y] = from;
  await touchesOn();
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A first small step starts the drag while the finger is still on the thing pressed.
  await page.mouse.move(x + 4, y - 4);
  await page.mouse.move(x + 30, y - 30, { steps: 6 });
  await waitFrames(page, 10);
  const view = await dump(CARRIED);
  expect(view, 'something carried').not.toBeNull();
  const [vx, vy] = centre(view!.screenRect);
  const dx = x + 30 - vx;
  const dy = character ? 0 : y - 30 - vy;
  for (const [tx, ty] of via) {
    await page.mouse.move(tx + dx, ty + dy, { steps: 16 });
    await waitFrames(page, 5);
  }
  await page.mouse.up();
  await waitFrames(page, 30);
}

/**
 * Takes the prop of the room by a point of its look that nothing tried before
 * it covers and holds it over `at`, moving a little to and fro (each move of
 * a held watering can may water once more), until `done` or sixty moves have
 * passed; then carries it back and lets it go where it stood.
 */
async function holdOver(name: string, at: [number, number], done: () => Promise<boolean>): Promise<void> {
  const prop = await inRoom(name);
  expect(prop, name).not.toBeNull();
  // The seed table's props stand 50 apart in boxes 120 wide: whichever is drawn in front holds the overlap,
  // and the first drawing order is the order their prefabs arrived in.
  const from = pressPoint((await dump(ROOT))!, prop!);
  expect(from, `a point of ${name} nothing lies over`).not.toBeNull();
  const [x, y] = from!;
  const [fx, fy] = centre(prop!.screenRect);
  await touchesOn();
  const before = await page.evaluate(() => window.__game!.frame!.roomTouches().length);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForFunction((n) => window.__game!.frame!.roomTouches().length > n, before, { timeout: POLL.timeout });
  expect(await page.evaluate(() => window.__game!.frame!.roomTouches().at(-1)), 'what the press took').toBe(prop!.path);
  // A first small step starts the drag while the finger is still on the thing pressed.
  await page.mouse.move(x + 4, y - 4);
  await page.mouse.move(x + 30, y - 30, { steps: 6 });
  await waitFrames(page, 10);
  const view = await dump(CARRIED);
  expect(view, 'something carried').not.toBeNull();
  const [vx, vy] = centre(view!.screenRect);
  const [dx, dy] = [x + 30 - vx, y - 30 - vy];
  await page.mouse.move(at[0] + dx, at[1] + dy, { steps: 16 });
  for (let i = 0; i < 60 && !(await done()); i++) {
    await page.mouse.move(at[0] + dx + (i % 2 ? 12 : -12), at[1] + dy, { steps: 4 });
    await waitFrames(page, 5);
  }
  await page.mouse.move(fx + dx, fy + dy, { steps: 16 });
  await waitFrames(page, 5);
  await page.mouse.up();
  await waitFrames(page, 30);
}

/** The boxes of the bottom bar's buttons shown now: they take a touch before the room. */
async function hudButtons(): Promise<NodeDump['screenRect'][]> {
  const shown = await Promise.all(['uidiBtn', 'biaoqingBtn', 'btn_bianshen'].map((b) => dump(`${BAR}/${b}`)));
  return shown.filter((d): d is NodeDump => d?.active === true).map((d) => d.screenRect);
}

/**
 * Where a prop of the room stands: its own node is a point at its foot, and a
 * carried prop hangs from the finger by its foot, so a prop let go there lands
 * where it stood.
 */
async function footOf(name: string): Promise<[number, number]> {
  const d = await inRoom(name);
  expect(d, name).not.toBeNull();
  return centre(d!.screenRect);
}

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`));
}, 120_000);
afterAll(async () => {
  await browser?.close();
});

describe('the laboratory, as a child plays', () => {
  it(
    '1. home, map, castle, stairs and the laboratory door lead into the laboratory',
    async () => {
      await walkToLab();
      await page.screenshot({ path: `${shots}lab-1-entered.png` });
      expect(await dump(`${CIRCLE}/zhaohuan_point`)).not.toBeNull();
    },
    STEP_MS,
  );

  it(
    '2. statues set in order 4 and a student casting on the circle summon the red dragon',
    async () => {
      for (const [i, statue] of ORDER.entries()) {
        const slot = `${CIRCLE}/${i < 3 ? 'diaoxiang_point' : 'diaoxiang_point2'}/${i + 1}`;
        // The right shelf and the cabinet lie at the room's two ends: the one holding the statue comes into view.
        await bringIntoView('shiyanshi', (await inRoom(statue))!.path, 120);
        await carryProp(page, ROOT, statue, async () => centre((await dump(slot))!.screenRect));
        await expect.poll(async () => (await dump(slot))?.children[0]?.name, POLL).toBe(statue);
      }
      expect(await Promise.all([1, 2, 3, 4, 5, 6].map((n) => value(`shiyanshi_mofazhen_${n}`)))).toEqual([5, 6, 1, 2, 3, 4]);
      const stand = `${CIRCLE}/special_pos_mofazhen_renwu`;
      await bringIntoView('shiyanshi', stand, 200);
      // The student starts at the room's left end: the strip comes to that end, the stand still in view.
      await bringIntoView('shiyanshi', (await inRoom(CASTER))!.path, 60);
      const student = (await inRoom(CASTER))!;
      const [sl, st, sw, sh] = student.screenRect;
      const [px, py, pw, ph] = (await dump(stand))!.screenRect;
      await dragThrough([sl + sw / 2, st + sh * 0.6], [[px + pw / 2, py + ph / 2]], true);
      await expect.poll(async () => (await inRoom(CASTER))?.path.includes('special_pos_mofazhen_renwu'), POLL).toBe(true);
      // A click on the student opens its action menu on the circle's group, whose entry casts; the click
      // goes down the student's box until the menu shows that entry.
      const entry = `${BAR}/biaoqingBtn/dongzuo_root/mofazhen/mofazhen_1`;
      const menu = async () => (await dump(`${BAR}/biaoqingBtn`))?.active === true && (await dump(entry))?.active === true;
      const [l, t, w, h] = (await inRoom(CASTER))!.screenRect;
      for (let y = t + 20; y < t + h - 10 && !(await menu()); y += 30) {
        await touchesOn();
        await page.mouse.click(l + w / 2, y);
        // A click that chose the student opens the menu within a moment of the game's clock; else the next spot.
        await page
          .waitForFunction(
            ([bar, e]) => window.__game!.dump(bar, 0)?.active === true && window.__game!.dump(e, 0)?.active === true,
            [`${BAR}/biaoqingBtn`, entry] as const,
            { timeout: 1500 },
          )
          .catch(() => {});
      }
      expect(await menu()).toBe(true);
      // The menu's entries slide in: the entry is clicked where it comes to rest.
      await waitStill(page, entry);
      await click(entry);
      await expect.poll(async () => (await pathBelow(`${CIRCLE}/zhaohuan_point`, DRAGON)) !== '', POLL).toBe(true);
      await touchesOn();
      await waitFrames(page, 20);
      await page.screenshot({ path: `${shots}lab-2-summoned.png` });
      expect((await record(DRAGON, 'shiyanshi'))?.parent).toBe('scene/mofazhen/zhaohuan_point');
      // The action menu stays open over the bottom of the room until its own button closes it, as a child does.
      await click(`${BAR}/biaoqingBtn`);
      await expect.poll(async () => (await dump(entry))?.active ?? false, POLL).toBe(false);
      expect(unexpectedErrors(errors)).toEqual([]);
    },
    STEP_MS,
  );

  it(
    '3. a seed sown by its bag and grown ripe goes into the machine, whose switch gives a potion on the table',
    async () => {
      await bringIntoView('shiyanshi', PLOT, 200);
      const bag = await footOf(BAG);
      const plot = centre((await dump(PLOT))!.screenRect);
      // Over the plot and back to the seed table.
      await carryProp(page, ROOT, BAG, async () => [plot, [plot[0], plot[1] - 40], bag]);
      await expect.poll(() => value('zhongzi_area_tudi1'), POLL).toBe(1);
      expect(await value('zhongzi_area_tudi1_area')).toBe(4);
      expect((await inRoom(BAG))?.path).toBe(`${TABLE}/${BAG}`);
      await page.screenshot({ path: `${shots}lab-3-sown.png` });
      // The watering can from the seed table, held over the seedling until it has grown twice, and set back.
      await bringIntoView('shiyanshi', (await inRoom(CAN))!.path, 200);
      const over = centre((await dump(PLOT))!.screenRect);
      await holdOver(CAN, over, async () => (await value('zhongzi_area_tudi1')) === 3);
      expect(await value('zhongzi_area_tudi1')).toBe(3);
      expect((await inRoom(CAN))?.path).toBe(`${TABLE}/${CAN}`);
      await page.screenshot({ path: `${shots}lab-3-ripe.png` });
      const ripe = await pathBelow(PLOT, 'chengpin');
      expect((await dump(ripe))?.active).toBe(true);
      const slot = `${MACHINE}/mask/special_pos_replace_daoju`;
      // The plot lies at the room's left end and the machine at its right: the hall moves only if the slot is
      // off the window, or the plant would leave it.
      await bringIntoView('shiyanshi', slot, 60);
      // The first plot lies under the corner of the bar, whose action button (shown since the student was
      // chosen) takes the presses on the plant's foot at every pan: the plant is taken by its bloom.
      const plant = pressPoint((await dump(ROOT))!, (await dump(ripe))!, 8, [], await hudButtons());
      expect(plant, 'a point of the ripe plant clear of the bar').not.toBeNull();
      const { width, height } = page.viewportSize()!;
      expect(plant![0] > 0 && plant![0] < width && plant![1] > 0 && plant![1] < height, `${plant} on the page`).toBe(true);
      await dragThrough(plant!, [centre((await dump(slot))!.screenRect)]);
      await expect.poll(async () => (await dump(slot))?.children.map((c) => c.name), POLL).toEqual([PRODUCT]);
      expect(await value('zhongzi_area_tudi1')).toBe(0);
      // The potion that sat in the slot was put out onto the table.
      await page.screenshot({ path: `${shots}lab-3-in-machine.png` });
      await click(`${MACHINE}/yaoshuiji_kaiguan`);
      await expect.poll(() => record(POTION), POLL).not.toBeNull();
      await expect.poll(async () => (await inRoom(POTION)) !== null, POLL).toBe(true);
      // The potion flies out of the machine and comes to rest on the table.
      await expect.poll(async () => (await inRoom(POTION))?.path.includes('yaoshuiji/mask'), POLL).toBe(false);
      await waitStill(page, (await inRoom(POTION))!.path);
      await waitFrames(page, 20);
      expect(await record(PRODUCT)).toBeNull();
      const potion = (await inRoom(POTION))!;
      expect(potion.path).not.toContain('yaoshuiji/mask');
      await page.screenshot({ path: `${shots}lab-3-potion.png` });
      expect(unexpectedErrors(errors)).toEqual([]);
    },
    STEP_MS,
  );

  it(
    '5. after a reload and the same way in, the circle, its dragon, the plot and the potion are as they were',
    async () => {
      await page.reload();
      await walkToLab();
      await waitFrames(page, 20);
      await page.screenshot({ path: `${shots}lab-5-reloaded.png` });
      for (const [i, statue] of ORDER.entries()) {
        const slot = `${CIRCLE}/${i < 3 ? 'diaoxiang_point' : 'diaoxiang_point2'}/${i + 1}`;
        expect((await dump(slot))?.children[0]?.name, slot).toBe(statue);
      }
      const lights = ['diaoxiang_guang1', 'diaoxiang_guang2'].map(async (h) => (await dump(`${CIRCLE}/${h}`))!.children.map((c) => c.active));
      expect((await Promise.all(lights)).flat()).toEqual([true, true, true, true, true, true]);
      expect(await pathBelow(`${CIRCLE}/zhaohuan_point`, DRAGON)).not.toBe('');
      expect((await dump(PLOT))?.children).toEqual([]);
      expect(await inRoom(POTION)).not.toBeNull();
      expect((await dump(`${SCENE}/zhongjiangui/kai`))?.active).toBe(true);
      // Shown as saved, silently: none of the mechanisms' sounds played on the way back in.
      const loud = [
        Data_Static.Sound_zhongzizhongzhi,
        Data_Static.Sound_mofabianshen,
        Data_Static.Sound_yaoshuijiqidong,
        Data_Static.Sound_yanwubaozha,
        Data_Static.Sound_luodi_shitou,
      ];
      const heard = (await page.evaluate(() => window.__game!.frame!.sounds())).map((r) => r.path);
      expect(heard.filter((p) => loud.some((l) => p.includes(l)))).toEqual([]);
      expect(unexpectedErrors(errors)).toEqual([]);
    },
    STEP_MS,
  );
});
