// The sticker drawer, sliding in from the left of a room: two tabs (speech
// bubbles and emoji), each showing its list, and a close button that brings
// the room's sticker button back. Touches elsewhere go on to the room.

import { registerComponent, tween, type Node, type TouchEvent } from '../engine';
import { ScrollView } from '../engine/components/ScrollView';
import { BaseView } from '../frame/base/BaseView';
import { ADDSUI_DIR } from '../frame/base/Popups';
import { GameXinXiLayer } from '../frame/layer/GameXinXiLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { GameManager } from '../frame/manager/GameManager';
import { HeadManager } from '../frame/manager/HeadManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { CartoonItemList } from './CartoonItemList';

export const TABS = ['dialog', 'message'] as const;
export type CartoonTab = (typeof TABS)[number];
/** Touches wait this long after the drawer opens (s). */
export const OPEN_WAIT = 0.5;
/** A tab's button and list slide this long (s); the shown tab's button stands out by TAB_OUT. */
export const TAB_TIME = 0.3;
export const TAB_OUT = 15;
/** The drawer's left group stands this far in from the screen's left edge. */
export const LEFT_IN = 80;
/** The drawer hint: asked for by 9, done at 8. */
export const HINT_KEY = 'GameTiShiShou';
export const HINT_ASKED = 9;
export const HINT_DONE = 8;

export class CartoonView extends BaseView {
  btn_root: Node | null = null;
  dlg_root: Node | null = null;
  dikuang: Node | null = null;
  /** The room's sticker button, handed over by the HUD. */
  btn_cartoon: Node | null = null;
  lastBtn: CartoonTab | null = null;

  override onRun(): void {
    this.btn_root ??= this.getNode('btn_root');
    this.dlg_root ??= this.getNode('dlg_root');
    this.dikuang ??= this.getNode('dikuang');
    this.isEnable = false;
    this.delay(OPEN_WAIT, () => {
      this.isEnable = true;
      if (GameManager.getInstance().getMapValue(HINT_KEY) === HINT_ASKED)
        HeadManager.getInstance().addMoveHead(this.dikuang, this.dikuang?.parent?.getChildByName('tishi_node') ?? null, true);
    });
    // Against the visible left edge (wider than the design on most phones), shifted as the game information layer is.
    const left = this.getNode('left_bottom');
    if (left)
      left.x = -SceneManager.getInstance().getScreenSize().width / 2 + LEFT_IN + (GameXinXiLayer.getInstance().getLayer()?.x ?? 0);
    for (const list of this.dlg_root?.children ?? []) {
      list.active = false;
      if (!list.getComponent(CartoonItemList)) list.addComponent(CartoonItemList);
    }
    this.showBtn('dialog');
  }

  override onPreloadRun(): void {
    this.isEnable = false;
    this.delay(TAB_TIME, () => (this.isEnable = true));
  }

  private list(tab: CartoonTab): Node | null {
    return this.dlg_root?.getChildByName(`${tab}_root`) ?? null;
  }

  /** Shows a tab's list: the old one scrolls to its end and slides up away, the new one slides up into place. */
  showBtn(tab: CartoonTab): void {
    if (this.lastBtn === tab) return;
    const old = this.lastBtn;
    if (old) {
      const button = this.btn_root?.getChildByName(old);
      if (button) tween(button).to(TAB_TIME, { x: 0 }).start();
      const list = this.list(old);
      if (list) {
        list.getComponent(ScrollView)?.scrollToBottom(TAB_TIME);
        tween(list)
          .by(TAB_TIME, { y: list.height })
          .call(() => {
            list.setPosition(0, 0);
            list.active = false;
          })
          .start();
      }
    }
    const button = this.btn_root?.getChildByName(tab);
    if (button) tween(button).to(TAB_TIME, { x: TAB_OUT }).start();
    const list = this.list(tab);
    if (list) {
      list.active = true;
      list.y = -list.height;
      tween(list)
        .to(TAB_TIME, { y: 0 })
        .call(() => list.getComponent(ScrollView)?.scrollToTop())
        .start();
    }
    this.lastBtn = tab;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    const hit = this.btn_root?.children.find((c) => this.getIsClickNode(c, at)) ?? null;
    // Opening and between tab changes nothing under the drawer reacts either.
    if (!this.isEnable) return true;
    this.clickNode = hit;
    return hit !== null;
  }

  override onTouchMoved(touch: TouchEvent): void {
    if (this.clickNode && !this.getIsClickNode(this.clickNode, touch.getLocation())) this.clickNode = null;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed || !this.isEnable || !this.getIsClickNode(pressed, touch.getLocation())) return;
    this.ClickBtn(pressed, () => this.press(pressed.name));
  }

  private press(name: string): void {
    if (name === 'close') return this.close();
    if ((TABS as readonly string[]).includes(name)) this.showBtn(name as CartoonTab);
  }

  /** Slides out; the room's button comes back, with a tap hand on it once the hint has been shown. */
  private close(): void {
    const button = this.btn_cartoon;
    UiLayer.getInstance().removeSUINode(this.node, ADDSUI_DIR.ADDSUI_DIR_LEFT, this, () => {
      if (button?.isValid) button.active = true;
      const gm = GameManager.getInstance();
      if (gm.getMapValue(HINT_KEY) !== HINT_ASKED) return;
      gm.setMapData(HINT_KEY, HINT_DONE);
      const heads = HeadManager.getInstance();
      heads.removeAllMoveHead();
      heads.addClickHead(button, true);
    });
  }
}

registerComponent('CartoonView', CartoonView);
