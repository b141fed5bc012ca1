import { BaseLayer } from './BaseLayer';

// The loading curtain or the platform's loading view.
export class LoaderLayer extends BaseLayer {
  readonly layerName: string = 'loader_layer';
}
