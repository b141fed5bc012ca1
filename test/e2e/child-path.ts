// The way a child gets about the game, for the browser journeys: a tap on a
// node found by its name, at the centre of the box where it is drawn, with
// the real mouse (or a real touch), and a wait until the screen has settled.
// A failure says the scene, the node and what was waited for, and keeps a
// screenshot in test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { launchBrowser, openPage, STATE_SCALE, waitForView, waitFrames, waitStill } from './browser';

/** Where the journeys keep their screenshots. */
export const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
export const MAIN = 'Canvas/main_layer';
export const LOADER = 'Canvas/loader_layer';
export const MAP_CONTENT = `${MAIN}/DiTuView/New ScrollView/view/content`;
export const ROOM_HUD = 'Canvas/ui_layer/GuanQiaUIView';
/** The view an entity is drawn in while a finger carries it. */
export const CARRIED = 'Canvas/effect_layer/drop_view';
/** How long a wait on the game's state may take on a loaded machine before it fails. */
export const STATE_MS = 180_000;
const POLL = { timeout: STATE_MS, interval: 200 };

/** Long enough for a software renderer on a loaded machine: a slow screen is not a failure, one that never settles is. */
export const SETTLE_MS = 180_000;
/** How long a node to tap may take to show once the screen has settled. */
const FIND_MS = 20_000;
/** Frames in a row the screen must stay settled, so a change due a moment later shows first. */
const STEADY_FRAMES = 10;
/**
 * Views that decline presses through their entrance (and after a press of
 * their own, until what it does has begun): the flag each raises once it
 * takes presses.
 */
const TAKES_PRESSES: Readonly<Record<string, string>> = {
  GameHomeView: 'isTouchEnbale',
  MapView: 'isEnable',
  DiTuUIView: 'isEnable',
  GuanQiaUIView: 'isEnable',
  // Off for a moment after each press, and for good once confirm or back has started the way out.
  DIYView: 'isEnable',
};

export interface TapOptions {
  /** The node must lie under an ancestor of this name. */
  under?: string;
  /** A touch of the touchscreen instead of a mouse click (the page's context must have touch). */
  touch?: boolean;
  /** How long to wait for the screen to settle, before and after the tap. */
  timeout?: number;
}

/** Where a node is drawn, as the child sees it. */
export interface TapTarget {
  path: string;
  /** The centre of its box on the page, in CSS pixels. */
  x: number;
  y: number;
}

let failures = 0;

/** What the page shows now, for a failure's message. */
async function where(page: Page): Promise<string> {
  try {
    return await page.evaluate(() => {
      const f = window.__game?.frame;
      if (!f) return 'the game has no debug hook yet';
      const t = f.touch();
      return `scene ${f.scene()}, settled ${f.settled()}, touches ${t.enabled ? 'on' : 'off'}${t.changingScene ? ', a scene change running' : ''}`;
    });
  } catch (e) {
    return `the page did not answer (${(e as Error).message.split('\n')[0]})`;
  }
}

/** Throws the failure with where the game stood, after a screenshot of the page. */
async function fail(page: Page, what: string, cause?: unknown): Promise<never> {
  mkdirSync(shots, { recursive: true });
  // Files of the pool's workers fail side by side: the process keeps their shots apart.
  const file = `${shots}child-path-failure-${process.pid}-${++failures}.png`;
  let shot = `screenshot ${file}`;
  await page.screenshot({ path: file }).catch((e: Error) => (shot = `no screenshot (${e.message.split('\n')[0]})`));
  const why = cause ? `: ${(cause as Error).message?.split('\n')[0] ?? String(cause)}` : '';
  throw new Error(`${what} (${await where(page)}; ${shot})${why}`);
}

/**
 * Waits until the screen has settled: the first scene reached, no scene
 * change running or about to start, no curtain standing, touches on, every
 * view shown that declines presses for a while taking them again, and so for
 * several frames in a row. `what` names the moment in a failure.
 */
export async function waitSettled(page: Page, what = 'the screen to settle', timeout = SETTLE_MS): Promise<void> {
  try {
    await page.waitForFunction(
      ({ frames, flags }) => {
        const g = window.__game;
        const f = g?.frame;
        const w = window as unknown as { __settledSince?: number | null };
        let declining = false;
        g?.engine.director.scene?.walk((n) => {
          if (!n.activeInHierarchy) return false;
          for (const c of n.getComponents()) {
            const flag = flags[c.className];
            if (flag && !(c as unknown as Record<string, unknown>)[flag]) declining = true;
          }
        });
        if (!g || !f || declining || !f.settled() || !f.touch().enabled || f.touch().changingScene) {
          w.__settledSince = null;
          return false;
        }
        w.__settledSince ??= g.frames();
        return g.frames() - w.__settledSince >= frames;
      },
      { frames: STEADY_FRAMES, flags: TAKES_PRESSES },
      { polling: 'raf', timeout },
    );
  } catch (e) {
    await fail(page, `waited for ${what}`, e);
  } finally {
    await page.evaluate(() => void ((window as unknown as { __settledSince?: number | null }).__settledSince = null)).catch(() => {});
  }
}

/**
 * The one active node of that name (under an ancestor of the name `under`)
 * and the centre of its box on the page; null when there is none. Throws
 * when several match, naming them, so the journey says which it means.
 */
export async function findTarget(page: Page, name: string, under?: string): Promise<TapTarget | null> {
  const found = await page.evaluate(
    ({ name, under }) => {
      const out: { path: string; rect: [number, number, number, number] }[] = [];
      window.__game?.engine.director.scene?.walk((n) => {
        if (n.name !== name || !n.activeInHierarchy) return;
        let inside = !under;
        for (let p = n.parent; p && !inside; p = p.parent) inside = p.name === under;
        if (!inside) return;
        const d = window.__game!.dump(n.getPath());
        if (d) out.push({ path: d.path, rect: d.screenRect });
      });
      return out;
    },
    { name, under },
  );
  if (found.length > 1) throw new Error(`${found.length} nodes "${name}"${under ? ` under "${under}"` : ''}: ${found.map((f) => f.path).join(', ')}`);
  const one = found[0];
  if (!one) return null;
  const [l, t, w, h] = one.rect;
  return { path: one.path, x: l + w / 2, y: t + h / 2 };
}

/**
 * As a child: waits for the screen to settle, taps the node named `name`
 * at the centre of its drawn box, and waits for the screen to settle again.
 * Answers the node tapped.
 */
export async function tap(page: Page, name: string, opts: TapOptions = {}): Promise<TapTarget> {
  const timeout = opts.timeout ?? SETTLE_MS;
  const node = `"${name}"${opts.under ? ` under "${opts.under}"` : ''}`;
  await waitSettled(page, `the screen to settle before a tap on ${node}`, timeout);
  const find = async (): Promise<TapTarget | null> => {
    try {
      return await findTarget(page, name, opts.under);
    } catch (e) {
      return fail(page, `looked for ${node} to tap`, e);
    }
  };
  let target = await find();
  if (!target) {
    // A screen's HUD may come a moment after the screen itself has settled.
    await page
      .waitForFunction(
        ({ name, under }) => {
          let shown = false;
          window.__game?.engine.director.scene?.walk((n) => {
            if (shown || n.name !== name || !n.activeInHierarchy) return;
            let inside = !under;
            for (let p = n.parent; p && !inside; p = p.parent) inside = p.name === under;
            shown = inside;
          });
          return shown;
        },
        { name, under: opts.under },
        { timeout: FIND_MS },
      )
      .catch(() => {});
    target = await find();
  }
  if (!target) return fail(page, `looked for ${node} to tap: no such node is shown`);
  return tapAt(page, target, opts);
}

/**
 * As a child: taps where `target` is drawn, once the screen has settled, and
 * waits for it to settle again. A target drawn off the screen fails.
 */
export async function tapAt(page: Page, target: TapTarget, opts: TapOptions = {}): Promise<TapTarget> {
  const timeout = opts.timeout ?? SETTLE_MS;
  await waitSettled(page, `the screen to settle before a tap on ${target.path}`, timeout);
  const view = page.viewportSize();
  const onScreen = !view || (target.x >= 0 && target.y >= 0 && target.x < view.width && target.y < view.height);
  if (!onScreen) return fail(page, `${target.path} is drawn off the screen, at (${Math.round(target.x)}, ${Math.round(target.y)})`);
  try {
    if (opts.touch) await page.touchscreen.tap(target.x, target.y);
    else await page.mouse.click(target.x, target.y);
  } catch (e) {
    await fail(page, `tapped ${target.path}`, e);
  }
  await waitSettled(page, `the screen to settle after a tap on ${target.path}`, timeout);
  return target;
}

/** A tap of a way: the node's name, optionally under a named ancestor. */
export type Step = string | { name: string; under?: string };

/** As a child from the home screen: its start button, then each step's tap in turn. */
export async function fromHome(page: Page, steps: readonly Step[], opts: TapOptions = {}): Promise<void> {
  await tap(page, 'start_area', { ...opts, under: 'HomeView' });
  for (const s of steps) {
    const { name, under } = typeof s === 'string' ? { name: s, under: undefined } : s;
    await tap(page, name, { ...opts, under });
  }
}

// ---- the steps the journeys share, by node path ----

/** A journey's browser and page, at the phone's shape unless told, drawn light (see STATE_SCALE). */
export async function openJourney(
  url: string,
  viewport = { width: 1334, height: 750 },
): Promise<{ browser: Browser; page: Page; errors: string[] }> {
  mkdirSync(shots, { recursive: true });
  const browser = await launchBrowser();
  const { page, errors } = await openPage(browser, url, viewport, STATE_SCALE);
  return { browser, page, errors };
}

export const dumpOf = (page: Page, path: string): Promise<NodeDump | null> => page.evaluate((p) => window.__game!.dump(p), path);
/** The names of a node's children (a dump one level deep: a whole room's would cost the page a frame or more). */
export const namesOf = async (page: Page, path: string): Promise<string[]> =>
  (await page.evaluate((p) => window.__game!.dump(p, 1), path))?.children.map((c) => c.name) ?? [];
export const centreOf = (r: NodeDump['screenRect']): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] / 2];

/**
 * Waits until the game routes touches again (scene changes, landings and
 * actions switch them off for a while) and the room takes a touch start: it
 * refuses one within 200 wall-clock ms of the last, which frames that draw
 * nothing leave no time for.
 */
export async function touchesOn(page: Page, timeout = STATE_MS): Promise<void> {
  await page.waitForFunction(
    () => {
      const t = window.__game!.frame!.touch();
      return t.enabled && !t.changingScene && !t.usingItem && !t.tutorial && t.roomStarts;
    },
    undefined,
    { timeout },
  );
}

/** Waits until the save record has been stored: no store of it is due. */
export async function saveStored(page: Page, timeout = STATE_MS): Promise<void> {
  await page.waitForFunction(() => !window.__game!.frame!.saveDue(), undefined, { timeout });
}

/** A mouse click on the middle of the node at `path` (moved by dx, dy), once touches are on. */
export async function clickNode(page: Page, path: string, dx = 0, dy = 0): Promise<void> {
  await touchesOn(page);
  const d = await dumpOf(page, path);
  expect(d, path).not.toBeNull();
  const [x, y] = centreOf(d!.screenRect);
  await page.mouse.click(x + dx, y + dy);
}

/** Waits until the home screen on the main layer takes touches: its start button can be pressed. */
export async function homeTakesTouches(page: Page, main = MAIN, timeout = STATE_MS): Promise<void> {
  await page.waitForFunction(
    (m) => {
      let claims = false;
      window.__game?.engine.director.scene?.walk((n) => {
        if (n.name !== 'HomeView' || !n.getPath().startsWith(m)) return;
        const v = n.getComponent('GameHomeView') as unknown as { isTouchEnbale?: boolean } | null;
        if (v?.isTouchEnbale) claims = true;
      });
      return claims;
    },
    main,
    { polling: 'raf', timeout },
  );
}

/** Home's start button, clicked once the home screen takes touches. */
export async function pressHomeStart(page: Page, main = MAIN): Promise<void> {
  await homeTakesTouches(page, main);
  await clickNode(page, `${main}/HomeView/start/start_area`);
}

/** Waits until the map stands with no curtain, and its entry is over (it declines presses until then). */
export async function mapReady(page: Page): Promise<void> {
  await expect.poll(() => namesOf(page, MAIN), POLL).toContain('DiTuView');
  await expect.poll(() => namesOf(page, LOADER), POLL).toEqual([]);
  await waitForView(page, 'MapView', 'isEnable', STATE_MS);
}

/** From home, as a child: the start button once it takes touches, and the map once it is ready. */
export async function homeToMap(page: Page): Promise<void> {
  await pressHomeStart(page);
  await mapReady(page);
}

/** Drags the map's sky until the building stands well inside the window. */
export async function panMapTo(page: Page, building: string): Promise<void> {
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 8; i++) {
    const [x] = centreOf((await dumpOf(page, `${MAP_CONTENT}/${building}`))!.screenRect);
    if (x > 250 && x < width - 250) return;
    const by = Math.max(-500, Math.min(500, width / 2 - x));
    const from = by > 0 ? 300 : width - 300;
    await page.mouse.move(from, 120);
    await page.mouse.down();
    for (let k = 1; k <= 10; k++) await page.mouse.move(from + (by * k) / 10, 120);
    await page.mouse.up();
    await waitStill(page, MAP_CONTENT);
  }
  throw new Error(`the map does not bring ${building} into view`);
}

/**
 * Drags a wide room's floor, from a spot where no entity or button is drawn,
 * until the point `at` answers lies well inside the window, as a child pans
 * to find a ball that rolled away.
 */
export async function panRoomTo(page: Page, room: string, at: () => Promise<readonly [number, number]>): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const content = `${MAIN}/${room}/New ScrollView/view/content`;
  const left = async () => (await dumpOf(page, content))?.screenRect[0] ?? 0;
  // High on the wall first: a floor's zones may take the press for themselves.
  const heights = [0.12, 0.2, 0.3, 0.45, 0.55, 0.65];
  const tried: string[] = [];
  for (let i = 0; i < 8; i++) {
    const [x] = await at();
    if (x > 150 && x < width - 150) return;
    const by = Math.max(-600, Math.min(600, width / 2 - x));
    const points: [number, number][] = [];
    for (const f of heights)
      for (const from of [200, 350, 500]) points.push([by > 0 ? from : width - from, Math.round(height * f)]);
    const free = await page.evaluate(
      ([ps, skip]) => {
        const rects: number[][] = [];
        const g = window.__game!;
        g.engine.director.scene?.walk((n) => {
          if (!n.activeInHierarchy) return false;
          const entity = n.getComponents().some((c) => c.className === 'DaoJuItem' || c.className === 'DropDaoJuItem');
          if (entity || n.name.startsWith('btn_')) {
            const d = g.dump(n.getPath(), 0);
            if (d) rects.push(d.screenRect);
          }
        });
        const inside = ([x, y]: number[], [l, t, w, h]: number[]) => x >= l - 20 && x <= l + w + 20 && y >= t - 20 && y <= t + h + 20;
        return ps.find((p) => !skip.includes(`${p[0]},${p[1]}`) && !rects.some((q) => inside(p, q))) ?? null;
      },
      [points, tried] as const,
    );
    if (!free) break;
    await touchesOn(page);
    const before = await left();
    const [x0, y0] = free;
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    await page.mouse.move(x0 + by, y0, { steps: 12 });
    await page.mouse.up();
    await waitStill(page, content);
    if ((await left()) === before) tried.push(`${x0},${y0}`);
  }
  const [x] = await at();
  if (x <= 150 || x >= width - 150) throw new Error(`${room} does not pan the point at ${Math.round(x)} into view`);
}

/** Waits until the room's node is shown, its population placed and the curtain gone. */
export async function roomReady(page: Page, room: string): Promise<void> {
  await expect.poll(() => namesOf(page, MAIN), POLL).toContain(room);
  await expect.poll(() => page.evaluate(() => window.__game!.frame!.roomLoaded()), POLL).toBe(true);
  await expect.poll(() => namesOf(page, LOADER), POLL).toEqual([]);
}

/** A building on the map, brought into view and clicked, then its room once it is ready. */
export async function enterBuilding(page: Page, building: string, room: string): Promise<void> {
  await panMapTo(page, building);
  await clickNode(page, `${MAP_CONTENT}/${building}`);
  await roomReady(page, room);
}

/** The room HUD's map button, and the map once it is ready. */
export async function backToMap(page: Page): Promise<void> {
  await clickNode(page, `${ROOM_HUD}/left_top/btn_back_to_map`);
  await mapReady(page);
}

/**
 * Drags an entity with the real mouse from a point of it so that its anchor
 * (a prop's centre, a character's feet: the finger's height) is let go at
 * the target point.
 */
export async function dragEntity(
  page: Page,
  from: readonly [number, number],
  to: readonly [number, number],
  character = false,
): Promise<void> {
  await touchesOn(page);
  const [x, y] = from;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 30, y - 30, { steps: 6 });
  await waitFrames(page, 10, STATE_MS);
  // Frames that draw nothing pass quickly: the pick-up may come a few frames later.
  await page.waitForFunction((p) => !!window.__game!.dump(p, 0), CARRIED, { timeout: STATE_MS }).catch(() => {});
  const view = await dumpOf(page, CARRIED);
  expect(view, 'the carried view').not.toBeNull();
  const [vx, vy] = centreOf(view!.screenRect);
  const dx = x + 30 - vx;
  const dy = character ? 0 : y - 30 - vy;
  await page.mouse.move(to[0] + dx, to[1] + dy, { steps: 16 });
  await waitFrames(page, 5, STATE_MS);
  await page.mouse.up();
  await waitFrames(page, 30, STATE_MS);
}

/**
 * A line on the test's output as each step is reached, with the seconds since
 * this was called (a file calls it as it loads), so a slow run shows where its
 * time went.
 */
export function progress(file: string): (what: string) => void {
  const start = Date.now();
  return (what) => process.stderr.write(`${file}: ${what} (${((Date.now() - start) / 1000).toFixed(1)} s)\n`);
}

// ---- reading a room's nodes, for the mechanism journeys ----

/** A number the game keeps for a mechanism (a machine on, a door open). */
export const valueOf = (page: Page, key: string): Promise<number> => page.evaluate((k) => window.__game!.frame!.value(k), key);

/** The node's angle in degrees (NaN for no node). */
export const angleOf = (page: Page, path: string): Promise<number> =>
  page.evaluate((p) => window.__game!.engine.director.scene?.getChildByPath(p)?.angle ?? NaN, path);

/** The centre of the node's box on the page; the node must be there. */
export async function centreAt(page: Page, path: string): Promise<readonly [number, number]> {
  const d = await page.evaluate((p) => window.__game!.dump(p, 0), path);
  expect(d, path).not.toBeNull();
  return centreOf(d!.screenRect);
}

/** The centre of a prop's picture (the prop's own node is a point at its foot; one on a rack shows its carried look). */
export async function lookOf(page: Page, path: string): Promise<readonly [number, number]> {
  const d = await page.evaluate((p) => window.__game!.dump(p, 1), path);
  expect(d, path).not.toBeNull();
  const look = d!.children.find((c) => (c.name === 'luodi' || c.name === 'tuozhuai') && c.active);
  expect(look, `${path} shows a look`).toBeDefined();
  return centreOf(look!.screenRect);
}

/** The path of the first node of that name in the room's node (its name), or "". */
export function pathIn(page: Page, room: string, name: string): Promise<string> {
  return page.evaluate(
    ([r, n]) => {
      let path = '';
      window.__game?.engine.director.scene?.walk((node) => {
        if (!path && node.name === n && node.getPath().includes(`/${r}/`)) path = node.getPath();
      });
      return path;
    },
    [room, name] as const,
  );
}

/** A building's room entered from the map, once the room has settled and its characters have landed. */
export async function enterSettled(page: Page, building: string, room: string): Promise<void> {
  await enterBuilding(page, building, room);
  await waitSettled(page, `${room} to settle`);
  await touchesOn(page);
}

// ---- presses on a thing others partly cover

type Rect = NodeDump['screenRect'];
type Point = [number, number];

const isEntity = (d: NodeDump) => d.components.includes('DaoJuItem') || d.components.includes('DropDaoJuItem');
const nearRect = (r: Rect, [x, y]: Point, m: number) => x >= r[0] - m && x <= r[0] + r[2] + m && y >= r[1] - m && y <= r[1] + r[3] + m;
/** The shown entities below a dump in scene order. */
const sceneOrder = (d: NodeDump): NodeDump[] => (d.active ? [...(isEntity(d) ? [d] : []), ...d.children.flatMap(sceneOrder)] : []);

/** What a prop's touch tests: its lying or carried look, else the entity's own box. */
export const entityLook = (d: NodeDump): NodeDump =>
  d.children.find((c) => (c.name === 'luodi' || c.name === 'tuozhuai') && c.active) ?? d;

/**
 * The entities a room tries before `target` at a touch (drawn over it),
 * front-most first, given the dump of the room's content root: a room tries
 * its entities front-most first (the last in the scene first) and its
 * fixtures after them all.
 */
export function triedBefore(root: NodeDump, target: NodeDump): NodeDump[] {
  const order = sceneOrder(root).reverse();
  const at = order.findIndex((d) => d.path === target.path);
  return (at < 0 ? order : order.slice(0, at)).filter((d) => entityLook(d).screenRect[2] > 0);
}

/**
 * A point of what shows of `target` at least `margin` px inside it and
 * `margin` px clear of every entity tried before it (leaving out `ignore`)
 * and of the boxes in `above` (the HUD's buttons, which take a touch before
 * the room); its middle first, then a grid over it; null when there is none.
 */
export function pressPoint(root: NodeDump, target: NodeDump, margin = 8, ignore: readonly string[] = [], above: readonly Rect[] = []): Point | null {
  const [l, t, w, h] = entityLook(target).screenRect;
  if (w < 2 * margin || h < 2 * margin) return null;
  const boxes = triedBefore(root, target)
    .filter((d) => !ignore.includes(d.path))
    .map((d) => entityLook(d).screenRect)
    .concat(above);
  const pts: Point[] = [[l + w / 2, t + h / 2]];
  for (let fy = 0.1; fy < 0.95; fy += 0.1) for (let fx = 0.1; fx < 0.95; fx += 0.1) pts.push([l + w * fx, t + h * fy]);
  return (
    pts.find(([x, y]) => x >= l + margin && x <= l + w - margin && y >= t + margin && y <= t + h - margin && !boxes.some((b) => nearRect(b, [x, y], margin))) ??
    null
  );
}
