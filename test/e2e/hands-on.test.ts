// What a child's hands meet in a room reached by taps from home, with the
// real mouse: a character pulled out of the drawer is drawn where it lands;
// a press on a character's chest lifts it; a touch on the HUD or on the open
// drawer stays there, and the map button right after a zoom leads to the map;
// in the classroom a character carried over the fixed exit arrow is drawn
// over it. Each step keeps a screenshot in test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { colourDistance, FAST_CLOCK, samplePixels, waitFrames } from './browser';
import { findTarget, openJourney, shots, tap, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';

const ROOM = 'Canvas/main_layer/floor1';
const SCENE = `${ROOM}/New ScrollView/view/content/root/scene`;

let browser: Browser;
let page: Page;
let errors: string[];

const scene = () => page.evaluate(() => window.__game!.frame!.scene());
const holder = () => page.evaluate(() => window.__game!.frame!.touch().holder);
const rectOf = (path: string) => page.evaluate((p) => window.__game!.dump(p)?.screenRect ?? null, path);
/** The name of what the carried view holds now, or null. */
const carried = () =>
  page.evaluate(() => {
    let name: string | null = null;
    window.__game!.engine.director.scene?.walk((n) => {
      if (n.name === 'drop_view' && n.activeInHierarchy) name = n.children[0]?.name ?? null;
    });
    return name;
  });

/** The characters standing in the room, by name, with their node paths. */
async function characters(room = 'floor1'): Promise<Map<string, string>> {
  const found = await page.evaluate((under) => {
    const out: [string, string][] = [];
    window.__game!.engine.director.scene?.walk((n) => {
      const item = n.getComponent('DaoJuItem') as unknown as { type?: string } | null;
      if (item?.type === 'renwu' && n.activeInHierarchy && n.getPath().startsWith(under)) out.push([n.name, n.getPath()]);
    });
    return out;
  }, `Canvas/main_layer/${room}/New ScrollView/view/content/root/scene`);
  return new Map(found);
}

/** The middle of the character's drawn torso, where a child presses its chest. */
async function chestOf(path: string): Promise<{ x: number; y: number }> {
  const [l, t, w, h] = (await rectOf(`${path}/root/st/suti_qugan`))!;
  return { x: l + w / 2, y: t + h / 2 };
}

/** Presses at a point, moves up by `lift` in small steps, and leaves the button down. */
async function pressAndLift(x: number, y: number, lift: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  // A hand's pace: the game sees each move in frames of its own.
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(x, y - (lift * i) / 8);
    await waitFrames(page, 6);
  }
  await waitFrames(page, 3);
}

/** The shown opacity of the one node of that name, or 0 when there is none. */
async function opacityOf(name: string): Promise<number> {
  const target = await findTarget(page, name);
  return target ? ((await page.evaluate((p) => window.__game!.dump(p)?.opacity, target.path)) ?? 0) : 0;
}

/**
 * Opens the drawer from the bottom bar, as a child does: a character lifted
 * earlier left its action menu open, which hides the drawer button until the
 * menu's own button closes it.
 */
async function openDrawer(): Promise<void> {
  await waitSettled(page, 'the bar to settle before the drawer opens');
  if ((await opacityOf('uidiBtn')) === 0) {
    await tap(page, 'biaoqingBtn');
    await expect.poll(() => opacityOf('uidiBtn'), { timeout: 120_000 }).toBe(255);
  }
  await tap(page, 'uidiBtn');
}

/** Opens the drawer unless it is up already. */
async function drawerUp(): Promise<void> {
  const shown = await page.evaluate(() => {
    let up = false;
    window.__game!.engine.director.scene?.walk((n) => {
      if ((n.getComponent('UiDiView') as unknown as { isShow?: boolean } | null)?.isShow) up = true;
    });
    return up;
  });
  if (!shown) await openDrawer();
  await waitFrames(page, 60);
  await waitSettled(page, 'the drawer to open');
}

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`));
  await tap(page, 'start_area', { under: 'HomeView' });
  await tap(page, 'jianzhu_scene_1');
  expect(await scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1);
});
afterAll(async () => {
  await browser?.close();
});

describe('hands on the ground floor', () => {
  it('a press on a character\'s chest, between its hands, lifts the character', async () => {
    await waitSettled(page, 'the ground floor to settle');
    // A character standing on the floor, not seated: the first one on a floor zone.
    const [name, path] = [...(await characters())].find(([, p]) => p.includes('/limit_kongdi'))!;
    // The chest, where the hand handles used to lie.
    const chest = await chestOf(path);
    await pressAndLift(chest.x, chest.y, 60);
    expect(await carried()).toBe(name);
    await page.screenshot({ path: `${shots}hands-on-chest-lift.png` });
    // Put back down where it stood.
    await page.mouse.move(chest.x, chest.y, { steps: 4 });
    await page.mouse.up();
    await waitSettled(page, 'the character to land');
    expect(await carried()).toBeNull();
  });

  it('a prop let go over a character\'s chest, missing its hands, falls and lies behind the character', async () => {
    await waitSettled(page, 'the room with the drawer closed');
    const people = await characters();
    const [who, path] = [...people].find(([, p]) => p.includes('/limit_kongdi'))!;
    // A prop another character holds in its left hand, taken by a press on that hand.
    const holderOf = await page.evaluate(
      ({ under, who }) => {
        let found: { name: string; path: string; prop: string } | null = null;
        window.__game!.engine.director.scene?.walk((n) => {
          const item = n.getComponent('DaoJuItem') as unknown as { type?: string; zuoshou_daojuNode?: { name: string } | null } | null;
          if (found || item?.type !== 'renwu' || n.name === who || !n.activeInHierarchy || !n.getPath().startsWith(under)) return;
          if (item.zuoshou_daojuNode) found = { name: n.name, path: n.getPath(), prop: item.zuoshou_daojuNode.name };
        });
        return found as { name: string; path: string; prop: string } | null;
      },
      { under: SCENE, who },
    );
    expect(holderOf, 'a character holding a prop in its left hand').not.toBeNull();
    const prop = { name: holderOf!.prop };
    const [pl, pt, pw, ph] = (await rectOf(`${holderOf!.path}/drop2_zuo`))!;
    const [l, , w, h] = (await rectOf(path))!;
    const ht = (await rectOf(`${path}/root/shou_zuo`))![1];
    await pressAndLift(pl + pw / 2, pt + ph / 2, 30);
    expect(await carried()).toBe(prop!.name);
    await page.mouse.move(l + w / 2, ht - h * 0.1, { steps: 10 });
    await page.mouse.up();
    // Every frame from the release on: is the prop drawn behind the character?
    await page.evaluate(
      ({ prop, who }) => {
        const w = window as unknown as { __order?: boolean[] };
        w.__order = [];
        const behind = (): boolean | null => {
          let seen = 0;
          let result: boolean | null = null;
          window.__game!.engine.director.scene?.walk((n) => {
            if (n.name === prop && n.getComponent('DaoJuItem') && result === null && seen === 0) result = true;
            if (n.name === who && n.getComponent('DaoJuItem')) seen++;
            if (n.name === prop && n.getComponent('DaoJuItem') && seen > 0 && result === null) result = false;
          });
          return result;
        };
        const step = (): void => {
          const b = behind();
          if (b !== null) w.__order!.push(b);
          if (w.__order!.length < 40) requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      },
      { prop: prop!.name, who },
    );
    await page.screenshot({ path: `${shots}hands-on-prop-falling.png` });
    await waitSettled(page, 'the prop to land');
    await page.screenshot({ path: `${shots}hands-on-prop-landed.png` });
    const order = await page.evaluate(() => (window as unknown as { __order?: boolean[] }).__order ?? []);
    expect(order.length).toBeGreaterThan(0);
    expect(order.every((b) => b), `behind, frame by frame: ${order.join(' ')}`).toBe(true);
  });

  it('a character pulled out of the drawer is drawn on the floor where it lands', async () => {
    await openDrawer();
    // The drawer slides in and its row comes in after it.
    await waitFrames(page, 60);
    await waitSettled(page, 'the drawer to open');
    const icons = await page.evaluate(
      (room) => window.__game!.dump(`${room}/ui_di/list/renwu/quyu/mask/content/list_icon_root`)?.children ?? [],
      ROOM,
    );
    const icon = icons.find((c) => c.active && c.screenRect[0] > 0);
    expect(icon, 'a character in the drawer').toBeDefined();
    const [il, it2, iw, ih] = icon!.screenRect;
    const name = icon!.name;
    // The floor in front of the lockers, above the drawer.
    const drawerTop = (await rectOf(`${ROOM}/ui_di/bg`))![1];
    const spot = { x: il + iw / 2 + 120, y: drawerTop - 15 };
    const column = (top: number, bottom: number): [number, number][] =>
      [0.2, 0.35, 0.5, 0.65, 0.8].map((f) => [spot.x, top + (bottom - top) * f]);
    await pressAndLift(il + iw / 2, it2 + ih / 2, 80);
    expect(await carried()).toBe(name);
    await page.mouse.move(spot.x, spot.y, { steps: 6 });
    await page.mouse.up();
    await waitSettled(page, 'the character from the drawer to land');
    const path = (await characters()).get(name);
    expect(path, `${name} in the room`).toBeDefined();
    const [l, t, w, h] = (await rectOf(path!))!;
    await page.screenshot({ path: `${shots}hands-on-out-of-drawer.png` });
    // The figure's own pixels, not the room behind: lifted again, the same points show the room.
    const points = column(t, t + h).map(([, y]): [number, number] => [l + w / 2, y]);
    const drawn = await samplePixels(page, points);
    // Lifted by the chest: a press on the head takes the crown or hat it wears.
    const chest = await chestOf(path!);
    await pressAndLift(chest.x, chest.y, 0);
    await page.mouse.move(chest.x - 250, chest.y, { steps: 6 });
    await waitFrames(page, 5);
    expect(await carried()).toBe(name);
    const bare = await samplePixels(page, points);
    const differ = drawn.filter((c, i) => colourDistance(c, bare[i]) > 40).length;
    expect(differ, `drawn ${JSON.stringify(drawn)}, bare ${JSON.stringify(bare)}`).toBeGreaterThanOrEqual(3);
    await page.mouse.move(chest.x, chest.y, { steps: 6 });
    await page.mouse.up();
    await waitSettled(page, 'the character to land again');
  });

  it('a touch on the open drawer\'s panel stays on it', async () => {
    await drawerUp();
    const [bl, bt, bw, bh] = (await rectOf(`${ROOM}/ui_di/bg`))!;
    const width = page.viewportSize()!.width;
    // The panel's right end, beside the list, where the room lies below.
    await page.mouse.move(Math.min(bl + bw, width) - 20, bt + bh / 2);
    await page.mouse.down();
    // The touch reaches the game at its next frame.
    await waitFrames(page, 2);
    const held = await holder();
    expect(held, 'the touch is held').not.toBeNull();
    expect(held).not.toMatch(/: RoomView$/u);
    await page.mouse.up();
    expect(await carried()).toBeNull();
  });

  it('a character put back into the drawer stands whole in its slot, on the row\'s foot line', async () => {
    await waitSettled(page, 'the room with the drawer open');
    const [name, path] = [...(await characters())].find(([, p]) => p.includes('/limit_kongdi'))!;
    const bg = (await rectOf(`${ROOM}/ui_di/bg`))!;
    // By the chest: the head of one who wears a crown gives the crown.
    const chest = await chestOf(path);
    await pressAndLift(chest.x, chest.y, 40);
    expect(await carried()).toBe(name);
    await page.mouse.move(bg[0] + bg[2] / 2 + 40, bg[1] + bg[3] / 2, { steps: 10 });
    await waitFrames(page, 5);
    await page.mouse.up();
    await waitFrames(page, 30);
    await waitSettled(page, 'the character to go back into the drawer');
    const row = `${ROOM}/ui_di/list/renwu/quyu/mask/content/list_icon_root`;
    const icons = (await page.evaluate((r) => window.__game!.dump(r)?.children ?? [], row)).filter((c) => c.active);
    expect(icons.map((c) => c.name)).toContain(name);
    const feet = await Promise.all(icons.map(async (c) => (await rectOf(`${c.path}/${c.name}/yz`))!));
    const mine = feet[icons.findIndex((c) => c.name === name)];
    const centre = (r: number[]) => r[1] + r[3] / 2;
    for (const f of feet) expect(Math.abs(centre(f) - centre(mine))).toBeLessThan(3);
    // Whole: the figure's box lies within the panel.
    const back = (await rectOf(`${icons.find((c) => c.name === name)!.path}/${name}`))!;
    expect(back[1] + back[3]).toBeLessThanOrEqual(bg[1] + bg[3] + 1);
    await page.screenshot({ path: `${shots}hands-on-back-in-drawer.png` });
    await tap(page, 'guanBtn', { under: 'ui_di' });
  });

  it('the map button right after a zoom leads to the map, the room below getting neither tap', async () => {
    await tap(page, 'jiantou_slider');
    await tap(page, 'fangda_2');
    const zoomIn = (await findTarget(page, 'fangda_2'))!;
    const back = (await findTarget(page, 'btn_back_to_map'))!;
    // Zoom again and go at once, within the first press's lock.
    await page.mouse.click(zoomIn.x, zoomIn.y);
    await page.mouse.move(back.x, back.y);
    await page.mouse.down();
    await waitFrames(page, 2);
    expect(await holder()).toMatch(/GuanQiaUIView: GuanQiaUIView$/u);
    await page.mouse.up();
    await page.screenshot({ path: `${shots}hands-on-zoom-then-map.png` });
    await page.waitForFunction((s) => window.__game!.frame!.scene() === s, SCENE_TYPE.SCENE_TYPE_DITU, { timeout: 120_000 });
    await waitSettled(page, 'the map after the map button');
    await page.screenshot({ path: `${shots}hands-on-map.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('hands on in the classroom', () => {
  it('a character carried over the fixed exit arrow is drawn over it', async () => {
    // From the map the last step left, or the ground floor when this step runs alone.
    if ((await scene()) === SCENE_TYPE.SCENE_TYPE_DITU) await tap(page, 'jianzhu_scene_1');
    await tap(page, 'btn_jiaoshi');
    expect(await scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI);
    const room = 'Canvas/main_layer/jiaoshi';
    const [bl, bt, bw, bh] = (await rectOf(`${room}/btn_floor1`))!;
    // The arrow's sign, inside its edge.
    const grid = [0.3, 0.5, 0.7].flatMap((fx) => [0.3, 0.5, 0.7].map((fy): [number, number] => [bl + bw * fx, bt + bh * fy]));
    const arrow = await samplePixels(page, grid);
    const [, path] = [...(await characters('jiaoshi'))].find(([, p]) => p.includes('/limit_kongdi'))!;
    const [l, t, w, h] = (await rectOf(path))!;
    const from = { x: l + w / 2, y: t + h * 0.6 };
    await pressAndLift(from.x, from.y, 40);
    // The carried figure hangs up and to the left of the finger: its middle over the arrow.
    await page.mouse.move(bl + bw / 2 + w / 2, bt + bh / 2 + h / 2, { steps: 10 });
    await waitFrames(page, 10);
    await page.screenshot({ path: `${shots}hands-on-carried-over-exit.png` });
    const over = await samplePixels(page, grid);
    // Drawn over the figure, the opaque sign would show its own colours at every point.
    const kept = arrow.filter((c, i) => colourDistance(c, over[i]) <= 8).length;
    expect(kept, `arrow ${JSON.stringify(arrow)}, carried over it ${JSON.stringify(over)}`).toBe(0);
    await page.mouse.move(from.x, from.y, { steps: 10 });
    await page.mouse.up();
    await waitSettled(page, 'the character to land');
    expect(await scene(), 'still in the classroom').toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
