// The room controller on each room's root node: it records the room's layout
// when the room loads, collects its zones and starts its population when it
// starts, and routes every touch in the room: the front-most entity under
// the finger, a tap or a drag (2 design px per axis), a garment out of a
// wardrobe at touch-down, the room's exits and reward-video locks. What a
// tap, a drag, a move and a release do is left to the four handler hooks.

import { Log, Random, registerComponent, Tween, tween, Vec2, WallClock, type Node, type TouchEvent } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import { JiGuanManager } from '../entity/JiGuanManager';
import { resolveParentPath } from '../entity/parent-path';
import type { RenWuAnimi } from '../entity/RenWuAnimi';
import { CartoonManager } from '../creator/CartoonManager';
import { openRewardLock } from '../frame/base/lock-badges';
import { MorlanToolView } from '../frame/base/MorlanToolView';
import { TOOL_DROP_TYPE } from '../frame/base/tool-types';
import { DROP_VIEW_NAME } from '../frame/base/DropView';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { MainLayer } from '../frame/layer/MainLayer';
import { UiLayer } from '../frame/layer/UiLayer';
import { NodeManager } from '../frame/manager/NodeManager';
import { SCENE_TYPE, SceneManager } from '../frame/manager/SceneManager';
import type { Target } from '../frame/read/callbacks';
import { scrollStripToStart, type RoomView } from '../screens/RoomView';
import { SetLimit } from '../screens/SetLimit';
import type { TongYong_ListView } from '../screens/TongYong_ListView';
import type { UiDiView } from '../screens/UiDiView';
import type { AD_click } from '../ui/AD_click';
import type { AD_limit } from '../ui/AD_limit';
import { MyScrollView, STRIP_NAME } from '../ui/list/MyScrollView';
import type { ScrollCard } from '../ui/list/ScrollCard';
import { DaoJuManager } from '../world/DaoJuManager';
import { LocalManager } from '../world/LocalManager';
import { MyNodeManager } from '../world/MyNodeManager';
import type { objinfo_DAOJU } from '../world/objinfo_DAOJU';
import * as carried from './carried-view';
import * as carry from './carry';
import * as edge from './edge-scroll';
import * as falls from './falls';
import * as drops from './drop-resolution';
import * as targets from './drop-targets';
import type { DropPoints } from './drop-resolution';
import * as nesting from './nesting';
import { onDrawnBody } from './body-hit';
import * as pickup from './pickup';
import * as placement from './placement';
import type { PlaceDone } from './placement';
import * as population from './population';
import * as returns from './list-return';
export { findRoomController } from '../entity/room-controller';
import * as roomTargets from './room-targets';
import * as snacks from './snacks-wardrobe';
import * as special from './special-positions';
import * as taps from './taps';

/** Touch starts closer together than this (wall-clock ms) are refused. */
export const TOUCH_DEBOUNCE_MS = 200;
/** Seconds after the scene has loaded before queued items fall in. */
export const FALLDOWN_DELAY = 1.2;
/** Touch areas of a wardrobe slot's six parts, in the order they are tried. */
export const YIGUI_PARTS: readonly string[] = ['yfxia', 'yfshang', 'yflyq', 'xie', 'xl', 'ts'];
/** A cooked food's look fades in over this long. */
export const COOKED_FADE = 0.1;
/** Rooms whose fixed exit button takes a touch before anything in front of it. */
const EXITS: Readonly<Record<string, string>> = {
  jiaoshi: 'btn_floor1',
  shiyanshi: 'btn_floor2',
  shetuanfang: 'btn_floor2',
};

/** What the room HUD and the drawer lists offer the controller; both come later as full views. */
interface HudInit {
  init(): void;
}

export class MyDropView extends MorlanToolView {
  override isDragg_max = 2;
  override _beginVec2 = new Vec2(0, 0);
  /** The room identifier: the room node's name. */
  current_room = '';
  _roomView: RoomView | null = null;
  _ScrollView: Node | null = null;
  _content: Node | null = null;
  /** The content root, once found. */
  _bj: Node | null = null;
  /** Effect templates among the room node's children (hidden on enter); most rooms have only the puff. */
  renwu_penqi: Node | null = null;
  _shuihua: Node | null = null;
  xingxingAnimi: Node | null = null;
  huoyanjinjing: Node | null = null;
  /** Every node below the content root whose name contains "special_pos". */
  special_pos_array: Node[] = [];
  /** Every zone under the content root, in tree order (a node before its children). */
  _limits: SetLimit[] = [];
  _AD_clicks: AD_click[] = [];
  /** The room's reward-video zone groups. */
  _AD_limits: AD_limit[] = [];
  /** The entity components of the room at the last touch start, in scene order. */
  _ListRoles: DaoJuItem[] = [];
  _ListRoleAnimis: RenWuAnimi[] = [];
  /** The current touch also pans the room strip. */
  isMyScrollView = false;
  /** The wardrobe carousel (club room). */
  _yigui_ScrollCard: ScrollCard | null = null;
  /** The fixed wardrobes (dormitory). */
  _yigui_nomove: Node[] = [];
  _UiDiView: UiDiView | null = null;
  /** The drawer list of the carried entity's kind. */
  _listview: TongYong_ListView | null = null;
  LoadingEnd_num = 0;
  arrays: Node[] = [];
  dongwu_face_cha = 1;
  /** The facing tracker: the last point a carried character or animal was compared against. */
  dongwu_face_vec = new Vec2(0, 0);
  diaoluo_offset_y = 0;
  autoMoveState = 0;
  autoMoveState_y = 0;
  AUTOMOVESPEED = 0.4;
  autoMoveSpped = 0;

  /** Wall-clock ms from which a touch start is taken again. */
  private okAt = 0;

  /** The touch-start debounce: false within 200 ms of the last touch start that reached the controller. */
  get isOK(): boolean {
    return WallClock.now() >= this.okAt;
  }
  set isOK(v: boolean) {
    this.okAt = v ? 0 : Number.POSITIVE_INFINITY;
  }

  // ---- lifecycle

  override onEnter(): void {
    JiGuanManager.getInstance().myDropView = this;
    this.current_room = this.node.name;
    this.renwu_penqi = this.template('renwu_penqi');
    this.xingxingAnimi = this.template('xingxingAnimi');
    this.huoyanjinjing = this.template('huoyanjinjing');
    this._shuihua = this.template('shuihua');
    this._ScrollView = this.getNode(STRIP_NAME);
    this._content = this._ScrollView?.getChildByName('view')?.getChildByName('content') ?? null;
    this._roomView = this.node.getComponent('RoomView') as RoomView | null;
    const bj = this.get_BJ();
    this.special_pos_array = bj ? NodeManager.getInstance().getChildrenByName(bj, 'special_pos', true) : [];
  }

  /** A direct child of the room node kept as a hidden template. */
  private template(name: string): Node | null {
    const node = this.node.getChildByName(name);
    if (node) node.active = false;
    return node;
  }

  override onRun(): void {
    const hud = UiLayer.getInstance().getLayer()?.getComponentsInChildren('GuanQiaUIView')[0] as Partial<HudInit> | undefined;
    hud?.init?.();
    super.onRun();
    this._limits = [];
    this.collectZones();
    this.init_npc();
    const bj = this.get_BJ();
    if (this._AD_clicks.length === 0 && bj) this._AD_clicks = (bj.getComponentsInChildren('AD_click') as AD_click[]);
    this._UiDiView = (MainLayer.getInstance().getLayer()?.getComponentsInChildren('UiDiView')[0] as UiDiView | undefined) ?? null;
    CartoonManager.getInstance().loadCartoons();
    const drawer = this.node.getChildByName('ui_di');
    for (const list of drawer?.getComponentsInChildren('TongYong_ListView') ?? []) (list as TongYong_ListView)._mydropView = this;
    if (this._roomView) this._roomView._myDropView = this;
  }

  /** Zones, zone groups and templates of the room, each list once. */
  collectZones(): void {
    const root = this.get_BJ();
    if (!root) return;
    if (this._limits.length === 0) this._limits = root.getComponentsInChildren(SetLimit);
    if (this._AD_limits.length === 0) this._AD_limits = root.getComponentsInChildren('AD_limit') as AD_limit[];
    this.renwu_penqi ??= this.node.getChildByName('renwu_penqi');
    this._shuihua ??= this.node.getChildByName('shuihua');
  }

  override onKaiShi(): void {
    this.addLoadingEnd();
    this.init__yigui_ScrollCard();
    this.init_huo();
    scrollStripToStart(this._ScrollView);
    this.delay(FALLDOWN_DELAY, () => this.dropFalldownItems());
  }

  /** Closes the drawer once loading has ended. */
  onKaiShi2(): void {
    this._UiDiView?.hide();
  }

  /** Items a deleted creator character held fall into the room, spread over the visible width. */
  private dropFalldownItems(): void {
    const jm = JiGuanManager.getInstance();
    const bj = this.get_BJ();
    const visible = NodeManager.getInstance().getScreenSizeWithFullHeight().width;
    for (const name of jm.falldownItems) {
      const x = this.node.width / 2 + (Random.next() - 0.5) * visible;
      const y = this.node.height / 2;
      DaoJuManager.getInstance().add_daoju(name, this.current_room, '', x, y, 0);
      this.addListRole(null, 'daoju', name, new Vec2(x, y), false, null, () => {}, bj, false, false);
    }
    jm.falldownItems = [];
  }

  init__yigui_ScrollCard(): void {
    const bj = this.get_BJ();
    this._yigui_ScrollCard = (bj?.getComponentsInChildren('ScrollCard')[0] as ScrollCard | undefined) ?? null;
    if (bj && SceneManager.getInstance().getCurrentScene() === SCENE_TYPE.SCENE_TYPE_SCENE_4)
      this._yigui_nomove = NodeManager.getInstance().getChildrenByName(bj, 'ScrollCard');
  }

  /** Every lamp and fire of the room shows lit or unlit as saved. */
  init_huo(): void {
    const dm = DaoJuManager.getInstance();
    for (const item of this.roles()) if (item.type2 === 'huo') dm.get_huo(item.node, this.current_room, item.type3 === 'deng');
  }

  /** Nothing: other subsystems may call it. */
  change_TuJian(): void {}

  // ---- room lookups

  /** The room's content root: "root" under the strip's content. */
  get_BJ(): Node | null {
    if (this._bj && this._bj.isValid) return this._bj;
    // A room without a strip (a test stage) keeps its content root anywhere below.
    this._bj = this._content?.getChildByName('root') ?? this.node.findDeep('root');
    return this._bj;
  }

  /** The node's path below the content root, names joined with "/"; "" for the root itself. */
  getParent_name(node: Node | null): string {
    const root = this.get_BJ();
    const names: string[] = [];
    for (let n = node; n && n !== root; n = n.parent) names.unshift(n.name);
    const path = names.join('/');
    Log.log('room', 'getParent_name', path);
    return path;
  }

  /** The node at that path below the content root; one that does not resolve gives the root. */
  getParent_node(path: string): Node | null {
    const root = this.get_BJ();
    return root ? resolveParentPath(root, path) : null;
  }

  /** The zone the node lies in: the node or its nearest ancestor below the content root with a zone. */
  getParent_limit(node: Node | null): Node | null {
    const root = this.get_BJ();
    for (let n = node; n && n !== root; n = n.parent) if (n.getComponent(SetLimit)) return n;
    return null;
  }

  /** The node of the closed reward-video lock over the zone the node lies in; null when open or none. */
  isAD(node: Node | null): Node | null {
    const bj = this.get_BJ();
    this._AD_limits = bj ? (bj.getComponentsInChildren('AD_limit') as AD_limit[]) : [];
    if (this._AD_limits.length === 0 || !node) return null;
    const zone = this.getParent_limit(node.parent)?.getComponent(SetLimit);
    if (!zone) return null;
    const lock = this._AD_limits.find((l) => l.limits.includes(zone));
    return lock?.isAD ? lock.node : null;
  }

  /** A blinking highlight on, or off and hidden. */
  shanshuo(node: Node, on: boolean): void {
    Tween.stopAllByTarget(node);
    if (!on) {
      node.active = false;
      node.opacity = 255;
      return;
    }
    node.active = true;
    node.opacity = 150;
    tween(node).to(0.3, { opacity: 255 }).to(0.3, { opacity: 150 }).union().repeatForever().start();
  }

  /**
   * The candidates afresh: every entity below the content root and their drag
   * rigs, in scene order. Taken at every touch start, and again at every
   * release and drawer drag, which begin without a room touch.
   */
  refreshListRoles(): void {
    this._ListRoles = this.roles();
    this._ListRoleAnimis = this._ListRoles.map((r) => r.node.getComponent('RenWuAnimi') as RenWuAnimi | null).filter((a) => a !== null);
  }

  private roles(): DaoJuItem[] {
    const bj = this.get_BJ();
    return bj ? (bj.getComponentsInChildren('DaoJuItem') as DaoJuItem[]) : [];
  }

  // ---- touches

  /** Arms the debounce and answers true, unless a touch start came within the last 200 ms. */
  changeOk(): boolean {
    if (!this.isOK) return false;
    this.okAt = WallClock.now() + TOUCH_DEBOUNCE_MS;
    return true;
  }

  override onTouchBegan(touch: TouchEvent): boolean {
    // The open drawer's panel lies over the room: what its lists and buttons leave is nobody's.
    if (this.onDrawerPanel(touch.getLocation())) {
      this.clickNode = null;
      return true;
    }
    if (!this.changeOk()) return false;
    const at = touch.getLocation();
    this.cleanUp(at);
    const exit = EXITS[this.current_room];
    const btn = exit ? this.node.getChildByName(exit) : null;
    if (btn && this.getIsClickNode(btn, at)) {
      this._roomView?.btn_changescene(btn);
      return true;
    }
    const lock = this._AD_clicks.find((c) => c.isAD && this.getIsClickNode(c.node, at));
    if (lock) {
      openRewardLock(lock.node);
      return true;
    }
    this.refreshListRoles();
    for (let i = this._ListRoles.length - 1; i >= 0; i--) if (this.tryCandidate(this._ListRoles[i], touch)) return true;
    const card = this._yigui_ScrollCard;
    if (card && this.getIsClickNode(card.node, at)) {
      card.clickNode = null;
      if (this.takeFromWardrobe(card.node, touch)) return true;
      this.clickNode = card.node;
      card.clickNode = card.node;
      card._moveSpeed = 0;
      card._startTime = WallClock.now();
      return true;
    }
    const fixed = this._yigui_nomove.find((w) => this.getIsClickNode(w, at));
    if (fixed) {
      if (!this.takeFromWardrobe(fixed, touch)) this.clickNode = fixed;
      return true;
    }
    return false;
  }

  /** The point lies on the panel of the drawer while it is open. */
  private onDrawerPanel(at: Vec2): boolean {
    const drawer = this._UiDiView;
    return !!drawer?.isShow && this.getIsClickNode(drawer.node.parent?.getChildByName('bg') ?? null, at);
  }

  /** What a touch start clears before it looks for anything. */
  private cleanUp(at: Vec2): void {
    CartoonManager.getInstance().removeCaoZuoView();
    if (this._dropingView) Tween.stopAllByTarget(this._dropingView);
    const left = this.dropNode;
    if (left) {
      Tween.stopAllByTarget(left);
      const item = left.getComponent('DaoJuItem') as DaoJuItem | null;
      left.setScale(item ? item.scale_self : 1);
    }
    this.clickNode = null;
    this.dropNode = null;
    this._beginVec2 = at;
  }

  /** The candidate's own test by kind; true when it takes the touch. */
  private tryCandidate(item: DaoJuItem, touch: TouchEvent): boolean {
    const at = touch.getLocation();
    const node = item.node;
    switch (item.type) {
      case 'renwu':
        return item.isDrop && this.holdBody(node, at);
      case 'dongwu':
        return item.isDrop && this.hold(node.getChildByName('touch_area'), at, node);
      case 'daoju': {
        const area = shownLook(node);
        if (!item.isDrop || !this.getIsClickNode(area, at)) return false;
        const lock = this.isAD(area);
        if (lock) {
          openRewardLock(lock);
          return true;
        }
        this.clickNode = node;
        // A prop in hand is no candidate of its own drop.
        this._ListRoles = this._ListRoles.filter((r) => r !== item);
        return true;
      }
      case 'drop2':
        return pickup.handleStandsIn(item) && pickup.handleHolds(item, at) && this.hold(node, at, node);
      case 'click':
        if (!this.hold(node, at, node)) return false;
        if (!this.isMyScrollView) {
          this.isMyScrollView = true;
          this.node.getComponent(MyScrollView)?.onTouchBegan(touch);
        }
        return true;
      default:
        if (item.type2 !== 'huo' || !item.isDrop) return false;
        return this.hold(node.getChildByName('point_huo'), at, node.getChildByName('point_huo'));
    }
  }

  /** A character is hit on its drawn body: the touch holds it. */
  private holdBody(node: Node, at: Vec2): boolean {
    if (!onDrawnBody(node, at)) return false;
    this.clickNode = node;
    return true;
  }

  /** The area is hit: the touch holds the node. */
  private hold(area: Node | null, at: Vec2, node: Node | null): boolean {
    if (!area || !node || !this.getIsClickNode(area, at)) return false;
    this.clickNode = node;
    return true;
  }

  /**
   * Searches a wardrobe's slots for a garment under the finger and carries it
   * at once; true when the touch is taken (a garment carried or a lock opened).
   */
  private takeFromWardrobe(wardrobe: Node, touch: TouchEvent): boolean {
    const at = touch.getLocation();
    for (const slot of wardrobe.getComponentsInChildren(SetLimit)) {
      const hanging = slot.node.getChildByName('current_node');
      if (!hanging || hanging.childrenCount === 0 || !this.getIsClickNode(slot.node, at)) continue;
      const lock = this.isAD(hanging);
      if (lock) {
        openRewardLock(lock);
        return true;
      }
      const [parts, nodes] = this.yigui_start(slot.node);
      for (let e = 0; e < YIGUI_PARTS.length; e++) {
        const garment = nodes[e];
        if (!garment || parts[e] === '') continue;
        if (!this.getIsClickNode(slot.node.getChildByName(YIGUI_PARTS[e]), at)) continue;
        this.carryGarment(garment, slot, touch);
        return true;
      }
    }
    return false;
  }

  private carryGarment(garment: Node, slot: SetLimit, touch: TouchEvent): void {
    this.dropNode = garment;
    const layer = EffectLayer.getInstance().getLayer();
    if (layer) MyNodeManager.getInstance().resetParent(garment, layer);
    this._listview = null;
    slot.isZuo = false;
    this.yigui_change(garment.name, slot.node, true);
    const ripple = garment.getChildByName('shuiwen');
    if (ripple) ripple.active = false;
    this.onDropBegan(touch);
    if (this._dropingView) this.onAutoBegan(this._dropingView);
    this.onDropMoved(touch);
  }

  override onTouchMoved(touch: TouchEvent): void {
    const scroll = this.node.getComponent(MyScrollView);
    if (this.isMyScrollView) scroll?.onTouchMoved(touch);
    const card = this._yigui_ScrollCard;
    if (card && card.clickNode === card.node) card.itemMoveBy(touch.getDelta());
    if (this.clickNode && this.dropType === TOOL_DROP_TYPE.TOOL_DROP_TYPE_MOVE && this.movedPast(touch)) {
      if (this.onToolDropBegan(touch)) {
        this.clickNode = null;
        return;
      }
      if (!this._dropingView && this.carryBehind(touch, scroll)) return;
      this.clickNode = null;
    }
    if (!this.clickNode && this._dropingView) this.onToolDropMoved(touch);
  }

  /** The touch left the tap square around its start. */
  private movedPast(touch: TouchEvent): boolean {
    const at = touch.getLocation();
    const max = this.isDragg_max;
    return Math.abs(at.x - this._beginVec2.x) > max || Math.abs(at.y - this._beginVec2.y) > max;
  }

  /**
   * A touch that began on something that cannot be carried carries the
   * front-most entity behind it whose box holds the start point.
   */
  private carryBehind(touch: TouchEvent, scroll: MyScrollView | null): boolean {
    for (let i = this._ListRoles.length - 1; i >= 0; i--) {
      const node = this._ListRoles[i]?.node;
      const held = this.clickNode;
      if (!node || !node.isValid || node === held || (held && held.isChildOf(node))) continue;
      if (!this.getIsClickNode(node, this._beginVec2)) continue;
      this.clickNode = node;
      if (!this.onToolDropBegan(touch)) continue;
      this.isMyScrollView = false;
      scroll?.endElastic();
      this.clickNode = null;
      return true;
    }
    return false;
  }

  override onTouchEnd(touch: TouchEvent): void {
    if (this.isMyScrollView) {
      this.isMyScrollView = false;
      this.node.getComponent(MyScrollView)?.onTouchEnd(touch);
    }
    const card = this._yigui_ScrollCard;
    if (card && card.clickNode === card.node) {
      card.clickNode = null;
      const at = touch.getLocation();
      const travel = card.Direction_isHorizontal ? this._beginVec2.x - at.x : this._beginVec2.y - at.y;
      const ms = WallClock.now() - card._startTime;
      card._moveSpeed = ms > 0 ? travel / ms : 0;
    }
    if (this.clickNode) {
      if (!this.movedPast(touch)) this.onToolClick(touch);
      return;
    }
    this.onToolDropEnded(touch);
  }

  // ---- the release (drop-resolution.ts)

  override onToolDropEnded(touch: TouchEvent): void {
    drops.onToolDropEnded(this, touch);
    LocalManager.getInstance().settleCarryHolds();
  }

  /** Snaps the entity onto one special position; true when it took it (an occupied or refusing one is passed). */
  dropToSpecialPos(pos: Node, points: DropPoints): boolean {
    return special.dropToSpecialPos(this, pos, points) === 'done';
  }

  /** Hands a carried prop to the candidate at that index; true when it took it. */
  dropToListRole(index: number, points: DropPoints): boolean {
    return targets.dropToListRole(this, index, points);
  }

  /** A small animal released over the candidates; true when one took it. */
  dropToListRole_dongwu(points: DropPoints): boolean {
    return targets.dropToListRole_dongwu(this, points);
  }

  /** A character released over the candidates; true when one took it. */
  dropToListRole_renwu(points: DropPoints): boolean {
    return targets.dropToListRole_renwu(this, points);
  }

  /** The room's own targets (board, keys, bins, toilet, stairs…); true when one took it. */
  dropToRoomTarget(points: DropPoints): boolean {
    return roomTargets.dropToRoomTarget(this, points);
  }

  /** Throws the carried prop into a bin or the toilet; the release ends. */
  throwIntoLaJiTong(bin: Node): void {
    roomTargets.throwIntoLaJiTong(this, bin);
  }

  /** Discards the carried view with what is still in it, stray carried views and a left `dropNode`. */
  dropEnd(): void {
    drops.discard(this._dropingView);
    this._dropingView = null;
    for (const stray of EffectLayer.getInstance().getLayer()?.children.filter((c) => c.name === DROP_VIEW_NAME) ?? []) drops.discard(stray);
    drops.discard(this.dropNode);
    this.dropNode = null;
  }

  /** Puts an entity released over the drawer strip back into the current list at the release point. */
  addNewListIcon(kind: string, name: string, tag: number, world: Vec2, node: Node): void {
    returns.addNewListIcon(this, kind, name, tag, world, node);
  }

  // ---- the carried view, the carry and its edge scrolling (sibling modules)

  /** Turns `dropNode` itself into the carried view; the path, keep flag, angle and flag are not used here. */
  override onDropBegan(
    touch: TouchEvent,
    _path = '',
    _keepSource = false,
    _angle = 0,
    scale = 1,
    target: Target = null,
    callback: (() => void) | null = null,
    _flag = true,
    animate = false,
  ): void {
    carried.onDropBegan(this, touch, { scale, target, callback, animate });
  }
  override addReaderDropView(node: Node): Node {
    return carried.addReaderDropView(this, node);
  }
  override addDropView(_touch: TouchEvent, _angle: number, scale: number): void {
    carried.addDropView(this, scale);
  }
  /** A touch that ended as a tap on `clickNode` (taps.ts). */
  override onToolClick(touch: TouchEvent): void {
    taps.onToolClick(this, touch);
  }
  override onToolDropBegan(touch: TouchEvent): boolean {
    return pickup.onToolDropBegan(this, touch);
  }
  override onToolDropMoved(touch: TouchEvent): void {
    carry.onToolDropMoved(this, touch);
  }
  onToolDropMoved_first(): void {
    carry.onToolDropMoved_first(this);
  }
  shou_animi(point: { x: number; y: number }, filter = ''): void {
    carry.shou_animi(this, point, filter);
  }
  renwu_face(point: { x: number; y: number }, moving: boolean, node: Node | null, frame: Node | null, save = true): void {
    carry.renwu_face(this, point, moving, node, frame, save);
  }
  dongwu_face(point: { x: number; y: number }, moving: boolean, node: Node | null, frame: Node | null, store = false): void {
    carry.dongwu_face(this, point, moving, node, frame, store);
  }
  onAutoBegan(node: Node): void {
    edge.onAutoBegan(this, node);
  }
  onAutoMoved(world: { x: number; y: number }): void {
    edge.onAutoMoved(this, world);
  }
  onAutoEnded(): void {
    edge.onAutoEnded(this);
  }
  override Update(dt: number): void {
    edge.Update(this, dt);
  }
  getJinDu(low = 0.01, high = 0.99): number {
    return edge.getJinDu(this, low, high);
  }
  getJinDu_y(low = 0.01, high = 0.99): number {
    return edge.getJinDu_y(this, low, high);
  }

  // ---- world calls (least members)

  /** Grows one copy of the family back on an empty spawn point of the room. */
  update_shuiguo(_base: string): void {}

  /** A prop was set on the campfire. */
  gouhuo_jiare(): void {}

  /** Lets a held or worn item fall from where it left its holder to the ground point's height and land. */
  addListRole2(kind: string, name: string, from: Vec2, ground: Vec2, parentPath = '', node: Node | null = null): void {
    falls.addListRole2(this, kind, name, from, ground, parentPath, node);
  }

  /** A food that has both looks turns to its cooked one: "shu" fades in, "sheng" goes. */
  gouhuo_jiare_animi(node: Node): void {
    this.change_TuJian();
    const luodi = node.getChildByName('luodi');
    if (!luodi?.getChildByName('shu') || !luodi.getChildByName('sheng')) return;
    for (const look of [luodi, node.getChildByName('tuozhuai')]) {
      const cooked = look?.getChildByName('shu');
      const raw = look?.getChildByName('sheng');
      if (raw) raw.active = false;
      if (!cooked) continue;
      cooked.active = true;
      cooked.opacity = 0;
      tween(cooked).to(COOKED_FADE, { opacity: 255 }).start();
    }
  }

  // ---- placement, nesting, population, snacks and wardrobe slots (sibling modules)

  /** Places a carried entity node, or builds one from its record, where it comes to rest. */
  addListRole(
    carried: Node | null,
    kind: string,
    name: string,
    point: Vec2 | null = null,
    isWorld = false,
    target: Target = null,
    done: PlaceDone = () => {},
    parent: Node | null = null,
    keepInPlace = false,
    fullSearch = false,
    noStack = false,
    shadowPoint = false,
  ): void {
    const flags = { isWorld, keepInPlace, fullSearch, noStack, shadowPoint };
    placement.addListRole(this, carried, kind, name, point, flags, target, done, parent);
  }
  getPlace(node: Node, full = false): Node | null {
    return placement.getPlace(this, node, full);
  }
  getPanzi_food(words = 'panzi', node: Node, full = false): Node | null {
    return placement.getPanzi_food(this, words, node, full);
  }
  getPanzi(node: Node, full = false): Node | null {
    return placement.getPanzi(this, node, full);
  }
  getPanzis(words: string, name: string, full = false): Node | null {
    return placement.getPanzis(this, words, name, full);
  }
  getPanzis2(words = 'panzi', full = false): Node[] {
    return placement.getPanzis2(this, words, full);
  }
  add_child(list: readonly string[], dish: Node): void {
    nesting.add_child(this, list, dish);
  }
  add_child_food(food: string, plate: Node): void {
    nesting.add_child_food(this, food, plate);
  }
  add_child_Place(names: readonly string[], positions: readonly Vec2[], container: Node): void {
    nesting.add_child_Place(this, names, positions, container);
  }
  addPlace_npcdongwudaoju(rec: objinfo_DAOJU | null, holder: Node): void {
    nesting.addPlace_npcdongwudaoju(this, rec, holder);
  }
  add_child_Place_daojudongwu(entries: readonly string[], positions: readonly Vec2[], layer: Node): void {
    nesting.add_child_Place_daojudongwu(this, entries, positions, layer);
  }
  add_child_Place_npc(name: string, seat: Node): void {
    nesting.add_child_Place_npc(this, name, seat);
  }
  add_child_icon(list: readonly string[], dish: Node): void {
    nesting.add_child_icon(this, list, dish);
  }
  add_child_icon_food(food: string, plate: Node): void {
    nesting.add_child_icon_food(this, food, plate);
  }
  add_child_Place_tianping(names: readonly string[], pan: Node): void {
    nesting.add_child_Place_tianping(this, names, pan);
  }
  init_npc(): void {
    population.init_npc(this);
  }
  init_dongwu(): void {
    population.init_dongwu(this);
  }
  init_daoju(): void {
    population.init_daoju(this);
  }
  addLoadingEnd(): void {
    population.addLoadingEnd(this);
  }
  Srot_limit3(): void {
    population.Srot_limit3(this);
  }
  update_dianxin(name: string): void {
    snacks.update_dianxin(this, name);
  }
  yigui_start(slot: Node): [string[], (Node | null)[]] {
    return snacks.yigui_start(slot);
  }
  yigui_change(name: string, slot: Node, removing = false, garment: Node | null = null): void {
    snacks.yigui_change(this, name, slot, removing, garment);
  }
  yigui_romove(garment: Node | null, slot: Node, part: string): void {
    snacks.yigui_romove(this, garment, slot, part);
  }
}

/** A prop's look that is shown: "luodi" lying, "tuozhuai" carried, else the node itself. */
export function shownLook(node: Node): Node {
  const luodi = node.getChildByName('luodi');
  if (luodi?.active) return luodi;
  const tuozhuai = node.getChildByName('tuozhuai');
  if (tuozhuai?.active) return tuozhuai;
  return node;
}

registerComponent('MyDropView', MyDropView);
