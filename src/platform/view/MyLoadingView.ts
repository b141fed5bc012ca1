// The curtain of every scene change: an iris that closes over the screen,
// one of the school's characters cheering above the progress bar, and at the
// end a count to 100 % before the iris opens on the new scene. The iris is the
// inverted mask of the curtain's root: the curtain shows only outside it.

import { Tween, registerComponent, tween, type Node } from '../../engine';
import { ProgressBar } from '../../engine/components/ProgressBar';
import { LoaderLayer } from '../../frame/layer/LoaderLayer';
import { EventManager } from '../../frame/manager/EventManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { UtilsManager } from '../../frame/manager/UtilsManager';
import { Data_Static } from '../../world/Data_Static';
import { LoadingView } from './LoadingView';

/** The iris runs between this size (it then covers any screen) and 0 × 0. */
export const IRIS_SIZE = 2100;
export const IRIS_CLOSE_SECONDS = 0.25;
export const IRIS_OPEN_SECONDS = 1;
/** The final count to 100 % before the iris opens. */
export const COUNT_SECONDS = 0.5;
/** The curtain never shows more than this before it opens. */
export const CURTAIN_MAX_JINDU = 0.95;

export class MyLoadingView extends LoadingView {
  /** The node whose size is the iris: the curtain's own root. */
  mask: Node | null = null;

  protected override readonly maxJinDu: number = CURTAIN_MAX_JINDU;
  private closing: Tween<Node> | null = null;

  protected override get root(): Node {
    return this.mask ?? this.node;
  }

  /** One of the characters under "parent", picked at random, cheers while the scene loads. */
  override onEnter(): void {
    this.mask = this.node;
    super.onEnter();
    const roles = this.child('parent')?.children ?? [];
    const role = roles[UtilsManager.getInstance().getRandomInt(0, 4)];
    if (role) role.active = true;
  }

  override onRun(): void {
    // The scene change ended before the curtain itself had loaded: nobody
    // will ask it to open any more, so it must not stand over the new scene.
    if (!EventManager.getInstance()._isChangeScene) {
      NodeManager.getInstance().removeFromParent(this.node);
      return;
    }
    const mask = this.root;
    mask.setContentSize(IRIS_SIZE, IRIS_SIZE);
    this.closing = tween(mask).to(IRIS_CLOSE_SECONDS, { width: 0, height: 0 }).start();
    this.startProgress();
  }

  /** The bar runs full in the time while the text counts 96 % … 100 % in five even steps. */
  onJinDu2(duration = COUNT_SECONDS): void {
    const bar = this.bar?.getComponent(ProgressBar);
    if (bar) tween(bar).to(duration, { progress: 1 }).start();
    const text = this.find('text');
    const count = tween(this.root);
    for (let i = 1; i <= 5; i++)
      count.delay(duration / 5).call(() => this.setText(text, `${95 + i}%`, false));
    count.start();
  }

  override onClear(): void {
    const loader = LoaderLayer.getInstance().getLayer();
    if (!this.child('logo')?.active) {
      NodeManager.getInstance().removeAllChildren(loader);
      return;
    }
    this.onJinDu2(COUNT_SECONDS);
    const mask = this.root;
    tween(mask)
      .delay(COUNT_SECONDS)
      .call(() => {
        this.closing?.stop();
        this.slideAwayParts();
        SoundManager.getInstance().playEffect(Data_Static.Sound_loading);
      })
      .to(IRIS_OPEN_SECONDS, { width: IRIS_SIZE, height: IRIS_SIZE })
      .call(() => NodeManager.getInstance().removeAllChildren(loader))
      .start();
  }
}

registerComponent('MyLoadingView', MyLoadingView);
