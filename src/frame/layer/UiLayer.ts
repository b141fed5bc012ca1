import { BaseLayer } from './BaseLayer';

// Popups.
export class UiLayer extends BaseLayer {
  readonly layerName = 'ui_layer';
}
