// How the characters look to a child's hands, on one page reached by taps
// from home, with the real mouse: the teacher on the ground floor holds her
// book below her face; in the dormitory a student carried along is drawn
// whole and, let go over the loft bed, sleeps lying on its bunk; in the
// creator a dress reads as a dress, with bare legs below its skirt. Each
// step keeps a screenshot in test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { SCENE_TYPE } from '../../src/frame/manager/SceneManager';
import { FAST_CLOCK, waitFrames } from './browser';
import { findTarget, openJourney, shots, tap, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';

type Rect = [number, number, number, number];

let browser: Browser;
let page: Page;
let errors: string[];

const scene = () => page.evaluate(() => window.__game!.frame!.scene());
const rectOf = (path: string) => page.evaluate((p) => (window.__game!.dump(p)?.screenRect ?? null) as Rect | null, path);
const middle = (r: Rect): [number, number] => [r[0] + r[2] / 2, r[1] + r[3] / 2];

/** The path of the one active character of that name in the room shown. */
const characterPath = (name: string) =>
  page.evaluate((name) => {
    let path: string | null = null;
    window.__game!.engine.director.scene?.walk((n) => {
      const item = n.getComponent('DaoJuItem') as unknown as { type?: string } | null;
      if (n.name === name && item?.type === 'renwu' && n.activeInHierarchy) path = n.getPath();
    });
    return path as string | null;
  }, name);

/** A drag with the real mouse at a hand's pace, from one point to another, the button left down. */
async function drag(from: [number, number], to: [number, number], steps = 12): Promise<void> {
  await page.mouse.move(...from);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps);
    // A few frames of the game's own per move, as a hand moves.
    await waitFrames(page, 4);
  }
  await waitFrames(page, 3);
}

/** Pans a strip (the map, a room) by a drag on a bare spot, and lets it come to rest. */
async function pan(from: [number, number], to: [number, number]): Promise<void> {
  await waitSettled(page, 'the screen to settle before a pan');
  await drag(from, to);
  await page.mouse.up();
  await waitFrames(page, 30);
  await waitSettled(page, 'the strip to come to rest');
}

/** Back to the map by the way a child sees: home's start, or a room's map button. */
async function toMap(): Promise<void> {
  // A test that stopped mid-drag leaves the button down: a child lifts the finger first.
  await page.mouse.up();
  await waitSettled(page, 'the screen to settle before going to the map');
  const now = await scene();
  if (now === SCENE_TYPE.SCENE_TYPE_HOME) await tap(page, 'start_area', { under: 'HomeView' });
  else if (now !== SCENE_TYPE.SCENE_TYPE_DITU) await tap(page, 'btn_back_to_map');
  expect(await scene()).toBe(SCENE_TYPE.SCENE_TYPE_DITU);
}

beforeAll(async () => {
  ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`));
});
afterAll(async () => {
  await browser?.close();
});

describe('how characters look in a child\'s hands', () => {
  it('the ground floor\'s teacher holds her book below her face', async () => {
    await toMap();
    await tap(page, 'jianzhu_scene_1');
    expect(await scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_1);
    const reader = await page.evaluate(() => {
      let found: { who: string; book: string } | null = null;
      window.__game!.engine.director.scene?.walk((n) => {
        const item = n.getComponent('DaoJuItem') as unknown as { type?: string; zuoshou_daojuNode?: { name: string; getPath(): string } | null } | null;
        const held = item?.zuoshou_daojuNode;
        if (!found && item?.type === 'renwu' && n.activeInHierarchy && held?.name.startsWith('book'))
          found = { who: n.getPath(), book: held.getPath() };
      });
      return found as { who: string; book: string } | null;
    });
    expect(reader, 'a character holding a book').not.toBeNull();
    await page.screenshot({ path: `${shots}hands-on-looks-book.png` });
    const book = (await rectOf(`${reader!.book}/luodi`))!;
    const mouth = (await rectOf(`${reader!.who}/root/zui`))!;
    // Page y grows downwards: the book's top edge lies below the mouth.
    expect(book[1]).toBeGreaterThan(middle(mouth)[1]);
  });

  it('a student carried through the dormitory is drawn whole, and let go over the loft bed sleeps on its bunk', async () => {
    await toMap();
    // The dormitory lies at the map's far end.
    await pan([1200, 250], [200, 250]);
    await tap(page, 'jianzhu_scene_4');
    expect(await scene()).toBe(SCENE_TYPE.SCENE_TYPE_SCENE_4);
    // Along the wall, above everything that takes a press, to the bed at the room's right end.
    for (let i = 0; i < 2; i++) await pan([1000, 120], [300, 120]);
    expect(await scene(), 'still in the dormitory after the pans').toBe(SCENE_TYPE.SCENE_TYPE_SCENE_4);
    const who = (await characterPath('nvsushexuesheng2'))!;
    expect(who, 'the student in the dormitory').not.toBeNull();
    const [l, t, w, h] = (await rectOf(who))!;
    await drag([l + w / 2, t + h * 0.45], [l + w / 2 + 150, t + h * 0.45 - 40]);
    await waitFrames(page, 20);
    await page.screenshot({ path: `${shots}hands-on-looks-carried.png` });
    // Whole while carried: head above the body, the body above the thighs, the thighs above the shoes, an arm each side.
    const still = `Canvas/effect_layer/drop_view/nvsushexuesheng2/root/st`;
    const at = async (p: string) => middle((await rectOf(`${still}/${p}`))!);
    const [head, body, thigh, shoe, left, right] = await Promise.all(
      ['tou', 'suti_qugan', 'tui_zuo/suti_datui_z', 'tui_zuo/xie_z', 'shou_zuo2/suti_shou_z', 'shou_you2/suti_shou_y'].map(at),
    );
    expect([head[1] < body[1], body[1] < thigh[1], thigh[1] < shoe[1]]).toEqual([true, true, true]);
    // Which arm is on the page's left depends on which way the figure faces: one each side of the body.
    expect(Math.sign(left[0] - body[0]) * Math.sign(right[0] - body[0]), 'an arm each side of the body').toBe(-1);

    const spot = (await findTarget(page, 'special_pos_chuang_renwu'))!;
    // The carried character's feet hang half its width left of the finger.
    await page.mouse.move(spot.x + w / 2, spot.y, { steps: 10 });
    await page.mouse.up();
    await waitSettled(page, 'the sleeper to lie down');
    const sleeper = (await characterPath('nvsushexuesheng2'))!;
    expect(sleeper).toMatch(/special_pos_chuang_renwu\/nvsushexuesheng2$/u);
    await page.screenshot({ path: `${shots}hands-on-looks-sleeper.png` });
    const bed = (await rectOf((await findTarget(page, 'xueshengchuang'))!.path))!;
    const bones = `${sleeper}/root/animi/shenti/gugejiedian/root`;
    for (const part of ['tou', 'qugan', 'jiao_zuo']) {
      const [x, y] = middle((await rectOf(`${bones}/${part}`))!);
      // Along the bunk, within the bed's ends, and up on the bunk, not beside it or below.
      expect(x, part).toBeGreaterThan(bed[0]);
      expect(x, part).toBeLessThan(bed[0] + bed[2]);
      expect(y, part).toBeLessThan(bed[1] + bed[3] * 0.2);
    }
  });

  it('a dress in the creator is a bodice and a flared skirt, the legs bare below it', async () => {
    await toMap();
    await tap(page, 'btn_showDIY');
    await tap(page, 'ren1');
    await page.waitForFunction(() => window.__game!.frame!.creator()?.grid === 'PHYSIQUE', undefined, { timeout: 120_000 });
    let s = (await page.evaluate(() => window.__game!.frame!.creator()))!;
    await page.mouse.click(...middle(s.tabs.find((t) => t.num === 6)!.rect));
    await page.waitForFunction(() => window.__game!.frame!.creator()?.grid === 'DRESS', undefined, { timeout: 120_000 });
    await waitFrames(page, 8);
    s = (await page.evaluate(() => window.__game!.frame!.creator()))!;
    const dress = s.cells[0];
    await page.mouse.click(...middle(dress.rect));
    await page.waitForFunction((n) => window.__game!.frame!.creator()?.info.yf === `yflyq_${n}`, dress.num, { timeout: 120_000 });
    await waitFrames(page, 8);
    await page.screenshot({ path: `${shots}hands-on-looks-dress.png` });
    // What the figure on the stand shows of each garment piece.
    const shown = await page.evaluate(() => {
      const out: Record<string, number> = {};
      window.__game!.engine.director.scene?.walk((n) => {
        if (!/^yf_(xia_q|datui_z|xiaotui_z|xiaobi_z|q)$/u.test(n.name) || !n.activeInHierarchy || !n.getPath().includes('DIYView')) return;
        const sprite = n.getComponent('Sprite') as unknown as { spriteFrame?: unknown } | null;
        if (sprite?.spriteFrame) out[n.name] = Math.max(out[n.name] ?? 0, n.width);
      });
      return out;
    });
    expect(Object.keys(shown).sort()).toEqual(['yf_q', 'yf_xia_q']);
    // The skirt flares out wider than the bodice.
    expect(shown.yf_xia_q).toBeGreaterThan(shown.yf_q);
    expect(unexpectedErrors(errors, ['ABDIY'])).toEqual([]);
  });
});
