// The drawing boards' service: the classroom blackboard's strokes. Only the
// two calls the room's chalk makes exist so far, as logged no-ops; the
// boards themselves come with the drawing tools.

import { Log, type Node } from '../engine';

/** A stroke colour, 0–255 per channel. */
export interface StrokeColour {
  r: number;
  g: number;
  b: number;
  a: number;
}

export class DrawingBoardManager {
  private static instance: DrawingBoardManager | null = null;

  static getInstance(): DrawingBoardManager {
    return (DrawingBoardManager.instance ??= new DrawingBoardManager());
  }

  /** Draws to the point on the classroom's board; comes with the drawing boards. */
  drawLine(board: Node, world: { x: number; y: number }, colour: StrokeColour, width = 10): void {
    Log.log('board', 'drawLine', board.name, world.x, world.y, colour.r, colour.g, colour.b, colour.a, width);
  }

  /** Ends the board's open stroke; comes with the drawing boards. */
  drawLineEnd(): void {
    Log.log('board', 'drawLineEnd');
  }
}
