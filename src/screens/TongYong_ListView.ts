// One list of the item drawer: "renwu" (characters placed nowhere, animals
// not in this room, then the props put into the drawer, in drawer order) or
// "diy" (creator characters not in this room), chosen
// by the list node's name. Each icon holds the real entity node, shown
// small; the child drags it up into the room, where the room controller
// carries it and resolves the drop, or lets it go on the strip to put it
// back where it was released.

import { Log, Node, registerComponent, tween, Vec2, type TouchEvent } from '../engine';
import type { DaoJuItem } from '../entity/DaoJuItem';
import type { RenWuAnimi } from '../entity/RenWuAnimi';
import { LIST_DIRECTION } from '../frame/base/ListPanelBase';
import { EffectLayer } from '../frame/layer/EffectLayer';
import { HeadManager } from '../frame/manager/HeadManager';
import { ReaderManager } from '../frame/manager/ReaderManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { restRigs } from '../room/list-return';
import type { MyDropView } from '../room/MyDropView';
import { ICON_ROOT_NAME, MoveListView, PROP_FOOT_Y } from '../ui/list/MoveListView';
import { MyListIconView } from '../ui/list/MyListIconView';
import { DaoJuManager } from '../world/DaoJuManager';
import { DataManager } from '../world/DataManager';
import { Data_Static } from '../world/Data_Static';
import { RewardVideoManager } from '../world/RewardVideoManager';
import { ROOM_DRAWER } from '../world/rooms';

/** Icons this far outside the visible strip are made transparent. */
export const CULL_MARGIN = 170;
/** Rooms that hide a record from every list: removed by a transformation, or not yet in the world. */
const NOWHERE = 'ad2';
const DIY = 'diy_npc';
const TAG = 'drawer';

/** One list icon: the entity node it holds is its `role`. */
export class TongYongListIcon extends MyListIconView {
  role: Node | null = null;
  isClickEnable = true;

  /** Loads the entity prefab into the icon; `done` gets the node. */
  addProfabFile(path: string, name: string, done: (node: Node) => void): void {
    ReaderManager.getInstance().addPrefab(path, this, this, null, done, false, name, () =>
      Log.warn(TAG, 'entity prefab did not load:', name),
    );
  }

  /** A tap asks for the entity's voice; an icon whose entity is gone ignores it. */
  override onClick(): void {
    if (!this.role || !this.role.isValid) return;
    SoundManager.getInstance().playVoice(this.role.getComponent('DaoJuItem'));
  }

  override onClickEffect(): void {}

  override getIsClickEnable(): boolean {
    return this.isClickEnable;
  }
}

export interface ListMember {
  kind: 'renwu' | 'dongwu' | 'daoju';
  name: string;
}

/** Who a list shows, in record order: see the file's head. */
export function listMembers(list: string, room: string): ListMember[] {
  const dm = DaoJuManager.getInstance();
  const away = (rooms: readonly string[]) => !rooms.includes(room) && !rooms.includes(NOWHERE);
  if (list === 'renwu') {
    const npcs = dm._npc_List.filter(
      (r) => !r.name.includes(DIY) && (r.fangjian.length === 0 || (r.fangjian.length === 1 && r.fangjian[0] === '')) && r.ownedName === '',
    );
    const animals = dm._dongwu_List.filter((r) => away(r.fangjian) && r.type === 0);
    const props = dm._ui_daoju_List.filter((n) => dm.get_info_daoju(n)?.fangjian === ROOM_DRAWER);
    return [
      ...npcs.map((r) => ({ kind: 'renwu' as const, name: r.name })),
      ...animals.map((r) => ({ kind: 'dongwu' as const, name: r.name })),
      ...props.map((name) => ({ kind: 'daoju' as const, name })),
    ];
  }
  if (list === 'diy') return dm._npc_List.filter((r) => r.name.includes(DIY) && away(r.fangjian)).map((r) => ({ kind: 'renwu', name: r.name }));
  return [];
}

/** A plain character belongs to "renwu", a creator character to the other tab. */
export function isThisType(name: string, kind: string): boolean {
  return kind === 'renwu' ? !name.includes(DIY) : name.includes(DIY);
}

/** The first node named "yz" among the children, then grandchildren, then great-grandchildren. */
export function getYingZi(carried: Node | null): Node | null {
  let level: Node[] = carried ? [...carried.children] : [];
  for (let depth = 0; depth < 3; depth++) {
    const hit = level.find((n) => n.name === 'yz');
    if (hit) return hit;
    level = level.flatMap((n) => n.children);
  }
  Log.log(TAG, 'no shadow in the carried view');
  return null;
}

export class TongYong_ListView extends MoveListView {
  isFristList = false;
  current_renwu_num = 0;
  current_dongwu_num = 0;
  current_daoju_num = 0;
  max_renwu_num = -1;
  max_dongwu_num = -1;
  max_daoju_num = 30;
  override offset = new Vec2(100, 10);
  override animDuration = 0.3;
  __ScrollView: ReturnType<MoveListView['getScrollView']> = null;
  _quyu: Node | null = null;
  /** The room controller; it sets this on every drawer list when the room starts. */
  declare _mydropView: (MyDropView & MoveListView['_mydropView']) | null;

  override onRun(): void {
    super.onRun();
    this.addList(this.node.name);
  }

  /** The strip's own scroll area when the prefab brings one (fitted to the strip's width), else a new one. */
  override addScrollView(): void {
    const quyu = this.getQuYu();
    const content = this.getScrollView()?.content ?? null;
    const root = content?.getChildByName(ICON_ROOT_NAME) ?? null;
    if (!quyu || !content || !root) {
      super.addScrollView();
      return;
    }
    if (content.parent) content.parent.width = quyu.width;
    content.x = -quyu.width / 2;
    this._contentNode = content;
    this._iconsRoot = root;
  }

  /** The room the drawer belongs to. */
  private room(): string {
    return DaoJuManager.getInstance()._current_fangjian ?? this._mydropView?.current_room ?? '';
  }

  /** Builds the list: the empty strip at once, the icons as their entities load, the layout after the last. */
  addList(name: string): void {
    if (!this.isFristList) {
      this.isFristList = true;
      this.initList([]);
    }
    const members = listMembers(name, this.room());
    const icons: TongYongListIcon[] = [];
    let waiting = members.length;
    const dm = DaoJuManager.getInstance();
    members.forEach((m, i) => {
      const icon = this.newIcon(m.name, i);
      icons.push(icon);
      this.add_num(m.kind === 'daoju' ? 'daoju' : 'renwu');
      const path = dm.url + (m.kind === 'renwu' ? dm.get_npc_url() : m.kind === 'daoju' ? dm.get_daoju_url(m.name) : dm.get_dongwu_url(m.name));
      icon.addProfabFile(path, m.name, (node) => {
        this.fillIcon(icon, node, m);
        if (--waiting === 0) this.scheduleOnce(() => this.node.isValid && this.initList(icons), 0);
      });
    });
  }

  /** The empty layout, or the full one with the icons side by side on the foot line. */
  private initList(icons: readonly TongYongListIcon[]): void {
    this.isDrop = true;
    this.addIconView(icons, LIST_DIRECTION.LIST_DIRECTION_HORIZONTAL);
  }

  private newIcon(name: string, num: number): TongYongListIcon {
    const icon = new TongYongListIcon(name);
    icon.setIconName(name);
    icon.setIconNum(num);
    icon.listView = this;
    icon.clickFlag = 0;
    return icon;
  }

  /** The loaded entity becomes the icon's role, dressed from its record and shown at the list's scale. */
  private fillIcon(icon: TongYongListIcon, node: Node, m: ListMember): void {
    const item = node.getComponent('DaoJuItem') as DaoJuItem | null;
    node.name = m.name;
    node.setPosition(0, 0);
    icon.role = node;
    const dm = DaoJuManager.getInstance();
    if (m.kind === 'daoju') {
      this.fillPropIcon(icon, node, item);
      return;
    }
    this.addRoleLock(node, icon);
    DataManager.getInstance().changeTianQi_node(node);
    item?.init_renwu(m.name, true);
    let own = 1;
    if (m.kind === 'renwu') {
      const body = Number(dm.get_info_npc(m.name)?.st.split('_')[1] ?? 0);
      own = body === 1 ? 0.5 : body === 2 ? 0.8 : 1;
      dm.set_renwu(node, '');
    } else dm.set_dongwu(node, '');
    if (item) item.scale_self = own;
    const s = own * this._scale;
    node.setScale(s);
    icon.setContentSize(node.width * s, node.height * s);
    node.y = -(node.height * s) / 2;
  }

  /** A prop stands in the drawer in its carried look, as it did when it was put in, at the list's scale. */
  private fillPropIcon(icon: TongYongListIcon, node: Node, item: DaoJuItem | null): void {
    DataManager.getInstance().changeTianQi_node(node);
    DaoJuManager.getInstance().daoju_init(node);
    const lying = node.getChildByName('luodi');
    const held = node.getChildByName('tuozhuai');
    if (lying && held) {
      lying.active = false;
      held.active = true;
    }
    const s = (item?.scale_self ?? 1) * this._scale;
    node.setScale(s);
    icon.setContentSize(node.width * s, node.height * s);
  }

  // ---- counts

  /** Whether one more icon of the kind may be added. */
  get_num(kind: string): boolean {
    const caps: Record<string, [number, number]> = {
      renwu: [this.current_renwu_num, this.max_renwu_num],
      diy: [this.current_renwu_num, this.max_renwu_num],
      dongwu: [this.current_dongwu_num, this.max_dongwu_num],
      daoju: [this.current_daoju_num, this.max_daoju_num],
    };
    const cap = caps[kind];
    if (!cap || cap[1] === -1 || cap[0] < cap[1]) return true;
    Log.log(TAG, '****超出最大数量', kind);
    return false;
  }

  /** One more of the kind, when allowed; counts never go down. */
  add_num(kind: string): void {
    if (!this.get_num(kind)) return;
    if (kind === 'renwu') this.current_renwu_num++;
    else if (kind === 'dongwu') this.current_dongwu_num++;
    else if (kind === 'daoju') this.current_daoju_num++;
  }

  getRoleWaitNode(): TongYongListIcon {
    return new TongYongListIcon();
  }

  /** The foot line of the kind in the icon row: characters and animals by the list, props fixed. */
  footLine(kind: string): number {
    return kind === 'renwu' ? this._npc_y : kind === 'dongwu' ? this._dongwu_y : PROP_FOOT_Y;
  }

  /** A character or animal under a reward-video lock shows the lock badge. */
  addRoleLock(node: Node, badgeOn: Node = node): void {
    const rv = RewardVideoManager.getInstance();
    if (rv.getIsLock(node)) rv.addLock(badgeOn);
  }

  getIsThisType(name: string, kind: string): boolean {
    return isThisType(name, kind);
  }

  // ---- dragging out of the list

  /** The carried view holds the icon's entity node itself, on the effect layer, as the controller's. */
  override onListDropBegan(touch: TouchEvent): void {
    const icon = this.dropNode as TongYongListIcon | null;
    const entity = icon?.role ?? icon?.children[0] ?? null;
    const layer = EffectLayer.getInstance().getLayer();
    if (!icon || !entity || !layer) return;
    SoundManager.getInstance().playEffect('drop_music');
    const view = this.addEntityView(icon, entity);
    layer.addChild(view);
    this._dropingView = view;
    const room = this._mydropView;
    if (room) room._dropingView = view;
    const item = entity.getComponent('DaoJuItem') as DaoJuItem | null;
    const rec = item?.get_info() as { dongzuo?: string } | null | undefined;
    if (item?.type === 'renwu' && rec) rec.dongzuo = 'biaoqing_zhengchang';
    this.liftView(touch, entity, item);
    icon.active = false;
    const yz = getYingZi(view);
    if (yz) yz.active = false;
    for (const rig of view.getComponentsInChildren('RenWuAnimi') as RenWuAnimi[]) rig.isAnimi = true;
    room?.refreshListRoles();
    room?.dongwu_face(touch.getLocation(), false, entity, view);
    SoundManager.getInstance().playVoice(item);
    if (item?.type === 'renwu') item.init_biaoqing(entity.name, '', false, 0, true);
  }

  /** A plain node in the icon's place and shape, named "drop_view", with the entity moved (not copied) in. */
  private addEntityView(icon: Node, entity: Node): Node {
    const view = new Node('drop_view');
    view.setScale(icon.scaleX, icon.scaleY);
    view.setPosition(icon.x, icon.y);
    view.active = icon.active;
    view.angle = icon.angle;
    view.setAnchorPoint(icon.anchorX, icon.anchorY);
    view.opacity = icon.opacity;
    view.setContentSize(icon.width, icon.height);
    entity.removeFromParent();
    view.addChild(entity);
    entity.setPosition(0, 0);
    entity.angle = 0;
    return view;
  }

  /** To the finger; the entity grows from the list's size to its own, the view from 0.8 of its scale. */
  private liftView(touch: TouchEvent, entity: Node, item: DaoJuItem | null): void {
    const view = this._dropingView!;
    view.setPosition(view.parent!.convertToNodeSpaceAR(touch.getLocation()));
    const own = item?.scale_self ?? 1;
    entity.setScale(own * this._scale);
    tween(entity).to(0.3, { scaleX: own, scaleY: own }).start();
    const sx = view.scaleX;
    const sy = view.scaleY;
    view.setScale(0.8 * sx, 0.8 * sy);
    tween(view).to(0.3, { scaleX: sx, scaleY: sy }).start();
  }

  override onListDropMoved(touch: TouchEvent): void {
    this._mydropView?.onToolDropMoved(touch);
  }

  override onListDropEnd(touch: TouchEvent): void {
    const view = this._dropingView;
    const entity = view?.children[0] ?? null;
    const item = entity?.getComponent('DaoJuItem') as DaoJuItem | null | undefined;
    const at = item?.getYZ()?.getWorldPosition() ?? touch.getLocation();
    if (this.getquyu(at)) {
      if (view) restRigs(view);
      // The list flies its view home itself; the controller must not resolve it later.
      if (this._mydropView?._dropingView === view) this._mydropView._dropingView = null;
      return;
    }
    this.firstDropHint();
    const room = this._mydropView;
    if (room) {
      room._dropingView = view;
      room.onToolDropEnded(touch);
    }
    this.cleanDropNode(item?.type ?? '');
    this.move(true);
  }

  /** The first entity dropped in at the drawer stage moves the tutorial on and points at the close button. */
  private firstDropHint(): void {
    const data = DataManager.getInstance();
    if (Data_Static.isHideYinDao || data.yindao !== 1) return;
    const heads = HeadManager.getInstance();
    heads.removeAllMoveHead();
    const close = this.node.parent?.parent?.getChildByName('ui')?.getChildByName('guanBtn') ?? null;
    heads.addClickHead(close, true, -0.7, 0.7, -90);
    data.yindao = 2;
    data.save();
  }

  /** Put back on the strip: the entity's shadow shows again and a character's face starts again. */
  override onDropEndOver(source: Node): void {
    const entity = (source as TongYongListIcon).role ?? source.children[0];
    const yz = getYingZi(source);
    if (yz) yz.active = true;
    const item = entity?.getComponent('DaoJuItem') as DaoJuItem | null | undefined;
    if (item?.type === 'renwu') item.init_biaoqing(entity!.name, '', false, 0, true);
    else if (item?.type === 'dongwu') item.init_renwu(entity!.name);
  }

  // ---- culling

  update(_dt: number): void {
    this.move();
  }

  /** While the strip moves (or when forced), icons beyond the margin of the visible strip are transparent. */
  move(force = false): void {
    const scroll = this.getScrollView();
    const moving = !!scroll && (scroll.isScrolling() || scroll.isAutoScrolling());
    if (!force && !moving && this.autoMoveState === 0) return;
    const s = scroll ? -scroll.getScrollOffset().x : 0;
    const w = this.getQuYu()?.width ?? 0;
    const rootX = this._iconsRoot?.x ?? 0;
    for (const icon of this.getItems()) {
      const x = icon.x + rootX;
      icon.opacity = x >= s - CULL_MARGIN && x <= s + w + CULL_MARGIN ? 255 : 0;
    }
  }
}

registerComponent('TongYong_ListView', TongYong_ListView);
