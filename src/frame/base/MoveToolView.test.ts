/*
 * Plays touches on a three-page tray and checks paging, taps, tool drags, dots and arrows for
 * three tray classes. tray() builds the nodes, swaps three of the view's callbacks for recorders
 * and only then switches the root on, so calls made during the start are recorded too. The strip's
 * x tells which page is on show: page p rests at -(p - 1) times the page width. Tests that need a
 * resting strip first advance 0.7 s, past the 0.6 s opening scroll, or go through showPage().
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { UiLayer } from '../layer/UiLayer';
import { GameMoveToolView } from './GameMoveToolView';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { MoveToolView } from './MoveToolView';
import { MyMoveToolView } from './MyMoveToolView';
import { TOOL_DROP_TYPE } from './tool-types';

type Tray = MoveToolView | MyMoveToolView | GameMoveToolView;

/**
 * The design width, which is also the distance between the groups the fixture lays out.
 */
const W = 1334;
/** The swipe that just changes nothing: a seventh of the visible width. */
const SEVENTH = W / 7;
/**
 * The touch point over the UI layer's origin. The tool of the page on show lies here, so a touch
 * at this point starts on a tool.
 */
const CENTRE = { x: 667, y: 375 };

let g: StageGame;
afterEach(() => g?.dispose());

/**
 * A design-size tray at the centre of the UI layer: three groups of one tool
 * each ("t1" to "t3", a design width apart, each at the centre when its page
 * is on show), the arrows "zuo" and "you" at the sides and the background.
 */
function tray<T extends Tray>(
  Cls: new () => T,
  setUp: (view: T) => void = () => {},
  arrowsInside = false,
): { view: T; strip: Node; pages: string[]; taps: string[]; drags: string[] } {
  g = stageGame();
  const root = box(g.layer(UiLayer), 'tray', 0, 0, W, 750);
  // Kept off until the component, its options and the recorders are in place, so that setUp can
  // change flags the start depends on.
  root.active = false;
  box(root, 'bg', 0, 0, W, 750);
  const strip = box(root, 'tool', 0, 0, 10, 10);
  for (let p = 1; p <= 3; p++) box(box(strip, `g${p}`, (p - 1) * W, 0, 10, 10), `t${p}`, 0, 0);
  // The extra holder puts the arrows one level deeper, for the test that a tray finds them
  // anywhere below its root.
  const arrows = arrowsInside ? box(root, 'arrows', 0, 0, 10, 10) : root;
  box(arrows, 'zuo', -600, 0, 80, 80);
  box(arrows, 'you', 600, 0, 80, 80);
  box(root, 'close', 0, 300, 80, 80);
  const view = root.addComponent(Cls);
  setUp(view);
  const pages: string[] = [];
  const taps: string[] = [];
  const drags: string[] = [];
  // Records the page current at the time of the call, so the list shows both how often and for
  // which page it was called.
  view.decodePage = () => pages.push(`page ${view.currentPage}`);
  view.onToolClick = () => taps.push(view.clickNode!.name);
  view.onToolDropBegan = () => {
    drags.push(view.clickNode!.name);
    return true;
  };
  root.active = true;
  g.tick();
  return { view, strip, pages, taps, drags };
}

function showPage(view: Tray, page: number): void {
  // Sets the page directly instead of turning to it, then waits for the strip to come to rest.
  view.currentPage = page;
  view.initPage();
  g.advance(0.3);
}

describe('a paged tray', () => {
  it('scrolls in from the last page to page 1, with dots and arrows, without a page change', () => {
    const { view, strip, pages } = tray(MoveToolView);
    expect([view.maxPage, view.currentPage, view.dropType]).toEqual([3, 1, TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE]);
    // One frame of the 0.6 s scroll (0.2 s a page) from the last page has run.
    expect(strip.x).toBeCloseTo(-2 * W * (1 - 1 / 36));
    // A little over half of the 0.6 s has now passed, so the strip must still be left of its end.
    // The next 0.35 s takes it past the end of the scroll.
    g.advance(0.3);
    expect(strip.x).toBeLessThan(0);
    g.advance(0.35);
    expect(strip.x).toBeCloseTo(0);
    // The opening scroll passes over pages but must not count as turning to one.
    expect(pages).toEqual([]);
    const root = strip.parent!;
    expect(root.getChildByName('zuo')!.active).toBe(false);
    expect(root.getChildByName('you')!.active).toBe(true);
    // Dots: d = 1.5 × the 24-wide current-page picture, centred, raised by d / 3.
    const dots = root.getChildByName('ye_node')!;
    // The dots' holder sits on the tray's bottom edge: -750 / 2 = -375.
    expect([dots.x, dots.y]).toEqual([0, -375]);
    // Three dots 36 apart (1.5 × 24) centred on 0 give -36, 0 and 36, each raised by 36 / 3 = 12.
    expect(dots.children.map((h) => [h.x, h.y])).toEqual([
      [-36, 12],
      [0, 12],
      [36, 12],
    ]);
    expect(dots.children.map((h) => h.getChildByName('page_c')!.active)).toEqual([true, false, false]);
  });

  // A seventh of 1334 is about 190.6. A swipe of exactly that far falls back, and one unit more
  // turns the page. The first and last rows go well past it, but there is no page beyond page 1 or
  // page 3.
  it.each([
    [1, SEVENTH + 50, 1],
    [2, SEVENTH + 1, 1],
    [2, SEVENTH, 2],
    [2, -SEVENTH, 2],
    [2, -(SEVENTH + 1), 3],
    [3, -(SEVENTH + 50), 3],
  ])('on page %d a swipe of %d ends on page %d', (start, dx, end) => {
    const { view, strip, pages, taps } = tray(MoveToolView);
    showPage(view, start);
    // Emptied in place, because the recorder keeps pushing to this same array.
    pages.length = 0;
    g.touchStart(CENTRE.x, CENTRE.y);
    g.touchMove(CENTRE.x + dx, CENTRE.y);
    // The strip follows the finger sideways.
    expect(strip.x).toBeCloseTo(-(start - 1) * W + dx);
    g.touchEnd(CENTRE.x + dx, CENTRE.y);
    g.advance(0.3);
    expect(view.currentPage).toBe(end);
    expect(strip.x).toBeCloseTo(-(end - 1) * W);
    // A swipe that falls back reports no page, and one that turns reports its new page once.
    expect(pages).toEqual(start === end ? [] : [`page ${end}`]);
    // The swipe began on a tool, yet its release must not count as a tap on it.
    expect(taps).toEqual([]);
    expect(view.dropType).toBe(TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE);
  });

  it('turns pages with the arrows, each hidden at its end', () => {
    const { view, strip, pages } = tray(MoveToolView);
    g.advance(0.7);
    const you = strip.parent!.getChildByName('you')!;
    g.tap(CENTRE.x + 600, CENTRE.y);
    g.tap(CENTRE.x + 600, CENTRE.y);
    expect(you.active).toBe(false);
    // The right arrow is hidden on page 3, so this third tap at its place turns nothing and adds
    // no entry to the list.
    g.tap(CENTRE.x + 600, CENTRE.y);
    g.tap(CENTRE.x - 600, CENTRE.y);
    expect(pages).toEqual(['page 2', 'page 3', 'page 2']);
    g.advance(0.3);
    expect(strip.x).toBeCloseTo(-W);
    expect(view.currentPage).toBe(2);
  });

  it('takes a touch on its background, which never taps and never drags', () => {
    const { view, taps, drags } = tray(MoveToolView);
    g.advance(0.7);
    g.tap(CENTRE.x + 300, CENTRE.y);
    // An upward pull like this would start a drag on a tool; on the background it must not.
    g.drag({ x: CENTRE.x + 300, y: CENTRE.y }, { x: CENTRE.x + 300, y: CENTRE.y + 200 });
    expect(view.clickNode?.name).toBe('bg');
    expect([taps, drags]).toEqual([[], []]);
  });

  it('brings the strip back to its page when a tool becomes a drag, and taps a tool held still', () => {
    const { strip, taps, drags } = tray(MoveToolView);
    g.advance(0.7);
    g.touchStart(CENTRE.x, CENTRE.y);
    // 50 units sideways stays below the 190.6 needed to turn a page, so the strip only follows the
    // finger.
    g.touchMove(CENTRE.x + 50, CENTRE.y);
    expect(strip.x).toBeCloseTo(50);
    // Pulling 70 units up turns the touch into a tool drag, and the strip must go back from 50 to
    // its page at 0.
    g.touchMove(CENTRE.x + 50, CENTRE.y + 70);
    g.advance(0.25);
    expect(strip.x).toBeCloseTo(0);
    g.touchEnd(CENTRE.x + 50, CENTRE.y + 70);
    g.tap(CENTRE.x, CENTRE.y);
    // One entry in each list: the release after the drag adds no tap, and the tap held still adds
    // no drag.
    expect([drags, taps]).toEqual([['t1'], ['t1']]);
  });

  it('builds its dots once', () => {
    const { view, strip } = tray(MoveToolView);
    // Raising the page count and setting the page up again must neither add dots nor build a
    // second set.
    view.maxPage = 5;
    view.initPage();
    expect(strip.parent!.getChildByName('ye_node')!.childrenCount).toBe(3);
  });

  it('shows no dots with the dots flag off', () => {
    // The flag has to be off before the start, which is when the dots are built.
    const { strip } = tray(MoveToolView, (v) => (v.isYeShuFlag = false));
    expect(strip.parent!.getChildByName('ye_node')).toBeNull();
  });
});

describe('a tray with paging switched off', () => {
  it('sets nothing up, takes only its tools and never pages', () => {
    const { view, strip, pages, taps } = tray(MyMoveToolView, (v) => (v.isAllPage = 0));
    expect([view.dropType, view._childArray.length, strip.x]).toEqual([TOOL_DROP_TYPE.TOOL_DROP_TYPE_CLICK, 0, 0]);
    view.dropType = TOOL_DROP_TYPE.TOOL_DROP_TYPE_INIT;
    // Starts beside the tools. With paging off the background is not taken, so no node is picked.
    g.drag({ x: CENTRE.x + 300, y: CENTRE.y }, { x: CENTRE.x - 300, y: CENTRE.y });
    expect(view.clickNode).toBeNull();
    // 300 units is well past the turning distance and starts on a tool, but the page and the strip
    // stay put. It adds no tap either; the single "t1" comes from the tap that follows.
    g.drag({ x: CENTRE.x, y: CENTRE.y }, { x: CENTRE.x - 300, y: CENTRE.y });
    g.tap(CENTRE.x, CENTRE.y);
    expect([view.currentPage, strip.x, pages, taps]).toEqual([1, 0, [], ['t1']]);
  });
});

describe('the second family tray', () => {
  it('stands pages pageWidth apart and shows page 1 at once when asked', () => {
    const { view, strip } = tray(GameMoveToolView, (v) => {
      v.pageWidth = 914;
      v.isInitHadPage = true;
    });
    // Already at rest after the first tick, where a tray without the flag would still be scrolling
    // in.
    expect(strip.x).toBe(0);
    showPage(view, 3);
    // The strip moves by pageWidth and not by the design width: page 3 rests at -(3 - 1) × 914 =
    // -1828.
    expect(strip.x).toBeCloseTo(-2 * 914);
    expect(view.pageX(2)).toBe(-914);
  });

  it('takes the design width when pageWidth is 0, and finds its arrows anywhere', () => {
    const { view, strip } = tray(GameMoveToolView, () => {}, true);
    g.advance(0.7);
    g.tap(CENTRE.x + 600, CENTRE.y);
    g.advance(0.3);
    expect([view.pageWidth, view.currentPage]).toEqual([W, 2]);
    expect(strip.x).toBeCloseTo(-W);
  });

  it('pauses its tools for 0.3 s after an arrow tap, while the background still takes touches', () => {
    const { view, taps } = tray(GameMoveToolView);
    g.advance(0.7);
    g.tap(CENTRE.x + 600, CENTRE.y);
    g.advance(0.3);
    g.tap(CENTRE.x - 600, CENTRE.y);
    // Falls inside the pause that the arrow tap just started, so the background gets the touch
    // instead of the tool under it.
    g.tap(CENTRE.x, CENTRE.y);
    expect(view.clickNode?.name).toBe('bg');
    // Swiping still works during the pause: about 200.6 units to the left is past 190.6 and turns
    // page 1 to page 2.
    g.drag({ x: CENTRE.x, y: CENTRE.y }, { x: CENTRE.x - SEVENTH - 10, y: CENTRE.y });
    expect(view.currentPage).toBe(2);
    g.advance(0.3);
    g.tap(CENTRE.x, CENTRE.y);
    // Only the tap after the pause counts, and it lands on the tool of page 2.
    expect(taps).toEqual(['t2']);
  });

  it('closes from its close button and nothing else', () => {
    const { view, strip, taps } = tray(GameMoveToolView);
    const closes: number[] = [];
    view.onClose = () => closes.push(view.currentPage);
    g.advance(0.7);
    // Begins on the close button and travels 400 units, enough to turn a page elsewhere. It must
    // close once, without a tap, a page turn or any movement of the strip.
    g.drag({ x: CENTRE.x, y: CENTRE.y + 300 }, { x: CENTRE.x - 400, y: CENTRE.y + 300 });
    expect([closes, taps, view.currentPage, strip.x]).toEqual([[1], [], 1, 0]);
  });
});
