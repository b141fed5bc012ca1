import { BaseLayer } from './BaseLayer';
import type { Node } from '../../engine';

// Tutorial bubbles. Its touch flag is off from the start: only the tutorial
// turns it on while one of its steps is active.
export class XinShouLayer extends BaseLayer {
  readonly layerName: string = 'xinshou_layer';

  override addLayer(canvas: Node): void {
    super.addLayer(canvas);
    this.isTouchEnbale = false;
  }
}
