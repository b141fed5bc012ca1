// The Quoril logo: the diamond falls in with its three sounds, then idles;
// the screen goes on to home (to the map in test builds).

import { registerComponent } from '../../engine';
import { AudioSource } from '../../engine/components/AudioSource';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SCENE_TYPE } from '../../frame/manager/SceneManager';
import { SpineManager } from '../../frame/manager/SpineManager';
import { Data_Static } from '../../world/Data_Static';
import { LogoView } from './LogoView';

/** When each sound node's clip starts, in seconds after the screen has started. */
export const QUORIL_SOUNDS: readonly (readonly [node: string, at: number])[] = [
  ['logo1', 0],
  ['logo3', 0.5],
  ['logo2', 1.2],
];

/** Starts the clip of the root's child of that name, now or after `at` seconds (a callback of the view). */
export function playClipOf(view: LogoView, name: string, at: number): void {
  const play = () => view.node.getChildByName(name)?.getComponent(AudioSource)?.play();
  if (at > 0) view.scheduleOnce(play, at);
  else play();
}

export class LogoView_Quoril extends LogoView {
  override onRun(): void {
    this.addAction1();
  }

  override onLoadEnd(): void {
    this.leaveAfter(
      1.2,
      [1, 0.3],
      Data_Static.isCeShi ? SCENE_TYPE.SCENE_TYPE_DITU : SCENE_TYPE.SCENE_TYPE_HOME,
    );
  }

  override addAction1(): void {
    const gem = this.node.getChildByName('zuanshi');
    if (!gem) return;
    for (const [name, at] of QUORIL_SOUNDS) playClipOf(this, name, at);
    SpineManager.getInstance().setSpineAnimation(gem, 'animation', false);
    this.scheduleOnce(() => this.addAction2(), NodeManager.getInstance().getTag(gem));
  }

  override addAction2(): void {
    const gem = this.node.getChildByName('zuanshi');
    if (gem) SpineManager.getInstance().setSpineAnimation(gem, 'daiji', true);
  }
}

registerComponent('LogoView_Quoril', LogoView_Quoril);
