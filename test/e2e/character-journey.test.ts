// A table character's journey in the real page: in the fixture character
// room it idles at its own pace, is handed a wand and takes the wand's
// action, is handed a dish and eats it with crumbs at its mouth, and is
// handed a transformation potion and turns into a cat in a puff. The room is
// shown by day and by night; screenshots land in test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import {
  FIXTURE_BUNDLE,
  FIXTURE_FOOD,
  FIXTURE_POTION,
  FIXTURE_SCENE_CHARACTERS,
  FIXTURE_TABLE_CHARACTER,
  FIXTURE_WAND,
} from '../../src/debug/fixtures';
import { launchBrowser, openPage, samplePixels, waitFrames, type RGB } from './browser';
import { unexpectedErrors } from './console-errors';

const NAME = FIXTURE_TABLE_CHARACTER;
const ROOM = 'Canvas/main_layer/fixture_characters_room';
const FLOOR = `${ROOM}/content/root/scene/limit_kongdi1/parent`;
const SPEEDS = [0.7, 0.8, 0.9, 1.1, 1.2, 1.3];
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));

let browser: Browser;
let page: Page;
let errors: string[];

const view = () => page.evaluate((n) => window.__game!.frame!.character(n), NAME);
const hand = (item: string) => page.evaluate(([n, i]) => window.__game!.frame!.hand(n, i), [NAME, item] as const);
const floor = () => page.evaluate(() => window.__game!.frame!.floor());
const brightness = (c: RGB): number => c[0] + c[1] + c[2];

/** Points over the character's body, in CSS pixels. */
async function body(): Promise<[number, number][]> {
  const n = await page.evaluate((p) => window.__game!.dump(p), `${FLOOR}/${NAME}`);
  const [l, t, w, h] = n!.screenRect;
  return [0.3, 0.5, 0.7].flatMap((fy) => [0.4, 0.6].map((fx) => [l + w * fx, t + h * fy] as [number, number]));
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), FIXTURE_SCENE_CHARACTERS);
  await page.waitForFunction(
    ([s, n]) => window.__game!.frame!.scene() === s && window.__game!.frame!.character(n) !== null,
    [FIXTURE_SCENE_CHARACTERS, NAME] as const,
    { timeout: 120_000 },
  );
  await waitFrames(page, 10);
});
afterAll(async () => {
  await browser?.close();
});

describe('a table character in a room', () => {
  it('idles at its own pace and is drawn by day, darker by night', async () => {
    const idle = (await view())!;
    expect(SPEEDS).toContain(idle.speed);
    expect([idle.bodySpeed, idle.body !== '']).toEqual([idle.speed, true]);
    const points = await body();
    await page.screenshot({ path: `${shots}character-day.png` });
    const day = await samplePixels(page, points);
    await page.evaluate(() => window.__game!.frame!.setNight(true));
    await waitFrames(page, 40);
    await page.screenshot({ path: `${shots}character-night.png` });
    const night = await samplePixels(page, points);
    expect(night.filter((c, i) => brightness(c) < brightness(day[i]) - 30).length).toBeGreaterThan(points.length / 2);
    await page.evaluate(() => window.__game!.frame!.setNight(false));
    await waitFrames(page, 40);
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE, 'ABRenWu'])).toEqual([]);
  });

  it('eats a dish it is handed, with crumbs at its mouth for a second', async () => {
    expect(await hand(FIXTURE_FOOD)).toBe('');
    await page.waitForFunction((n) => window.__game!.frame!.character(n)!.mouth.includes('canzha'), NAME, {
      timeout: 120_000,
    });
    await page.screenshot({ path: `${shots}character-eats.png` });
    // Eaten whole: gone from the hand and from the record, the crumbs gone after their second.
    await page.waitForFunction(
      (n) => {
        const c = window.__game!.frame!.character(n)!;
        return c.held === '' && c.mouth.length === 0;
      },
      NAME,
      { timeout: 120_000 },
    );
    expect((await view())!.zuoshou).toBe('');
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE, 'ABRenWu'])).toEqual([]);
  });

  it('holds the wand it is handed and plays "mozhang_1"', async () => {
    expect(await hand(FIXTURE_WAND)).toBe('');
    await page.waitForFunction((n) => window.__game!.frame!.character(n)!.body === 'mozhang_1', NAME, {
      timeout: 120_000,
    });
    const c = (await view())!;
    expect([c.dongzuo, c.zuoshou, c.held]).toEqual(['mozhang_1', FIXTURE_WAND, FIXTURE_WAND]);
    // The prop skeleton draws the wand in the hand: its sprite is shown with the wand's picture.
    const rig = await page.evaluate((p) => window.__game!.dump(p), `${FLOOR}/${NAME}/root/animi`);
    const drawn: NodeDump[] = [];
    const walk = (n: NodeDump): void => {
      if (n.name === FIXTURE_WAND && n.active && n.components.includes('Sprite')) drawn.push(n);
      n.children.forEach(walk);
    };
    walk(rig!);
    expect(drawn.map((n) => n.width * n.height > 0)).toEqual([true]);
    await page.screenshot({ path: `${shots}character-wand.png` });
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE, 'ABRenWu'])).toEqual([]);
  });

  it('drinks the potion it is handed and turns into a cat in a puff', async () => {
    expect(await hand(FIXTURE_POTION)).toBe('');
    const cat = `mao1&${NAME}`;
    await page.waitForFunction((c) => window.__game!.frame!.floor().includes(c), cat, { timeout: 120_000 });
    await page.screenshot({ path: `${shots}character-cat.png` });
    expect((await floor()).includes(NAME)).toBe(false);
  });
});
