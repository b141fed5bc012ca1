import { BaseLayer } from './BaseLayer';

// A level above the effects (the node pool's parking node, a zoomed drawing board).
export class Ui2Layer extends BaseLayer {
  readonly layerName: string = 'ui2_layer';
}
