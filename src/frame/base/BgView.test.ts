/*
 * Checks the two kinds of background on a staged game: one that scales its node to cover the
 * window, and one wider than the screen that scrolls and reports taps on its pieces. The scrolling
 * tests share a builder that lays out the pieces, hands them to the list and records its hooks in
 * arrays. Touches go through the stage and are aimed at world positions read after the pieces have
 * moved into the scrolling content.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { Size, type Node, type TouchEvent } from '../../engine';
import { MainLayer } from '../layer/MainLayer';
import { BGLIST_DIRECTION, BgListView } from './BgListView';
import { BgView } from './BgView';

let g: StageGame;
// The optional call covers a first test that fails before it has a stage.
afterEach(() => g?.dispose());

describe('a covering background', () => {
  // The factor is the larger of w / 1334 and h / 750 divided by the smaller. For 1000 × 750 that
  // is 1 / 0.7496 = 1.334, which passes for 4 / 3 at two decimals.
  it.each([
    [1334, 750, 1],
    [667, 375, 1],
    [2668, 750, 2],
    [1334, 1500, 2],
    [1000, 750, 4 / 3],
  ])('in a %d × %d window scales its node by %d', (w, h, r) => {
    g = stageGame();
    g.screen.fitWindow(w, h);
    const view = box(g.layer(MainLayer), 'logo', 0, 0, 1334, 750).addComponent(BgView);
    g.tick();
    expect(view.node.scaleX).toBeCloseTo(r);
    expect(view.node.scaleY).toBeCloseTo(r);
  });
});

/** A horizontal background three screens wide with two pieces; the second holds a part. */
function bgList() {
  g = stageGame();
  const root = box(g.layer(MainLayer), 'scroller', 0, 0, 1334, 750);
  const bg = box(root, 'bg', 0, 0, 4002, 750);
  const house = box(bg, 'house', 0, 0, 300, 300);
  const tree = box(bg, 'tree', 400, 0, 200, 400);
  const branch = box(tree, 'branch', 0, 150, 100, 100);
  box(branch, 'leaf', 0, 0, 50, 50);
  const view = root.addComponent(BgListView);
  g.tick();
  view.addBgList(new Size(4002, 750), BGLIST_DIRECTION.BGLIST_DIRECTION_HORIZONTAL);
  const taps: string[] = [];
  const progress: number[] = [];
  // Replacing the hooks after addBgList works because the list looks them up on itself at each
  // call.
  view.onClick = (piece: Node, _t: TouchEvent) => taps.push(piece.name);
  view.onListJinDu = (p: number) => progress.push(p);
  return { view, bg, house, tree, branch, taps, progress };
}

describe('a scrolling background', () => {
  it('puts "bg" into a content of the given size under a screen-size mask, scrolling sideways', () => {
    const { view, bg } = bgList();
    const content = bg.parent!;
    expect([content.width, content.height, content.parent!.width, content.parent!.height]).toEqual([
      4002, 750, 1334, 750,
    ]);
    const scroll = view.scrollView()!;
    expect([scroll.horizontal, scroll.vertical, scroll.content]).toEqual([true, false, content]);
  });

  // The limits differ: 20 on the way still taps but 30 does not, even when the finger returns to
  // its start, while at the end 4 passes and 5 fails.
  it.each([
    [[20, 0], [4, 0], true],
    [[30, 0], [0, 0], false],
    [[0, 0], [0, 5], false],
  ])('a finger moving to %j and ending at %j taps: %s', ([mx, my], [ex, ey], taps) => {
    const { house, taps: got } = bgList();
    const at = house.getWorldPosition();
    g.touchStart(at.x, at.y);
    g.touchMove(at.x + mx, at.y + my);
    g.touchEnd(at.x + ex, at.y + ey);
    expect(got).toEqual(taps ? ['house'] : []);
  });

  it('tries a piece before its children, and never deeper than the grandchildren of "bg"', () => {
    const { branch, taps } = bgList();
    // "branch" covers y 100 to 200 of "tree", which reaches from -200 to 200, so this point hits
    // both and the parent wins.
    const at = branch.getWorldPosition();
    g.tap(at.x, at.y);
    expect(taps).toEqual(['tree']);
  });

  it('reports its progress every 0.2 s, exactly 0 or 1 within 1 % of an end', () => {
    const { view, progress } = bgList();
    // The content can travel 4002 - 1334 = 2668, so 0.005 is about 13 units from the left end and
    // still reads as 0.
    view.scrollView()!.scrollToPercentHorizontal(0.005, 0);
    g.advance(0.21);
    expect(progress).toEqual([0]);
    view.scrollView()!.scrollToPercentHorizontal(0.995, 0);
    g.advance(0.2);
    view.scrollView()!.scrollToPercentHorizontal(0.5, 0);
    g.advance(0.2);
    expect(progress.map((p) => Math.round(p * 1000) / 1000)).toEqual([0, 1, 0.5]);
  });

  it('slides from the right end to the left in 0.5 s, and back', () => {
    const { view } = bgList();
    view.playEndSlideStart();
    // The jump takes no time, so the far end is reached before a frame has run.
    expect(view.progress()).toBe(1);
    g.advance(0.55);
    expect(view.progress()).toBe(0);
    // Without the jump the slide starts where the list lies, here already at the left end.
    view.playStartSlideEnd(false);
    g.advance(0.55);
    expect(view.progress()).toBe(1);
  });
});
