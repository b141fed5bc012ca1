// Stickers under the real mouse, on a fresh save: from home to the map, the
// teaching building and its ground floor; the room's sticker button opens the
// drawer; an emoji and then a speech bubble are pulled out over the room (the
// bubble's bar opens), the bubble's text box is clicked and "Hi=1%" typed,
// then the bubble is zoomed in and flipped. After a reload, on the same way
// back, the flipped bubble reads "Hi=1%" and the emoji stands where it was
// put. Screenshots go to test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import type { NodeDump } from '../../src/engine/web/debug';
import { samplePixels, waitFrames, waitStill } from './browser';
import * as steps from './child-path';
import { unexpectedErrors } from './console-errors';

const MAIN = 'Canvas/main_layer';
const UI = 'Canvas/ui_layer';
const MAP = `${MAIN}/DiTuView/New ScrollView/view/content`;
const ROOM = `${MAIN}/floor1`;
const CONTENT = `${ROOM}/New ScrollView/view/content`;
const HUD_BUTTON = `${UI}/GuanQiaUIView/left_top/btn_cartoon`;
const DRAWER = `${UI}/CartoonView/left_bottom`;
const BAR = `${MAIN}/CartoonCaoZuoView`;
const POLL = { timeout: 40_000, interval: 100 };
const TEXT = 'Hi=1%';
const { shots } = steps;

let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  ({ browser, page, errors } = await steps.openJourney(`${inject('pageUrl')}?debug`));
}, 60_000);
afterAll(async () => {
  await browser?.close();
});

const dump = (path: string): Promise<NodeDump | null> => steps.dumpOf(page, path);
const names = (path: string) => steps.namesOf(page, path);
const centre = (d: NodeDump) =>
  [d.screenRect[0] + d.screenRect[2] / 2, d.screenRect[1] + d.screenRect[3] / 2] as const;

const touchesOn = (): Promise<void> => steps.touchesOn(page);
const click = (path: string): Promise<void> => steps.clickNode(page, path);

/**
 * Waits until a view takes presses again (the drawer after opening and after
 * each tab, the bar after each press): on a loaded machine the game's clock
 * runs behind the page's.
 */
async function viewReady(component: string): Promise<void> {
  await page.waitForFunction(
    (c) => {
      let ready = false;
      window.__game?.engine.director.scene?.walk((n) => {
        const v = n.getComponent(c) as unknown as { isEnable?: boolean } | null;
        if (v?.isEnable) ready = true;
      });
      return ready;
    },
    component,
    { timeout: 30_000 },
  );
}

/** Shows a drawer tab and waits until its list has slid into place. */
async function showTab(tab: 'dialog' | 'message'): Promise<void> {
  await viewReady('CartoonView');
  await click(`${DRAWER}/btn_root/${tab}`);
  const list = `${DRAWER}/dlg_root/${tab}_root`;
  await expect
    .poll(async () => {
      const d = await dump(list);
      return !!d?.active && Math.abs(d.y) < 0.01;
    }, POLL)
    .toBe(true);
  await viewReady('CartoonView');
}

/** Presses a button of the open bar and waits until the bar takes presses again. */
async function pressBar(button: string): Promise<void> {
  await viewReady('CartoonCaoZuoView');
  await click(`${BAR}/root/${button}`);
  await viewReady('CartoonCaoZuoView');
}

/** Pulls a drawer icon out sideways by the mouse and lets go over the room; answers where it was let go. */
async function pullOut(icon: string, dx: number, dy: number): Promise<[number, number]> {
  await touchesOn();
  const [x, y] = centre((await dump(icon))!);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 16 });
  // Held until the drawer has handed the sticker to the carried view, and it has followed the finger.
  await page.waitForFunction((p) => !!window.__game!.dump(p, 0), steps.CARRIED, { timeout: steps.STATE_MS });
  await waitFrames(page, 5);
  await page.mouse.up();
  await waitFrames(page, 5);
  return [x + dx, y + dy];
}

/** As a child goes: home's start, the map, the teaching building, its ground floor with no curtain. */
async function homeToGroundFloor(): Promise<void> {
  await steps.homeToMap(page);
  await click(`${MAP}/jianzhu_scene_1`);
  await steps.roomReady(page, 'floor1');
  await steps.waitSettled(page, 'the ground floor to settle');
}

/** The room's stickers as drawn: each layer's nodes with their scale and their boxes' texts. */
function stickers(): Promise<
  { layer: string; name: string; scaleX: number; world: [number, number]; texts: string[] }[]
> {
  return page.evaluate((content) => {
    const out: { layer: string; name: string; scaleX: number; world: [number, number]; texts: string[] }[] =
      [];
    window.__game?.engine.director.scene?.walk((n) => {
      const layer = n.parent?.name ?? '';
      if (!n.name.startsWith('CartoonNode') || !n.getPath().startsWith(content)) return;
      const texts: string[] = [];
      n.walk((c) => {
        const box = c.getComponent('EditBox') as unknown as { string: string } | null;
        if (box) texts.push(box.string);
      });
      const w = n.getWorldPosition();
      out.push({ layer, name: n.name, scaleX: n.scaleX, world: [w.x, w.y], texts });
    });
    return out;
  }, CONTENT);
}

describe('stickers in a room, as a child plays', () => {
  let emojiWorld: [number, number] = [0, 0];

  it('1. the ground floor’s sticker button opens the drawer', async () => {
    await homeToGroundFloor();
    await click(HUD_BUTTON);
    await expect.poll(() => names(UI), POLL).toContain('CartoonView');
    await viewReady('CartoonView');
    expect((await dump(HUD_BUTTON))!.active).toBe(false);
    expect((await dump(`${DRAWER}/dlg_root/dialog_root`))!.active).toBe(true);
  }, 180_000);

  it('2. an emoji and then a bubble pulled out over the room; the bubble’s bar opens', async () => {
    await showTab('message');
    await pullOut(`${DRAWER}/dlg_root/message_root/view/content/biaoqingtubiao_5`, 700, 80);
    await expect.poll(async () => (await stickers()).map((s) => s.layer), POLL).toEqual(['cartoon_layer']);
    emojiWorld = (await stickers())[0].world;
    await showTab('dialog');
    await pullOut(`${DRAWER}/dlg_root/dialog_root/view/content/qipaokuang_2`, 450, 60);
    await expect
      .poll(async () => (await stickers()).map((s) => s.layer).sort(), POLL)
      .toEqual(['cartoon_layer', 'dialog_layer']);
    await expect
      .poll(async () => (await names(MAIN)).filter((n) => n === 'CartoonCaoZuoView').length, POLL)
      .toBe(1);
    await page.screenshot({ path: `${shots}stickers-placed.png` });
  }, 180_000);

  it('3. typed into the bubble’s text box, zoomed in and flipped, it reads the text the right way round', async () => {
    const bubble = (await stickers()).find((s) => s.layer === 'dialog_layer')!;
    const layout = `${CONTENT}/dialog_layer/${bubble.name}/EditView2`;
    await expect.poll(async () => (await dump(`${layout}/editbox1`)) !== null, POLL).toBe(true);
    await waitStill(page, layout);
    await click(`${layout}/editbox`);
    await expect.poll(() => page.locator('#edit-box-input').isVisible(), POLL).toBe(true);
    await page.keyboard.type(TEXT);
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => (await stickers()).find((s) => s.layer === 'dialog_layer')!.texts[0], POLL)
      .toBe(TEXT);
    const before = (await stickers()).find((s) => s.layer === 'dialog_layer')!.scaleX;
    const bubbleScale = async () => (await stickers()).find((s) => s.layer === 'dialog_layer')!.scaleX;
    await pressBar('btn_zoomIn');
    await expect.poll(bubbleScale, POLL).toBeCloseTo(before + 0.05, 5);
    await pressBar('btn_flip');
    await expect.poll(bubbleScale, POLL).toBeCloseTo(-(before + 0.05), 5);
    const record = await page.evaluate(() => window.__game!.frame!.savedRecord());
    expect(record).toContain('7cartoonCount');
  }, 180_000);

  it('4. after a reload the flipped bubble reads the text and the emoji stands where it was put', async () => {
    await steps.saveStored(page);
    await page.reload();
    await homeToGroundFloor();
    const back = await stickers();
    const bubble = back.find((s) => s.layer === 'dialog_layer')!;
    const emoji = back.find((s) => s.layer === 'cartoon_layer')!;
    expect(bubble.scaleX).toBeLessThan(0);
    expect(bubble.texts).toEqual([TEXT, '']);
    expect(emoji.world[0]).toBeCloseTo(emojiWorld[0], 3);
    expect(emoji.world[1]).toBeCloseTo(emojiWorld[1], 3);
    // The flipped layout is mirrored back: its text is drawn left to right, and something is drawn at the bubble.
    const layout = (await dump(
      `${CONTENT}/dialog_layer/${(await stickers()).find((s) => s.layer === 'dialog_layer')!.name}`,
    ))!;
    const [cx, cy] = centre(layout);
    const [px] = await samplePixels(page, [[cx, cy - layout.screenRect[3] * 0.35]]);
    expect(px[0] + px[1] + px[2]).toBeGreaterThan(600);
    await page.screenshot({ path: `${shots}stickers-flipped-bubble.png` });
  }, 180_000);

  it('5. no console error on the way', () => {
    expect(unexpectedErrors(errors, ['resources', 'ABLogo', 'ABKaiChang', 'ABDiTu', 'ABUI'])).toEqual([]);
  });
});
