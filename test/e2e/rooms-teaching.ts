// The steps the classroom's and the upper floor's files share: one page of
// the room debug switch per file, a room opened and photographed with its
// fixtures checked, a drag of the wall, and points on what is drawn.

import { afterAll, beforeAll, expect } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { NodeDump } from '../../src/engine/web/debug';
import type { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { waitFrames } from './browser';
import { dragStrip, openRoomPage, scenePath, shots, switchToRoom, TABLET as VIEWPORT } from './room-page';

/** The file's page, opened before its tests (every frame drawn: the tests read pixels) and closed after. */
export interface RoomFile {
  browser: Browser;
  page: Page;
  errors: string[];
  dump: (path: string) => Promise<NodeDump | null>;
}

export function roomFile(): RoomFile {
  const f = {} as RoomFile;
  beforeAll(async () => {
    Object.assign(f, await openRoomPage());
  });
  afterAll(async () => {
    await f.browser?.close();
  });
  return f;
}

/** Opens the room, photographs it, and expects each fixture (a path below "scene") to stand active. */
export async function openRoom(f: RoomFile, scene: SCENE_TYPE, room: string, fixtures: readonly string[]): Promise<void> {
  await switchToRoom(f.page, scene, room);
  // The population has placed the room's entities once the loading has settled.
  await f.page.waitForFunction(() => window.__game!.frame!.settled(), undefined, { timeout: 120_000 });
  await waitFrames(f.page, 10);
  await f.page.screenshot({ path: `${shots}room-${room}.png` });
  for (const path of fixtures) expect((await f.dump(`${scenePath(room)}/${path}`))?.active, path).toBe(true);
}

/** Drags the wall high up, where no fixture is, and answers how far the content moved (px). */
export async function panWall(f: RoomFile, room: string, bj: string): Promise<{ held: number; after: number }> {
  const y = (await f.dump(`${scenePath(room)}/${bj}`))!.screenRect[1] + 20;
  return dragStrip(f.page, room, y, 800, 500);
}

/** A point a share of the way across and down a node's rectangle on screen. */
export async function pointIn(f: RoomFile, path: string, fx: number, fy: number): Promise<[number, number]> {
  const [x, y, w, h] = (await f.dump(path))!.screenRect;
  return [x + w * fx, y + h * fy];
}

/** The screen's middle column just below the top of the room's back picture, and just above its bottom. */
export async function wallAndFloor(f: RoomFile, bj: string): Promise<[[number, number], [number, number]]> {
  const [, top, , height] = (await f.dump(bj))!.screenRect;
  return [
    [VIEWPORT.width / 2, top + 20],
    [VIEWPORT.width / 2, top + height - 15],
  ];
}
