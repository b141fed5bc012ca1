// The Dunmel logo: one long diamond animation with two sounds; it stays on
// its last pose until the screen goes on to home.

import { registerComponent, type Node } from '../../engine';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SCENE_TYPE } from '../../frame/manager/SceneManager';
import { SpineManager } from '../../frame/manager/SpineManager';
import { LogoView } from './LogoView';
import { playClipOf } from './LogoView_Quoril';

export const DUNMEL_SOUNDS: readonly (readonly [node: string, at: number])[] = [
  ['logo3', 1.5],
  ['logo2', 2.6],
];

export class LogoView_Dunmel extends LogoView {
  zuanshi: Node | null = null;

  override onRun(): void {
    this.zuanshi = NodeManager.getInstance().getChildByName(this.node, 'zuanshi');
    this.addAction1();
  }

  override onLoadEnd(): void {
    this.leaveAfter(3, [1, 0.3], SCENE_TYPE.SCENE_TYPE_HOME);
  }

  override addAction1(): void {
    if (!this.zuanshi) return;
    for (const [name, at] of DUNMEL_SOUNDS) playClipOf(this, name, at);
    SpineManager.getInstance().setSpineAnimation(this.zuanshi, 'animation6', false);
  }

  override addAction2(): void {}
}

registerComponent('LogoView_Dunmel', LogoView_Dunmel);
