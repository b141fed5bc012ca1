// A prop held in the finger when the page goes away is not lost: in the
// dormitory, reached from home by the map as a child goes, the shirt lying in
// the basin is pressed and carried off; the page reloads before the finger
// lets go, and on the next visit the shirt lies in the basin again.
// Screenshots go to test-results/.

import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { FAST_CLOCK, launchBrowser, openPage, STATE_SCALE, waitForView, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';
import { shots } from './room-page';

const MAIN = 'Canvas/main_layer';
const LOADER = 'Canvas/loader_layer';
const MAP_CONTENT = `${MAIN}/DiTuView/New ScrollView/view/content`;
const SHIRT = 'yfshang_21';
const BASIN = 'suliaopen_copy_1';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`, undefined, STATE_SCALE));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const dump = (path: string): Promise<NodeDump | null> => page.evaluate((p) => window.__game!.dump(p), path);
const names = async (path: string) => (await dump(path))?.children.map((c) => c.name) ?? [];

async function touchesOn(): Promise<void> {
  await page.waitForFunction(
    () => {
      const t = window.__game!.frame!.touch();
      return t.enabled && !t.changingScene && !t.usingItem && !t.tutorial;
    },
    undefined,
    { timeout: 60_000 },
  );
}

async function clickAt(path: string): Promise<void> {
  await touchesOn();
  const d = await dump(path);
  expect(d, path).not.toBeNull();
  const [l, t, w, h] = d!.screenRect;
  await page.mouse.click(l + w / 2, t + h / 2);
}

/** The path of the first node of that name in the scene, or null. */
const pathOf = (name: string): Promise<string | null> =>
  page.evaluate((n) => {
    let found: string | null = null;
    window.__game!.engine.director.scene?.walk((node) => {
      if (!found && node.name === n) found = node.getPath();
    });
    return found;
  }, name);

/**
 * Pans the map by dragging its sky until the building stands well inside the
 * page. The drag starts left of the weather button in the top right corner,
 * which would take the press.
 */
async function revealOnMap(path: string): Promise<void> {
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 8; i++) {
    const [l, , w] = (await dump(path))!.screenRect;
    if (l + w / 2 < width - 250) return;
    await touchesOn();
    await page.mouse.move(width - 300, 120);
    await page.mouse.down();
    for (let k = 1; k <= 10; k++) await page.mouse.move(width - 300 - 40 * k, 120);
    await page.mouse.up();
    await stripStill();
  }
  throw new Error(`the map does not bring ${path} into view`);
}

/** Until the map's strip stops gliding after a drag. */
async function stripStill(): Promise<void> {
  let x = (await dump(MAP_CONTENT))!.screenRect[0];
  for (let i = 0; i < 120; i++) {
    await waitFrames(page, 3, 120_000);
    const now = (await dump(MAP_CONTENT))!.screenRect[0];
    if (now === x) return;
    x = now;
  }
  throw new Error('the map strip keeps moving');
}

/** Waits for the room's population and the curtain to lift. */
async function roomReady(room: string): Promise<void> {
  await expect.poll(() => names(MAIN), { timeout: 120_000 }).toContain(room);
  await page.waitForFunction(() => window.__game!.frame!.roomLoaded(), undefined, { timeout: 120_000 });
  await expect.poll(() => names(LOADER), { timeout: 120_000 }).toEqual([]);
  await touchesOn();
}

async function mapReady(): Promise<void> {
  await expect.poll(() => names(MAIN), { timeout: 120_000 }).toContain('DiTuView');
  await expect.poll(() => names(LOADER), { timeout: 120_000 }).toEqual([]);
  // The map declines presses through its entrance.
  await waitForView(page, 'MapView', 'isEnable');
}

/**
 * Home → map → the dormitory. On a fresh save the map's hint holds the strip
 * still on the castle until it has been visited, so a child goes there first.
 */
async function intoDormitory(firstRun: boolean): Promise<void> {
  await page.waitForFunction(
    (main) => {
      let claims = false;
      window.__game?.engine.director.scene?.walk((n) => {
        if (n.name !== 'HomeView' || !n.getPath().startsWith(main)) return;
        const v = n.getComponent('GameHomeView') as unknown as { isTouchEnbale?: boolean } | null;
        if (v?.isTouchEnbale) claims = true;
      });
      return claims;
    },
    MAIN,
    { polling: 'raf', timeout: 120_000 },
  );
  await clickAt(`${MAIN}/HomeView/start/start_area`);
  await mapReady();
  if (firstRun) {
    await clickAt(`${MAP_CONTENT}/jianzhu_scene_1`);
    await roomReady('floor1');
    await clickAt('Canvas/ui_layer/GuanQiaUIView/left_top/btn_back_to_map');
    await mapReady();
  }
  await revealOnMap(`${MAP_CONTENT}/jianzhu_scene_4`);
  await clickAt(`${MAP_CONTENT}/jianzhu_scene_4`);
  await roomReady('sushe');
}

describe('a prop held when the page goes away', () => {
  it('is back in its basin after a reload in mid-carry', async () => {
    await intoDormitory(true);
    const at = await pathOf(SHIRT);
    expect(at, 'the seeded shirt').toContain(BASIN);
    // Pressed on its picture: the prop's own node is a point at its foot.
    const look = (await dump(at!))!.children.find((c) => c.name === 'luodi' && c.active)!;
    const [l, t, w, h] = look.screenRect;
    const x = l + w / 2;
    const y = t + h / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 60, y - 80, { steps: 8 });
    await waitFrames(page, 3, 120_000);
    // It is in the finger, out of the basin.
    expect(await pathOf(SHIRT)).not.toContain(BASIN);
    // Held long past the 300 ms write.
    await page.waitForTimeout(1500);
    await page.reload();
    await intoDormitory(false);
    await expect.poll(() => pathOf(SHIRT), { timeout: 30_000 }).toContain(BASIN);
    await page.screenshot({ path: `${shots}carry-save-basin.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);
});
