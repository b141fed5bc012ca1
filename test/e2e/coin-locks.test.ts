// Coin prices on list icons under the real mouse, in the fixture bundle's coin
// room (a list with a free icon and "yugang_2", and the coin counter on the
// UI layer). With coin locks off (ads hidden, as shipped) a click selects the
// priced icon at once; with them on, 40 coins open the coin shop with the
// counter above its dimmer and nothing spent, and 60 coins buy it: the badge
// goes, the counter shows "10" and the icon is selected. The flag and the
// balance are set through window.__game.frame; every tap is a mouse click.

import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FIXTURE_SCENE_COINS } from '../../src/debug/fixtures';
import { launchBrowser, openPage, waitFrames } from './browser';
import { unexpectedErrors } from './console-errors';

const CONTENT = 'Canvas/main_layer/fixture_coin_list/quyu/mask/content';
const ICON = `${CONTENT}/yugang_2`;
const BADGE = `${ICON}/lock_unlock`;
const UI = 'Canvas/ui_layer';
const COUNTER_LABEL = `${UI}/jinbi_top_ui/label`;
const LIST = 'Canvas/main_layer/fixture_coin_list';
const POLL = { timeout: 60_000, interval: 100 };

const shots = fileURLToPath(new URL('../../test-results/', import.meta.url));

let browser: Browser;
let page: Page;
let errors: string[];

const dump = (path: string) => page.evaluate((p) => window.__game!.dump(p), path);
const text = (path: string) => page.evaluate((p) => window.__game!.frame!.labelText(p), path);
const picks = () => page.evaluate((p) => window.__game!.frame!.taps(p), LIST);
const uiChildren = async () => (await dump(UI))?.children.map((c) => c.name) ?? [];

async function click(path: string): Promise<void> {
  const d = await dump(path);
  if (!d) throw new Error(`no node ${path}`);
  const [l, t, w, h] = d.screenRect;
  await page.mouse.click(l + w / 2, t + h / 2);
}

/** Sets the coin-lock flag and balance, then opens the coin room afresh. */
async function openCoinRoom(hideAD: boolean, coins: number): Promise<void> {
  await page.evaluate(([h, c]) => window.__game!.frame!.coinLocks(h, c), [hideAD, coins] as const);
  await page.evaluate((s) => window.__game!.frame!.changeScene(s, false), FIXTURE_SCENE_COINS);
  await expect
    .poll(
      () =>
        page.evaluate(
          (s) => window.__game!.frame!.scene() === s && window.__game!.frame!.settled(),
          FIXTURE_SCENE_COINS,
        ),
      POLL,
    )
    .toBe(true);
  await expect.poll(() => dump(ICON).then((n) => n !== null), POLL).toBe(true);
  await expect.poll(() => text(COUNTER_LABEL), POLL).toBe(String(coins));
  await waitFrames(page, 10);
}

beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchBrowser();
  ({ page, errors } = await openPage(browser, `${inject('pageUrl')}?debug=1`));
  await page.waitForFunction(() => window.__game?.frame?.settled() === true, undefined, { timeout: 120_000 });
});
afterAll(async () => {
  await browser?.close();
});

describe('coin prices on list icons', () => {
  it('with coin locks off the priced icon carries no badge and a click selects it at once', async () => {
    await openCoinRoom(true, 40);
    expect((await dump(BADGE))?.active).toBe(false);
    await click(ICON);
    await expect.poll(picks, POLL).toEqual(['picked yugang_2']);
    expect((await dump(`${ICON}/list_yes`))?.active).toBe(true);
    expect(await uiChildren()).not.toContain('shangdianView');
    expect(await text(COUNTER_LABEL)).toBe('40');
    await page.screenshot({ path: `${shots}coin-locks-off.png` });
  });

  it('with coin locks on, 40 coins open the shop under the counter and 60 coins buy the icon', async () => {
    await openCoinRoom(false, 40);
    expect(await text(`${BADGE}/New Label`)).toBe('50');
    expect((await dump(BADGE))?.active).toBe(true);
    await page.screenshot({ path: `${shots}coin-locks-badge.png` });

    await click(ICON);
    await expect.poll(uiChildren, POLL).toContain('shangdianView');
    // The counter is moved last on the UI layer: above the shop's dimmer and the shop.
    await expect.poll(async () => (await uiChildren()).at(-1), POLL).toBe('jinbi_top_ui');
    const ui = await uiChildren();
    expect(ui.some((n) => n.startsWith('gray_layer'))).toBe(true);
    expect([await text(COUNTER_LABEL), await picks()]).toEqual(['40', []]);
    await waitFrames(page, 30);
    await page.screenshot({ path: `${shots}coin-locks-shop.png` });

    // The shop's close button pays nothing.
    await click(`${UI}/shangdianView/guanBtn`);
    await expect.poll(uiChildren, POLL).not.toContain('shangdianView');
    expect(await text(COUNTER_LABEL)).toBe('40');

    await page.evaluate(() => window.__game!.frame!.coinLocks(false, 60));
    await expect.poll(() => text(COUNTER_LABEL), POLL).toBe('60');
    await click(ICON);
    await expect.poll(() => text(COUNTER_LABEL), POLL).toBe('10');
    expect((await dump(BADGE))?.active).toBe(false);
    await expect.poll(picks, POLL).toEqual(['picked yugang_2']);
    expect(await uiChildren()).not.toContain('shangdianView');
    // Once the floating "-50" over the counter has gone.
    await waitFrames(page, 120);
    await page.screenshot({ path: `${shots}coin-locks-bought.png` });
    expect(unexpectedErrors(errors)).toEqual([]);
  });
});
