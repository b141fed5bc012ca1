// What the teaching building's journeys share: carrying a prop with the real
// mouse when others lie over it, and the walk between the rooms by their
// doors and stairs. A room tries its entities front-most first and checks
// a character again where the finger is once the drag begins, so a press must
// land well inside the thing and away from the edges of what lies over it.

import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { Data_Static } from '../../src/world/Data_Static';
import { waitFrames } from './browser';
import {
  CARRIED,
  centreOf as centre,
  clickNode,
  dumpOf as dumpAt,
  enterBuilding,
  entityLook as lookOf,
  homeToMap,
  pressPoint,
  roomReady,
  STATE_MS,
  touchesOn,
  triedBefore,
} from './child-path';
import { freePoint } from './free-point';
import { contentPath, findDump, roomPath } from './room-page';

type Point = [number, number];

const WAIT = { timeout: 120_000 };

/**
 * Presses at `from` and drags so that the carried view (a point: what is
 * carried hangs from it by its foot) passes each point of `via` in turn (asked for once the thing is taken) and is let go at
 * the last; false, letting go where it was, when the press took something
 * other than a node named `name` or nothing was carried. With `feet` the
 * finger's height is kept (a character hangs from where it is held).
 */
export async function dragEntity(page: Page, name: string, from: Point, via: () => Promise<Point[]>, feet = false): Promise<boolean> {
  const [x, y] = from;
  await touchesOn(page, WAIT.timeout);
  const before = await page.evaluate(() => window.__game!.frame!.roomTouches().length);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.waitForFunction((n) => window.__game!.frame!.roomTouches().length > n, before, WAIT);
  const took = await page.evaluate(() => window.__game!.frame!.roomTouches().at(-1) ?? '');
  // A first small step starts the drag while the finger is still on the thing pressed.
  await page.mouse.move(x + 4, y - 4);
  await page.mouse.move(x + 30, y - 30, { steps: 6 });
  await waitFrames(page, 10, WAIT.timeout);
  const view = await dumpAt(page, CARRIED);
  if (!took.endsWith(`/${name}`) || !view) {
    await page.mouse.move(x, y, { steps: 6 });
    await page.mouse.up();
    await waitFrames(page, 30, WAIT.timeout);
    return false;
  }
  const [vx, vy] = centre(view.screenRect);
  const [dx, dy] = [x + 30 - vx, feet ? 0 : y - 30 - vy];
  for (const [tx, ty] of await via()) {
    await page.mouse.move(tx + dx, ty + dy, { steps: 16 });
    await waitFrames(page, 5, WAIT.timeout);
  }
  await page.mouse.up();
  await waitFrames(page, 30, WAIT.timeout);
  return true;
}

/**
 * Takes the prop of the room by a part of its look nothing lies over and
 * carries it so that its foot (where it hangs from the finger) passes the
 * target's points and is let go at the last. When things lie
 * over every part of it (a tape on top, a student sitting before the desk),
 * the prop among them whose removal frees a part of it, else the front-most
 * of them, is first carried aside to `aside(n)`.
 */
export async function carryProp(
  page: Page,
  contentRoot: string,
  name: string,
  to: () => Promise<Point | Point[]>,
  aside: (n: number) => Point = (n) => [250 + 120 * n, 690],
): Promise<void> {
  const path = async (): Promise<Point[]> => {
    const t = await to();
    return typeof t[0] === 'number' ? [t as Point] : (t as Point[]);
  };
  let moved = 0;
  for (let tries = 0; tries < 6; tries++) {
    const root = (await dumpAt(page, contentRoot))!;
    const prop = findDump(root, name);
    if (!prop) throw new Error(`${name} is not in the room`);
    const at = pressPoint(root, prop);
    if (at) {
      if (await dragEntity(page, name, at, path)) return;
      continue;
    }
    const over = triedBefore(root, prop).filter((d) => {
      const [l, t, w, h] = lookOf(prop).screenRect;
      const [bl, bt, bw, bh] = lookOf(d).screenRect;
      return bl < l + w && bl + bw > l && bt < t + h && bt + bh > t;
    });
    const props = over.filter((d) => d.components.includes('DaoJuItem'));
    const first = props.find((d) => pressPoint(root, prop, 8, [d.path])) ?? over[0];
    const from = first && pressPoint(root, first);
    if (!first || !from) throw new Error(`${name} lies under things that cannot be taken`);
    const spot = aside(moved++);
    await dragEntity(page, first.name, from, async () => [spot]);
  }
  throw new Error(`${name} could not be taken`);
}

/**
 * Pans the room with drags high on its wall until the node's x is at least
 * `margin` inside the view; stops when the room has reached its end.
 */
export async function bringIntoView(page: Page, content: string, path: string, margin = 250): Promise<void> {
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 6; i++) {
    const [x] = centre((await dumpAt(page, path))!.screenRect);
    if (x > margin && x < width - margin) return;
    const wall = Math.max(30, (await page.evaluate((p) => window.__game!.dump(p, 0), content))!.screenRect[1] + 30);
    const by = Math.max(-600, Math.min(600, width / 2 - x));
    const from = by > 0 ? 150 : width - 150;
    await touchesOn(page, WAIT.timeout);
    await page.mouse.move(from, wall);
    await page.mouse.down();
    await page.mouse.move(from + by, wall, { steps: 12 });
    await page.mouse.up();
    await waitFrames(page, 30, WAIT.timeout);
    const [after] = centre((await dumpAt(page, path))!.screenRect);
    if (Math.abs(after - x) < 2) return;
  }
}

// ---- the walk between the teaching building's rooms

/** The scene each room of the building is shown in. */
export const TEACHING_SCENES: Readonly<Record<string, SCENE_TYPE>> = {
  floor1: SCENE_TYPE.SCENE_TYPE_SCENE_1,
  jiaoshi: SCENE_TYPE.SCENE_TYPE_SCENE_1_JIAOSHI,
  floor2: SCENE_TYPE.SCENE_TYPE_SCENE_1_FLOOR2,
  shiyanshi: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHIYANSHI,
  shetuanfang: SCENE_TYPE.SCENE_TYPE_SCENE_1_SHETUANFANG,
};
/** The way between the rooms: the button's path, from the room node. */
export const DOORS = {
  toClassroom: 'New ScrollView/view/content/root/scene/jiaoshimen/btn_jiaoshi',
  upstairs: 'New ScrollView/view/content/root/scene/louti_zuo/shanglou_point/btn_floor2',
  toLab: 'New ScrollView/view/content/root/scene/shiyanshimen/btn_shiyanshi',
  toClub: 'New ScrollView/view/content/root/scene/shetuanfangmen/btn_shetuanfang',
  downstairs: 'New ScrollView/view/content/root/scene/shanglou_point/btn_floor1',
  classroomOut: 'btn_floor1',
  upperOut: 'btn_floor2',
} as const;

/** A walk through the building on one page; `step` is told each room reached. */
export function teachingWalk(page: Page, step: (what: string) => void) {
  /** Waits until the room is the scene shown, loaded with no curtain, and takes touches. */
  async function inRoom(room: string): Promise<void> {
    await expect.poll(() => page.evaluate(() => window.__game!.frame!.scene()), { timeout: STATE_MS, interval: 200 }).toBe(TEACHING_SCENES[room]);
    await roomReady(page, room);
    await touchesOn(page);
    step(room);
  }

  /** Pans the room until the node's x is at least `margin` inside the view (clear of the HUD's corner buttons). */
  const pan = (room: string, path: string, margin = 250) => bringIntoView(page, contentPath(room), path, margin);

  /** A click on the node of the room shown at a point of it no entity tried before it covers. */
  async function pressFree(room: string, path: string): Promise<void> {
    await touchesOn(page);
    const node = await dumpAt(page, path);
    expect(node, path).not.toBeNull();
    const root = (await dumpAt(page, `${contentPath(room)}/root`))!;
    await page.mouse.click(...(pressPoint(root, node!) ?? freePoint(root, node!)));
  }

  /** Through a door or a stairs button of the room shown, at a point of it no entity stands over, into the next room. */
  async function go(from: string, door: string, to: string): Promise<void> {
    const path = `${roomPath(from)}/${door}`;
    // The exits beside the room's content take the touch before any entity.
    if (door.includes('/')) {
      await pan(from, path);
      await pressFree(from, path);
    } else await clickNode(page, path);
    await inRoom(to);
  }

  /** From the home screen's start button to the map, and the castle to the ground floor. */
  async function homeToGroundFloor(): Promise<void> {
    await homeToMap(page);
    await enterBuilding(page, 'jianzhu_scene_1', 'floor1');
    await inRoom('floor1');
  }

  return { inRoom, pan, pressFree, go, homeToGroundFloor };
}

/** Sounds only a tap in the building makes: a restore must not play them. */
const TAP_SOUNDS = [
  Data_Static.Sound_bofangqikaiguan,
  Data_Static.Sound_pingmu_guan,
  Data_Static.Sound_pingmu_kai,
  Data_Static.Sound_diymofabianshen,
  Data_Static.Sound_chuanglian,
];

/** How many sounds the page has played so far. */
export const soundsHeard = (page: Page): Promise<number> => page.evaluate(() => window.__game!.frame!.sounds().length);

/** The tap sounds among those played after the first `n`. */
export async function tapSoundsSince(page: Page, n: number): Promise<string[]> {
  const since = await page.evaluate((k) => window.__game!.frame!.sounds().slice(k).map((s) => s.path), n);
  return since.filter((p) => TAP_SOUNDS.some((t) => p.includes(t)));
}
