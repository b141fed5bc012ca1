// The frame in the real page: start-up into the layer stack, touches in a
// wide window's margin, a scene change behind the curtain, a popup, and a
// save that must survive the page going away. The game is driven through
// window.__game.frame (?debug) and the fixture bundle, never its real scenes.
// One page serves them all, in order: the start-up journey to a scene that
// stays takes seconds, and each test first puts the game where it needs it.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FIXTURE_POPUP, FIXTURE_SCENE_A, FIXTURE_SCENE_B } from '../../src/debug/fixtures';
import { LAYER_NAMES } from '../support/frame/testing';
import { Data_Static } from '../../src/world/Data_Static';
import { colourDistance, launchBrowser, openPage, samplePixels, waitFrames, type RGB } from './browser';
import { unexpectedErrors } from './console-errors';

const ROOM_A = 'Canvas/main_layer/fixture_a_room';
const ROOM_B = 'Canvas/main_layer/fixture_b_room';
/** The floor colours of the two fixture rooms. */
const FLOOR_A: RGB = [0x2a, 0x9d, 0x8f];
const FLOOR_B: RGB = [0xe7, 0x6f, 0x51];
const PANEL: RGB = [0xf4, 0xd3, 0x5e];
/** The boot screen's purple, also the page's background wherever nothing is drawn. */
const BOOT: RGB = [76, 56, 120];

const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  // Wide: 333 units of world show left and right of the design rectangle.
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`, { width: 2000, height: 750 }));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
});
afterAll(async () => {
  await browser?.close();
});

/** Straight to a scene, without the curtain's timeline (the way there is not what a test looks at). */
async function goToScene(scene: number): Promise<void> {
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), scene);
  await page.waitForFunction(
    (s) => window.__game!.frame!.scene() === s && window.__game!.frame!.settled(),
    scene,
    {
      timeout: 120_000,
    },
  );
}

async function centreOf(path: string): Promise<[number, number]> {
  const n = await page.evaluate((p) => window.__game!.dump(p), path);
  if (!n) throw new Error(`no node ${path}`);
  const [l, t, w, h] = n.screenRect;
  return [l + w / 2, t + h / 2];
}

const taps = (path: string) => page.evaluate((p) => window.__game!.frame!.taps(p), path);

describe('the frame in the browser', () => {
  it('boots into the fifteen layers and routes a tap in the margin of a wide window', async () => {
    const canvas = (await page.evaluate(() => window.__game!.dump('Canvas')))!;
    expect(canvas.components).toContain('GameMain');
    const layers = await page.evaluate(() => window.__game!.frame!.layers());
    expect(layers.map((l) => l.name)).toEqual(['Main Camera', ...LAYER_NAMES]);
    const screen = await page.evaluate(() => window.__game!.screen());
    // The window shows 333 units of world left and right of the design rectangle.
    expect(screen.visibleOrigin[0]).toBeCloseTo(-333, 0);
    const eventLayer = (await page.evaluate(() => window.__game!.dump('Canvas/event_layer')))!.screenRect;
    eventLayer.forEach((v, i) => expect(v).toBeCloseTo([0, 0, 2000, 750][i], 3));

    const probe = await page.evaluate(() =>
      window.__game!.frame!.addProbe('main_layer', -200, 375, 100, 100),
    );
    const [x, y] = await centreOf(probe);
    expect(x).toBeLessThan(-screen.visibleOrigin[0] * screen.scale);
    await page.mouse.click(x, y);
    await expect.poll(() => taps(probe)).toEqual(['began', 'end']);
    // A tap beside it is offered to it and refused.
    await page.mouse.click(x + 200, y);
    await expect.poll(() => taps(probe)).toEqual(['began', 'end', 'refused']);

    await page.screenshot({ path: `${shots}frame-wide.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('changes between two scenes with the queue progress climbing, and the page keeps going', async () => {
    await goToScene(FIXTURE_SCENE_A);
    expect(await taps(ROOM_A)).toEqual([]);
    const start = await page.evaluate((s) => {
      window.__game!.frame!.clearProgress();
      window.__game!.frame!.changeScene(s);
      return { frames: window.__game!.frames(), touch: window.__game!.frame!.touch() };
    }, FIXTURE_SCENE_B);
    // While the scene changes, touches are held back.
    expect(start.touch.changingScene).toBe(true);
    await page.waitForFunction(
      (s) => window.__game!.frame!.scene() === s && window.__game!.frame!.settled(),
      FIXTURE_SCENE_B,
    );
    const settledAt = await page.evaluate(() => window.__game!.frames());

    const progress = await page.evaluate(() => window.__game!.frame!.progress());
    const values = progress.map((p) => p.value);
    // One room and three props, each reporting as it loads.
    expect(values.length).toBeGreaterThanOrEqual(4);
    expect(values[0]).toBeLessThan(1);
    values.slice(1).forEach((v, i) => expect(v).toBeGreaterThanOrEqual(values[i]));
    expect(values[values.length - 1]).toBeCloseTo(1, 9);
    // Frames were drawn all through the change: before its loads and after them until it settled.
    // (The room's texts come in one pack, so its loads may all report within one frame.)
    expect(progress[0].frame).toBeGreaterThan(start.frames);
    expect(settledAt).toBeGreaterThan(progress[progress.length - 1].frame);

    await waitFrames(page, 5);
    expect(await page.evaluate(() => window.__game!.frame!.touch())).toMatchObject({
      enabled: true,
      changingScene: false,
    });
    const main = (await page.evaluate(() => window.__game!.frame!.layers())).find(
      (l) => l.name === 'main_layer',
    )!;
    expect(main.children.sort()).toEqual([
      'fixture_b_prop_1',
      'fixture_b_prop_2',
      'fixture_b_prop_3',
      'fixture_b_room',
    ]);
    const [x, y] = await centreOf(ROOM_B);
    await page.mouse.click(x - 400, y);
    await expect.poll(() => taps(ROOM_B)).toEqual(['began', 'end']);

    // In the margin beside the room nothing is drawn: the page shows the boot colour, never black.
    const [floor, margin] = await samplePixels(page, [
      [x - 400, y],
      [100, y],
    ]);
    expect(colourDistance(floor, FLOOR_B)).toBeLessThanOrEqual(8);
    expect(colourDistance(floor, FLOOR_A)).toBeGreaterThan(60);
    expect(colourDistance(margin, BOOT)).toBeLessThanOrEqual(8);
    await page.screenshot({ path: `${shots}frame-scene-b.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('opens a popup with its come action and sound, closes it, and touches work afterwards', async () => {
    // Whatever scene is on, a view beneath where the popup will stand.
    const beneath = await page.evaluate(() =>
      window.__game!.frame!.addProbe('main_layer', 667, 375, 800, 500),
    );
    const [x, y] = await centreOf(beneath);
    // The first touch also unlocks the page's sound, as a child's first tap does.
    await page.mouse.click(x, y);
    await expect.poll(() => taps(beneath)).toEqual(['began', 'end']);

    const uiChildren = async () =>
      (await page.evaluate(() => window.__game!.frame!.layers())).find((l) => l.name === 'ui_layer')!
        .children;
    const uiBefore = await uiChildren();
    /** How often the clip was played, counting only plays the browser really started. */
    const plays = (name: string) =>
      page
        .evaluate(() => window.__game!.frame!.sounds())
        .then(
          (all) =>
            all.filter((s) => s.path === `sound/${name}` && s.volume > 0 && s.duration > 0 && s.time > 0)
              .length,
        );
    const opening = await plays(Data_Static.Sound_tanjinkuang);
    const closing = await plays(Data_Static.Sound_tanchukuang);
    const opened = await page.evaluate(async (path) => {
      const f = window.__game!.frame!;
      const pending = f.openPopup(path);
      const offWhileLoading = !f.touch().enabled;
      return { ...(await pending), offWhileLoading };
    }, FIXTURE_POPUP);
    expect(opened).toMatchObject({ error: '', offWhileLoading: true });
    const popup = opened.node;
    // The come action has played once the popup stands still at its own scale.
    await page.waitForFunction((p) => {
      const t = window.__game!.frame!.trace(p);
      return t.length >= 3 && t.slice(-3).every((s) => s.scaleX === 1 && s.scaleY === 1);
    }, popup);
    const come = await page.evaluate((p) => window.__game!.frame!.trace(p), popup);
    // It pops: from small, growing frame by frame a little past its size, then back to it.
    const scales = come.map((s) => s.scaleX);
    const peak = scales.indexOf(Math.max(...scales));
    expect(scales[0]).toBeLessThan(0.6);
    expect(scales[peak]).toBeGreaterThan(1);
    expect(scales[peak]).toBeLessThanOrEqual(1.1 + 1e-9);
    scales.slice(1, peak + 1).forEach((v, i) => expect(v).toBeGreaterThan(scales[i]));
    come.slice(1).forEach((s, i) => expect(s.frame).toBeGreaterThan(come[i].frame));
    expect(await page.evaluate(() => window.__game!.frame!.touch().enabled)).toBe(true);
    const [panel] = await samplePixels(page, [[x, y + 100]]);
    expect(colourDistance(panel, PANEL)).toBeLessThanOrEqual(8);

    await expect.poll(() => plays(Data_Static.Sound_tanjinkuang)).toBe(opening + 1);
    // The come action has its own sound, the one closing plays too.
    await expect.poll(() => plays(Data_Static.Sound_tanchukuang)).toBe(closing + 1);
    const backdrops = (names: string[]) => names.filter((c) => c.startsWith('gray_layer')).length;
    expect(backdrops(await uiChildren())).toBe(backdrops(uiBefore) + 1);

    // The popup takes the tap; the view beneath does not hear it.
    await page.mouse.click(x, y);
    await expect.poll(() => taps(popup)).toEqual(['began', 'end']);
    expect(await taps(beneath)).toEqual(['began', 'end']);

    expect(await page.evaluate((p) => window.__game!.frame!.closePopup(p), popup)).toBe(true);
    const whole = await page.evaluate((p) => window.__game!.frame!.trace(p), popup);
    const exit = whole.slice(come.length);
    expect(Math.min(...exit.map((s) => s.scaleX))).toBeLessThan(0.2);
    await expect.poll(() => plays(Data_Static.Sound_tanchukuang)).toBe(closing + 2);
    // Popup and backdrop are gone.
    expect(await uiChildren()).toEqual(uiBefore);

    await page.mouse.click(x, y);
    await expect.poll(() => taps(beneath)).toEqual(['began', 'end', 'began', 'end']);
    expect(unexpectedErrors(errors)).toEqual([]);
  });

  it('keeps a change made just before the page goes away', async () => {
    await page.waitForFunction(() => window.__game!.frame!.saveRead());
    const key = 'e2e_reload_check';
    expect(await page.evaluate((k) => window.__game!.frame!.value(k), key)).toBe(0);
    const storedAtOnce = await page.evaluate((k) => {
      const g = window.__game!;
      g.frame!.setValue(k, 7);
      // Held so the record's 300 ms write cannot come first, however slow this machine is.
      g.engine.director.paused = true;
      return g.frame!.savedRecord();
    }, key);
    expect(storedAtOnce ?? '').not.toContain(key);

    await page.reload();
    await page.waitForFunction(() => window.__game?.frame?.saveRead() === true, undefined, {
      timeout: 120_000,
    });
    expect(await page.evaluate((k) => window.__game!.frame!.value(k), key)).toBe(7);
    expect(await page.evaluate(() => window.__game!.frame!.savedRecord())).toContain(key);
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
