import type { Node } from '../../engine';
import { ADDSUI_DIR, Popups } from '../base/Popups';
import type { Target } from '../read/callbacks';
import { EffectManager } from '../manager/EffectManager';
import { BaseLayer } from './BaseLayer';

export { ADDSUI_DIR } from '../base/Popups';

// Popups.
export class UiLayer extends BaseLayer {
  readonly layerName: string = 'ui_layer';

  // ------------------------------------------------------------ popups (the logic is in base/Popups)

  /** Opens a popup prefab with backdrop, sound and come action; done(popup) runs on the target. */
  addSUINode(
    path: string,
    dim = true,
    target: Target = null,
    done: ((popup: Node) => void) | null = null,
    dir: ADDSUI_DIR = ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    sound = true,
  ): void {
    popups().open(path, dim, target, done, dir, sound);
  }

  /** Closes a popup with sound and exit action; it is gone (or parked) 0.5 s later, then done runs. */
  removeSUINode(
    popup: Node,
    dir: ADDSUI_DIR = ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    target: Target = null,
    done: (() => void) | null = null,
    sound = true,
  ): void {
    popups().close(popup, dir, target, done, sound);
  }

  addComeAction(node: Node, dir: ADDSUI_DIR): void {
    popups().come(node, dir);
  }

  addExitAction(node: Node, dir: ADDSUI_DIR): void {
    popups().exit(node, dir);
  }
}

let layerPopups: Popups | null = null;

/** The popups of this layer, made on first use (nothing at module load, so imports may cycle). */
function popups(): Popups {
  return (layerPopups ??= new Popups(() => UiLayer.getInstance().getLayer(), {
    dimOpacity: 150,
    dimTime: 0.3,
    closeDelay: 0.5,
    ad: false,
    popIn: (node, sx, sy) => EffectManager.getInstance().playBySmallToBig2(node, sx, sy),
    popOut: (node, sx, sy) => EffectManager.getInstance().playByBigToSmall2(node, sx, sy),
  }));
}
