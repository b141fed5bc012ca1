// The ad layer: the banner backing, ad popups, platform screens and particle
// nodes loaded ahead of a scene.

import { ADDSUI_DIR, Popups } from '../base/Popups';
import type { Target } from '../read/callbacks';
import { EffectManager } from '../manager/EffectManager';
import { ReflectManager, REFLECT_TYPE } from '../manager/ReflectManager';
import { BaseLayer } from './BaseLayer';
import type { Node } from '../../engine';

export class ADLayer extends BaseLayer {
  readonly layerName: string = 'ad_layer';

  override addLayer(canvas: Node): void {
    super.addLayer(canvas);
    this.addBanner();
  }

  /** Asks the platform for the banner backing, then hides it until a banner shows. */
  addBanner(): void {
    ReflectManager.getInstance().addReflect(REFLECT_TYPE.REFLECT_TYPE_addBannerHeiDi);
    this.changeBanner(false);
  }

  // ------------------------------------------------------------ popups (the logic is in base/Popups)

  /** Opens a platform popup with backdrop, the open sound and come action; done(popup) runs on the target. */
  addSUINode(
    path: string,
    dim = true,
    target: Target = null,
    done: ((popup: Node) => void) | null = null,
    dir: ADDSUI_DIR = ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
  ): void {
    popups().open(path, dim, target, done, dir, true);
  }

  /** Closes it with the close sound and exit action; 0.3 s later done runs and it is gone (or parked). */
  removeSUINode(
    popup: Node,
    dir: ADDSUI_DIR = ADDSUI_DIR.ADDSUI_DIR_SMALL_TO_BIG,
    target: Target = null,
    done: (() => void) | null = null,
  ): void {
    popups().close(popup, dir, target, done, true);
  }

  addComeAction(dir: ADDSUI_DIR, node: Node): void {
    popups().come(node, dir);
  }

  removeComeAction(dir: ADDSUI_DIR, node: Node): void {
    popups().exit(node, dir);
  }

  /** Shows or hides the banner backing and the ad marker, where present. */
  changeBanner(show: boolean): void {
    const layer = this._layer;
    if (!layer) return;
    for (const name of ['banner_heidi', 'banner_ad']) {
      const n = layer.getChildByName(name);
      if (n) n.active = show;
    }
  }
}

let layerPopups: Popups | null = null;

/** The popups of this layer, made on first use (nothing at module load, so imports may cycle). */
function popups(): Popups {
  return (layerPopups ??= new Popups(() => ADLayer.getInstance().getLayer(), {
    dimOpacity: 170,
    dimTime: 0.5,
    closeDelay: 0.3,
    ad: true,
    popIn: (node, sx, sy) => EffectManager.getInstance().playBySmallToBig(node, sx, sy),
    popOut: (node, sx, sy) => EffectManager.getInstance().playByBigToSmall(node, sx, sy),
  }));
}
