// Least stand-in: only the member the preload layer calls, until the popup
// preload queue lands here in full.

import { singleton } from '../singleton';

export class PreloadManager {
  /** Popup prefab paths to park in the preload layer. */
  _preloadNodeList: string[] = [];

  static getInstance(): PreloadManager {
    return singleton(PreloadManager, () => new PreloadManager());
  }

  /** Empties the list. */
  clearPreload(): void {
    this._preloadNodeList.length = 0;
  }
}
