// The shader effects as the browser draws them: the fixture bundle's effect
// board, one picture per material, sampled pixel by pixel.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FIXTURE_SCENE_EFFECTS } from '../../src/debug/fixtures';
import {
  CORNER_COLOURS,
  EFFECT_FLOOR,
  EFFECT_PICTURE,
  SWITCHER_COLOURS,
} from '../../content/prefabs/test-fixtures/effects';
import { colourDistance, launchBrowser, openPage, samplePixels, waitFrames, type RGB } from './browser';
import { unexpectedErrors } from './console-errors';

const ROOM = 'Canvas/main_layer/fixture_effects_room';
/**
 * Skips the leading character and reads three pairs of hex digits, so '#2a9d8f' becomes [42, 157,
 * 143]. A three-digit short form would not parse into a colour.
 */
const hex = (c: string): RGB => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16)) as RGB;
const ORANGE = hex(EFFECT_PICTURE);
const FLOOR = hex(EFFECT_FLOOR);

let browser: Browser;
let page: Page;
let errors: string[];

/**
 * The cell may be a deeper path, as with the magnifier's lens. A missing node throws here with its
 * name, so a renamed fixture cell is not mistaken for a wrong colour.
 */
async function rectOf(cell: string): Promise<[number, number, number, number]> {
  const n = await page.evaluate((p) => window.__game!.dump(p), `${ROOM}/${cell}`);
  if (!n) throw new Error(`no cell ${cell} on the effect board`);
  return n.screenRect;
}
const centre = async (cell: string): Promise<[number, number]> => {
  const [l, t, w, h] = await rectOf(cell);
  return [l + w / 2, t + h / 2];
};
/** A grid of n × n points inside the cell. */
async function grid(cell: string, n: number): Promise<[number, number][]> {
  const [l, t, w, h] = await rectOf(cell);
  const pts: [number, number][] = [];
  // The half step puts each point in the middle of its sub-square and so off the cell's edges:
  // with n = 8 and a width of 80, x runs from 5 to 75 past the left side.
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) pts.push([l + ((i + 0.5) * w) / n, t + ((j + 0.5) * h) / n]);
  return pts;
}
/**
 * The default tolerance suits flat areas; callers widen it where the sampled pixel may be a blend.
 */
const near = (a: RGB, b: RGB, tol = 12) => colourDistance(a, b) <= tol;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`));
  // The game's own start-up has to settle before the scene is changed. The wait after the change
  // asks for the scene id as well, since settled() alone could still be answering for the previous
  // scene.
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 30_000 });
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), FIXTURE_SCENE_EFFECTS);
  await page.waitForFunction(
    (s) => window.__game!.frame!.scene() === s && window.__game!.frame!.settled(),
    FIXTURE_SCENE_EFFECTS,
    { timeout: 30_000 },
  );
  await waitFrames(page, 5);
});
afterAll(async () => {
  // The browser is still undefined if launching failed, hence the optional call.
  await browser?.close();
});

describe('the shader effects in the browser', () => {
  it('dissolve 0 shows the picture, 1 the floor behind it, 0.5 some of each', async () => {
    const [whole, gone] = await samplePixels(page, [await centre('dissolve_0'), await centre('dissolve_1')]);
    expect(near(whole, ORANGE), `whole ${whole}`).toBe(true);
    expect(near(gone, FLOOR), `gone ${gone}`).toBe(true);
    // Of 64 points, at least 5 must show the picture and at least 5 the floor. The rest may be
    // anything in between, so the test does not depend on the exact dissolve pattern.
    const half = await samplePixels(page, await grid('dissolve_half', 8));
    expect(half.filter((p) => near(p, ORANGE, 40)).length).toBeGreaterThan(4);
    expect(half.filter((p) => near(p, FLOOR)).length).toBeGreaterThan(4);
  });

  it('the outline colour lies just outside the edge, where a plain picture shows the floor', async () => {
    const [ol, ot, , oh] = await rectOf('outline');
    const [pl, pt, , ph] = await rectOf('plain');
    // Two pixels left of each cell's edge: the plain cell is the control, proving that the green
    // comes from the outline material. The third point, 20 pixels inside, checks that the picture
    // itself keeps its colour.
    const [ring, plain, inside] = await samplePixels(page, [
      [ol - 2, ot + oh / 2],
      [pl - 2, pt + ph / 2],
      [ol + 20, ot + oh / 2],
    ]);
    expect(near(ring, [0, 255, 0], 60), `ring ${ring}`).toBe(true);
    expect(near(plain, FLOOR), `plain ${plain}`).toBe(true);
    expect(near(inside, ORANGE), `inside ${inside}`).toBe(true);
  });

  it('the streak and the ripple differ between two values of their parameter', async () => {
    const [on, off] = await samplePixels(page, [await centre('streak_on'), await centre('streak_off')]);
    expect(near(off, ORANGE), `off ${off}`).toBe(true);
    // Asks only that the streak changes the centre clearly, not which colour it gives.
    expect(colourDistance(on, off)).toBeGreaterThan(30);
    const row = async (cell: string) => {
      const [l, t, w, h] = await rectOf(cell);
      return samplePixels(
        page,
        Array.from({ length: 24 }, (_, i): [number, number] => [l + ((i + 0.5) * w) / 24, t + h / 3]),
      );
    };
    const a = await row('ripple_a');
    const b = await row('ripple_b');
    // Points are compared by index, that is, at the same fraction of each cell's width. One
    // clearly different point out of 24 is enough, as a ripple can leave much of the row alike.
    expect(a.some((p, i) => colourDistance(p, b[i]) > 60)).toBe(true);
  });

  it('a hole shows the floor at its centre and the picture around it', async () => {
    const [l, t] = await rectOf('hole');
    const [mid, corner] = await samplePixels(page, [await centre('hole'), [l + 10, t + 10]]);
    expect(near(mid, FLOOR), `mid ${mid}`).toBe(true);
    expect(near(corner, ORANGE), `corner ${corner}`).toBe(true);
  });

  it('draws without console errors', () => {
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});

describe('vertex colours in the browser', () => {
  it('a white picture shows its four corner colours', async () => {
    const [l, t, w, h] = await rectOf('corners');
    const inset = 6;
    // Screen corners: top-left, top-right, bottom-left, bottom-right.
    const [tl, tr, bl, br] = await samplePixels(page, [
      [l + inset, t + inset],
      [l + w - inset, t + inset],
      [l + inset, t + h - inset],
      [l + w - inset, t + h - inset],
    ]);
    // The colours are listed bottom row first, while the samples above were taken top row first;
    // the names keep the two orders apart.
    const [cbl, cbr, ctl, ctr] = CORNER_COLOURS;
    expect(near(bl, cbl, 40), `bottom-left ${bl}`).toBe(true);
    expect(near(br, cbr, 40), `bottom-right ${br}`).toBe(true);
    expect(near(tl, ctl, 40), `top-left ${tl}`).toBe(true);
    expect(near(tr, ctr, 40), `top-right ${tr}`).toBe(true);
  });
});

describe('the live views in the browser', () => {
  const isBlack = (p: RGB) => near(p, [0, 0, 0], 60);
  const isWhite = (p: RGB) => near(p, [255, 255, 255], 60);
  /** Colour changes between black and white along a row across the cell's middle. */
  async function bands(cell: string): Promise<{ changes: number; black: number; white: number }> {
    const [l, t, w, h] = await rectOf(cell);
    const row = await samplePixels(
      page,
      Array.from({ length: 48 }, (_, i): [number, number] => [l + ((i + 0.5) * w) / 48, t + h / 2]),
    );
    // Blended pixels at a stripe's edge are dropped before counting, so black, grey, white is one
    // change. A row b b ? w b gives 2 changes, 3 black and 1 white.
    const kinds = row.map((p) => (isBlack(p) ? 'b' : isWhite(p) ? 'w' : '?')).filter((k) => k !== '?');
    let changes = 0;
    for (let i = 1; i < kinds.length; i++) if (kinds[i] !== kinds[i - 1]) changes++;
    return {
      changes,
      black: kinds.filter((k) => k === 'b').length,
      white: kinds.filter((k) => k === 'w').length,
    };
  }

  it('the magnifier shows the striped picture under its camera enlarged', async () => {
    const stripes = await bands('stripes');
    const lens = await bands('magnifier/lens/show_sprite');
    expect(stripes.changes).toBeGreaterThan(10);
    expect(lens.black).toBeGreaterThan(3);
    expect(lens.white).toBeGreaterThan(3);
    expect(lens.changes).toBeGreaterThan(0);
    // Enlarged stripes are wider, so fewer of them cross the row: with 24 changes in the plain
    // picture the lens must show fewer than 8. The lower bounds before this rule out a lens filled
    // with one colour.
    expect(lens.changes).toBeLessThan(stripes.changes / 3);
  });

  it('the switcher shows one of its three pictures', async () => {
    const [colour] = await samplePixels(page, [await centre('switcher')]);
    // Exactly one match is required, whichever picture is on: a blank or blended centre gives 0.
    expect(SWITCHER_COLOURS.map(hex).filter((c) => near(colour, c)).length, `switcher ${colour}`).toBe(1);
  });
});
