// The ball court's mechanisms under the real mouse, the way a child gets
// there: home, the map, the court. The ball box opens, a ball goes into a
// player's hand and the player shoots until a goal rolls the board to 1; the
// lever rolls it back. After a reload the court comes back as it was left.
// The dormitory's half of the grounds is dorm-mechanisms.test.ts.
// Screenshots go to test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FAST_CLOCK, waitFrames, waitStill } from './browser';
import {
  backToMap,
  angleOf,
  centreAt,
  clickNode,
  dragEntity,
  dumpOf,
  enterSettled,
  homeToMap,
  lookOf,
  openJourney,
  panRoomTo,
  pathIn,
  progress,
  ROOM_HUD,
  shots,
  STATE_MS,
  touchesOn,
  valueOf,
} from './child-path';
import { unexpectedErrors } from './console-errors';
import { scenePath } from './room-page';

const BAR = `${ROOM_HUD}/left_bottom/GuanQiaBottomUIView`;
const COURT = scenePath('qiuchang');
/** Generous: on a busy machine a room takes minutes to load. */
const POLL = { timeout: STATE_MS, interval: 200 };

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => dumpOf(page, path);
const value = (key: string) => valueOf(page, key);
const label = (path: string) => page.evaluate((p) => window.__game!.frame!.labelText(p), path);
const angle = (path: string) => angleOf(page, path);
const click = (path: string) => clickNode(page, path);

const at = (path: string) => centreAt(page, path);
const look = (path: string) => lookOf(page, path);

const pathOf = (name: string) => pathIn(page, 'qiuchang', name);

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

const enter = (building: string, room: string) => enterSettled(page, building, room);

/** What a character holds in its left hand. */
const held = (name: string) => page.evaluate((n) => window.__game!.frame!.character(n)?.held ?? '', name);

/** Clicks the character until the bottom bar shows its action menu, then the entry. */
async function chooseAction(who: string, entry: string): Promise<void> {
  const path = await pathOf(who);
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
    await touchesOn(page);
    await page.mouse.click(l + w / 2, y);
    await waitFrames(page, 8, STATE_MS);
  }
  expect(await selected()).toBe(who);
  const item = await page.waitForFunction(
    ([bar, e]) => {
      const root = window.__game!.dump(`${bar}/biaoqingBtn/dongzuo_root`);
      const group = root?.children.find((g) => g.active && g.children.some((c) => c.name === e));
      return group ? `${bar}/biaoqingBtn/dongzuo_root/${group.name}/${e}` : null;
    },
    [BAR, entry] as const,
    { timeout: STATE_MS },
  );
  // The menu slides open: its entry is pressed where it comes to rest.
  await waitStill(page, `${BAR}/biaoqingBtn/dongzuo_root`);
  await click((await item.jsonValue()) as string);
}

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const SHOOTER = 'nanqiuyuan2';
/**
 * The ball box's places whose balls can be shot, each with a ball on a fresh save. The fourth place holds the
 * balloon, which a character holds but does not shoot.
 */
const BALL_SPOTS = ['special_pos_kuidiqiqiu1', 'special_pos1_kuidiqiqiu2', 'special_pos2_kuidiqiqiu2'];

const step = progress('court');
/** Ten misses in a row happen about once in a thousand runs. */
const MAX_SHOTS = 10;

describe('the ball court, as a child plays', () => {
  it('3. home, the map and the court, whose ball box opens', async () => {
    await homeToMap(page);
    step('map');
    // On a fresh save the map holds still under its hint until the hinted teaching building is visited.
    await enter('jianzhu_scene_1', 'floor1');
    step('floor1');
    await backToMap(page);
    await enter('jianzhu_scene_3', 'qiuchang');
    step('court');
    await page.screenshot({ path: `${shots}court-0-court.png` });
    await click(`${COURT}/qiuxiang/qiuxiangguan`);
    await expect.poll(() => value('qiuchangxiangzi'), POLL).toBe(1);
    expect((await dump(`${COURT}/qiuxiang/qiuxiangkai1`))!.active).toBe(true);
    await waitStill(page, `${COURT}/qiuxiang`);
    // The shooter stands across the shooting area, as the court's first population has it.
    const [sl, , sw] = (await dump(await pathOf(SHOOTER)))!.screenRect;
    const [al, , aw] = (await dump(`${COURT}/qiuquyu2`))!.screenRect;
    expect([sl + sw / 2 > al, sl + sw / 2 < al + aw]).toEqual([true, true]);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 900_000);

  it('3. the player shoots until a goal rolls the board to 1, and the lever rolls it back', async () => {
    const score = async () => [(await roomField('qiuchang_fenshu_zuo')) as number, (await roomField('qiuchang_fenshu_you')) as number];
    let goal = false;
    // A shot scores one time in two: the three balls of the box first, then the last ball again from where it
    // came to rest, so that a run of misses does not fail the journey.
    let last = '';
    for (let shot = 0; shot < MAX_SHOTS && !goal; shot++) {
      const spot = BALL_SPOTS[shot];
      const ball = spot ? (await dump(`${COURT}/qiuxiang/${spot}`))!.children[0]?.name : last;
      expect(ball, `a ball for shot ${shot + 1}`).toBeTruthy();
      const from = spot ? `${COURT}/qiuxiang/${spot}/${ball}` : await pathOf(ball!);
      const shooter = await pathOf(SHOOTER);
      // A missed ball may roll out of the window: the court is panned until it shows.
      if (!spot) await panRoomTo(page, 'qiuchang', () => look(from));
      await dragEntity(page, await look(from), await at(`${shooter}/root/shou_zuo`));
      await expect.poll(() => held(SHOOTER), POLL).toBe(ball);
      step(`${ball} in hand`);
      await chooseAction(SHOOTER, 'daqiu_5');
      await expect.poll(() => held(SHOOTER), POLL).toBe('');
      // The shot's flight, fall and bounce: the ball comes to rest on a floor.
      // Straight under a floor: the shooter's own path, with the ball in his hand, runs through one too.
      await expect.poll(() => pathOf(ball!), POLL).toMatch(/\/limit_kongdi[^/]*\/parent\/[^/]+$/);
      await waitStill(page, await pathOf(ball!));
      const [left, right] = await score();
      goal = left + right > 0;
      last = ball!;
      step(`shot with ${ball}: ${left}:${right}`);
    }
    expect(goal).toBe(true);
    const side = ((await roomField('qiuchang_fenshu_zuo')) as number) > 0 ? 'jifenban_zuo' : 'jifenban_you';
    await expect.poll(() => label(`${COURT}/jifenban/${side}/fenshu_next`), POLL).toBe('1');
    await waitStill(page, `${COURT}/jifenban`);
    await page.screenshot({ path: `${shots}court-1-goal.png` });
    await click(`${COURT}/btnxiaojingling`);
    await expect.poll(() => label(`${COURT}/jifenban/${side}/fenshu_next`), POLL).toBe('0');
    await expect.poll(() => angle(`${COURT}/btnxiaojingling/lagan_1`), POLL).toBeCloseTo(-30, 0);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 900_000);

  it('5. after a reload the court is as it was left', async () => {
    // The save is written 0.3 s of game time after the last change: thirty frames are longer at any speed.
    await waitFrames(page, 30, STATE_MS);
    await page.reload();
    await homeToMap(page);
    await enter('jianzhu_scene_3', 'qiuchang');
    expect(await value('qiuchangxiangzi')).toBe(1);
    expect((await dump(`${COURT}/qiuxiang/qiuxiangkai1`))!.active).toBe(true);
    expect((await dump(`${COURT}/qiuxiang/qiuxiangguan`))!.active).toBe(false);
    // The score lives only while the court is shown.
    expect([await roomField('qiuchang_fenshu_zuo'), await roomField('qiuchang_fenshu_you')]).toEqual([0, 0]);
    await page.screenshot({ path: `${shots}court-2-court-again.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 900_000);
});
