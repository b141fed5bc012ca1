// The in-scene more-games button (made for the settings menu): fitted to its
// parent's width, cycling its picture, in the current language and the
// brand's frame; after a scene change it slides in and swings.

import { registerComponent, tween, Tween, type SpriteFrame, type TouchEvent } from '../engine';
import { BaseView } from '../frame/base/BaseView';
import { PlatformManager } from '../platform/PlatformManager';
import { cyclePictures, showBrandFrames, swing } from './view/more-game-views';
import { pickLanguage } from './view/app-list-screens';

export class MoreGameZhuAnNiuView extends BaseView {
  moregamepics: SpriteFrame[] = [];

  override onRun(): void {
    const parent = this.node.parent;
    if (parent && this.node.width > 0) this.node.scale = parent.width / this.node.width;
    this.node.active = true;
    cyclePictures(this, this.moregamepics);
    this.changeLanguage();
    const cn = this.getNode('cn');
    const en = this.getNode('en');
    if (cn && en && cn.children.length > 0 && en.children.length > 0) showBrandFrames(this, [cn, en]);
  }

  changeLanguage(): void {
    pickLanguage(this.getNode('cn'), this.getNode('en'));
  }

  /** Slides in from one parent width to the left, then swings for ever. */
  changeSceneEnd(): void {
    Tween.stopAllByTarget(this.node);
    const parent = this.node.parent;
    this.node.x = -((parent?.width ?? 0) * (parent?.scaleX ?? 1));
    tween(this.node)
      .delay(0.3)
      .to(0.8, { x: 0 })
      .call(() => swing(this.node, 1.5).start())
      .start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    return this.getIsClickNode(this.getNode('app_btn'), touch.getLocation());
  }

  override onTouchEnd(): void {
    PlatformManager.getInstance().addMore();
  }
}

registerComponent('MoreGameZhuAnNiuView', MoreGameZhuAnNiuView);
