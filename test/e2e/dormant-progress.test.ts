// The progress screens under the real mouse, opened by the debug page's
// dormant names. The task list on a seeded day with its first two tasks done:
// a click on a done row flies coins to the counter, pays the row's coins and
// moves the top bar on by a sixth. The ambulance room: the breathing
// machine's cable dragged onto the character on the bed stays there, and is
// found there again after a reload. Screenshots of both; no console error.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { BED_CHARACTER, PROGRESS_SCENE_ROPE } from '../../src/dormant/progress-debug-names';
import { FAST_CLOCK, launchBrowser, openPage, waitFrames, waitStill } from './browser';
import { unexpectedErrors } from './console-errors';

const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));
const POLL = { timeout: 60_000, interval: 100 };
const UI = 'Canvas/ui_layer';
const LIST = `${UI}/RenWuView`;
const ROWS = `${LIST}/quyu/mask/content`;
const COUNTER_LABEL = `${UI}/jinbi_top_ui/label`;
const ROOM = 'Canvas/main_layer/progress_rope_room';
const PROPS = `${ROOM}/content/root/props`;
const MACHINE = `${PROPS}/huxiji`;
const BED = `${ROOM}/content/root/dating/shiwai/jiuhuche/limit_chuang/parent/chuang_point`;

let browser: Browser;

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const dump = (page: Page, path: string) => page.evaluate((p) => window.__game!.dump(p), path);
const text = (page: Page, path: string) => page.evaluate((p) => window.__game!.frame!.labelText(p), path);

/** The fill range of the picture at path. */
const fill = (page: Page, path: string) =>
  page.evaluate((p) => {
    let range = -1;
    window.__game!.engine.director.scene?.walk((n) => {
      if (n.getPath() === p) range = (n.getComponent('Sprite') as unknown as { fillRange: number } | null)?.fillRange ?? -1;
    });
    return range;
  }, path);

async function centre(page: Page, path: string): Promise<[number, number]> {
  const d = await dump(page, path);
  if (!d) throw new Error(`no node ${path}`);
  const [l, t, w, h] = d.screenRect;
  return [l + w / 2, t + h / 2];
}

describe('the task list', () => {
  it('a click on a done task flies coins to the counter, pays them and moves the bar on by a sixth', async () => {
    const { page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}&dormant=renwu&seed=11&done=2`);
    await expect.poll(() => dump(page, ROWS).then((d) => d?.children.length ?? 0), POLL).toBe(6);
    await waitStill(page, LIST);
    // A small balance, which the counter writes out in full.
    const before = 40;
    await page.evaluate((c) => window.__game!.frame!.coinLocks(true, c), before);
    await expect.poll(() => text(page, COUNTER_LABEL), POLL).toBe(String(before));
    expect(await fill(page, `${LIST}/dingbu/jindu`)).toBe(0);
    // Done rows come first; the first row's badge shows what it pays.
    const row = (await dump(page, ROWS))!.children[0];
    const pays = Number(await text(page, `${row.path}/di/jinbi/New Label`));
    expect(pays).toBeGreaterThan(0);
    await page.screenshot({ path: `${shots}dormant-progress-tasks.png` });

    const [x, y] = await centre(page, `${row.path}/di`);
    await page.mouse.click(x, y);
    await expect.poll(async () => (await dump(page, UI))?.children.filter((c) => c.name === 'jinbi').length ?? 0, POLL).toBeGreaterThan(0);
    await page.screenshot({ path: `${shots}dormant-progress-coins.png` });
    await expect.poll(() => fill(page, `${LIST}/dingbu/jindu`), POLL).toBeCloseTo(1 / 6, 6);
    await expect.poll(() => text(page, COUNTER_LABEL), POLL).toBe(String(before + pays));
    // The claimed row carries no badge any more.
    await expect.poll(async () => (await dump(page, `${ROWS}/${row.name}/di/jinbi`))?.active, POLL).toBe(false);
    await waitFrames(page, 60);
    await page.screenshot({ path: `${shots}dormant-progress-claimed.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
    await page.context().close();
  });
});

describe('the ambulance room', () => {
  const open = async (page: Page) => {
    await expect
      .poll(() => page.evaluate((s) => window.__game!.frame!.scene() === s && window.__game!.frame!.settled(), PROGRESS_SCENE_ROPE), POLL)
      .toBe(true);
    await expect.poll(() => dump(page, `${BED}/${BED_CHARACTER}`).then((d) => d !== null), POLL).toBe(true);
    await expect.poll(() => dump(page, `${MACHINE}/nodeRope`).then((d) => d?.children.length ?? 0), POLL).toBe(32);
    await waitStill(page, ROOM);
  };
  /** Whether the cable shows and its head lies on the character's box. */
  const onCharacter = async (page: Page) => {
    const cable = await dump(page, `${MACHINE}/nodeRope`);
    const body = await dump(page, `${BED}/${BED_CHARACTER}`);
    if (!cable || !body) return false;
    const head = cable.children.at(-1)!.screenRect;
    const [hx, hy] = [head[0] + head[2] / 2, head[1] + head[3] / 2];
    const [l, t, w, h] = body.screenRect;
    return cable.opacity === 255 && hx >= l && hx <= l + w && hy >= t && hy <= t + h;
  };

  it('a cable dragged onto the bed character stays there, also after a reload', async () => {
    const url = `${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}&dormant=rope`;
    const { page, errors } = await openPage(browser, url);
    await open(page);
    expect(await onCharacter(page)).toBe(false);
    await page.screenshot({ path: `${shots}dormant-progress-rope-stowed.png` });

    const [sx, sy] = await centre(page, MACHINE);
    const body = (await dump(page, `${BED}/${BED_CHARACTER}`))!.screenRect;
    // The legs: the machine stands over the chest.
    const [tx, ty] = [body[0] + body[2] * 0.3, body[1] + body[3] * 0.85];
    await page.mouse.move(sx, sy);
    await page.mouse.down();
    // Away from the bed first, so the cable is seen to follow, then onto the character.
    await page.mouse.move(sx - 300, sy + 60, { steps: 12 });
    await page.mouse.move(tx, ty, { steps: 20 });
    await waitFrames(page, 10);
    await page.mouse.up();
    await expect.poll(() => onCharacter(page), POLL).toBe(true);
    await waitFrames(page, 30);
    expect(await onCharacter(page)).toBe(true);
    await page.screenshot({ path: `${shots}dormant-progress-rope-on.png` });

    await page.reload();
    await open(page);
    expect(await onCharacter(page)).toBe(true);
    await page.screenshot({ path: `${shots}dormant-progress-rope-reloaded.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
    await page.context().close();
  });
});
