// The child's first journey in the real page, as `npm start` serves it: the
// brand's logo, the curtain closing over it, the home screen with its title
// dropping in and its start button rising and floating, and a click on the
// start button that closes the curtain and opens the next scene. Each step
// is checked in the scene tree (window.__game with ?debug) and in the pixels
// of a real screenshot, which is also kept in test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DRAW_ALL, launchBrowser, openPage, samplePixels, waitFrames, type RGB } from './browser';
import { unexpectedErrors } from './console-errors';

const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
/** What this journey shows comes from these bundles: none of them may be missing. */
const JOURNEY_BUNDLES = ['resources', 'ABLogo', 'ABKaiChang', 'ABDiTu'];

const MAIN = 'Canvas/main_layer';
const LOADER = 'Canvas/loader_layer';

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  // The iris is read while it moves, on the real clock: frames drawn as a child's page draws them.
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug${DRAW_ALL}`));
});
afterAll(async () => {
  await browser?.close();
});

const names = (path: string) =>
  page.evaluate((p) => window.__game!.dump(p, 1)?.children.map((c) => c.name) ?? [], path);

/** A component's fields by registered name, on the first node of that name anywhere in the scene. */
function field(nodeName: string, component: string, key: string): Promise<unknown> {
  return page.evaluate(
    ([n, c, k]) => {
      let found: unknown = undefined;
      window.__game!.engine.director.scene?.walk((node) => {
        if (found === undefined && node.name === n) {
          const comp = node.getComponent(c) as unknown as Record<string, unknown> | null;
          if (comp) found = comp[k];
        }
      });
      return found;
    },
    [nodeName, component, key] as const,
  );
}

/**
 * Samples a node's y (design units) every frame for the given span of game
 * time: on a busy machine frames come slower, and wall time would end the
 * trace before the game has played the motion.
 */
function traceY(path: string, ms: number): Promise<number[]> {
  return page.evaluate(
    ([p, ms]) =>
      new Promise<number[]>((resolve) => {
        const out: number[] = [];
        const end = window.__game!.timeMs() + ms;
        const giveUp = performance.now() + 20 * ms;
        const step = () => {
          const n = window.__game!.dump(p);
          if (n?.active) out.push(n.y);
          if (window.__game!.timeMs() < end && performance.now() < giveUp) requestAnimationFrame(step);
          else resolve(out);
        };
        step();
      }),
    [path, ms] as const,
  );
}

/** How many of the points show a colour for which `test` holds. */
async function count(points: [number, number][], test: (c: RGB) => boolean): Promise<number> {
  return (await samplePixels(page, points)).filter(test).length;
}

const grid = (x0: number, y0: number, x1: number, y1: number, n = 5): [number, number][] => {
  const out: [number, number][] = [];
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) out.push([x0 + ((x1 - x0) * i) / (n - 1), y0 + ((y1 - y0) * j) / (n - 1)]);
  return out;
};
const purple = ([r, g, b]: RGB) => b > g + 40 && r > g && b > 120;
const skyBlue = ([r, g, b]: RGB) => b > 200 && b > r + 40 && g > r;
const grass = ([r, g, b]: RGB) => g > 150 && g > r + 30 && g > b + 40;

const poll = { timeout: 120_000, interval: 50 };
/** Inside the half-closed iris on the logo screen: its light backdrop, clear of the diamond and the name. */
const CENTRE: [number, number][] = [
  [470, 300],
  [870, 330],
];
const CORNERS: [number, number][] = [
  [40, 40],
  [1294, 40],
  [40, 560],
  [1294, 560],
];

/**
 * Watches frame by frame, from now on, for the curtain's iris to be between
 * the sizes, and there holds the game clock.
 */
const watchIris = (low: number, high: number) =>
  page.evaluate(
    ([lo, hi]) => {
      const w = window as unknown as { __irisHeld?: boolean };
      w.__irisHeld = false;
      const step = () => {
        const n = window.__game!.dump('Canvas/loader_layer/loading');
        if (n && n.width > lo && n.width < hi) {
          window.__game!.engine.director.paused = true;
          w.__irisHeld = true;
        } else requestAnimationFrame(step);
      };
      step();
    },
    [low, high] as const,
  );

/**
 * Waits for the curtain's iris to be between the sizes (watched from now,
 * or from an earlier watchIris) and holds the game clock right there while
 * `look` runs, so its screenshots show that moment.
 */
async function whileIrisBetween<T>(low: number, high: number, look: () => Promise<T>, watched = false): Promise<T> {
  if (!watched) await watchIris(low, high);
  await page.waitForFunction(() => (window as unknown as { __irisHeld?: boolean }).__irisHeld === true, undefined, {
    polling: 'raf',
    timeout: 120_000,
  });
  try {
    await waitFrames(page, 2);
    return await look();
  } finally {
    await page.evaluate(() => void (window.__game!.engine.director.paused = false));
  }
}

describe('npm start: logo, curtain, home, and the start button', () => {
  it('shows the logo screen first, drawn on the page', async () => {
    await expect.poll(() => names(MAIN), poll).toContain('logo');
    expect(await names(`${MAIN}/logo`)).toEqual(
      expect.arrayContaining(['zuanshi', 'logo1', 'logo2', 'logo3']),
    );
    // The diamond has fallen into the middle (it lands 0.5 s into its animation and is still by 0.8 s, of
    // game time): purple there on the light backdrop. The screen leaves a second after it starts, so the
    // wait is no longer than that.
    const t0 = await page.evaluate(() => window.__game!.timeMs());
    await page.waitForFunction((t) => window.__game!.timeMs() >= t + 800, t0, { polling: 'raf', timeout: 120_000 });
    // The curtain may start closing while this test still looks and takes its screenshot: watched from here.
    await watchIris(500, 1500);
    expect(await count(grid(600, 250, 734, 380, 4), purple)).toBeGreaterThan(4);
    const [corner] = await samplePixels(page, [[20, 20]]);
    expect(Math.min(...corner)).toBeGreaterThan(200);
    await page.screenshot({ path: `${shots}first-journey-1-logo.png` });
  });

  it('closes the curtain over the logo and opens it over home', async () => {
    // Half closed, the iris still shows the logo's light backdrop in the middle, the curtain round it.
    const closing = await whileIrisBetween(500, 1500, async () => {
      await page.screenshot({ path: `${shots}first-journey-2-iris.png` });
      return [await count(CENTRE, purple), await count(CORNERS, purple)];
    }, true);
    expect(closing).toEqual([0, 4]);
    // Closed: the starry purple covers the whole screen.
    await expect
      .poll(() => page.evaluate((p) => window.__game!.dump(p)?.width, `${LOADER}/loading`), poll)
      .toBe(0);
    expect(await count(grid(30, 30, 1300, 560), purple)).toBeGreaterThan(18);
    await page.screenshot({ path: `${shots}first-journey-3-curtain.png` });
    // Home loads behind it, and the iris opens on it from the middle.
    await expect.poll(() => names(MAIN), poll).toContain('HomeView');
    const opening = await whileIrisBetween(500, 1500, async () => [
      await count([[667, 430]], purple),
      await count(CORNERS, purple),
    ]);
    expect(opening).toEqual([0, 4]);
  });

  it('drops the title in, raises the start button and floats it, over the school', async () => {
    const title = `${MAIN}/HomeView/title_root/biaoti_en`;
    const start = `${MAIN}/HomeView/start`;
    // From the moment home is there: the entrance starts 1.2 s after its load.
    const [titleFall, rise] = await Promise.all([traceY(title, 3200), traceY(start, 3200)]);
    expect(await names(LOADER)).toEqual([]);
    const titleRest = titleFall[titleFall.length - 1];
    const startRest = Math.min(...rise.slice(-20));
    expect(Math.max(...titleFall) - titleRest).toBeGreaterThan(250);
    expect(startRest - Math.min(...rise)).toBeGreaterThan(300);
    await expect.poll(() => field('HomeView', 'GameHomeView', 'isTouchEnbale'), poll).toBe(true);
    const floating = await traceY(start, 1800);
    expect(Math.max(...floating) - Math.min(...floating)).toBeGreaterThan(10);

    // Sky at the top corners, grass at the bottom corners, the golden button in the middle below.
    expect(
      await count(
        [
          [15, 15],
          [1320, 15],
          [60, 260],
          [1270, 260],
        ],
        skyBlue,
      ),
    ).toBe(4);
    expect(
      await count(
        [
          [15, 735],
          [1320, 735],
          [40, 600],
          [1300, 620],
        ],
        grass,
      ),
    ).toBe(4);
    const [button] = await samplePixels(page, [[667 - 90, 375 + 238]]);
    expect(button[0]).toBeGreaterThan(220);
    expect(button[2]).toBeLessThan(140);
    await page.screenshot({ path: `${shots}first-journey-4-home.png` });
  });

  it('opens the next scene behind the curtain when the start button is clicked', async () => {
    const area = (await page.evaluate((p) => window.__game!.dump(p), `${MAIN}/HomeView/start/start_area`))!;
    const [l, t, w, h] = area.screenRect;
    await page.mouse.click(l + w / 2, t + h / 2);
    await expect.poll(() => names(LOADER), poll).toEqual(['loading']);
    await expect.poll(() => names(MAIN), poll).toContain('DiTuView');
    await expect.poll(() => names(LOADER), poll).toEqual([]);
    expect(await names(MAIN)).not.toContain('HomeView');
    // The school grounds: open sky right of the castle, below the clouds; grass under the path.
    expect(await count(grid(820, 230, 1300, 290, 4), skyBlue)).toBe(16);
    expect(await count(grid(330, 705, 1300, 745, 4), grass)).toBeGreaterThan(10);
    await page.screenshot({ path: `${shots}first-journey-5-next-scene.png` });
    expect(unexpectedErrors(errors, JOURNEY_BUNDLES)).toEqual([]);
  });
});
