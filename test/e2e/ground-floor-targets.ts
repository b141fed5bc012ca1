// What the ground floor's drop-target journeys share: the page opened on the
// hall through the debug scene switch with the first locker saved open (its
// tap is another mechanism's), the hall's paths, and pans of its strip. Each
// journey file runs its own browser, so the page lives here per file.

import { afterAll, beforeAll, inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAST_CLOCK, waitFrames, waitStill } from './browser';
import { centreOf, dumpOf, openJourney, STATE_MS } from './child-path';
import { findDump } from './room-page';

export const ROOM = 'Canvas/main_layer/floor1';
export const CONTENT = `${ROOM}/New ScrollView/view/content`;
export const SCENE = `${CONTENT}/root/scene`;
/** The whole design width shows; the hall is wider and pans. */
export const VIEWPORT = { width: 1334, height: 750 };
/** A drag with its waits: the software renderer draws a few frames a second on a loaded machine. */
export const STEP_MS = 300_000;

let browser: Browser;
export let page: Page;
export let errors: string[];

export const dump = (path: string): Promise<NodeDump | null> => dumpOf(page, path);
export const record = (name: string, room?: string) =>
  page.evaluate(([n, r]) => window.__game!.frame!.record(n, r), [name, room] as const);
export const character = (name: string) => page.evaluate((n) => window.__game!.frame!.character(n), name);
export const inScene = async (name: string) => findDump(await dump(SCENE), name) ?? findDump(await dump(`${CONTENT}/root`), name);
/** A point of a character's box, which stands on its feet: 0 the feet, 1 the top of the head. */
export const onBody = (r: NodeDump['screenRect'], up: number): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] * (1 - up)];
/** The look of a prop shown now: lying, or standing on its holder. */
export const shownLook = (n: NodeDump): NodeDump => n.children.find((c) => (c.name === 'luodi' || c.name === 'tuozhuai') && c.active) ?? n;

async function openFloor(): Promise<void> {
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), SCENE_TYPE.SCENE_TYPE_SCENE_1);
  await page.waitForFunction(
    (s) => window.__game!.frame!.scene() === s && !!window.__game!.dump('Canvas/main_layer/floor1'),
    SCENE_TYPE.SCENE_TYPE_SCENE_1,
    { timeout: STATE_MS },
  );
  await page.waitForFunction(() => window.__game!.frame!.roomLoaded(), undefined, { timeout: STATE_MS });
  await waitFrames(page, 20, STATE_MS);
}

/** The page reloaded and the hall opened again. */
export async function reload(): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: STATE_MS });
  await openFloor();
}

/**
 * Pans the hall with background drags high on the wall until the point's x is
 * at least `margin` inside the view (clear of the HUD's corner buttons).
 */
export async function bringIntoView(path: string, margin = 250): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const [x] = centreOf((await dump(path))!.screenRect);
    if (x > margin && x < VIEWPORT.width - margin) return;
    const wall = (await dump(`${SCENE}/floor1_bj`))!.screenRect[1] + 30;
    const by = Math.max(-600, Math.min(600, VIEWPORT.width / 2 - x));
    const from = by > 0 ? 150 : VIEWPORT.width - 150;
    await page.mouse.move(from, wall);
    await page.mouse.down();
    await page.mouse.move(from + by, wall, { steps: 12 });
    await page.mouse.up();
    await waitStill(page, CONTENT);
  }
}

/** Opens the page on the hall, with the first locker saved open, before the file's tests. */
export function onGroundFloor(): void {
  beforeAll(async () => {
    // The game clock runs fast: the potion's return and the teacher's run up the stairs take game seconds.
    ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`, VIEWPORT));
    await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: STATE_MS });
    await page.evaluate(() => window.__game!.frame!.setValue('floor1_xueshenggui_xueshenggui_1', 1));
    await openFloor();
    await page.waitForFunction(() => window.__game!.frame!.savedRecord() !== null, undefined, { timeout: STATE_MS });
    await reload();
  }, 2 * STEP_MS);
  afterAll(async () => {
    await browser?.close();
  });
}
