/*
 * Exercises NodeManager against small node trees built by hand, and checks its answers by node
 * identity, path, name or world coordinates. Most tests start with freshGame(); those that need
 * the main or sound layer use bootQuietFrame() instead. The helpers here build trees, tagged
 * siblings, hit targets and counting views, and time moves only when a test calls tick or advance.
 * Expected numbers are worked out from a design size of 1334 × 750, whose centre (667, 375) is the
 * origin for screen placement.
 */
import { describe, expect, it } from 'vitest';
import {
  AnimationClip,
  ArmatureComponent,
  AudioClip,
  Node,
  SkeletonComponent,
  SpriteFrame,
  Texture,
  tween,
  Vec2,
} from '../../engine';
import { Animation } from '../../engine/components/Animation';
import { AudioSource } from '../../engine/components/AudioSource';
import { ProgressBar } from '../../engine/components/ProgressBar';
import { Sprite } from '../../engine/components/Sprite';
import { SoundLayer } from '../layer/SoundLayer';
import { BaseView } from '../base/BaseView';
import { MainLayer } from '../layer/MainLayer';
import { bootQuietFrame, freshGame, probeAt } from '../../../test/support/frame/testing';
import { NodeManager, SCREEN_DIR } from './NodeManager';

/**
 * Asks for the instance on each use instead of keeping it in a constant, so a test works with
 * whatever singleton() holds after its own setup.
 */
const nm = () => NodeManager.getInstance();

/** Builds a tree from nested [name, children] pairs under a scene root. */
type Tree = [string, Tree[]?];
/**
 * Attaches each node before building its children, so sibling order follows the spec. The result
 * is the new top node, not the parent passed in; without a parent it stays detached.
 */
function tree(spec: Tree, parent?: Node): Node {
  const n = new Node(spec[0]);
  parent?.addChild(n);
  for (const c of spec[1] ?? []) tree(c, n);
  return n;
}

/**
 * A null tag skips setTag altogether. That differs from tag 0: getYingZi refuses an entity that
 * has no TagView but accepts one tagged 0.
 */
function tagged(name: string, tag: number | null, parent: Node): Node {
  const n = new Node(name);
  parent.addChild(n);
  if (tag !== null) nm().setTag(n, tag);
  return n;
}

describe('lookup order', () => {
  // R: A (A1, A2 (X)), B (B1)
  const build = (x = 'X', b1 = 'B1') =>
    tree([
      'R',
      [
        ['A', [['A1'], ['A2', [[x]]]]],
        ['B', [[b1]]],
      ],
    ]);

  // This order is neither breadth-first (B1 would precede X) nor plain depth-first (A1 would
  // precede B). collect takes A and B, then finishes A's subtree with A1, A2 and X before it opens
  // B.
  it('visits direct children first, then each child subtree in order', () => {
    freshGame();
    expect(
      nm()
        .getChildren(build())
        .map((n) => n.name),
    ).toEqual(['A', 'B', 'A1', 'A2', 'X', 'B1']);
  });

  // Position in the tree decides, not depth or the order of the alternatives. "same" is found
  // under A2 although B holds one a level higher, because A's subtree is exhausted first; "B1|A1"
  // gives A1 for the same reason. "R" finds nothing since the start node is no candidate.
  it.each([
    { names: 'same', contains: false, x: 'same', b1: 'same', found: 'A/A2/same' },
    { names: 'B1|A1', contains: false, x: 'X', b1: 'B1', found: 'A/A1' },
    { names: 'limit', contains: true, x: 'zone_limit_2', b1: 'B1', found: 'A/A2/zone_limit_2' },
    { names: 'nothing|none', contains: false, x: 'X', b1: 'B1', found: null },
    { names: 'R', contains: false, x: 'X', b1: 'B1', found: null },
  ])('getChildByName "$names" (contains $contains) finds $found', ({ names, contains, x, b1, found }) => {
    freshGame();
    const r = build(x, b1);
    // Adding "R/" and slicing two characters leaves found unchanged, so "A/A1" is compared as it
    // stands: getPath has to leave out the root's own name.
    expect(nm().getChildByName(r, names, contains)?.getPath() ?? null).toBe(
      found === null ? null : `R/${found}`.slice(2),
    );
  });

  it('lists every match in visiting order', () => {
    freshGame();
    const r = build('dup', 'dup');
    // Renaming B makes a match that has another match below it. A hit does not end the descent, so
    // both "dup" and "dup/dup" are listed, with A's matches between them.
    r.getChildByName('B')!.name = 'dup';
    expect(
      nm()
        .getChildrenByName(r, 'dup|A1')
        .map((n) => n.getPath()),
    ).toEqual(['dup', 'A/A1', 'A/A2/dup', 'dup/dup']);
  });

  it('treats the alternatives as plain text', () => {
    freshGame();
    // Read as a regular expression, "a.b" would also match "axb", and "(1)" would be a group
    // matching a bare "1". isEqual compares with === and includes, so neither happens.
    const r = tree(['R', [['a.b'], ['axb'], ['list(1)']]]);
    expect(
      nm()
        .getChildrenByName(r, 'a.b', true)
        .map((n) => n.name),
    ).toEqual(['a.b']);
    expect(nm().getChildByName(r, '(1)', true)?.name).toBe('list(1)');
    // Splitting an empty string on "|" yields one empty alternative. Each string includes the
    // empty string, hence true with contains, while the exact comparison with "anything" fails.
    expect(nm().isEqual('', 'anything', true)).toBe(true);
    expect(nm().isEqual('', 'anything')).toBe(false);
  });

  it('finds by name and tag in the same order, and by tag among direct children only', () => {
    freshGame();
    const r = new Node('R');
    const a = tagged('a', null, r);
    const deep = tagged('icon', 2, a);
    tagged('icon', 1, r);
    const direct = tagged('other', 2, r);
    // The direct child "icon" is visited first but holds tag 1, so the search goes on into a and
    // returns the deeper node with tag 2.
    expect(nm().getChildByNameAndTag(r, 'icon', 2)).toBe(deep);
    expect(
      nm()
        .getChildrenByNameAndTag(r, 'icon', 1)
        .map((n) => n.name),
    ).toEqual(['icon']);
    // deep also holds tag 2 and sits under the earlier sibling a, yet getChildByTag looks at
    // direct children only and so returns the third child.
    expect(nm().getChildByTag(r, 2)).toBe(direct);
    expect(nm().getChildByTag(a, 3)).toBeNull();
  });
});

describe('names to numbers', () => {
  // With several numbers in a name the two results come from different places: "beizi12_copy_3"
  // gives tag 3 from the last number, but its letters stop before the first, at "beizi". A name
  // without digits gives 0 and comes back whole.
  it.each([
    { name: 'special_pos1_replace_maojin', tag: 1, str: 'special_pos' },
    { name: 'biaoqingtubiao_10', tag: 10, str: 'biaoqingtubiao_' },
    { name: 'New Sprite copy', tag: 0, str: 'New Sprite copy' },
    { name: 'yizi2 copy', tag: 2, str: 'yizi' },
    { name: 'beizi12_copy_3', tag: 3, str: 'beizi' },
    { name: '', tag: 0, str: '' },
  ])('"$name": tag $tag, letters "$str"', ({ name, tag, str }) => {
    freshGame();
    expect([nm().getTagByName(name), nm().getStrByName(name)]).toEqual([tag, str]);
  });
});

describe('shadows', () => {
  // The last case separates the two lookups. getYingZi compares through getTag, which reads an
  // untagged node as 0, so tag 0 matches it; getYingZiByTag reads the TagView directly, gets
  // undefined for the untagged sibling and finds nothing.
  it.each<{
    case: string;
    own: number | null;
    siblings: [string, number | null][];
    /**
     * Index into siblings of the shadow getYingZi should return, or null for none; byTag is the
     * same for getYingZiByTag.
     */
    found: number | null;
    byTag: number | null;
  }>([
    {
      case: 'own "_yingzi" sibling wins over a tagged one',
      own: 4,
      siblings: [
        ['yingzi', 4],
        ['e_yingzi', null],
      ],
      found: 1,
      byTag: 0,
    },
    {
      case: 'the "yingzi" with the same tag',
      own: 4,
      siblings: [
        ['yingzi', 3],
        ['yingzi', 4],
      ],
      found: 1,
      byTag: 1,
    },
    {
      case: 'no TagView, no "_yingzi": none',
      own: null,
      siblings: [
        ['yingzi', 0],
        ['yingzi', null],
      ],
      found: null,
      byTag: null,
    },
    {
      case: 'tag 0 matches an untagged "yingzi"',
      own: 0,
      siblings: [['yingzi', null]],
      found: 0,
      byTag: null,
    },
  ])('$case', ({ own, siblings, found, byTag }) => {
    freshGame();
    const parent = new Node('room');
    const entity = tagged('e', own, parent);
    // Kept in an array because some siblings share the name "yingzi"; only identity can tell which
    // one was returned.
    const shadows = siblings.map(([name, tag]) => tagged(name, tag, parent));
    expect(nm().getYingZi(entity)).toBe(found === null ? null : shadows[found]);
    expect(nm().getYingZiByTag(entity)).toBe(byTag === null ? null : shadows[byTag]);
  });
});

describe('removal', () => {
  it('takes nodes out at once with removeAllChildren and removeFromParent, later with removeChildren', () => {
    const g = freshGame();
    const r = tree(['R', [['a', [['a1']]], ['b'], ['c'], ['d']]], g.scene);
    const a1 = r.getChildByPath('a/a1')!;
    nm().removeFromParent(r.getChildByName('d'));
    expect(r.children.map((c) => c.name)).toEqual(['a', 'b', 'c']);
    // The removal is deferred: the three children left after "d" went are still counted until the
    // tick. After it the grandchild a1 is invalid too, while r itself lives on.
    nm().removeChildren(r);
    expect(r.childrenCount).toBe(3);
    g.tick();
    expect([r.childrenCount, a1.isValid, r.isValid]).toEqual([0, false, true]);

    const s = tree(['S', [['a', [['a1']]], ['b'], ['c'], ['d']]], g.scene);
    // No tick follows before the count, which is what shows that this variant empties the node
    // immediately.
    nm().removeAllChildren(s);
    expect(s.childrenCount).toBe(0);
  });

  it('removes every direct child of a name, and nothing deeper or longer', () => {
    const g = freshGame();
    // Direct matches are mixed with two nodes that must stay: "x", which only has a match below
    // it, and "ad_banner_rt", which merely begins with the searched name.
    const layer = tree(
      ['layer', [['ad_banner'], ['x', [['ad_banner']]], ['ad_banner'], ['ad_banner_rt'], ['ad_banner']]],
      g.scene,
    );
    nm().removeAllChildrenFromName(layer, 'ad_banner');
    expect(layer.children.map((c) => c.name)).toEqual(['x', 'ad_banner_rt']);
    expect(layer.getChildByPath('x/ad_banner')).not.toBeNull();
  });
});

describe('hit tests', () => {
  /** A 100 × 100 node centred on (500, 300) under a holder in the scene. */
  function target(g: ReturnType<typeof freshGame>, change?: (holder: Node, node: Node) => void): Node {
    const holder = new Node('holder');
    g.scene.addChild(holder);
    const n = new Node('t');
    n.setContentSize(100, 100);
    n.setPosition(500, 300);
    holder.addChild(n);
    // Runs last, when both nodes are already in the scene, so a case can alter either one.
    // Unchanged, the box spans 450 to 550 in x and 250 to 350 in y.
    change?.(holder, n);
    return n;
  }
  const inside = { x: 520, y: 320 };

  // Opacity and active state, on the node or on an ancestor, block getIsClickNode but not the
  // hidden-node variant. Only the zero scale defeats both, because the box then has no width left
  // to hit.
  it.each<{ case: string; change?: (h: Node, n: Node) => void; click: boolean; visible: boolean }>([
    { case: 'a plain node', click: true, visible: true },
    { case: 'an ancestor at opacity 0', change: (h) => (h.opacity = 0), click: false, visible: true },
    { case: 'an inactive ancestor', change: (h) => (h.active = false), click: false, visible: true },
    { case: 'the node inactive', change: (_h, n) => (n.active = false), click: false, visible: true },
    { case: 'the node at opacity 0', change: (_h, n) => (n.opacity = 0), click: false, visible: true },
    { case: 'an ancestor scaled to 0', change: (h) => h.setScale(0, 1), click: false, visible: false },
  ])('with $case: click $click, hidden-node test $visible', ({ change, click, visible }) => {
    const g = freshGame();
    const n = target(g, change);
    expect([nm().getIsClickNode(n, inside), nm().getIsClickNode_isVisible(n, inside)]).toEqual([
      click,
      visible,
    ]);
  });

  // The margin is a total per axis, half of it on each side: 200 widens the box to 350 to 650 in x
  // and 150 to 450 in y. Points exactly on that border count as hits; 651 and 149 are one unit too
  // far.
  it.each([
    { p: { x: 550 + 100, y: 300 }, rect: true },
    { p: { x: 450 - 100, y: 350 + 100 }, rect: true },
    { p: { x: 550 + 101, y: 300 }, rect: false },
    { p: { x: 500, y: 250 - 101 }, rect: false },
  ])('a margin of 200 accepts up to 100 outside each edge: $p → $rect', ({ p, rect }) => {
    const g = freshGame();
    expect(nm().getIsClickNodeRect(target(g), p, 200)).toBe(rect);
    expect(nm().getIsClickNode(target(g), p)).toBe(false);
  });

  it('measures a circle from the world position', () => {
    const g = freshGame();
    const n = target(g);
    // The first point is (30, 40) from the centre, a distance of exactly 50, so the radius itself
    // counts as inside. The second is (40, 40) away, about 56.6.
    expect([
      nm().getIsClickNodeCircle(n, { x: 530, y: 340 }, 50),
      nm().getIsClickNodeCircle(n, { x: 540, y: 340 }, 50),
    ]).toEqual([true, false]);
    expect(nm().getIsClickNode(null, inside)).toBe(false);
  });

  it('tests a whole box against another', () => {
    const g = freshGame();
    const big = target(g);
    const small = new Node('small');
    small.setContentSize(20, 20);
    g.scene.addChild(small);
    small.setPosition(510, 310);
    const inBig = nm().getIsNodeAInNodeB(small, big);
    // At 510 the small box spans 500 to 520 and fits. At 545 it spans 535 to 555 and crosses the
    // edge at 550, so the answer turns false although its centre is still inside.
    small.setPosition(545, 310);
    expect([inBig, nm().getIsNodeAInNodeB(small, big)]).toEqual([true, false]);
  });
});

describe('screen placement', () => {
  // Visible area 1624 × 900 around the design centre (667, 375).
  const W = 1624 / 2;
  const H = 900 / 2;
  // With W = 812 and H = 450 the visible area reaches past the design's origin: its left edge is
  // at 667 - 812 = -145 and its bottom at 375 - 450 = -75. Direction 42 has no entry in the offset
  // table and falls back to the centre.
  it.each([
    { dir: SCREEN_DIR.SCREEN_DIR_CENTER, at: [0, 0] },
    { dir: SCREEN_DIR.SCREEN_DIR_TOP, at: [0, H] },
    { dir: SCREEN_DIR.SCREEN_DIR_TOP_RIGHT, at: [W, H] },
    { dir: SCREEN_DIR.SCREEN_DIR_RIGHT, at: [W, 0] },
    { dir: SCREEN_DIR.SCREEN_DIR_BOTTOM_RIGHT, at: [W, -H] },
    { dir: SCREEN_DIR.SCREEN_DIR_BOTTOM, at: [0, -H] },
    { dir: SCREEN_DIR.SCREEN_DIR_BOTTOM_LEFT, at: [-W, -H] },
    { dir: SCREEN_DIR.SCREEN_DIR_LEFT, at: [-W, 0] },
    { dir: SCREEN_DIR.SCREEN_DIR_TOP_LEFT, at: [-W, H] },
    { dir: 42 as SCREEN_DIR, at: [0, 0] },
  ])('direction $dir puts the anchor at the centre offset by $at', ({ dir, at }) => {
    const g = freshGame({ visibleSize: [1624, 900] });
    const parent = new Node('moved parent');
    // The shift, uneven scale and rotation make a plain local assignment land elsewhere. The node
    // arrives only if the world point is converted into the parent's space first.
    parent.setPosition(123, -45);
    parent.setScale(0.5, 2);
    parent.angle = 30;
    g.scene.addChild(parent);
    const n = new Node('n');
    parent.addChild(n);
    nm().SetNodeAtScreen(n, dir);
    const w = n.getWorldPosition();
    // Compared with a tolerance because the conversion through a 30 degree rotation leaves
    // rounding errors.
    expect(w.x).toBeCloseTo(667 + at[0], 6);
    expect(w.y).toBeCloseTo(375 + at[1], 6);
  });

  it('pins a button to a screen edge keeping its distance from the reference edge', () => {
    const g = freshGame({ visibleSize: [1624, 750] });
    // Same size and centre as the design area, so a child's local x is its distance from the
    // design centre.
    const ref = new Node('ref');
    ref.setContentSize(1334, 750);
    ref.setPosition(667, 375);
    g.scene.addChild(ref);
    const left = new Node('left');
    const right = new Node('right');
    ref.addChild(left);
    ref.addChild(right);
    left.setPosition(-600, 100); // 67 in from the design's left edge
    right.setPosition(600, -100); // 67 in from its right edge
    // The offset is 0.5 * 1334 - 600 = 67, taken before the node moves. SetNodeAtScreen then puts
    // it at world x -145 and at mid height, so y has to be restored to 100 afterwards.
    nm().AdaptationButton(left, SCREEN_DIR.SCREEN_DIR_LEFT, ref);
    // Mirrored: 0.5 * 1334 - 600 = 67 is subtracted from the right edge at 667 + 812 = 1479,
    // giving 1412.
    nm().AdaptationButton(right, SCREEN_DIR.SCREEN_DIR_RIGHT, ref);
    expect([left.getWorldPosition().x, left.y]).toEqual([-145 + 67, 100]);
    expect([right.getWorldPosition().x, right.y]).toEqual([1479 - 67, -100]);
  });

  it('corrects both sides of a box narrower than the screen from the box before moving', () => {
    bootQuietFrame();
    const n = new Node('panel');
    n.setContentSize(1000, 1000);
    MainLayer.getInstance().getLayer()!.addChild(n);
    n.setPosition(0, 0);
    const flags = nm().LimiteInScreen(n);
    // Left by 167 and right by 167: the panel stays; top and bottom already cover.
    expect([flags, n.x, n.y]).toEqual([[true, false, true, false], 0, 0]);
    // Box from (-700, -300) to (300, 700) against the screen's (-667, -375) to (667, 375).
    n.setPosition(-200, 200);
    // The flags read left, bottom, right, top. The right edge is short by 667 - 300 = 367 and the
    // bottom by 375 - 300 = 75, so the panel moves to (167, 125); left and top already reach past
    // the screen and add nothing.
    expect([nm().LimiteInScreen(n), n.x, n.y]).toEqual([[false, true, true, false], -200 + 367, 200 - 75]);
  });
});

describe('geometry', () => {
  // Only negative angles get 360 added: -90 becomes 270, while 180 and 0 stay. The zero vector has
  // direction 0, as atan2(0, 0) is 0.
  it.each([
    { dx: 0, dy: -1, a: -90, a360: 270 },
    { dx: -1, dy: 0, a: 180, a360: 180 },
    { dx: 1, dy: 1, a: 45, a360: 45 },
    { dx: 0, dy: 0, a: 0, a360: 0 },
  ])('direction of ($dx, $dy)', ({ dx, dy, a, a360 }) => {
    freshGame();
    expect([nm().getAngle(dx, dy), nm().getAngle360(dx, dy)]).toEqual([a, a360]);
  });

  it('changes the anchor without moving the node or its children, also across a scale', () => {
    const g = freshGame();
    const n = new Node('button');
    n.setContentSize(200, 80);
    n.setPosition(300, 200);
    n.angle = 0;
    g.scene.addChild(n);
    const child = new Node('icon');
    child.setPosition(30, 10);
    n.addChild(child);
    const corner = () => n.convertToWorldSpace({ x: 0, y: 80 });
    const before = [corner(), child.getWorldPosition()];
    // The anchor moves by (-100, +40) units, so the node goes from (300, 200) to (200, 240) and
    // the child from (30, 10) to (130, -30). The child's world position is (330, 210) both before
    // and after.
    nm().setAnchorPoint(n, 0, 1);
    // Scaling happens about the anchor, now the top left corner, so that corner must stay put
    // while the rest grows. The scale is reset before the anchor goes back.
    n.setScale(1.5, 1.5);
    const scaledCorner = corner();
    n.setScale(1, 1);
    nm().setAnchorPoint(n, 0.5, 0.5);
    for (const [p, q] of [
      [corner(), before[0]],
      [child.getWorldPosition(), before[1]],
      [scaledCorner, before[0]],
    ]) {
      expect(p.x).toBeCloseTo(q.x, 9);
      expect(p.y).toBeCloseTo(q.y, 9);
    }
  });

  it('re-parents keeping the world position and the on-screen scale', () => {
    const g = freshGame();
    const from = tree(['from'], g.scene);
    from.setPosition(100, 50);
    from.setScale(2, 2);
    const to = tree(['to'], g.scene);
    to.setPosition(-40, 400);
    to.setScale(0.5, 4);
    const n = tree(['n'], from);
    n.setPosition(10, 10);
    const world = n.getWorldPosition();
    // n sits at world (120, 70) with world scale 2. Under the new parent its local scale has to
    // become 2 / 0.5 = 4 in x and 2 / 4 = 0.5 in y to look the same.
    nm().setParent(n, to);
    expect(n.parent).toBe(to);
    expect(n.getWorldPosition().equals(world, 1e-9)).toBe(true);
    expect(n.getWorldScale().equals(new Vec2(2, 2), 1e-9)).toBe(true);
    // This variant leaves the local scale (4, 0.5) alone, so the parent's factor 2 turns it into a
    // world scale of (8, 1).
    nm().setParent_noScale(n, from);
    expect(n.getWorldPosition().equals(world, 1e-9)).toBe(true);
    expect(n.getWorldScale().equals(new Vec2(2 * 4, 2 * 0.5), 1e-9)).toBe(true);
  });

  it('measures distances between anchors in world or reference space', () => {
    const g = freshGame();
    const ref = tree(['ref'], g.scene);
    // Halves lengths measured in ref's space: the offset (30, 40) becomes (15, 20), and 50 becomes
    // 25.
    ref.setScale(2, 2);
    const a = tree(['a'], g.scene);
    const b = tree(['b'], g.scene);
    b.setPosition(30, 40);
    expect([
      nm().getDistance(-3, -4),
      nm().getDistanceByNode(a, b),
      nm().getDistanceByNode(a, b, ref),
    ]).toEqual([5, 50, 25]);
  });

  it('copies a record so that changes to the copy stay in the copy', () => {
    freshGame();
    class Rec {
      name = 'n';
      list = [1, 2];
      inner = { x: 1 };
      node = new Node('shared');
    }
    const rec = new Rec();
    // The copy gets its prototype through Object.create, so the constructor does not run again.
    // The list and the inner object are copied in depth, but a Node is handed over by reference,
    // which is why both records share one.
    const copy = nm().copyClass(rec);
    copy.name = 'changed';
    copy.list.push(3);
    copy.inner.x = 9;
    expect(copy).toBeInstanceOf(Rec);
    expect([rec.name, rec.list, rec.inner.x, copy.node === rec.node]).toEqual(['n', [1, 2], 1, true]);
  });
});

describe('pausing a subtree', () => {
  // Counts frame updates and scheduled calls separately, since pausing reaches them by different
  // routes: pauseUpdate on the view and pauseTarget on the Director.
  class Ticker extends BaseView {
    updates = 0;
    scheduled = 0;
    override onRun(): void {
      this.scheduleUpdate();
      this.schedule(() => this.scheduled++, 0.1);
    }
    override Update(): void {
      this.updates++;
    }
  }

  function counters(root: Node): number[] {
    const t = root.getComponentsInChildren(Ticker);
    return [...t.map((c) => c.updates), ...t.map((c) => c.scheduled), Math.round(root.children[0].x)];
  }

  it('stops updates, schedules and tweens under the node and restarts them', () => {
    const g = freshGame();
    const root = tree(['root', [['a', [['a1']]]]], g.scene);
    root.getChildByName('a')!.addComponent(Ticker);
    root.getChildByPath('a/a1')!.addComponent(Ticker);
    // Ten seconds for 100 units moves x by about 10 per second, so the tween is still under way
    // during the three seconds this test runs.
    tween(root.children[0]).by(10, { x: 100 }).start();
    g.advance(1);
    const running = counters(root);
    nm().PauseAnim(root);
    // Pausing twice is deliberate: pauses are not counted. The node is recorded once, and a single
    // ResumeAnim both restarts it and empties pauseArray.
    nm().PauseAnim(root);
    g.advance(1);
    const paused = counters(root);
    nm().ResumeAnim(root);
    g.advance(1);
    expect(paused).toEqual(running);
    expect(counters(root).every((v, i) => v > running[i])).toBe(true);
    expect(nm().pauseArray).toEqual([]);
  });

  it('starts a view under a paused node paused', () => {
    const g = freshGame();
    const root = tree(['root'], g.scene);
    nm().PauseAnim(root);
    expect(nm().pauseArray).toEqual([root]);
    // Added after the pause, so the walk in pauseAnimsAndUpdate did not meet this view. It has
    // asked for updates, as isUpdateing shows, yet nothing may run until the resume.
    const late = tree(['late'], root).addComponent(Ticker);
    g.advance(1);
    expect([late.isUpdateing, late.updates, late.scheduled]).toEqual([true, 0, 0]);
    nm().ResumeAnim(root);
    g.advance(1);
    expect(late.updates).toBeGreaterThan(0);
  });
});

describe('pausing what plays', () => {
  function clip(name: string, seconds: number): AnimationClip {
    const c = new AnimationClip();
    c.name = name;
    c.duration = seconds;
    c.wrapMode = 'loop';
    return c;
  }

  it('holds clips and armatures, and with pauseNode also skeletons, then lets them go on', () => {
    const g = freshGame();
    const root = tree(['root', [['a'], ['b'], ['c']]], g.scene);
    const anim = root.getChildByName('a')!.addComponent(Animation);
    anim.clips = [clip('blink', 2)];
    anim.play('blink');
    const armature = root.getChildByName('b')!.addComponent(ArmatureComponent);
    const skeleton = root.getChildByName('c')!.addComponent(SkeletonComponent);
    // The values differ in sense: a held clip reads true, a held armature reads 0 and a held
    // skeleton reads true. Resuming writes timeScale 1.
    const state = () => [anim.getAnimationState('blink')!.isPaused, armature.timeScale, skeleton.paused];

    nm().pauseAnimsAndUpdate(root);
    const paused = state();
    nm().resumeAnimsAndUpdate(root);
    const resumed = state();
    nm().pauseNode(root);
    const nodePaused = state();
    nm().resumeNode(root);
    expect([paused, resumed, nodePaused, state()]).toEqual([
      [true, 0, false],
      [false, 1, false],
      [true, 0, true],
      [false, 1, false],
    ]);
  });

  it('keeps touches reaching the views of a paused node', () => {
    const g = bootQuietFrame();
    const main = MainLayer.getInstance().getLayer()!;
    const view = probeAt(main, 'pause_screen', 0, 0);
    // Pauses from the canvas down, above the main layer, then taps the design centre, where the
    // probe at (0, 0) lies.
    nm().pauseNode(g.canvas);
    g.tap(667, 375);
    expect(view.calls).toEqual(['began', 'end']);
  });

  it('pauses and resumes the effect sounds, never the day music', () => {
    bootQuietFrame();
    const layer = SoundLayer.getInstance().getLayer()!;
    // Only the exact name "bg_sound_node" is exempt; any other audio source under the sound layer
    // counts as an effect.
    const sources = ['bg_sound_node', 'effect_sound_node', 'loop_effect_sound_nodewater'].map((name) => {
      const n = new Node(name);
      layer.addChild(n);
      const s = n.addComponent(AudioSource);
      s.clip = new AudioClip(5);
      s.loop = true;
      s.play();
      return s;
    });
    // The node passed has no link to the sound layer: effects are paused as a whole, whichever
    // subtree is being paused.
    nm().PauseAnim(new Node('anything'));
    const paused = sources.map((s) => s.isPlaying);
    nm().ResumeAnim(new Node('anything'));
    expect([paused, sources.map((s) => s.isPlaying)]).toEqual([
      [true, false, false],
      [true, true, true],
    ]);
  });
});

describe('copies and bars', () => {
  it('copies pose, size, opacity, activity and pictures of a tree, nothing else', () => {
    freshGame();
    const src = new Node('card');
    src.setPosition(10, 20);
    src.setScale(-1, 2);
    src.angle = 15;
    src.setAnchorPoint(0, 1);
    src.opacity = 128;
    src.active = false;
    // Colour and tag get values other than the defaults so that the copy's 255 and 0 prove they
    // were left behind.
    src.color = src.color.set(10, 20, 30);
    nm().setTag(src, 5);
    const frame = new SpriteFrame(new Texture(), undefined, undefined);
    const sprite = src.addComponent(Sprite);
    sprite.spriteFrame = frame;
    sprite.sizeMode = 'custom';
    sprite.flipY = true;
    src.setContentSize(64, 32);
    src.addChild(new Node('child_a'));
    src.addChild(new Node('child_b'));

    const copy = nm().copyNode(src);
    const pose = (n: Node) => [
      n.name,
      n.x,
      n.y,
      n.scaleX,
      n.scaleY,
      n.angle,
      n.anchorX,
      n.anchorY,
      n.opacity,
      n.active,
      n.width,
      n.height,
    ];
    expect(pose(copy)).toEqual(pose(src));
    const cs = copy.getComponent(Sprite)!;
    // The copy has its own SpriteFrame over the same texture, so changing a field of one frame
    // does not touch the other.
    expect([
      cs.sizeMode,
      cs.flipY,
      cs.spriteFrame === frame,
      cs.spriteFrame?.texture === frame.texture,
    ]).toEqual(['custom', true, false, true]);
    expect([nm().getTag(copy), copy.color.r, copy.children.map((c) => c.name)]).toEqual([
      0,
      255,
      ['child_a', 'child_b'],
    ]);
  });

  // The lower bound is 0.001 rather than 0, so an empty or negative progress still shows a sliver;
  // values above 1 are cut to 1.
  it.each([
    { p: 0, shown: 0.001 },
    { p: -1, shown: 0.001 },
    { p: 0.4, shown: 0.4 },
    { p: 1.5, shown: 1 },
  ])('a progress of $p shows $shown', ({ p, shown }) => {
    freshGame();
    const bar = new Node('bar').addComponent(ProgressBar);
    nm().changeProgressBar(bar.node, p);
    expect(bar.progress).toBe(shown);
  });
});

describe('logging instead of failing', () => {
  it('reports missing nodes and leaves things as they are', () => {
    const g = freshGame();
    const loose = new Node('loose');
    loose.setPosition(5, 5);
    expect(nm().getChildrenByName(null, 'x')).toEqual([]);
    nm().SetNodeAtScreen(null, SCREEN_DIR.SCREEN_DIR_TOP);
    // loose has no parent, so AlignToNode logs and returns before it moves anything, and the
    // position stays (5, 5).
    nm().AlignToNode(loose, tree(['t'], g.scene));
    expect(loose.getPosition()).toEqual(new Vec2(5, 5));
    // Comparing the whole array also fixes the number and order of messages: one for each of the
    // three calls, warnings and plain logs alike.
    expect(g.logs).toEqual([
      expect.stringContaining('In function getChildrenByName(), node can not be null!'),
      expect.stringContaining('node can not be null!'),
      expect.stringContaining('!aNode.parent || !pNode.parent'),
    ]);
  });
});
