// The state every scene shares: room identifiers, time of day and weather
// with the recolouring of the scene, the tutorial stage and the first-run
// mark, the first-run seeding, the reset of the world and the growing back of
// eaten props, the guarded skeleton plays, and the freeing of an entity from
// whatever holds or seats it before it is carried away.

import {
  Color,
  Director,
  Node,
  Sprite,
  SpriteFrame,
  Tween,
  Vec2,
  tween,
  type RenderTexture,
} from '../engine';
import { Log } from '../engine/services/Log';
import { Files } from '../engine/services/files';
import { Screen } from '../engine/screen';
import { SkeletalComponent } from '../engine/skeleton/SkeletalComponent';
import { SkeletonComponent } from '../engine/skeleton/SkeletonComponent';
import { MainLayer } from '../frame/layer/MainLayer';
import { GameManager } from '../frame/manager/GameManager';
import { NodeManager } from '../frame/manager/NodeManager';
import { SceneManager } from '../frame/manager/SceneManager';
import { SoundManager } from '../frame/manager/SoundManager';
import { singleton } from '../frame/singleton';
import { DaoJuManager } from './DaoJuManager';
import { entityOn, type EntityHandle } from './entity-handle';
import { worldHooks } from './hooks';
import { roomControllerOn, type RoomPort } from './room-port';
import { SEAT_ZONE, type SeatZone } from './limit-types';
import { DaoJuPoolManager } from './DaoJuPoolManager';
import { Data_Static } from './Data_Static';
import { LocalManager } from './LocalManager';
import { objinfo_DAOJU } from './objinfo_DAOJU';
import { objinfo_DONGWU } from './objinfo_DONGWU';
import { objinfo_NPC } from './objinfo_NPC';
import {
  ROOM_FLOOR1,
  ROOM_FLOOR2,
  ROOM_JIAOSHI,
  ROOM_OFFSTAGE,
  ROOM_QIUCHANG,
  ROOM_SHETUANFANG,
  ROOM_SHITANG,
  ROOM_SHIYANSHI,
  ROOM_SUSHE,
} from './rooms';
import { FIRST_RUN, MET_EVERYWHERE, UNMET_CHARACTER } from './first-run';
import { copyNumber, familyBase, firstFree, round3 } from './families';
import {
  classify,
  layerTargets,
  type Sorted,
  type TianQiRoots,
  TINT_BATCH_SHARE,
  TINT_BATCH_STEP_MS,
  FADE_SECONDS,
  LAMP_SPREAD_SECONDS,
} from './tianqi';

export enum TIANQI_TYPE {
  TIANQI_TYPE_QING = 1,
  TIANQI_TYPE_XUE = 2,
  TIANQI_TYPE_YU = 3,
  TIANQI_TYPE_YIN = 4,
}

export enum ZAOWAN_TYPE {
  ZAOWAN_TYPE_BAITIAN = 1,
  ZAOWAN_TYPE_YEWAN = 2,
}

/** The sound service's members that freeing an entity and the save record use. */
interface SoundSwitches {
  isSoundStop?: boolean;
  StopOnceEffect?(tag: string): void;
}

/** The sound service as the world sees it, whichever of its members exist yet. */
export function soundSwitches(): SoundSwitches {
  return SoundManager.getInstance() as unknown as SoundSwitches;
}

/** Club-room places whose instrument picture and hands show again when the player leaves. */
const CLUB_INSTRUMENTS = [
  'special_pos_jiazigu_renwu',
  'special_pos_jita_renwu',
  'special_pos_zhuchang_renwu',
];

/** Creatures the dormant pet screens offer, in the order they are offered. */
const CREATURES = [
  'pixiu',
  'xifanglong',
  'dujiaoshou',
  'feima',
  'gongshizi',
  'mushizi',
  'fenghuang',
  'jinwu',
  'jiuselu',
  'bailang',
  'xiaogou',
  'qilin',
  'baihu',
  'qingniao',
];

/** What grows back this long after a fruit or snack was eaten (ms). */
export const REGROW_MS = 5000;

/** One lamp group: the lights of one lamp, faded together. */
export class deng_guang {
  name = '';
  _arrays: Node[] = [];
}

/** Views of other subsystems found by their registered names (not imported: they reach this module). */
interface WaterRefresh {
  all_shui_hua(): void;
}
interface WeatherHud {
  RefreshTianQi(): void;
}

const live = (n: Node | null | undefined): n is Node => !!n && n.isValid && !n.isDestroying;

export class DataManager {
  floor1_room = ROOM_FLOOR1;
  jiaoshi_room = ROOM_JIAOSHI;
  floor2_room = ROOM_FLOOR2;
  shiyanshi_room = ROOM_SHIYANSHI;
  shetuanfang_room = ROOM_SHETUANFANG;
  shitang_room = ROOM_SHITANG;
  qiuchang_room = ROOM_QIUCHANG;
  sushe_room = ROOM_SUSHE;
  /** No room of the school carries this identifier. */
  test_room = '';
  /** No room of the school carries this identifier either; the drip stand compares with it. */
  floor3_room = 'floor3';

  // The dessert mini-game a gauge serves, with its star counts and the names of lost stars.
  dangao_name = '';
  dangao_rongjiang = 'rongjiang';
  dangao_fengmizhishi = 'fengmizhishi';
  dangao_caihongtang = 'caihongtang';
  rongjiang_xingxing_num = [3, 3, 3, 3, 3];
  fengmizhishi_xingxing_num = [3, 3, 3, 3, 3];
  caihongtang_xingxing_num = [3, 3, 3, 3, 3];
  rongjiang_xingxing_name: string[] = [];
  fengmizhishi_xingxing_name: string[] = [];
  caihongtang_xingxing_name: string[] = [];
  /** Speed level of the wreath game's floating pieces. */
  jinghua_num = 1;

  current_zaowan: ZAOWAN_TYPE = ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
  current_tianqi: TIANQI_TYPE = TIANQI_TYPE.TIANQI_TYPE_QING;
  _tianqi_baise_color = new Color(255, 255, 255, 255);
  _tianqi_heise_color = new Color(100, 100, 125, 255);

  // Scene nodes of the recolouring, registered by the map or room that shows now.
  _tianqi_pearent: Node | null = null;
  _add_tianqi_pearent: Node[] = [];
  _tianqi_yewan_tiankong: Node | null = null;
  _tianqi_xue: Node | null = null;
  _tianqi_xue2: Node | null = null;
  _tianqi_yu: Node | null = null;
  _tianqi_yin: Node | null = null;
  current_array_dengguang: deng_guang[] = [];
  /** The lamp timers of the last pass. */
  t: number[] = [];
  /** The first snow layer and the drifts follow the second one. */
  fengjingling = true;

  // Most copies of a family that grow back.
  shuiguo_max = 20;
  renshenguo_max = 30;
  songguo_max = 10;
  yu_max = 3;
  yao_max = 1000;
  mogu_max = 1;
  houzi_max = 10;
  shanhu_max = 10;
  jinbi_max = 20;

  /** Tutorial stage: 0, 1, 2, then -1 once it is over. */
  yindao = 0;
  /** The first-run seeding is still due. */
  isFrist = true;
  shuiliandong_isQiuQian = false;
  _isReview = false;
  _isReviewFirst = false;
  _scale = 1;
  arrays_new: string[] = [];
  arrays_new_len = 0;
  _isCommon = false;
  _currentMap = 0;

  // The outfit loader's blackboard: the default outfit key, the character that
  // may wear a braid and its braid number, and the sixteen slot values (0 = none).
  // Nothing of this game fills them.
  key = '';
  save_maliya = '';
  bianfa_num = '';
  _dressEH = 0;
  _dressJM = 0;
  _dressKH = 0;
  _dressLYQ = 0;
  _dressMM = 0;
  _dressMT = 0;
  _dressPIJIAN = 0;
  _dressSH = 0;
  _dressSHANGYI = 0;
  _dressSZW = 0;
  _dressTF = 0;
  _dressTS = 0;
  _dressXIAYI = 0;
  _dressXIE = 0;
  _dressXL = 0;
  _dressYY = 0;

  // The current pet's look, shared by the dress-up and make-up screens: the
  // one-piece flag, five clothing pieces and four make-up styles (0 = none).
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
  private _chongwu_name = '';
  /** The pet being dressed. Another pet starts from no look, so no clothes reach its save. */
  get chongwu_name(): string {
    return this._chongwu_name;
  }
  set chongwu_name(name: string) {
    if (name === this._chongwu_name) return;
    this._chongwu_name = name;
    this.__isLYQ = false;
    this.__shangyi = this.__xiayi = this.__lyq = this.__xie = this.__toushi = 0;
    this.__mm = this.__sh = this.__yy = this.__jm = 0;
  }

  // Face snapshots: slot n is the file "saveFace_" + n + ".png".
  saveFaceLen = 6;
  saveFaces: (SpriteFrame | null)[] = Array.from({ length: 6 }, () => null);
  is_saveFaces: boolean[] = Array.from({ length: 6 }, () => false);
  _saveFace: SpriteFrame | null = null;
  _saveFaceWidth = 0;
  _saveFaceHeight = 0;
  world_point_x = 0;
  world_point_y = 0;

  static getInstance(): DataManager {
    return singleton(DataManager, () => new DataManager());
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }

  /** The character creator or its showroom is open. */
  getDIYShowView(): boolean {
    const main = MainLayer.getInstance().getLayer();
    return !!main && main.children.some((c) => c.name === 'DIYView' || c.name === 'ShowView');
  }

  // ---- Small helpers ----

  /** Minutes (as many digits as they take) and seconds, "mm:ss". */
  getTime_str(seconds: number): string {
    const m = Math.floor(seconds / 60);
    return `${two(m)}:${two(seconds - 60 * m)}`;
  }

  /** "hh:mm:ss". */
  getTime_shi_str(seconds: number): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds - 3600 * h) / 60);
    return `${two(h)}:${two(m)}:${two(seconds - 3600 * h - 60 * m)}`;
  }

  add_new(name: string): void {
    this.arrays_new.push(name);
    this.arrays_new_len = this.arrays_new.length;
    this.save();
  }

  remove_new(name: string): void {
    const at = this.arrays_new.indexOf(name);
    if (at < 0) return;
    this.arrays_new.splice(at, 1);
    this.arrays_new_len = this.arrays_new.length;
    this.save();
  }

  get_new(name: string): boolean {
    return this.arrays_new.includes(name);
  }

  indexOf(list: readonly Vec2[], p: Vec2): boolean {
    return list.some((q) => this.indexOf_item(q, p));
  }

  indexOf_item(a: Vec2, b: Vec2): boolean {
    return a.x === b.x && a.y === b.y;
  }

  indexOf_array(list: readonly (readonly number[])[], p: Vec2): boolean {
    return this.indexOf_array2(list, p) >= 0;
  }

  indexOf_array2(list: readonly (readonly number[])[], p: Vec2): number {
    return list.findIndex((q) => q[0] === p.x && q[1] === p.y);
  }

  /** Writes a face snapshot upright as a PNG (Android only). */
  on_saveFace(texture: RenderTexture, fileName: string): void {
    if (Screen.current.os !== 'android') return;
    this.save();
    const pixels = this.decodeImage(texture.readPixels(), texture.width, texture.height);
    Files.current.writePng(fileName, pixels, texture.width, texture.height);
  }

  /** Loads face snapshot n (given as text) into its slot (Android only). */
  redate_saveFace(n: string): void {
    if (Screen.current.os !== 'android') return;
    const files = Files.current;
    const path = `saveFace_${n}.png`;
    if (!files.exists(path)) return;
    files.loadImage(path, (err, frame) => {
      if (err || !frame) return;
      for (let r = 1; r <= this.saveFaceLen; r++) {
        if (String(r) !== n) continue;
        this.saveFaces[r - 1] = frame;
        this.is_saveFaces[r - 1] = false;
      }
    });
  }

  /** The rows in the opposite order: render targets read bottom row first. */
  decodeImage(data: Uint8Array, width: number, height: number): Uint8Array {
    return GameManager.getInstance().decodeImage(data, width, height);
  }

  InIt_url(): void {}
  lajitong(): void {}

  // ---- Day, night and weather ----

  /** Registers the scene's main root and its five weather layers; extra roots and lamps start empty. */
  set_tianqi(
    root: Node | null,
    sky: Node | null,
    snow: Node | null,
    snow2: Node | null,
    rain: Node | null,
    overcast: Node | null,
  ): void {
    this._tianqi_pearent = root;
    this._tianqi_yewan_tiankong = sky;
    this._tianqi_xue = snow;
    this._tianqi_xue2 = snow2;
    this._tianqi_yu = rain;
    this._tianqi_yin = overcast;
    this._add_tianqi_pearent = [];
    this.current_array_dengguang = [];
  }

  add_tianqi_pearent(node: Node): void {
    this._add_tianqi_pearent.push(node);
  }

  add_tianqi_dengguang(name: string, node: Node): void {
    const at = this.indexOf_dengguang(this.current_array_dengguang, name);
    if (at >= 0) {
      this.current_array_dengguang[at]._arrays.push(node);
      return;
    }
    const group = new deng_guang();
    group.name = name;
    group._arrays.push(node);
    this.current_array_dengguang.push(group);
  }

  indexOf_dengguang(groups: readonly deng_guang[], name: string): number {
    return groups.findIndex((g) => g.name === name);
  }

  /** The night tint. */
  change_dengguang(): Color {
    return this._tianqi_heise_color.clone();
  }

  /** Stores the time of day and the weather, switches the music pair, saves. */
  changeTianQi0(zaowan: ZAOWAN_TYPE, tianqi: TIANQI_TYPE): void {
    this.current_zaowan = zaowan;
    this.current_tianqi = tianqi;
    const main = MainLayer.getInstance().getLayer();
    for (const child of main?.children ?? []) {
      const room = child.getComponent('RoomView') as unknown as WaterRefresh | null;
      if (room) {
        room.all_shui_hua();
        break;
      }
    }
    SoundManager.getInstance().playBgSound('', '');
    this.save();
  }

  ChangeToTianQi(tianqi: TIANQI_TYPE): void {
    this.changeTianQi0(this.current_zaowan, tianqi);
    this.changeTianQi();
    const hud = Director.current.scene?.getComponentsInChildren('GuanQiaUIView')[0] as unknown as
      WeatherHud | undefined;
    hud?.RefreshTianQi();
  }

  /**
   * Recolours the registered roots for the time of day and weather stored now:
   * sorts the nodes one tick later, then tints, fades the lamps group by group
   * and fades the weather layers on the tick after. Immediate sets everything
   * at once (scene starts); otherwise visible nodes get 0.4 s tweens.
   */
  changeTianQi(immediate = false): void {
    const root = this._tianqi_pearent;
    if (!live(root)) return;
    this.current_array_dengguang = [];
    const night = this.current_zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN;
    const tianqi = this.current_tianqi;
    const sprites = root.getComponentsInChildren(Sprite).map((c) => c.node);
    const skeletons = root.getComponentsInChildren(SkeletonComponent).map((c) => c.node);
    const drifts: Node[] = [];
    root.walk((n) => {
      if (n.name === 'jixue_dandu') drifts.push(n);
    });
    this.chear_t();
    this.changeTianQi_sound();
    const timers = Director.current;
    timers.setTimeout(() => {
      // The moon keeps its own colour.
      const moon = sprites.findIndex((n) => n.name === 'yuelang');
      if (moon >= 0) sprites.splice(moon, 1);
      for (const extra of this._add_tianqi_pearent) {
        if (!live(extra)) continue;
        sprites.push(...extra.getComponentsInChildren(Sprite).map((c) => c.node));
        skeletons.push(...extra.getComponentsInChildren(SkeletonComponent).map((c) => c.node));
      }
      const sorted = classify([...sprites, ...skeletons], this.roots(), (n) => this.isOnScreen(n));
      for (const [name, lamp] of sorted.lamps) this.add_tianqi_dengguang(name, lamp);
      timers.setTimeout(() => {
        this.tintPass(sorted, night, immediate);
        this.lampPass(night, immediate);
        this.layerPass(night, tianqi, drifts, immediate);
      }, 0);
    }, 0);
  }

  /** A new subtree takes the current look at once: tint, and the lamps of the scene as they are. */
  changeTianQi_node(node: Node | null): void {
    if (!live(node)) return;
    const nodes = [
      ...node.getComponentsInChildren(Sprite).map((c) => c.node),
      ...node.getComponentsInChildren(SkeletonComponent).map((c) => c.node),
    ];
    const sorted = classify(nodes, this.roots(), () => true);
    for (const [name, lamp] of sorted.lamps) this.add_tianqi_dengguang(name, lamp);
    const night = this.current_zaowan === ZAOWAN_TYPE.ZAOWAN_TYPE_YEWAN;
    const plain = [...sorted.plainShown, ...sorted.plainHidden];
    const tint = this.tint(night);
    for (const n of plain) n.color = tint;
    const groups = this.current_array_dengguang;
    const first = groups[0]?._arrays[0];
    const target = night ? 255 : 0;
    if (!first || first.opacity === target) return;
    for (const g of groups)
      for (const lamp of g._arrays) {
        if (!live(lamp)) continue;
        if (!night) Tween.stopAllByTarget(lamp);
        lamp.opacity = target;
      }
  }

  /** The snow and rain loops run while it snows or rains. */
  changeTianQi_sound(): void {
    const sm = SoundManager.getInstance();
    if (this.current_tianqi === TIANQI_TYPE.TIANQI_TYPE_XUE) sm.playLoopEffect(Data_Static.Sound_bj_xuetian);
    else sm.stopLoopEffect(Data_Static.Sound_bj_xuetian);
    if (this.current_tianqi === TIANQI_TYPE.TIANQI_TYPE_YU) sm.playLoopEffect(Data_Static.Sound_bj_yutian);
    else sm.stopLoopEffect(Data_Static.Sound_bj_yutian);
  }

  /** Cancels the lamp timers of the last pass. */
  chear_t(): void {
    for (const id of this.t) Director.current.clearTimeout(id);
    this.t = [];
  }

  private roots(): TianQiRoots {
    return { snow2: this._tianqi_xue2, rain: this._tianqi_yu };
  }

  private tint(night: boolean): Color {
    return night ? this.change_dengguang() : this._tianqi_baise_color.clone();
  }

  private isOnScreen(node: Node): boolean {
    return SceneManager.getInstance().getScreenNodeVisible(node);
  }

  /** No visible plain node: no colour changes at all in this pass. */
  private tintPass(sorted: Sorted, night: boolean, immediate: boolean): void {
    if (sorted.plainShown.length === 0) return;
    const tint = this.tint(night);
    for (const n of sorted.plainHidden) if (live(n)) n.color = tint;
    for (const c of sorted.itemsHidden) if (live(c.node)) c.changeYanse(false);
    staggered(sorted.plainShown, immediate, (n, animate) => {
      if (!live(n)) return;
      if (animate) fadeTo(n, { color: tint }, () => (n.color = tint));
      else n.color = tint;
    });
    staggered(sorted.itemsShown, immediate, (c, animate) => {
      if (live(c.node)) c.changeYanse(animate);
    });
  }

  /** The lamp groups start evenly spread over 0.4 s, unless the first lamp is already there. */
  private lampPass(night: boolean, immediate: boolean): void {
    const groups = this.current_array_dengguang;
    const first = groups[0]?._arrays[0];
    const target = night ? 255 : 0;
    if (!first || first.opacity === target) return;
    const step = LAMP_SPREAD_SECONDS / groups.length;
    groups.forEach((g, i) => {
      const id = Director.current.setTimeout(
        () => {
          for (const lamp of g._arrays) {
            if (!live(lamp)) continue;
            if (immediate) lamp.opacity = target;
            else fadeTo(lamp, { opacity: target }, () => (lamp.opacity = target));
          }
        },
        1000 * step * i,
      );
      this.t.push(id);
    });
  }

  private layerPass(night: boolean, tianqi: TIANQI_TYPE, drifts: Node[], immediate: boolean): void {
    const to = layerTargets(night, tianqi);
    const fade = (layer: Node | null, target: number) => {
      if (!live(layer) || layer.opacity === target) return;
      if (immediate) layer.opacity = target;
      else fadeTo(layer, { opacity: target }, () => (layer.opacity = target));
    };
    fade(this._tianqi_yewan_tiankong, to.sky);
    const snow = this._tianqi_xue;
    const snow2 = this._tianqi_xue2;
    const snowDiffers =
      (live(snow2) && snow2.opacity !== to.snow) || (live(snow) && snow.opacity !== to.snow);
    if (snowDiffers) {
      if (live(snow2)) setOrFade(snow2, to.snow, immediate);
      if (this.fengjingling) {
        if (live(snow)) setOrFade(snow, to.snow, immediate);
        for (const d of drifts) {
          if (!live(d)) continue;
          if (!immediate) fadeTo(d, { opacity: to.snow }, () => (d.opacity = to.snow));
          else if (live(snow)) {
            d.active = snow.active;
            d.opacity = snow.opacity;
          } else d.opacity = to.snow;
        }
      }
    }
    fade(this._tianqi_yu, to.rain);
    fade(this._tianqi_yin, to.overcast);
  }

  // ---- First run, reset and growing back ----

  /** Arranges the school the way the child first finds it; once per new world. */
  frist_data(): void {
    if (!this.isFrist) return;
    this.isFrist = false;
    const dm = DaoJuManager.getInstance();
    for (const step of FIRST_RUN) {
      switch (step.kind) {
        case 'place':
          for (const item of step.items) this.addItemInPlace(step.holder, item);
          break;
        case 'seat':
          dm.changePlace_Npc(step.character, step.seat);
          break;
        case 'map':
          GameManager.getInstance().setMapData(step.key, step.value);
          break;
        case 'plate':
          this.addItemInPanZi(step.food, step.plate);
          break;
        case 'animal': {
          const animal = dm._dongwu_List.find((r) => r.name === step.name);
          if (animal) {
            animal.face = 1;
            animal.isDaKai = true;
          }
          break;
        }
        case 'drink':
          dm.set_info_daoju_chabeiType(step.cup, step.drink);
          break;
      }
    }
    for (const row of Data_Static.npc_list)
      if (row.name !== UNMET_CHARACTER) dm.init_fangjianRecorded_npc(row.name, MET_EVERYWHERE);
    this.save();
  }

  /** Into the container, at the item's position in the prop table; nothing without a row. */
  addItemInPlace(holder: string, item: string): void {
    const row = Data_Static.GetInfoByName_daoju(item);
    if (!row) return;
    DaoJuManager.getInstance().changeDaoJu_Place(item, holder, new Vec2(row.x, row.y));
  }

  addItemInPlace_One(holder: string, item: string): void {
    DaoJuManager.getInstance().changeDaoJu_Place_One(item, holder);
  }

  /** The food lies stacked on the plate. */
  addItemInPanZi(food: string, plate: string): void {
    const dm = DaoJuManager.getInstance();
    dm.changeFood_diejia(food, true);
    dm.changeFood_panzi_kong(plate, food);
  }

  /**
   * Throws away everything the child changed and seeds the school again. The
   * tutorial stage, the sound setting and the platform's flags stay.
   */
  InIt_chongzhi(): void {
    this.current_tianqi = TIANQI_TYPE.TIANQI_TYPE_QING;
    this.current_zaowan = ZAOWAN_TYPE.ZAOWAN_TYPE_BAITIAN;
    Data_Static.ClearSaveDic_test();
    Data_Static.ClearSaveList_test();
    Data_Static.ClearSaveList();
    const dm = DaoJuManager.getInstance();
    dm.initDaoJu();
    worldHooks.clearBook?.();
    const gm = GameManager.getInstance();
    gm.gameMap.clear();
    gm.gameMap_STR.clear();
    DaoJuPoolManager.getInstance().clear();
    dm.cattoon_clear();
    dm._ui_daoju_List = [];
    this.isFrist = true;
    this.frist_data();
    dm._ui_daoju_List = [];
    this.save();
  }

  /** The lowest free copy number of the prop family, or -1 when it is full. */
  get_shuiguo(name: string, limit: number): number {
    return this.freeNumber(DaoJuManager.getInstance()._daoju_List, name, limit);
  }

  get_shanhu(name: string, limit: number): number {
    return this.get_shuiguo(name, limit);
  }

  get_jinbi(name: string, limit: number): number {
    return this.get_shuiguo(name, limit);
  }

  /** The same rule over the characters. */
  get_houzi(name: string, limit: number): number {
    return this.freeNumber(DaoJuManager.getInstance()._npc_List, name, limit);
  }

  get_houzi_all(name: string): number {
    const base = familyBase(name);
    return DaoJuManager.getInstance()._npc_List.filter((r) => r.name.includes(base)).length;
  }

  /** [n, x, y]: the free fish number and where its table row puts it; [] when none. */
  get_yu_pos(name: string, limit: number): number[] {
    const n = this.get_shuiguo(name, limit);
    if (n < 0) return [];
    const row = Data_Static.GetInfoByName_daoju(`fish_copy_${n}`);
    return row ? [n, row.x, row.y] : [];
  }

  /**
   * Creates the missing copies of a family on the room's spawn points that
   * carry none yet, the lowest free numbers on the first points.
   */
  get_shuiguo_init(
    name: string,
    limit: number,
    room: string,
    parents: readonly string[],
    xs: readonly number[],
    ys: readonly number[],
    angles: readonly number[],
  ): void {
    const p = [...parents];
    const x = xs.map(round3);
    const y = ys.map(round3);
    const a = [...angles];
    const base = familyBase(name);
    const dm = DaoJuManager.getInstance();
    const members = dm._daoju_List.filter((r) => r.name.includes(base));
    for (const m of members) {
      const at = p.indexOf(m.parentName);
      if (at < 0 || !x.includes(round3(m.pos.x)) || !y.includes(round3(m.pos.y)) || !a.includes(m.angle))
        continue;
      for (const list of [p, x, y, a]) list.splice(at, 1);
    }
    const taken = new Set(members.map((m) => copyNumber(m.name)));
    for (let n = 1; n <= limit && p.length > 0; n++) {
      if (taken.has(n)) continue;
      dm.add_daoju(`${name}_copy_${n}`, room, p[0], x[0], y[0], a[0]);
      for (const list of [p, x, y, a]) list.shift();
    }
  }

  /** The first creature whose prop record waits off stage; '' when none. */
  get_dongwu(): string {
    const dm = DaoJuManager.getInstance();
    return CREATURES.find((c) => dm._daoju_List.find((r) => r.name === c)?.fangjian === ROOM_OFFSTAGE) ?? '';
  }

  /** Food that can be eaten now: edible raw, or cooked. */
  get_shuiguo_chi(node: Node): boolean {
    const item = entityOn(node);
    if (!item || item.type2 !== 'food') return false;
    const rec = item.get_info();
    return item.isChi || (rec instanceof objinfo_DAOJU && rec.foodType === 'shu');
  }

  /** Eaten: freed, removed, and the family grows back 5 s later. */
  remove_shuiguo(node: Node): void {
    const view = roomController();
    const item = entityOn(node);
    if (item) this.ClearData(item, view);
    const name = recordName(node);
    DaoJuManager.getInstance().remove_daoju(name);
    this.regrow(name, REGROW_MS);
    NodeManager.getInstance().removeFromParent(node);
  }

  /** Used up: removed, and the family grows back on the next tick. */
  remove_shuiguo2(node: Node): void {
    const name = recordName(node);
    DaoJuManager.getInstance().remove_daoju(name);
    this.regrow(name, 0);
    NodeManager.getInstance().removeFromParent(node);
  }

  remove_shuiguo_NoUpdate(node: Node): void {
    DaoJuManager.getInstance().remove_daoju(recordName(node));
    NodeManager.getInstance().removeFromParent(node);
  }

  /** Whichever room shows when the time comes grows the family and its snack back. */
  private regrow(name: string, ms: number): void {
    Director.current.setTimeout(() => {
      const view = roomController();
      if (!view) return;
      view.update_shuiguo(familyBase(name));
      view.update_dianxin(name);
    }, ms);
  }

  private freeNumber(records: readonly { name: string }[], name: string, limit: number): number {
    const base = familyBase(name);
    const members = records.filter((r) => r.name.includes(base));
    if (members.length >= limit) return -1;
    return firstFree(
      members.map((m) => copyNumber(m.name)),
      limit,
    );
  }

  // ---- Skeleton plays ----

  /**
   * The checks every play makes: a node, a skeleton on it, and pictures that
   * are still loaded (a skeleton of a released scene takes its node away).
   */
  private playable(node: Node | null | undefined): SkeletalComponent | null {
    if (!node) {
      Log.error('spine', 'pNode为null');
      return null;
    }
    const skel = node.getComponent(SkeletalComponent);
    if (!skel) {
      Log.error('spine', `no skeleton on node "${node.name}"`);
      return null;
    }
    if (skel.hasAnimationState && !skel.isTextureLoaded()) {
      NodeManager.getInstance().removeFromParent(node);
      return null;
    }
    return skel;
  }

  /** Track 0 plays anim, unless `keep` and it plays it already. */
  animi_long2(node: Node | null | undefined, anim = 'animation', loop = true, keep = false): void {
    const skel = this.playable(node);
    if (!skel) return;
    if (keep && skel.getAnimationName(0) === anim) return;
    skel.setAnimation(0, anim, loop);
  }

  /** The skin first, then the animation. */
  animi_long(
    node: Node | null | undefined,
    anim = 'animation',
    loop = true,
    skin = 'default',
    _a = 'default',
    _b = 'default',
  ): void {
    const skel = this.playable(node);
    if (!skel) return;
    wearSkin(skel, skin);
    skel.setAnimation(0, anim, loop);
  }

  animi_long_pifu(node: Node | null | undefined, skin = 'default', _a?: unknown, _b?: unknown): void {
    const skel = this.playable(node);
    if (skel) wearSkin(skel, skin);
  }

  /** The animation first, then the skin; the node hides for the tick between the two. */
  animi_long_and_pifu(
    node: Node | null | undefined,
    anim = 'animation',
    skin = 'default',
    loop = true,
  ): void {
    const skel = this.playable(node);
    if (!skel || !node) return;
    node.opacity = 0;
    Director.current.setTimeout(() => {
      if (live(node)) node.opacity = 255;
    }, 0);
    skel.setAnimation(0, anim, loop);
    wearSkin(skel, skin);
  }

  /**
   * Seconds the named animation lasts; 0 for a name the data lacks. A
   * skeleton that cannot play yet has no animations: that is logged, the
   * answer is 0 and the caller goes on.
   */
  getAnimationTimeByName(node: Node | null | undefined, anim: string): number {
    const state = node?.getComponent(SkeletalComponent)?.state;
    if (!state) {
      Log.error('spine', '[ERROR SPINE ANIMATION] 无法获取获取动画状态>', node?.name ?? '', anim);
      return 0;
    }
    return state.data.findAnimation(anim)?.duration ?? 0;
  }

  /** The slot shows the skin's attachment of that name. */
  changeSlot(skel: SkeletalComponent, skin: string, slot: string, attachment: string): void {
    const data = skel.runtimeData;
    const slotData = data?.findSlot(slot);
    const att = slotData ? data?.findSkin(skin)?.get(slotData.index, attachment) : null;
    if (!att || !skel.findSlot(slot)) return;
    skel.setAttachment(slot, att.name);
  }

  /**
   * Frees an entity from every link of its record before it is carried away,
   * eaten, changed or replaced: its seat, the hand, animal or wearer holding
   * it, the layers, pan or container it lies in; and resets its looks. With
   * the room controller the holder's node in the room follows at once.
   */
  ClearData(item: EntityHandle, view: RoomPort | null = null): void {
    const dm = DaoJuManager.getInstance();
    const rec = item.get_info();
    const node = item.node;
    if (item.type === 'renwu') {
      this.showPlaceAgain(node);
      if (rec instanceof objinfo_NPC) {
        this.freeSeat(rec.zuoNode, node);
        if (rec.ownedName !== '') {
          // A rider lifted off its animal's seat rides no longer.
          if (node.parent?.name === 'zuozi') rec.ownedName = '';
          const holder = rec.ownedName;
          if (holder !== '' && rec.weizhi === 'zuo') dm.changeNPC_zuo(holder, '', 'renwu', '');
          else if (holder !== '' && rec.weizhi === 'you') dm.changeNPC_you(holder, '', 'renwu', '');
          else if (holder !== '' && rec.weizhi === 'Place_npc') dm.changePlace_Npc(rec.name, '');
        }
      }
      const ripple = this.stillRipple(node, true);
      const root = node.getChildByName('root');
      const animi = root?.getChildByName('animi');
      const st = root?.getChildByName('st');
      if (animi) animi.opacity = 0;
      if (st) st.opacity = 255;
      if (ripple) ripple.y = -124;
      this.save();
      return;
    }
    if (item.type === 'dongwu') {
      if (rec instanceof objinfo_DONGWU) {
        this.freeSeat(rec.zuoNode, null);
        this.freeFromHolder(rec.name, item.type, rec.ownedName, rec.weizhi, view);
        if (rec.weizhi === 'Place_daojudongwu' && rec.ownedName !== '')
          this.offBothLayers(rec.name, item.type);
      }
      const ripple = this.stillRipple(node, true);
      if (ripple) ripple.y = 0;
      return;
    }
    if (item.type !== 'daoju') return;
    if (rec instanceof objinfo_DAOJU) {
      this.freeSeat(rec.zuoNode, null);
      this.freeFromHolder(rec.name, item.type, rec.ChuanDai, rec.weizhi, view);
      if (rec.weizhi === 'Place_daojudongwu' && rec.Place !== '') this.offBothLayers(rec.name, item.type);
    }
    this.stillRipple(node, false);
    if (rec instanceof objinfo_DAOJU) {
      this.offBalancePan(rec.name, node);
      dm.changeDaoJu_Place(rec.name, '', undefined, node);
    }
  }

  /** The hand, animal, wearer or rope that holds the entity lets go, by its slot. */
  private freeFromHolder(
    name: string,
    kind: string,
    holder: string,
    weizhi: string,
    view: RoomPort | null,
  ): void {
    if (holder === '') return;
    const dm = DaoJuManager.getInstance();
    switch (weizhi) {
      case 'zuo':
        dm.changeNPC_zuo(holder, '', kind, '');
        break;
      case 'you':
        dm.changeNPC_you(holder, '', kind, '');
        break;
      case 'maan':
        dm.changeDongWu_maan(holder, '');
        break;
      case 'jiangsheng':
        dm.changeDongWu_jiangsheng(holder, '');
        break;
      case 'kunbang':
        dm.changeNpc_KunBang(holder, false);
        break;
      case 'xl':
        dm.changeNPC_xl(holder, '');
        break;
      case 'mianju':
        dm.changeNPC_mianju(holder, '');
        break;
      default:
        // "bengdai" and anything else hold nothing to let go of.
        return;
    }
    // The characters holding it in the room shown let go as well.
    worldHooks.holderLetsGo?.(view, holder, weizhi);
    void name;
  }

  private offBothLayers(name: string, kind: string): void {
    const dm = DaoJuManager.getInstance();
    dm.changePlace_Layer1(name, kind, '');
    dm.changePlace_Layer2(name, kind, '');
  }

  /** The seat zone is free again; a bed shows the hands and hides its sleep marks. */
  private freeSeat(seat: Node | null, character: Node | null): void {
    if (!seat) return;
    const zone = seat.getComponent(SEAT_ZONE) as SeatZone | null;
    if (!zone) {
      if (character) {
        const zzz = seat.getChildByName('zzz');
        if (zzz) zzz.opacity = 0;
      }
      return;
    }
    zone.isZuo = false;
    if (!character || !zone.parent_?.getChildByName('chuang_point')) return;
    const root = character.getChildByName('root');
    for (const hand of ['shou_zuo', 'shou_you']) {
      const h = root?.getChildByName(hand);
      if (h) h.active = true;
    }
    const zzz = zone.parent_.getChildByName('zzz');
    if (zzz) zzz.opacity = 0;
  }

  /** A character leaving a place with its own pose gives the place its look back. */
  private showPlaceAgain(node: Node): void {
    const parent = node.parent;
    if (!parent) return;
    const room = DaoJuManager.getInstance()._current_fangjian;
    const place = parent.parent;
    const showTu = () => {
      const tu = place?.children[1];
      if (tu && tu.name === 'animi_tu') tu.opacity = 255;
    };
    const showHands = () => {
      const root = node.getChildByName('root');
      for (const hand of ['shou_you', 'shou_zuo']) {
        const h = root?.getChildByName(hand);
        if (h) h.opacity = 255;
      }
    };
    if (room === this.floor1_room && parent.name === 'special_pos_yaoling_renwu') {
      this.animi_long2(place?.getChildByName('yaoling_animi') ?? null, 'yaoling_1', true);
      const held = node.getChildByPath('root/animi/daoju');
      if (held) held.opacity = 255;
    } else if (room === this.shetuanfang_room) {
      if (CLUB_INSTRUMENTS.includes(parent.name)) showTu();
      if (CLUB_INSTRUMENTS.includes(parent.name) || parent.name === 'special_pos_dadie_renwu') showHands();
    } else if (room === this.shitang_room && parent.name === 'special_pos_chufang_renwu') {
      showTu();
      showHands();
    }
  }

  /** Hides the water ripple; with `stop`, its tweens and the entity's stop too. */
  private stillRipple(node: Node, stop: boolean): Node | null {
    const ripple = node.getChildByName('shuiwen');
    if (ripple?.active) ripple.active = false;
    if (stop) {
      if (ripple) Tween.stopAllByTarget(ripple);
      Tween.stopAllByTarget(node);
    }
    return ripple;
  }

  /** A prop on a pan ("point" under "zuo" or "you" under "tianping") leaves it; the balance shows it. */
  private offBalancePan(name: string, node: Node): void {
    const point = node.parent;
    const side = point?.parent;
    const balance = side?.parent;
    if (point?.name !== 'point' || !side || (side.name !== 'zuo' && side.name !== 'you')) return;
    if (balance?.name !== 'tianping') return;
    const dm = DaoJuManager.getInstance();
    dm.changeDaoJu_Place_tianping(name, '', side.name);
    const carrier = balance.parent;
    if (carrier) dm.daoju_init(carrier, false, '', true);
  }
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * Shares the entries out into batches of ceil(1.7 %) and gives each entry its
 * own timer of 0.02 ms per batch number, so the starts come in separate
 * callbacks; immediate applies them all now, without animation.
 */
function staggered<T>(list: readonly T[], immediate: boolean, apply: (e: T, animate: boolean) => void): void {
  if (immediate) {
    for (const e of list) apply(e, false);
    return;
  }
  const size = Math.ceil(TINT_BATCH_SHARE * list.length);
  list.forEach((e, k) => {
    Director.current.setTimeout(() => apply(e, true), TINT_BATCH_STEP_MS * Math.floor(k / size));
  });
}

/** A 0.4 s tween that ends with the target set exactly. */
function fadeTo(node: Node, props: { color?: Color; opacity?: number }, end: () => void): void {
  tween(node).to(FADE_SECONDS, props).call(end).start();
}

function setOrFade(node: Node, opacity: number, immediate: boolean): void {
  if (immediate) node.opacity = opacity;
  else fadeTo(node, { opacity }, () => (node.opacity = opacity));
}

/** The skin, kept as the default skin too. */
function wearSkin(skel: SkeletalComponent, skin: string): void {
  if (skel instanceof SkeletonComponent) skel.defaultSkin = skin;
  else skel.setSkin(skin);
}

function recordName(node: Node): string {
  return entityOn(node)?.get_info()?.name ?? node.name;
}

/** The room controller of the room shown now, if a room shows. */
function roomController(): RoomPort | null {
  for (const child of MainLayer.getInstance().getLayer()?.children ?? []) {
    const view = roomControllerOn(child);
    if (view) return view;
  }
  return null;
}
