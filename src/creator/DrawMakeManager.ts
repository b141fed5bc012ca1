// Least stand-in for a brush-record service of the drawing boards: only the
// clean-up the scene change calls, until the brushes land here in full.

import { singleton } from '../frame/singleton';

export class DrawMakeManager {
  static getInstance(): DrawMakeManager {
    return singleton(DrawMakeManager, () => new DrawMakeManager());
  }

  /** Forgets the strokes of the scene being left; none are recorded yet. */
  clearDraw(): void {}
}
