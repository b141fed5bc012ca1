/*
 * Drives the chalkboard manager with world points and checks what lands in its pixel raster and in
 * the texture shown on the board node. Each case starts a fresh game and sets up a board with
 * huahua_init before sending drag steps through drawLine. The results are read back from raw RGBA
 * bytes, so paint, erasure and row order are tested without rendering. The pen state isOk carries
 * over from one step to the next, so the order of the calls decides where a stroke begins and
 * breaks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log, Node, RenderTexture, Sprite } from '../engine';
import { PolygonCollider } from '../engine/components/PolygonCollider';
import { SoundManager } from '../frame/manager/SoundManager';
import { freshGame } from '../../test/support/frame/testing';
import { Data_Static } from '../world/Data_Static';
import { DrawingBoardManager, type StrokeColour } from './DrawingBoardManager';

afterEach(() => {
  vi.restoreAllMocks();
  Log.stopCapture();
});

const RED: StrokeColour = { r: 255, g: 0, b: 0, a: 255 };
/**
 * All four channels are zero, the same bytes an untouched cell holds, so a wiped cell cannot be
 * told from one never painted.
 */
const ERASER: StrokeColour = { r: 0, g: 0, b: 0, a: 0 };

/** A board of 100 × 60 at (500, 300) with the given outline (its whole box by default). */
function boardIn(scene: Node, outline?: { x: number; y: number }[], anchor = 0.5): Node {
  const n = new Node('huaban');
  n.setContentSize(100, 60);
  n.setAnchorPoint(anchor, anchor);
  n.setPosition(500, 300);
  if (outline !== null)
    n.addComponent(PolygonCollider).points = outline ?? [
      { x: -50, y: -30 },
      { x: 50, y: -30 },
      { x: 50, y: 30 },
      { x: -50, y: 30 },
    ];
  scene.addChild(n);
  return n;
}

/**
 * Looks at colour bytes as well as alpha, so a cell left with red but no alpha would still count
 * as painted.
 */
const painted = (m: DrawingBoardManager) => m.db!.getData().some((v) => v !== 0);
/** Whether the board cell under a world point holds paint. */
function paintAt(m: DrawingBoardManager, world: { x: number; y: number }): boolean {
  const p = m.convertToDrawNodePos(world);
  // Four bytes a cell, rows from the top. On the default board, world (475, 320) becomes column
  // 25, row 10, so i is 4 × (10 × 100 + 25) = 4100 and its alpha sits at 4103.
  const i = 4 * (Math.round(p.y) * m.db!.width + Math.round(p.x));
  return m.db!.getData()[i + 3] !== 0;
}

describe('the chalkboard', () => {
  // The results are edge coordinates, not cell indexes, so the far corner gives (100, 60), one
  // past the last column and row. With the anchor at the lower left the local point is (0, 0), and
  // turning y over gives 60 − 0 = 60.
  it.each<[string, number, [number, number], [number, number]]>([
    ['the top left corner', 0.5, [450, 330], [0, 0]],
    ['the bottom right corner', 0.5, [550, 270], [100, 60]],
    ['the centre', 0.5, [500, 300], [50, 30]],
    ['the anchor of a board anchored at its lower left', 0, [500, 300], [0, 60]],
  ])('converts %s into board coordinates, y downward', (_n, anchor, world, want) => {
    const g = freshGame();
    const m = DrawingBoardManager.getInstance();
    m.huahua_init(boardIn(g.scene, undefined, anchor));
    const p = m.convertToDrawNodePos({ x: world[0], y: world[1] });
    expect([p.x, p.y]).toEqual(want);
  });

  it('shows a transparent raster of its size through a texture on the board node', () => {
    const g = freshGame();
    const m = DrawingBoardManager.getInstance();
    const board = boardIn(g.scene);
    m.huahua_init(board);
    const frame = board.getComponent(Sprite)!.spriteFrame!;
    expect(frame.renderTexture).toBe(m.texture);
    expect([m.db!.width, m.db!.height, m.texture!.width, m.texture!.height]).toEqual([100, 60, 100, 60]);
    // The zeros come from the upload that ends huahua_init, before any stroke.
    expect(m.texture!.pixels!.every((v) => v === 0)).toBe(true);
  });

  it('paints nothing on a stroke\'s first point, then draws and uploads each step with row 0 at the top', () => {
    const g = freshGame();
    const m = DrawingBoardManager.getInstance();
    const sound = vi.spyOn(SoundManager.getInstance(), 'playEffect_new');
    m.huahua_init(boardIn(g.scene));
    // The pen is placed and then moved to the same point, a line of no length, which has to leave
    // the raster empty while isOk turns true.
    m.drawLine(null, { x: 460, y: 320 }, RED, 4);
    expect([m.isOk, painted(m)]).toEqual([true, false]);
    m.drawLine(null, { x: 490, y: 320 }, RED, 4);
    expect(paintAt(m, { x: 475, y: 320 })).toBe(true);
    // 20 above the centre is board row 10: the upload shows it in its upper half.
    const rt = m.texture!;
    // The four bytes of column 25, row 10, halfway along the stroke from board x 10 to 40. Were
    // the rows uploaded bottom first, this slice would be blank.
    const row10 = rt.pixels!.subarray(4 * (10 * 100 + 25), 4 * (10 * 100 + 26));
    expect(Array.from(row10)).toEqual([255, 0, 0, 255]);
    expect(sound).toHaveBeenCalledWith(Data_Static.Sound_qianbi);
  });

  it('breaks a stroke that leaves the polygon: the gap stays empty', () => {
    const g = freshGame();
    const m = DrawingBoardManager.getInstance();
    // A "U": the notch between x −10 and 10 above y −10 lies outside.
    m.huahua_init(
      boardIn(g.scene, [
        { x: -50, y: -30 },
        { x: 50, y: -30 },
        { x: 50, y: 30 },
        { x: 10, y: 30 },
        { x: 10, y: -10 },
        { x: -10, y: -10 },
        { x: -10, y: 30 },
        { x: -50, y: 30 },
      ]),
    );
    // 460 to 480 is drawn in the left arm. 500 falls in the notch and ends the stroke, so 520
    // merely places the pen again and 540 draws from there. Without that break, 480 would be
    // joined to 520 straight across the gap.
    for (const x of [460, 480, 500, 520, 540]) m.drawLine(null, { x, y: 320 }, RED, 4);
    m.drawLineEnd();
    expect([460, 470, 490, 500, 510, 530].map((x) => paintAt(m, { x, y: 320 }))).toEqual([true, true, false, false, false, true]);
  });

  it('draws nothing on a board without a collider and ends the stroke', () => {
    const g = freshGame();
    const m = DrawingBoardManager.getInstance();
    const n = new Node('huaban');
    n.setContentSize(100, 60);
    n.setPosition(500, 300);
    g.scene.addChild(n);
    m.huahua_init(n);
    // Set by hand as if a stroke were running, so the false expected below shows that drawLine
    // itself ended it.
    m.isOk = true;
    m.drawLine(null, { x: 480, y: 300 }, RED);
    // A second point is needed: the first step of a stroke paints nothing anyway, so one point
    // alone would prove little.
    m.drawLine(null, { x: 520, y: 300 }, RED);
    expect([m.isOk, painted(m)]).toEqual([false, false]);
  });

  it('the eraser gives the wiped cells back their zero bytes', () => {
    const g = freshGame();
    const m = DrawingBoardManager.getInstance();
    m.huahua_init(boardIn(g.scene));
    m.drawLine(null, { x: 460, y: 300 }, RED, 10);
    m.drawLine(null, { x: 540, y: 300 }, RED, 10);
    // Colour and width are taken over at the start of a stroke. Without this call the eraser steps
    // would carry on the red stroke at width 10.
    m.drawLineEnd();
    expect(painted(m)).toBe(true);
    // The chalk line is 10 wide and, with its round ends, reaches from about 455 to 545. A 30 wide
    // eraser moved between those points covers it with room to spare on both sides.
    for (const x of [455, 500, 545]) m.drawLine(null, { x, y: 300 }, ERASER, 30);
    expect(painted(m)).toBe(false);
    expect(m.db!.getColorCount(0, 0, 0, 0)).toBe(100 * 60);
    expect(m.texture!.pixels!.every((v) => v === 0)).toBe(true);
  });

  it('a new set-up starts an empty board and frees the old texture; the texture goes with its node', () => {
    const g = freshGame();
    const m = DrawingBoardManager.getInstance();
    const board = boardIn(g.scene);
    m.huahua_init(board);
    m.drawLine(null, { x: 460, y: 300 }, RED);
    // The stroke is left open on purpose, so isOk is still true when the second set-up has to
    // clear it.
    m.drawLine(null, { x: 540, y: 300 }, RED);
    const old = m.texture!;
    // The same node is reused and no frame passes before the check, so the old texture must be
    // freed by the set-up itself and not by the node's end.
    m.huahua_init(board);
    expect([old.loaded, painted(m), m.isOk]).toEqual([false, false, false]);
    const now: RenderTexture = m.texture!;
    board.destroy();
    // Gives the engine a frame to finish the node's destruction before the texture tied to it is
    // checked.
    g.tick();
    expect(now.loaded).toBe(false);
  });

  it('a set-up without a board node is refused with a line and draws nothing after', () => {
    freshGame();
    const m = DrawingBoardManager.getInstance();
    // Capturing starts before the set-up so that its warning is caught; the shared teardown stops
    // it again.
    const logs = Log.capture();
    m.huahua_init(null);
    m.drawLine(null, { x: 0, y: 0 }, RED);
    expect([m.db, logs.some((l) => l.includes('huahua_init'))]).toEqual([null, true]);
  });
});
