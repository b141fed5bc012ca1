/*
 * Checks the fitting of prefab roots, the pinning of inner nodes and the return of pointers to
 * their targets, on a booted game. A case first calls `on`, which stores the game and fits one of
 * the named screens, and then builds nodes through `root` or `inner`, which need that game's
 * layers. Expected positions are written as formulas of the visible size that `on` returns, so
 * they follow the screen. The platform cases boot the game themselves and set the screen's sizes
 * by hand. Values that go through `round` are compared to two decimals.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, Node, Screen, Size } from '../../engine';
import { HeadLayer } from '../layer/HeadLayer';
import { HeadMaxLayer } from '../layer/HeadMaxLayer';
import { MainLayer } from '../layer/MainLayer';
import { XinShouLayer } from '../layer/XinShouLayer';
import { bootMediaGame } from '../../../test/support/frame/manager/media-fixtures';
import type { FrameGame } from '../../../test/support/frame/testing';
import { ChangeManager } from './ChangeManager';
import { WIDGET_NODE_ALIGN, WidgetNodeView } from './WidgetNodeView';
import { WidgetPrefabPlatformView } from './WidgetPrefabPlatformView';
import { WIDGET_PREFAB_ALIGN as A, WIDGET_PREFAB_SCALE as S, WidgetPrefabView } from './WidgetPrefabView';

/**
 * Set anew by `on` or by the platform cases; `inner` and the ticks use whichever game was booted
 * last.
 */
let game: FrameGame;
// The optional call covers a case that failed before a game was stored.
afterEach(() => game?.dispose());

/**
 * The design resolution the expected values are written against. The exact screen has this same
 * size, so there the margins outside the visible area are 0.
 */
const W = 1334;
const H = 750;

/** Real windows in CSS pixels and device pixel ratio, fitted as the page fits them. */
const SCREENS = {
  exact: { window: [1334, 750, 1], insets: null },
  /** A wide phone: fitted by height, more shows left and right. */
  wide: { window: [2400, 1080, 3], insets: null },
  /** A tablet: fitted by width, more shows above and below. */
  narrow: { window: [1024, 768, 2], insets: null },
  /** The wide phone with a notch on both long sides. */
  notched: { window: [2400, 1080, 3], insets: [0, 44, 0, 44] },
} as const;
type ScreenName = keyof typeof SCREENS;

/** Boots, fits the screen and returns the visible size in design units. */
function on(screen: ScreenName): { VW: number; VH: number } {
  // Stored before anything else can throw, so that the game is disposed of even when the fitting
  // fails.
  game = bootMediaGame();
  const s = SCREENS[screen];
  Screen.current.fitWindow(s.window[0], s.window[1], s.window[2]);
  // The insets are set before the visible size is read, so a notched case would show in VW and VH
  // if they changed that size.
  if (s.insets) Screen.current.setSafeInsets(s.insets[0], s.insets[1], s.insets[2], s.insets[3]);
  const v = Screen.current.visibleSize;
  return { VW: v.width, VH: v.height };
}

/**
 * Adding 0 turns a negative zero into a plain one, because `toEqual` tells the two apart: -0.001
 * rounds to -0 and would not equal 0.
 */
const round = (v: number[]) => v.map((x) => Math.round(x * 100) / 100 + 0);

/** A prefab root of the size and anchor, fitted once it loads into the main layer. */
function root<T extends WidgetPrefabView>(
  cls: new () => T,
  align: A,
  rule: S,
  w: number,
  h: number,
  anchor: [number, number] = [0.5, 0.5],
): Node {
  const n = new Node('root');
  n.setContentSize(w, h);
  n.setAnchorPoint(anchor[0], anchor[1]);
  // An odd starting place, so that an alignment which leaves the position alone can be told from
  // one that centres the node at 0, 0.
  n.setPosition(11, 22);
  const view = n.addComponent(cls);
  // The settings have to be in place before the node joins the layer: the view fits itself in
  // `onEnter`, and values set later would wait for a `changeWidget`.
  view.widget_prefab_aglin = align;
  view.widget_prefab_scale = rule;
  MainLayer.getInstance().getLayer()!.addChild(n);
  return n;
}

/**
 * What `on` returns, handed to the row's `expected`; rows whose result doesn't depend on the extra
 * visible area ignore it.
 */
type V = { VW: number; VH: number };

describe('prefab roots', () => {
  it.each([
    {
      what: 'the window is the visible area: the box’s corner on the screen’s corner',
      screen: 'exact',
      align: A.WIDGET_PREFAB_ALIGN_LEFT_BOTTOM,
      rule: S.WIDGET_PREFAB_SCALE_SMALL,
      size: [1000, 600],
      // With no margin the left edge is -667, and half the box of 1000 brings the centre to -167;
      // on the other axis -375 + 300 gives -75.
      expected: () => [1, 1, -W / 2 + 500, -H / 2 + 300],
    },
    {
      what: 'a node without a size counts as the window',
      screen: 'exact',
      align: A.WIDGET_PREFAB_ALIGN_LEFT_BOTTOM,
      rule: S.WIDGET_PREFAB_SCALE_SMALL,
      size: [0, 0],
      // The box is taken as 1334 x 750, so its centre is half a window in from the corner: -667 +
      // 667 = 0 and -375 + 375 = 0.
      expected: () => [1, 1, 0, 0],
    },
    {
      what: 'a wide screen pins left beyond the design, to the real edge',
      screen: 'wide',
      align: A.WIDGET_PREFAB_ALIGN_LEFT_BOTTOM,
      rule: S.WIDGET_PREFAB_SCALE_SMALL,
      size: [1000, 600],
      // Height fits at 1080 / 750 = 1.44, so about 1666.7 units show across. The margin is then
      // negative, about -166.3, and moves the pin from -667 out to -833.3; the centre lands near
      // -333.3.
      expected: ({ VW }: V) => [1, 1, -VW / 2 + 500, -H / 2 + 300],
    },
    {
      what: 'cover on a wide screen',
      screen: 'wide',
      align: A.WIDGET_PREFAB_ALIGN_CENTER,
      rule: S.WIDGET_PREFAB_SCALE_BIG,
      size: [1000, 600],
      // The width ratio, about 1.25, beats the height ratio of 1 and goes to both axes.
      expected: ({ VW }: V) => [VW / W, VW / W, 0, 0],
    },
    {
      what: 'stretch on a wide screen, pinned top right',
      screen: 'wide',
      align: A.WIDGET_PREFAB_ALIGN_RIGHT_TOP,
      rule: S.WIDGET_PREFAB_SCALE_FULL,
      size: [1000, 600],
      // Only x is stretched, so the half box is about 624.7 wide but still 300 high: x is near
      // 833.3 - 624.7 = 208.6 and y is 75.
      expected: ({ VW }: V) => [VW / W, 1, VW / 2 - (500 * VW) / W, H / 2 - 300],
    },
    {
      what: 'full width on a wide screen, pinned right centre',
      screen: 'wide',
      align: A.WIDGET_PREFAB_ALIGN_RIGHT_CENTER,
      rule: S.WIDGET_PREFAB_SCALE_FULL_WIDTH,
      size: [1000, 600],
      // The width ratio scales the height too, but a centred pin with a middle anchor keeps y at 0
      // whatever the height of the box.
      expected: ({ VW }: V) => [VW / W, VW / W, VW / 2 - (500 * VW) / W, 0],
    },
    {
      what: 'fit on a tablet, pinned top centre',
      screen: 'narrow',
      align: A.WIDGET_PREFAB_ALIGN_TOP_CENTER,
      rule: S.WIDGET_PREFAB_SCALE_SMALL,
      size: [1000, 600],
      // Width fits at 1024 / 1334, which shows about 1000.5 units in height. The ratios are 1 and
      // 1.334, the smaller one leaves the root unscaled, and y is near 500.25 - 300 = 200.25.
      expected: ({ VH }: V) => [1, 1, 0, VH / 2 - 300],
    },
    {
      what: 'full height on a tablet, pinned bottom centre',
      screen: 'narrow',
      align: A.WIDGET_PREFAB_ALIGN_BOTTOM_CENTER,
      rule: S.WIDGET_PREFAB_SCALE_FULL_HEIGHT,
      size: [1000, 600],
      // Both axes take 1.334, so the half box is about 400.2 high and y is near -500.25 + 400.2 =
      // -100.05.
      expected: ({ VH }: V) => [VH / H, VH / H, 0, -VH / 2 + (300 * VH) / H],
    },
    {
      what: 'cover on a tablet, pinned bottom right',
      screen: 'narrow',
      align: A.WIDGET_PREFAB_ALIGN_RIGHT_BOTTOM,
      rule: S.WIDGET_PREFAB_SCALE_BIG,
      size: [1000, 600],
      // The half box grows to about 500 * 1.334 = 667, as much as half the window's width, so the
      // pinned x comes out near 0 although the box hangs on the right edge.
      expected: ({ VH }: V) => [VH / H, VH / H, W / 2 - (500 * VH) / H, -VH / 2 + (300 * VH) / H],
    },
    {
      what: 'a notch does not move the pin: the adapters follow the screen, not its safe area',
      screen: 'notched',
      align: A.WIDGET_PREFAB_ALIGN_LEFT_TOP,
      rule: S.WIDGET_PREFAB_SCALE_SMALL,
      size: [1000, 600],
      // The same place as on the wide screen without insets: the margins come from the frame size,
      // which the insets leave out of account.
      expected: ({ VW }: V) => [1, 1, -VW / 2 + 500, H / 2 - 300],
    },
    {
      what: 'a bottom-left anchor, pinned left centre',
      screen: 'notched',
      align: A.WIDGET_PREFAB_ALIGN_LEFT_CENTER,
      rule: S.WIDGET_PREFAB_SCALE_SMALL,
      size: [1000, 600],
      anchor: [0, 0] as [number, number],
      // With the anchor in the box's corner, x is the screen's left edge itself, and centring
      // vertically puts the anchor half a box below the middle: (0 - 0.5) * 600 = -300.
      expected: ({ VW }: V) => [1, 1, -VW / 2, -300],
    },
    {
      what: 'untouched',
      screen: 'wide',
      align: A.WIDGET_PREFAB_ALIGN_INIT,
      rule: S.WIDGET_PREFAB_SCALE_INIT,
      size: [1000, 600],
      // Neither the scale nor the position set by `root` may change.
      expected: () => [1, 1, 11, 22],
    },
  ] as const)('$screen: $what', ({ screen, align, rule, size, expected, ...row }) => {
    const v = on(screen);
    // Only one row carries an anchor; undefined makes `root` use its default, the middle.
    const anchor = 'anchor' in row ? row.anchor : undefined;
    const n = root(WidgetPrefabView, align, rule, size[0], size[1], anchor);
    game.tick();
    expect(round([n.scaleX, n.scaleY, n.x, n.y])).toEqual(round(expected(v)));
  });

  it('keeps the aspect under every rule but stretch', () => {
    // The screen must differ from the design's proportions: on the exact one both ratios are 1,
    // and stretching would keep the aspect as well.
    on('wide');
    const scales = [
      S.WIDGET_PREFAB_SCALE_BIG,
      S.WIDGET_PREFAB_SCALE_SMALL,
      S.WIDGET_PREFAB_SCALE_FULL,
      S.WIDGET_PREFAB_SCALE_FULL_WIDTH,
      S.WIDGET_PREFAB_SCALE_FULL_HEIGHT,
    ].map((rule) => {
      const n = root(WidgetPrefabView, A.WIDGET_PREFAB_ALIGN_CENTER, rule, 100, 100);
      game.tick();
      return n.scaleX === n.scaleY;
    });
    expect(scales).toEqual([true, true, false, true, true]);
  });

  it('adapts again on changeWidget with new settings', () => {
    const { VW } = on('wide');
    const n = root(WidgetPrefabView, A.WIDGET_PREFAB_ALIGN_CENTER, S.WIDGET_PREFAB_SCALE_SMALL, 1000, 600);
    game.tick();
    // Only the alignment is given, so the scale rule stays as it was. The position is checked
    // without another tick, since `changeWidget` adapts the node at once.
    n.getComponent(WidgetPrefabView)!.changeWidget(A.WIDGET_PREFAB_ALIGN_RIGHT_BOTTOM);
    expect(round([n.x, n.y])).toEqual(round([VW / 2 - 500, -H / 2 + 300]));
  });

  it('fits before the prefab’s other views load', () => {
    on('wide');
    const seen: number[] = [];
    class Peek extends Component {
      onLoad() {
        seen.push(Math.round(this.node.x));
      }
    }
    const n = new Node('root');
    n.setContentSize(1000, 600);
    // Added ahead of the fitting view on purpose: by order of adding, Peek would load first, and
    // only the lower `executionOrder` of `WidgetPrefabView` puts the fitting before it.
    n.addComponent(Peek);
    n.addComponent(WidgetPrefabView).widget_prefab_aglin = A.WIDGET_PREFAB_ALIGN_LEFT_BOTTOM;
    MainLayer.getInstance().getLayer()!.addChild(n);
    expect(seen).toEqual([Math.round(n.x)]);
    // Guards against a pass in which the root was never placed: then both the recorded and the
    // final x would be 0.
    expect(seen[0]).not.toBe(0);
  });
});

describe('platform screen roots, measured against their own size', () => {
  it.each([
    { shows: [2000, 1200], rule: S.WIDGET_PREFAB_SCALE_SMALL, scale: 2 },
    { shows: [2000, 1200], rule: S.WIDGET_PREFAB_SCALE_BIG, scale: 2 },
    { shows: [2500, 1200], rule: S.WIDGET_PREFAB_SCALE_BIG, scale: 2.5 },
    { shows: [2500, 1200], rule: S.WIDGET_PREFAB_SCALE_SMALL, scale: 2 },
  ])(
    'a 1000 x 600 root on a screen showing $shows gets $scale under rule $rule',
    ({ shows, rule, scale }) => {
      game = bootMediaGame();
      const s = Screen.current;
      // At scale 1 a frame pixel equals a design unit, so the frame and visible sizes below
      // describe one and the same area.
      s.scaleX = s.scaleY = 1;
      s.frameSize = new Size(shows[0], shows[1]);
      s.visibleSize = new Size(shows[0], shows[1]);
      const n = root(WidgetPrefabPlatformView, A.WIDGET_PREFAB_ALIGN_CENTER, rule, 1000, 600);
      game.tick();
      // For 2500 x 1200 the ratios to the root's own size are 2.5 and 2, cover taking the first
      // and fit the second. Measured against the design's width of 1334, the ratio would be about
      // 1.87 instead of 2.5.
      expect([n.scaleX, n.scaleY]).toEqual([scale, scale]);
    },
  );
});

describe('inner nodes', () => {
  /** A 100 x 80 node under a holder at the holder's offset and scale, pinned when it starts. */
  function inner(align: WIDGET_NODE_ALIGN, holder: { x: number; s: number } = { x: 0, s: 1 }): Node {
    const parent = new Node('holder');
    parent.setPosition(holder.x, 0);
    parent.setScale(holder.s);
    MainLayer.getInstance().getLayer()!.addChild(parent);
    const n = new Node('inner');
    n.setContentSize(100, 80);
    // Off centre, so the untouched alignment is seen to leave it here.
    n.setPosition(7, 8);
    // Set before the node is added and the game ticks, because `onRun` reads the alignment when
    // the view starts.
    n.addComponent(WidgetNodeView).widget_node_aglin = align;
    parent.addChild(n);
    game.tick();
    return n;
  }

  it.each([
    {
      screen: 'exact',
      align: WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_LEFT_BOTTOM,
      // Half the node's size goes inwards from the corner: -667 + 50 = -617 and -375 + 40 = -335.
      expected: () => [-W / 2 + 50, -H / 2 + 40],
    },
    {
      screen: 'exact',
      align: WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_RIGHT_TOP,
      expected: () => [W / 2 - 50, H / 2 - 40],
    },
    { screen: 'wide', align: WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_CENTER, expected: () => [0, 0] },
    {
      screen: 'wide',
      align: WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_LEFT_CENTER,
      // Half the width is added at the left edge, but at the middle of the height `inwards` gives
      // 0.
      expected: ({ VW }: V) => [-VW / 2 + 50, 0],
    },
    {
      screen: 'wide',
      align: WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_RIGHT_BOTTOM,
      expected: ({ VW }: V) => [VW / 2 - 50, -H / 2 + 40],
    },
    {
      screen: 'narrow',
      align: WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_TOP_CENTER,
      expected: ({ VH }: V) => [0, VH / 2 - 40],
    },
    {
      screen: 'narrow',
      align: WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_LEFT_TOP,
      expected: ({ VH }: V) => [-W / 2 + 50, VH / 2 - 40],
    },
    {
      screen: 'narrow',
      align: WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_BOTTOM_CENTER,
      expected: ({ VH }: V) => [0, -VH / 2 + 40],
    },
    {
      screen: 'notched',
      align: WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_RIGHT_CENTER,
      expected: ({ VW }: V) => [VW / 2 - 50, 0],
    },
    { screen: 'wide', align: WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_INIT, expected: () => [7, 8] },
  ] as const)('$screen, alignment $align', ({ screen, align, expected }) => {
    const v = on(screen);
    const n = inner(align);
    expect(round([n.x, n.y])).toEqual(round(expected(v)));
  });

  it('converts the screen point into a moved and scaled parent', () => {
    const { VW } = on('wide');
    const n = inner(WIDGET_NODE_ALIGN.WIDGET_NODE_ALIGN_LEFT_BOTTOM, { x: 100, s: 2 });
    // The parent's offset and scale apply to the corner only: (-833.3 - 100) / 2 is about -466.7,
    // and -375 / 2 = -187.5. The half size is already in the parent's units, so 50 and 40 are
    // added unscaled, giving about -416.7 and -147.5.
    expect(round([n.x, n.y])).toEqual(round([(-VW / 2 - 100) / 2 + 50, -H / 4 + 40]));
  });
});

describe('the banner shift', () => {
  /** A pointer or tutorial view naming its target. */
  class Pointer extends Component {
    target: Node | null = null;
    /**
     * `ChangeManager` looks this method up by name on the node and its components, so the name is
     * what makes the class a pointer.
     */
    getHeadNode(): Node | null {
      return this.target;
    }
  }
  class Step extends Component {
    target: Node | null = null;
    /**
     * The name looked for in the tutorial layer; a view there with only `getHeadNode` would not be
     * followed.
     */
    getXinshouNode(): Node | null {
      return this.target;
    }
  }

  /** A pointer node at the layer's origin whose view names the target. */
  function pointerOn(layer: Node, cls: new () => Component & { target: Node | null }, target: Node): Node {
    const n = new Node('pointer');
    layer.addChild(n);
    n.addComponent(cls).target = target;
    return n;
  }

  it('puts hint pointers and tutorial nodes back on their targets after the main layer moved', () => {
    on('wide');
    const main = MainLayer.getInstance().getLayer()!;
    const button = new Node('btn');
    button.setPosition(200, -300);
    main.addChild(button);
    const gone = new Node('gone');
    main.addChild(gone);
    const head = pointerOn(HeadLayer.getInstance().getLayer()!, Pointer, button);
    const top = pointerOn(HeadMaxLayer.getInstance().getLayer()!, Pointer, button);
    const step = pointerOn(XinShouLayer.getInstance().getLayer()!, Step, button);
    // Has no view that names a target, so it must keep its place.
    const stray = new Node('plain');
    stray.setPosition(5, 5);
    XinShouLayer.getInstance().getLayer()!.addChild(stray);
    const orphan = pointerOn(HeadLayer.getInstance().getLayer()!, Pointer, gone);
    // Taken out after the pointer was bound to it: the target still exists but its topmost parent
    // is no longer the scene root.
    gone.removeFromParent();
    // The banner shows: the content layer goes up by its height.
    main.y += 120;
    ChangeManager.getInstance().changeNode();
    // The button's own position stays 200, -300; the layer's rise of 120 lifts it to -180 in the
    // pointers' layers, which did not move.
    expect([head, top, step].map((n) => [n.x, n.y])).toEqual([
      [200, -180],
      [200, -180],
      [200, -180],
    ]);
    expect([stray.x, stray.y, orphan.x, orphan.y]).toEqual([5, 5, 0, 0]);
    // And down again when it hides.
    main.y -= 120;
    ChangeManager.getInstance().changeNode();
    // The place is worked out from the target each time rather than shifted by a difference, so
    // repeated calls don't add up and the pointer returns exactly.
    expect([head.x, head.y]).toEqual([200, -300]);
  });
});
