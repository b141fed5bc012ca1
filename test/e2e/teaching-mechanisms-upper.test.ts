// The teaching building's upper floor as a child walks it, with the real
// mouse on a fresh save: home, the map, the castle, the stairs up; the
// laboratory's door and back, the club room's, where both speakers go off
// and a stage light button is pressed, and back, and down again. After a
// reload the same way in finds the club room as it was, restored silently.
// The ground floor and the classroom are teaching-mechanisms.test.ts.
// State is only read through window.__game; screenshots go to test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FAST_CLOCK, waitStill } from './browser';
import { dumpOf, openJourney, progress, shots, STATE_MS, valueOf } from './child-path';
import { unexpectedErrors } from './console-errors';
import { contentPath, scenePath } from './room-page';
import { DOORS, soundsHeard, tapSoundsSince, teachingWalk } from './teaching-steps';

const POLL = { timeout: STATE_MS, interval: 200 };
const STEP_MS = 900_000;
const S = scenePath('shetuanfang');
const SPEAKERS = ['wutai/yinxiangzuhe_zuo', 'wutai/yinxiangzuhe_you'];
const LIGHT_BUTTON = 'konogzhitai/wutaidenganniu/wutaidenganniu_3';
const LAMP = 'wutai/xuanzhuandeng_zuo/huo/tu';

let browser: Browser;
let page: Page;
let errors: string[];
let walk: ReturnType<typeof teachingWalk>;

const dump = (path: string) => dumpOf(page, path);
const value = (key: string) => valueOf(page, key);
/** The skin a skeleton at the path wears. */
const skinAt = (path: string) =>
  page.evaluate((p) => {
    const n = window.__game!.engine.director.scene?.getChildByPath(p);
    return (n?.getComponent('Skeleton') as unknown as { defaultSkin?: string } | null)?.defaultSkin ?? null;
  }, path);
/** Whether each speaker shows its notes. */
const notes = () => Promise.all(SPEAKERS.map(async (s) => (await dump(`${S}/${s}/yinfu`))!.active));

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`));
  walk = teachingWalk(page, progress('teaching-upper'));
}, 120_000);
afterAll(async () => {
  await browser?.close();
});

describe('the upper floor with the real mouse', () => {
  it('0. map, castle, up the stairs, the laboratory and back, the club room', async () => {
    await walk.homeToGroundFloor();
    await walk.go('floor1', DOORS.upstairs, 'floor2');
    await page.screenshot({ path: `${shots}teaching-0-floor2.png` });
    await walk.go('floor2', DOORS.toLab, 'shiyanshi');
    await page.screenshot({ path: `${shots}teaching-0-shiyanshi.png` });
    await walk.go('shiyanshi', DOORS.upperOut, 'floor2');
    await walk.go('floor2', DOORS.toClub, 'shetuanfang');
    await page.screenshot({ path: `${shots}teaching-0-shetuanfang.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('4. the club room: both speakers off and a stage light button show the new light skin', async () => {
    for (const s of SPEAKERS) {
      await walk.pan('shetuanfang', `${S}/${s}`);
      await walk.pressFree('shetuanfang', `${S}/${s}`);
      await expect.poll(() => value(`shetuanfang_${s.split('/')[1]}`), POLL).toBe(1);
    }
    await walk.pan('shetuanfang', `${S}/${LIGHT_BUTTON}`);
    await walk.pressFree('shetuanfang', `${S}/${LIGHT_BUTTON}`);
    await expect.poll(() => value('shetuanfang_wutaidenganniu'), POLL).toBe(2);
    await walk.pan('shetuanfang', `${S}/wutai`);
    await waitStill(page, contentPath('shetuanfang'));
    await page.screenshot({ path: `${shots}teaching-4-lights.png` });
    expect(await skinAt(`${S}/${LAMP}`)).toBe('yangshi_3');
    expect(await notes()).toEqual([false, false]);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('0. out of the club room and down the stairs', async () => {
    await walk.go('shetuanfang', DOORS.upperOut, 'floor2');
    await walk.go('floor2', DOORS.downstairs, 'floor1');
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  it('5. after a reload the same way in finds the club room as it was, without a tap sound', async () => {
    await page.waitForFunction(() => window.__game!.frame!.savedRecord()?.includes('shetuanfang_wutaidenganniu') ?? false, undefined, { timeout: STATE_MS });
    await page.reload();
    await walk.homeToGroundFloor();
    const heardBefore = await soundsHeard(page);
    await walk.go('floor1', DOORS.upstairs, 'floor2');
    await walk.go('floor2', DOORS.toClub, 'shetuanfang');
    expect(await skinAt(`${S}/${LAMP}`)).toBe('yangshi_3');
    expect(await notes()).toEqual([false, false]);
    await walk.pan('shetuanfang', `${S}/wutai`);
    await page.screenshot({ path: `${shots}teaching-5-shetuanfang.png` });
    expect(await tapSoundsSince(page, heardBefore)).toEqual([]);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);
});
