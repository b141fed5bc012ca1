// The live model of everything that can move in the school: one record per
// character, animal and prop, keyed by the name of the node that shows it,
// and the order of the props in the item drawer. Every change goes through an
// operation here and ends in one save request.

import { Color, Director, Vec2, type Node } from '../engine';
import { Log } from '../engine/services/Log';
import { EventManager } from '../frame/manager/EventManager';
import { MainLayer } from '../frame/layer/MainLayer';
import { existingSingleton, singleton } from '../frame/singleton';
import { entitiesUnder, entityOn } from './entity-handle';
import { worldHooks } from './hooks';
import { roomControllerOn } from './room-port';
import { stickerMap } from './sticker-map';
import { styleTag } from './style-tag';
import { Data_Static } from './Data_Static';
import { daojuUrl, dongwuUrl, NPC_PREFAB } from './entity-urls';
import { LocalManager } from './LocalManager';
import { objinfo_DAOJU } from './objinfo_DAOJU';
import { objinfo_DONGWU } from './objinfo_DONGWU';
import { objinfo_NPC, setCurrentRoomSource } from './objinfo_NPC';
import { ROOM_DRAWER, ROOM_OFFSTAGE, ROOM_SLOTS } from './rooms';
import * as states from './prop-states';
import type { ColourSource } from './prop-states';

export type EntityRecord = objinfo_NPC | objinfo_DONGWU | objinfo_DAOJU;
/** The kinds of entity as the entity component names them. */
export type EntityKind = 'renwu' | 'dongwu' | 'daoju' | string;

/** A character or an animal: the records with one place entry per room. */
type PlacedRecord = objinfo_NPC | objinfo_DONGWU;

/** Character slots that take one item, by slot word. */
const SLOT_FIELDS = {
  tou: 'wangguan',
  zuo: 'zuoshou',
  you: 'youshou',
  mianju: 'mianju',
  xl: 'xl',
} as const;
type SlotWord = keyof typeof SLOT_FIELDS;

/** Colour parts of a character row, in the order the rows give them. */
const NPC_COLOUR_PARTS = ['fs', 'fsy', 'tf', 'tfy', 'tfh', 'tfhy', 'eyes', 'mm', 'sh', 'yy', 'hz'] as const;

const CREATOR_NPC = 'diy_npc_';

setCurrentRoomSource(() => existingSingleton<DaoJuManager>(DaoJuManager)?._current_fangjian ?? null);

export class DaoJuManager {
  /** Kind words of dishes that stack. */
  diejiaNames = ['panzi', 'bowl', 'tuopan'];
  url_Textures = 'Game/Textures/';
  url_Prefabs = 'Game/Prefabs/';
  url = 'Game/Prefabs/daoju/';
  /** The room shown now; set by the room screen, never cleared. */
  _current_fangjian: string | null = null;
  _npc_List: objinfo_NPC[] = [];
  _dongwu_List: objinfo_DONGWU[] = [];
  _daoju_List: objinfo_DAOJU[] = [];
  /** Names of the props in the item drawer, in drawer order. */
  _ui_daoju_List: string[] = [];
  _ui_daoju_List_len = 0;
  _dongwu_List_len = 0;
  _daoju_List_len = 0;
  _npc_List_len = 0;
  _jiguan_List_len = 0;
  _panzi_max = 50;
  _shu_max = 50;
  _panzi_height = 12;
  _shu_height = 14;
  _food_height = 20.5;
  /** True while the room controller fills a room from the records. */
  _isInit = false;
  dongzuo_weizhis = [
    'zuozi',
    'dadieshou',
    'guo',
    'jiangtai',
    'zuoyi',
    'jiazigu',
    'jieshuo',
    'matong',
    'mofazhen',
    'patizi',
    'pose',
    'shouyintai',
    'guitai',
    'shuijiao',
    'tanjita',
    'yaoling',
    'zhuchangweizhi',
  ];
  /** Entities with a hidden true form; none of the school's entities is among them. */
  bianshengNames = Array.from({ length: 18 }, (_, i) => `yinxingren${i + 1}`);
  /** Forms that change into each other for good; none of the school's entities is among them. */
  yongjiubianshen: string[][] = Array.from({ length: 10 }, (_, g) =>
    Array.from({ length: 2 + (g % 3) }, (_, i) => `${i % 2 === 0 ? 'renwu' : 'dongwu'}&yongjiu${g + 1}_${i + 1}`),
  );
  /** Characters that a potion turns into an animal: character, "&", animal. */
  bianshenNames = [
    'nvxuesheng6&bianfubai_copy_1',
    'nanqiuyuan1&changmaoguai2',
    'nanqiuyuan2&changmaoguai1',
    'nvsushexuesheng2&bianfubai_copy_2',
  ];
  isArray_npc = false;
  /** Snack props, made again by the room controller when missing. */
  __dianxin_names: string[] = [];
  /** Slot order of a character's per-room texts. */
  rooms: string[] = [...ROOM_SLOTS];

  static getInstance(): DaoJuManager {
    let made = false;
    const dm = singleton(DaoJuManager, () => {
      made = true;
      return new DaoJuManager();
    });
    if (made) dm.initDaoJu();
    return dm;
  }

  // ---- Building the records from the table rows ----

  initDaoJu(): void {
    this._npc_List = [];
    this._daoju_List = [];
    this._dongwu_List = [];
    this.__dianxin_names = [];

    for (const row of Data_Static.npc_list) {
      const npc = new objinfo_NPC();
      npc.name = row.name;
      npc.sound_id = row.sound_id;
      npc.tixing = row.tixing;
      npc.cb = row.cb;
      npc.wb = row.wb;
      npc.zuoshou = row.zuoshou;
      npc.youshou = row.youshou;
      npc.st = row.st;
      npc.mm = row.mm;
      npc.eyes = row.eyes;
      npc.mouse = row.mouse;
      npc.huzi = row.huzi;
      npc.mianwen = row.mianwen;
      npc.yy = row.yy;
      npc.wangguan = row.ts;
      npc.shengyin = `voice_${row.sound_id}`;
      const rowRooms = row.fangjian.split('&');
      const actions = row.dongzuo.split('&');
      const faces = row.face.split('&');
      const dongzuos: string[] = [];
      const faceSlots: string[] = [];
      for (const room of this.rooms) {
        if (row.fangjian.includes(room)) {
          const m = rowRooms.indexOf(room);
          dongzuos.push(actions[m] ?? '');
          faceSlots.push(faces[m] ?? '');
        } else {
          dongzuos.push('');
          faceSlots.push('1');
        }
      }
      npc.dongzuos = dongzuos.join('&');
      npc.faces = faceSlots.join('&');
      if (row.tf !== '') {
        npc.tf = row.tf;
        npc.tfh = row.tfh;
      }
      npc.yf = row.yf;
      npc.yf_shang = row.yf_shang;
      npc.yf_xia = row.yf_xia;
      npc.xie = row.xie;
      addRowPlaces(npc, row.fangjian, row.parent, row.x, row.y, false);
      const colours = npc as unknown as Record<string, Color>;
      const cells = row as unknown as Record<string, string>;
      for (const part of NPC_COLOUR_PARTS) {
        const cell = cells[`color_${part}`];
        if (!cell) continue;
        const [day, night] = dayNight(cell);
        colours[`color_${part}_Day`] = day;
        colours[`color_${part}_Night`] = night;
      }
      npc.biaoqing = 'biaoqing_zhengchang';
      this._npc_List.push(npc);
    }

    for (const row of Data_Static.daoju_list) {
      const d = new objinfo_DAOJU();
      d.name = row.name;
      d.pos = new Vec2(row.x, row.y);
      d.fangjian = row.fangjian;
      d.parentName = row.parent;
      d.angle = row.angle;
      if (row.color) [d.color_Day, d.color_Night] = dayNight(row.color);
      const wearer = this._npc_List.find(
        (n) =>
          (d.name.includes('ts') && n.wangguan === d.name) ||
          (d.name.includes('yf') && n.yf === d.name) ||
          (d.name.includes('xie') && n.xie === d.name),
      );
      if (wearer) d.ChuanDai = wearer.name;
      d.panziListName = [d.name];
      if (row.fangjian2) this.__dianxin_names.push(d.name);
      this._daoju_List.push(d);
    }

    for (const row of Data_Static.dongwu_list) {
      const a = new objinfo_DONGWU();
      a.name = row.name;
      a.type = row.type;
      addRowPlaces(a, row.fangjian, row.parent, row.x, row.y, true);
      this._dongwu_List.push(a);
    }

    for (const npc of this._npc_List) {
      if (!npc.zuoshou) continue;
      for (const d of this._daoju_List) {
        if (d.name !== npc.zuoshou) continue;
        d.ChuanDai = npc.name;
        d.weizhi = 'zuo';
      }
    }
  }

  // ---- Look-ups and paths ----

  get_info_npc(name: string): objinfo_NPC | null {
    return findOrLog(this._npc_List, name);
  }
  get_info_dongwu(name: string): objinfo_DONGWU | null {
    return findOrLog(this._dongwu_List, name);
  }
  get_info_daoju(name: string): objinfo_DAOJU | null {
    return findOrLog(this._daoju_List, name);
  }

  /** The prefab path of a prop below `url`. */
  get_daoju_url(name: string): string {
    return daojuUrl(name);
  }

  /** Every character is one prefab dressed from its record. */
  get_npc_url(): string {
    return NPC_PREFAB;
  }

  get_dongwu_url(name: string): string {
    return dongwuUrl(name);
  }

  get_longgu_url(): string {
    return 'longgu/';
  }

  /** The skeleton whose animations are the expressions of that entity. */
  get_biaoqing_url(name: string): string {
    return `${this.get_longgu_url()}biaoqing/${name}`;
  }

  /** Height of food rebuilt on a plate. */
  getFoodHeight(node: Node): number {
    return 0.3 * node.height;
  }

  /** Whether an action names a special place. */
  getDongZuoWeizhi(action: string): boolean {
    if (!action) return false;
    return action.split('_').some((part) => this.dongzuo_weizhis.includes(part));
  }

  /** The nearest node from node up that carries the entity component. */
  getParentItem(node: Node | null): Node | null {
    for (let n = node; n; n = n.parent) if (entityOn(n)) return n;
    return null;
  }

  // ---- Small services ----

  /** Rebuilds the save record and schedules its store. */
  changeSave(): void {
    LocalManager.getInstance().writeLocal();
  }

  /** Touches off now and on again after ms; each call's timer switches them back on. */
  ChangeTouchEnbale(ms: number): void {
    EventManager.getInstance()._isTouchEnbale = false;
    Director.current.setTimeout(() => {
      EventManager.getInstance()._isTouchEnbale = true;
    }, ms);
  }

  cattoon_clear(): void {
    stickerMap().clear();
  }

  // ---- Characters ----

  set_renwu(node: Node, room = ''): void {
    this.placeNpcFromNode(node, room, (p) => p);
  }

  set_renwu_y(node: Node, room = '', y = 0): void {
    this.placeNpcFromNode(node, room, (p) => ({ ...p, point: new Vec2(p.point.x, y) }));
  }

  set_renwu_fangjian(node: Node, room = '', parentPath = ''): void {
    this.placeNpcFromNode(node, room, (p) => ({ ...p, path: parentPath }));
  }

  /** Carries a character from the room shown to another room (the stairs). */
  set_renwu_fangjianxy(node: Node, room = '', parentPath = '', x = 0, y = 0): void {
    const rec = npcOf(node);
    if (!rec) return;
    removeEntry(rec, this._current_fangjian);
    setEntry(rec, room, new Vec2(x, y), parentPath, 'append');
    this.changeSave();
  }

  add_renwu(name: string, point: Vec2, parentPath: string): void {
    for (const rec of this._npc_List) {
      if (rec.name !== name) continue;
      onlyEntry(rec, this._current_fangjian ?? '', point, parentPath);
      this.changeSave();
    }
  }

  remove_renwu(name: string): void {
    for (const rec of this._npc_List) {
      if (rec.name !== name) continue;
      onlyEntry(rec, ROOM_OFFSTAGE, new Vec2(0, 0), '');
      this.changeSave();
    }
  }

  add_npc(name: string, room: string, parentPath: string, x: number, y: number): void {
    const rec = new objinfo_NPC();
    rec.name = name;
    onlyEntry(rec, room, new Vec2(x, y), parentPath);
    this._npc_List.push(rec);
    this.changeSave();
  }

  remove_npc(name: string): void {
    if (removeFirst(this._npc_List, (r) => r.name === name)) this.changeSave();
  }

  init_fangjianRecorded_npc(name: string, roomsText: string): void {
    const rec = this._npc_List.find((r) => r.name === name);
    if (rec) rec.fangjianRecorded = `${rec.fangjianRecorded}&${roomsText}`;
    this.changeSave();
  }

  set_renwu_face(name: string, face: number, save = true, node: Node | null = null): void {
    const targets = node ? [npcOf(node)].filter((r): r is objinfo_NPC => !!r) : this.npcsNamed(name);
    for (const rec of targets) {
      rec.face = face;
      if (save) this.changeSave();
    }
  }

  set_renwu_biaoqing(name: string, expression: string): void {
    for (const rec of this.npcsNamed(name)) {
      rec.biaoqing = expression;
      rec.test_biaoqing = '';
    }
    this.changeSave();
  }

  set_renwu_biaoqing_test(name: string, value: string): void {
    for (const rec of this.npcsNamed(name)) rec.test_biaoqing = value;
  }

  set_info_npc_testrenwu(name: string, value: string): void {
    for (const rec of this.npcsNamed(name)) rec.test_renwu = value;
  }

  set_info_npc_tf(name: string, hair: string): void {
    for (const rec of this.npcsNamed(name)) {
      rec.tf = hair;
      this.changeSave();
    }
  }

  changeNPC_xiao(name: string, small: boolean): void {
    const rec = this._npc_List.find((r) => r.name === name);
    if (!rec) return;
    rec.isXiao = small;
    this.changeSave();
  }

  changeNPC_zuoNode(name: string, node: Node | null): void {
    for (const rec of this.npcsNamed(name)) rec.zuoNode = node;
  }

  /** The node of that character in the room shown, when it stands there. */
  get_renwuNode(name: string): Node | null {
    const rec = this._npc_List.find((r) => r.name === name);
    const layer = MainLayer.getInstance().getLayer();
    if (!rec || !layer) return null;
    const view = layer.children.map(roomControllerOn).find((v) => v !== null);
    if (!view || rec.fangjian.length !== 1 || rec.fangjian[0] !== view.node.name) return null;
    const role = view._ListRoles.find((r) => r.type === 'renwu' && r.node.name === name);
    return role ? role.node : null;
  }

  // ---- Animals ----

  set_dongwu(node: Node, room = ''): void {
    const rec = recordOf(node);
    if (!(rec instanceof objinfo_DONGWU)) return;
    if (room === '') removeEntry(rec, this._current_fangjian);
    else setEntry(rec, room, node.position.clone(), parentPathOf(node), 'append');
    this.changeSave();
  }

  add_dongwu(name: string, point: Vec2, parentPath: string): void {
    const rec = this._dongwu_List.find((r) => r.name === name);
    if (rec) {
      onlyEntry(rec, this._current_fangjian ?? '', point, parentPath);
      rec.type = 0;
    }
    this.changeSave();
  }

  /** As add_dongwu, making the animal when none has that name (a transformation). */
  add_dongwu2(name: string, point: Vec2, parentPath: string): void {
    if (!this._dongwu_List.some((r) => r.name === name)) {
      const rec = new objinfo_DONGWU();
      rec.name = name;
      this._dongwu_List.push(rec);
    }
    this.add_dongwu(name, point, parentPath);
  }

  remove_dongwu(name: string): void {
    const rec = this._dongwu_List.find((r) => r.name === name);
    if (rec) {
      onlyEntry(rec, ROOM_OFFSTAGE, new Vec2(0, 0), '');
      rec.type = -1;
    }
    this.changeSave();
  }

  set_dongwu_face(node: Node, face: number): void {
    const rec = recordOf(node);
    if (rec instanceof objinfo_DONGWU) rec.face = face;
    this.changeSave();
  }

  changeDongWu_zuoNode(name: string, node: Node | null): void {
    for (const rec of this._dongwu_List) if (rec.name === name) rec.zuoNode = node;
  }

  // ---- Props ----

  set_daoju(node: Node, room = ROOM_DRAWER): void {
    const rec = recordOf(node);
    if (!(rec instanceof objinfo_DAOJU)) return;
    rec.fangjian = room;
    if (room === ROOM_DRAWER) {
      this.intoDrawer(rec.name);
    } else {
      this.outOfDrawer(rec.name);
      rec.pos = node.position.clone();
      rec.angle = node.angle;
      rec.parentName = parentPathOf(node);
    }
    this.changeSave();
  }

  set_daoju_fangjian(name: string, room: string): void {
    for (const rec of this.propsNamed(name)) {
      rec.fangjian = room;
      this.changeSave();
    }
  }

  /** A prop set at a given place (posters on the notice board). */
  set_daoju_fangjianxy(node: Node, room = ROOM_DRAWER, parentPath = '', x = 0, y = 0, angle = 0): void {
    const rec = recordOf(node);
    if (!(rec instanceof objinfo_DAOJU)) return;
    rec.fangjian = room;
    this.outOfDrawer(rec.name);
    rec.pos = new Vec2(x, y);
    rec.angle = angle;
    rec.parentName = parentPath;
    this.changeSave();
  }

  /** A garment hung in a wardrobe slot, or taken into the drawer. */
  set_daoju_yigui(name: string, room = ROOM_DRAWER, parentPath = ''): void {
    for (const rec of this.propsNamed(name)) {
      rec.fangjian = room;
      if (room === ROOM_DRAWER) {
        this.intoDrawer(name);
      } else {
        this.outOfDrawer(name);
        rec.pos = new Vec2(0, 0);
        rec.angle = 0;
        rec.parentName = parentPath;
      }
      this.changeSave();
    }
  }

  /** A prop made at run time; nothing when one of that name exists. */
  add_daoju(name: string, room: string, parentPath: string, x: number, y: number, angle: number): void {
    if (this._daoju_List.some((r) => r.name === name)) return;
    const rec = new objinfo_DAOJU();
    rec.name = name;
    rec.pos = new Vec2(x, y);
    rec.fangjian = room;
    rec.parentName = parentPath;
    rec.angle = angle;
    rec.panziListName = [name];
    this._daoju_List.push(rec);
    this.changeSave();
  }

  add_dan(n: number): void {
    const name = `dan${n}`;
    const rec = this._daoju_List.find((r) => r.name === name);
    const row = Data_Static.GetInfoByName_daoju(name);
    if (rec && row) {
      rec.pos = new Vec2(row.x, row.y);
      rec.parentName = row.parent;
    }
    this.changeSave();
  }

  remove_dan(n: number): void {
    const name = `dan${n}`;
    for (const rec of this.propsNamed(name)) {
      rec.fangjian = '';
      this.outOfDrawer(name);
    }
    this.changeSave();
  }

  changeDaoJu_zuoNode(name: string, node: Node | null): void {
    for (const rec of this.propsNamed(name)) rec.zuoNode = node;
  }

  /** Drawing order; the callers set a whole row of siblings and save once. */
  set_limit(node: Node, index: number): void {
    const rec = recordOf(node);
    if (rec) rec.limitNum = index;
  }

  // ---- Drawer order ----

  /**
   * The drawer's icons in their new order; only props keep an order. The
   * characters' list holds props after its characters and animals, so the
   * prop list follows the prop icons among them.
   */
  changeList(nodes: readonly Node[], kind = ''): void {
    if (kind === '' && nodes.length > 0) kind = entitiesUnder(nodes[0])[0]?.type ?? '';
    const props = nodes.filter((n) => entitiesUnder(n)[0]?.type === 'daoju');
    if (props.length > 0) kind = 'daoju';
    if (kind === 'daoju') {
      const list = this._ui_daoju_List;
      list.length = Math.min(list.length, props.length);
      props.forEach((n, i) => this.add_ui_daoju_List2(entitiesUnder(n)[0]?.get_info() ?? null, i));
      // An icon without a record past the old end leaves no hole.
      for (let i = list.length - 1; i >= 0; i--) if (list[i] === undefined) list.splice(i, 1);
    }
    this.changeSave();
  }

  add_ui_daoju_List2(record: EntityRecord | null, i: number): void {
    if (!record) {
      Log.log('world', '**这是null');
      return;
    }
    this._ui_daoju_List[i] = record.name;
  }

  // ---- Containers, seats, layers, pans, plates and stacks ----

  changeDaoJu_Place(item: string, holder: string, point: Vec2 = new Vec2(0, 0), itemNode: Node | null = null): void {
    const rec = this._daoju_List.find((r) => r.name === item);
    if (itemNode && rec && rec.Place === holder) return;
    for (const d of this._daoju_List) {
      if (d.name === item) d.Place = holder;
      if (holder === '') removeParallel(d.PlaceListName, d.PlaceListPos, item);
      else if (d.name === holder && !d.PlaceListName.includes(item)) {
        d.PlaceListName.push(item);
        d.PlaceListPos.push(point.clone());
      }
    }
    this.changeSave();
  }

  /**
   * For holders of one prop at a time: the holder is emptied for the new one,
   * and what it held lies in it no more (also when no node of it was there
   * to be taken out).
   */
  changeDaoJu_Place_One(item: string, holder: string): void {
    for (const d of this._daoju_List) {
      if (d.name === item || (holder !== '' && d.Place === holder)) d.Place = '';
      if (holder !== '' && d.name === holder) {
        d.PlaceListName = [];
        d.PlaceListPos = [];
      }
    }
    this.changeSave();
  }

  /** A character onto a seat or bed, or off it with holder "". */
  changePlace_Npc(character: string, holder: string): void {
    const npc = this._npc_List.find((r) => r.name === character);
    if (npc) {
      const old = this._daoju_List.find((d) => d.name === npc.ownedName);
      if (old && old.PlaceListName_npc === character) old.PlaceListName_npc = '';
      const seat = holder === '' ? undefined : this._daoju_List.find((d) => d.name === holder);
      if (seat) seat.PlaceListName_npc = character;
      npc.ownedName = holder;
      npc.weizhi = holder === '' ? '' : 'Place_npc';
    }
    this.changeSave();
  }

  changePlace_Layer1(name: string, kind: EntityKind, holder: string, point: Vec2 = new Vec2(0, 0)): void {
    this.changeLayer(1, name, kind, holder, point);
  }

  changePlace_Layer2(name: string, kind: EntityKind, holder: string, point: Vec2 = new Vec2(0, 0)): void {
    this.changeLayer(2, name, kind, holder, point);
  }

  /** A prop onto the left ("zuo") or right pan of a balance, or off it with balance "". */
  changeDaoJu_Place_tianping(item: string, balance: string, side: string): void {
    const field = side === 'zuo' ? 'PlaceTianPingZuoListName' : 'PlaceTianPingYouListName';
    for (const d of this._daoju_List) {
      if (d.name === item) d.Place = balance;
      const list = d[field];
      if (balance === '') {
        const at = list.indexOf(item);
        if (at >= 0) list.splice(at, 1);
      } else if (d.name === balance && !list.includes(item)) list.push(item);
    }
    this.changeSave();
  }

  changeFood_panzi(dish: string, list: string[]): void {
    for (const d of this.propsNamed(dish)) d.panziListName = list;
    this.changeSave();
  }

  changeFood_diejia(name: string, flag: boolean): void {
    for (const d of this.propsNamed(name)) d.isDiejia = flag;
    this.changeSave();
  }

  changeFood_panzianddiejia(dish: string, list: string[], flag: boolean): void {
    for (const d of this.propsNamed(dish)) {
      d.panziListName = list;
      d.isDiejia = flag;
    }
    this.changeSave();
  }

  /** Food onto a plate, or the plate emptied with food "". Leftovers do not dirty it. */
  changeFood_panzi_kong(plate: string, food: string): void {
    for (const d of this._daoju_List) {
      if (d.name === plate) {
        d.panziLiaoLi = food;
        if (food !== '' && !food.includes('canjin')) d.isDirty = true;
      }
      if (food !== '' && d.name === food) {
        d.fangjian = '';
        this.outOfDrawer(food);
      }
    }
    this.changeSave();
  }

  /** Deletes a prop record; seats, layers, pans and stacks that name it keep the name. */
  remove_daoju(name: string): void {
    const box = this._daoju_List.find((d) => d.PlaceListName.includes(name));
    if (box) removeParallel(box.PlaceListName, box.PlaceListPos, name);
    if (removeFirst(this._daoju_List, (d) => d.name === name)) this.changeSave();
  }

  // ---- Holding, wearing and riding ----

  /** Links a prop to its wearer and slot, or frees it with wearer "". */
  changeDaoJu(name: string, wearer: string, room = ROOM_DRAWER, parentPath = '', slot = ''): void {
    for (const d of this.propsNamed(name)) {
      if (room !== '') d.fangjian = room;
      d.parentName = parentPath || 'kong2';
      d.ChuanDai = wearer;
      d.weizhi = slot;
    }
    this.changeSave();
  }

  changeNpc(name: string, room = ROOM_DRAWER, owner = '', slot = ''): void {
    const rec = this._npc_List.find((r) => r.name === name);
    if (rec) this.linkPlaced(rec, room, owner, slot);
    this.changeSave();
  }

  changeDongWu(name: string, room = ROOM_DRAWER, owner = '', slot = ''): void {
    const rec = this._dongwu_List.find((r) => r.name === name);
    if (rec) this.linkPlaced(rec, room, owner, slot);
    this.changeSave();
  }

  /** Puts item into a slot of the character wearer and lets go of what was there. */
  changeDaoJu_tihuan(wearer: string, slot: string, item: string, releasedKind: EntityKind, newKind: EntityKind): void {
    const field = SLOT_FIELDS[slot as SlotWord];
    const olds: string[] = [];
    for (const npc of this.npcsNamed(wearer)) {
      if (!field) continue;
      olds.push(npc[field]);
      npc[field] = item;
    }
    if (olds.length === 0) return;
    for (const old of olds) this.release(old, releasedKind);
    const room = this._current_fangjian ?? '';
    if (newKind === 'daoju') this.changeDaoJu(item, wearer, room, '', slot);
    else if (newKind === 'dongwu') this.changeDongWu(item, room, wearer, slot);
    else if (newKind === 'renwu') this.changeNpc(item, room, wearer, slot);
  }

  /** Empties a slot of the character wearer and lets go of what was there. */
  changeDaoJu_tuoxia(wearer: string, slot: string, releasedKind: EntityKind): void {
    const field = SLOT_FIELDS[slot as SlotWord];
    const olds: string[] = [];
    for (const npc of this.npcsNamed(wearer)) {
      if (!field) continue;
      olds.push(npc[field]);
      npc[field] = '';
    }
    for (const old of olds) this.release(old, releasedKind);
  }

  changeNPC_wangguan(name: string, item: string): void {
    this.wearOrTakeOff(name, 'tou', item);
  }

  changeNPC_mianju(name: string, item: string): void {
    this.wearOrTakeOff(name, 'mianju', item);
  }

  changeNPC_xl(name: string, item: string): void {
    this.wearOrTakeOff(name, 'xl', item);
  }

  changeNPC_zuo(name: string, item: string, releasedKind: EntityKind, newKind: EntityKind): void {
    if (item === '') this.changeDaoJu_tuoxia(name, 'zuo', releasedKind);
    else this.changeDaoJu_tihuan(name, 'zuo', item, releasedKind, newKind);
  }

  changeNPC_you(name: string, item: string, releasedKind: EntityKind, newKind: EntityKind): void {
    if (item === '') this.changeDaoJu_tuoxia(name, 'you', releasedKind);
    else this.changeDaoJu_tihuan(name, 'you', item, releasedKind, newKind);
  }

  /** Dresses a character: a top or a bottom replaces the dress, a dress replaces both. */
  changeNPC_yf(name: string, garment: string): void {
    const npc = this._npc_List.find((r) => r.name === name);
    if (!npc) return;
    const released: string[] = [];
    if (garment.includes('shang')) {
      released.push(npc.yf, npc.yf_shang);
      npc.yf = '';
      npc.yf_shang = garment;
    } else if (garment.includes('xia')) {
      released.push(npc.yf, npc.yf_xia);
      npc.yf = '';
      npc.yf_xia = garment;
    } else {
      released.push(npc.yf, npc.yf_shang, npc.yf_xia);
      npc.yf_shang = '';
      npc.yf_xia = '';
      npc.yf = garment;
    }
    const room = this._current_fangjian ?? '';
    for (const old of released) if (old) this.changeDaoJu(old, '', room, '', '');
    this.changeDaoJu(garment, name, room, '', 'yf');
  }

  changeNPC_xie(name: string, shoes: string): void {
    const npc = this._npc_List.find((r) => r.name === name);
    if (!npc) return;
    const room = this._current_fangjian ?? '';
    if (npc.xie) this.changeDaoJu(npc.xie, '', room, '', '');
    npc.xie = shoes;
    if (shoes) this.changeDaoJu(shoes, name, room, '', 'xie');
    else this.changeSave();
  }

  /** Ties a character with the rope "huangjinsheng", or unties it. */
  changeNpc_KunBang(name: string, tied: boolean): void {
    const npc = this._npc_List.find((r) => r.name === name);
    if (!npc) {
      this.changeSave();
      return;
    }
    npc.isKunBang = tied;
    const room = this._current_fangjian ?? '';
    if (tied) this.changeDaoJu('huangjinsheng', name, room, '', 'kunbang');
    else this.changeDaoJu('huangjinsheng', '', room, '', '');
  }

  changeNpc_OwnedName(name: string, owner: string): void {
    const npc = this._npc_List.find((r) => r.name === name);
    if (npc) npc.ownedName = owner;
    this.changeSave();
  }

  changeDongWu_ride(animal: string, rider: string): void {
    const rec = this._dongwu_List.find((r) => r.name === animal);
    if (!rec) return;
    rec.rideName = rider;
    this.changeSave();
  }

  changeDongWu_maan(animal: string, saddle: string): void {
    this.animalGear(animal, 'maanName', 'maan', saddle);
  }

  changeDongWu_jiangsheng(animal: string, reins: string): void {
    this.animalGear(animal, 'jiangshengName', 'jiangsheng', reins);
  }

  // ---- Creator characters ----

  /** Stores a creator character and makes and puts on its worn items. */
  add_npc_and_add_itemes(name: string, record: objinfo_NPC): void {
    const npc = record.clone();
    this._npc_List.push(npc);
    const make = (item: string) => this.add_daoju(item, '', '', 0, 0, 0);
    if (npc.wangguan && styleTag(npc.wangguan) !== 0) {
      make(npc.wangguan);
      this.changeNPC_wangguan(name, npc.wangguan);
    }
    for (const garment of [npc.yf, npc.yf_shang, npc.yf_xia]) {
      if (!garment) continue;
      make(garment);
      this.changeNPC_yf(name, garment);
    }
    if (npc.xie) {
      make(npc.xie);
      this.changeNPC_xie(name, npc.xie);
    }
    if (npc.xl && styleTag(npc.xl) !== 0) {
      make(npc.xl);
      this.changeNPC_xl(name, npc.xl);
    }
    this.changeSave();
  }

  /** Deletes a creator character with every item it holds or wears (the showroom's delete). */
  remove_npc_and_clear_items(name: string): void {
    this.removeCreatorNpc(name, true);
  }

  /** Deletes a creator character and what it wears, before the creator stores it again. */
  remove_npc_and_clear_items2(name: string): void {
    this.removeCreatorNpc(name, false);
  }

  // ---- Prop states, fires and lamps, remembered points, colours (prop-states.ts) ----

  /** Shows a prop's record on its node. */
  daoju_init(node: Node, setUp = false, name = '', animate = false): void {
    states.daoju_init(this, node, setUp, name, animate);
  }
  set_huo(node: Node, room: string, keepState = false, withCover = false): void {
    states.set_huo(this, node, room, keepState, withCover);
  }
  get_huo(node: Node, room: string, withCover = false): boolean {
    return states.get_huo(this, node, room, withCover);
  }
  set_jindouyun(name: string, room: string, point: Vec2): void {
    states.set_jindouyun(name, room, point);
  }
  get_jindouyun(name: string, room: string): Vec2 | null {
    return states.get_jindouyun(name, room);
  }
  set_info_daoju_foodType(name: string, value: string): void {
    states.setEveryProp(this, name, 'foodType', value);
  }
  set_info_daoju_chabeiType(name: string, value: string): void {
    states.setEveryProp(this, name, 'chabeiType', value);
  }
  set_info_daoju_shuType(name: string, value: string): void {
    states.setEveryProp(this, name, 'shuType', value, true);
  }
  set_info_daoju_shitouType(name: string, value: string): void {
    states.setEveryProp(this, name, 'shitouType', value);
  }
  set_info_daoju_shu_jianbihua_animi(name: string, flag: boolean): void {
    states.set_info_daoju_shu_jianbihua_animi(this, name, flag);
  }
  set_daoju_dakai(node: Node, open: boolean): void {
    states.setNodeProp(this, node, (r) => (r.isDaKai = open));
  }
  set_daoju_yaoshi(node: Node): void {
    states.setNodeProp(this, node, (r) => {
      r.isYaoShi = true;
      r.isDaKai = true;
    });
  }
  set_daoju_dirty(node: Node, dirty: boolean): void {
    states.setNodeProp(this, node, (r) => (r.isDirty = dirty), false);
  }
  set_daoju_angle(node: Node, angle: number): void {
    states.setNodeProp(this, node, (r) => (r.angle = angle));
  }
  set_renwu_yanse_tf(name: string, source: ColourSource | null, day: Color, night: Color): void {
    states.set_npc_colours(this, 'tf', name, source, day, night);
  }
  set_renwu_yanse_fs(name: string, source: ColourSource | null, day: Color, night: Color): void {
    states.set_npc_colours(this, 'fs', name, source, day, night);
  }
  set_renwu_yanse_mm(name: string, source: ColourSource | null, day: Color, night: Color): void {
    states.set_npc_colours(this, 'mm', name, source, day, night);
  }
  set_renwu_yanse_eyes(name: string, source: ColourSource | null, day: Color, night: Color): void {
    states.set_npc_colours(this, 'eyes', name, source, day, night);
  }
  set_renwu_yanse_sh(name: string, source: ColourSource | null, day: Color, night: Color): void {
    states.set_npc_colours(this, 'sh', name, source, day, night);
  }
  set_renwu_yanse_hz(name: string, source: ColourSource | null, day: Color, night: Color): void {
    states.set_npc_colours(this, 'hz', name, source, day, night);
  }
  set_renwu_yanse_yy(name: string, source: ColourSource | null, day: Color, night: Color): void {
    states.set_npc_colours(this, 'yy', name, source, day, night);
  }
  set_renwu_yanse_daoju(name: string, source: ColourSource | null, day: Color, night: Color): void {
    states.set_renwu_yanse_daoju(this, name, source, day, night);
  }

  // ---- Helpers ----

  private npcsNamed(name: string): objinfo_NPC[] {
    return this._npc_List.filter((r) => r.name === name);
  }

  private propsNamed(name: string): objinfo_DAOJU[] {
    return this._daoju_List.filter((r) => r.name === name);
  }

  private intoDrawer(name: string): void {
    if (!this._ui_daoju_List.includes(name)) this._ui_daoju_List.push(name);
  }

  private outOfDrawer(name: string): void {
    const at = this._ui_daoju_List.indexOf(name);
    if (at >= 0) this._ui_daoju_List.splice(at, 1);
  }

  /** set_renwu and its two variants: the entry of room from the node, as adjusted. */
  private placeNpcFromNode(node: Node, room: string, adjust: (p: { point: Vec2; path: string }) => { point: Vec2; path: string }): void {
    const rec = npcOf(node);
    if (!rec) return;
    if (room === '') {
      const shown = this._current_fangjian;
      if (shown !== null && rec.fangjian.includes(shown)) {
        rec.fangjian = [];
        rec.pos = [];
        rec.parentName = [];
      }
    } else {
      const { point, path } = adjust({ point: node.position.clone(), path: parentPathOf(node) });
      setEntry(rec, room, point, path, rec.name.includes(CREATOR_NPC) ? 'first' : 'only');
    }
    this.changeSave();
  }

  private linkPlaced(rec: PlacedRecord, room: string, owner: string, slot: string): void {
    if (room === '') removeEntry(rec, this._current_fangjian);
    else if (!rec.fangjian.includes(room)) {
      rec.fangjian.push(room);
      rec.pos.push(new Vec2(0, 0));
      rec.parentName.push('');
    }
    rec.ownedName = owner;
    rec.weizhi = slot;
  }

  /** Lets go of an item into the room shown, by its kind. */
  private release(name: string, kind: EntityKind): void {
    const room = this._current_fangjian ?? '';
    if (kind === 'daoju') this.changeDaoJu(name, '', room, '', '');
    else if (kind === 'dongwu') this.changeDongWu(name, room, '', '');
    else if (kind === 'renwu') this.changeNpc(name, room, '', '');
  }

  private wearOrTakeOff(name: string, slot: SlotWord, item: string): void {
    if (item === '') this.changeDaoJu_tuoxia(name, slot, 'daoju');
    else this.changeDaoJu_tihuan(name, slot, item, 'daoju', 'daoju');
  }

  private changeLayer(layer: 1 | 2, name: string, kind: EntityKind, holder: string, point: Vec2): void {
    const entry = `${kind}&${name}`;
    const nameField = layer === 1 ? 'PlaceListName_daojudongwu1' : 'PlaceListName_daojudongwu2';
    const posField = layer === 1 ? 'PlaceListPos_daojudongwu1' : 'PlaceListPos_daojudongwu2';
    const weizhi = holder === '' ? '' : 'Place_daojudongwu';
    if (kind !== 'daoju') {
      const animal = this._dongwu_List.find((r) => r.name === name);
      if (!animal) {
        this.changeSave();
        return;
      }
      animal.ownedName = holder;
      animal.weizhi = weizhi;
    }
    for (const d of this._daoju_List) {
      if (kind === 'daoju' && d.name === name) {
        d.Place = holder;
        d.weizhi = weizhi;
      }
      if (holder === '') removeParallel(d[nameField], d[posField], entry);
      else if (d.name === holder && !d[nameField].includes(entry)) {
        d[nameField].push(entry);
        d[posField].push(point.clone());
      }
    }
    this.changeSave();
  }

  private animalGear(animal: string, field: 'maanName' | 'jiangshengName', slot: string, item: string): void {
    const rec = this._dongwu_List.find((r) => r.name === animal);
    if (rec) {
      const old = rec[field];
      rec[field] = item;
      const room = this._current_fangjian ?? '';
      if (item) this.changeDaoJu(item, animal, room, '', slot);
      else if (old) this.changeDaoJu(old, '', room, '', '');
    }
    this.changeSave();
  }

  private removeCreatorNpc(name: string, withHands: boolean): void {
    let at = -1;
    for (let i = this._npc_List.length - 1; i >= 0 && at < 0; i--) if (this._npc_List[i].name === name) at = i;
    if (at >= 0) {
      const npc = this._npc_List[at];
      const items = [npc.wangguan, npc.yf, npc.yf_shang, npc.yf_xia, npc.xie, npc.xl];
      if (withHands) {
        for (const hand of [npc.zuoshou, npc.youshou]) if (hand) worldHooks.handItemFalls?.(hand);
        items.unshift(npc.zuoshou, npc.youshou);
      }
      for (const item of items) if (item) this.remove_daoju(item);
      this._npc_List.splice(this._npc_List.indexOf(npc), 1);
    }
    this.changeSave();
  }
}

function findOrLog<T extends { name: string }>(list: readonly T[], name: string): T | null {
  const rec = list.find((r) => r.name === name);
  if (rec) return rec;
  if (name) Log.log('world', 'npc===null===', name);
  return null;
}

/** The record of the entity component on a node. */
function recordOf(node: Node): EntityRecord | null {
  return entityOn(node)?.get_info() ?? null;
}

function npcOf(node: Node): objinfo_NPC | null {
  const rec = recordOf(node);
  return rec instanceof objinfo_NPC ? rec : null;
}

function parentPathOf(node: Node): string {
  const item = entityOn(node);
  return item ? item.getParent_name(node.parent) : '';
}

/** Room entries from the "&"-joined texts of a table row. */
function addRowPlaces(rec: PlacedRecord, rooms: string, parents: string, xs: string, ys: string, keepEmpty: boolean): void {
  if (rooms.includes('&')) {
    const r = rooms.split('&');
    const p = parents.split('&');
    const x = xs.split('&');
    const y = ys.split('&');
    r.forEach((room, i) => pushEntry(rec, room, new Vec2(Number(x[i]), Number(y[i])), p[i] ?? ''));
  } else if (rooms !== '' || keepEmpty) {
    pushEntry(rec, rooms, new Vec2(Number(xs), Number(ys)), parents);
  }
}

function pushEntry(rec: PlacedRecord, room: string, point: Vec2, path: string): void {
  rec.fangjian.push(room);
  rec.pos.push(point);
  rec.parentName.push(path);
}

function onlyEntry(rec: PlacedRecord, room: string, point: Vec2, path: string): void {
  rec.fangjian = [room];
  rec.pos = [point.clone()];
  rec.parentName = [path];
}

/**
 * The entry of room takes the point and path. A room not yet listed is
 * appended (animals, the stairs), replaces every entry (table characters) or
 * the first one (creator characters).
 */
function setEntry(rec: PlacedRecord, room: string, point: Vec2, path: string, absent: 'append' | 'only' | 'first'): void {
  const i = rec.fangjian.indexOf(room);
  if (i >= 0) {
    rec.pos[i] = point;
    rec.parentName[i] = path;
  } else if (absent === 'append' || (absent === 'first' && rec.fangjian.length === 0)) {
    pushEntry(rec, room, point, path);
  } else if (absent === 'only') {
    onlyEntry(rec, room, point, path);
  } else {
    rec.fangjian[0] = room;
    rec.pos[0] = point;
    rec.parentName[0] = path;
  }
}

function removeEntry(rec: PlacedRecord, room: string | null): void {
  if (room === null) return;
  const i = rec.fangjian.indexOf(room);
  if (i < 0) return;
  rec.fangjian.splice(i, 1);
  rec.pos.splice(i, 1);
  rec.parentName.splice(i, 1);
}

/** Takes a name and the point at the same index out of two parallel lists. */
function removeParallel(names: string[], points: Vec2[], name: string): void {
  const at = names.indexOf(name);
  if (at < 0) return;
  names.splice(at, 1);
  points.splice(at, 1);
}

function removeFirst<T>(list: T[], match: (r: T) => boolean): boolean {
  const at = list.findIndex(match);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/** A converted colour cell ("/" and six numbers) as opaque day and night colours. */
function dayNight(cell: string): [Color, Color] {
  const p = cell.split('/').map(Number);
  return [new Color(p[1], p[2], p[3], 255), new Color(p[4], p[5], p[6], 255)];
}
