/*
 * Checks the creator's drawing brushes against bare nodes by reading the drawing commands they
 * leave on Graphics components instead of pixels. A brush is told where a touch began, then is
 * handed each further world point; it turns the way between the two into discs in the node's own
 * coordinates and returns how much of the picture is covered. The expected numbers rest on that
 * chain: stamps 30 apart, a grid of 4 × 4 cells, and ten covered cells for full progress. Brushes
 * are singletons that keep their last point and coverage between calls, so the tests that use one
 * boot a new game first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, Vec2 } from '../engine';
import { Graphics, type GraphicsCommand } from '../engine/components/Graphics';
import { Mask } from '../engine/components/Mask';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { bootQuietFrame, freshGame } from '../../test/support/frame/testing';
import { Log } from '../engine';
import { DrawClearManager } from './DrawClearManager';
import { DrawLineManager } from './DrawLineManager';
import { DrawMakeManager, type MakeUpFace } from './DrawMakeManager';
import { stampPoints } from './DrawManager';

afterEach(() => Log.stopCapture());

type P = [number, number];

/** A mask node at (x, y) in the scene with a graphics stencil over a picture of size w × h. */
function maskAt(scene: Node, name: string, x: number, y: number, w = 400, h = 400): Node {
  // The picture has the size of its mask and sits as its first child, which the face fixture
  // relies on when it renames children[0]. World points turn into stencil points by subtracting
  // the mask's position: 350 on a mask at 500 becomes −150.
  const m = new Node(name);
  m.setContentSize(w, h);
  m.setPosition(x, y);
  m.addComponent(Graphics);
  m.addComponent(Mask).type = 'graphics';
  const pic = new Node('pic');
  pic.setContentSize(w, h);
  m.addChild(pic);
  scene.addChild(m);
  return m;
}

/** The circles of a stencil, as [x, y, r]. */
function discs(g: Graphics | null): number[][] {
  // Fills and other commands drop out of the list, and a missing Graphics gives an empty one.
  return (g?.commands ?? []).flatMap((c: GraphicsCommand) => (c.op === 'circle' ? [[c.cx, c.cy, c.r]] : []));
}

describe('stamp points', () => {
  // The longer axis sets the spacing and the other follows in proportion: for 100 right and 40 up,
  // each 30 in x brings 12 in y, and the walk stops at 90 because 120 would overshoot. An end that
  // falls exactly on a step is stamped when moving along x but left out when moving along y, so 90
  // right gives four points and 90 up gives three.
  it.each<[string, P, P, boolean, P[]]>([
    ['100 right and 40 up: every 30 along x', [0, 0], [100, 40], true, [[0, 0], [30, 12], [60, 24], [90, 36]]],
    ['90 right: the end included', [0, 0], [90, 0], true, [[0, 0], [30, 0], [60, 0], [90, 0]]],
    ['90 left', [10, 0], [-80, 0], true, [[10, 0], [-20, 0], [-50, 0], [-80, 0]]],
    ['90 up: the end left out', [0, 0], [0, 90], true, [[0, 0], [0, 30], [0, 60]]],
    ['steep down and left', [0, 0], [-30, -60], true, [[0, 0], [-15, -30]]],
    ['no move: nothing', [5, 5], [5, 5], true, []],
    ['no move without interpolation: the point', [5, 5], [5, 5], false, [[5, 5]]],
    ['a long move without interpolation: only the end', [0, 0], [300, 0], false, [[300, 0]]],
  ])('%s', (_n, from, to, interpolate, want) => {
    const out: Vec2[] = [];
    stampPoints(out, { x: from[0], y: from[1] }, { x: to[0], y: to[1] }, interpolate);
    expect(out.map((p) => [p.x, p.y])).toEqual(want);
  });
});

describe('the mask brushes', () => {
  it('stamps discs into the stencil from the last point and counts the cells they cover', () => {
    const g = freshGame();
    const mask = maskAt(g.scene, 'm', 500, 300);
    const brush = DrawClearManager.getInstance();
    brush.onDrawBegan({ x: 350, y: 150 });
    // 90 to the right along the bottom row of cells (centres at y −150).
    const progress = brush.drawImage(mask, { x: 440, y: 150 }, 20);
    const stencil = mask.getComponent(Graphics);
    expect(discs(stencil)).toEqual([
      [-150, -150, 20],
      [-120, -150, 20],
      [-90, -150, 20],
      [-60, -150, 20],
    ]);
    // The discs show only once they are filled, so the fill has to be the last command after the
    // circles.
    expect(stencil!.commands.at(-1)).toMatchObject({ op: 'fill', style: { color: { r: 0, g: 0, b: 0, a: 255 } } });
    // The stamps at −150 and −60 cover the centres −150 and −50 of the bottom row.
    expect(progress).toBeCloseTo(0.2);
    // The last point is kept in world coordinates, as the touch gave it, and the next stretch
    // starts from there.
    expect(brush._lastVec2).toEqual(new Vec2(440, 150));
  });

  it('draws nothing off the picture, keeps the last point, and a repeated point stamps nothing', () => {
    const g = freshGame();
    const mask = maskAt(g.scene, 'm', 500, 300);
    const brush = DrawClearManager.getInstance();
    brush.onDrawBegan({ x: 500, y: 300 });
    // This stroke leaves the last point at (350, 150). The calls below are measured against the
    // commands and progress it produced.
    brush.drawImage(mask, { x: 350, y: 150 });
    const before = mask.getComponent(Graphics)!.commands.length;
    const p = brush.getDrawNodeJinDu(mask);
    // x 900 is 400 right of the mask's centre while the picture reaches only 200, so the point is
    // refused and the old progress comes back.
    expect(brush.drawImage(mask, { x: 900, y: 300 })).toBe(p);
    expect(brush.drawImage(mask, { x: 350, y: 150 })).toBe(p);
    // Off the picture no command; the repeated point adds an empty fill only.
    expect(mask.getComponent(Graphics)!.commands.slice(before).map((c) => c.op)).toEqual(['fill']);
    expect(brush._lastVec2).toEqual(new Vec2(350, 150));
    brush.clearDrawImage(mask);
    expect(mask.getComponent(Graphics)!.commands).toEqual([]);
  });

  // Progress is covered cells divided by ten, capped at 1: nine cells give 0.9, and from the tenth
  // on it stays full although 16 exist. A child need not rub out every corner to finish.
  it.each([
    [1, 0.1],
    [9, 0.9],
    [10, 1],
    [11, 1],
    [16, 1],
  ])('with %i of 16 cells covered the progress is %d', (cells, want) => {
    const g = freshGame();
    const node = maskAt(g.scene, 'm', 0, 0);
    const brush = DrawClearManager.getInstance();
    const centres = [-150, -50, 50, 150];
    // Walks the grid row by row: i = 9 gives column 1 and row 2, the centre (−50, 50). A radius of
    // 5 reaches no neighbour 100 away, so each call adds exactly one cell.
    for (let i = 0; i < cells; i++) brush.decodeDrawNode(node, { x: centres[i % 4], y: centres[Math.floor(i / 4)] }, 5);
    expect(brush.getDrawNodeJinDu(node)).toBeCloseTo(want);
    brush.clearDrawNode(node);
    expect(brush.getDrawNodeJinDu(node)).toBe(0);
  });

  it('a disc counts a cell once it covers the centre, not before', () => {
    const g = freshGame();
    const node = maskAt(g.scene, 'm', 0, 0);
    const brush = DrawClearManager.getInstance();
    // The disc's middle lies 30 from the nearest cell centre, so radius 29 just misses it and
    // radius 30 just counts it: the edge belongs to the disc.
    brush.decodeDrawNode(node, { x: -150 + 30, y: -150 }, 29);
    expect(brush.getDrawNodeJinDu(node)).toBe(0);
    brush.decodeDrawNode(node, { x: -150 + 30, y: -150 }, 30);
    expect(brush.getDrawNodeJinDu(node)).toBeCloseTo(0.1);
  });

  it('every scene change empties both brushes\' coverage', () => {
    const g = bootQuietFrame();
    const node = maskAt(g.scene, 'm', 0, 0);
    for (const brush of [DrawClearManager.getInstance(), DrawMakeManager.getInstance()])
      brush.decodeDrawNode(node, { x: 0, y: 0 }, 500);
    SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_HOME, false);
    expect([DrawClearManager.getInstance().getDrawNodeJinDu(node), DrawMakeManager.getInstance().getDrawNodeJinDu(node)]).toEqual([0, 0]);
  });

  it('the two-mask brush paints both stencils alike, counts only the first, and may keep its last point', () => {
    const g = freshGame();
    const a = maskAt(g.scene, 'a', 500, 300);
    const b = maskAt(g.scene, 'b', 500, 300);
    const brush = DrawMakeManager.getInstance();
    brush.onDrawBegan({ x: 350, y: 150 });
    // A move of 30 gives two discs, at −150 and −120, which cover one cell centre. The closing
    // false leaves the last point where the touch began.
    brush.drawImage(a, b, { x: 380, y: 150 }, 20, true, false);
    expect(discs(a.getComponent(Graphics))).toEqual(discs(b.getComponent(Graphics)));
    expect(discs(a.getComponent(Graphics)).length).toBe(2);
    expect([brush.getDrawNodeJinDu(a), brush.getDrawNodeJinDu(b)]).toEqual([0.1, 0]);
    expect(brush._lastVec2).toEqual(new Vec2(350, 150));
  });
});

describe('the face brushes', () => {
  /** A face whose parts each hold two masks over a picture, and a log of the styles put on them. */
  function fixtureFace(scene: Node) {
    const skins: string[] = [];
    const part = (name: string) => {
      const n = new Node(name);
      n.setPosition(500, 300);
      scene.addChild(n);
      for (const i of [0, 1]) {
        // The part node stands in for the scene here, so both masks of a part lie on the same
        // spot, centred on it.
        const m = maskAt(n, `${name}_${i}`, 0, 0, 100, 100);
        m.children[0].name = `${name}_pic${i}`;
      }
      return n;
    };
    const face: MakeUpFace = {
      jiemao: part('jiemao'),
      meimao: part('meimao'),
      saihong: part('saihong'),
      yanying1: part('yanying1'),
      yanying2: part('yanying2'),
      play_animi_huazhuang_pifu: (pic, kind, style) => void skins.push(`${pic.name} ${kind} ${style}`),
    };
    // The point node carries no stencil; it has the place and size of the masks, so a touch tested
    // against it maps to the same local point in each of them.
    const point = new Node('point');
    point.setContentSize(100, 100);
    point.setPosition(500, 300);
    scene.addChild(point);
    return { face, skins, point };
  }
  const stencils = (n: Node | null) => n!.children.map((m) => m.getComponent(Graphics));

  it.each<[string, (keyof MakeUpFace)[]]>([
    ['jm', ['jiemao']],
    ['mm', ['meimao']],
    ['sh', ['saihong']],
    ['yy', ['yanying1', 'yanying2']],
  ])('kind %s: styles on its pairs, discs in each of its stencils, coverage on the point node', (kind, parts) => {
    const g = freshGame();
    const { face, skins, point } = fixtureFace(g.scene);
    const brush = DrawMakeManager.getInstance();
    brush.initDrawImage2(point, kind, face, 2, 5);
    // The first style goes to the first picture of a part and the second style to the other; eye
    // shadow repeats this for both of its parts.
    expect(skins).toEqual(parts.flatMap((p) => [`${p}_pic0 ${kind} 2`, `${p}_pic1 ${kind} 5`]));
    brush.onDrawBegan({ x: 462.5, y: 262.5 });
    // The move is 75 long, so stamps fall at 0, 30 and 60 and the end itself gets none.
    const p = brush.drawImage2(point, kind, face, { x: 537.5, y: 262.5 }, 20);
    const painted = parts.flatMap((name) => stencils(face[name] as Node));
    const others = (['jiemao', 'meimao', 'saihong', 'yanying1', 'yanying2'] as const)
      .filter((n) => !parts.includes(n))
      .flatMap((n) => stencils(face[n]));
    expect(painted.map((s) => discs(s))).toEqual(painted.map(() => [[-37.5, -37.5, 20], [-7.5, -37.5, 20], [22.5, -37.5, 20]]));
    expect(others.every((s) => s!.commands.length === 0)).toBe(true);
    // Cells are 25 wide (centres −37.5, −12.5, 12.5, 37.5): discs of 20 at −37.5, −7.5 and 22.5 cover all four of the row.
    expect(p).toBeCloseTo(0.4);
    brush.clearDrawImage2(kind, face);
    expect(painted.every((s) => s!.commands.length === 0)).toBe(true);
  });

  it('off the point node nothing is painted and the progress stays', () => {
    const g = freshGame();
    const { face, point } = fixtureFace(g.scene);
    const brush = DrawMakeManager.getInstance();
    brush.onDrawBegan({ x: 500, y: 300 });
    // x 800 is 300 from the centre of a node that reaches 50 to each side. With no earlier stroke,
    // the unchanged progress is 0.
    expect(brush.drawImage2(point, 'mm', face, { x: 800, y: 300 })).toBe(0);
    expect(stencils(face.meimao).every((s) => s!.commands.length === 0)).toBe(true);
  });
});

describe('the line brush', () => {
  function board(scene: Node): Node {
    const n = new Node('draw');
    n.setContentSize(200, 100);
    n.setPosition(500, 300);
    n.addComponent(Graphics);
    scene.addChild(n);
    return n;
  }
  const segments = (n: Node) =>
    n
      .getComponent(Graphics)!
      .commands.filter((c) => c.op === 'moveTo' || c.op === 'lineTo')
      .map((c) => [c.op, (c as { x: number }).x, (c as { y: number }).y]);

  it('starts a stroke with a dot, strokes bevel-joined round-capped segments, and breaks off the node', () => {
    const g = freshGame();
    const n = board(g.scene);
    const brush = DrawLineManager.getInstance();
    const black = { r: 0, g: 0, b: 0, a: 255 };
    brush.drawLine(n, { x: 450, y: 300 }, black, 20);
    brush.drawLine(n, { x: 470, y: 300 }, black, 20);
    // x 700 is 200 right of the centre, beyond the board's half width of 100. The brush drops its
    // stroke, so the next point opens a new one instead of drawing a line across the gap.
    brush.drawLine(n, { x: 700, y: 300 }, black, 20);
    expect(brush.isOk).toBe(false);
    brush.drawLine(n, { x: 550, y: 320 }, black, 20);
    // A stroke's first point is a line of no length, which the round cap makes visible as a dot.
    // The second point then runs from −50 to −30, and (50, 20) opens with a dot of its own.
    expect(segments(n)).toEqual([
      ['moveTo', -50, 0],
      ['lineTo', -50, 0],
      ['moveTo', -50, 0],
      ['lineTo', -30, 0],
      ['moveTo', 50, 20],
      ['lineTo', 50, 20],
    ]);
    expect(n.getComponent(Graphics)!.commands.at(-1)).toMatchObject({
      op: 'stroke',
      style: { lineWidth: 20, lineJoin: 'bevel', lineCap: 'round', color: { r: 0, g: 0, b: 0, a: 255 } },
    });
    brush.clearDrawLine(n);
    expect(n.getComponent(Graphics)!.commands).toEqual([]);
  });
});
