// The shop drawing board on the ground floor: a small panel on the shop
// board that a tap opens full size on the second UI layer, where the child
// draws with a finger in black; a touch that starts outside the drawing area
// closes it, and the panel shrinks back onto the shop board with the drawing
// still on it. The drawing is wiped at the next opening and never saved.

import { Screen, Tween, registerComponent, tween, type Node, type TouchEvent, Vec2 } from '../engine';
import { DropView } from '../frame/base/DropView';
import { Ui2Layer } from '../frame/layer/Ui2Layer';
import { EffectManager } from '../frame/manager/EffectManager';
import { EventManager } from '../frame/manager/EventManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { findRoomController } from '../entity/room-controller';
import { Data_Static } from '../world/Data_Static';
import { MyNodeManager } from '../world/MyNodeManager';
import type { StrokeColour } from './DrawingBoardManager';
import { DrawLineManager } from './DrawLineManager';

/** Pen colours by index; 0 is no pen. */
export const PEN_COLOURS: Readonly<Record<number, StrokeColour>> = {
  1: { r: 230, g: 40, b: 40, a: 255 },
  2: { r: 220, g: 40, b: 200, a: 255 },
  3: { r: 255, g: 140, b: 20, a: 255 },
  4: { r: 255, g: 220, b: 30, a: 255 },
  5: { r: 40, g: 110, b: 230, a: 255 },
  6: { r: 40, g: 170, b: 60, a: 255 },
  7: { r: 0, g: 0, b: 0, a: 255 },
};
/** The panel's line width. */
export const PANEL_PEN_WIDTH = 20;
/** The shop board, under the room's content root. */
export const SHOP_BOARD_PATH = 'scene/shangdian/shangdianban';
/** Where the closed panel sits on the shop board, and how small. */
export const PANEL_HOME = { x: 0, y: -10, scale: 0.2 } as const;

const SLIDE_TIME = 0.3;
const TOUCH_LOCK = 0.5;
const GRAY_FADE = 0.5;

export class HuaHuaView extends DropView {
  isHuaHua = false;
  current_yanse = 7;
  _Click_pos: Vec2 | null = null;
  _Click_Radius = 10;
  arrayNode: Node[] = [];
  __gray_layer: Node | null = null;
  /** Owns the view's waits, so stopping the panel's tweens leaves them running. */
  private readonly clock = {};

  /** The node the strokes go into: the first child of "mask". */
  get drawNode(): Node | null {
    return this.node.getChildByName('mask')?.children[0] ?? null;
  }

  private looks(open: boolean): void {
    const da = this.node.getChildByName('da');
    const xiao = this.node.getChildByName('xiao');
    if (da) da.active = open;
    if (xiao) xiao.active = !open;
  }

  play(): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_fanshu);
    this.isHuaHua = true;
    const layer = Ui2Layer.getInstance().getLayer();
    if (layer) {
      const d = Screen.current.designSize;
      const gray = SpriteManager.getInstance().createSprite('common_png/hui', 'gray_layer');
      gray.setPosition(0, 0);
      gray.setScale(d.width / 5, d.height / 5);
      layer.addChild(gray);
      EffectManager.getInstance().playFadeIn(gray, GRAY_FADE);
      this.__gray_layer = gray;
      MyNodeManager.getInstance().resetParent(this.node, layer);
    }
    Tween.stopAllByTarget(this.node);
    this.looks(true);
    tween(this.node).to(SLIDE_TIME, { x: 0, y: 0, scaleX: 1, scaleY: 1 }).start();
    DrawLineManager.getInstance().clearDrawLine(this.drawNode);
    this.touchesOffFor(TOUCH_LOCK);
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
    const draw = this.drawNode;
    this._clickNode = draw && this.getIsClickNode(draw, touch.getLocation()) ? draw : null;
    return true;
  }

  override onTouchMoved(touch: TouchEvent): void {
    const draw = this.drawNode;
    const colour = PEN_COLOURS[this.current_yanse];
    if (!this.isHuaHua || !colour || !draw || this._clickNode !== draw) return;
    SoundManager.getInstance().playEffect_new(Data_Static.Sound_qianbi);
    DrawLineManager.getInstance().drawLine(draw, touch.getLocation(), colour, PANEL_PEN_WIDTH);
  }

  override onTouchEnd(_touch: TouchEvent): void {
    if (!this.isHuaHua) return;
    if (!this.drawNode || this._clickNode !== this.drawNode) {
      this.isHuaHua = false;
      this.over();
      this.touchesOffFor(TOUCH_LOCK);
    } else if (PEN_COLOURS[this.current_yanse]) DrawLineManager.getInstance().drawLineEnd();
  }

  /** Shrinks the panel back onto the shop board, drawing and all. */
  over(): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_fanshu);
    this.SaveFace();
    const gray = this.__gray_layer;
    this.__gray_layer = null;
    if (gray?.isValid) {
      EffectManager.getInstance().playFadeOut(gray, GRAY_FADE);
      tween(this.clock)
        .delay(SLIDE_TIME)
        .call(() => gray.isValid && gray.destroy())
        .start();
    }
    const board = findRoomController()?.get_BJ()?.getChildByPath(SHOP_BOARD_PATH) ?? null;
    Tween.stopAllByTarget(this.node);
    const home = () => {
      this.looks(false);
      if (!board?.isValid) {
        // Out of its room the panel has nowhere to go back to: put it away.
        this.node.active = false;
        return;
      }
      MyNodeManager.getInstance().resetParent(this.node, board);
      this.node.setPosition(PANEL_HOME.x, PANEL_HOME.y);
      this.node.setScale(PANEL_HOME.scale, PANEL_HOME.scale);
    };
    const parent = this.node.parent;
    if (!board || !parent) {
      home();
      return;
    }
    const to = parent.convertToNodeSpaceAR(board.convertToWorldSpaceAR(new Vec2(PANEL_HOME.x, PANEL_HOME.y)));
    tween(this.node)
      .to(SLIDE_TIME, { x: to.x, y: to.y, scaleX: PANEL_HOME.scale, scaleY: PANEL_HOME.scale })
      .call(home)
      .start();
  }

  override onRun(): void {
    super.onRun();
    this.addSaveFace();
  }

  SaveFace(): void {
    this.addSaveFace();
  }

  /** Nothing of the drawing is kept. */
  addSaveFace(): void {}

  /** The first node named "yz" among the children, else the grandchildren, else the great-grandchildren. */
  getYingZi(node: Node): Node | null {
    let level: Node[] = [...node.children];
    for (let depth = 0; depth < 3; depth++) {
      const found = level.find((n) => n.name === 'yz');
      if (found) return found;
      level = level.flatMap((n) => n.children);
    }
    return null;
  }

  /** True once a point within the node's half-size moves more than the click radius from the first such point. */
  getIsClickNode2(node: Node, point: { x: number; y: number }): boolean {
    if (Math.abs(point.x) > node.width / 2 || Math.abs(point.y) > node.height / 2) return false;
    const first = this._Click_pos;
    if (!first) {
      this._Click_pos = new Vec2(point.x, point.y);
      return false;
    }
    const far =
      Math.abs(Math.abs(point.x) - Math.abs(first.x)) > this._Click_Radius ||
      Math.abs(Math.abs(point.y) - Math.abs(first.y)) > this._Click_Radius;
    if (far) this._Click_pos = null;
    return far;
  }

  /** Every leaf below the node, depth first, but "xiangao". */
  addArrNode(node: Node): void {
    for (const c of node.children) {
      if (c.children.length > 0) this.addArrNode(c);
      else if (c.name !== 'xiangao') this.arrayNode.push(c);
    }
  }
}

registerComponent('HuaHuaView', HuaHuaView);
