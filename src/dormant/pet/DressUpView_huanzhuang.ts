// The pet dress-up screen: the current pet large in the middle, a tray of five
// clothing tabs, a coin bar and close, reset and OK. A piece tapped in the list
// goes on the pet at once and the look is stored under the pet's name. Until
// the pet has arrived under "ren" there is no name to store under, so
// choices, reset and OK do nothing.

import { registerComponent, tween, type Component, type Node, type TouchEvent } from '../../engine';
import { MyBaseView } from '../../frame/base/MyBaseView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { UiLayer } from '../../frame/layer/UiLayer';
import { NodeManager, SCREEN_DIR } from '../../frame/manager/NodeManager';
import { ReaderManager } from '../../frame/manager/ReaderManager';
import { SCENE_TYPE, SceneManager } from '../../frame/manager/SceneManager';
import { DataManager } from '../../world/DataManager';
import { CurrentPet } from './current-pet';
import { HaoGanDuManager } from '../HaoGanDuManager';
import { HuDongManager } from '../HuDongManager';
import { JinBiManager } from '../JinBiManager';
import { callOptional } from '../optional-call';
import { controlScale, lockTouches, moveUnder, photoHook, pressButton } from './pet-screen';
import { PalyerManager } from '../PalyerManager';
import { copyLook, lookArgs, readSavedLook, writeSavedLook, type PetLook } from './look';

export const TRAY_TABS = ['lyq', 'shangyi', 'xiayi', 'ts', 'xie'] as const;
export const COIN_BAR = 'prefabs/jinbi_top_ui';
export const PET_PREFAB = 'prefabs/dongwu/';
export const PET_COMPONENT = 'PalyerAnimationController';
export const LIST_COMPONENT = 'DressUpListView_huanzhuang';
/** Touches stay off this long after close, reset or a tab, and after OK before the map. */
export const SHORT_LOCK = 0.5;
export const OK_LOCK = 2;
export const TRAY_SLIDE = 0.5;
export const ZOOM_TIME = 0.2;
/** The pet at its face (in) and whole (out). */
export const ZOOM_IN = { scale: 1.5, x: -90, y: -520 };
export const ZOOM_OUT = { scale: 1, x: -90, y: -65 };

/** The list kind opened by each tray tab (the list's own numbering). */
export const TAB_KIND: Readonly<Record<(typeof TRAY_TABS)[number], number>> = {
  lyq: 0,
  shangyi: 1,
  xiayi: 2,
  xie: 3,
  ts: 4,
};

/** The piece a tapped cell puts on: which fields change for each word. */
export function putOn(look: PetLook, word: string, n: number): void {
  switch (word) {
    case 'lyq':
      look.__isLYQ = true;
      look.__lyq = n;
      break;
    case 'shangyi':
      look.__isLYQ = false;
      look.__shangyi = n;
      break;
    case 'xiayi':
      look.__isLYQ = false;
      look.__xiayi = n;
      break;
    case 'ts':
      look.__toushi = n;
      break;
    case 'xie':
      look.__xie = n;
      break;
  }
}

/** All clothes off; make-up stays. */
export function takeOff(look: PetLook): void {
  look.__isLYQ = false;
  look.__lyq = look.__shangyi = look.__xiayi = look.__xie = look.__toushi = 0;
}

export class DressUpView_huanzhuang extends MyBaseView implements PetLook {
  __isLYQ = false;
  __shangyi = 0;
  __xiayi = 0;
  __lyq = 0;
  __xie = 0;
  __toushi = 0;
  __mm = 0;
  __sh = 0;
  __yy = 0;
  __jm = 0;
  isList = false;
  Btnsclae = 1;
  player: Component | null = null;
  huanzhuang_ui: Node | null = null;
  ren: Node | null = null;
  okBtn: Node | null = null;
  guanBtn: Node | null = null;
  chongzhiBtn: Node | null = null;
  list: Component | null = null;
  /** The pet node under "ren" once it has arrived. */
  pet: Node | null = null;

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onEnter(): void {
    DataManager.getInstance().InIt_url();
    const sm = SceneManager.getInstance();
    const k = controlScale(this.Btnsclae);
    const nm = NodeManager.getInstance();
    const ui = UiLayer.getInstance().getLayer();
    ReaderManager.getInstance().addPrefab(COIN_BAR, this.node, this, null, (bar: Node) => {
      if (ui) moveUnder(bar, ui);
      bar.setScale(k, k);
      nm.SetNodeAtScreen(bar, SCREEN_DIR.SCREEN_DIR_TOP);
      bar.x = 0;
      bar.y -= (bar.height * bar.scaleY) / 2;
      JinBiManager.getInstance().Init();
      sm.changeNodeSafeArea_child(bar);
    });
    this.huanzhuang_ui = this.find('huanzhuang_ui');
    this.ren = this.find('ren');
    this.okBtn = this.find('okBtn');
    this.guanBtn = this.find('guanBtn');
    this.chongzhiBtn = this.find('chongzhiBtn');
    if (this.guanBtn && ui) moveUnder(this.guanBtn, ui);
    const tray = this.huanzhuang_ui;
    if (tray) {
      tray.setScale(k, k);
      nm.SetNodeAtScreen(tray, SCREEN_DIR.SCREEN_DIR_RIGHT);
      tray.x -= (tray.width * tray.scaleX) / 2;
      tray.y = -80;
    }
    const ok = this.okBtn;
    if (ok) {
      ok.setScale(k, k);
      nm.SetNodeAtScreen(ok, SCREEN_DIR.SCREEN_DIR_BOTTOM_LEFT);
      ok.x += (ok.width * ok.scaleX) / 2 + 10;
      ok.y += (ok.height * ok.scaleY) / 2 + 10;
    }
    const close = this.guanBtn;
    if (close) {
      close.setScale(k, k);
      nm.SetNodeAtScreen(close, SCREEN_DIR.SCREEN_DIR_TOP_LEFT);
      close.x += (close.width * close.scaleX) / 2 + 10;
      close.y -= (close.height * close.scaleY) / 2 + 10;
    }
    const reset = this.chongzhiBtn;
    if (reset && ok) {
      reset.setScale(k, k);
      reset.x = ok.x;
      reset.y = ok.y + (ok.height * ok.scaleY) / 2 + (reset.height * reset.scaleY) / 2 + 10;
    }
    if (close) sm.changeNodeSafeArea_child(close);
    if (this.ren) {
      const name = CurrentPet.getInstance().chongwu_name;
      ReaderManager.getInstance().addPrefab(PET_PREFAB + name, this.ren, this, null, (pet: Node) => {
        pet.setPosition(0, 0);
        pet.setScale(1, 1);
        this.pet = pet;
        this.Get_data();
      });
    }
  }

  override onKaiShi(): void {}

  /** The shared look into the screen's copies, then stored under the pet's name. */
  Set_data(): void {
    copyLook(CurrentPet.getInstance(), this);
    if (this.pet) writeSavedLook(this.pet.name, this);
  }

  /** The stored look (when there is one) into the shared values and the copies. */
  private readLook(): void {
    if (!this.pet) return;
    const pet = CurrentPet.getInstance();
    if (readSavedLook(this.pet.name, pet)) copyLook(pet, this);
  }

  idleName(): string | null {
    const record = this.pet ? PalyerManager.getInstance().get_palayer(this.pet.name) : null;
    return record ? `daiji_${record.current_lv}` : null;
  }

  Get_data(): void {
    if (!this.pet) return;
    this.readLook();
    this.player = this.pet.getComponent(PET_COMPONENT);
    const idle = this.idleName();
    if (idle) callOptional(this.player, 'play_animi', PET_COMPONENT, idle, true, ...lookArgs(this));
  }

  huanzhuang(): void {
    if (!this.pet) return;
    this.readLook();
    callOptional(this.player, 'play_animi_huanzhuang_pifu', PET_COMPONENT, ...lookArgs(this).slice(0, 6));
  }

  shuxing_updete(word: string, n: number): void {
    if (!this.pet) return;
    putOn(CurrentPet.getInstance(), word, n);
    this.Set_data();
    this.huanzhuang();
  }

  xiezhuangye_clear(): void {
    if (!this.pet) return;
    takeOff(CurrentPet.getInstance());
    this.Set_data();
    this.huanzhuang();
  }

  xuanzhong(tab: Node): void {
    if (!this.isList) {
      this.isList = true;
      this.list = MainLayer.getInstance().getLayer()?.getComponentsInChildren(LIST_COMPONENT)[0] ?? null;
      const tray = this.huanzhuang_ui;
      if (tray && this.list) tween(tray).by(TRAY_SLIDE, { x: -this.list.node.width }).start();
    }
    const kind = TAB_KIND[tab.name as keyof typeof TAB_KIND];
    if (kind !== undefined) callOptional(this.list, 'onAddList', LIST_COMPONENT, kind, true);
    for (const child of this.huanzhuang_ui?.children ?? []) {
      const mark = child.getChildByName('xuanzhong');
      if (mark) mark.active = child === tab;
    }
  }

  onFangDa(zoomIn: boolean): void {
    const to = zoomIn ? ZOOM_IN : ZOOM_OUT;
    if (this.ren) tween(this.ren).to(ZOOM_TIME, { scale: to.scale, x: to.x, y: to.y }).start();
  }

  override callback(tag?: string): void {
    photoHook(tag);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    this.clickNode = null;
    const candidates = [this.guanBtn, this.chongzhiBtn, this.okBtn, ...(this.huanzhuang_ui?.children ?? [])];
    for (const n of candidates) {
      if (n && n.activeInHierarchy && this.getIsClickNode(n, at)) {
        this.clickNode = n;
        return true;
      }
    }
    return false;
  }

  override onTouchEnd(_touch: TouchEvent): void {
    const n = this.clickNode;
    this.clickNode = null;
    if (!n) return;
    // No pet yet: the touch is taken so nothing behind answers, and nothing happens.
    if (!this.pet && n !== this.guanBtn) return;
    pressButton(n);
    const toMap = () => SceneManager.getInstance().changeScene(SCENE_TYPE.SCENE_TYPE_DITU);
    if (n === this.guanBtn) lockTouches(this.node, SHORT_LOCK, toMap);
    else if (n === this.okBtn) {
      this.Set_data();
      const record = PalyerManager.getInstance().get_palayer(CurrentPet.getInstance().chongwu_name);
      if (record)
        HaoGanDuManager.getInstance().changeEXP(record.id, HuDongManager.getInstance().addHGD_huanzhuang);
      lockTouches(this.node, OK_LOCK, toMap);
    } else if (n === this.chongzhiBtn) {
      this.xiezhuangye_clear();
      lockTouches(this.node, SHORT_LOCK);
    } else {
      this.xuanzhong(n);
      lockTouches(this.node, SHORT_LOCK);
    }
  }
}

/** The screen under the main layer, for the list's cells. */
export function dressUpScreen(): DressUpView_huanzhuang | null {
  return MainLayer.getInstance().getLayer()?.getComponentInChildren(DressUpView_huanzhuang) ?? null;
}

registerComponent('DressUpView_huanzhuang', DressUpView_huanzhuang);
