// Least stand-in: only the click sounds the view bases play, until the sound
// service lands here in full. Nothing is heard yet.

import type { Node } from '../../engine';
import { singleton } from '../singleton';

export class SoundManager {
  static getInstance(): SoundManager {
    return singleton(SoundManager, () => new SoundManager());
  }

  /** The button click. */
  playClickTool(): void {}

  /** A one-shot effect by sound name, optionally following a node. */
  playEffect(_name: string, _node?: Node | null): void {}
}
