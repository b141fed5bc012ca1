// The ground floor in a real browser: the room opens through the scene
// change, draws its hall (stairs, lockers, notice board, shop, bell), and a
// background drag with the real mouse pans the strip. Screenshots of the
// opened floor go to test-results/. What needs the room's population and the
// controller's touch start waits as todo below.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import type { NodeDump } from '../../src/engine/web/debug';
import { launchBrowser, openPage, samplePixels, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';

const ROOM = 'Canvas/main_layer/floor1';
const CONTENT = `${ROOM}/New ScrollView/view/content`;
const SCENE = `${CONTENT}/root/scene`;
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
/** A tablet's shape: the view is narrower than the hall, so the strip can pan. */
const VIEWPORT = { width: 1000, height: 750 };

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`, VIEWPORT));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 30_000 });
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), SCENE_TYPE.SCENE_TYPE_SCENE_1);
  await page.waitForFunction(
    (s) => window.__game!.frame!.scene() === s && !!window.__game!.dump('Canvas/main_layer/floor1'),
    SCENE_TYPE.SCENE_TYPE_SCENE_1,
    { timeout: 30_000 },
  );
  await waitFrames(page, 10);
});
afterAll(async () => {
  await browser?.close();
});

describe('the ground floor in the browser', () => {
  it('opens with its hall drawn: wall, floor and the furniture the child plays with', async () => {
    await page.screenshot({ path: `${shots}room-floor1.png` });
    for (const path of [
      'louti_zuo/shanglou_point/btn_floor2',
      'louti_you/pao_point',
      'xueshenggui/4/guan/suo',
      '1f_gonggaoban/gonggaoban_point',
      'shangdian/shouyintai/shouyinji',
      'yaoling',
      'jiaoshimen/btn_jiaoshi',
    ]) {
      expect(await dump(`${SCENE}/${path}`), path).not.toBeNull();
    }
    // The wall's cream, the floor's wood and a purple locker, where each is drawn.
    const locker = (await dump(`${SCENE}/xueshenggui/2/guan`))!.screenRect;
    const [, top, , height] = (await dump(`${SCENE}/floor1_bj`))!.screenRect;
    const [wall, floor, purple] = await samplePixels(page, [
      [VIEWPORT.width / 2, top + 20],
      [VIEWPORT.width / 2, top + height - 20],
      [locker[0] + locker[2] / 2, locker[1] + locker[3] * 0.8],
    ]);
    expect(wall[0]).toBeGreaterThan(200);
    expect(floor[0]).toBeGreaterThan(floor[2] + 40);
    expect(purple[2]).toBeGreaterThan(purple[1] + 40);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('pans when the background is dragged with the mouse', async () => {
    const before = (await dump(CONTENT))!.screenRect[0];
    // High on the wall, where no fixture is.
    const y = (await dump(`${SCENE}/floor1_bj`))!.screenRect[1] + 30;
    await page.mouse.move(800, y);
    await page.mouse.down();
    await page.mouse.move(500, y, { steps: 12 });
    await waitFrames(page, 3);
    // Under the finger the hall follows the mouse one to one.
    const held = (await dump(CONTENT))!.screenRect[0];
    expect(held - before).toBeCloseTo(-300, -1);
    await page.mouse.up();
    await waitFrames(page, 30);
    const after = (await dump(CONTENT))!.screenRect[0];
    expect(after).toBeLessThan(before - 100);
    await page.screenshot({ path: `${shots}room-floor1-panned.png` });
  });

  it.todo(
    'opens populated: the schoolbags on the bench and the student on the stair seat (needs the room population)',
  );
  it.todo('reports the front-most of two overlapping props on a click (needs the controller touch start)');
  it.todo(
    'keeps a record moved by the debug hook in place after a reload (needs the population and a debug move hook)',
  );

  // The item drawer: its character list, dragged into the room and kept over a reload.
  const DRAWER_LIST = `${ROOM}/ui_di/list`;
  const DRAWER_ROW = `${DRAWER_LIST}/renwu/quyu/mask/content/list_icon_root`;
  const drawerRow = async () => ((await dump(DRAWER_ROW))?.children ?? []).map((c) => c.name);
  const inRoom = async (name: string) => {
    const walk = (n: NodeDump): boolean => n.name === name || n.children.some(walk);
    const root = await dump(`${CONTENT}/root`);
    return !!root && walk(root);
  };
  /** Opens the drawer and waits for the character list's entrance to end. */
  async function openDrawer(): Promise<void> {
    expect(await page.evaluate(() => window.__game!.frame!.openDrawer())).toBe(true);
    await page.waitForFunction((p) => window.__game!.dump(p)?.x === 0, DRAWER_LIST, { timeout: 15_000 });
    await waitFrames(page, 5);
  }
  let dragged = '';
  /** The entrance, a drag and the save each wait on the page; a loaded machine needs the room. */
  const DRAWER_STEP_MS = 120_000;

  it('opens the drawer and drags a character out of it onto the floor', async () => {
    await openDrawer();
    const row = (await dump(DRAWER_ROW))!;
    expect(row.children.length).toBeGreaterThan(0);
    await page.screenshot({ path: `${shots}room-floor1-drawer.png` });
    const icon = row.children[0];
    dragged = icon.name;
    expect(await inRoom(dragged)).toBe(false);
    const before = await page.evaluate(() => window.__game!.frame!.savedRecord());
    const [l, t, w, h] = icon.screenRect;
    await page.mouse.move(l + w / 2, t + h / 2);
    await page.mouse.down();
    await page.mouse.move(l + w / 2, t + h / 2 - 60, { steps: 6 });
    await page.mouse.move(VIEWPORT.width / 2, 420, { steps: 12 });
    await page.mouse.up();
    await waitFrames(page, 20);
    expect(await inRoom(dragged)).toBe(true);
    expect(await drawerRow()).not.toContain(dragged);
    await page.waitForFunction((b) => window.__game!.frame!.savedRecord() !== b, before, { timeout: 10_000 });
    await page.screenshot({ path: `${shots}room-floor1-from-drawer.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, DRAWER_STEP_MS);

  it.todo('drags the student from the stair seat onto the drawer strip, listed where released (needs the pick-up)');

  it('after a reload the character dragged in stands in the room and is no longer in the drawer', async () => {
    expect(dragged).not.toBe('');
    await page.reload();
    await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 30_000 });
    await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), SCENE_TYPE.SCENE_TYPE_SCENE_1);
    await page.waitForFunction((p) => !!window.__game!.dump(p), DRAWER_ROW, { timeout: 30_000 });
    await page.waitForFunction(
      ([c, name]) => {
        const walk = (n: { name: string; children: unknown[] }): boolean =>
          n.name === name || (n.children as { name: string; children: unknown[] }[]).some(walk);
        const root = window.__game!.dump(c);
        return !!root && walk(root);
      },
      [`${CONTENT}/root`, dragged] as const,
      { timeout: 30_000 },
    );
    await openDrawer();
    expect(await drawerRow()).not.toContain(dragged);
    await page.screenshot({ path: `${shots}room-floor1-reloaded.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, DRAWER_STEP_MS);
});
