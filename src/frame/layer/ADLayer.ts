// The ad layer: the banner backing, ad popups, platform screens and particle
// nodes loaded ahead of a scene.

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
