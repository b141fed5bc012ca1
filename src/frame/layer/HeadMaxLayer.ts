import { BaseLayer } from './BaseLayer';

// Hint pointers that stay above the popups.
export class HeadMaxLayer extends BaseLayer {
  readonly layerName: string = 'headmax_layer';
}
