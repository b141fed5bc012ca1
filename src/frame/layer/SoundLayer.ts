import { BaseLayer } from './BaseLayer';

// The nodes of every playing sound.
export class SoundLayer extends BaseLayer {
  readonly layerName = 'sound_layer';
}
