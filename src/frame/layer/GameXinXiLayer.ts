import { BaseLayer } from './BaseLayer';

// Shifted out of the unsafe edge at start; its x is the safe-area inset.
export class GameXinXiLayer extends BaseLayer {
  readonly layerName: string = 'gamexinxi_layer';
}
