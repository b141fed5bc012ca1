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
import { FAST_CLOCK, launchBrowser, openPage, waitForView, waitFrames, waitStill } from './browser';
import { unexpectedErrors } from './console-errors';
import { scenePath, shots } from './room-page';

const MAIN = 'Canvas/main_layer';
const UI = 'Canvas/ui_layer';
const LOADER = 'Canvas/loader_layer';
const MAP_CONTENT = `${MAIN}/DiTuView/New ScrollView/view/content`;
const ROOM_HUD = `${UI}/GuanQiaUIView`;
const BAR = `${ROOM_HUD}/left_bottom/GuanQiaBottomUIView`;
const COURT = scenePath('qiuchang');
const DORM = scenePath('sushe');
/** Generous: on a busy machine a room takes minutes to load. */
const POLL = { timeout: 180_000, interval: 200 };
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
    { timeout: 120_000 },
  );
}

async function at(path: string): Promise<readonly [number, number]> {
  const d = await dump(path);
  expect(d, path).not.toBeNull();
  return centre(d!);
}

/** The centre of a prop's picture: the prop's own node is a point at its foot. */
async function lookOf(path: string): Promise<readonly [number, number]> {
  const d = await dump(path);
  expect(d, path).not.toBeNull();
  // A towel on its rack shows its carried look.
  const look = d!.children.find((c) => (c.name === 'luodi' || c.name === 'tuozhuai') && c.active);
  expect(look, `${path} shows a look`).toBeDefined();
  return centre(look!);
}

async function click(path: string, dx = 0, dy = 0): Promise<void> {
  await touchesOn();
  const [x, y] = await at(path);
  await page.mouse.click(x + dx, y + dy);
}

const CARRIED = 'Canvas/effect_layer/drop_view';

/**
 * Drags an entity with the real mouse so that its anchor (a prop's centre,
 * a character's feet: the finger's height) is let go at the target point.
 */
async function dragTo(from: readonly [number, number], to: readonly [number, number], character = false): Promise<void> {
  await touchesOn();
  const [x, y] = from;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 30, y - 30, { steps: 6 });
  await waitFrames(page, 10);
  const view = await dump(CARRIED);
  expect(view, 'the carried view').not.toBeNull();
  const [vx, vy] = centre(view!);
  const dx = x + 30 - vx;
  const dy = character ? 0 : y - 30 - vy;
  await page.mouse.move(to[0] + dx, to[1] + dy, { steps: 16 });
  await waitFrames(page, 5);
  await page.mouse.up();
  await waitFrames(page, 30);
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
  // The map declines presses through its entrance.
  await waitForView(page, 'MapView', 'isEnable', POLL.timeout);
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
    { polling: 'raf', timeout: 180_000 },
  );
  await click(`${MAIN}/HomeView/start/start_area`);
  await mapReady();
}

/** Drags the map's sky until the building stands well inside the window. */
async function panMapTo(building: string): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const [x] = await at(`${MAP_CONTENT}/${building}`);
    if (x > 250 && x < VIEWPORT.width - 250) return;
    const by = Math.max(-500, Math.min(500, VIEWPORT.width / 2 - x));
    const from = by > 0 ? 300 : VIEWPORT.width - 300;
    await page.mouse.move(from, 120);
    await page.mouse.down();
    for (let k = 1; k <= 10; k++) await page.mouse.move(from + (by * k) / 10, 120);
    await page.mouse.up();
    await waitStill(page, MAP_CONTENT);
  }
  throw new Error(`the map does not bring ${building} into view`);
}

/** A building on the map, then its room once it is filled and the curtain is gone. */
async function enter(building: string, room: string): Promise<void> {
  await panMapTo(building);
  await click(`${MAP_CONTENT}/${building}`);
  await expect.poll(() => names(MAIN), POLL).toContain(room);
  await expect.poll(() => page.evaluate(() => window.__game!.frame!.roomLoaded()), POLL).toBe(true);
  await expect.poll(() => names(LOADER), POLL).toEqual([]);
  await page.waitForTimeout(2500);
}

async function backToMap(): Promise<void> {
  await click(`${ROOM_HUD}/left_top/btn_back_to_map`);
  await mapReady();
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
  // From the head down: the hands' drop zones lie over the chest.
  for (let y = t + h * 0.15; y < t + h * 0.9 && (await selected()) !== who; y += 25) {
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
    { timeout: 120_000 },
  );
  await page.waitForTimeout(1200);
  await click((await item.jsonValue()) as string);
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`, VIEWPORT));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const SHOOTER = 'nanqiuyuan2';
/** The ball box's places, each with a ball on a fresh save. */
const BALL_SPOTS = ['special_pos_kuidiqiqiu1', 'special_pos1_kuidiqiqiu2', 'special_pos2_kuidiqiqiu2', 'special_pos_kuidiqiqiu4'];
const STUDENT = 'nvxuesheng3';
const TOWEL = `${DORM}/maojinjia/special_pos1_replace_maojin/maojin1`;
const DRUM = `${DORM}/xiyiji/xiyijimask/special_pos_many_daoju`;

/** A line on the test's output as each step is reached, so a slow machine shows where it is. */
const step = (what: string) => process.stderr.write(`court-dorm: ${what}\n`);

describe('the ball court and the dormitory, as a child plays', () => {
  it('3. home, the map and the court, whose ball box opens', async () => {
    await homeToMap();
    step('map');
    // On a fresh save the map holds still under its hint until the hinted teaching building is visited.
    await enter('jianzhu_scene_1', 'floor1');
    step('floor1');
    await backToMap();
    await enter('jianzhu_scene_3', 'qiuchang');
    step('court');
    await page.screenshot({ path: `${shots}court-dorm-0-court.png` });
    await click(`${COURT}/qiuxiang/qiuxiangguan`);
    await expect.poll(() => value('qiuchangxiangzi'), POLL).toBe(1);
    expect((await dump(`${COURT}/qiuxiang/qiuxiangkai1`))!.active).toBe(true);
    await page.waitForTimeout(400);
    // The shooter stands across the shooting area, as the court's first population has it.
    const [sl, , sw] = (await dump(await pathOf('qiuchang', SHOOTER)))!.screenRect;
    const [al, , aw] = (await dump(`${COURT}/qiuquyu2`))!.screenRect;
    expect([sl + sw / 2 > al, sl + sw / 2 < al + aw]).toEqual([true, true]);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 900_000);

  it('3. the player shoots until a goal rolls the board to 1, and the lever rolls it back', async () => {
    const score = async () => [(await roomField('qiuchang_fenshu_zuo')) as number, (await roomField('qiuchang_fenshu_you')) as number];
    let goal = false;
    // Each shot takes the next ball out of the box and puts it in the shooter's left hand.
    for (const spot of BALL_SPOTS) {
      if (goal) break;
      const ball = (await dump(`${COURT}/qiuxiang/${spot}`))!.children[0]?.name;
      expect(ball, `a ball at ${spot}`).toBeDefined();
      const shooter = await pathOf('qiuchang', SHOOTER);
      await dragTo(await lookOf(`${COURT}/qiuxiang/${spot}/${ball}`), await at(`${shooter}/root/shou_zuo`));
      await expect.poll(() => held(SHOOTER), POLL).toBe(ball);
      step(`${ball} in hand`);
      await chooseAction(SHOOTER, 'daqiu_5');
      await expect.poll(() => held(SHOOTER), POLL).toBe('');
      // The shot's flight, fall and bounce: the ball comes to rest on a floor.
      // Straight under a floor: the shooter's own path, with the ball in his hand, runs through one too.
      await expect.poll(() => pathOf('qiuchang', ball!), POLL).toMatch(/\/limit_kongdi[^/]*\/parent\/[^/]+$/);
      await waitStill(page, await pathOf('qiuchang', ball!));
      const [left, right] = await score();
      goal = left + right > 0;
      step(`shot with ${ball}: ${left}:${right}`);
    }
    expect(goal).toBe(true);
    const side = ((await roomField('qiuchang_fenshu_zuo')) as number) > 0 ? 'jifenban_zuo' : 'jifenban_you';
    await expect.poll(() => label(`${COURT}/jifenban/${side}/fenshu_next`), POLL).toBe('1');
    await waitStill(page, `${COURT}/jifenban`);
    await page.screenshot({ path: `${shots}court-dorm-1-goal.png` });
    await click(`${COURT}/btnxiaojingling`);
    await expect.poll(() => label(`${COURT}/jifenban/${side}/fenshu_next`), POLL).toBe('0');
    await expect.poll(() => angle(`${COURT}/btnxiaojingling/lagan_1`), POLL).toBeCloseTo(-30, 0);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 900_000);

  it('4. the dormitory: the washing machine takes a towel and spins once shut, the water runs, the front door leads to the map', async () => {
    await backToMap();
    await enter('jianzhu_scene_4', 'sushe');
    await click(`${DORM}/xiyiji/xiyijiguan`);
    await expect.poll(() => value('sushexiyiji'), POLL).toBe(1);
    await page.waitForTimeout(400);
    await dragTo(await lookOf(TOWEL), await at(DRUM));
    await expect.poll(() => names(DRUM), POLL).toContain('maojin1');
    // The student standing in front of the machine covers its open door: she is led away by the legs first.
    const student = await pathOf('sushe', STUDENT);
    const [sl, st, sw, sh] = (await dump(student))!.screenRect;
    const floor = (await dump(`${DORM}/sushe_dimian/limit_kongdi1`))!.screenRect;
    await dragTo([sl + sw / 2, st + sh * 0.75], [Math.min(floor[0] + floor[2], VIEWPORT.width) - 200, floor[1] + floor[3] - 40], true);
    await expect.poll(async () => (await dump(await pathOf('sushe', STUDENT)))!.screenRect[0], POLL).toBeGreaterThan(sl + sw);
    await waitStill(page, await pathOf('sushe', STUDENT));
    await click(`${DORM}/xiyiji/xiyijikai`);
    await expect.poll(() => value('sushexiyiji'), POLL).toBe(0);
    // The drum turns a sixth every 0.1 s.
    const first = await angle(DRUM);
    await expect.poll(async () => (await angle(DRUM)) !== first, POLL).toBe(true);
    await page.screenshot({ path: `${shots}court-dorm-2-washer.png` });
    // Left of its centre: the comb lying in the basin covers the tap's right half.
    await click(`${DORM}/xishoutai/xishouchi/btnshuilongtou1`, -25, 0);
    await expect.poll(() => value('sushexishouchi'), POLL).toBe(1);
    await expect.poll(async () => (await dump(`${DORM}/xishoutai/xishouchi/shui_ani`))!.active, POLL).toBe(true);
    await page.waitForTimeout(1200);
    await click(`${DORM}/damen/btndamen`);
    await mapReady();
    await page.screenshot({ path: `${shots}court-dorm-3-map.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 900_000);

  it('5. after a reload the court and the dormitory are as they were left', async () => {
    // The save is written 0.3 s after the last change.
    await page.waitForTimeout(800);
    await page.reload();
    await homeToMap();
    await enter('jianzhu_scene_3', 'qiuchang');
    expect(await value('qiuchangxiangzi')).toBe(1);
    expect((await dump(`${COURT}/qiuxiang/qiuxiangkai1`))!.active).toBe(true);
    expect((await dump(`${COURT}/qiuxiang/qiuxiangguan`))!.active).toBe(false);
    // The score lives only while the court is shown.
    expect([await roomField('qiuchang_fenshu_zuo'), await roomField('qiuchang_fenshu_you')]).toEqual([0, 0]);
    await page.screenshot({ path: `${shots}court-dorm-4-court-again.png` });
    await backToMap();
    await enter('jianzhu_scene_4', 'sushe');
    expect([await value('sushexiyiji'), await value('sushexishouchi')]).toEqual([0, 1]);
    expect(await names(DRUM)).toContain('maojin1');
    const first = await angle(DRUM);
    await expect.poll(async () => (await angle(DRUM)) !== first, POLL).toBe(true);
    // A basin left running has spilled over by the time the child is back.
    expect((await dump(`${DORM}/xishoutai/xishouchi/xishoutai_3_yichu`))!.opacity).toBe(255);
    expect((await dump(`${DORM}/xishoutai/xishouchi/shui_ani`))!.active).toBe(true);
    await page.screenshot({ path: `${shots}court-dorm-5-dorm-again.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 900_000);
});
