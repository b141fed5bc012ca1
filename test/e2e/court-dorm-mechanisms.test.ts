// The ball court's and the dormitory's mechanisms under the real mouse, the
// way a child gets there: home, the map, the court. The ball box opens, a
// ball goes into a player's hand and the player shoots until a goal rolls the
// board to 1; the lever rolls it back. Back on the map, the dormitory: the
// washing machine opens, takes a towel and spins once shut, the water runs,
// and the front door leads out to the map. After a reload both rooms come
// back as they were left. Screenshots go to test-results/.

import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { launchBrowser, openPage, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';
import { roomPath, scenePath, shots } from './room-page';

const MAIN = 'Canvas/main_layer';
const UI = 'Canvas/ui_layer';
const LOADER = 'Canvas/loader_layer';
const MAP_CONTENT = `${MAIN}/DiTuView/New ScrollView/view/content`;
const ROOM_HUD = `${UI}/GuanQiaUIView`;
const BAR = `${ROOM_HUD}/left_bottom/GuanQiaBottomUIView`;
const COURT = scenePath('qiuchang');
const DORM = scenePath('sushe');
const POLL = { timeout: 40_000, interval: 100 };
/** The phone's shape: the court's middle and the dormitory's left half show without panning. */
const VIEWPORT = { width: 1334, height: 750 };

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string): Promise<NodeDump | null> => page.evaluate((p) => window.__game!.dump(p), path);
const names = async (path: string) => (await dump(path))?.children.map((c) => c.name) ?? [];
const value = (key: string) => page.evaluate((k) => window.__game!.frame!.value(k), key);
const label = (path: string) => page.evaluate((p) => window.__game!.frame!.labelText(p), path);
const angle = (path: string) =>
  page.evaluate((p) => window.__game!.engine.director.scene?.getChildByPath(p)?.angle ?? NaN, path);
const centre = (d: NodeDump) => [d.screenRect[0] + d.screenRect[2] / 2, d.screenRect[1] + d.screenRect[3] / 2] as const;

/** Waits until the game routes touches again (scene changes, landings and actions switch them off for a while). */
async function touchesOn(): Promise<void> {
  await page.waitForFunction(
    () => {
      const t = window.__game!.frame!.touch();
      return t.enabled && !t.changingScene && !t.usingItem && !t.tutorial;
    },
    undefined,
    { timeout: 30_000 },
  );
}

async function at(path: string): Promise<readonly [number, number]> {
  const d = await dump(path);
  expect(d, path).not.toBeNull();
  return centre(d!);
}

async function click(path: string, dx = 0, dy = 0): Promise<void> {
  await touchesOn();
  const [x, y] = await at(path);
  await page.mouse.click(x + dx, y + dy);
}

/** A drag with the real mouse between two page points, in small steps as a finger moves. */
async function drag(from: readonly [number, number], to: readonly [number, number]): Promise<void> {
  await touchesOn();
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  await page.waitForTimeout(250);
  await page.mouse.move(to[0], to[1], { steps: 20 });
  await waitFrames(page, 3);
  await page.mouse.up();
}

/** The path of the first node of that name below the room shown. */
function pathOf(room: string, name: string): Promise<string> {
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

/** A field of the room screen of the room shown. */
function roomField(key: string): Promise<unknown> {
  return page.evaluate((k) => {
    let v: unknown;
    window.__game?.engine.director.scene?.walk((node) => {
      const c = node.getComponent('RoomView') as unknown as Record<string, unknown> | null;
      if (c && v === undefined) v = c[k];
    });
    return v;
  }, key);
}

/** Waits until the map stands with no curtain, and its entry is over. */
async function mapReady(): Promise<void> {
  await expect.poll(() => names(MAIN), POLL).toContain('DiTuView');
  await expect.poll(() => names(LOADER), POLL).toEqual([]);
  await page.waitForTimeout(1600);
}

/** From home, as a child: the start button once it takes touches. */
async function homeToMap(): Promise<void> {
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
    { polling: 'raf', timeout: 60_000 },
  );
  await click(`${MAIN}/HomeView/start/start_area`);
  await mapReady();
}

/** A building on the map, then its room once it is filled and the curtain is gone. */
async function enter(building: string, room: string): Promise<void> {
  await click(`${MAP_CONTENT}/${building}`);
  await expect.poll(() => names(MAIN), POLL).toContain(room);
  await expect.poll(() => page.evaluate(() => window.__game!.frame!.roomLoaded()), POLL).toBe(true);
  await expect.poll(() => names(LOADER), POLL).toEqual([]);
  await page.waitForTimeout(2500);
}

/** What a character holds in its left hand. */
const held = (name: string) => page.evaluate((n) => window.__game!.frame!.character(n)?.held ?? '', name);

/** Clicks the character until the bottom bar shows its action menu, then the entry. */
async function chooseAction(who: string, entry: string): Promise<void> {
  const path = await pathOf('qiuchang', who);
  const selected = () =>
    page.evaluate(() => {
      let role = '';
      window.__game?.engine.director.scene?.walk((n) => {
        const bar = n.getComponent('GuanQiaBottomUIView') as unknown as { current_role?: { node: { name: string } } | null } | null;
        if (bar?.current_role) role = bar.current_role.node.name;
      });
      return role;
    });
  const [l, t, w, h] = (await dump(path))!.screenRect;
  for (let y = t + h * 0.35; y < t + h * 0.9 && (await selected()) !== who; y += 25) {
    await touchesOn();
    await page.mouse.click(l + w / 2, y);
    await page.waitForTimeout(700);
  }
  expect(await selected()).toBe(who);
  const item = await page.waitForFunction(
    ([bar, e]) => {
      const root = window.__game!.dump(`${bar}/biaoqingBtn/dongzuo_root`);
      const group = root?.children.find((g) => g.active && g.children.some((c) => c.name === e));
      return group ? `${bar}/biaoqingBtn/dongzuo_root/${group.name}/${e}` : null;
    },
    [BAR, entry] as const,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(1200);
  await click((await item.jsonValue()) as string);
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug`, VIEWPORT));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const SHOOTER = 'nanqiuyuan2';
const BALL = 'kuidiqiqiu2';

describe('the ball court and the dormitory, as a child plays', () => {
  it('3. the court: the ball box opens, a player shoots until a goal rolls the board to 1, and the lever rolls it back', async () => {
    await homeToMap();
    await enter('jianzhu_scene_3', 'qiuchang');
    await click(`${COURT}/qiuxiang/qiuxiangguan`);
    await expect.poll(() => value('qiuchangxiangzi'), POLL).toBe(1);
    await page.waitForTimeout(400);
    // The shooter first walks into the middle of the court, then takes the ball from the box.
    const shooter = await pathOf('qiuchang', SHOOTER);
    const [sl, st, sw, sh] = (await dump(shooter))!.screenRect;
    const area = (await dump(`${COURT}/qiuquyu2`))!.screenRect;
    await drag([sl + sw / 2, st + sh * 0.6], [area[0] + area[2] * 0.6, area[1] + area[3] * 0.55]);
    await page.waitForTimeout(1500);
    let goal = false;
    for (let shot = 0; shot < 10 && !goal; shot++) {
      const ball = await pathOf('qiuchang', BALL);
      const to = (await dump(await pathOf('qiuchang', SHOOTER)))!.screenRect;
      await drag(await at(ball), [to[0] + to[2] / 2, to[1] + to[3] * 0.5]);
      await expect.poll(() => held(SHOOTER), POLL).toBe(BALL);
      await page.waitForTimeout(800);
      await chooseAction(SHOOTER, 'daqiu_5');
      await expect.poll(() => held(SHOOTER), POLL).toBe('');
      // The shot's flight, fall and bounce, then the roll.
      await page.waitForTimeout(2500);
      const score = [(await roomField('qiuchang_fenshu_zuo')) as number, (await roomField('qiuchang_fenshu_you')) as number];
      goal = score[0] + score[1] > 0;
    }
    expect(goal).toBe(true);
    const side = ((await roomField('qiuchang_fenshu_zuo')) as number) > 0 ? 'jifenban_zuo' : 'jifenban_you';
    await expect.poll(() => label(`${COURT}/jifenban/${side}/fenshu_next`), POLL).toBe('1');
    await page.screenshot({ path: `${shots}court-dorm-1-goal.png` });
    await click(`${COURT}/btnxiaojingling`);
    await expect.poll(() => label(`${COURT}/jifenban/${side}/fenshu_next`), POLL).toBe('0');
    await expect.poll(() => angle(`${COURT}/btnxiaojingling/lagan_1`), POLL).toBeCloseTo(-30, 0);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 240_000);
});
