// The classroom chalkboard at work: one chalk step a frame (a segment into
// the raster, the whole raster uploaded to its texture) and the frame drawn,
// on a board of the classroom's size. Runs in the bench page.

import { Director } from '../../src/engine/Director';
import { Node } from '../../src/engine/Node';
import { Screen } from '../../src/engine/screen';
import { PixiRenderer } from '../../src/engine/web/render';
import { DrawingBoardManager } from '../../src/creator/DrawingBoardManager';
import { canvas, glOf, splitEngine, type Side } from './pacing';
import { CHALK_BOARD } from './chalk-board';
const RED = { r: 255, g: 0, b: 0, a: 255 };

export async function chalkSide(w: number, h: number, dt: number): Promise<Side> {
  const director = Director.reset();
  Screen.reset().fitWindow(w, h, 1);
  const el = canvas();
  const r = await PixiRenderer.create({ canvas: el, director, antialias: false });
  const split = splitEngine(r);
  const root = Node.makeScene('Bench');
  const board = new Node('huaban');
  board.setContentSize(CHALK_BOARD.width, CHALK_BOARD.height);
  board.setPosition(w / 2, h / 2);
  root.addChild(board);
  director.scene = root;
  const m = DrawingBoardManager.getInstance();
  m.huahua_init(board);
  m.huahua_init_bichu(RED, 10);
  let f = 0;
  // A zigzag across the board, 7 units a step, as a chalk dragged back and forth.
  const at = () => ({
    x: w / 2 - 220 + ((f * 7) % 440),
    y: h / 2 + 80 * Math.sin(f / 6),
  });
  m.huahua_start(at());
  return {
    split,
    frame: () => {
      f++;
      m.huahua_move(at());
      director.tick(dt);
    },
    finish: () => glOf(r.renderer)?.finish(),
    dispose: () => {
      r.dispose();
      el.remove();
    },
  };
}
