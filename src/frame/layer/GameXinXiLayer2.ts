import { BaseLayer } from './BaseLayer';

// Made by nothing; a second face of the game-information layer's node name.
export class GameXinXiLayer2 extends BaseLayer {
  readonly layerName: string = 'gamexinxi_layer';
}
