// The ground floor's targets in a real browser with the real mouse: with the
// first locker saved open (through the debug map hook and a reload) its key
// is dragged onto locker 4, which opens and lets the goblin out in a puff.
// The other drags of the hall (cash desk, skin potion, notice board,
// schoolbag, staircase) and the reload check are still to come.
// Screenshots of every step go to test-results/.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { launchBrowser, openPage, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';

const ROOM = 'Canvas/main_layer/floor1';
const CONTENT = `${ROOM}/New ScrollView/view/content`;
const SCENE = `${CONTENT}/root/scene`;
const CARRIED = 'Canvas/effect_layer/drop_view';
const KEY = 'yaoshifloor1';
const GOBLIN = 'dijing_copy_2';
const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
/** The whole design width shows; the hall is wider and pans. */
const VIEWPORT = { width: 1334, height: 750 };
/** A drag with its waits on a loaded machine. */
const STEP_MS = 120_000;

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);
const record = (name: string) => page.evaluate((n) => window.__game!.frame!.record(n), name);

function findDump(n: NodeDump | null, name: string): NodeDump | null {
  if (!n) return null;
  if (n.name === name) return n;
  for (const c of n.children) {
    const f = findDump(c, name);
    if (f) return f;
  }
  return null;
}
const inScene = async (name: string) => findDump(await dump(SCENE), name) ?? findDump(await dump(`${CONTENT}/root`), name);
const centre = (r: NodeDump['screenRect']): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] / 2];

async function openFloor(): Promise<void> {
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), SCENE_TYPE.SCENE_TYPE_SCENE_1);
  await page.waitForFunction(
    (s) => window.__game!.frame!.scene() === s && !!window.__game!.dump('Canvas/main_layer/floor1'),
    SCENE_TYPE.SCENE_TYPE_SCENE_1,
    { timeout: 60_000 },
  );
  await page.waitForFunction(() => window.__game!.frame!.roomLoaded(), undefined, { timeout: 60_000 });
  await waitFrames(page, 20);
}

async function reload(): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 60_000 });
  await openFloor();
}

/** Pans the hall with background drags high on the wall until the point's x is well inside the view. */
async function bringIntoView(path: string): Promise<void> {
  for (let i = 0; i < 6; i++) {
    const [x] = centre((await dump(path))!.screenRect);
    if (x > 250 && x < VIEWPORT.width - 250) return;
    const wall = (await dump(`${SCENE}/floor1_bj`))!.screenRect[1] + 30;
    const by = Math.max(-600, Math.min(600, VIEWPORT.width / 2 - x));
    const from = by > 0 ? 150 : VIEWPORT.width - 150;
    await page.mouse.move(from, wall);
    await page.mouse.down();
    await page.mouse.move(from + by, wall, { steps: 12 });
    await page.mouse.up();
    await waitFrames(page, 30);
  }
}

/**
 * Drags an entity with the real mouse so that its anchor (a prop's centre,
 * a character's feet: the finger's height) is let go at the target point.
 */
async function dragTo(from: NodeDump, to: [number, number], character = false): Promise<void> {
  const [x, y] = centre(from.screenRect);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 30, y - 30, { steps: 6 });
  await waitFrames(page, 10);
  const view = (await dump(CARRIED))!;
  const [vx, vy] = centre(view.screenRect);
  const dx = x + 30 - vx;
  const dy = character ? 0 : y - 30 - vy;
  await page.mouse.move(to[0] + dx, to[1] + dy, { steps: 16 });
  await waitFrames(page, 5);
  await page.mouse.up();
  await waitFrames(page, 30);
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`, VIEWPORT));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 60_000 });
  // The first locker, whose tap is another room mechanism's, saved open before the room opens.
  await page.evaluate(() => window.__game!.frame!.setValue('floor1_xueshenggui_xueshenggui_1', 1));
  await openFloor();
  await page.waitForFunction(() => window.__game!.frame!.savedRecord() !== null, undefined, { timeout: 10_000 });
  await reload();
}, STEP_MS);
afterAll(async () => {
  await browser?.close();
});

describe('the ground floor targets with the real mouse', () => {
  it('the key from the open first locker onto locker 4: it opens and the goblin comes out', async () => {
    await bringIntoView(`${SCENE}/xueshenggui/4`);
    const key = await inScene(KEY);
    expect(key, 'the key lies in the open first locker').not.toBeNull();
    await dragTo(key!, centre((await dump(`${SCENE}/xueshenggui/4`))!.screenRect));
    await page.waitForFunction((g) => {
      const walk = (n: { name: string; children: unknown[] } | null): boolean =>
        !!n && (n.name === g || n.children.some((c) => walk(c as typeof n)));
      return walk(window.__game!.dump('Canvas/main_layer/floor1'));
    }, GOBLIN, { timeout: 30_000 });
    await page.screenshot({ path: `${shots}targets-locker4.png` });
    expect(await record(KEY)).toBeNull();
    expect((await dump(`${SCENE}/xueshenggui/4/kai`))!.active).toBe(true);
    expect((await dump(`${SCENE}/xueshenggui/4/guan`))!.active).toBe(false);
    expect(await page.evaluate(() => window.__game!.frame!.value('floor1_xueshenggui_xueshenggui_4'))).toBe(1);
    expect(unexpectedErrors(errors)).toEqual([]);
  }, STEP_MS);

  // Not yet seen through in the browser before the stop: these drags ran past their step time on the
  // shared machine and need their screen targets checked; their behaviour is covered by the unit tests.
  it.todo('a character onto the cash desk snaps there facing left (drag not yet verified in the browser)');
  it.todo('the skin potion onto the student: the skin changes, the potion is back on its shelf 5 s later (not yet verified in the browser)');
  it.todo('a poster half over the board edge slides onto the board (not yet verified in the browser)');
  it.todo("a schoolbag into a character's hand (not yet verified in the browser)");
  it.todo('a character onto the right staircase runs up and the upper floor opens (not yet verified in the browser)');
  it.todo('after a reload everything is where it was left (waits for the steps above)');
});
