// The school-grounds map and the HUDs under the real mouse, on a fresh save:
// home leads to the map with its four buildings and the first-run hand; the
// map pans and turns to night; the teaching building opens its ground floor,
// which zooms to 1.32; a click on a character opens its action menu and an
// entry chosen is raised; night is still there after a reload; the reset
// asks first and then brings back day and the seeded world. Screenshots go to
// test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { FAST_CLOCK, launchBrowser, openPage, samplePixels, STATE_SCALE, waitForView, waitFrames, waitStill } from './browser';
import * as steps from './child-path';
import { unexpectedErrors } from './console-errors';
import { choiceFor } from '../../src/screens/hud/menu-choices';

const MAIN = 'Canvas/main_layer';
const UI = 'Canvas/ui_layer';
const LOADER = 'Canvas/loader_layer';
const HANDS = 'Canvas/headmax_layer';
const MAP = `${MAIN}/DiTuView`;
const CONTENT = `${MAP}/New ScrollView/view/content`;
const HUD = `${UI}/DiTuUIView`;
const FAN = `${HUD}/right_top/tianqiBtn`;
const ROOM_HUD = `${UI}/GuanQiaUIView`;
const BAR = `${ROOM_HUD}/left_bottom/GuanQiaBottomUIView`;
const ROOM = `${MAIN}/floor1`;
const POLL = { timeout: 90_000, interval: 100 };
/** The student on the bench in the middle of the ground floor, in sight at the zoom of step 3. */
const STUDENT = 'nanxuesheng5';
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));

let browser: Browser;
let page: Page;
let errors: string[];
/** The student's record on the fresh save, before the child changes anything. */
let seeded: unknown = null;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`, undefined, STATE_SCALE));
});
afterAll(async () => {
  await browser?.close();
});

const dump = (path: string): Promise<NodeDump | null> => page.evaluate((p) => window.__game!.dump(p), path);
const names = async (path: string) => (await dump(path))?.children.map((c) => c.name) ?? [];

const touchesOn = (): Promise<void> => steps.touchesOn(page);
const click = (path: string): Promise<void> => steps.clickNode(page, path);

const mapReady = (): Promise<void> => steps.mapReady(page);
const homeToMap = (): Promise<void> => steps.homeToMap(page);

/** Night on the map: the night sky layer shows (the fan's day-or-night icon is folded away then). */
const night = async () => ((await dump(`${CONTENT}/tianqi_yewan_tiankong`))?.opacity ?? 0) > 0;

describe('the map and the HUDs, as a child plays', () => {
  it('1. home leads to the map: four buildings, the HUD and the hand on the teaching building', async () => {
    await homeToMap();
    seeded = await page.evaluate((n) => window.__game!.frame!.record(n), STUDENT);
    expect(seeded).not.toBeNull();
    const buildings = (await names(CONTENT)).filter((n) => n.startsWith('jianzhu_'));
    expect(buildings).toEqual(['jianzhu_scene_1', 'jianzhu_scene_2', 'jianzhu_scene_3', 'jianzhu_scene_4']);
    expect(await names(UI)).toContain('DiTuUIView');
    const hand = (await dump(HANDS))?.children.find((c) => c.name === 'click_head');
    const castle = await dump(`${CONTENT}/jianzhu_scene_1`);
    expect(hand).toBeDefined();
    // The hand stands on the castle's box.
    const [hx, hy] = hand!.world;
    const [l, t, w, h] = castle!.screenRect;
    expect([hx > l && hx < l + w + 60, 750 - hy > t - 60 && 750 - hy < t + h]).toEqual([true, true]);
    await page.screenshot({ path: `${shots}map-hud-1-map.png` });
  });

  it('2. the map pans under a drag of the sky, and night darkens the sky', async () => {
    const x0 = (await dump(CONTENT))!.x;
    await page.mouse.move(900, 120);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(900 - 30 * i, 120);
    await page.mouse.up();
    await waitStill(page, CONTENT);
    expect((await dump(CONTENT))!.x).toBeLessThan(x0 - 100);
    const [before] = await samplePixels(page, [[667, 60]]);
    await click(`${FAN}/kai`);
    await waitStill(page, FAN);
    await click(`${FAN}/zaowanBtn`);
    await expect.poll(night, POLL).toBe(true);
    await waitStill(page, `${CONTENT}/tianqi_yewan_tiankong`);
    const [after] = await samplePixels(page, [[667, 60]]);
    expect(after[0] + after[1] + after[2]).toBeLessThan(before[0] + before[1] + before[2] - 60);
    expect(await night()).toBe(true);
    await page.screenshot({ path: `${shots}map-hud-2-night.png` });
  });

  it('3. the teaching building opens the ground floor, which five zoom presses show at 1.32', async () => {
    // Back to the start of the strip, where the castle stands.
    await page.mouse.move(300, 120);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(300 + 60 * i, 120);
    await page.mouse.up();
    await waitStill(page, CONTENT);
    await click(`${CONTENT}/jianzhu_scene_1`);
    await expect.poll(() => names(MAIN), POLL).toContain('floor1');
    await expect.poll(() => page.evaluate(() => window.__game!.frame!.roomLoaded()), POLL).toBe(true);
    await expect.poll(() => names(LOADER), POLL).toEqual([]);
    await waitForView(page, 'GuanQiaUIView', 'isEnable');
    const base = (await dump(`${ROOM}/New ScrollView/view/content`))!.width;
    await click(`${ROOM_HUD}/right_center/jiantou_slider`);
    await waitStill(page, `${ROOM_HUD}/right_center/MySlider`);
    const width = async () => (await dump(`${ROOM}/New ScrollView/view/content`))!.width;
    for (let i = 1; i <= 5; i++) {
      // Each press holds the HUD for 0.3 s: press again once it takes presses, and the room has grown.
      await page.waitForFunction(
        () => {
          let ready = false;
          window.__game?.engine.director.scene?.walk((n) => {
            const v = n.getComponent('GuanQiaUIView') as unknown as { isEnable?: boolean } | null;
            if (v?.isEnable) ready = true;
          });
          return ready;
        },
        undefined,
        { timeout: 120_000 },
      );
      await click(`${ROOM_HUD}/right_center/MySlider/fangda_2`);
      await expect.poll(async () => (await width()) / base, POLL).toBeCloseTo(1 + 0.064 * i, 5);
    }
    expect((await width()) / base).toBeCloseTo(1.32, 5);
    await page.screenshot({ path: `${shots}map-hud-3-zoomed.png` });
  });

  it("4. a character's action menu opens, and the entry chosen with the mouse is raised", async () => {
    const student = await page.evaluate((n) => {
      let path = '';
      window.__game?.engine.director.scene?.walk((node) => {
        if (!path && node.name === n && node.getPath().includes('/floor1/')) path = node.getPath();
      });
      return path;
    }, STUDENT);
    expect(student).not.toBe('');
    // A click on what shows of the student at this zoom (its box runs off the bottom of the screen, and its
    // own hand handles cover the top of what shows): the mouse goes down and up without moving, from the top
    // of what shows downwards until the room hands the student to the bar.
    const [l, t, w, h] = (await dump(student))!.screenRect;
    const [top, bottom] = [Math.max(t, 0), Math.min(t + h, 750)];
    expect(bottom - top).toBeGreaterThan(60);
    const selected = () =>
      page.evaluate(() => {
        let role = '';
        window.__game?.engine.director.scene?.walk((n) => {
          const bar = n.getComponent('GuanQiaBottomUIView') as unknown as { current_role?: { node: { name: string } } | null } | null;
          if (bar?.current_role) role = bar.current_role.node.name;
        });
        return role;
      });
    for (let y = top + 15; y < bottom - 10 && (await selected()) !== STUDENT; y += 30) {
      await touchesOn();
      await page.mouse.click(l + w / 2, y);
      // The room hands a character to the bar as the press ends; a miss changes nothing.
      await waitFrames(page, 4);
    }
    expect(await selected()).toBe(STUDENT);
    await expect.poll(async () => (await dump(`${BAR}/biaoqingBtn`))?.active, POLL).toBe(true);
    const group = await page.waitForFunction(
      (bar) => {
        const root = window.__game!.dump(`${bar}/biaoqingBtn/dongzuo_root`);
        return root?.children.find((g) => g.active)?.name ?? null;
      },
      BAR,
      { timeout: 120_000 },
    );
    const shown = (await group.jsonValue()) as string;
    await waitStill(page, `${BAR}/biaoqingBtn/dongzuo_root/${shown}`);
    const entries = await names(`${BAR}/biaoqingBtn/dongzuo_root/${shown}`);
    const raised = async (e: string) =>
      ((await dump(`${BAR}/biaoqingBtn/dongzuo_root/${shown}/${e}/newChild`))?.y ?? 0) > 0;
    // An entry that the character keeps as its action (a one-shot one would hand it another group afterwards).
    const plain: string[] = [];
    for (const e of entries) if (!(await raised(e)) && choiceFor(e).record === '' && !choiceFor(e).playsEntry) plain.push(e);
    expect(plain.length).toBeGreaterThan(0);
    const chosen = plain[0];
    const entry = `${BAR}/biaoqingBtn/dongzuo_root/${shown}/${chosen}`;
    await click(entry);
    // Raised: the chosen picture stands above its row, the others back on it (their 0.2 s runs on game time,
    // which a loaded machine slows down).
    const ys = () =>
      Promise.all(
        entries.map(async (e) => (await dump(`${BAR}/biaoqingBtn/dongzuo_root/${shown}/${e}/newChild`))?.y ?? NaN),
      );
    await expect
      .poll(async () => (await ys()).map((y, i) => (i === entries.indexOf(chosen) ? y >= 10 : Math.abs(y) < 0.5)), POLL)
      .toEqual(entries.map(() => true));
    await page.screenshot({ path: `${shots}map-hud-4-menu.png` });
  });

  it('5. back on the map after a reload, it is still night', async () => {
    await click(`${ROOM_HUD}/left_top/btn_back_to_map`);
    await mapReady();
    expect(await night()).toBe(true);
    await page.reload();
    await homeToMap();
    expect(await night()).toBe(true);
  });

  it('6. the reset asks first; confirmed, it brings back day and the seeded world', async () => {
    const before = await page.evaluate(() => window.__game!.frame!.savedRecord());
    await click(`${HUD}/left_bottom/chongzhiBtn`);
    await expect.poll(() => names(UI), POLL).toContain('ResetView');
    await waitStill(page, `${UI}/ResetView`);
    await page.screenshot({ path: `${shots}map-hud-6-reset.png` });
    await click(`${UI}/ResetView/btn_sure`);
    await expect.poll(() => names(LOADER), POLL).toEqual(['loading']);
    await mapReady();
    expect(await night()).toBe(false);
    // The reset's record reaches the store after the save's delay.
    await expect.poll(() => page.evaluate(() => window.__game!.frame!.savedRecord()), POLL).toMatch(/data_zaowan:1/u);
    const after = await page.evaluate(() => window.__game!.frame!.savedRecord());
    expect(after).not.toBe(before);
    // The student the child moved and gave an action stands where the seeded world has it.
    expect(await page.evaluate((n) => window.__game!.frame!.record(n), STUDENT)).toEqual(seeded);
  });

  it('7. no console error on the way', () => {
    expect(unexpectedErrors(errors, ['resources', 'ABLogo', 'ABKaiChang', 'ABDiTu', 'ABUI'])).toEqual([]);
  });
});
