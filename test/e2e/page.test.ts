/*
 * Runs the built page in a real browser and checks it from outside: real mouse and key input goes
 * in, and results come back through the hooks on `window.__game`, screenshots' pixels and the
 * collected error lines. One browser serves the whole suite, while each test that needs a page
 * opens its own with `openPage` and closes its context at the end, so game state does not pass
 * between tests. Waiting some frames after an input, or for a reported state, gives the game time
 * to act before it is read. The bundle check alone looks at the build on disk and not at a page.
 */
import { existsSync, readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { TEST_ONLY_BUNDLES } from '../../tools/test-bundles';
import { colourDistance, launchBrowser, openPage, samplePixels, waitFrames } from './browser';

let browser: Browser;
/**
 * The query is already open here, so further parameters are appended with `&`, as `&draw=shots` is
 * below.
 */
const demoUrl = () => `${inject('pageUrl')}?demo=1`;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined, and the optional call keeps the teardown
  // from raising a second error.
  await browser?.close();
});

describe('the game page', () => {
  it("ships the game's bundles and none of the test-only ones", () => {
    const dist = new URL('../../dist/content/', import.meta.url).pathname;
    // Without this check the absence checks below would also pass on an empty directory.
    expect(readdirSync(dist)).toContain('resources');
    for (const name of TEST_ONLY_BUNDLES) expect(existsSync(`${dist}${name}`)).toBe(false);
  });

  it('boots, draws frames and logs no console error', async () => {
    const { page, errors } = await openPage(browser, demoUrl());
    await waitFrames(page, 10);
    const t = await page.evaluate(() => window.__game!.timeMs());
    expect(t).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('starts the game itself without ?demo, and nothing throws', async () => {
    const { page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`);
    await waitFrames(page, 10);
    const scene = await page.evaluate(() => window.__game!.dump());
    expect(scene?.name).toBe('mainscene');
    expect(scene?.children.map((c) => c.name)).toContain('Canvas');
    // A dump one level deep lists the children without their own.
    const shallow = await page.evaluate(() => window.__game!.dump(undefined, 1));
    expect(shallow?.children.map((c) => c.name)).toEqual(scene?.children.map((c) => c.name));
    // The full dump must have something below Canvas, or the depth check that follows would prove
    // nothing about the cut.
    expect(scene?.children.find((c) => c.name === 'Canvas')?.children.length).toBeGreaterThan(0);
    expect(shallow?.children.every((c) => c.children.length === 0)).toBe(true);
    // Bundles the content does not have yet are the game's business; an uncaught error is ours.
    expect(errors.filter((e) => e.startsWith('pageerror:') || e.includes('[boot]'))).toEqual([]);
    await page.context().close();
  });

  it('tells the game about the back key (Escape), once per press and not for other keys', async () => {
    const { page } = await openPage(browser, demoUrl());
    await waitFrames(page);
    await page.keyboard.press('Escape');
    await page.keyboard.press('a');
    await waitFrames(page, 2);
    // A count of exactly 1 covers both claims: the press and release of Escape make one event, and
    // the later "a" adds none.
    expect((await page.evaluate(() => window.__game!.hostEvents())).back).toBe(1);
    await page.context().close();
  });

  it('moves a node in the engine when the mouse drags it, also out of the window', async () => {
    const { page, errors } = await openPage(browser, demoUrl(), { width: 1000, height: 500 });
    await waitFrames(page);
    // Canvas pixels per design unit. At 1000 by 500 the height decides, so it is 500 / 750, about
    // 0.667, and a drag of 100 pixels is 150 units.
    const scale = await page.evaluate(() => window.__game!.screen().scale);
    const node = async () => (await page.evaluate(() => window.__game!.dump('Draggable')))!;
    // `screenRect` is left, top, width and height with y down, so its middle can go straight to
    // the mouse.
    const centre = (n: { screenRect: number[] }) => {
      const [l, t, w, h] = n.screenRect;
      return [l + w / 2, t + h / 2] as const;
    };
    const before = await node();
    const [cx, cy] = centre(before);
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx - 100, cy + 50, { steps: 5 });
    await page.mouse.up();
    await waitFrames(page);
    const after = await node();
    // Canvas pixels → design units: x the same way, y flipped (the world is y-up).
    expect(after.x - before.x).toBeCloseTo(-100 / scale, 1);
    expect(after.y - before.y).toBeCloseTo(-50 / scale, 1);
    // Out through the window's edge and let go there: the canvas keeps the
    // pointer, the node follows, and the touch ends.
    const [ax, ay] = centre(after);
    await page.mouse.move(ax, ay);
    await page.mouse.down();
    // 1040 lies 40 pixels beyond the 1000 pixel wide viewport, so the last part of the drag and
    // the release happen outside it.
    await page.mouse.move(1040, ay, { steps: 5 });
    await page.mouse.up();
    await waitFrames(page);
    const out = await node();
    expect(out.x - after.x).toBeCloseTo((1040 - ax) / scale, 1);
    expect(await page.evaluate(() => window.__game!.activeTouches())).toBe(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('with draw=shots runs its frames, clock and touches as always but rasterises only for a screenshot', async () => {
    const { page, errors } = await openPage(browser, `${demoUrl()}&draw=shots`, { width: 1000, height: 500 });
    await waitFrames(page);
    // Count Pixi's draws of the canvas from here on.
    await page.evaluate(() => {
      const pixi = window.__game!.engine.renderer.renderer;
      // Bound before the replacement, so the wrapper below reaches the original with the right
      // `this` and does not call itself.
      const render = pixi.render.bind(pixi);
      const w = window as unknown as { draws: number };
      // The counter sits on `window` because each `evaluate` is a separate call into the page and
      // shares no local variables with the next.
      w.draws = 0;
      pixi.render = ((...args: Parameters<typeof render>) => {
        w.draws++;
        return render(...args);
      }) as typeof pixi.render;
    });
    const draws = () => page.evaluate(() => (window as unknown as { draws: number }).draws);
    const t0 = await page.evaluate(() => window.__game!.timeMs());
    const before = (await page.evaluate(() => window.__game!.dump('Draggable')))!;
    const [l, t, w, h] = before.screenRect;
    await page.mouse.move(l + w / 2, t + h / 2);
    await page.mouse.down();
    await page.mouse.move(l + w / 2 - 100, t + h / 2, { steps: 5 });
    await page.mouse.up();
    await waitFrames(page, 10);
    const after = (await page.evaluate(() => window.__game!.dump('Draggable')))!;
    // Both values are page pixels, so no scale is needed; precision 0 allows a difference of less
    // than half a pixel.
    expect(after.screenRect[0] - l).toBeCloseTo(-100, 0);
    expect(await page.evaluate(() => window.__game!.timeMs())).toBeGreaterThan(t0);
    // Must come before the pixel sampling, which takes a screenshot and so causes a draw of its
    // own.
    expect(await draws()).toBe(0);
    // A screenshot draws the frame it shows: the demo's orange picture where its node is.
    const [pl, pt, pw, ph] = (await page.evaluate(() => window.__game!.dump('Plain')))!.screenRect;
    const [plain] = await samplePixels(page, [[pl + pw / 2, pt + ph / 2]]);
    expect(colourDistance(plain, [0xe6, 0x78, 0x28])).toBeLessThan(24);
    expect(await draws()).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("collects the page's error lines and the browser's own, without listening to every console line", async () => {
    const { page, errors } = await openPage(browser, demoUrl());
    await waitFrames(page);
    // Nothing subscribes to the console, so its lines are not sent to the runner.
    expect((page as unknown as { listenerCount(event: string): number }).listenerCount('console')).toBe(0);
    await page.evaluate(async () => {
      console.log('[demo] chatter');
      console.error('[demo] broke:', { at: 3 });
      // A 404 does not reject `fetch`; the catch is for a request that fails outright, which would
      // otherwise fail the whole `evaluate`.
      await fetch('missing-for-the-test.json').catch(() => {});
    });
    // The lines arrive some time after the script ends, hence the poll. Three are due: the logged
    // error, and two for the one missing file, checked separately below.
    await expect.poll(() => errors.length, { timeout: 30_000 }).toBeGreaterThanOrEqual(3);
    expect(errors).toContain('[demo] broke: {"at":3}');
    expect(errors.some((e) => e.startsWith('Failed to load resource') && e.includes('404'))).toBe(true);
    expect(errors.some((e) => /^HTTP 404 \S*missing-for-the-test\.json$/.test(e))).toBe(true);
    expect(errors.filter((e) => e.includes('chatter'))).toEqual([]);
    await page.context().close();
  });

  it('keeps the design fitted and the safe area reported as the window changes', async () => {
    const { page } = await openPage(browser, demoUrl(), { width: 1600, height: 600 });
    await waitFrames(page);
    const cases = [
      { w: 1600, h: 600 }, // wide: fitted by height, more world visible left and right
      { w: 800, h: 900 }, // narrow: fitted by width, more world above and below
      { w: 1334, h: 750 },
    ];
    for (const { w, h } of cases) {
      await page.setViewportSize({ width: w, height: h });
      // The resize may reach the game after `setViewportSize` resolves, and reading at once could
      // return the previous size.
      await page.waitForFunction(
        ([w, h]) => window.__game!.screen().frameSize[0] === w && window.__game!.screen().frameSize[1] === h,
        [w, h],
      );
      const s = await page.evaluate(() => window.__game!.screen());
      // The smaller of the two ratios wins. 1600 by 600 gives 600 / 750 = 0.8 and shows 2000 by
      // 750 units; 800 by 900 gives 800 / 1334, about 0.6, and shows 1334 by 1500.75.
      const scale = w / h >= 1334 / 750 ? h / 750 : w / 1334;
      expect(s.scale).toBeCloseTo(scale, 6);
      expect(s.visibleSize[0]).toBeCloseTo(w / scale, 6);
      expect(s.visibleSize[1]).toBeCloseTo(h / scale, 6);
      expect(s.canvasSize).toEqual([w, h]);
      // The design rectangle is always wholly visible and centred.
      expect(s.visibleOrigin[0]).toBeCloseTo((1334 - w / scale) / 2, 6);
      // The surplus is split evenly, so the origin goes negative: at 1600 by 600 x is (1334 -
      // 2000) / 2 = -333, and at 800 by 900 y is -375.375.
      expect(s.visibleOrigin[1]).toBeCloseTo((750 - h / scale) / 2, 6);
      // With no insets the safe area is the visible rectangle itself, compared exactly and not
      // within a tolerance.
      expect(s.safeArea).toEqual([
        s.visibleOrigin[0],
        s.visibleOrigin[1],
        s.visibleSize[0],
        s.visibleSize[1],
      ]);
      const canvas = await page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        return [c.clientWidth, c.clientHeight, c.width, c.height];
      });
      expect(canvas).toEqual([w, h, w, h]);
    }
    // A notch: the insets the page reports come into the safe area, in design units.
    await page.addStyleTag({
      content: '#safe-area-probe { padding: 10px 30px 20px 60px !important; }',
    });
    // At this size the scale is 750 / 750 = 1, so the pixel insets appear as the same numbers in
    // design units.
    await page.setViewportSize({ width: 1500, height: 750 });
    // Waiting for the width is enough, as the last case already left the height at 750.
    await page.waitForFunction(() => window.__game!.screen().frameSize[0] === 1500);
    const s = await page.evaluate(() => window.__game!.screen());
    const [vx, vy] = s.visibleOrigin;
    await page.context().close();
    expect(s.safeArea[0]).toBeCloseTo(vx + 60, 6);
    // The origin is the lower left corner with y up, so the bottom inset of 20 moves it and the
    // top inset of 10 does not.
    expect(s.safeArea[1]).toBeCloseTo(vy + 20, 6);
    // Left and right insets together take 60 + 30 from the width; top and bottom take 10 + 20 from
    // the height below.
    expect(s.safeArea[2]).toBeCloseTo(1500 - 90, 6);
    expect(s.safeArea[3]).toBeCloseTo(750 - 30, 6);
  });

  it('draws at the device pixel density: a sharp canvas on a retina screen', async () => {
    const { page } = await openPage(browser, demoUrl(), { width: 1000, height: 500 }, 2);
    await waitFrames(page);
    const s = await page.evaluate(() => window.__game!.screen());
    expect(s.dpr).toBe(2);
    expect(s.canvasSize).toEqual([2000, 1000]);
    const canvas = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      return [c.clientWidth, c.clientHeight, c.width, c.height];
    });
    // The first pair is the layout size in CSS pixels, the second the backing store, twice as
    // large each way at a density of 2.
    expect(canvas).toEqual([1000, 500, 2000, 1000]);
    await page.context().close();
  });

  it('plays sound without a gesture, unlocks without throwing, and goes quiet while hidden', async () => {
    const { page, errors } = await openPage(browser, demoUrl());
    await waitFrames(page);
    const started = await page.evaluate(() => {
      // A 0.4 s tone as a WAV file.
      const rate = 8000;
      const n = Math.round(rate * 0.4);
      // A 44 byte header and two bytes per sample: 3200 samples make 6444 bytes.
      const buf = new DataView(new ArrayBuffer(44 + n * 2));
      const str = (o: number, t: string) => [...t].forEach((ch, i) => buf.setUint8(o + i, ch.charCodeAt(0)));
      str(0, 'RIFF');
      // The size field leaves out the first 8 bytes of the file, so it holds 6436 here. The `true`
      // selects little-endian order, which WAV requires.
      buf.setUint32(4, 36 + n * 2, true);
      str(8, 'WAVEfmt ');
      buf.setUint32(16, 16, true);
      buf.setUint16(20, 1, true);
      buf.setUint16(22, 1, true);
      buf.setUint32(24, rate, true);
      buf.setUint32(28, rate * 2, true);
      buf.setUint16(32, 2, true);
      buf.setUint16(34, 16, true);
      str(36, 'data');
      buf.setUint32(40, n * 2, true);
      for (let i = 0; i < n; i++)
        buf.setInt16(44 + i * 2, Math.sin((i / rate) * 2 * Math.PI * 440) * 8000, true);
      const url = URL.createObjectURL(new Blob([buf.buffer], { type: 'audio/wav' }));
      const audio = window.__game!.engine.audio;
      audio.unlock();
      const clip = { url, duration: 0.4, path: 'tone' } as Parameters<typeof audio.play>[0];
      const handle = audio.play(clip, { loop: false, volume: 0.1, startTime: 0 });
      // Kept on `window` so that the string expressions evaluated later can name the same sound.
      (window as unknown as { tone: number }).tone = handle;
      return audio.contextState();
    });
    expect(started).toBe('running');
    const tone = 'window.__game.engine.audio';
    await page.waitForFunction(`${tone}.getTime(window.tone) > 0`);
    // The clip does not loop, so it has to reach its end by itself for this wait to finish.
    await page.waitForFunction(`${tone}.isEnded(window.tone)`);
    expect(
      await page.evaluate(() =>
        window.__game!.engine.audio.getDuration((window as unknown as { tone: number }).tone),
      ),
    ).toBeCloseTo(0.4, 2);
    // The page goes to the background and comes back.
    const setVisibility = (state: string) =>
      page.evaluate((s) => {
        // `configurable` lets the second call redefine the property; without it, going back to
        // visible would throw.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        // Redefining the property fires nothing, so the event is sent by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    // The suspension must be complete before the page is shown again, or the later wait for
    // "running" could pass on the old state.
    await page.waitForFunction(`${tone}.contextState() === 'suspended'`);
    await setVisibility('visible');
    await page.waitForFunction(`${tone}.contextState() === 'running'`);
    expect(await page.evaluate(() => window.__game!.hostEvents())).toMatchObject({ hide: 1, show: 1 });
    // A locked context is unlocked from script (no gesture here) without an error.
    await page.evaluate(() =>
      (window.__game!.engine.audio as unknown as { context: AudioContext }).context.suspend(),
    );
    // The `evaluate` above returned the promise of `suspend()` and so waited for it, which is why
    // no polling is needed here.
    expect(await page.evaluate(() => window.__game!.engine.audio.contextState())).toBe('suspended');
    await page.evaluate(() => window.__game!.engine.audio.unlock());
    await page.waitForFunction(`${tone}.contextState() === 'running'`);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
