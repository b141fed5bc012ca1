// The picture cell of the icon lists: a background, a picture or a prefab,
// the selection mark of its kind and the lock badges.

import { Node, Vec2 } from '../../engine';
import { EffectManager } from '../manager/EffectManager';
import { ReaderManager } from '../manager/ReaderManager';
import { SoundManager } from '../manager/SoundManager';
import { SpriteManager } from '../manager/SpriteManager';
import { callOn, type Target } from '../read/callbacks';
import {
  drawCoinLock,
  drawRewardLock,
  drawRewardLockLeftBottom,
  isCoinLocked,
  isRewardLocked,
  openCoinLock,
  openRewardLock,
} from './lock-badges';
import { addSizedSprite, frameSize, MARK_NAME, MarkedListIcon, type MarkLook } from './MarkedListIcon';

type PointLike = { x: number; y: number };

const YES_1: MarkLook = { path: 'common_png/list_yes_1', scale: 0.4, spin: true };
const YES_2: MarkLook = { path: 'common_png/list_yes_2', bottom: true };
const YES_4: MarkLook = { path: 'Game/Textures/DIY/image/tongyong_di_xuanzhong' };

/** Marks of pictures by `clickFlag`. */
export const FILE_MARKS: Readonly<Record<number, MarkLook>> = {
  1: YES_1,
  2: YES_2,
  3: { path: 'Game/Textures/DIY/color/list_yanse_select' },
  4: YES_4,
  5: { path: 'Game/Textures/DIY/image/type_di', scale: 1.1 },
};

/** Marks of prefabs by `clickFlag`. */
export const PREFAB_MARKS: Readonly<Record<number, MarkLook>> = {
  1: YES_1,
  2: YES_2,
  3: { path: 'common_png/list_yanse_select' },
  4: YES_4,
};

/** The holder of a prefab picture. */
export const PREFAB_HOLDER_SIZE = 182;

export class ListIconView extends MarkedListIcon {
  /** The background "icon_bg", behind everything, sized to its picture times the factor. */
  addBgFile(path: string, factor = 1, at: PointLike = new Vec2(0, 0)): Node {
    return addSizedSprite(this, path, 'icon_bg', factor, at, true);
  }

  /** The mark of `clickFlag`, then the picture "sp"; the cell takes the picture's size times the factor. */
  addFile(
    path: string,
    target: Target = null,
    callback: ((picture: Node) => void) | null = null,
    pictureScale = 1,
    factor = 1,
  ): Node {
    this.addMark(FILE_MARKS);
    const sp = SpriteManager.getInstance().createSprite(path, 'sp', this, () => {
      if (!this.parent) return;
      const size = frameSize(sp);
      this.setContentSize(size.width * factor, size.height * factor);
      this.arrived(FILE_MARKS, target, callback, sp);
    });
    sp.scale = pictureScale;
    this.addChild(sp);
    return sp;
  }

  /** The mark of `clickFlag`, then a 182 × 182 holder "sp" the prefab loads into. */
  addFilePrefab(
    path: string,
    target: Target = null,
    callback: ((loaded: Node) => void) | null = null,
    holderScale = 1,
  ): Node {
    this.addMark(PREFAB_MARKS);
    const holder = new Node('sp');
    holder.setContentSize(PREFAB_HOLDER_SIZE, PREFAB_HOLDER_SIZE);
    holder.scale = holderScale;
    this.addChild(holder);
    ReaderManager.getInstance().addPrefab(path, holder, this, null, (loaded: Node) => {
      if (!this.parent) return;
      this.setContentSize(PREFAB_HOLDER_SIZE, PREFAB_HOLDER_SIZE);
      this.arrived(PREFAB_MARKS, target, callback, loaded);
    });
    return holder;
  }

  private arrived(
    looks: Readonly<Record<number, MarkLook>>,
    target: Target,
    callback: ((n: Node) => void) | null,
    node: Node,
  ): void {
    this.placeBottomMark(looks);
    callOn(target, callback, node);
    drawRewardLockLeftBottom(this);
  }

  /** Changes the picture "sp" under the first child and asks both lock services for their badges. */
  addFile2(path: string, target: Target = null, callback: (() => void) | null = null): void {
    const sp = this.children[0]?.getChildByName('sp');
    SpriteManager.getInstance().changeSpriteFrame(sp, path, target, callback);
    drawRewardLock(this);
    drawCoinLock(this);
  }

  private mark(): Node | null {
    return this.getChildByName(MARK_NAME) ?? this.children[0]?.getChildByName(MARK_NAME) ?? null;
  }

  override onClickEffect(show = true, sound = true): void {
    const mark = this.mark();
    if (mark) mark.active = false;
    if (!show) return;
    if (sound) {
      SoundManager.getInstance().playSpecialClickEffect();
      EffectManager.getInstance().playToFlatToInit(this, this.scaleX, this.scaleY);
    }
    if (mark) mark.active = true;
  }

  /** The selection without sound and squash. */
  onClickEffect_new(show = true): void {
    this.onClickEffect(show, false);
  }

  override onClickAD(): boolean {
    if (isRewardLocked(this)) {
      openRewardLock(this);
      return true;
    }
    if (isCoinLocked(this)) {
      openCoinLock(this);
      return true;
    }
    return false;
  }
}
