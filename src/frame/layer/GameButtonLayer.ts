import { BaseLayer } from './BaseLayer';

// Shifted out of the unsafe edge at start; its x is the safe-area inset.
export class GameButtonLayer extends BaseLayer {
  readonly layerName: string = 'button_game_layer';
}
