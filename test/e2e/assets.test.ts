/*
 * Writes a small asset bundle to the shared fixture folder, opens the built page in a real browser
 * and asks it to add sprites from that bundle. Successful loads are checked by the drawn node's
 * size and by pixels read from the screen, failed ones by the error text returned. The tests share
 * one page and one error list, so an unexpected error during the first test also fails the last
 * check of the second.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { BundleIndex } from '../../src/engine/assets/formats';
import { encodePng } from '../../src/engine/services/png';
import { colourDistance, launchBrowser, openPage, samplePixels, waitFrames } from './browser';

let browser: Browser;
let page: Page;
let errors: string[];

/** One picture holding two 32 × 32 frames: red on the left, blue on the right. */
function writeFixture(dir: string): void {
  const w = 64;
  const h = 32;
  const rgba = new Uint8Array(w * h * 4);
  // Rows run top to bottom with four bytes a pixel: x = 32, y = 1 starts at byte (1 * 64 + 32) * 4
  // = 384 and is the first blue pixel of its row.
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) rgba.set(x < 32 ? [220, 30, 30, 255] : [30, 60, 220, 255], (y * w + x) * 4);
  mkdirSync(join(dir, 'pics'), { recursive: true });
  writeFileSync(join(dir, 'pics/atlas.png'), encodePng(rgba, w, h));
  // Both atlas entries name the same file and differ only in rect, whose third and fourth numbers
  // are the frame's size. The picture of "broken" is never written, so its request must fail.
  const index: BundleIndex = {
    name: 'e2e-fixture',
    version: 1,
    assets: [
      {
        path: 'atlas/red',
        type: 'SpriteFrame',
        file: 'pics/atlas.png',
        size: 0,
        width: 64,
        height: 32,
        rect: [0, 0, 32, 32],
      },
      {
        path: 'atlas/blue',
        type: 'SpriteFrame',
        file: 'pics/atlas.png',
        size: 0,
        width: 64,
        height: 32,
        rect: [32, 0, 32, 32],
      },
      { path: 'broken', type: 'SpriteFrame', file: 'pics/missing.png', size: 0, width: 8, height: 8 },
    ],
  };
  writeFileSync(join(dir, 'index.json'), JSON.stringify(index));
}

beforeAll(async () => {
  // The bundle has to be on disk before a test asks the page for it.
  writeFixture(inject('fixtureDir'));
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?demo=1`));
  await waitFrames(page);
});
afterAll(async () => {
  // The browser is still undefined if the launch failed, hence the optional call.
  await browser?.close();
});

describe('content over HTTP', () => {
  it('loads frames of one picture from a bundle, in a tick, and draws the right region', async () => {
    const blue = await page.evaluate(() => window.__game!.addSprite('e2e-fixture', 'atlas/blue', 300, 100));
    const red = await page.evaluate(() => window.__game!.addSprite('e2e-fixture', 'atlas/red', 400, 100));
    expect(blue).toMatchObject({ error: '', inTick: true });
    expect(red).toMatchObject({ error: '', inTick: true });
    await waitFrames(page);
    const rect = async (name: string) =>
      (await page.evaluate((n) => window.__game!.dump(n), name))!.screenRect;
    const [bl, bt, bw, bh] = await rect(blue.node);
    const [rl, rt, rw, rh] = await rect(red.node);
    expect([bw, bh]).toEqual([32, 32]);
    // The centre of each sprite lies 16 pixels from its edges, so blended edge pixels cannot
    // affect the sample.
    const [b, r] = await samplePixels(page, [
      [bl + bw / 2, bt + bh / 2],
      [rl + rw / 2, rt + rh / 2],
    ]);
    expect(colourDistance(b, [30, 60, 220])).toBeLessThanOrEqual(6);
    expect(colourDistance(r, [220, 30, 30])).toBeLessThanOrEqual(6);
  });

  it('reports a missing bundle and a missing picture as errors, on the game clock', async () => {
    const noBundle = await page.evaluate(() => window.__game!.addSprite('no-such-bundle', 'x', 0, 0));
    const noPicture = await page.evaluate(() => window.__game!.addSprite('e2e-fixture', 'broken', 0, 0));
    expect(noBundle).toMatchObject({ node: '', inTick: true });
    expect(noBundle.error).toMatch(/not found/);
    expect(noPicture).toMatchObject({ node: '', inTick: true });
    expect(noPicture.error).toMatch(/did not load/);
    // The browser logs the two 404s itself; nothing else went wrong.
    expect(errors.filter((e) => !/404|Not Found/.test(e))).toEqual([]);
  });
});
