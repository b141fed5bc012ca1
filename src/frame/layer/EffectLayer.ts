import { BaseLayer } from './BaseLayer';

// The dragged copy, particles and feedback effects.
export class EffectLayer extends BaseLayer {
  readonly layerName: string = 'effect_layer';
}
