// The room HUD's bottom bar: the drawer button, the selected character's
// action button with its menu of actions, and the transformation button of
// the four character-and-animal pairs. The action chooser decides who is
// selected and which group fits; the bar draws it, swings the menu in, plays
// the chosen action and turns a pair's member into the other one.

import { Director, Node, registerComponent, Screen, Tween, tween, Vec2, type TouchEvent } from '../../engine';
import { Sprite } from '../../engine/components/Sprite';
import { Log } from '../../engine/services/Log';
import { BaseView } from '../../frame/base/BaseView';
import { MainLayer } from '../../frame/layer/MainLayer';
import { EffectManager } from '../../frame/manager/EffectManager';
import { EventManager } from '../../frame/manager/EventManager';
import { HeadManager } from '../../frame/manager/HeadManager';
import { NodeManager } from '../../frame/manager/NodeManager';
import { SoundManager } from '../../frame/manager/SoundManager';
import { DaoJuManager } from '../../world/DaoJuManager';
import { DataManager } from '../../world/DataManager';
import { Data_Static } from '../../world/Data_Static';
import { DaoJuItem } from '../../entity/DaoJuItem';
import type { RoomView } from '../RoomView';
import type { UiDiView } from '../UiDiView';
import { choiceFor, type EntryChoice } from './menu-choices';
import { firstHit } from './UiBaseView';

/** Fades of the three buttons (s). */
export const FADE = 0.2;
/** The menu's swing: step between two entries, each leg's time (s). */
export const SWING_STEP = 0.03;
export const SWING_LEG = 0.2;
/** An entry takes one press per this long (s). */
export const ENTRY_LOCK = 0.3;
/** The drawer button waits this long before the drawer opens, all touches off (s). */
export const DRAWER_DELAY = 0.5;
/** The transformation's burst scale. */
const BURST = 0.4;
/** The transformation button's height for an animal's face (1) and a character's face (2). */
const BIANSHEN_Y = { 1: 60, 2: 205 } as const;

/** The room an open menu keeps from the window's right edge (world units). */
export const MENU_MARGIN = 12;

/** The scale that lets a menu of that width, starting at left, end inside the window's right edge. */
export function menuFitScale(left: number, width: number, right: number, margin = MENU_MARGIN): number {
  const room = right - margin - left;
  if (width <= 0 || room >= width) return 1;
  return Math.max(0.25, room / width);
}

/** Opacities of the drawer, action and transformation buttons per mode. */
export const BUTTON_MODES: Readonly<Record<string, readonly [number, number, number]>> = {
  biaoqing: [0, 255, 255],
  uidi: [255, 0, 0],
  '': [255, 255, 255],
  kong: [0, 0, 0],
  // The menu closed by its own button: the transform button goes with it.
  shut: [255, 255, 0],
};

/** A character the bar can act on; the action chooser's component. */
interface Character extends DaoJuItem {
  init_biaoqing(name?: string, anim?: string, sound?: boolean): void;
}

export class GuanQiaBottomUIView extends BaseView {
  uidiBtn: Node | null = null;
  /** The action button; its child "dongzuo_root" holds one node per action group. */
  biaoqingBtn: Node | null = null;
  /** The transform button. */
  btn_bianshen: Node | null = null;
  dongzuo_root: Node | null = null;
  /** The entity whose buttons are shown. */
  current_role: DaoJuItem | null = null;
  /** The open group node of the action menu. */
  current_dongzuo: Node | null = null;
  /** Where an open menu rests: the first group's x at the start. */
  dongzuo_x = 0;
  // `isTouchEnbale` (from the base view): the bottom bar takes touches only while it is true.

  /** Entries whose picture is within its press lock. */
  private locked = new Set<Node>();

  private find(name: string): Node | null {
    return NodeManager.getInstance().getChildByName(this.node, name);
  }

  override onRun(): void {
    this.uidiBtn = this.find('uidiBtn');
    this.biaoqingBtn = this.find('biaoqingBtn');
    this.btn_bianshen = this.find('btn_bianshen');
    this.dongzuo_root = this.find('dongzuo_root');
    if (this.btn_bianshen) this.btn_bianshen.active = false;
    if (this.biaoqingBtn) this.biaoqingBtn.active = false;
    const groups = this.dongzuo_root?.children ?? [];
    if (groups[0]) this.dongzuo_x = groups[0].x;
    // Each entry keeps its box for hits while a copy of its picture moves and grows inside it.
    for (const g of groups) for (const entry of g.children) movablePicture(entry);
    const img = this.find('kai_icon_img');
    if (img) img.active = false;
  }

  // ---- the menu

  private drawerOpen(): boolean {
    const d = MainLayer.getInstance().getLayer()?.getComponentsInChildren('UiDiView')[0] as
      UiDiView | undefined;
    return d?.isShow ?? false;
  }

  private drawer(): UiDiView | null {
    return (
      (MainLayer.getInstance().getLayer()?.getComponentsInChildren('UiDiView')[0] as UiDiView | undefined) ??
      null
    );
  }

  /** The selected character's stored action, or "" without one. */
  private recordAction(): string {
    const role = this.current_role;
    if (!role?.node?.isValid) return '';
    return DaoJuManager.getInstance().get_info_npc(role.node.name)?.dongzuo ?? '';
  }

  private face(kind: 'kai_icon' | 'guan_icon'): Node | null {
    return this.biaoqingBtn ? NodeManager.getInstance().getChildByName(this.biaoqingBtn, kind) : null;
  }

  /** Opens or closes the menu of the shown group for the selected character (never with the drawer open). */
  show_biaoqing(open: boolean): void {
    const group = this.current_dongzuo;
    if (!group || !this.current_role?.node?.isValid || this.drawerOpen()) {
      Log.log('hud', 'show_biaoqing: nothing to show', open);
      return;
    }
    const kai = this.face('kai_icon');
    const guan = this.face('guan_icon');
    const width = group.width;
    if (open) {
      if (kai) kai.opacity = 0;
      if (guan) guan.opacity = 255;
      if (this.dongzuo_root) this.dongzuo_root.active = true;
      group.active = true;
      SoundManager.getInstance().playEffect(Data_Static.Sound_maopao);
      const action = this.recordAction();
      const entries = group.children;
      const n = entries.length;
      for (let i = n - 1; i >= 0; i--) {
        const pic = pictureOf(entries[i]);
        if (!pic) continue;
        Tween.stopAllByTarget(pic);
        const raised = entries[i].name === action;
        pic.setScale(raised ? 1.2 : 1, raised ? 1.2 : 1);
        pic.setPosition(-width, raised ? 15 : 0);
        pic.angle = 0;
        tween(pic)
          .delay(SWING_STEP * (n - i))
          .to(SWING_LEG, { x: 20, angle: -20 })
          .to(SWING_LEG, { x: -10, angle: 10 })
          .to(SWING_LEG, { x: 0, angle: 0 })
          .start();
      }
      Tween.stopAllByTarget(group);
      this.fitMenu(width);
      group.x = -width;
      tween(group).to(0.3, { x: this.dongzuo_x }).start();
    } else {
      SoundManager.getInstance().playTimeEffect(Data_Static.Sound_maopao);
      if (kai) kai.opacity = 255;
      if (guan) guan.opacity = 0;
      Tween.stopAllByTarget(group);
      // Off once slid out: its entries must not catch taps from beyond the menu's mask.
      tween(group)
        .to(0.15, { x: -width })
        .call(() => (group.active = false))
        .start();
      this.closedFace();
    }
  }

  /** Shrinks the menu, when it must, so that an open group of that width ends inside the window. */
  private fitMenu(width: number): void {
    const root = this.dongzuo_root;
    if (!root) return;
    root.setScale(1, 1);
    const left = root.convertToWorldSpaceAR({ x: this.dongzuo_x, y: 0 }).x;
    const right = root.convertToWorldSpaceAR({ x: this.dongzuo_x + width, y: 0 }).x;
    const s = menuFitScale(left, right - left, Screen.current.visibleRect.xMax);
    root.setScale(s, s);
  }

  /** Raises the stored action's picture and rebuilds the closed face. */
  refreshUI(): void {
    this.closedFace();
  }

  private closedFace(): void {
    const group = this.current_dongzuo;
    if (!group) return;
    const action = this.recordAction();
    for (const entry of group.children) {
      const pic = pictureOf(entry);
      if (!pic) continue;
      const raised = entry.name === action;
      pic.setScale(raised ? 1.2 : 1, raised ? 1.2 : 1);
      pic.y = raised ? 15 : 0;
    }
    const kai = this.face('kai_icon');
    if (!kai) return;
    NodeManager.getInstance().removeAllChildren(kai);
    if (group.name === 'yuandi') {
      const img = this.find('kai_icon_img');
      if (!img) return;
      const copy = NodeManager.getInstance().copyNode(img);
      copy.active = true;
      copy.setPosition(0, 0);
      kai.addChild(copy);
      return;
    }
    const entry = group.getChildByName(action);
    const frame = entry ? pictureOf(entry)?.getComponent(Sprite)?.spriteFrame : null;
    if (!entry || !frame) return;
    const icon = new Node('icon');
    const sprite = icon.addComponent(Sprite);
    sprite.spriteFrame = frame;
    sprite.sizeMode = 'custom';
    icon.setContentSize(entry.width, entry.height);
    const s = 0.8 * Math.min(kai.width / Math.max(1, entry.width), kai.height / Math.max(1, entry.height));
    icon.setScale(s, s);
    kai.addChild(icon);
  }

  /** Fades the drawer, action and transform buttons to the mode's opacities. */
  show_uidi_biaoqing(mode: string): void {
    const target = BUTTON_MODES[mode];
    if (!target) return;
    if (mode === 'biaoqing') {
      if (this.drawerOpen()) return;
      if (this.stage() === 1) HeadManager.getInstance().removeAllHead();
    }
    [this.uidiBtn, this.biaoqingBtn, this.btn_bianshen].forEach((b, i) => {
      if (!b) return;
      Tween.stopAllByTarget(b);
      const to = target[i];
      tween(b)
        .to(FADE, { opacity: to })
        .call(() => (b.opacity = to))
        .start();
    });
  }

  /** The bar's first show once a room has loaded: the drawer button's entrance half a second later. */
  onFirstShowUiDi(): void {
    this.scheduleOnce(() => this.uidiBtn_animi(), DRAWER_DELAY);
  }

  /** No selection any more: the drawer button alone. */
  onHide(): void {
    this.current_dongzuo = null;
    this.current_role = null;
    if (this.biaoqingBtn) this.biaoqingBtn.active = false;
    this.show_biaoqing(false);
    this.show_uidi_biaoqing('uidi');
  }

  /** All three bottom buttons fade back in; the menu stays as it is. */
  onHide_All(): void {
    this.show_uidi_biaoqing('');
  }

  /** The transform button's face: 1 the animal's, any other the character's. */
  show_bianshen_btn(form = 1, _flag = false): void {
    const btn = this.btn_bianshen;
    if (!btn) return;
    const dongwu = btn.getChildByName('bianshen_dongwu');
    const ren = btn.getChildByName('bianshen_ren');
    if (dongwu) dongwu.active = form === 1;
    if (ren) {
      ren.active = form !== 1;
      const pic = ren.getChildByName('_pic');
      const pic2 = ren.getChildByName('_pic2');
      if (pic) pic.active = false;
      if (pic2) pic2.active = true;
    }
  }

  /** Places and shows the transform button. */
  showBtnBianShen(form = 1, flag = false): void {
    const btn = this.btn_bianshen;
    if (!btn) return;
    btn.y = form === 1 ? BIANSHEN_Y[1] : BIANSHEN_Y[2];
    this.show_bianshen_btn(form, flag);
    btn.active = true;
  }

  private stage(): number {
    return Data_Static.isHideYinDao ? -1 : DataManager.getInstance().yindao;
  }

  /** At the drawer stage of the first-run hints, a hand taps the drawer button. */
  playYinDao(): void {
    if (this.stage() !== 1 || !this.uidiBtn) return;
    HeadManager.getInstance().addClickHead(this.uidiBtn, true, -0.7, 0.7, -90);
  }

  /** The drawer button turns and rises in, then wiggles now and then for ever. */
  uidiBtn_animi(): void {
    const pic = this.uidiBtn?.children[0];
    if (!pic) return;
    Tween.stopAllByTarget(pic);
    pic.angle = 0;
    tween(pic)
      .to(0.3, { angle: -15 })
      .to(0.2, { angle: 15 })
      .to(0.1, { angle: 0 })
      .call(() => {
        this.playYinDao();
        EventManager.getInstance()._isTouchEnbale = true;
        this.paizi_anim(pic);
      })
      .start();
    const y = pic.y;
    tween(pic)
      .delay(0.3)
      .to(0.3, { y: y + 12 })
      .start();
  }

  private paizi_anim(pic: Node): void {
    const wiggle = () => tween(pic).by(0.15, { angle: 10 }).by(0.3, { angle: -20 }).by(0.15, { angle: 10 });
    tween(pic).repeatForever(tween(pic).then(wiggle()).delay(0.5).then(wiggle()).delay(2)).start();
  }

  // ---- touches

  private entries(): Node[] {
    return (this.dongzuo_root?.children ?? []).flatMap((g) => g.children);
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    this.clickNode = null;
    if (!this.isEnable) return true;
    const hit = firstHit(
      [this.uidiBtn, this.biaoqingBtn, this.btn_bianshen, ...this.entries()],
      touch.getLocation(),
    );
    if (!hit) return false;
    this.clickNode = hit;
    return true;
  }

  override onTouchEnd(touch: TouchEvent): void {
    const pressed = this.clickNode;
    this.clickNode = null;
    if (!pressed || !NodeManager.getInstance().getIsClickNode(pressed, touch.getLocation())) return;
    if (pressed === this.uidiBtn) return this.onDrawerButton(pressed);
    if (pressed === this.biaoqingBtn) return this.onActionButton();
    if (pressed === this.btn_bianshen) {
      this.ClickBtn(pressed);
      this.scheduleOnce(() => this.transform(), 0.3);
      return;
    }
    this.onEntry(pressed);
  }

  private onDrawerButton(button: Node): void {
    SoundManager.getInstance().playEffect(Data_Static.Sound_renwuBtn_dianji);
    EffectManager.getInstance().playToFlatToInit(button, button.scaleX, button.scaleY);
    EventManager.getInstance()._isTouchEnbale = false;
    this.scheduleOnce(() => {
      EventManager.getInstance()._isTouchEnbale = true;
      const drawer = this.drawer();
      if (!drawer) return;
      if (drawer.isFrist) {
        drawer.isFrist = false;
        drawer.qiehuanList('renwu');
      }
      drawer.show(true);
      this.show_uidi_biaoqing('kong');
    }, DRAWER_DELAY);
  }

  private onActionButton(): void {
    SoundManager.getInstance().playClickTool();
    const kai = this.face('kai_icon');
    for (const f of [kai, this.face('guan_icon')]) if (f) EffectManager.getInstance().playToFlatToInit(f);
    const heads = HeadManager.getInstance();
    const stage = this.stage();
    const timer = this.hintTimer();
    if (!kai || kai.opacity === 255) {
      this.show_biaoqing(true);
      this.show_uidi_biaoqing('biaoqing');
      if (stage === 1) {
        heads.removeAllHead();
        if (timer) Tween.stopAllByTarget(timer);
      }
    } else {
      this.show_biaoqing(false);
      this.show_uidi_biaoqing('shut');
      if (stage === 1) {
        heads.removeAllHead();
        if (timer) {
          Tween.stopAllByTarget(timer);
          tween(timer)
            .delay(2)
            .call(() => this.playYinDao())
            .start();
        }
      } else if (stage === 2) {
        heads.removeAllHead();
        heads.addClickHead(this.biaoqingBtn, true);
      }
    }
    DaoJuManager.getInstance().ChangeTouchEnbale(500);
  }

  /** The node the room's hint timers run on: the room strip's first child. */
  private hintTimer(): Node | null {
    const room = MainLayer.getInstance().getLayer()?.getComponentsInChildren('RoomView')[0] as
      RoomView | undefined;
    return room?.node.getChildByName('New ScrollView')?.children[0] ?? null;
  }

  private onEntry(entry: Node): void {
    const pic = pictureOf(entry);
    if (!pic || this.locked.has(pic)) return;
    this.locked.add(pic);
    this.scheduleOnce(() => this.locked.delete(pic), ENTRY_LOCK);
    SoundManager.getInstance().playClickTool();
    for (const other of entry.parent?.children ?? []) {
      const p = pictureOf(other);
      if (!p || other === entry) continue;
      Tween.stopAllByTarget(p);
      tween(p).to(0.2, { scale: 1, y: 0 }).start();
    }
    Tween.stopAllByTarget(pic);
    tween(pic).to(0.2, { scale: 1.2 }).start();
    tween(pic).to(0.1, { y: 20 }).to(0.2, { y: 10 }).start();
    const role = this.current_role as Character | null;
    if (!role?.node?.isValid) return;
    this.act(role, entry.name, choiceFor(entry.name));
  }

  /** The chosen entry's voice, record and play; the record is saved at once so a close right after keeps it. */
  private act(role: Character, entry: string, choice: EntryChoice): void {
    const name = role.node.name;
    const rec = DaoJuManager.getInstance().get_info_npc(name);
    if (choice.voice) SoundManager.getInstance().playRoleVoice_new(role, choice.voice);
    if (rec && choice.record !== null) {
      rec.dongzuo = choice.record === '' ? entry : choice.record;
      DaoJuManager.getInstance().changeSave();
    }
    role.init_biaoqing(name, choice.playsEntry ? entry : '', true);
    if (entry === 'mofazhen_1') {
      const room = MainLayer.getInstance().getLayer()?.getComponentsInChildren('RoomView')[0] as
        RoomView | undefined;
      room?.dongzuo_zhouyu();
      this.onHide();
    }
  }

  /** The selected entity turns into the other member of its pair, or back from a potion's animal. */
  private transform(): void {
    const role = this.current_role;
    const room = MainLayer.getInstance().getLayer()?.getComponentsInChildren('RoomView')[0] as
      RoomView | undefined;
    if (!role?.node?.isValid || !room?._bj) return;
    // By class: the characters' component is a subclass under its own registered name.
    const items = room._bj.getComponentsInChildren(DaoJuItem);
    const target = items.find((i) => i.node.name === role.node.name);
    if (!target) return;
    const name = target.node.name;
    const m = DaoJuManager.getInstance();
    const pair = m.bianshenNames.map((p) => p.split('&') as [string, string]);
    const sound = () => SoundManager.getInstance().playEffect(Data_Static.Sound_bianshen);
    if (target.type === 'dongwu' && name.includes('&')) {
      sound();
      room.addBaoZha(target.node, BURST);
      target.bianshen('renwu&' + name);
      return;
    }
    const shadow = target.getYZ() ?? target.node;
    const at = shadow.getWorldPosition();
    const parentPath = target.getParent_name(target.node.parent);
    const asAnimal = pair.find(([, animal]) => animal === name);
    const asCharacter = pair.find(([character]) => character === name);
    if (target.type === 'dongwu' && asAnimal) {
      const character = asAnimal[0];
      m.remove_dongwu(name);
      m.add_renwu(character, new Vec2(at.x, at.y), parentPath);
      const rec = m.get_info_npc(character);
      room.add_bianshen2(
        'renwu',
        character,
        rec?.pos[0] ?? new Vec2(at.x, at.y),
        target.node.scaleX,
        rec?.parentName[0] ?? parentPath,
      );
    } else if (target.type === 'renwu' && asCharacter) {
      const animal = asCharacter[1];
      // The chooser's put-away of the menu: the buttons back, unless the drawer is open.
      if (!this.drawerOpen()) this.onHide_All();
      m.remove_renwu(name);
      m.add_dongwu2(animal, new Vec2(at.x, at.y), parentPath);
      room.add_bianshen2('dongwu', animal, new Vec2(at.x, at.y), target.node.scaleX, parentPath);
    } else return;
    room.addBaoZha(target.node, BURST);
    sound();
    NodeManager.getInstance().removeFromParent(target.node);
  }

  // ---- the landing's hold on the bar

  /** Landings that still hold the bar off, by id. */
  private holds = new Set<number>();
  private nextHold = 1;

  /**
   * Switches the bar's touches off until the returned release is called, or
   * at the latest after maxMs (a pick-up may stop the landing that would
   * release it); the bar takes touches again once no hold is left.
   */
  hold(maxMs: number): () => void {
    const id = this.nextHold++;
    this.holds.add(id);
    this.isTouchEnbale = false;
    let timer: number | null = null;
    const release = (): void => {
      if (!this.holds.delete(id)) return;
      if (timer !== null) Director.current.clearTimeout(timer);
      if (this.holds.size === 0) this.isTouchEnbale = true;
    };
    timer = Director.current.setTimeout(release, maxMs);
    return release;
  }
}

/** The moving picture inside an entry ("newChild"), or none. */
export function pictureOf(entry: Node): Node | null {
  return entry.getChildByName('newChild');
}

/** Gives the entry a child "newChild" with its picture, and takes the picture off the entry itself. */
function movablePicture(entry: Node): void {
  if (pictureOf(entry)) return;
  const own = entry.getComponent(Sprite);
  const copy = new Node('newChild');
  copy.setContentSize(entry.width, entry.height);
  if (own) {
    const s = copy.addComponent(Sprite);
    s.spriteFrame = own.spriteFrame;
    s.sizeMode = 'custom';
    own.spriteFrame = null;
  }
  entry.addChild(copy);
}

registerComponent('GuanQiaBottomUIView', GuanQiaBottomUIView);
