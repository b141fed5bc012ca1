// What the renderer's sync skips must still show when it changes: a picture
// recoloured after the scene sat still, one changed while its parent was
// hidden, a picture drawn alone in its node's place as it moves and gains and
// loses a child, a skeleton drawn the same way as its slots change, and the
// drawing resolution capped on a dense screen with touches still landing
// under the pointer.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { colourDistance, launchBrowser, openPage, samplePixels, waitFrames, type RGB } from './browser';

let browser: Browser;
const demoUrl = () => `${inject('pageUrl')}?demo=1`;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The middle of a node on the page, in CSS pixels. */
async function centreOf(page: Page, path: string): Promise<[number, number]> {
  const n = await page.evaluate((p) => window.__game!.dump(p), path);
  if (!n) throw new Error(`no node ${path}`);
  const [l, t, w, h] = n.screenRect;
  return [l + w / 2, t + h / 2];
}

/** Sets the colour of a node found by path from the scene root (the demo's white picture takes it). */
async function recolour(page: Page, path: string, rgb: RGB): Promise<void> {
  await page.evaluate(
    ([p, [r, g, b]]) => {
      const scene = window.__game!.engine.director.scene!;
      const n = scene.getChildByPath(p)!;
      const Color = n.color.constructor as new (r: number, g: number, b: number, a: number) => typeof n.color;
      n.color = new Color(r, g, b, 255);
    },
    [path, rgb] as const,
  );
}

function near(actual: RGB, expected: RGB): void {
  expect(colourDistance(actual, expected), `pixel ${actual} should be ${expected}`).toBeLessThanOrEqual(8);
}

describe('the sync of an unchanged scene', () => {
  it('redraws a node changed after many still frames, and one changed while its parent was hidden', async () => {
    const { page, errors } = await openPage(browser, demoUrl());
    await waitFrames(page, 20);
    const at = await centreOf(page, 'Tinted');
    await recolour(page, 'Tinted', [220, 30, 30]);
    await waitFrames(page);
    near((await samplePixels(page, [at]))[0], [220, 30, 30]);

    // Under a holder that is switched off, recoloured, and switched on again.
    await page.evaluate(() => {
      const scene = window.__game!.engine.director.scene!;
      const tinted = scene.getChildByPath('Tinted')!;
      const Ctor = scene.constructor as new (name: string) => typeof scene;
      const holder = new Ctor('Holder');
      scene.addChild(holder);
      tinted.setParentKeepWorld(holder);
      holder.active = false;
    });
    await waitFrames(page);
    const [hidden] = await samplePixels(page, [at]);
    expect(colourDistance(hidden, [220, 30, 30])).toBeGreaterThan(60);
    await recolour(page, 'Holder/Tinted', [30, 200, 60]);
    await waitFrames(page);
    await page.evaluate(
      () => void (window.__game!.engine.director.scene!.getChildByPath('Holder')!.active = true),
    );
    await waitFrames(page);
    near((await samplePixels(page, [at]))[0], [30, 200, 60]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a node drawn by its one picture', () => {
  it('keeps its place when scaled and turned, moved there and back, and when it gets a child and loses it again', async () => {
    const { page, errors } = await openPage(browser, demoUrl());
    await waitFrames(page);
    const scale = await page.evaluate(() => window.__game!.screen().scale);
    const [cx, cy] = await centreOf(page, 'Plain');
    const ORANGE: RGB = [0xe6, 0x78, 0x28];
    /** Colours at design offsets from the picture's centre (y up). */
    const at = (...pts: [number, number][]) =>
      samplePixels(
        page,
        pts.map(([x, y]) => [cx + x * scale, cy - y * scale]),
      );
    const set = async (change: 'shrink' | 'turn' | 'right' | 'back' | 'child' | 'no child') => {
      await page.evaluate((what) => {
        const plain = window.__game!.engine.director.scene!.getChildByPath('Plain')!;
        if (what === 'shrink') plain.setScale(0.5, 0.5);
        else if (what === 'turn') plain.angle = 45;
        else if (what === 'right') plain.x += 10;
        else if (what === 'back') plain.x -= 10;
        else if (what === 'child')
          plain.addChild(new (plain.constructor as new (n: string) => typeof plain)('Kid'));
        else plain.getChildByName('Kid')!.destroy();
      }, change);
      await waitFrames(page);
    };
    // The picture's square fills 128 of its 160 units.
    near((await at([45, 0]))[0], ORANGE);
    await set('shrink');
    const [centre, beyond] = await at([0, 0], [45, 0]);
    near(centre, ORANGE);
    expect(colourDistance(beyond, ORANGE)).toBeGreaterThan(60);
    await set('turn');
    // A plain move there and back keeps the turn and the scale.
    for (const step of ['now', 'right', 'back', 'child', 'no child'] as const) {
      if (step === 'right') {
        await set('right');
        continue;
      }
      if (step !== 'now') await set(step);
      // Turned by 45°, the shrunk square's corner reaches 45 units up; its side stays 32 units out.
      const [corner, side] = await at([0, 40], [30, 30]);
      near(corner, ORANGE);
      expect(colourDistance(side, ORANGE), step).toBeGreaterThan(60);
      // Drawn by its picture alone, the node keeps no container of its own; with a child it has one.
      const container = await page.evaluate(() => {
        const plain = window.__game!.engine.director.scene!.getChildByPath('Plain')!;
        return (plain._renderData as { madeContainer: object | null }).madeContainer !== null;
      });
      expect(container, step).toBe(step === 'child');
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('lands a plain move of a turned, off-centre picture where a full look puts it', async () => {
    const { page, errors } = await openPage(browser, demoUrl());
    await waitFrames(page);
    // A move alone is drawn as it happens; one in the same frame as a turn, a new anchor or a hiding waits for the look,
    // and one after the node gained a child moves its container.
    type Step = 'turn' | 'move' | 'turn and move' | 'anchor and move' | 'move hidden' | 'show' | 'child' | 'no child' | 'look';
    const step = async (what: Step) => {
      await page.evaluate((w) => {
        const plain = window.__game!.engine.director.scene!.getChildByPath('Plain')!;
        const move = () => plain.setPosition(plain.x + 17, plain.y - 9);
        if (w === 'turn') {
          plain.setAnchorPoint(0, 0.25);
          plain.setScale(0.5, 0.75);
          plain.angle = 30;
        } else if (w === 'move') move();
        else if (w === 'turn and move') {
          plain.angle += 15;
          move();
        } else if (w === 'anchor and move') {
          plain.setAnchorPoint(plain.anchorX === 0 ? 1 : 0, 0.25);
          move();
        } else if (w === 'move hidden') {
          plain.active = false;
          move();
        } else if (w === 'show') plain.active = true;
        else if (w === 'child') plain.addChild(new (plain.constructor as new (n: string) => typeof plain)('Kid'));
        else if (w === 'no child') plain.getChildByName('Kid')!.destroy();
        // A change of its content sends the node through the full look.
        else plain.opacity = plain.opacity === 255 ? 254 : 255;
      }, what);
      await waitFrames(page);
      return page.evaluate(() => {
        const plain = window.__game!.engine.director.scene!.getChildByPath('Plain')!;
        type Shown = { toGlobal(p: { x: number; y: number }): { x: number; y: number } };
        // Where the picture's own origin lands on the stage, drawn alone or in its node's container.
        const at = (plain._renderData as { parts: { display: Shown }[] }).parts[0]?.display.toGlobal({ x: 0, y: 0 });
        return at ? [at.x, at.y] : null;
      });
    };
    await step('turn');
    const rounds: Step[][] = [
      ['move'],
      ['move'],
      ['turn and move'],
      ['anchor and move'],
      ['move hidden', 'show'],
      ['child', 'move'],
      ['no child', 'move'],
    ];
    for (const moves of rounds) {
      let moved: number[] | null = null;
      for (const m of moves) moved = await step(m);
      const looked = await step('look');
      expect(moved, moves.join()).not.toBeNull();
      expect(moved![0], moves.join()).toBeCloseTo(looked![0], 6);
      expect(moved![1], moves.join()).toBeCloseTo(looked![1], 6);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('a skeleton drawn in its node\'s place', () => {
  it('keeps its parts in place as the node moves and gains and loses a child, and shows what its slots change to', async () => {
    const { page, errors } = await openPage(browser, demoUrl());
    await waitFrames(page);
    const scale = await page.evaluate(() => window.__game!.screen().scale);
    const [cx, cy] = await centreOf(page, 'Figure');
    const BLUE: RGB = [0x28, 0x50, 0xdc];
    const RED: RGB = [0xdc, 0x28, 0x28];
    /** Colours at design offsets from the node's place when the figure stood (y up). */
    const at = (...pts: [number, number][]) =>
      samplePixels(
        page,
        pts.map(([x, y]) => [cx + x * scale, cy - y * scale]),
      );
    const change = async (what: 'shrink and move' | 'child' | 'no child' | 'other head' | 'dim body' | 'off' | 'on') => {
      await page.evaluate((w) => {
        const fig = window.__game!.engine.director.scene!.getChildByPath('Figure')!;
        type Skel = { enabled: boolean; setAttachment(s: string, a: string): boolean; setSlotColor(s: string, c: unknown): boolean };
        const sk = fig.getComponent('Skeleton') as unknown as Skel;
        if (w === 'shrink and move') {
          fig.setScale(0.5, 0.5);
          fig.x += 20;
        } else if (w === 'child') fig.addChild(new (fig.constructor as new (n: string) => typeof fig)('Kid'));
        else if (w === 'no child') fig.getChildByName('Kid')!.destroy();
        else if (w === 'other head') sk.setAttachment('head', 'head_alt');
        else if (w === 'dim body') {
          const Color = fig.color.constructor as new (r: number, g: number, b: number, a: number) => unknown;
          sk.setSlotColor('body', new Color(128, 128, 128, 255));
        } else sk.enabled = w === 'on';
      }, what);
      await waitFrames(page);
    };
    const container = () =>
      page.evaluate(
        () =>
          (window.__game!.engine.director.scene!.getChildByPath('Figure')!._renderData as { madeContainer: object | null })
            .madeContainer !== null,
      );
    // The body is centred on the node, the head's centre 80 units above it.
    let [body, head] = await at([0, 0], [0, 80]);
    near(body, BLUE);
    near(head, RED);
    expect(await container()).toBe(false);
    await change('shrink and move');
    // Shrunk to half and moved right: the head's centre is 40 units up now, its old place empty.
    for (const step of ['moved', 'child', 'no child'] as const) {
      if (step !== 'moved') await change(step);
      const [b, h, old] = await at([20, 0], [20, 40], [0, 80]);
      expect(colourDistance(b, BLUE), `${step}: body ${b}`).toBeLessThanOrEqual(8);
      expect(colourDistance(h, RED), `${step}: head ${h}`).toBeLessThanOrEqual(8);
      expect(colourDistance(old, RED), step).toBeGreaterThan(60);
      expect(await container(), step).toBe(step === 'child');
    }
    await change('other head');
    await change('dim body');
    [body, head] = await at([20, 0], [20, 40]);
    near(body, [0x14, 0x28, 0x6e]);
    near(head, [0x28, 0xc8, 0x28]);
    // Switched off, the figure leaves the page's background.
    await change('off');
    for (const p of await at([20, 0], [20, 40])) near(p, [0x28, 0x20, 0x46]);
    await change('on');
    near((await at([20, 40]))[0], [0x28, 0xc8, 0x28]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe('the drawing resolution', () => {
  it.each([
    { dpr: 1, drawn: 1 },
    { dpr: 2, drawn: 2 },
    { dpr: 3, drawn: 2 },
  ])(
    'at a device ratio of $dpr draws at $drawn, and a drag moves the node under the pointer',
    async ({ dpr, drawn }) => {
      const { page, errors } = await openPage(browser, demoUrl(), { width: 1000, height: 500 }, dpr);
      await waitFrames(page);
      const canvas = await page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        return [c.clientWidth, c.clientHeight, c.width, c.height];
      });
      expect(canvas).toEqual([1000, 500, 1000 * drawn, 500 * drawn]);
      expect(await page.evaluate(() => window.__game!.engine.renderer.drawingResolution)).toBe(drawn);
      const scale = await page.evaluate(() => window.__game!.screen().scale);
      const before = (await page.evaluate(() => window.__game!.dump('Draggable')))!;
      const [cx, cy] = await centreOf(page, 'Draggable');
      await page.mouse.move(cx, cy);
      await page.mouse.down();
      await page.mouse.move(cx + 80, cy - 40, { steps: 4 });
      await page.mouse.up();
      await waitFrames(page);
      const after = (await page.evaluate(() => window.__game!.dump('Draggable')))!;
      expect(after.x - before.x).toBeCloseTo(80 / scale, 1);
      expect(after.y - before.y).toBeCloseTo(40 / scale, 1);
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );
});
