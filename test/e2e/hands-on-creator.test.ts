// What a child's hands meet in the creator, the showroom and a room's HUD,
// reached by taps from home with the real mouse at 1334 × 750: in the creator
// the last row of body choices scrolls clear of the tab row, the cat body
// wears its ears over the hair, the hair cells show each style in the hair's
// colour and a colour picked on the back-hair tab colours all the hair; an
// empty card in the showroom has no bin over it; a standing character's ten
// faces show whole, and the dormitory's wall stains keep away from the HUD's
// corner buttons. Each step keeps a screenshot in test-results/.

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type {} from '../../src/debug';
import { FAST_CLOCK, waitFrames } from './browser';
import { MAIN, ROOM_HUD, findTarget, mapReady, namesOf, openJourney, panMapTo, roomReady, shots, tap, waitSettled } from './child-path';
import { unexpectedErrors } from './console-errors';
import { menuWhole, middle, POLL, rectOf, standingMenu, type Rect } from './hands-on-faces';

/**
 * Rects are [left, top, width, height]. The comparisons are strict, so boxes that merely share an
 * edge do not overlap: one spanning 0 to 100 and one starting at 100 give false.
 */
const overlap = (a: Rect, b: Rect): boolean => a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];
const creator = (page: Page) => page.evaluate(() => window.__game!.frame!.creator());

// The tests are one journey on one page and must run in this order: each starts on the screen the
// one before left open, from the creator through the showroom and the map to the ground floor and
// then the dormitory. Running one alone, or moving it, leaves its first tap or click without its
// target.
describe('the creator, the showroom and a room, by the mouse at 1334 × 750', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];
  beforeAll(async () => {
    ({ browser, page, errors } = await openJourney(`${inject('pageUrl')}?debug=1&timeScale=${FAST_CLOCK}`));
  }, 120_000);
  afterAll(async () => {
    // The browser is still unset when the opening in beforeAll fails, hence the optional call.
    await browser?.close();
  });

  /** Drags the style grid by dy with the mouse, at a hand's pace, and lets it come to rest. */
  async function dragGrid(dy: number): Promise<void> {
    // Read afresh on each call, because the cells' rects move with every scroll. At least one cell
    // must exist, since the press is placed from the first one.
    const s = (await creator(page))!;
    const first = s.cells[0].rect;
    // The press lands 6 px right of the first cell's edge, so it does not start on that cell.
    const x = first[0] + first[2] + 6;
    // An upward drag starts low and a downward one high, which leaves room for the travel inside
    // the 750 px window: -420 runs from 620 to 200, and 190 runs from 200 to 390.
    const from = dy < 0 ? 620 : 200;
    await page.mouse.move(x, from);
    await page.mouse.down();
    // Ten small moves instead of one jump, so the page sees a path: for -420 each move is 42 px.
    for (let k = 1; k <= 10; k++) await page.mouse.move(x, from + (dy * k) / 10);
    await page.mouse.up();
    await waitFrames(page, 30);
  }

  it('the last row of body choices scrolls clear above the tab row', async () => {
    await tap(page, 'start_area', { under: 'HomeView' });
    await mapReady(page);
    await tap(page, 'btn_showDIY');
    await tap(page, 'ren1');
    // The grid is read only once the creator reports the body choices; before that there may be no
    // creator state, which the optional chaining lets the wait sit through.
    await page.waitForFunction(() => window.__game!.frame!.creator()?.grid === 'PHYSIQUE', undefined, POLL);
    await waitFrames(page, 20);
    // Drags until the end of the list: when a drag shifts the last cells' bottom by less than 1
    // px, there is nothing left to scroll. The cap of 30 drags keeps a grid that never rests from
    // looping forever.
    let last = 0;
    for (let i = 0; i < 30; i++) {
      await dragGrid(-420);
      const cells = (await creator(page))!.cells;
      const bottom = Math.max(...cells.slice(-2).map((c) => c.rect[1] + c.rect[3]));
      if (Math.abs(bottom - last) < 1) break;
      last = bottom;
    }
    await page.screenshot({ path: `${shots}hands-on-creator-body-last-row.png` });
    const tabs = (await rectOf(page, `${MAIN}/DIYView/bottom_center/type_list/quyu`))!;
    const cells = (await creator(page))!.cells;
    // Screen y grows downwards, so a cell's bottom at or above the tab row's top means it is fully
    // clear. Both of the last two cells are checked.
    for (const c of cells.slice(-2)) expect(c.rect[1] + c.rect[3], c.name).toBeLessThanOrEqual(tabs[1]);
  });

  it('the cat body wears its ears over the hair, standing out above it', async () => {
    // Name and number must both match for a cell to count as the cat.
    const isCat = (c: { name: string; num: number }) => c.name === 'tixing_lian4' && c.num === 3;
    const grid = (await rectOf(page, `${MAIN}/DIYView/right_center/xiangxi_list/quyu`))!;
    // The grid was left at its far end by the test before, so the cat's cell may be out of sight.
    // It is brought to a band from 100 px below the grid's top to 160 px above its bottom: a
    // middle above the band drags the content down, one below it drags it up.
    for (let i = 0; i < 20; i++) {
      const cat = (await creator(page))!.cells.find(isCat)!;
      const y = middle(cat.rect)[1];
      if (y > grid[1] + 100 && y < grid[1] + grid[3] - 160) break;
      await dragGrid(y < grid[1] + 100 ? 190 : -190);
    }
    // Looked up again because the last drag moved the cell, and a click on an older rect could hit
    // a neighbour.
    const cat = (await creator(page))!.cells.find(isCat)!;
    await page.mouse.click(...middle(cat.rect));
    await page.waitForFunction(() => window.__game!.frame!.creator()?.info.tixing === 'tixing_lian4', undefined, POLL);
    await waitFrames(page, 30);
    await page.screenshot({ path: `${shots}hands-on-creator-cat.png` });
    const head = await page.evaluate(() => {
      let found: { ears: [number, number, number, number] | null; hair: [number, number, number, number] | null; order: string[] } | null = null;
      window.__game!.engine.director.scene?.walk((n) => {
        if (found || n.name !== 'tou' || !n.getPath().includes('DIYView') || !n.getPath().includes('animi')) return;
        const kids = n.children.map((k) => k.name);
        const ears = n.getChildByName('suti_dinger');
        // Ears count only when their node is active and its sprite has a picture; otherwise their
        // rect is null and the test fails on it.
        const sprite = ears?.getComponent('Sprite') as unknown as { spriteFrame?: unknown } | null;
        found = {
          ears: ears?.activeInHierarchy && sprite?.spriteFrame ? window.__game!.dump(ears.getPath())!.screenRect : null,
          hair: window.__game!.dump(`${n.getPath()}/tf_q/tf_q`)?.screenRect ?? null,
          order: kids,
        };
      });
      // The cast is needed because TypeScript does not see the assignment made inside the walk's
      // callback and would take the variable as still null.
      return found as { ears: [number, number, number, number] | null; hair: [number, number, number, number] | null; order: string[] } | null;
    });
    expect(head?.ears, 'the cat ears are drawn').not.toBeNull();
    // Drawn after the front hair, and reaching well above the hair's top.
    expect(head!.order.indexOf('suti_dinger')).toBeGreaterThan(head!.order.indexOf('tf_q'));
    // A smaller y is higher: with the hair's top at 200, the ears' top must be under 190.
    expect(head!.ears![1]).toBeLessThan(head!.hair![1] - 10);
  });

  it('the hair cells show each style in the hair colour; a colour of the back-hair tab colours all the hair', async () => {
    let s = (await creator(page))!;
    await page.mouse.click(...middle(s.tabs.find((t) => t.num === 3)!.rect));
    await page.waitForFunction(() => window.__game!.frame!.creator()?.grid === 'HAIR', undefined, POLL);
    await waitFrames(page, 30);
    await page.screenshot({ path: `${shots}hands-on-creator-hair-cells.png` });
    /** The colours the hair cells' fills and the character's two hair layers show, as "r/g/b". */
    const shown = () =>
      page.evaluate(() => {
        const rgb = (n: { color: { r: number; g: number; b: number } }) => `${n.color.r}/${n.color.g}/${n.color.b}`;
        // A set, so cells that all show one colour give a single entry; comparing with a one-item
        // list then proves both that they agree and which colour they share.
        const cells = new Set<string>();
        const hair: Record<string, string> = {};
        window.__game!.engine.director.scene?.walk((n) => {
          const p = n.getPath();
          if (!p.includes('DIYView') || !n.activeInHierarchy) return;
          if (p.includes('xiangxi_list') && /^tf_[qh]$/u.test(n.name) && n.getComponent('Sprite')) cells.add(rgb(n));
          if (p.includes('/animi/') && (n.name === 'tf_q' || n.name === 'tf_h') && n.getComponent('Sprite')) hair[n.name] = rgb(n);
        });
        return { cells: [...cells], hair };
      });
    // Keeps the first three parts of a saved colour, so that "120/80/40/255" becomes "120/80/40"
    // and compares with what the nodes show.
    const rgbOf = (c: string) => c.split('/').slice(0, 3).join('/');
    const before = await shown();
    s = (await creator(page))!;
    expect(before.cells).toEqual([rgbOf(s.info.color_tf_Day)]);

    await page.mouse.click(...middle(s.buttons.btn_tf_h));
    await page.waitForFunction(() => window.__game!.frame!.creator()?.grid === 'HAIR_H', undefined, POLL);
    await waitFrames(page, 20);
    // A new snapshot, since the swatches must be those of the back-hair tab.
    s = (await creator(page))!;
    // The swatch has to differ from the present hair colour, or the wait after the click would
    // never end.
    const swatch = s.swatches[5];
    const old = s.info.color_tf_Day;
    await page.mouse.click(...middle(swatch.rect));
    await page.waitForFunction((o) => window.__game!.frame!.creator()?.info.color_tfh_Day !== o, old, POLL);
    await waitFrames(page, 20);
    await page.screenshot({ path: `${shots}hands-on-creator-hair-back-tab.png` });
    s = (await creator(page))!;
    // The click was made on the back-hair tab, so equal values show that the front hair's saved
    // colour followed it.
    expect(s.info.color_tf_Day).toBe(s.info.color_tfh_Day);
    expect(s.info.color_tf_Day).not.toBe(old);
    const after = await shown();
    const picked = rgbOf(s.info.color_tf_Day);
    // The saved values alone would not show that the character was repainted, so both drawn layers
    // are compared too, and the cells after them.
    expect(after.hair).toEqual({ tf_q: picked, tf_h: picked });
    expect(after.cells).toEqual([picked]);
  });

  it('back in the showroom, no bin stands over the empty card', async () => {
    const s = (await creator(page))!;
    await page.mouse.click(...middle(s.buttons.btn_back));
    await expect.poll(() => namesOf(page, MAIN), POLL).toContain('ShowView');
    await waitSettled(page, 'the showroom to settle');
    await waitFrames(page, 20);
    await page.screenshot({ path: `${shots}hands-on-creator-showroom-empty.png` });
    expect((await findTarget(page, 'btn_delete'))).toBeNull();
  });

  it('a standing character\'s ten faces show whole', async () => {
    await tap(page, 'btn_back');
    await mapReady(page);
    await tap(page, 'jianzhu_scene_1');
    await roomReady(page, 'floor1');
    await standingMenu(page, false);
    await page.screenshot({ path: `${shots}hands-on-creator-faces-1334.png` });
    await menuWhole(page);
  });

  it('the dormitory\'s wall stains keep away from the HUD\'s corner buttons', async () => {
    await tap(page, 'btn_back_to_map');
    await mapReady(page);
    await panMapTo(page, 'jianzhu_scene_4');
    await tap(page, 'jianzhu_scene_4');
    await roomReady(page, 'sushe');
    await waitFrames(page, 20);
    await page.screenshot({ path: `${shots}hands-on-creator-dorm-stain.png` });
    const buttons = await Promise.all(['btn_back_to_map', 'btn_cartoon'].map((b) => rectOf(page, `${ROOM_HUD}/left_top/${b}`)));
    const spots = await page.evaluate(() => {
      const out: [number, number, number, number][] = [];
      window.__game!.engine.director.scene?.walk((n) => {
        if (n.parent?.name === 'wuzi_qiangs') out.push(window.__game!.dump(n.getPath())!.screenRect);
      });
      return out;
    });
    // Without a spot the loop would pass having checked nothing. Each spot's keep-clear box is 180
    // × 140, so one at 300, 200 covers 210 to 390 across and 130 to 270 down.
    expect(spots.length).toBeGreaterThan(0);
    // A stain is 100 × 60 around its spot: with a hand's breadth to spare, none sits beside a button.
    for (const [x, y] of spots.map((r) => [r[0], r[1]]))
      for (const b of buttons) expect(overlap([x - 50 - 40, y - 30 - 40, 180, 140], b!), `spot at ${x}, ${y}`).toBe(false);
    // Checked once, at the end of the last test, as the list belongs to the single page used
    // throughout.
    expect(unexpectedErrors(errors, ['ABDIY', 'ABDIYShow'])).toEqual([]);
  });
});

