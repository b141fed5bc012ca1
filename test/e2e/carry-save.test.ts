// A prop held in the finger when the page goes away is not lost: in the
// dormitory, reached from home by the map as a child goes, the shirt lying in
// the basin is pressed and carried off; the page reloads before the finger
// lets go, and on the next visit the shirt lies in the basin again.
// Screenshots go to test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FAST_CLOCK, gameTimePasses, waitFrames } from './browser';
import { backToMap, dumpOf, enterBuilding, homeToMap, openJourney, saveStored, shots, touchesOn } from './child-path';
import { unexpectedErrors } from './console-errors';

const SHIRT = 'yfshang_21';
const BASIN = 'suliaopen_copy_1';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const dump = (path: string) => dumpOf(page, path);

/** The path of the first node of that name in the scene, or null. */
const pathOf = (name: string): Promise<string | null> =>
  page.evaluate((n) => {
    let found: string | null = null;
    window.__game!.engine.director.scene?.walk((node) => {
      if (!found && node.name === n) found = node.getPath();
    });
    return found;
  }, name);

/** A building's room, ready for touches. */
async function enter(building: string, room: string): Promise<void> {
  await enterBuilding(page, building, room);
  await touchesOn(page);
}

/**
 * Home → map → the dormitory. On a fresh save the map's hint holds the strip
 * still on the castle until it has been visited, so a child goes there first.
 */
async function intoDormitory(firstRun: boolean): Promise<void> {
  await homeToMap(page);
  if (firstRun) {
    await enter('jianzhu_scene_1', 'floor1');
    await backToMap(page);
  }
  await enter('jianzhu_scene_4', 'sushe');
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
    // Held long past the 300 ms write, and the write done.
    await gameTimePasses(page, 1500);
    await saveStored(page);
    await page.reload();
    await intoDormitory(false);
    await expect.poll(() => pathOf(SHIRT), { timeout: 30_000 }).toContain(BASIN);
    await page.screenshot({ path: `${shots}carry-save-basin.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 600_000);
});
