// Least stand-in for the room HUD's bottom bar: the action menu and transform
// button nodes, the menu state the action chooser reads and writes, and the
// menu calls it makes; the bar's touch switch is the base view's. The full HUD replaces it.

import { Director, registerComponent, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { BaseView } from '../frame/base/BaseView';

export class GuanQiaBottomUIView extends BaseView {
  /** The action button; its child "dongzuo_root" holds one node per action group. */
  biaoqingBtn: Node | null = null;
  /** The transform button. */
  btn_bianshen: Node | null = null;
  /** The entity whose buttons are shown. */
  current_role: DaoJuItem | null = null;
  /** The open group node of the action menu. */
  current_dongzuo: Node | null = null;
  // `isTouchEnbale` (from the base view): the bottom bar takes touches only while it is true.

  /** Marks the current action's entry in the open group; comes with the full HUD. */
  refreshUI(): void {
    Log.log('hud', 'refreshUI');
  }

  /** Slides the open group in or out; comes with the full HUD. */
  show_biaoqing(open: boolean): void {
    Log.log('hud', 'show_biaoqing', open);
  }

  /** Fades the drawer, action and transform buttons by mode; comes with the full HUD. */
  show_uidi_biaoqing(mode: string): void {
    Log.log('hud', 'show_uidi_biaoqing', mode);
  }

  /** The bar's first show once a room has loaded; comes with the full HUD. */
  onFirstShowUiDi(): void {
    Log.log('hud', 'onFirstShowUiDi');
  }

  /** Hides the bottom bar (the room's double tap); comes with the full HUD. */
  onHide(): void {
    Log.log('hud', 'onHide');
  }

  /** Fades the three bottom buttons back in; comes with the full HUD. */
  onHide_All(): void {
    Log.log('hud', 'onHide_All');
  }

  /** Shows the animal (form 1) or character face of the transform button; comes with the full HUD. */
  show_bianshen_btn(form = 1): void {
    Log.log('hud', 'show_bianshen_btn', form);
  }

  /** Places and shows the transform button; comes with the full HUD. */
  showBtnBianShen(form = 1, flag = false): void {
    Log.log('hud', 'showBtnBianShen', form, flag);
  }

  /** Landings that still hold the bar off, by id. */
  private holds = new Set<number>();
  private nextHold = 1;

  /**
   * Switches the bar's touches off until the returned release is called, or
   * at the latest after maxMs (a pick-up may stop the landing that would
   * release it); the bar takes touches again once no hold is left.
   */
  hold(maxMs: number): () => void {
    const id = this.nextHold++;
    this.holds.add(id);
    this.isTouchEnbale = false;
    let timer: number | null = null;
    const release = (): void => {
      if (!this.holds.delete(id)) return;
      if (timer !== null) Director.current.clearTimeout(timer);
      if (this.holds.size === 0) this.isTouchEnbale = true;
    };
    timer = Director.current.setTimeout(release, maxMs);
    return release;
  }
}

registerComponent('GuanQiaBottomUIView', GuanQiaBottomUIView);
