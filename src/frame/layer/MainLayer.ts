import { BaseLayer } from './BaseLayer';

// The current scene's content; raised by the banner height while a network banner shows.
export class MainLayer extends BaseLayer {
  readonly layerName: string = 'main_layer';
}
