// A development aid: every skeleton under `biaoqing` laughs for a second and
// then looks normal again. No scene carries it; registering it at start
// switches the image-cache clean-up and the dynamic atlas off for the run.

import { Component, RenderSettings, registerComponent, type Node } from '../../engine';
import { SkeletalComponent } from '../../engine/skeleton/SkeletalComponent';
import { DataManager } from '../../world/DataManager';

export class test extends Component {
  biaoqing: Node | null = null;

  start(): void {
    this.playAll('biaoqing_daxiao');
    this.scheduleOnce(() => this.playAll('biaoqing_zhengchang'), 1);
  }

  private playAll(anim: string): void {
    const root = this.biaoqing;
    if (!root?.isValid) return;
    const nodes = new Set(root.getComponentsInChildren(SkeletalComponent).map((s) => s.node));
    for (const n of nodes) DataManager.getInstance().animi_long_and_pifu(n, anim, 'yangshi_1');
  }
}

/** Called by the start-up right after it registered itself, so these settings win. */
export function registerTest(): void {
  registerComponent('test', test);
  RenderSettings.setCleanupImageCache(false);
  RenderSettings.setDynamicAtlas(false);
}
