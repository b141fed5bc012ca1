// The picture cell of the second family: background, selection frame and
// picture go into the cell's child "icon_root"; the picture can be shown in
// a square of a given size.

import { Vec2, type Node } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { Log } from '../../engine/services/Log';
import { EffectManager } from '../manager/EffectManager';
import { SoundManager } from '../manager/SoundManager';
import { SpriteManager } from '../manager/SpriteManager';
import { callOn, type Target } from '../read/callbacks';
import { drawRewardLock, isRewardLocked, openRewardLock } from './lock-badges';
import { addSizedSprite, frameSize, MARK_NAME, MarkedListIcon, type MarkLook } from './MarkedListIcon';

type PointLike = { x: number; y: number };

export const GAME_MARKS: Readonly<Record<number, MarkLook>> = {
  1: { path: 'common_png/list_yes_1', scale: 1.5, spin: true },
  2: { path: 'common_png/list_yes_2', bottom: true },
  3: { path: 'Game/Textures/ZhuangXiu/ui/icon_bg_select' },
};

export class GameListIconView extends MarkedListIcon {
  private root(): Node | null {
    const root = this.getChildByName('icon_root');
    if (!root) Log.warn('list', `${this.name} has no icon_root`);
    return root;
  }

  addBgFile(path: string, factor = 1, at: PointLike = new Vec2(0, 0)): void {
    const root = this.root();
    if (root) addSizedSprite(root, path, 'icon_bg', factor, at, true);
  }

  /** A hidden selection frame "select" in "icon_root". */
  addSelectFile(path: string, factor = 1, at: PointLike = new Vec2(0, 0)): void {
    const root = this.root();
    if (root) addSizedSprite(root, path, 'select', factor, at, false).active = false;
  }

  /**
   * The mark of `clickFlag` on the cell and the picture "sp" in "icon_root".
   * With a size above 0 the cell becomes a square of size × factor; else it
   * takes the picture's size; a fixed size with both sides set wins.
   */
  addFile(
    path: string,
    factor = 1,
    target: Target = null,
    callback: ((picture: Node) => void) | null = null,
    size = 120,
    fixed: { width: number; height: number } = { width: 0, height: 0 },
  ): void {
    const root = this.root();
    if (!root) return;
    this.addMark(GAME_MARKS);
    const sp = SpriteManager.getInstance().createSprite(path, 'sp', this, () => {
      if (size > 0) {
        const sprite = sp.getComponent(Sprite);
        if (sprite) {
          sprite.sizeMode = 'trimmed';
          sprite.trim = true;
        }
        this.setContentSize(size * factor, size * factor);
      } else this.setContentSize(frameSize(sp));
      if (fixed.width !== 0 && fixed.height !== 0) this.setContentSize(fixed.width, fixed.height);
      this.placeBottomMark(GAME_MARKS);
      callOn(target, callback, sp);
      drawRewardLock(this);
    });
    root.addChild(sp);
  }

  override onClickEffect(show = true): void {
    const mark = this.getChildByName(MARK_NAME);
    if (mark) mark.active = false;
    if (!show) return;
    SoundManager.getInstance().playClickToolDouDou();
    EffectManager.getInstance().playToFlatToInit(this, this.scaleX, this.scaleY);
    if (mark) mark.active = true;
  }

  override onClickAD(): boolean {
    if (!isRewardLocked(this)) return false;
    openRewardLock(this);
    return true;
  }
}
