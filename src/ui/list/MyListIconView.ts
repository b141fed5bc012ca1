// The list icon the item drawer's cells are built on: a list icon with a
// background sized to a given box and an attribute badge.

import { Node, Vec2 } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { ListIconView } from '../../frame/base/ListIconView';
import { frameSize } from '../../frame/base/MarkedListIcon';
import { SpriteManager } from '../../frame/manager/SpriteManager';
import { Data_Static } from '../../world/Data_Static';

type PointLike = { x: number; y: number };

/** Folder of the attribute badges. */
export const SHUXING_FOLDER = 'png/shuxing/';

export class MyListIconView extends ListIconView {
  /** The background "icon_bg" sized to the box (the icon takes the box's size once it has loaded). */
  override addBgFile(path: string, width: number, height: number): Node;
  /** The base's form: sized to the picture times the factor, at a point. */
  override addBgFile(path: string, factor?: number, at?: PointLike): Node;
  override addBgFile(path: string, a = 1, b: number | PointLike = new Vec2(0, 0)): Node {
    if (typeof b !== 'number') return super.addBgFile(path, a, b);
    const width = a;
    const height = b;
    const bg = SpriteManager.getInstance().createSprite(path, 'icon_bg', this, () => {
      if (!this.parent) return;
      const size = frameSize(bg);
      if (size.width === 0) return;
      const s = width / size.width;
      const sprite = bg.getComponent(Sprite);
      if (sprite) {
        sprite.type = 'sliced';
        sprite.sizeMode = 'custom';
      }
      bg.setScale(s, s);
      bg.zIndex = -1;
      this.addChild(bg);
      bg.setContentSize(size.width, height / s);
      this.setContentSize(size.width * s, (height / s) * s);
    });
    return bg;
  }

  /** The attribute badge of an item, in front at (-30, -50), half size. */
  addShuXingFile(name: string): Node {
    Data_Static.GetInfoByName(name);
    const badge = SpriteManager.getInstance().createSprite(SHUXING_FOLDER + name, 'icon_shuxing');
    badge.setPosition(-30, -50);
    badge.setScale(0.5, 0.5);
    badge.zIndex = 1;
    this.addChild(badge);
    return badge;
  }
}
