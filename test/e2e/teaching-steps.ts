// What the teaching building's journeys share: where a press lands on a
// thing others partly cover, and carrying a prop with the real mouse when
// others lie over it. A room tries its entities front-most first and checks
// a character again where the finger is once the drag begins, so a press must
// land well inside the thing and away from the edges of what lies over it.

import type { Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { waitFrames } from './browser';

type Rect = NodeDump['screenRect'];
type Point = [number, number];

const CARRIED = 'Canvas/effect_layer/drop_view';
const WAIT = { timeout: 120_000 };

const near = (r: Rect, [x, y]: Point, m: number) => x >= r[0] - m && x <= r[0] + r[2] + m && y >= r[1] - m && y <= r[1] + r[3] + m;
const isEntity = (d: NodeDump) => d.components.includes('DaoJuItem') || d.components.includes('DropDaoJuItem');
/** What a prop's touch tests, its lying or carried look, else the entity's own box. */
const lookOf = (d: NodeDump): NodeDump => d.children.find((c) => (c.name === 'luodi' || c.name === 'tuozhuai') && c.active) ?? d;
const sceneOrder = (d: NodeDump): NodeDump[] => (d.active ? [...(isEntity(d) ? [d] : []), ...d.children.flatMap(sceneOrder)] : []);
const centre = (r: Rect): Point => [r[0] + r[2] / 2, r[1] + r[3] / 2];

export function findDump(n: NodeDump | null, name: string): NodeDump | null {
  if (!n) return null;
  if (n.name === name) return n;
  for (const c of n.children) {
    const f = findDump(c, name);
    if (f) return f;
  }
  return null;
}

/** The entities the room tries before `target` at a touch (drawn over it), front-most first. */
function triedBefore(root: NodeDump, target: NodeDump): NodeDump[] {
  const order = sceneOrder(root).reverse();
  const at = order.findIndex((d) => d.path === target.path);
  return (at < 0 ? order : order.slice(0, at)).filter((d) => lookOf(d).screenRect[2] > 0);
}

/**
 * A point of what shows of `target` at least `margin` px inside it and
 * `margin` px clear of every entity tried before it (leaving out `ignore`);
 * its middle first, then a grid over it; null when there is none.
 */
export function pressPoint(root: NodeDump, target: NodeDump, margin = 8, ignore: string[] = []): Point | null {
  const [l, t, w, h] = lookOf(target).screenRect;
  if (w < 2 * margin || h < 2 * margin) return null;
  const boxes = triedBefore(root, target)
    .filter((d) => !ignore.includes(d.path))
    .map((d) => lookOf(d).screenRect);
  const pts: Point[] = [[l + w / 2, t + h / 2]];
  for (let fy = 0.1; fy < 0.95; fy += 0.1) for (let fx = 0.1; fx < 0.95; fx += 0.1) pts.push([l + w * fx, t + h * fy]);
  return pts.find(([x, y]) => x >= l + margin && x <= l + w - margin && y >= t + margin && y <= t + h - margin && !boxes.some((b) => near(b, [x, y], margin))) ?? null;
}

/** Waits until the game routes touches again (scene changes, casts and landings hold them a while). */
export async function touchesOn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const t = window.__game!.frame!.touch();
      return t.enabled && !t.changingScene && !t.usingItem && !t.tutorial;
    },
    undefined,
    WAIT,
  );
}

const dumpAt = (page: Page, path: string): Promise<NodeDump | null> => page.evaluate((p) => window.__game!.dump(p), path);

/**
 * Presses at `from` and drags so that the carried view's middle passes each
 * point of `via` in turn (asked for once the thing is taken) and is let go at
 * the last; false, letting go where it was, when the press took something
 * other than a node named `name` or nothing was carried. With `feet` the
 * finger's height is kept (a character hangs from where it is held).
 */
export async function dragEntity(page: Page, name: string, from: Point, via: () => Promise<Point[]>, feet = false): Promise<boolean> {
  const [x, y] = from;
  await touchesOn(page);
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
 * carries it so that its middle passes the target's points and is let go at
 * the last. When things lie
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
    const wall = Math.max(30, (await dumpAt(page, content))!.screenRect[1] + 30);
    const by = Math.max(-600, Math.min(600, width / 2 - x));
    const from = by > 0 ? 150 : width - 150;
    await touchesOn(page);
    await page.mouse.move(from, wall);
    await page.mouse.down();
    await page.mouse.move(from + by, wall, { steps: 12 });
    await page.mouse.up();
    await waitFrames(page, 30, WAIT.timeout);
    const [after] = centre((await dumpAt(page, path))!.screenRect);
    if (Math.abs(after - x) < 2) return;
  }
}
