/*
 * Drives a move list on a test stage: rows of icons are laid out, touches are sent in, the clock
 * is advanced by hand, and positions, reported orders and the room's recorded calls are compared.
 * The stage lives in the shared `s`, which `filled` or `listStage` replaces, so one of them has to
 * run before any helper that reads the list. Tests that loop over cases build and dispose a stage
 * per pass. Time matters throughout: `listPostion` holds an item's target at once, while its `x`
 * gets there over the following frames.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../engine';
import { LIST_DIRECTION } from '../../frame/base/ListPanelBase';
import { EffectLayer } from '../../frame/layer/EffectLayer';
import { RewardVideoManager } from '../../world/RewardVideoManager';
import { ENTITY_HEIGHT, icon, listStage, row, STRIP, STRIP_AT, type ListStage } from '../../../test/support/ui/list/list-fixtures';
import type { RecordingIcon } from '../../../test/support/ui/list/list-fixtures';
import { slantsOut } from './MoveListView';

const H = LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;
/**
 * Replaced by each stage built. A looping test disposes its last stage itself and the hook below
 * does so again, so `dispose` has to bear a second call.
 */
let s: ListStage;
afterEach(() => {
  vi.restoreAllMocks();
  s?.g.dispose();
});

/**
 * Functions rather than constants, because every new stage has its own nodes.
 */
const root = () => s.list._iconsRoot!;
const content = () => s.list.contentNode!;
/** The row's middle in the strip's space. */
const rowMiddle = () => {
  // Works from target positions, so the result holds even while items are still sliding. The
  // root's anchor share is subtracted to count from the row's left edge.
  const items = s.list.getItems();
  const xs = items.map((i) => content().x + root().x - root().width * root().anchorX + i.listPostion.x);
  // Each end lies half a slot beyond the outer item's centre: 50 for half the icon and 50 for the
  // offset beside it.
  return (Math.min(...xs) - 50 - 50 + Math.max(...xs) + 50 + 50) / 2;
};
const worldX = (i: RecordingIcon) => i.getWorldPosition().x;

function filled(n: number, kind: 'renwu' | 'dongwu' | 'daoju' = 'renwu', scale = 1) {
  s = listStage(scale);
  const items = row(n, kind);
  s.list.addIconView(items, H);
  s.g.tick();
  return items;
}

describe('the row', () => {
  it('lays slots of width plus offset and centres a short row', () => {
    s = listStage();
    const a = icon('a', 80);
    const b = icon('b', 120);
    s.list.addIconView([a, b], H);
    // Slots are the icon's width plus 100: the first spans 0 to 180 with its centre at 90, the
    // second 180 to 400 with its centre at 290.
    expect([a.x, b.x]).toEqual([90, 290]);
    expect(s.list.getScrollContentWidth()).toBe(400);
    // Shorter than the strip: the content keeps the strip's width and the row sits in its middle.
    expect(content().width).toBe(STRIP);
    // The 200 is half of the 400 px row.
    expect(root().x + content().x + 200).toBeCloseTo(0);
    expect(s.orders.at(-1)).toEqual(['a', 'b']);
  });

  it('keeps a short row centred after a refresh, a re-fit and an added item', () => {
    const items = filled(2);
    expect(rowMiddle()).toBeCloseTo(0);
    s.list.refreshList();
    expect(rowMiddle()).toBeCloseTo(0);
    s.list.resetListSize();
    expect(rowMiddle()).toBeCloseTo(0);
    const c = icon('c', 100);
    // A point 10 px right of the last item's centre, so the new icon goes to the end.
    s.list.addNode(c, new Vec2(worldX(items[1]) + 10, STRIP_AT.y));
    s.g.advance(0.4);
    expect(s.list.getItems()).toHaveLength(3);
    expect(rowMiddle()).toBeCloseTo(0);
    expect(s.orders.at(-1)).toEqual(['icon0', 'icon1', 'c']);
  });

  it('puts the feet of animals and characters on -100 and of props on -75', () => {
    for (const [kind, foot] of [
      ['renwu', -100],
      ['dongwu', -100],
    ] as const) {
      const items = filled(1, kind);
      expect(root().convertToNodeSpaceAR(s.list.entityOf(items[0])!.getYZ()!.getWorldPosition()).y).toBeCloseTo(foot);
      s.g.dispose();
    }
    s = listStage();
    const p = icon('p', 100, 'daoju');
    s.list.addIconView_daoju([p], H);
    expect(root().convertToNodeSpaceAR(s.list.entityOf(p)!.getYZ()!.getWorldPosition()).y).toBeCloseTo(-75);
  });

  it('splits a gap by the progress: at the start the right side closes it, at the end the left side', () => {
    // The hidden item frees a 200 px slot and the two sides share it. At the start the left side
    // moves 0.2 px and the right side 199.8 px; at the end it is the other way round.
    for (const [end, leftShift, rightShift] of [
      [0, 0.001 * 200, -0.999 * 200],
      [1, 0.999 * 200, -0.001 * 200],
    ]) {
      const items = filled(8);
      s.list.getScrollView()!.scrollToPercentHorizontal(end, 0);
      const before = items.map((i) => i.listPostion.x);
      s.list.setNodeVisible(items[4], false);
      expect(s.list.autoMoveWeight).toBe(end === 0 ? 0.001 : 0.999);
      const moved = items.map((i, k) => i.listPostion.x - before[k]);
      moved.slice(0, 4).forEach((d) => expect(d).toBeCloseTo(leftShift));
      // The slice starts with the hidden item itself, whose target moves along with the right
      // side.
      moved.slice(4).forEach((d) => expect(d).toBeCloseTo(rightShift));
      // The farthest item within reach arrives in 0.3 s, nearer ones sooner.
      s.g.advance(0.1);
      expect(Math.abs(items[5].x - items[5].listPostion.x)).toBeLessThan(Math.abs(items[7].x - items[7].listPostion.x) + 1e-6);
      // Now 0.35 s in, past the 0.3 s allowed for items within reach, yet the farthest one must
      // still be on its way.
      s.g.advance(0.25);
      // Beyond the strip's width the speed stays that of the item at the strip's width.
      expect(Math.abs(items[end === 0 ? 7 : 0].x - items[end === 0 ? 7 : 0].listPostion.x)).toBeGreaterThan(0.01);
      s.g.advance(0.2);
      items.forEach((i) => expect(i.x).toBeCloseTo(i.listPostion.x));
      s.g.dispose();
    }
  });

  it('re-inserts at the x of a point: after an item through resetNodePostion, before it through addNode', () => {
    const items = filled(4);
    const centre = items[2].getWorldPosition();
    // Aiming at the exact centre of an item tells the two methods apart: this one lands behind it,
    // `addNode` further down lands in front.
    s.list.resetNodePostion(items[0], centre);
    expect(s.orders.at(-1)).toEqual(['icon1', 'icon2', 'icon0', 'icon3']);
    // Lets the slide finish, since the next point is read from an item's current world position.
    s.g.advance(0.4);
    const fresh = icon('fresh', 100);
    s.list.addNode(fresh, items[2].getWorldPosition());
    expect(s.orders.at(-1)).toEqual(['icon1', 'fresh', 'icon2', 'icon0', 'icon3']);
  });

  it('reports 0.5 every 0.2 s while the row cannot scroll', () => {
    filled(2);
    // Drops whatever was reported while the row was being set up.
    s.list.jinDu = [];
    // Five intervals end at 1.0 s; the extra 0.05 s keeps the fifth clear of rounding.
    s.g.advance(1.05);
    expect(s.list.jinDu).toEqual([0.5, 0.5, 0.5, 0.5, 0.5]);
  });

  it('reports the empty order with the kind and builds its nodes under "quyu"', () => {
    s = listStage();
    s.list.addIconView([], H);
    expect(s.orders.at(-1)).toEqual([]);
    expect(root().name).toBe('list_icon_root');
    expect(root().parent!.parent!.parent!.name).toBe('quyu');
  });
});

/** Holds item k of a full row and moves it straight across the strip by `d`, a tick a step. */
function pressAndCross(k: number, d: number, items: RecordingIcon[]) {
  // The finger is left down, so the caller can carry on or release; the point returned is where it
  // was pressed.
  const at = items[k].getWorldPosition();
  s.g.touchStart(at.x, at.y);
  s.g.touchMove(at.x, at.y + d);
  return at;
}

describe('touches', () => {
  it('drags at 30 times the list scale across the strip and scrolls below it', () => {
    // Each scale is tried one pixel below its threshold and right on it: 30 × 1 = 30 and 30 × 0.5
    // = 15.
    for (const [scale, d, drags] of [
      [1, 29, false],
      [1, 30, true],
      [0.5, 14, false],
      [0.5, 15, true],
    ] as const) {
      const items = filled(8, 'renwu', scale);
      pressAndCross(1, d, items);
      expect(s.list.dropNode === items[1], `scale ${scale}, ${d} px`).toBe(drags);
      expect(EffectLayer.getInstance().getLayer()!.getChildByName('drop_view') !== null).toBe(drags);
      s.g.touchEnd(0, 0);
      s.g.dispose();
    }
  });

  it.each([
    { case: 'straight across', across: 10, along: 0, slants: true },
    { case: 'at 45°', across: 10, along: 10, slants: true },
    { case: 'across half its travel along', across: 10, along: 20, slants: true },
    { case: 'shallower, along the strip', across: 10, along: 21, slants: false },
    { case: 'straight along', across: 0, along: 10, slants: false },
  ])('a drag $case from an item is on its way out: $slants', ({ across, along, slants }) => {
    // The limit is half the travel along the strip: 10 across passes against 20 along, but not
    // against 21, where half is 10.5.
    expect(slantsOut({ across, x: along, y: across })).toBe(slants);
  });

  it('opens the unlock of a locked item only at 150 px across or on a tap, and never drags it', () => {
    // At 149 px the touch is too long for a tap and too short for the unlock, so nothing opens; 0
    // px is the plain tap.
    for (const [d, opens] of [
      [149, false],
      [150, true],
      [0, true],
    ] as const) {
      const items = filled(8);
      const rv = RewardVideoManager.getInstance();
      vi.spyOn(rv, 'getIsLock').mockImplementation((n) => n === items[1]);
      // Replaced by a stub, so calls are counted without the real unlock running.
      const open = vi.spyOn(rv, 'onClickLock').mockImplementation(() => 0);
      const at = pressAndCross(1, d, items);
      s.g.touchEnd(at.x, at.y + d);
      expect(open.mock.calls.length, `${d} px`).toBe(opens ? 1 : 0);
      expect(s.list.dropNode).toBeNull();
      // The next pass spies afresh and its call count starts from zero.
      vi.restoreAllMocks();
      s.g.dispose();
    }
  });

  it('clicks an item on a tap that moved 4 px, not on one that moved 5 px', () => {
    for (const [d, clicks] of [
      [4, 1],
      [5, 0],
    ]) {
      const items = filled(3);
      const at = items[1].getWorldPosition();
      s.g.touchStart(at.x, at.y);
      // No move is sent, so the tap limit is checked from press and release alone.
      s.g.touchEnd(at.x + d, at.y);
      expect(items[1].clicks, `${d} px`).toBe(clicks);
      expect(items[0].clicks).toBe(0);
      s.g.dispose();
    }
  });

  it('puts a dropped item back at the entity\'s x when its shadow is in "quyu copy", else reopens its gap', () => {
    const items = filled(8);
    // Also serves the second half of the test, where a new row of eight is laid out the same way.
    const home = items.map((i) => i.x);
    pressAndCross(1, 40, items);
    // The gap left by the dragged item must have closed before a neighbour's position is taken as
    // the target.
    s.g.advance(0.35);
    const target = items[3].getWorldPosition().x;
    s.g.touchMove(target, 200);
    s.g.touchEnd(target, 200);
    expect(s.orders.at(-1)).toEqual(['icon0', 'icon2', 'icon3', 'icon1', 'icon4', 'icon5', 'icon6', 'icon7']);
    const entity = items[1].children[0];
    expect(entity.parent).toBe(items[1]);
    expect(entity.scaleX).toBeCloseTo(0.75);
    // The entity's origin sits half its scaled height below the item's middle; a height of 200
    // would give -75.
    expect(entity.y).toBeCloseTo((-ENTITY_HEIGHT * 0.75) / 2);
    expect(items[1].active).toBe(true);
    s.g.advance(0.4);
    expect(items[1].scaleX).toBeCloseTo(1);
    s.g.dispose();

    const again = filled(8);
    pressAndCross(1, 40, again);
    // A point outside "quyu copy", so the item returns to its old slot instead of taking a new
    // one.
    s.g.touchMove(700, 600);
    s.g.touchEnd(700, 600);
    // The farthest item, 1200 px off, moves at the speed of one at the strip's width: 0.6 s.
    s.g.advance(0.65);
    again.forEach((i, k) => expect(i.x, `icon${k}`).toBeCloseTo(home[k]));
  });

  it('re-inserts a prop with its shadow on -75', () => {
    s = listStage();
    const props = Array.from({ length: 6 }, (_, i) => icon(`p${i}`, 100, 'daoju'));
    s.list.addIconView_daoju(props, H);
    s.g.tick();
    pressAndCross(1, 40, props);
    s.g.advance(0.45);
    s.g.touchMove(props[3].getWorldPosition().x, 150);
    s.g.touchEnd(props[3].getWorldPosition().x, 150);
    s.g.advance(0.4);
    expect(root().convertToNodeSpaceAR(s.list.entityOf(props[1])!.getYZ()!.getWorldPosition()).y).toBeCloseTo(-75);
  });
});

describe('edge scroll', () => {
  /** Drags item k out and rests the copy at that share of the strip from the middle of "quyu copy". */
  function carryTo(items: RecordingIcon[], k: number, share: number) {
    pressAndCross(k, 40, items);
    // The zone is read from where the copy stood before the move: two moves put it there.
    s.g.touchMove(STRIP_AT.x + share * STRIP, 200);
    s.g.touchMove(STRIP_AT.x + share * STRIP, 201);
  }
  // Adds both offsets, so a shift traded between the content and the root does not look like
  // scrolling.
  const contentX = () => content().x + root().x;

  it('scrolls toward the end at 120 px/s after 0.3 s at rest, and each new point pauses it', () => {
    const items = filled(8);
    carryTo(items, 1, 0.45);
    expect(s.list.autoMoveState).toBe(2);
    // Just short of the 0.3 s wait, so nothing may have moved yet.
    s.g.advance(0.27);
    const x0 = contentX();
    expect(x0).toBeCloseTo(-STRIP / 2);
    // 0.81 s at rest less the 0.3 s wait leaves 0.51 s, about 61 px at 120 px/s; the bounds below
    // allow a few frames either way.
    s.g.advance(0.54);
    // 0.5 s of scrolling after the wait.
    expect(x0 - contentX()).toBeGreaterThan(55);
    expect(x0 - contentX()).toBeLessThan(65);
    const x1 = contentX();
    // Shifting by 2 px is enough to count as a new point and restart the wait.
    s.g.touchMove(STRIP_AT.x + 0.45 * STRIP + 2, 200);
    s.g.advance(0.27);
    expect(contentX()).toBeCloseTo(x1);
    // 0.47 s since that point leaves about 0.17 s of scrolling, some 20 px, well over the 10 asked
    // for.
    s.g.advance(0.2);
    expect(contentX()).toBeLessThan(x1 - 10);
  });

  it('stops scrolling toward the start where the dragged item still has room', () => {
    const items = filled(8);
    s.list.getScrollView()!.scrollToPercentHorizontal(0.5, 0);
    carryTo(items, 3, -0.45);
    expect(s.list.autoMoveWeight).toBeCloseTo(0.5);
    expect(s.list.autoMoveState).toBe(1);
    s.g.advance(10);
    const L = content().width - STRIP;
    // Half of the 100 px item, by the weight of 0.5, expressed as a share of the scrollable
    // length. The progress must stop at or just below it.
    const m = (100 * 0.5) / L;
    const t = s.list.getJinDu(0, 1);
    expect(t).toBeLessThanOrEqual(m + 1e-9);
    expect(t).toBeGreaterThan(m - 0.01);
  });

  it('hands the edge scroll to the room when the copy leaves "quyu copy", and takes it back', () => {
    const items = filled(8);
    carryTo(items, 1, 0.45);
    // Set by hand, so finding 0 further down proves that the list cleared it on taking the scroll
    // back.
    s.room.autoMoveState = 2;
    s.g.touchMove(STRIP_AT.x, 600);
    s.g.touchMove(STRIP_AT.x, 601);
    expect(s.room.calls.slice(-2)).toEqual(['began icon1', 'moved']);
    expect(s.list.autoMoveState).toBe(0);
    s.g.touchMove(STRIP_AT.x + 0.45 * STRIP, 200);
    s.g.touchMove(STRIP_AT.x + 0.45 * STRIP, 201);
    expect(s.room.autoMoveState).toBe(0);
    expect(s.list.autoMoveState).toBe(2);
    s.g.touchEnd(STRIP_AT.x, 200);
    expect(s.room.calls.at(-1)).toBe('stop');
  });
});
