import { BaseLayer } from './BaseLayer';

// Popups.
export class UiLayer extends BaseLayer {
  readonly layerName: string = 'ui_layer';
}
