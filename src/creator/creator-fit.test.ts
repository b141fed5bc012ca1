// The creator in every window shape from a phone on its side to a big
// monitor: scrolled to its end, the style grid's last row of body choices
// and the colour column's last swatch stand clear above the tab row, and
// every control lies inside the window.

import { afterEach, describe, expect, it } from 'vitest';
import { Rect, Screen, type Node } from '../engine';
import { bootCreatorGame, type CreatorGame } from '../../test/support/creator/creator-fixtures';
import { TABS_CLEARANCE } from './DIYDetailList';

let g: CreatorGame | null = null;
afterEach(() => {
  g?.dispose();
  g = null;
  Screen.current.fitWindow(1334, 750);
});

/** A node's own rectangle in the world, without its children. */
function own(n: Node): Rect {
  const lo = n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  const hi = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
  return new Rect(Math.min(lo.x, hi.x), Math.min(lo.y, hi.y), Math.abs(hi.x - lo.x), Math.abs(hi.y - lo.y));
}
const inside = (b: Rect, w: Rect): boolean =>
  b.xMin >= w.xMin - 0.5 && b.xMax <= w.xMax + 0.5 && b.yMin >= w.yMin - 0.5 && b.yMax <= w.yMax + 0.5;

describe('the creator, window by window', { timeout: 120_000 }, () => {
  it.each([
    [844, 390],
    [1334, 750],
    [1024, 768],
    [1920, 1080],
    [2340, 1080],
    [2560, 1440],
  ])('%d × %d: the last row of body choices and the last colour scroll clear of the tab row; the controls lie inside', (w, h) => {
    g = bootCreatorGame();
    Screen.current.fitWindow(w, h);
    const v = g.open(1);
    g.advance(4);
    const list = v.detailList!;
    const cells = list.getCells();
    expect(cells.length).toBe(36);
    list.getScrollView()!.scrollToBottom(0);
    g.advance(0.5);
    const tabsTop = own(v.getNode('type_list')!.getChildByName('quyu')!).yMax;
    const lastRow = cells.slice(-2).map((c) => c.getBoundingBoxToWorld().yMin);
    for (const bottom of lastRow) expect(bottom).toBeGreaterThanOrEqual(tabsTop + TABS_CLEARANCE - 0.5);
    // ... and still inside the grid's visible area.
    const grid = own(list.getQuYu()!);
    for (const c of cells.slice(-2)) expect(c.getBoundingBoxToWorld().yMin).toBeGreaterThanOrEqual(grid.yMin - 0.5);
    // The hair's colour column too, scrolled to its end.
    v.openTab(3);
    g.advance(2);
    const colours = v.colorList!;
    colours.getScrollView()!.scrollToBottom(0);
    g.advance(0.5);
    const swatches = colours.getSwatches();
    expect(swatches.length).toBeGreaterThan(20);
    expect(swatches[swatches.length - 1].getBoundingBoxToWorld().yMin).toBeGreaterThanOrEqual(tabsTop + TABS_CLEARANCE - 0.5);
    const window = Screen.current.visibleRect;
    const controls = ['btn_back', 'btn_suiji', 'btn_sure'].map((n) => v.getNode(n)!);
    for (const c of controls) expect(inside(c.getBoundingBoxToWorld(), window), c.name).toBe(true);
    expect(inside(grid, window), 'the style grid').toBe(true);
    for (const t of v.typeList!.getIcons()) expect(inside(t.getBoundingBoxToWorld(), Rect.fromPoints([{ x: -1e6, y: window.yMin }, { x: 1e6, y: window.yMax }])), `tab ${t.getIconNum()}`).toBe(true);
  });
});
