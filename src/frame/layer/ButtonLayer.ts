import type { Component, Node } from '../../engine';
import { ReaderManager } from '../manager/ReaderManager';
import { BaseLayer } from './BaseLayer';

// The settings menu panel, if one is loaded. Shifted out of the unsafe edge at start.
export class ButtonLayer extends BaseLayer {
  readonly layerName: string = 'button_layer';
  _mainButtonView: Node | null = null;

  /** Loads the settings menu into this layer, kept across scene changes. */
  addMainButtonView(): void {
    ReaderManager.getInstance().addPrefab(
      'common_prefabs/main_button',
      this._layer,
      this,
      null,
      (node: Node) => {
        this._mainButtonView = node;
      },
      false,
    );
  }

  /** The settings menu's view, or null while there is none. */
  getMainButtonView(): Component | null {
    return this._mainButtonView?.getComponent('MainButtonView') ?? null;
  }
}
