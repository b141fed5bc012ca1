// The rating prompt's gate: the prompt opens as a popup unless the player has
// chosen its like button once, which is remembered in "pingfen_click".

import { Log } from '../engine/services/Log';
import { Storage } from '../engine';
import { UiLayer } from '../frame/layer/UiLayer';
import { singleton } from '../frame/singleton';
import { AddViewManager } from './AddViewManager';

/** "true" once the player chose the like button; nothing else is ever written. */
export const RATING_CHOICE_KEY = 'pingfen_click';

export class PingFenManager {
  /** The in-memory copy of the stored choice, refreshed at every ask. */
  _isPingFenClick = false;

  static getInstance(): PingFenManager {
    return singleton(PingFenManager, () => new PingFenManager());
  }

  addPingFen(): void {
    let stored: string | null = null;
    try {
      stored = Storage.current.getItem(RATING_CHOICE_KEY);
    } catch (e) {
      Log.warn('platform', `cannot read ${RATING_CHOICE_KEY}:`, e);
    }
    if (stored !== null) this._isPingFenClick = stored === 'true';
    if (this._isPingFenClick) return;
    UiLayer.getInstance().addSUINode(AddViewManager.getInstance().getPingFenView());
  }

  clickPingFen(): void {
    this._isPingFenClick = true;
    Storage.current.setItem(RATING_CHOICE_KEY, 'true');
  }
}
