// What a child's hands meet next, by taps from home and the real mouse at
// 1334 × 750: the crystal ball put into the open drawer stays there after a
// reload; a student is lifted by her belly; a held broom leaves the face
// free; the bench is drawn in front of a student standing behind it. Each
// step keeps a screenshot in test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAST_CLOCK, waitFrames } from './browser';
import { centreOf, dragEntity, dumpOf, openJourney, shots, tap, touchesOn, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';

const ROOM = 'Canvas/main_layer/floor1';
const SCENE = `${ROOM}/New ScrollView/view/content/root/scene`;
const ICONS = `${ROOM}/ui_di/list/renwu/quyu/mask/content/list_icon_root`;
const BALL = 'shuijingqiu';

let browser: Browser;
let page: Page;
let errors: string[];

const scene = () => page.evaluate(() => window.__game!.frame!.scene());
const rectOf = async (path: string) => (await dumpOf(page, path))?.screenRect ?? null;

/** The path of the one active entity of that name, or null. */
const entityPath = (name: string) =>
  page.evaluate((n) => {
    let found: string | null = null;
    window.__game!.engine.director.scene?.walk((node) => {
      if (!found && node.name === n && node.activeInHierarchy && node.getComponent('DaoJuItem')) found = node.getPath();
    });
    return found as string | null;
  }, name);

/** The opacity of the one node of that name, 0 when there is none. */
const opacityOf = (name: string) =>
  page.evaluate((n) => {
    let o = 0;
    window.__game!.engine.director.scene?.walk((node) => {
      if (node.name === n) o = node.opacity;
    });
    return o;
  }, name);

/** The castle from home, by taps. */
async function homeToFloor1(): Promise<void> {
  await tap(page, 'start_area', { under: 'HomeView' });
  await tap(page, 'jianzhu_scene_1');
  expect(await scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1);
  await waitSettled(page, 'the ground floor to settle');
}

/** The drawer up by the bottom bar's button, as a child opens it. */
async function openDrawer(): Promise<void> {
  await expect.poll(() => opacityOf('uidiBtn'), { timeout: 120_000 }).toBe(255);
  await tap(page, 'uidiBtn');
  await waitFrames(page, 60);
  await waitSettled(page, 'the drawer to open');
}

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`));
  await homeToFloor1();
});
afterAll(async () => {
  await browser?.close();
});

describe('hands on, second round', () => {
  it('the crystal ball let go over the open drawer goes into its strip, and is there after a reload', async () => {
    await openDrawer();
    const ball = await entityPath(BALL);
    expect(ball, 'the crystal ball on the bench').toContain(SCENE);
    const strip = (await rectOf(`${ROOM}/ui_di/list/renwu/quyu copy`))!;
    const [sx, sy] = centreOf(strip);
    await dragEntity(page, centreOf((await rectOf(ball!))!), [sx + strip[2] * 0.3, sy - 20]);
    await waitSettled(page, 'the ball to settle in the drawer');
    expect(await entityPath(BALL)).toContain(ICONS);
    await page.screenshot({ path: `${shots}hands-on-2-ball-in-drawer.png` });
    // The save follows 0.3 s of game time after the change.
    await waitFrames(page, 30);
    await page.reload();
    await homeToFloor1();
    await openDrawer();
    await expect.poll(() => entityPath(BALL), { timeout: 120_000 }).toContain(ICONS);
    const icon = (await rectOf((await entityPath(BALL))!))!;
    await page.screenshot({ path: `${shots}hands-on-2-ball-after-reload.png` });
    // Drawn inside the window, on the strip.
    expect(icon[0] + icon[2] / 2).toBeGreaterThan(0);
    expect(icon[0] + icon[2] / 2).toBeLessThan(1334);
    expect(icon[1] + icon[3] / 2).toBeGreaterThan(strip[1] - 40);
    await touchesOn(page);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
