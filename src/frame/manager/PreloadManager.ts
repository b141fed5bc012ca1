// Popup prefabs loaded into the preload layer at the end of a scene change,
// so the popup layers can show them later without loading.

import type { Node } from '../../engine';
import { Log } from '../../engine/services/Log';
import { BaseView } from '../base/BaseView';
import { PreloadLayer } from '../layer/PreloadLayer';
import { singleton } from '../singleton';
import { ReaderManager } from './ReaderManager';
import { SceneManager } from './SceneManager';

export class PreloadManager {
  /** Popup prefab paths to park in the preload layer. */
  _preloadNodeList: string[] = [];

  static getInstance(): PreloadManager {
    return singleton(PreloadManager, () => new PreloadManager());
  }

  addPreloadUIUrl(path: string): void {
    this._preloadNodeList.push(path);
  }

  /** True when popups are queued: they load now and end the scene's load themselves. */
  onPreload(): boolean {
    if (this._preloadNodeList.length === 0) return false;
    this.addPreloadUI();
    return true;
  }

  addPreloadUI(): void {
    const path = this._preloadNodeList[0];
    if (path === undefined) {
      SceneManager.getInstance().loadingCallBackEnd();
      return;
    }
    Log.log('load', 'add_preload_ui :' + path);
    const next = () => {
      this._preloadNodeList.shift();
      this.addPreloadUI();
    };
    ReaderManager.getInstance().addPrefab(
      path,
      PreloadLayer.getInstance().getLayer(),
      this,
      null,
      next,
      true,
      '',
      next,
    );
  }

  /** The parked popup for the path (matched by its last part), marked as preloaded; null when none. */
  getPreLoadNode(path: string): Node | null {
    const name = path.slice(path.lastIndexOf('/') + 1);
    const node = PreloadLayer.getInstance()
      .getLayer()
      ?.children.find((c) => c.name === name);
    if (!node) return null;
    const view = node.getComponent(BaseView);
    if (view) view.isPreload = true;
    return node;
  }

  /** Empties the list. */
  clearPreload(): void {
    this._preloadNodeList.length = 0;
  }
}
