import { BaseLayer } from './BaseLayer';

// Made by nothing; kept for screens that may want a layer of their own.
export class MyLayer extends BaseLayer {
  readonly layerName: string = 'my_layer';
}
