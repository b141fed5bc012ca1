// Least stand-in: the call the platform layer makes after moving the main
// layer for a banner. The hint pointers and tutorial views that it keeps on
// their targets come with the screen adapters; until then nothing follows.

import { singleton } from '../singleton';

export class ChangeManager {
  static getInstance(): ChangeManager {
    return singleton(ChangeManager, () => new ChangeManager());
  }

  /** Puts hint pointers and tutorial views back on their targets. */
  changeNode(): void {}
}
