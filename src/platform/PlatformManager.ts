// Least stand-in for the platform facade: only the operations the start-up
// names, for the configured Google Play target. The full facade replaces it.

import { Node, Screen } from '../engine';
import { ADLayer } from '../frame/layer/ADLayer';
import { singleton } from '../frame/singleton';
import { SDKManager } from './SDKManager';

export class PlatformManager {
  static getInstance(): PlatformManager {
    return singleton(PlatformManager, () => new PlatformManager());
  }

  /** Switches every ad off for the run. */
  removeADS(): void {
    SDKManager.isRemoveADS = true;
  }

  /** Starts the target's host services; nothing to start here yet. */
  initPlatform(): void {}

  /** Chooses the language; no host to ask here yet, so none is chosen. */
  initLanguage(): void {}

  /**
   * Shifts a node out of the unsafe screen edge: right by the left inset in a
   * landscape design, down by the top inset in a portrait one; nothing when
   * the insets are even on both sides.
   */
  changeNodeSafeArea(node?: Node): void {
    if (!node) return;
    const s = Screen.current;
    const vis = s.visibleRect;
    const safe = s.safeArea;
    const sx = safe.x - vis.x;
    const sy = safe.y - vis.y;
    if (Math.abs(safe.width + 2 * sx - vis.width) < 1 && Math.abs(safe.height + 2 * sy - vis.height) < 1)
      return;
    const ps = node.parent ? node.parent.getWorldScale() : { x: 1, y: 1 };
    const design = s.designSize;
    if (design.width > design.height) node.x += sx / (ps.x || 1);
    else node.y -= (design.height - safe.height - sy) / (ps.y || 1);
  }

  /** Adds the banner backing and the ad marker to the ad layer; their pictures come later. */
  addBannerHeiDi(): void {
    const layer = ADLayer.getInstance().getLayer();
    if (!layer) return;
    for (const name of ['banner_heidi', 'banner_ad']) {
      const n = new Node(name);
      n.setAnchorPoint(0.5, 1);
      layer.addChild(n);
    }
  }
}
