// Small widgets of the dormant screens: a backdrop that swallows touches on
// it, a "new" badge in the language's picture, a number drawn with digit
// pictures, and a knob dragged inside a small square.

import { Component, registerComponent, Vec2, type Node, type TouchEvent } from '../engine';
import { MyBaseView } from '../frame/base/MyBaseView';
import { LANGUAGE_TYPE, LanguageManager } from '../frame/manager/LanguageManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { DaoJuManager } from '../world/DaoJuManager';

export class HeiDiView extends MyBaseView {
  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    return this.getIsClickNode(this.node, touch.getLocation());
  }
}

export const NEW_CN = 'common_png/new_cn';
export const NEW_EN = 'common_png/new_en';

export class New extends MyBaseView {
  override start(): void {
    super.start();
    const zh = LanguageManager.getInstance().getCurrentLanguege() === LANGUAGE_TYPE.LANGUAGE_ZHONGWEN;
    SpriteManager.getInstance().changeSpriteFrame(this.node, zh ? NEW_CN : NEW_EN);
  }
}

/** One digit picture per character; the node's first child is the template digit. */
export class NumAnimi extends Component {
  currentNum = '0';
  isStart = true;

  start(): void {
    if (this.isStart) this.play();
  }

  play(): void {
    const node = this.node;
    const text = String(this.currentNum);
    const template = node.children[0];
    if (!template) return;
    while (node.childrenCount > text.length && node.childrenCount > 1) {
      NodeManager.getInstance().removeFromParent(node.children[node.childrenCount - 1]!);
    }
    const root = DaoJuManager.getInstance().url_Textures;
    for (let i = 0; i < text.length; i++) {
      let digit = node.children[i];
      if (!digit) {
        digit = template.clone();
        node.addChild(digit);
      }
      SpriteManager.getInstance().changeSpriteFrame(digit, `${root}num/${text[i]}`);
    }
  }
}

/** A knob the child drags within half its own size of its parent's origin. */
export class FangDaBtn extends MyBaseView {
  /** Editor number; nothing reads it. */
  num = 0;
  isDrop = false;
  current: Node | null = null;
  _eventStart = new Vec2();
  _moveStart = new Vec2();

  override start(): void {}

  override onTouchBegan(touch: TouchEvent): boolean {
    if (!this.isDrop || !this.current || !this.getIsClickNode(this.current, touch.getLocation()))
      return false;
    this._eventStart = touch.getLocation().clone();
    this._moveStart = this.current.getWorldPosition().clone();
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const knob = this.current;
    if (!this.isDrop || !knob?.parent) return;
    const at = touch.getLocation();
    const world = {
      x: this._moveStart.x + at.x - this._eventStart.x,
      y: this._moveStart.y + at.y - this._eventStart.y,
    };
    const p = knob.parent.convertToNodeSpaceAR(world);
    const hw = knob.width / 2;
    const hh = knob.height / 2;
    knob.setPosition(Math.max(-hw, Math.min(hw, p.x)), Math.max(-hh, Math.min(hh, p.y)));
  }

  override onTouchEnd(_touch: TouchEvent): void {}
}

registerComponent('HeiDiView', HeiDiView);
registerComponent('New', New);
registerComponent('NumAnimi', NumAnimi);
registerComponent('FangDaBtn', FangDaBtn);
