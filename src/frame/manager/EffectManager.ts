// Least stand-in: only the press squash and the pop-in the view bases ask for, until the
// feedback animations land here in full. Nothing moves yet.

import type { Node } from '../../engine';
import { singleton } from '../singleton';

export class EffectManager {
  static getInstance(): EffectManager {
    return singleton(EffectManager, () => new EffectManager());
  }

  /** Squashes the node flat and tall and back to (scaleX, scaleY) within the time. */
  playToFlatToInit(_node: Node, _scaleX = 1, _scaleY = 1, _time = 0.3): void {}

  /** Pops the node in from small to its size. */
  playBySmallToBig(_node: Node): void {}
}
