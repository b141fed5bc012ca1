/*
 * Drives the two list families, `ListView` and `GameListView`, through simulated touches and time.
 * `list` builds a stage with one list and hands back the view, its root, a maker of `Cell` icons
 * and the log those cells share. A case adds icons with `addIconView` or `addTinyView`, then
 * touches the list, calls it directly or advances the clock, and checks the cells' flags, the log
 * and the nodes' positions. `list` has to run first, since it sets the stage that the touch and
 * time calls go through.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, type TouchEvent } from '../../engine';
import { EffectLayer } from '../layer/EffectLayer';
import { UiLayer } from '../layer/UiLayer';
import { KNBaseView } from './KNBaseView';
import { BaseListIconView } from './BaseListIconView';
import { GameListView } from './GameListView';
import { box, stageGame, type StageGame } from '../../../test/support/frame/base/interaction-testing';
import { LIST_DIRECTION, roundJinDu, type ListPanelBase } from './ListPanelBase';
import { ListView } from './ListView';

/**
 * Short names for the test tables; the titles print them as numbers.
 */
const V = LIST_DIRECTION.LIST_DIRECTION_VERTICAL;
const H = LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL;

/** A cell that records what the list does to it. */
class Cell extends BaseListIconView {
  selected = false;
  /**
   * One flag for both hooks: a locked cell reports its tap as taken by the unlock and refuses to
   * be dragged out.
   */
  locked = false;
  /**
   * Shared by the cells of one list, so the entries show the order of calls across cells and not
   * just within one.
   */
  log: string[];
  constructor(name: string, log: string[], w = 100, h = 100) {
    super(name);
    this.log = log;
    this.setContentSize(w, h);
  }
  override onClickEffect(show = true): void {
    this.selected = show;
  }
  override onClick(touch: TouchEvent | null): void {
    // A null touch means the program made the selection, so the two ways of selecting can be told
    // apart in the log.
    this.log.push(`${touch ? 'tap' : 'auto'} ${this.name}`);
  }
  override onClickAD(): boolean {
    if (this.locked) this.log.push(`unlock ${this.name}`);
    return this.locked;
  }
  override onDropAD(): boolean {
    return this.locked;
  }
}

let g: StageGame;
afterEach(() => g?.dispose());

/** A list at the centre of the UI layer: "quyu" 300 × 400 and a background 320 × 420. */
function list<T extends ListPanelBase>(Cls: new () => T = ListView as unknown as new () => T, scale = 1) {
  // Kept outside the function for the touch and time helpers in the cases, and for the disposal
  // after each.
  g = stageGame();
  const root = box(g.layer(UiLayer), 'list', 0, 0, 320, 420);
  root.setScale(scale, scale);
  box(root, 'bg', 0, 0, 320, 420);
  // Both children are in place before the view is added, so it can find them when it starts.
  box(root, 'quyu', 0, 0, 300, 400);
  const view = root.addComponent(Cls);
  // Lets the view start before a case gives it icons.
  g.tick();
  const log: string[] = [];
  // Names run i0, i1 and so on, in the order of adding, and these names are what the log shows.
  const cells = (n: number, w = 100, h = 100) => Array.from({ length: n }, (_, i) => new Cell(`i${i}`, log, w, h));
  return { view, root, log, cells };
}

/** Where a cell's centre is in the world. */
function worldOf(n: Node): { x: number; y: number } {
  return n.getWorldPosition();
}

describe('laying icons out', () => {
  it.each([
    [V, 120, [0, 0, 0], [-70, -210, -350], 420],
    [V, 80, [0, 0, 0], [-50, -150, -250], 300],
    [H, 80, [-250, -150, -50], [0, 0, 0], 300],
  ])('direction %d, pitch %d: icons at x %j, y %j, content %d long', (dir, pitch, xs, ys, length) => {
    const { view, cells } = list();
    const icons = cells(3);
    view.addIconView(icons, dir, pitch);
    expect(icons.map((i) => i.x)).toEqual(xs);
    // The tables put the icons 20 further apart than the pitch, with the first half a step in: a
    // pitch of 120 gives steps of 140, centres at -70, -210 and -350, and a content of 3 * 140 =
    // 420.
    expect(icons.map((i) => i.y)).toEqual(ys);
    const content = view.ContentNode!;
    expect(dir === V ? content.height : content.width).toBe(length);
    // The content hangs from the top edge (vertical) or the right edge (horizontal) of the scroll area.
    const edge = content.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The list sits at the layer's centre, 667, 375, and its scroll area reaches 200 up and 150 to
    // the right of it.
    expect(dir === V ? edge.y : edge.x).toBe(dir === V ? 375 + 200 : 667 + 150);
  });

  it('spaces a vertical list by each icon’s height with a pitch of 0 or below, replacing what was there', () => {
    const { view, cells, log } = list();
    const old = cells(2);
    view.addIconView(old, V);
    const icons = [new Cell('a', log, 100, 40), new Cell('b', log, 100, 60)];
    view.addIconView(icons, V, -10);
    // Each icon takes its own height plus 10: the first fills 0 to 50 with its centre at -20, the
    // second starts at 50 and is centred 30 further down, at -80. The slots of 50 and 70 add up to
    // the 120 below.
    expect(icons.map((i) => i.y)).toEqual([-20, -80]);
    expect([view.contentHeight, view.ContentNode!.height]).toEqual([120, 120]);
    expect(view.ContentNode!.children).toEqual(icons);
    // An old icon may still be waiting for its destruction at this point, so being marked for it
    // counts as gone.
    expect(old.every((o) => !o.isValid || o.isDestroying)).toBe(true);
  });

  it('lays a grid out, a hidden icon at scale 0 on the cell of the next visible one', () => {
    const { view, cells } = list();
    const icons = cells(6);
    // Leaves five visible icons for two columns, which makes three rows.
    icons[2].isHide = true;
    view.addTinyView(icons, 2, { x: -97, y: 200 - 97 }, { x: 194, y: 194 });
    // Three rows of 194, or 582: two full steps between the row centres and half a step at either
    // end.
    expect(view.ContentNode!.height).toBe(2 * 194 + 2 * 97);
    // The hidden third icon shares -97, -291 with the fourth and takes no cell, so the last icon
    // is the fifth in the grid and opens the third row at -485. The start of 200 - 97 is measured
    // from the area's middle, which is -97 from the content's top.
    expect(icons.map((i) => [i.x, i.y, i.scaleX])).toEqual([
      [-97, -97, 1],
      [97, -97, 1],
      [-97, -291, 0],
      [-97, -291, 1],
      [97, -291, 1],
      [-97, -485, 1],
    ]);
  });
});

describe('a touch on the list', () => {
  // A tap is lost once the finger has moved 30 on an axis, or ends 5 or more away.
  it.each([
    [[29, 0], [4, 0], true],
    [[0, 29], [0, 4], true],
    [[30, 0], [0, 0], false],
    [[0, -30], [0, 0], false],
    [[0, 0], [5, 0], false],
    [[0, 0], [0, -5], false],
  ])('moving to %j and ending at %j taps: %s', ([mx, my], [ex, ey], taps) => {
    const { view, cells, log } = list();
    const icons = cells(3);
    view.addIconView(icons, V);
    const at = worldOf(icons[0]);
    g.touchStart(at.x, at.y);
    // The finger goes out by one offset and is lifted at another, so a row can move 30 and come
    // back to the start: the tap stays lost although the end alone would allow it.
    g.touchMove(at.x + mx, at.y + my);
    g.touchEnd(at.x + ex, at.y + ey);
    expect(log).toEqual(taps ? ['tap i0'] : []);
    expect(icons.map((i) => i.selected)).toEqual(taps ? [true, false, false] : [false, false, false]);
  });

  it('scrolls its content with the finger along the list only', () => {
    const { view, cells } = list();
    view.addIconView(cells(8), V);
    const content = view.ContentNode!;
    const y0 = content.y;
    // The finger goes 33 sideways and 100 up, so any sideways scrolling would show in x. The rise
    // is only required to pass 50, which leaves room for the part of the move spent before
    // scrolling starts.
    g.drag({ x: 667, y: 375 }, { x: 700, y: 475 }, 5);
    expect(content.y).toBeGreaterThan(y0 + 50);
    expect(content.x).toBe(0);
  });

  it('does not take a touch outside its scroll area', () => {
    const { view, cells, log } = list();
    view.addIconView(cells(3), V);
    // 5 above the scroll area's top edge but still on the background, which reaches 210 up: the
    // background alone must not take the touch.
    g.tap(667, 375 + 205);
    expect([view.clickNode, log]).toEqual([null, []]);
  });

  it('opens the unlock of a locked icon instead of selecting it', () => {
    const { view, cells, log } = list();
    const icons = cells(2);
    icons[1].locked = true;
    view.addIconView(icons, V);
    const at = worldOf(icons[1]);
    g.tap(at.x, at.y);
    // There is no "tap i1" entry: once `onClickAD` returns true, `onClick` is not called.
    expect(log).toEqual(['unlock i1']);
    expect(icons[1].selected).toBe(false);
  });

  it('selects by program: every icon of the number, none for an unknown one', () => {
    const { view, cells, log } = list();
    const icons = cells(3);
    // The numbers become 0, 1, 0, so that one number stands for two icons.
    icons.forEach((i, n) => i.setIconNum(n === 2 ? 0 : n));
    view.addIconView(icons, V);
    view.autoClickNum(0);
    expect(icons.map((i) => i.selected)).toEqual([true, false, true]);
    // An unknown number clears the old selection and adds nothing to the log.
    view.autoClickNum(9);
    expect(icons.map((i) => i.selected)).toEqual([false, false, false]);
    // Goes by the icon itself, so its number plays no part.
    view.autoClick(icons[1]);
    expect(log).toEqual(['auto i0', 'auto i2', 'auto i1']);
  });
});

/** A list that drags its icons out as copies, as the drawer does. */
class DragOutList extends ListView {
  /**
   * Counts the ends of drags, so a touch that never became one is seen to leave it at 0.
   */
  ends = 0;
  override onListDropBegan(touch: TouchEvent): void {
    this.onDropBegan(touch);
  }
  override onListDropEnd(): void {
    this.ends++;
  }
}

describe('dragging an icon out', () => {
  // Across the list by 30 × the list's own scale on that axis.
  it.each([
    [V, 1, 30, 0, true],
    [V, 1, -30, 0, true],
    [V, 1, 29, 0, false],
    [V, 1, 0, 150, false],
    [V, 0.5, 15, 0, true],
    [V, 0.5, 14, 0, false],
    [H, 1, 0, 30, true],
    [H, 1, 29, 0, false],
  ] as const)('direction %d at scale %d: a move of (%d, %d) drags out: %s', (dir, scale, dx, dy, drags) => {
    const { view, cells } = list(DragOutList, scale);
    view.isDrop = true;
    const icons = cells(3);
    // A mark on the original that must be missing from the dragged copy.
    const mark = new Node('list_yes');
    icons[1].addChild(mark);
    view.addIconView(icons, dir);
    const at = worldOf(icons[1]);
    g.touchStart(at.x, at.y);
    g.touchMove(at.x + dx, at.y + dy);
    const copy = g.layer(EffectLayer).getChildByName('drop_view');
    // At scale 0.5 the limit is 30 * 0.5 = 15, so 15 drags and 14 doesn't. Only the axis across
    // the list counts: 150 along a vertical list starts no drag.
    expect(view.dropNode === icons[1]).toBe(drags);
    expect(copy !== null).toBe(drags);
    if (copy) expect(copy.getChildByName('list_yes')).toBeNull();
    if (copy) {
      // A second move far from the first, to see that the copy's centre goes to the finger itself
      // instead of keeping an offset.
      g.touchMove(at.x + 200, at.y + 100);
      expect(copy.getWorldPosition()).toMatchObject({ x: at.x + 200, y: at.y + 100 });
    }
    g.touchEnd(at.x + dx, at.y + dy);
    expect(view.ends).toBe(drags ? 1 : 0);
    // Enough time for the drop to finish: the copy must then be gone from the effect layer and the
    // original visible again.
    g.advance(0.4);
    expect(icons[1].active).toBe(true);
    expect(g.layer(EffectLayer).childrenCount).toBe(0);
  });

  it('takes the icon the finger started on, though the list scrolled under it', () => {
    const { view, cells } = list(DragOutList);
    view.isDrop = true;
    const icons = cells(8);
    view.addIconView(icons, V);
    const at = worldOf(icons[0]);
    g.touchStart(at.x, at.y);
    // First 60 along the list, which scrolls it, then 40 across, past the limit of 30. The icon
    // has to be the one remembered from the start of the touch.
    g.touchMove(at.x, at.y + 60);
    g.touchMove(at.x + 40, at.y + 60);
    expect(view.dropNode).toBe(icons[0]);
  });

  it('leaves a locked icon in place and does not scroll on that move', () => {
    const { view, cells } = list(DragOutList);
    view.isDrop = true;
    const icons = cells(8);
    icons[0].locked = true;
    view.addIconView(icons, V);
    const content = view.ContentNode!;
    const at = worldOf(icons[0]);
    g.touchStart(at.x, at.y);
    const y0 = content.y;
    // Far enough across to drag out and far enough along to scroll, yet the locked icon must cause
    // neither.
    g.touchMove(at.x + 40, at.y + 50);
    expect([view.dropNode, content.y]).toEqual([null, y0]);
  });
});

describe('hint slides and progress', () => {
  // Vertical progress is 0 at the top; horizontal 0 at the left end.
  it.each([
    ['ListView', V, 12, 0.2],
    ['ListView', H, 12, 0.8],
    ['ListView', V, 5, 2 / 3],
    ['ListView', V, 4, 1],
    ['ListView', V, 1, 0],
    ['GameListView', V, 12, 0.2],
    ['GameListView', V, 2, 0],
    ['GameListView', V, 4, 0],
  ] as const)('%s, direction %d, %d icons: jumps to progress %d, then slides home in 1.5 s', (family, dir, n, from) => {
    const { view, cells } = list<ListPanelBase>(family === 'ListView' ? ListView : GameListView);
    view.addIconView(cells(n), dir);
    g.advance(0.1);
    view.playEndSlideStart();
    const jinDu = view.getJinDu();
    // A maximum offset of 0 along the list means that the content fits; progress then reads 0.5,
    // and the slide has nothing to move.
    const fits = view.getScrollView()!.getMaxScrollOffset();
    if ((dir === V ? fits.y : fits.x) === 0) expect(jinDu).toBe(0.5);
    else expect(jinDu).toBeCloseTo(roundJinDu(from));
    // Slightly longer than the slide's 1.5 s, so the end position is read and not a point on the
    // way.
    g.advance(1.6);
    expect(view.getJinDu()).toBe((dir === V ? fits.y : fits.x) === 0 ? 0.5 : 0);
  });

  it.each([
    [0.03, 1],
    [0.97, 0],
    [0.5, 0.5],
    [0.06, 0.94],
  ])('reads progress near an end as that end: anchor %d from the bottom reads %d', (anchor, jinDu) => {
    const { view, cells } = list();
    view.addIconView(cells(12), V);
    // The anchor counts from the bottom and progress from the top, so the reading is 1 minus the
    // anchor. 0.03 would give 0.97 and is read as 1, while 0.06 gives 0.94 and stays.
    view.getScrollView()!.scrollToPercentVertical(anchor, 0);
    expect(view.getJinDu()).toBeCloseTo(jinDu);
  });

  it('plays the slide to the other end in 0.5 s, and the quicker hint after a wait', () => {
    const { view, cells } = list();
    view.addIconView(cells(12), V);
    view.playStartSlideEnd();
    g.advance(0.55);
    expect(view.getJinDu()).toBe(1);
    // The cast is needed because `list` without a class argument is typed by the common base,
    // `ListPanelBase`.
    (view as ListView).playEndSlideStartWait();
    expect(view.getJinDu()).toBeCloseTo(0.2);
    g.advance(0.29);
    // The jump to 0.2 happens at once, but after 0.29 s the wait still holds the list there. Wait
    // and slide together are over within 1.09 s.
    expect(view.getJinDu()).toBeCloseTo(0.2);
    g.advance(0.8);
    expect(view.getJinDu()).toBe(0);
  });
});

describe('sliding in and out', () => {
  it('hides to the right by its background and comes back, taking no touch while it moves', () => {
    const { view, root, cells } = list();
    view.addIconView(cells(3), V);
    root.setPosition(10, 20);
    // The place the list comes back to. The root was moved after the view had started, so the new
    // position is handed over here.
    view._nodePos = root.getPosition();
    view.onListVisible(false);
    expect(view.isTouchEnbale).toBe(false);
    g.advance(0.35);
    // Out by the background's width of 320, not by the scroll area's 300, and switched off once it
    // has arrived.
    expect([root.active, root.x, root.y]).toEqual([false, 10 + 320, 20]);
    view.onListVisible(true);
    // Switched on before the slide back, or the movement could not be seen.
    expect(root.active).toBe(true);
    g.advance(0.35);
    expect([root.x, root.y, view.isTouchEnbale]).toEqual([10, 20, true]);
  });

  it('hides a horizontal list downwards by its background times its scale', () => {
    const { view, root, cells } = list(ListView, 0.5);
    view.addIconView(cells(3), H);
    view.onListVisible(false);
    g.advance(0.35);
    // Half of the background's height of 420, since the root is scaled by 0.5; x stays as it was.
    expect([root.x, root.y]).toEqual([0, -210]);
  });

  it('second family: stays hidden while not useful, and tells its owner', () => {
    const { view, root } = list(GameListView);
    const heard: string[] = [];
    const owner = root.addComponent(KNBaseView);
    owner.callback = (tag?: string) => heard.push(tag ?? '');
    view.callBackView = owner;
    view.onListVisible(false);
    g.advance(0.35);
    view.isUseful = false;
    view.onListVisible(true);
    expect(root.active).toBe(false);
    view.isUseful = true;
    view.onListVisible(true);
    // Exactly two entries: the refused showing must not reach the owner, and the accepted one is
    // reported without waiting for its slide.
    expect(heard).toEqual(['GameListView_hide', 'GameListView_show']);
  });

  it('second family: the layout component places the icons 10 apart after 5 above', () => {
    const { view, cells } = list(GameListView);
    const icons = cells(3, 100, 60);
    view.addIconView(icons, V);
    // The first centre lies at 5 + 30 = 35 and the next ones 60 + 10 = 70 apart. The content
    // closes with another 5, giving 210 in all.
    expect(icons.map((i) => i.y)).toEqual([-35, -105, -175]);
    expect(view.ContentNode!.height).toBe(5 + 60 * 3 + 10 * 2 + 5);
  });
});
