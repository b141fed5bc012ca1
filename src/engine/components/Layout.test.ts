/*
 * Compares Layout's positions and sizes with hand-worked numbers for rows, columns and a grid.
 * Before each case the Director is reset and given a new scene, and the nodes under test hang from
 * that scene. The row and column cases change something, run a tick and then read the result,
 * because the layout refreshes in lateUpdate. The grid case calls updateLayout itself and needs no
 * tick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Director } from '../Director';
import { Node } from '../Node';
import { Layout, type HorizontalDirection, type LayoutType, type VerticalDirection } from './Layout';

let d: Director;
let scene: Node;

beforeEach(() => {
  d = Director.reset();
  scene = Node.makeScene();
  d.scene = scene;
});

function box(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  return n;
}

/** A container (anchor 0.5) with children 30, 40, 50 wide (and tall), paddings 10/20/6/4, spacing 5. */
function container(type: LayoutType): { root: Node; layout: Layout; kids: Node[] } {
  // The root starts at 300 by 300, so an axis the layout leaves alone can be recognised by still
  // being 300.
  const root = box('list', 300, 300);
  scene.addChild(root);
  const kids = [box('a', 30, 30), box('b', 40, 40), box('c', 50, 50)];
  for (const k of kids) root.addChild(k);
  const layout = root.addComponent(Layout);
  layout.type = type;
  layout.resizeMode = 'container';
  layout.paddingLeft = 10;
  layout.paddingRight = 20;
  layout.paddingTop = 6;
  layout.paddingBottom = 4;
  layout.spacingX = 5;
  layout.spacingY = 5;
  return { root, layout, kids };
}

describe('Layout', () => {
  it.each<[HorizontalDirection, number[]]>([
    // Width 10 + 30 + 5 + 40 + 5 + 50 + 20 = 160, left edge at -80.
    ['left-to-right', [-55, -15, 35]],
    ['right-to-left', [45, 5, -45]],
  ])('horizontal %s: padding, spacing and a container that fits', (dir, xs) => {
    const { root, layout, kids } = container('horizontal');
    layout.horizontalDirection = dir;
    d.tick(1 / 60);
    expect(root.width).toBe(160);
    // A row in 'container' mode fits the width only, so the height keeps its starting value.
    expect(root.height).toBe(300);
    expect(kids.map((k) => k.x)).toEqual(xs);
  });

  it.each<[VerticalDirection, number[]]>([
    // Height 6 + 30 + 5 + 40 + 5 + 50 + 4 = 140, top edge at 70.
    ['top-to-bottom', [49, 9, -41]],
    ['bottom-to-top', [-51, -11, 39]],
  ])('vertical %s', (dir, ys) => {
    const { root, layout, kids } = container('vertical');
    layout.verticalDirection = dir;
    d.tick(1 / 60);
    expect(root.height).toBe(140);
    expect(kids.map((k) => k.y)).toEqual(ys);
  });

  it('lays out again when children are hidden, added, resized or rescaled', () => {
    const { root, layout, kids } = container('horizontal');
    d.tick(1 / 60);
    // The steps build on one another: hiding b leaves 10 + 30 + 5 + 50 + 20 = 115, d adds 25 and a
    // gap, a grows by 30, c counts as 100 once scale matters, and removing a takes away 60 and a
    // gap.
    const steps: [string, () => void, number][] = [
      ['hide b', () => (kids[1].active = false), 115],
      ['add d', () => root.addChild(box('d', 25, 25)), 145],
      ['grow a', () => (kids[0].width = 60), 175],
      ['scale c (ignored)', () => (kids[2].scaleX = 2), 175],
      ['scale counts', () => (layout.affectedByScale = true), 225],
      ['remove a', () => kids[0].removeFromParent(), 160],
    ];
    for (const [what, change, width] of steps) {
      change();
      d.tick(1 / 60);
      expect([what, root.width]).toEqual([what, width]);
    }
    // The first laid child now starts right after the left padding.
    const first = root.children.find((c) => c.active)!;
    // With a gone and b hidden this is c, 50 wide at scale 2, so its left edge is half of 100
    // before its x.
    expect(first.x - first.anchorX * first.width * Math.abs(first.scaleX)).toBe(-80 + 10);
  });

  it('updateLayout lays out at once, and a grid wraps rows and grows the height', () => {
    const root = box('grid', 100, 10);
    scene.addChild(root);
    const layout = root.addComponent(Layout);
    layout.type = 'grid';
    layout.resizeMode = 'container';
    layout.spacingX = 10;
    layout.spacingY = 10;
    for (let i = 0; i < 5; i++) root.addChild(box(`c${i}`, 40, 20));
    layout.updateLayout();
    // Two 40-wide cells and a gap fit in 100: rows of 2, 2, 1.
    expect(root.height).toBe(3 * 20 + 2 * 10);
    // A height of 80 puts the top edge at 40, so the row centres fall at 30, 0 and -30.
    const cells = root.children.map((c) => [c.x, c.y]);
    expect(cells).toEqual([
      [-30, 30],
      [20, 30],
      [-30, 0],
      [20, 0],
      [-30, -30],
    ]);
  });
});
