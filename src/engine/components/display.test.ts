/*
 * Checks the display components by setting their properties on nodes and reading back node sizes,
 * version counters, events, hit tests and pixel bytes, with no real renderer behind them. Before
 * each test the Director is reset, a fresh scene is made current and the headless render hooks are
 * put back, so a test that installs its own hooks leaves nothing to the next. Nodes mostly come
 * from a helper that puts them in the scene before a component is added. Text figures rest on the
 * font-free width estimate, so they are the same on every machine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../assets/Asset';
import { Director } from '../Director';
import { Color, Rect, Size, Vec2 } from '../math';
import { Node } from '../Node';
import { Camera } from './Camera';
import { EditBox } from './EditBox';
import { Graphics } from './Graphics';
import { Label, type LabelOverflow } from './Label';
import { Mask } from './Mask';
import { ProgressBar, type ProgressBarMode } from './ProgressBar';
import { RenderTexture } from './RenderTexture';
import { setRenderHooks } from './render-hooks';
import { RichText } from './RichText';
import { Sprite, type SpriteSizeMode } from './Sprite';

let scene: Node;

// The reset comes before the scene is assigned, because the scene has to land on the new current
// Director. Passing null drops hooks that an earlier test installed.
beforeEach(() => {
  Director.reset();
  scene = Node.makeScene();
  Director.current.scene = scene;
  setRenderHooks(null);
});

/**
 * The size is set before the node joins the scene, so a component added later finds it in place.
 * The default 0 × 0 suits tests where the component itself must size the node.
 */
function child(name: string, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  scene.addChild(n);
  return n;
}

describe('Sprite', () => {
  // A 40×24 picture trimmed to a 30×20 region.
  const frame = new SpriteFrame(new Texture(64, 64), new Rect(2, 3, 30, 20), new Size(40, 24));

  it.each<[SpriteSizeMode, number, number]>([
    ['raw', 40, 24],
    ['trimmed', 30, 20],
    ['custom', 100, 50],
  ])('size mode %s sizes the node to %i×%i when given a frame', (mode, w, h) => {
    // The node starts at 100 × 50, the figures of the custom row: custom must leave the size
    // alone, while raw takes the untrimmed 40 × 24 and trimmed takes the 30 × 20 region.
    const n = child('s', 100, 50);
    const s = n.addComponent(Sprite);
    s.sizeMode = mode;
    // Taken just before the frame is set, so the later check shows that a new frame raises the
    // node's version even in custom mode, where the size does not change.
    const v0 = n.version;
    s.spriteFrame = frame;
    expect([n.width, n.height]).toEqual([w, h]);
    expect(n.version).toBeGreaterThan(v0);
  });

  it('size follows the last settings, in any order before the node runs; fill range stays within -1..1', () => {
    const n = child('s', 5, 5);
    const s = n.addComponent(Sprite);
    s.sizeMode = 'custom';
    s.spriteFrame = frame;
    expect(n.width).toBe(5);
    s.sizeMode = 'raw';
    expect([n.width, n.height]).toEqual([40, 24]);
    // Filled in before the node runs, the last settings win whatever their order.
    const off = new Node('off');
    // This node is outside the scene while it is filled in, and the frame comes before the mode.
    // If the frame's size were applied at once, 7 × 9 would be lost before custom could protect
    // it.
    off.setContentSize(7, 9);
    const s2 = off.addComponent(Sprite);
    s2.spriteFrame = frame;
    s2.sizeMode = 'custom';
    scene.addChild(off);
    expect([off.width, off.height]).toEqual([7, 9]);
    s.fillRange = -2;
    expect(s.fillRange).toBe(-1);
    s.fillRange = 3;
    expect(s.fillRange).toBe(1);
  });
});

describe('Label', () => {
  // fontSize 20: a Latin character is 12 wide, a CJK one 20.
  it.each<[string, string, number, number]>([
    ['Latin', 'abc', 36, 1],
    ['CJK', '你好', 40, 1],
    ['two lines', 'ab\nabcd', 48, 2],
  ])('with no overflow the node takes the text size (%s)', (_what, text, width, lines) => {
    // The widest line sets the width: "ab\nabcd" gives 4 × 12 = 48, and its two lines give 2 × 30
    // = 60 in height. Width is compared loosely because it is a sum of fractions of the font size.
    const n = child('l');
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 30;
    l.string = text;
    expect(n.width).toBeCloseTo(width, 6);
    expect(n.height).toBe(lines * 30);
  });

  it('resize overflow wraps at the width and grows the height, word by word', () => {
    const n = child('l', 120, 10);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 25;
    l.overflow = 'resize';
    // At 12 a character, 120 holds exactly ten. "aaaa bbbb" takes 108 and fits, while adding "
    // cccc" would need 168 and wraps. The last case has no space to break at, so it is cut after
    // ten characters, a line that fills the width exactly and still counts as fitting.
    const cases: [string, string[]][] = [
      ['short', ['short']],
      ['aaaa bbbb cccc', ['aaaa bbbb', 'cccc']],
      ['aaaa bbbb cccc dddd eeee', ['aaaa bbbb', 'cccc dddd', 'eeee']],
      ['abcdefghijklmn', ['abcdefghij', 'klmn']],
    ];
    for (const [text, lines] of cases) {
      l.string = text;
      expect(l.lines).toEqual(lines);
      expect(n.height).toBe(lines.length * 25);
      expect(n.width).toBe(120);
    }
    // Narrowing the node re-wraps it.
    l.string = 'aaaa bbbb';
    // Only the node is touched here, not the label. At 60 wide, "aaaa" (48) fits but "aaaa bbbb"
    // (108) does not, so two lines of 25 make the height 50.
    n.width = 60;
    expect(l.lines).toEqual(['aaaa', 'bbbb']);
    expect(n.height).toBe(50);
  });

  it.each<[LabelOverflow, number]>([
    ['clamp', 40],
    ['shrink', 16],
  ])('%s keeps the node size; shrink picks a font that fits', (overflow, size) => {
    // Ten Latin characters are 6 × the font size wide: 240 at size 40, which clamp accepts. Shrink
    // needs at most 100, and 16 gives 96 while 17 would give 102. Wrapping is off so that the text
    // cannot fit by breaking instead.
    const n = child('l', 100, 40);
    const l = n.addComponent(Label);
    l.fontSize = 40;
    l.lineHeight = 40;
    l.enableWrapText = false;
    l.overflow = overflow;
    l.string = 'abcdefghij';
    expect([n.width, n.height]).toEqual([100, 40]);
    expect(l.actualFontSize).toBe(size);
  });
});

describe('RichText', () => {
  it('parses tags into styled runs and lays them out', () => {
    const n = child('r');
    const r = n.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 30;
    r.string =
      'a<color=#ff0000>bc</color><br/><size=40><b>d</b></size><outline color=#00ff00 width=2>e</outline><x>';
    // A line break becomes a run of its own holding "\n", and a tag the parser does not know stays
    // in the text as typed. The indexes used below count that break, so run 3 is "d".
    expect(r.runs.map((x) => x.text)).toEqual(['a', 'bc', '\n', 'd', 'e', '<x>']);
    expect(r.runs.map((x) => x.color?.toHex() ?? null)).toEqual([null, '#ff0000', null, null, null, null]);
    expect([r.runs[3].size, r.runs[3].bold, r.runs[0].bold]).toEqual([40, true, false]);
    expect(r.runs.map((x) => x.outline?.width ?? 0)).toEqual([0, 0, 0, 0, 2, 0]);
    // Second line: "d" at size 40 (24 wide), then "e" (12) and the literal "<x>" (36).
    expect(r.lines.map((l) => l.pieces.map((p) => p.text))).toEqual([
      ['a', 'bc'],
      ['d', 'e', '<x>'],
    ]);
    // Each x is the sum of the widths before it on that line: 24 for "d", then 24 + 12 = 36. The
    // second line, 72 wide, beats the first at 36 and sets the node's width; the height stays 2 ×
    // 30 despite the larger "d".
    expect(r.lines[1].pieces.map((p) => p.x)).toEqual([0, 24, 36]);
    expect(n.height).toBe(60);
    expect(n.width).toBeCloseTo(72, 6);
  });
});

describe('EditBox', () => {
  it('enforces maxLength on typing and on code, and tells about typing only', () => {
    const n = child('e', 200, 40);
    const e = n.addComponent(EditBox);
    const events: string[] = [];
    for (const t of ['editing-did-began', 'text-changed', 'editing-did-ended']) n.on(t, () => events.push(t));
    // The limit counts whole characters, not UTF-16 units: each emoji is two units, yet a limit of
    // 3 keeps three of them. A limit of -1 means none.
    const cases: [number, string, string][] = [
      [5, 'abcdefg', 'abcde'],
      [3, '😀😀😀😀', '😀😀😀'],
      [-1, 'a long unlimited text', 'a long unlimited text'],
    ];
    for (const [max, typed, kept] of cases) {
      e.maxLength = max;
      e.focus();
      e.setInputText(typed);
      e.blur();
      expect(e.string).toBe(kept);
    }
    expect(events).toEqual(Array(3).fill(['editing-did-began', 'text-changed', 'editing-did-ended']).flat());
    // From here the text changes from code alone. Lowering the limit cuts the text already held,
    // and a longer string assigned later is cut too, both without an event.
    events.length = 0;
    e.maxLength = 4;
    expect(e.string).toBe('a lo');
    e.string = 'from code';
    expect(e.string).toBe('from');
    expect(events).toEqual([]);
  });
});

describe('Mask', () => {
  // The ellipse is centred on (300, 300) with half axes 100 and 50. A point is inside when
  // (dx/100)² + (dy/50)² is at most 1: (395, 300) gives 0.9025, while (390, 340) gives 0.81 + 0.64
  // = 1.45 although the node's rectangle holds it.
  it.each<[string, number, number, boolean]>([
    ['centre', 300, 300, true],
    ['right end', 395, 300, true],
    ['top end', 300, 349, true],
    ['rect corner outside the ellipse', 390, 340, false],
    ['beyond', 420, 300, false],
  ])('ellipse mask point test: %s', (_what, x, y, inside) => {
    const n = child('m', 200, 100);
    n.setPosition(300, 300);
    const m = n.addComponent(Mask);
    m.type = 'ellipse';
    expect(m.containsWorldPoint(new Vec2(x, y))).toBe(inside);
    m.inverted = true;
    expect(m.containsWorldPoint(new Vec2(x, y))).toBe(!inside);
  });

  it('follows the node size and uses a Graphics fill in graphics mode', () => {
    const n = child('m', 200, 100);
    n.setPosition(300, 300);
    const m = n.addComponent(Mask);
    m.type = 'ellipse';
    // This point is 80 above the centre: outside while the half height is 50, inside once the node
    // is 200 high and the half height is 100.
    const p = new Vec2(300, 380);
    expect(m.containsWorldPoint(p)).toBe(false);
    n.height = 200;
    expect(m.containsWorldPoint(p)).toBe(true);
    const g = n.addComponent(Graphics);
    // Drawn in the node's own space, so in the world the square spans 290 to 310. The point at x =
    // 315 would pass the ellipse test, which shows that the fill decides in graphics mode.
    g.rect(-10, -10, 20, 20);
    g.fill();
    m.type = 'graphics';
    expect(m.containsWorldPoint(new Vec2(305, 305))).toBe(true);
    expect(m.containsWorldPoint(new Vec2(315, 305))).toBe(false);
  });
});

describe('Graphics', () => {
  it('records commands with the style of each paint, and paints start new paths', () => {
    const n = child('g', 100, 100);
    const g = n.addComponent(Graphics);
    g.lineWidth = 4;
    g.fillColor = new Color(255, 0, 0);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.lineTo(10, 10);
    g.close();
    g.fill();
    const v = g.version;
    // Changed after the first paint on purpose: the recorded fill must keep the red it was painted
    // with, so a paint needs its own copy of the style.
    g.fillColor = new Color(0, 0, 255);
    g.rect(20, 20, 10, 10);
    g.stroke();
    expect(g.version).toBeGreaterThan(v);
    expect(g.commands.map((c) => c.op)).toEqual([
      'moveTo',
      'lineTo',
      'lineTo',
      'close',
      'fill',
      'rect',
      'stroke',
    ]);
    // The check on op narrows the command's type so that style can be read; any other command
    // would yield false and fail the comparison.
    const fill = g.commands[4];
    expect(fill.op === 'fill' && [fill.style.color.r, fill.style.color.b, fill.style.lineWidth]).toEqual([
      255, 0, 4,
    ]);
    // The triangle is filled; the later rectangle is only stroked.
    expect(g.containsLocalPoint({ x: 8, y: 2 })).toBe(true);
    // The triangle's long side runs along y = x, so (2, 8) lies beyond it while (8, 2) is inside.
    // The point (25, 25) is within the stroked rectangle, which does not count as filled.
    expect(g.containsLocalPoint({ x: 2, y: 8 })).toBe(false);
    expect(g.containsLocalPoint({ x: 25, y: 25 })).toBe(false);
    g.clear();
    expect(g.commands).toEqual([]);
    expect(g.containsLocalPoint({ x: 8, y: 2 })).toBe(false);
  });
});

describe('RenderTexture and Camera', () => {
  it.each([
    [4, 3],
    [1, 1],
    [17, 9],
  ])('readPixels of %i×%i is RGBA for every pixel', (w, h) => {
    // With the headless hooks the read-back is null, yet the caller still gets a full buffer, such
    // as 17 × 9 × 4 = 612 bytes.
    const rt = new RenderTexture();
    rt.initWithSize(w, h);
    expect(rt.readPixels().length).toBe(w * h * 4);
    const f = rt.asSpriteFrame();
    expect([f.renderTexture, f.width, f.height]).toEqual([rt, w, h]);
  });

  it('camera render goes through the hooks; a readback of the wrong size is not trusted', () => {
    const rt = new RenderTexture();
    rt.initWithSize(2, 2);
    const seen: [Camera, RenderTexture, Node | null][] = [];
    const px = new Uint8Array(16).map((_, i) => i);
    // Kept in a variable that the hook reads on each call, so the answer can be swapped later
    // without installing new hooks.
    let answer: Uint8Array = px;
    setRenderHooks({
      renderToTexture: (c, t, r) => void seen.push([c, t, r]),
      readPixels: () => answer,
    });
    const cam = child('cam').addComponent(Camera);
    cam.targetTexture = rt;
    const v = rt.version;
    cam.render();
    const sub = child('sub');
    cam.render(sub);
    expect(seen).toEqual([
      [cam, rt, scene],
      [cam, rt, sub],
    ]);
    expect(rt.version).toBe(v + 2);
    expect(rt.readPixels()).toEqual(px);
    // Three bytes cannot fill a 2 × 2 picture, which needs 16, so zeros of the right length come
    // back instead of these nines.
    answer = new Uint8Array(3).fill(9);
    expect(rt.readPixels()).toEqual(new Uint8Array(16));
  });
});

describe('RenderTexture uploads', () => {
  // A 2 × 2 picture: top row red, bottom row blue, row 0 first.
  const topFirst = new Uint8Array([255, 0, 0, 255, 255, 0, 0, 255, 0, 0, 255, 255, 0, 0, 255, 255]);

  it('keeps a copy of the bytes and reads them back bottom row first, as camera read-backs run', () => {
    const rt = new RenderTexture();
    rt.initWithSize(2, 2);
    // A copy, because the fill below would otherwise spoil the picture that the other tests share.
    const bytes = topFirst.slice();
    const v = rt.version;
    expect(rt.uploadPixels(bytes, 2, 2)).toBe(true);
    bytes.fill(7);
    expect([rt.version, Array.from(rt.pixels!)]).toEqual([v + 1, Array.from(topFirst)]);
    expect(Array.from(rt.readPixels().subarray(0, 4))).toEqual([0, 0, 255, 255]);
  });

  // Zero bytes do match a 0 × 2 picture in length, so a length check alone would let that row
  // through; the size itself has to be refused.
  it.each<[string, number, number, number]>([
    ['one byte short', 15, 2, 2],
    ['a size of 0', 0, 0, 2],
    ['a fractional width', 16, 2.5, 2],
  ])('refuses %s and keeps the old picture', (_n, len, w, h) => {
    const rt = new RenderTexture();
    rt.uploadPixels(topFirst, 2, 2);
    expect(rt.uploadPixels(new Uint8Array(len), w, h)).toBe(false);
    expect(Array.from(rt.pixels!)).toEqual(Array.from(topFirst));
  });

  it('is freed, renderer copy included, when the node it was tied to is destroyed', () => {
    const released: RenderTexture[] = [];
    setRenderHooks({ renderToTexture() {}, readPixels: () => null, releaseTexture: (t) => void released.push(t) });
    const rt = new RenderTexture();
    rt.uploadPixels(topFirst, 2, 2);
    const board = child('board', 2, 2);
    board.addComponent(Sprite).spriteFrame = rt.asSpriteFrame();
    rt.freeWith(board);
    board.destroy();
    // The freeing is checked after a tick, since destroying a node takes full effect there. The
    // upload in the list below is tried last and must fail, as a freed texture takes no new
    // picture.
    Director.current.tick(0);
    expect([released, rt.loaded, rt.pixels, rt.uploadPixels(topFirst, 2, 2)]).toEqual([[rt], false, null, false]);
  });
});

describe('ProgressBar', () => {
  it.each<[ProgressBarMode, number, number, number]>([
    ['horizontal', 0.25, 200, 50],
    ['vertical', 0.5, 80, 40],
    ['filled', 0.75, 1, 0.75],
    ['horizontal', 1.5, 200, 200],
    ['horizontal', -1, 200, 0],
  ])('%s at %f of %i shows %f', (mode, progress, total, shown) => {
    // The fill node starts at 10 × 10, a size no row expects. Horizontal and vertical set its
    // length to progress × total, such as 0.25 × 200 = 50; filled sets the sprite's fill range
    // instead. Progress outside 0..1 is held to the nearer end.
    const n = child('bar', 200, 20);
    const barNode = new Node('fill');
    barNode.setContentSize(10, 10);
    n.addChild(barNode);
    const sprite = barNode.addComponent(Sprite);
    const pb = n.addComponent(ProgressBar);
    pb.barSprite = sprite;
    pb.mode = mode;
    pb.totalLength = total;
    pb.progress = progress;
    const got =
      mode === 'horizontal' ? barNode.width : mode === 'vertical' ? barNode.height : sprite.fillRange;
    expect(got).toBeCloseTo(shown, 9);
  });
});
