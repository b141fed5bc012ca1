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
import type { NodeDump } from '../../src/engine/web/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { launchBrowser, openPage, samplePixels, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';

const ROOM = 'Canvas/main_layer/floor1';
const CONTENT = `${ROOM}/New ScrollView/view/content`;
const SCENE = `${CONTENT}/root/scene`;
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
/** A tablet's shape: the view is narrower than the hall, so the strip can pan. */
const VIEWPORT = { width: 1000, height: 750 };
/** A phone's shape: the whole design width shows. */
const PHONE = { width: 1334, height: 750 };

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);

/** The bench and the counter of the hall, and the schoolbag carried between them. */
function bagPlaces() {
  const BAG = 'baoxiangshubao1';
  return {
    BENCH: `${SCENE}/1f_changyi/limit_zhuozi1`,
    COUNTER: `${SCENE}/1f_guitai/limit_zhuozi1`,
    BAG,
    under: async (zone: string) => {
      const z = await dump(zone);
      return z ? findDump(z, BAG) : null;
    },
  };
}
/** What the bag held when it was picked up, for the reload check. */
let bagContents: string[] = [];

/** The names of the entities inside a node, depth first. */
function entitiesIn(n: NodeDump): string[] {
  return n.children.flatMap((c) => [...(c.components.includes('DaoJuItem') ? [c.name] : []), ...entitiesIn(c)]);
}

function findDump(n: NodeDump, name: string): NodeDump | null {
  if (n.name === name) return n;
  for (const c of n.children) {
    const f = findDump(c, name);
    if (f) return f;
  }
  return null;
}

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

  it('carries a schoolbag to the right edge, the room scrolls by itself, and lets it go on the counter', async () => {
    const { BENCH, COUNTER, BAG, under } = bagPlaces();
    // A phone's shape: the strip's right edge zone (its outer 5 %) lies on screen.
    await page.setViewportSize(PHONE);
    await waitFrames(page, 10);
    // Back towards the left end with a background drag, so the room has room to scroll.
    const wall = (await dump(`${SCENE}/floor1_bj`))!.screenRect[1] + 30;
    await page.mouse.move(200, wall);
    await page.mouse.down();
    await page.mouse.move(1200, wall, { steps: 12 });
    await page.mouse.up();
    await waitFrames(page, 20);
    const bag = await under(BENCH);
    expect(bag, 'the bag starts on the bench').not.toBeNull();
    bagContents = entitiesIn(bag!);
    const [l, t, w, h] = bag!.screenRect;
    expect(l + w / 2).toBeGreaterThan(0);
    expect(l + w / 2).toBeLessThan(PHONE.width - 100);
    const before = (await dump(CONTENT))!.screenRect[0];
    await page.mouse.move(l + w / 2, t + h / 2);
    await page.mouse.down();
    // To the right edge and held there: the room scrolls by itself while the mouse waits.
    await page.mouse.move(PHONE.width - 15, t + h / 2, { steps: 20 });
    await page.waitForFunction(
      ([path, limit]) => window.__game!.dump(path as string)!.screenRect[0] < (limit as number),
      [CONTENT, before - 300] as const,
      { timeout: 30_000 },
    );
    expect(await page.evaluate(() => window.__game!.dump('Canvas/effect_layer')!.children.map((c) => c.name))).toEqual(['drop_view']);
    await page.screenshot({ path: `${shots}room-floor1-carry-edge.png` });
    // Over the counter's top, and let go there. The mouse holds the bag's bottom-right corner.
    const top = (await dump(COUNTER))!.screenRect;
    const carried = (await dump('Canvas/effect_layer/drop_view'))!.screenRect;
    await page.mouse.move(top[0] + top[2] / 2 + carried[2] / 2, top[1] + top[3] / 2, { steps: 10 });
    await page.mouse.up();
    await page.waitForFunction(
      ([zone, name]) => {
        const find = (n: { name: string; children: unknown[] }): boolean =>
          n.name === name || n.children.some((c) => find(c as typeof n));
        const z = window.__game!.dump(zone);
        return !!z && find(z);
      },
      [COUNTER, BAG] as const,
      { timeout: 30_000 },
    );
    expect(await under(BENCH)).toBeNull();
    await page.screenshot({ path: `${shots}room-floor1-bag-on-counter.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 240_000);

  it('after a reload the schoolbag is on the counter with its contents', async () => {
    const { BENCH, COUNTER, BAG, under } = bagPlaces();
    const contents = bagContents;
    // The deferred save has run.
    await page.waitForTimeout(1500);
    await page.reload();
    await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 60_000 });
    await page.evaluate((sc) => window.__game!.frame!.changeScene(sc, false), SCENE_TYPE.SCENE_TYPE_SCENE_1);
    await page.waitForFunction(
      (sc) => window.__game!.frame!.scene() === sc && window.__game!.frame!.settled() && !!window.__game!.dump('Canvas/main_layer/floor1'),
      SCENE_TYPE.SCENE_TYPE_SCENE_1,
      { timeout: 60_000 },
    );
    await waitFrames(page, 20);
    const again = await under(COUNTER);
    expect(again, 'after the reload the bag is on the counter').not.toBeNull();
    expect(await under(BENCH)).toBeNull();
    expect(entitiesIn(again!)).toEqual(contents);
    const rec = (await page.evaluate((n) => window.__game!.frame!.record(n), BAG))!;
    expect([rec.room, rec.parent]).toEqual(['floor1', expect.stringContaining('1f_guitai/limit_zhuozi1')]);
    // Pan to the counter for the picture.
    const wall = (await dump(`${SCENE}/floor1_bj`))!.screenRect[1] + 30;
    await page.mouse.move(1200, wall);
    await page.mouse.down();
    await page.mouse.move(200, wall, { steps: 12 });
    await page.mouse.up();
    await waitFrames(page, 30);
    await page.screenshot({ path: `${shots}room-floor1-bag-after-reload.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
    await page.setViewportSize(VIEWPORT);
  }, 240_000);

  it.todo(
    'opens populated: the schoolbags on the bench and the student on the stair seat (needs the room population)',
  );
  it.todo('reports the front-most of two overlapping props on a click (needs the controller touch start)');
  it.todo(
    'keeps a record moved by the debug hook in place after a reload (needs the population and a debug move hook)',
  );
});
