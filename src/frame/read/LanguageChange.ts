// Shows a node's Chinese or English face: either one of two nodes, or, for
// each listed picture name, the "_ch" or "_en" picture on the sprite of that name.

import { registerComponent, type Node } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { BaseView } from '../base/BaseView';
import { LANGUAGE_TYPE, LanguageManager } from '../manager/LanguageManager';
import { NodeManager } from '../manager/NodeManager';
import { ReaderManager } from '../manager/ReaderManager';

export const LANGUAGE_PICTURE_DIR = 'png/Language_CH_EN/';

export class LanguageChange extends BaseView {
  /** Picture names: children of this node by name, or this node itself when it has no children. */
  title: string[] = [];
  /** Shown for Chinese. */
  ch: Node | null = null;
  /** Shown for every other language. */
  en: Node | null = null;

  override start(): void {
    super.start();
    const chinese = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    if (this.ch) {
      this.ch.active = chinese;
      if (this.en) this.en.active = !chinese;
      return;
    }
    for (const name of this.title) {
      const holder =
        this.node.childrenCount > 0 ? NodeManager.getInstance().getChildByName(this.node, name) : this.node;
      const sprite = holder?.getComponent(Sprite);
      if (!sprite) continue;
      const path = LANGUAGE_PICTURE_DIR + name + (chinese ? '_ch' : '_en');
      ReaderManager.getInstance().getSpriteFrame(path, this, (frame) => {
        if (!sprite.isValid) return;
        sprite.trim = false;
        sprite.sizeMode = 'raw';
        sprite.spriteFrame = frame;
      });
    }
  }
}

registerComponent('LanguageChange', LanguageChange);
