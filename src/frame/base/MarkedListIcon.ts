// What both kinds of picture cells share: the kind of selection mark
// ("list_yes", hidden until the cell is selected), a position slot for the
// drawer's list, pictures sized from their frame, and the drag-out lock.

import { Vec2, type Node } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { EffectManager } from '../manager/EffectManager';
import { SpriteManager } from '../manager/SpriteManager';
import { BaseListIconView } from './BaseListIconView';
import { isRewardLocked } from './lock-badges';

/** How one kind of selection mark looks. */
export interface MarkLook {
  path: string;
  scale?: number;
  /** Turns without end. */
  spin?: boolean;
  /** Hangs from the cell's bottom edge once the cell has its size. */
  bottom?: boolean;
}

export const MARK_NAME = 'list_yes';

type PointLike = { x: number; y: number };

/** The frame's own size, or 0 × 0 before it has arrived. */
export function frameSize(node: Node): { width: number; height: number } {
  const f = node.getComponent(Sprite)?.spriteFrame;
  return f ? { width: f.originalSize.width, height: f.originalSize.height } : { width: 0, height: 0 };
}

/**
 * A sprite under the parent (first child with `behind`), at the position,
 * sized to its picture times the factor once the picture has arrived.
 */
export function addSizedSprite(
  parent: Node,
  path: string,
  name: string,
  factor: number,
  at: PointLike,
  behind: boolean,
): Node {
  const node = SpriteManager.getInstance().createSprite(path, name, parent, () => {
    const size = frameSize(node);
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.sizeMode = 'custom';
    node.setContentSize(size.width * factor, size.height * factor);
  });
  node.setPosition(at.x, at.y);
  if (behind) parent.insertChild(node, 0);
  else parent.addChild(node);
  return node;
}

export abstract class MarkedListIcon extends BaseListIconView {
  _clickFlag = 1;
  _listPostion = new Vec2(0, 0);

  get clickFlag(): number {
    return this._clickFlag;
  }
  set clickFlag(v: number) {
    this._clickFlag = v;
  }

  get listPostion(): Vec2 {
    return this._listPostion;
  }
  set listPostion(v: Vec2) {
    this._listPostion = v;
  }

  /** Adds the hidden mark of the current kind, when the table has one. */
  addMark(looks: Readonly<Record<number, MarkLook>>): Node | null {
    const look = looks[this._clickFlag];
    if (!look) return null;
    const mark = SpriteManager.getInstance().createSprite(look.path, MARK_NAME);
    mark.active = false;
    if (look.scale !== undefined) mark.scale = look.scale;
    if (look.bottom) mark.setAnchorPoint(0.5, 0);
    this.addChild(mark);
    if (look.spin) EffectManager.getInstance().playXuanZhuan(mark);
    return mark;
  }

  /** A bottom-hung mark goes onto the cell's bottom edge. */
  placeBottomMark(looks: Readonly<Record<number, MarkLook>>): void {
    if (!looks[this._clickFlag]?.bottom) return;
    this.getChildByName(MARK_NAME)?.setPosition(0, -this.height / 2);
  }

  override onDropAD(): boolean {
    return isRewardLocked(this);
  }
}
