// The school's entities in the real page: the fixture bundle's entity room
// loads every animal, props of each kind and three characters from the
// game's own bundles, sets them out in rows, and is shown by day and by
// night. Screenshots of both land in test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import {
  FIXTURE_BUNDLE,
  FIXTURE_ENTITY_PREFABS,
  FIXTURE_SCENE_ENTITIES,
  FIXTURE_SHELF_CHARACTERS,
} from '../../src/debug/fixtures';
import { launchBrowser, openPage, samplePixels, waitFrames, type RGB } from './browser';
import { unexpectedErrors } from './console-errors';

const MAIN = 'Canvas/main_layer';
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));

let browser: Browser;
let page: Page;
let errors: string[];

const leaf = (p: string): string => p.split('/').pop() ?? '';
const entities = async (): Promise<NodeDump[]> => {
  const main = await page.evaluate((p) => window.__game!.dump(p), MAIN);
  return (main?.children ?? []).filter(
    (c) => c.components.includes('DaoJuItem') || c.components.includes('DropDaoJuItem'),
  );
};
/** The middle of each drawn entity's shadow point, a little above it (its body), in CSS pixels. */
const bodies = async (): Promise<[number, number][]> =>
  (await entities()).map((e) => {
    const [l, t, w, h] = e.screenRect;
    return [l + w / 2, t + h / 2 - 40] as [number, number];
  });
const brightness = (c: RGB): number => c[0] + c[1] + c[2];

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), FIXTURE_SCENE_ENTITIES);
  await page.waitForFunction(
    (s) => window.__game!.frame!.scene() === s && window.__game!.frame!.settled(),
    FIXTURE_SCENE_ENTITIES,
    { timeout: 120_000 },
  );
  await waitFrames(page, 10);
});
afterAll(async () => {
  await browser?.close();
});

describe('the entity room', () => {
  it('loads every animal, a prop of each kind and three characters, set out in rows', async () => {
    const got = await entities();
    // The three character prefabs are painted as table characters and take their names.
    const expected = FIXTURE_ENTITY_PREFABS.map(leaf).filter((n) => n !== 'tongyong');
    expect(got.map((e) => e.name).sort()).toEqual([...expected, ...FIXTURE_SHELF_CHARACTERS].sort());
    const places = new Set(got.map((e) => `${e.x},${e.y}`));
    expect(places.size).toBe(got.length);
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE, 'ABRenWu', 'ABDaoJu_TongYong'])).toEqual([]);
  });

  it('draws the animals and props by day, and darker by night', async () => {
    const points = await bodies();
    await page.screenshot({ path: `${shots}entities-day.png` });
    const day = await samplePixels(page, points);
    await page.evaluate(() => window.__game!.frame!.setNight(true));
    await waitFrames(page, 10);
    await page.screenshot({ path: `${shots}entities-night.png` });
    const night = await samplePixels(page, points);
    const darker = day.filter((c, i) => brightness(night[i]) < brightness(c) - 30).length;
    // Most of what is drawn takes the night tint (a few points fall on a shadow or between shapes).
    expect(darker).toBeGreaterThan(points.length / 2);
    await page.evaluate(() => window.__game!.frame!.setNight(false));
    await waitFrames(page, 10);
    const back = await samplePixels(page, points);
    expect(back.filter((c, i) => Math.abs(brightness(c) - brightness(day[i])) <= 30).length).toBeGreaterThan(
      points.length / 2,
    );
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE])).toEqual([]);
  });
});
