// What the rooms' browser journeys share: the debug page opened at a tablet's
// shape (narrower than every room, so the strip pans), the debug scene switch
// into a room, and a drag of the strip with the real mouse.

import { mkdirSync } from 'node:fs';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import type { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { launchBrowser, openPage, waitFrames } from './browser';
import { shots } from './child-path';

// The waits on touches and on home live with the rest of a child's way about the game.
export { homeTakesTouches, shots, touchesOn } from './child-path';
export const TABLET = { width: 1000, height: 750 };

export const roomPath = (room: string): string => `Canvas/main_layer/${room}`;
export const contentPath = (room: string): string => `${roomPath(room)}/New ScrollView/view/content`;
export const scenePath = (room: string): string => `${contentPath(room)}/root/scene`;

export interface RoomPage {
  browser: Browser;
  page: Page;
  errors: string[];
  dump(path: string): Promise<NodeDump | null>;
}

/** A browser on the debug page (`query` added to its address), the game settled on its first screen. */
export async function openRoomPage(query = ''): Promise<RoomPage> {
  mkdirSync(shots, { recursive: true });
  const browser = await launchBrowser();
  const { page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1${query}`, TABLET);
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
  return { browser, page, errors, dump: (path) => page.evaluate((p) => window.__game!.dump(p), path) };
}

/** Changes to a room's scene through the debug hook and waits until the room's node is there. */
export async function switchToRoom(page: Page, scene: SCENE_TYPE, room: string): Promise<void> {
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), scene);
  await page.waitForFunction(
    ({ s, path }) => window.__game!.frame!.scene() === s && !!window.__game!.dump(path),
    { s: scene, path: roomPath(room) },
    { timeout: 120_000 },
  );
}

/**
 * Drags the room's strip at page height `y` from `x0` to `x1` and lets go;
 * answers how far its content had moved while held and once it has come to
 * rest (page pixels).
 */
export async function dragStrip(
  page: Page,
  room: string,
  y: number,
  x0: number,
  x1: number,
): Promise<{ held: number; after: number }> {
  const left = async () =>
    (await page.evaluate((p) => window.__game!.dump(p, 0), contentPath(room)))!.screenRect[0];
  const before = await left();
  // The room refuses a touch start within 200 wall-clock ms of the last; undrawn frames pass quicker than that.
  await page.waitForFunction(() => window.__game!.frame!.touch().roomStarts, undefined, { timeout: 120_000 });
  await page.mouse.move(x0, y);
  await page.mouse.down();
  await page.mouse.move(x1, y, { steps: 12 });
  await waitFrames(page, 3);
  const held = (await left()) - before;
  await page.mouse.up();
  await waitFrames(page, 30);
  return { held, after: (await left()) - before };
}

/** The named node in a dumped tree, depth first. */
export function findDump(n: NodeDump | null, name: string): NodeDump | null {
  if (!n) return null;
  if (n.name === name) return n;
  for (const c of n.children) {
    const f = findDump(c, name);
    if (f) return f;
  }
  return null;
}
