// Least stand-in: only the prefab load the button layer names, until asset
// access by bundle lands here in full. Without the asset table no prefab has
// a bundle, so nothing loads and the done callback never runs.

import type { Node } from '../../engine';
import { Log } from '../../engine/services/Log';
import { singleton } from '../singleton';

export class ReaderManager {
  static getInstance(): ReaderManager {
    return singleton(ReaderManager, () => new ReaderManager());
  }

  addPrefab(
    path: string,
    _parent: Node | null,
    _target: object | null,
    _progress: ((fraction: number) => void) | null,
    _done: ((node: Node) => void) | null,
    _release = true,
    _poolKey = '',
  ): void {
    Log.log('reader', `no bundle for ${path}`);
  }
}
