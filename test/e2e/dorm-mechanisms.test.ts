// The dormitory's mechanisms under the real mouse, the way a child gets
// there: home, the map, the dormitory. The washing machine opens, takes a
// towel and spins once shut, the water runs, and the front door leads out to
// the map. After a reload the room comes back as it was left. The ball
// court's half of the grounds is court-mechanisms.test.ts.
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
  mapReady,
  namesOf,
  openJourney,
  pathIn,
  progress,
  shots,
  STATE_MS,
  valueOf,
} from './child-path';
import { unexpectedErrors } from './console-errors';
import { scenePath } from './room-page';

const DORM = scenePath('sushe');
/** Generous: on a busy machine a room takes minutes to load. */
const POLL = { timeout: STATE_MS, interval: 200 };
/** The phone's shape: the dormitory's left half shows without panning. */
const VIEWPORT = { width: 1334, height: 750 };

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => dumpOf(page, path);
const names = (path: string) => namesOf(page, path);
const value = (key: string) => valueOf(page, key);
const angle = (path: string) => angleOf(page, path);
const click = (path: string, dx = 0, dy = 0) => clickNode(page, path, dx, dy);

const at = (path: string) => centreAt(page, path);
const look = (path: string) => lookOf(page, path);

const pathOf = (name: string) => pathIn(page, 'sushe', name);

const enter = (building: string, room: string) => enterSettled(page, building, room);

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug&timeScale=${FAST_CLOCK}`, VIEWPORT));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const STUDENT = 'nvxuesheng3';
const TOWEL = `${DORM}/maojinjia/special_pos1_replace_maojin/maojin1`;
const DRUM = `${DORM}/xiyiji/xiyijimask/special_pos_many_daoju`;

const step = progress('dorm');

describe('the dormitory, as a child plays', () => {
  it('4. the dormitory: the washing machine takes a towel and spins once shut, the water runs, the front door leads to the map', async () => {
    await homeToMap(page);
    // On a fresh save the map holds still under its hint until the hinted teaching building is visited.
    await enter('jianzhu_scene_1', 'floor1');
    step('floor1');
    await backToMap(page);
    await enter('jianzhu_scene_4', 'sushe');
    step('dormitory');
    await click(`${DORM}/xiyiji/xiyijiguan`);
    await expect.poll(() => value('sushexiyiji'), POLL).toBe(1);
    await waitStill(page, `${DORM}/xiyiji`);
    await dragEntity(page, await look(TOWEL), await at(DRUM));
    await expect.poll(() => names(DRUM), POLL).toContain('maojin1');
    step('towel in the drum');
    // The students start clear of the machine's open door, so its button takes the press as drawn.
    const student = await pathOf(STUDENT);
    await waitStill(page, student);
    const [sl, st, sw, sh] = (await dump(student))!.screenRect;
    const [bl, bt, bw, bh] = (await dump(`${DORM}/xiyiji/xiyijikai`))!.screenRect;
    const [bx, by] = [bl + bw / 2, bt + bh / 2];
    expect(bx >= sl && bx <= sl + sw && by >= st && by <= st + sh, `${STUDENT} stands over the open button`).toBe(false);
    step('open button clear');
    await click(`${DORM}/xiyiji/xiyijikai`);
    await expect.poll(() => value('sushexiyiji'), POLL).toBe(0);
    // The drum turns a sixth every 0.1 s.
    const first = await angle(DRUM);
    await expect.poll(async () => (await angle(DRUM)) !== first, POLL).toBe(true);
    await page.screenshot({ path: `${shots}dorm-0-washer.png` });
    step('drum spins');
    // Left of its centre: the comb lying in the basin covers the tap's right half.
    await click(`${DORM}/xishoutai/xishouchi/btnshuilongtou1`, -25, 0);
    await expect.poll(() => value('sushexishouchi'), POLL).toBe(1);
    await expect.poll(async () => (await dump(`${DORM}/xishoutai/xishouchi/shui_ani`))!.active, POLL).toBe(true);
    await waitFrames(page, 30, STATE_MS);
    await click(`${DORM}/damen/btndamen`);
    await mapReady(page);
    await page.screenshot({ path: `${shots}dorm-1-map.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 900_000);

  it('5. after a reload the dormitory is as it was left', async () => {
    // The save is written 0.3 s of game time after the last change: thirty frames are longer at any speed.
    await waitFrames(page, 30, STATE_MS);
    await page.reload();
    await homeToMap(page);
    await enter('jianzhu_scene_4', 'sushe');
    expect([await value('sushexiyiji'), await value('sushexishouchi')]).toEqual([0, 1]);
    expect(await names(DRUM)).toContain('maojin1');
    const first = await angle(DRUM);
    await expect.poll(async () => (await angle(DRUM)) !== first, POLL).toBe(true);
    // A basin left running has spilled over by the time the child is back.
    expect((await dump(`${DORM}/xishoutai/xishouchi/xishoutai_3_yichu`))!.opacity).toBe(255);
    expect((await dump(`${DORM}/xishoutai/xishouchi/shui_ani`))!.active).toBe(true);
    await page.screenshot({ path: `${shots}dorm-2-dorm-again.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  }, 900_000);
});
