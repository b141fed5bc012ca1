// The item drawer's row under the real mouse: entities of mixed kinds and
// heights stand on one foot line; one pulled up out of the row leaves a gap
// that its neighbours close over several frames; held at the strip's right
// edge it scrolls the row; let go elsewhere over the strip it goes back into
// the row at that place, and the new order is reported.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FIXTURE_BUNDLE, FIXTURE_ENTITIES, FIXTURE_SCENE_DRAWER } from '../../src/debug/fixtures';
import type { NodeDump } from '../../src/engine/web/debug';
import { DRAW_ALL, launchBrowser, openPage, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';

const DRAWER = 'Canvas/main_layer/fixture_drawer';
const REGION = `${DRAWER}/quyu copy`;
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
const NAMES = FIXTURE_ENTITIES.map((e) => e.name);

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);
const calls = async () => (await page.evaluate((p) => window.__game!.frame!.taps(p), DRAWER)) ?? [];

function find(n: NodeDump, name: string): NodeDump | null {
  if (n.name === name) return n;
  for (const c of n.children) {
    const f = find(c, name);
    if (f) return f;
  }
  return null;
}

const centre = (n: NodeDump): [number, number] => {
  const [l, t, w, h] = n.screenRect;
  return [l + w / 2, t + h / 2];
};

/** The row's icons, by name, as drawn now. */
async function icons(): Promise<Map<string, NodeDump>> {
  const root = find((await dump(DRAWER))!, 'list_icon_root')!;
  return new Map(root.children.map((c) => [c.name, c]));
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  // The strip's glide is sampled frame by frame: frames drawn as a child's page draws them, each one long enough to be seen.
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1${DRAW_ALL}`));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), FIXTURE_SCENE_DRAWER);
  await page.waitForFunction(
    (s) => window.__game!.frame!.scene() === s && window.__game!.frame!.settled(),
    FIXTURE_SCENE_DRAWER,
    { timeout: 120_000 },
  );
  await waitFrames(page, 10);
});
afterAll(async () => {
  await browser?.close();
});

describe('the item drawer under the mouse', () => {
  it('stands characters, animals and props of every height on one foot line', async () => {
    const row = await icons();
    expect([...row.keys()]).toEqual(NAMES);
    const feet = [...row.values()].map((icon) => centre(find(icon, 'yz')!)[1]);
    for (const y of feet) expect(Math.abs(y - feet[0])).toBeLessThan(1.5);
    // Different heights, so their tops differ while their feet agree.
    const tops = [...row.values()].map((icon) => icon.children[0].screenRect[1]);
    expect(Math.max(...tops) - Math.min(...tops)).toBeGreaterThan(40);
    await page.screenshot({ path: `${shots}drawer-feet.png` });
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE])).toEqual([]);
  });

  it('pulls an entity out, scrolls at the edge and puts it back where it is let go', async () => {
    const name = NAMES[1];
    const start = await icons();
    const [x, y] = centre(start.get(name)!);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The items on the right close the gap, the farther ones over more frames, once the drag starts.
    const next = NAMES[6];
    const nextPath = start.get(next)!.path;
    const xs: number[] = [centre((await dump(nextPath))!)[0]];
    await page.mouse.move(x, y - 40);
    expect(await calls()).toContain(`out ${name}`);
    for (let i = 0; i < 20; i++) {
      xs.push(centre((await dump(nextPath))!)[0]);
      await waitFrames(page, 1);
    }
    const shift = centre(start.get(next)!)[0] - xs[xs.length - 1];
    expect(shift).toBeGreaterThan(100);
    expect(
      xs.some((v) => v < xs[0] - 1 && v > xs[xs.length - 1] + 1),
      `sampled ${xs.join(' ')}`,
    ).toBe(true);

    // Held still at the right edge of the strip, the row scrolls toward its end.
    const [l, t, w, h] = (await dump(REGION))!.screenRect;
    await page.mouse.move(l + w * 0.95, t + h / 2, { steps: 8 });
    await page.mouse.move(l + w * 0.95 + 1, t + h / 2);
    const before = centre((await icons()).get(NAMES[4])!)[0];
    await waitFrames(page, 60);
    const after = centre((await icons()).get(NAMES[4])!)[0];
    expect(before - after).toBeGreaterThan(20);

    // Let go over the strip near its left end: back into the row there.
    await page.mouse.move(l + w * 0.08, t + h / 2, { steps: 8 });
    await page.mouse.up();
    await waitFrames(page, 30);
    const orders = (await calls()).filter((c) => c.startsWith('order '));
    const last = orders[orders.length - 1].slice('order '.length).split(',');
    expect([...last].sort()).toEqual([...NAMES].sort());
    expect(last.indexOf(name)).not.toBe(1);
    const back = (await icons()).get(name)!;
    expect(back.active).toBe(true);
    expect(back.children[0].name).toBe(name);
    expect(await calls()).not.toContain(`room ${name}`);
    await page.screenshot({ path: `${shots}drawer-put-back.png` });
    expect(unexpectedErrors(errors, [FIXTURE_BUNDLE])).toEqual([]);
  });
});
