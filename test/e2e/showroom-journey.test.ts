// A child's way into the showroom in the real page, with the real mouse:
// home, the map, the map's showroom button; a fling of the carousel, which
// comes to rest with a card in the middle; a click on that empty card opens
// the creator, confirm brings the new character back raised on the stage
// (screenshot); delete and confirm leave the empty look; back returns to
// the map. Screenshots go to test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { colourDistance, launchBrowser, openPage, samplePixels, waitFrames, waitStill, type RGB } from './browser';
import * as steps from './child-path';
import { unexpectedErrors } from './console-errors';

const MAIN = 'Canvas/main_layer';
const UI = 'Canvas/ui_layer';
const LOADER = 'Canvas/loader_layer';
const SHOW = `${MAIN}/ShowView`;
const CARDS = `${SHOW}/scrollcard`;
const WAIT = 120_000;
const POLL = { timeout: WAIT, interval: 200 };
const TEST_TIME = 300_000;
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug`));
}, TEST_TIME);
afterAll(async () => {
  await browser?.close();
});

const dump = (path: string): Promise<NodeDump | null> => page.evaluate((p) => window.__game!.dump(p), path);
const names = async (path: string) => (await dump(path))?.children.map((c) => c.name) ?? [];
const centre = (d: NodeDump): [number, number] => [d.screenRect[0] + d.screenRect[2] / 2, d.screenRect[1] + d.screenRect[3] / 2];

interface ShowState {
  current: string;
  speed: number;
  raised: string | null;
  sheng: boolean;
  centred: string[];
}

/** The showroom's carousel and stage as the game holds them. */
const showState = (): Promise<ShowState | null> =>
  page.evaluate(() => {
    let view: Record<string, unknown> | null = null;
    window.__game!.engine.director.scene?.walk((node) => {
      if (!view && node.name === 'ShowView') view = node.getComponent('ShowView') as unknown as Record<string, unknown>;
    });
    if (!view) return null;
    const v = view as { _ScrollCard: { currentName: string; _moveSpeed: number } | null; _oldNode: { name: string } | null; isSheng: boolean; content: { children: { name: string; x: number }[] } | null };
    return {
      current: v._ScrollCard?.currentName ?? '',
      speed: v._ScrollCard?._moveSpeed ?? 0,
      raised: v._oldNode?.name ?? null,
      sheng: v.isSheng,
      centred: (v.content?.children ?? []).filter((c) => c.x === 0).map((c) => c.name),
    };
  });

const touchesOn = (): Promise<void> => steps.touchesOn(page, WAIT);
const click = (path: string): Promise<void> => steps.clickNode(page, path);

/** The curtain has gone and the scene's opening is over. */
async function curtainGone(): Promise<void> {
  await expect.poll(() => names(LOADER), POLL).toEqual([]);
  await touchesOn();
  await steps.waitSettled(page, "the scene's opening to end");
}

/** Waits until the carousel rests with one card in the middle, raised on the stage. */
async function resting(): Promise<ShowState> {
  await expect
    .poll(async () => {
      const s = await showState();
      return !!s && s.speed === 0 && s.sheng && s.centred.length === 1 && s.raised === s.centred[0];
    }, POLL)
    .toBe(true);
  return (await showState())!;
}

describe('the showroom, as a child reaches it', () => {
  it('home → map → the showroom button: the showroom opens behind a lifted curtain with "ren1" raised', async () => {
    await steps.pressHomeStart(page, MAIN);
    await expect.poll(() => names(MAIN), POLL).toContain('DiTuView');
    await curtainGone();
    await click(`${UI}/DiTuUIView/left_top/btn_showDIY`);
    await expect.poll(() => names(MAIN), POLL).toContain('ShowView');
    await curtainGone();
    const s = await resting();
    expect(s.current).toBe('ren1');
    expect((await names(CARDS)).length).toBe(30);
    expect((await dump(`${SHOW}/right_bottom/btn_delete`))?.active).toBe(false);
    await page.screenshot({ path: `${shots}showroom-1-open.png` });
  }, TEST_TIME);

  let slot = '';
  /** The raised card's middle line, top to bottom, before the child made its character. */
  let emptyPixels: RGB[] = [];
  const cardLine = async (): Promise<[number, number][]> => {
    const [l, t, w, h] = (await dump(`${CARDS}/${slot}`))!.screenRect;
    return Array.from({ length: 10 }, (_, i) => [l + w / 2, t + h * (0.05 + 0.09 * i)] as [number, number]);
  };

  it('a fling to the right glides and snaps another card to the middle', async () => {
    const area = (await dump(CARDS))!;
    const [, y] = centre(area);
    await touchesOn();
    await page.mouse.move(300, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(300 + 70 * i, y);
    await page.mouse.up();
    const s = await resting();
    expect(s.current).not.toBe('ren1');
    slot = s.current;
    // The raise is over.
    await waitStill(page, `${CARDS}/${slot}`);
    emptyPixels = await samplePixels(page, await cardLine());
    await page.screenshot({ path: `${shots}showroom-2-flung.png` });
  }, TEST_TIME);

  it('a click on the centred empty card opens the creator; confirm brings the new character back raised', async () => {
    await click(`${CARDS}/${slot}`);
    await expect.poll(() => names(MAIN), POLL).toContain('DIYView');
    await curtainGone();
    // The creator's panels slide in after its entrance.
    await waitStill(page, `${MAIN}/DIYView/left_center`);
    await click(`${MAIN}/DIYView/left_center/btn_sure`);
    await expect.poll(() => names(MAIN), POLL).toContain('ShowView');
    await curtainGone();
    const s = await resting();
    expect(s.current).toBe(slot);
    const n = slot.slice(3);
    expect(await names(`${CARDS}/${slot}`)).toEqual([`diy_npc_${n}`]);
    expect((await dump(`${SHOW}/right_bottom/btn_delete`))?.active).toBe(true);
    await waitFrames(page, 6);
    await page.screenshot({ path: `${shots}showroom-3-raised.png` });
    // The character is drawn where the empty look stood.
    await waitStill(page, `${CARDS}/${slot}`);
    const now = await samplePixels(page, await cardLine());
    const changed = now.filter((c, i) => colourDistance(c, emptyPixels[i]) > 40);
    expect(changed.length).toBeGreaterThanOrEqual(3);
  }, TEST_TIME);

  it('delete, then confirm, leaves the empty look and hides the button', async () => {
    await click(`${SHOW}/right_bottom/btn_delete`);
    await expect.poll(async () => (await dump(`${UI}/DelectView/btn_sure`))?.screenRect[2] ?? 0, POLL).toBeGreaterThan(60);
    await waitStill(page, `${UI}/DelectView`);
    await click(`${UI}/DelectView/btn_sure`);
    await expect.poll(() => names(`${CARDS}/${slot}`), POLL).toEqual(['renying']);
    expect((await dump(`${SHOW}/right_bottom/btn_delete`))?.active).toBe(false);
    await expect
      .poll(() => page.evaluate(() => window.__game!.frame!.savedRecord()), POLL)
      .not.toContain(`diy_npc_${slot.slice(3)}`);
    await waitStill(page, `${CARDS}/${slot}`);
    await page.screenshot({ path: `${shots}showroom-4-deleted.png` });
    expect(unexpectedErrors(errors, ['ABDIYShow'])).toEqual([]);
  }, TEST_TIME);

  it('back leads to the map the child came from', async () => {
    await click(`${SHOW}/left_center/btn_back`);
    await expect.poll(() => names(MAIN), POLL).toContain('DiTuView');
    await curtainGone();
    expect(await names(MAIN)).not.toContain('ShowView');
  }, TEST_TIME);
});
