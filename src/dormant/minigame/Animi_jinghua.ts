// A floating piece of the wreath game: it drifts in a straight line inside
// the play box until the child taps it or it leaves the box, and then goes
// back to its pool. A tap reports the piece's kind to the wreath screen.

import { Color, registerComponent, tween, type Node, type TouchEvent } from '../../engine';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { UtilsManager } from '../../frame/manager/UtilsManager';
import { MiniGameBoard } from './minigame-board';
import { callOptional } from '../optional-call';
import { poolPiece } from './piece-pool';

/** The piece that starts a new wreath. */
export const PIECE_NEW_WREATH = '20';
/** The piece that raises the shield. */
export const PIECE_SHIELD = '19';

/** What the piece reads of its owner's wreath screen. */
interface WreathScreen {
  zuo_point?: Node | null;
  you_point?: Node | null;
  isQieHuanHuaHuan?: boolean;
  isBaoHuZhao?: boolean;
  _array?: number[];
  _array_huahuan?: Node[];
  _cishu?: number;
  color_bai?: Color;
}

export class Animi_jinghua extends MyBaseView {
  zuo_point: Node | null = null;
  you_point: Node | null = null;
  _isPlay = false;
  _speed = 1;
  _num_x = 0;
  _num_y = 0;
  current_node: Node | null = null;
  /** In the pool since the last init: it is not handed back twice. */
  private pooled = false;
  private touched = false;

  private screen(): WreathScreen | null {
    return (this.current_node?.getComponent('JingHuaView') as WreathScreen | null) ?? null;
  }

  init(owner: Node | null): void {
    this.current_node = owner;
    const screen = this.screen();
    this.zuo_point = screen?.zuo_point ?? null;
    this.you_point = screen?.you_point ?? null;
    this.node.setPosition(0, 0);
    this._speed = 2 * MiniGameBoard.getInstance().jinghua_num;
    const u = UtilsManager.getInstance();
    do {
      this._num_x = u.getRandom(-1, 1);
      this._num_y = u.getRandom(-1, 1);
    } while (this._num_x === 0 && this._num_y === 0);
    this.pooled = false;
    this.touched = false;
    tween(this.node)
      .delay(0.02)
      .call(() => (this.node.opacity = 255))
      .start();
    this._isPlay = true;
  }

  update(): void {
    if (!this._isPlay) return;
    const n = this.node;
    n.setPosition(n.x + this._num_x * this._speed, n.y + this._num_y * this._speed);
    const lo = this.zuo_point;
    const hi = this.you_point;
    if (!lo || !hi) return;
    if (n.x > hi.x || n.x < lo.x || n.y > hi.y || n.y < lo.y) this.toPool();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.touched = this._isPlay && this.getIsClickNode(this.node, touch.getLocation());
    return this.touched;
  }

  override onTouchEnd(_touch?: TouchEvent): void {
    if (!this.touched) return;
    this.touched = false;
    const owner = this.screen();
    const name = this.node.name;
    if (name === PIECE_NEW_WREATH) {
      if (!owner?.isQieHuanHuaHuan && !owner?.isBaoHuZhao) callOptional(owner, 'init_huahuan', 'JingHuaView');
    } else if (name === PIECE_SHIELD) {
      if (!owner?.isQieHuanHuaHuan) callOptional(owner, 'add_BaoHuZhao', 'JingHuaView');
    } else if (owner) this.wanted(owner, Number(name));
    this.toPool();
  }

  /** A wanted part whitens the first not yet white part of that kind on the current wreath. */
  private wanted(owner: WreathScreen, kind: number): void {
    const list = owner._array;
    const at = list ? list.indexOf(kind) : -1;
    if (!list || at < 0 || owner.isQieHuanHuaHuan) return;
    list.splice(at, 1);
    const wreath = owner._array_huahuan?.[owner._cishu ?? 0];
    const slot = wreath?.children.find((c) => c.name === this.node.name && c.color.b !== 255);
    if (slot) slot.color = owner.color_bai ?? new Color(255, 255, 255, 255);
    if (list.length === 0) callOptional(owner, 'next_huahuan', 'JingHuaView');
  }

  private toPool(): void {
    this._isPlay = false;
    if (this.pooled) return;
    this.pooled = poolPiece(this.node);
  }
}

registerComponent('Animi_jinghua', Animi_jinghua);
