/*
 * Loads the demo page once in a real browser and compares the colours it drew with the expected
 * ones. The first suite asks the page for node rectangles, derives sample points from them and
 * reads those pixels. The second reads fixed points through the page's camera hook instead. Every
 * test shares the page and error list that the setup hook fills, so none can run before it.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { colourDistance, launchBrowser, openPage, samplePixels, waitFrames, type RGB } from './browser';

const BACKGROUND: RGB = [0x28, 0x20, 0x46];
let browser: Browser;
let page: Page;
let errors: string[];

async function rectOf(path: string): Promise<[number, number, number, number]> {
  const n = await page.evaluate((p) => window.__game!.dump(p), path);
  // Fails with the missing path; otherwise reading the rectangle of a null node would give a less
  // telling error.
  if (!n) throw new Error(`no node ${path} in the demo scene`);
  return n.screenRect;
}

function near(actual: RGB, expected: RGB, tolerance = 6): void {
  expect(colourDistance(actual, expected), `pixel ${actual} should be ${expected}`).toBeLessThanOrEqual(
    tolerance,
  );
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?demo=1`));
  await waitFrames(page, 5);
});
afterAll(async () => {
  // The browser is still undefined if launching failed, so the optional call keeps teardown from
  // adding a second error.
  await browser?.close();
});

describe('what the demo scene really drew', () => {
  it('a picture, and a white picture in its node colour', async () => {
    const [pl, pt, pw, ph] = await rectOf('Plain');
    const [tl, tt, tw, th] = await rectOf('Tinted');
    // The third point is midway between Plain's right edge and Tinted's left: with Plain spanning
    // 100 to 300 and Tinted starting at 350, x is 325.
    const [plain, tinted, between] = await samplePixels(page, [
      [pl + pw / 2, pt + ph / 2],
      [tl + tw / 2, tt + th / 2],
      [(pl + pw + tl) / 2, pt + ph / 2],
    ]);
    near(plain, [0xe6, 0x78, 0x28]);
    near(tinted, [40, 160, 240]);
    near(between, BACKGROUND);
  });

  it('a masked picture only inside its round window', async () => {
    const [ml, mt, mw, mh] = await rectOf('Masked');
    // The trailing underscore keeps the top coordinate from shadowing the test function.
    const [il, it_] = await rectOf('Masked/Inside');
    const [centre, maskCorner, pictureCorner, edgeInside] = await samplePixels(page, [
      [ml + mw / 2, mt + mh / 2],
      [ml + 8, mt + 8], // in the mask's rectangle, outside its ellipse
      [il + 10, it_ + 10], // on the picture, outside the mask's rectangle
      [ml + 6, mt + mh / 2], // just inside the ellipse's left edge
    ]);
    near(centre, [0x30, 0xc0, 0x50]);
    near(edgeInside, [0x30, 0xc0, 0x50]);
    // A plain rectangular clip would pass the two checks above but show the picture here.
    near(maskCorner, BACKGROUND);
    near(pictureCorner, BACKGROUND);
  });

  it('outlined text: white letters with a black rim', async () => {
    const [l, t, w, h] = await rectOf('Title');
    const points: [number, number][] = [];
    // One point every 3 px each way: a 300 by 120 box gives 100 × 40 = 4000 points, so the white
    // check needs more than 400.
    for (let y = t; y < t + h; y += 3) for (let x = l; x < l + w; x += 3) points.push([x, y]);
    const px = await samplePixels(page, points);
    const count = (c: RGB) => px.filter((p) => colourDistance(p, c) <= 24).length;
    // Thick letters at 120 px: a good share of the box is letter, some of it rim.
    expect(count([255, 255, 255])).toBeGreaterThan(points.length * 0.1);
    expect(count([0, 0, 0])).toBeGreaterThan(points.length * 0.05);
    expect(count(BACKGROUND)).toBeGreaterThan(points.length * 0.2);
  });

  it('logged no error while drawing', () => {
    expect(errors).toEqual([]);
  });
});

describe('cameras into render textures', () => {
  it('draw the scene the way the screen shows it, read back bottom row first', async () => {
    // Here y grows upwards, so 485 lies inside the picture and 645 beyond it; a vertically flipped
    // readback would not match.
    const px = await page.evaluate(() =>
      window.__game!.cameraPixels([
        [200, 560], // the plain picture's centre
        [450, 560], // the tinted one
        [200, 485], // just inside the plain picture's bottom edge (480)
        [200, 645], // just above its top edge (640)
        [750, 560], // the round window
      ]),
    );
    near(px[0].slice(0, 3) as RGB, [0xe6, 0x78, 0x28]);
    near(px[1].slice(0, 3) as RGB, [40, 160, 240]);
    near(px[2].slice(0, 3) as RGB, [0xe6, 0x78, 0x28]);
    // Alpha is checked separately because transparent black would pass the colour check below.
    expect(px[3][3], 'above the picture the camera clears to its (black) background').toBe(255);
    near(px[3].slice(0, 3) as RGB, [0, 0, 0]);
    near(px[4].slice(0, 3) as RGB, [0x30, 0xc0, 0x50]);
  });
});
