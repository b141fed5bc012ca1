import { NodeManager } from '../manager/NodeManager';
import { PreloadManager } from '../manager/PreloadManager';
import { BaseLayer } from './BaseLayer';

// Preloaded popup nodes, parked here while not shown.
export class PreloadLayer extends BaseLayer {
  readonly layerName: string = 'preload_layer';

  /** Forgets the popup preload list and removes every parked node. */
  clearPreload(): void {
    PreloadManager.getInstance().clearPreload();
    NodeManager.getInstance().removeAllChildren(this._layer);
  }
}
