// The ticket drawing: a drawn ticket shown over a grey backing; a touch
// outside it files the ticket onto the fortune-telling table.

import { Screen, registerComponent, tween, type Node, type TouchEvent } from '../../engine';
import { SkeletonComponent } from '../../engine/skeleton/SkeletonComponent';
import { Log } from '../../engine/services/Log';
import { DropView } from '../../frame/base/DropView';
import { Ui2Layer } from '../../frame/layer/Ui2Layer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { EventManager } from '../../frame/manager/EventManager';
import { SpriteManager } from '../../frame/manager/SpriteManager';
import { findRoomController } from '../room-controller';
import { MyNodeManager } from '../../world/MyNodeManager';

/** Where the ticket is filed, under the room's content root. */
export const TICKET_TABLE_PATH = 'suanming/zhuozi/zhi';

export class ZhuaJiuView extends DropView {
  isHuaHua = false;
  grayLayer: Node | null = null;
  /** Owns the view's waits, so they run whatever the node's own tweens do. */
  private readonly clock = {};

  play(anim: string): void {
    this.isHuaHua = true;
    const layer = Ui2Layer.getInstance().getLayer();
    if (!layer) return;
    const d = Screen.current.designSize;
    const gray = SpriteManager.getInstance().createSprite('common_png/hui', 'gray_layer');
    gray.setPosition(0, 0);
    gray.setScale(d.width / 5, d.height / 5);
    layer.addChild(gray);
    EffectManager.getInstance().playFadeIn(gray, 0.5);
    this.grayLayer = gray;
    MyNodeManager.getInstance().resetParent(this.node, layer);
    this.node.setPosition(0, 0);
    this.node.setScale(1, 1);
    this.node.active = true;
    this.node.getComponent(SkeletonComponent)?.setAnimation(0, anim, false);
    this.touchesOffFor(0.5);
  }

  private touchesOffFor(seconds: number): void {
    const em = EventManager.getInstance();
    em._isTouchEnbale = false;
    tween(this.clock)
      .delay(seconds)
      .call(() => (em._isTouchEnbale = true))
      .start();
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!this.isHuaHua) return false;
    this._clickNode = null;
    this.dropNode = null;
    if (this.getIsClickNode(this.node, touch.getLocation())) this._clickNode = this.node;
    return true;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (!this.isHuaHua || this._clickNode === this.node) return;
    this.isHuaHua = false;
    EventManager.getInstance()._isTouchEnbale = false;
    this.over();
  }

  /**
   * Files the ticket away. Without the table (no room has one) the touches
   * come back at once and the ticket is put away hidden, so the game never
   * stops taking touches.
   */
  over(): void {
    const gray = this.grayLayer;
    this.grayLayer = null;
    if (gray?.isValid) {
      EffectManager.getInstance().playFadeOut(gray, 0.5);
      tween(this.clock)
        .delay(0.3)
        .call(() => gray.isValid && gray.destroy())
        .start();
    }
    const root = findRoomController()?.get_BJ() ?? null;
    const table = root?.getChildByPath(TICKET_TABLE_PATH) ?? null;
    if (!table) {
      Log.warn('ticket', `no "${TICKET_TABLE_PATH}" in the room: the ticket is put away`);
      this.putAway(root);
      return;
    }
    const to = MyNodeManager.getInstance().AlignToNode2(this.node, table);
    tween(this.node)
      .to(0.3, { x: to?.x ?? this.node.x, y: to?.y ?? this.node.y, scaleX: 0.07, scaleY: 0.07 })
      .call(() => this.putAway(root))
      .start();
  }

  private putAway(root: Node | null): void {
    EventManager.getInstance()._isTouchEnbale = true;
    if (root) MyNodeManager.getInstance().resetParent(this.node, root);
    this.node.setPosition(0, 0);
    this.node.active = false;
  }
}

registerComponent('ZhuaJiuView', ZhuaJiuView);
