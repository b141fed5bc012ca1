// The room's item drawer "ui_di": a panel that slides up over the room with
// the lists of characters and animals not in the room. It opens and closes,
// switches between the "renwu" and "diy" tabs (the character tab with its
// entrance), sends the child to the creator showroom, hides the lists of a
// drawer never opened, and moves the first-run hints on.

import { Director, registerComponent, Screen, Tween, tween, Vec2, type Node, type TouchEvent } from '../engine';
import { noteDrawerPanel } from '../entity/actions';
import { JiGuanManager } from '../entity/JiGuanManager';
import { MyBaseView } from '../frame/base/MyBaseView';
import { UiLayer } from '../frame/layer/UiLayer';
import { EffectManager } from '../frame/manager/EffectManager';
import { EventManager } from '../frame/manager/EventManager';
import { HeadManager } from '../frame/manager/HeadManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { XinShouManager } from '../frame/xinshou/XinShouManager';
import { STRIP_NAME } from '../ui/list/MyScrollView';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import type { GuanQiaBottomUIView } from './hud/GuanQiaBottomUIView';
import { isThisType, TongYong_ListView } from './TongYong_ListView';

/** Panel heights: open, slid down, parked after a close. */
export const OPEN_Y = 0;
export const DOWN_Y = -211;
export const PARKED_Y = -220;
/** The room strip's height while the drawer is up. */
export const STRIP_UP_Y = 170;
const SLIDE = 0.2;
/** The character list's entrance: from beyond the right edge, in 2 s. */
const ENTRANCE = 2;
/** The icons' hops take this long when the list has icons. */
const HOPS = 1.2;
const BUTTON_DELAY = 0.5;
const UNOPENED_HIDE = 5;
const TABS = ['renwu', 'diy'] as const;
/** The drawer's first-run stage, and the stage after the first drop. */
const STAGE_DRAWER = 1;
const STAGE_DROPPED = 2;

export class UiDiView extends MyBaseView {
  bg: Node | null = null;
  list: Node | null = null;
  ui: Node | null = null;
  _parent: Node | null = null;
  __width = 0;
  /** True while the drawer is up. */
  isShow = false;
  /** The drawer has not been opened yet in this room screen. */
  isFrist = true;
  private pressed: Node | null = null;

  constructor() {
    super();
    noteDrawerPanel(this);
  }

  override onEnter(): void {
    this._parent = this.node.parent;
    const panel = this._parent;
    if (!panel) return;
    const nm = NodeManager.getInstance();
    this.__width = nm.getScreenSizeWithFullHeight().width;
    this.bg = panel.getChildByName('bg');
    this.list = panel.getChildByName('list');
    this.ui = panel.getChildByName('ui');
    for (const l of this.list?.children ?? [])
      for (const part of ['bg_q', 'bg_h', 'quyu']) {
        const n = l.getChildByName(part);
        if (n) n.width = this.__width;
      }
    const d = Screen.current.designSize.width - this.__width;
    this.moveBy('btn_showDIY', 0.5 * d);
    this.moveBy('guanBtn', -0.5 * d);
    this.moveBy('selectNode', -0.5 * d);
    this.scheduleOnce(() => {
      const data = DataManager.getInstance();
      if (this.bg) data.add_tianqi_pearent(this.bg);
      if (this.list) data.add_tianqi_pearent(this.list);
      data.changeTianQi(true);
    }, 0.1);
    this.isFrist = true;
    this.scheduleOnce(() => {
      if (this.isShow) return;
      for (const l of this.list?.children ?? []) l.opacity = 0;
    }, UNOPENED_HIDE);
    const diy = this.button('btn_showDIY');
    if (diy && !DaoJuManager.getInstance()._npc_List.some((r) => r.name.includes('diy_npc'))) diy.x = 0;
  }

  private button(name: string): Node | null {
    return this.ui?.getChildByName(name) ?? null;
  }

  private moveBy(name: string, dx: number): void {
    const n = this.button(name);
    if (n) n.x += dx;
  }

  /** The drawer list of that tab. */
  getList(tab: string): TongYong_ListView | null {
    return this.list?.getChildByName(tab)?.getComponent(TongYong_ListView) ?? null;
  }

  private strip(): Node | null {
    return this._parent?.parent?.getChildByName(STRIP_NAME) ?? null;
  }

  private bottomBar(): GuanQiaBottomUIView | null {
    const bar = UiLayer.getInstance().getLayer()?.getComponentsInChildren('GuanQiaBottomUIView')[0];
    return (bar as GuanQiaBottomUIView | undefined) ?? null;
  }

  private stage(): number {
    return Data_Static.isHideYinDao ? -1 : DataManager.getInstance().yindao;
  }

  // ---- open and close

  /** Opens (true) or closes (false) the drawer; asking for the state it has only stops the slides. */
  show(open: boolean): void {
    const strip = this.strip();
    const panel = this._parent;
    if (strip) Tween.stopAllByTarget(strip);
    if (panel) Tween.stopAllByTarget(panel);
    if (!panel || open === this.isShow) return;
    if (open) this.open(panel, strip);
    else this.close(panel, strip);
  }

  private open(panel: Node, strip: Node | null): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_renwulan_huachu);
    this.isShow = true;
    if (strip) tween(strip).to(SLIDE, { y: STRIP_UP_Y }).start();
    panel.opacity = 255;
    panel.y = DOWN_Y;
    tween(panel)
      .to(SLIDE, { y: OPEN_Y })
      .call(() => {
        if (this.stage() === STAGE_DRAWER)
          HeadManager.getInstance().addMoveHead(this.bg, panel.parent, true, new Vec2(-125, 85), new Vec2(0, 150));
      })
      .start();
    if (this.stage() === STAGE_DRAWER) {
      this.cancelBarHint(strip);
      HeadManager.getInstance().removeAllClickHead();
    }
  }

  private close(panel: Node, strip: Node | null): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_renwulan_huaru);
    this.isShow = false;
    if (strip) tween(strip).to(SLIDE, { y: 0 }).start();
    tween(panel)
      .to(SLIDE, { y: DOWN_Y })
      .call(() => {
        panel.y = PARKED_Y;
        panel.opacity = 0;
      })
      .start();
    const bar = this.bottomBar();
    bar?.onHide();
    const stage = this.stage();
    if (stage === STAGE_DRAWER) {
      const heads = HeadManager.getInstance();
      heads.removeAllMoveHead();
      heads.removeAllClickHead();
      this.cancelBarHint(strip);
      heads.addClickHead(bar?.node.getChildByName('uidiBtn') ?? null, true, -0.7, 0.7, -90);
    } else if (stage === STAGE_DROPPED) XinShouManager.getInstance().end();
  }

  /** The bottom bar's pending hint waits on the room strip's first child. */
  private cancelBarHint(strip: Node | null): void {
    const first = strip?.children[0];
    if (first) Tween.stopAllByTarget(first);
  }

  /** A drawer never opened is invisible. */
  hide(): void {
    if (!this.isShow && this._parent) this._parent.opacity = 0;
  }

  // ---- tabs

  /** Shows the tab "renwu" or "diy"; the tab already shown changes nothing. */
  qiehuanList(tab: string, animate = true): void {
    if (!(TABS as readonly string[]).includes(tab)) return;
    const select = this.button('selectNode');
    const o = select?.getChildByName(tab);
    if (!select || !o) return;
    o.setSiblingIndex(1);
    const r = select.children[0];
    if (o.active && !r.active) return;
    const diy = this.button('btn_showDIY');
    if (diy) {
      const was = diy.active;
      diy.active = tab === 'diy';
      if (diy.active && !was) EffectManager.getInstance().playBySmallToBig(diy);
    }
    o.active = false;
    r.active = true;
    const home = r.getPosition();
    tween(r)
      .to(animate ? SLIDE : 0, { x: home.x + (tab === 'diy' ? 33 : -33), opacity: 100 })
      .call(() => {
        r.setPosition(home);
        r.opacity = 255;
        r.active = false;
        o.active = true;
      })
      .start();
    for (const l of this.list?.children ?? []) l.opacity = l.name === tab ? 255 : 0;
    if (animate) this.entrance(tab);
  }

  /** The list back at its start; the character list slides in and its icons hop. */
  private entrance(tab: string): void {
    const view = this.getList(tab);
    const d = view && view.getItems().length > 0 ? HOPS : 0;
    const content = view?.contentNode;
    if (content?.parent) content.x = -content.parent.width / 2;
    if (tab !== 'renwu' || !this.list) return;
    this.list.x = this.__width + 200;
    tween(this.list).to(ENTRANCE, { x: 0 }, { easing: 'quartOut' }).start();
    view?.move(true);
    const step = (d - 0.2) / 8;
    for (const icon of view?.getItems() ?? []) {
      let t = tween(icon).delay(0.2);
      for (let hop = 0; hop < 2; hop++)
        t = t
          .by(step, { y: 50, angle: 10 })
          .by(step, { y: -50, angle: -10 })
          .by(step, { y: 50, angle: -10 })
          .by(step, { y: -50, angle: 10 });
      if (d > 0) t.start();
    }
    if (d > 0) JiGuanManager.getInstance().UseItem(d);
  }

  getIsThisType(name: string, kind: string): boolean {
    return isThisType(name, kind);
  }

  // ---- buttons

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.pressed = this.ui?.children.find((b) => this.getIsClickNode(b, at)) ?? null;
    return this.pressed !== null;
  }

  /** Acts on release wherever the finger is, after 0.5 s with every touch off. */
  override onTouchEnd(_touch: TouchEvent): void {
    const b = this.pressed;
    this.pressed = null;
    if (!b) return;
    EffectManager.getInstance().playToFlatToInit(b);
    const sm = SoundManager.getInstance();
    if (b.name === 'guanBtn') sm.playClickTool();
    else if (b.name === 'selectNode') {
      const other = b.children[0]?.name;
      if (other) this.qiehuanList(other);
      sm.playEffect(Data_Static.Sound_kaiguandeng);
    } else if (b.name === 'btn_showDIY') sm.playEffect(Data_Static.Sound_diyBtn_dianji);
    const events = EventManager.getInstance();
    events._isTouchEnbale = false;
    Director.current.scene?.scheduleOnce(() => {
      events._isTouchEnbale = true;
      if (b.name === 'guanBtn') {
        this.show(false);
        this.bottomBar()?.onHide();
      } else if (b.name === 'btn_showDIY') SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_SHOW);
    }, BUTTON_DELAY);
  }
}

registerComponent('UiDiView', UiDiView);
