// A scrolling list of icons under the real mouse: a drag along it scrolls it,
// a drag across it carries an icon out onto a box that takes it, and an icon
// let go anywhere else flies home. The list, its icons and the box are the
// fixture bundle's list scene, driven and read through window.__game.frame.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FIXTURE_BUNDLE, FIXTURE_ICON_COLOURS, FIXTURE_SCENE_LIST } from '../../src/debug/fixtures';
import { colourDistance, launchBrowser, openPage, samplePixels, waitFrames, type RGB } from './browser';
import { unexpectedErrors } from './console-errors';

const LIST = 'Canvas/main_layer/fixture_list';
const QUYU = `${LIST}/quyu`;
const CONTENT = `${QUYU}/mask/content`;
const TARGET = 'Canvas/main_layer/fixture_drop_target';
const COPY = 'Canvas/effect_layer/drop_view';
const TARGET_COLOUR: RGB = [0x1d, 0x35, 0x57];
/** The copy is held at this share of its size from its left and bottom edges. */
const HOLD = { x: 0.8, y: 0.2 };

const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));

let browser: Browser;
let page: Page;
let errors: string[];

const hex = (c: string): RGB => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)) as RGB;
const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);
const calls = (path: string) => page.evaluate((p) => window.__game!.frame!.taps(p), path);
const copyOnStage = () => dump(COPY).then((n) => n !== null);

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), FIXTURE_SCENE_LIST);
  await page.waitForFunction(
    (s) => window.__game!.frame!.scene() === s && window.__game!.frame!.settled(),
    FIXTURE_SCENE_LIST,
    { timeout: 120_000 },
  );
});
afterAll(async () => {
  await browser?.close();
});

/** The content's y once the list has stopped moving. */
async function restingContentY(): Promise<number> {
  for (let i = 0; i < 100; i++) {
    const y = (await dump(CONTENT))!.y;
    await waitFrames(page, 5);
    if ((await dump(CONTENT))!.y === y) return y;
  }
  throw new Error('the list never came to rest');
}

interface Icon {
  name: string;
  path: string;
  index: number;
  centre: [number, number];
  active: boolean;
}

async function icons(): Promise<Icon[]> {
  const content = (await dump(CONTENT))!;
  return content.children
    .filter((c) => c.name.startsWith('fixture_icon_'))
    .map((c) => {
      const [l, t, w, h] = c.screenRect;
      return {
        name: c.name,
        path: c.path,
        index: Number(c.name.slice('fixture_icon_'.length)),
        centre: [l + w / 2, t + h / 2],
        active: c.active,
      };
    });
}

/** An icon wholly inside the scroll area, away from its edges. */
async function visibleIcon(): Promise<Icon> {
  const [l, t, w, h] = (await dump(QUYU))!.screenRect;
  const icon = (await icons()).find(
    ({ centre: [x, y] }) => x > l + 60 && x < l + w - 60 && y > t + 60 && y < t + h - 60,
  );
  if (!icon) throw new Error('no icon wholly in view');
  return icon;
}

async function centreOf(path: string): Promise<[number, number]> {
  const [l, t, w, h] = (await dump(path))!.screenRect;
  return [l + w / 2, t + h / 2];
}

/** Presses on the icon and carries it across the list by 60 px, then on to the point. */
async function carryOut(icon: Icon, to: [number, number]): Promise<void> {
  const [x, y] = icon.centre;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 60, y, { steps: 6 });
  await page.mouse.move(to[0], to[1], { steps: 12 });
}

describe('a list of icons under the mouse', () => {
  it('scrolls with a drag along it and picks nothing up', async () => {
    const y0 = await restingContentY();
    const before = await icons();
    expect(before).toHaveLength(FIXTURE_ICON_COLOURS.length);
    const [x, y] = before[1].centre;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 4, y - 200, { steps: 10 });
    // The content follows the finger up while it is held.
    const held = (await dump(CONTENT))!.y;
    expect(held).toBeGreaterThan(y0 + 150);
    expect(held).toBeLessThan(y0 + 250);
    expect(await copyOnStage()).toBe(false);
    await page.mouse.up();

    expect(await restingContentY()).toBeGreaterThan(y0 + 150);
    expect(await calls(LIST)).toEqual([]);
    expect((await icons()).every((i) => i.active)).toBe(true);
    expect(await copyOnStage()).toBe(false);
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE])).toEqual([]);
  });

  it('carries an icon out across the list onto the box, which takes it', async () => {
    await restingContentY();
    const icon = await visibleIcon();
    const target = await centreOf(TARGET);
    await carryOut(icon, target);

    expect(await calls(LIST)).toEqual([`out ${icon.name}`]);
    expect((await dump(icon.path))!.active).toBe(false);
    // Once lifted (turned upright and at full size), the copy hangs from the pointer over the box.
    await page.waitForFunction((p) => Math.abs(window.__game!.dump(p)!.screenRect[2] - 100) < 0.5, COPY);
    const [, , w, h] = (await dump(COPY))!.screenRect;
    const onCopy: [number, number] = [target[0] - (HOLD.x - 0.5) * w, target[1] - (0.5 - HOLD.y) * h];
    const [copyPixel, boxPixel] = await samplePixels(page, [onCopy, [target[0] + 60, target[1] + 60]]);
    expect(colourDistance(copyPixel, hex(FIXTURE_ICON_COLOURS[icon.index]))).toBeLessThanOrEqual(8);
    expect(colourDistance(boxPixel, TARGET_COLOUR)).toBeLessThanOrEqual(8);
    await page.screenshot({ path: `${shots}list-drag-onto-box.png` });
    await page.mouse.up();

    await expect.poll(() => calls(TARGET)).toEqual([`took ${icon.name}`]);
    expect(await copyOnStage()).toBe(false);
    // Taken, not flown home: the list shows its icon again at once.
    expect((await dump(icon.path))!.active).toBe(true);
    expect(await page.evaluate((p) => window.__game!.frame!.flight(p), LIST)).toEqual([]);
    expect(await calls(LIST)).toEqual([`out ${icon.name}`]);
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE])).toEqual([]);
  });

  it('flies an icon let go over empty floor back into the list, and shows it again', async () => {
    await restingContentY();
    const icon = await visibleIcon();
    const before = (await calls(LIST))!;
    const taken = (await calls(TARGET))!;
    await carryOut(icon, [667, 120]);
    expect(await calls(LIST)).toEqual([...before, `out ${icon.name}`]);
    expect((await dump(icon.path))!.active).toBe(false);
    await page.mouse.up();

    await expect.poll(() => calls(LIST)).toEqual([...before, `out ${icon.name}`, `home ${icon.name}`]);
    const flight = (await page.evaluate((p) => window.__game!.frame!.flight(p), LIST))!;
    const distances = flight.map((s) => s.distance);
    // It let go far from home, came closer frame by frame, and was seen on the way.
    expect(distances[0]).toBeGreaterThan(200);
    distances.slice(1).forEach((d, i) => expect(d).toBeLessThanOrEqual(distances[i] + 1e-6));
    expect(distances.some((d) => d > 1 && d < distances[0] - 1)).toBe(true);
    // Fading on the way, not below 100.
    const opacities = flight.map((s) => s.opacity);
    expect(opacities[0]).toBe(255);
    opacities.slice(1).forEach((o, i) => expect(o).toBeLessThanOrEqual(opacities[i]));
    expect(Math.min(...opacities)).toBeLessThan(255);
    expect(Math.min(...opacities)).toBeGreaterThanOrEqual(100);

    expect(await copyOnStage()).toBe(false);
    expect((await dump(icon.path))!.active).toBe(true);
    // The box took nothing this time.
    expect(await calls(TARGET)).toEqual(taken);
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE])).toEqual([]);
  });
});
