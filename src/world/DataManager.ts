// The state every scene shares: the room identifiers, the tutorial stage and
// the first-run mark, the limits of the prop families that grow back and a
// few flags of single features. Its other jobs each live in a module of
// their own, and the members here hand on to them, so that every caller
// keeps one door into the shared state:
//   weather.ts          time of day and weather, and the recolouring of the scene
//   seeding.ts          the first-run seeding and the full reset
//   regrowth.ts         copy numbers of the families that grow back, eating and regrowing
//   free-entity.ts      freeing an entity before it is carried away (ClearData)
//   skeleton-plays.ts   the guarded skeleton plays
//   face-snapshots.ts   the face snapshots kept on the device
// The save record (LocalManager) reads and writes the saved fields through
// this class.

import type { Node, RenderTexture, Vec2 } from '../engine';
import type { SkeletalComponent } from '../engine/skeleton/SkeletalComponent';
import { MainLayer } from '../frame/layer/MainLayer';
import { singleton } from '../frame/singleton';
import type { EntityHandle } from './entity-handle';
import { FaceSnapshots } from './face-snapshots';
import { freeEntity } from './free-entity';
import { LocalManager } from './LocalManager';
import * as regrowth from './regrowth';
import type { RoomPort } from './room-port';
import {
  ROOM_FLOOR1,
  ROOM_FLOOR2,
  ROOM_JIAOSHI,
  ROOM_QIUCHANG,
  ROOM_SHETUANFANG,
  ROOM_SHITANG,
  ROOM_SHIYANSHI,
  ROOM_SUSHE,
} from './rooms';
import * as seeding from './seeding';
import * as plays from './skeleton-plays';
import { TIANQI_TYPE, Weather, ZAOWAN_TYPE } from './weather';

export { deng_guang, TIANQI_TYPE, ZAOWAN_TYPE } from './weather';
export { REGROW_MS } from './regrowth';
export { soundSwitches } from './sound-switches';

/** The fields of the weather (weather.ts) that are read and written here as the weather's own. */
const WEATHER_FIELDS = [
  'current_zaowan',
  'current_tianqi',
  '_tianqi_baise_color',
  '_tianqi_heise_color',
  '_tianqi_pearent',
  '_add_tianqi_pearent',
  '_tianqi_yewan_tiankong',
  '_tianqi_xue',
  '_tianqi_xue2',
  '_tianqi_yu',
  '_tianqi_yin',
  'current_array_dengguang',
  't',
  'fengjingling',
] as const satisfies readonly (keyof Weather)[];

/** The fields of the face snapshots (face-snapshots.ts) read and written here as their own. */
const FACE_FIELDS = [
  'saveFaceLen',
  'saveFaces',
  'is_saveFaces',
  '_saveFace',
  '_saveFaceWidth',
  '_saveFaceHeight',
  'world_point_x',
  'world_point_y',
] as const satisfies readonly (keyof FaceSnapshots)[];

const weather = (): Weather => Weather.getInstance();
const faces = (): FaceSnapshots => FaceSnapshots.getInstance();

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

  // Kept by the weather (weather.ts); these read and write it.
  declare current_zaowan: Weather['current_zaowan'];
  declare current_tianqi: Weather['current_tianqi'];
  declare _tianqi_baise_color: Weather['_tianqi_baise_color'];
  declare _tianqi_heise_color: Weather['_tianqi_heise_color'];
  declare _tianqi_pearent: Weather['_tianqi_pearent'];
  declare _add_tianqi_pearent: Weather['_add_tianqi_pearent'];
  declare _tianqi_yewan_tiankong: Weather['_tianqi_yewan_tiankong'];
  declare _tianqi_xue: Weather['_tianqi_xue'];
  declare _tianqi_xue2: Weather['_tianqi_xue2'];
  declare _tianqi_yu: Weather['_tianqi_yu'];
  declare _tianqi_yin: Weather['_tianqi_yin'];
  declare current_array_dengguang: Weather['current_array_dengguang'];
  declare t: Weather['t'];
  declare fengjingling: Weather['fengjingling'];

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

  // Kept by the face snapshots (face-snapshots.ts); these read and write them.
  declare saveFaceLen: FaceSnapshots['saveFaceLen'];
  declare saveFaces: FaceSnapshots['saveFaces'];
  declare is_saveFaces: FaceSnapshots['is_saveFaces'];
  declare _saveFace: FaceSnapshots['_saveFace'];
  declare _saveFaceWidth: FaceSnapshots['_saveFaceWidth'];
  declare _saveFaceHeight: FaceSnapshots['_saveFaceHeight'];
  declare world_point_x: FaceSnapshots['world_point_x'];
  declare world_point_y: FaceSnapshots['world_point_y'];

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

  InIt_url(): void {}
  lajitong(): void {}

  // ---- Face snapshots (face-snapshots.ts) ----

  on_saveFace(texture: RenderTexture, fileName: string): void {
    faces().on_saveFace(texture, fileName);
  }

  redate_saveFace(n: string): void {
    faces().redate_saveFace(n);
  }

  decodeImage(data: Uint8Array, width: number, height: number): Uint8Array {
    return faces().decodeImage(data, width, height);
  }

  // ---- Day, night and weather (weather.ts) ----

  set_tianqi(...layers: Parameters<Weather['set_tianqi']>): void {
    weather().set_tianqi(...layers);
  }

  add_tianqi_pearent(node: Node): void {
    weather().add_tianqi_pearent(node);
  }

  add_tianqi_dengguang(name: string, node: Node): void {
    weather().add_tianqi_dengguang(name, node);
  }

  indexOf_dengguang(...args: Parameters<Weather['indexOf_dengguang']>): number {
    return weather().indexOf_dengguang(...args);
  }

  change_dengguang(): ReturnType<Weather['change_dengguang']> {
    return weather().change_dengguang();
  }

  changeTianQi0(zaowan: ZAOWAN_TYPE, tianqi: TIANQI_TYPE): void {
    weather().changeTianQi0(zaowan, tianqi);
  }

  ChangeToTianQi(tianqi: TIANQI_TYPE): void {
    weather().ChangeToTianQi(tianqi);
  }

  changeTianQi(immediate = false): void {
    weather().changeTianQi(immediate);
  }

  changeTianQi_node(node: Node | null): void {
    weather().changeTianQi_node(node);
  }

  changeTianQi_sound(): void {
    weather().changeTianQi_sound();
  }

  chear_t(): void {
    weather().chear_t();
  }

  // ---- First run and reset (seeding.ts) ----

  frist_data(): void {
    seeding.frist_data(this);
  }

  addItemInPlace(holder: string, item: string): void {
    seeding.addItemInPlace(holder, item);
  }

  addItemInPlace_One(holder: string, item: string): void {
    seeding.addItemInPlace_One(holder, item);
  }

  addItemInPanZi(food: string, plate: string): void {
    seeding.addItemInPanZi(food, plate);
  }

  InIt_chongzhi(): void {
    seeding.InIt_chongzhi(this);
  }

  // ---- Families that grow back (regrowth.ts) ----

  get_shuiguo(name: string, limit: number): number {
    return regrowth.get_shuiguo(name, limit);
  }

  get_shanhu(name: string, limit: number): number {
    return this.get_shuiguo(name, limit);
  }

  get_jinbi(name: string, limit: number): number {
    return this.get_shuiguo(name, limit);
  }

  get_houzi(name: string, limit: number): number {
    return regrowth.get_houzi(name, limit);
  }

  get_houzi_all(name: string): number {
    return regrowth.get_houzi_all(name);
  }

  get_yu_pos(name: string, limit: number): number[] {
    return regrowth.get_yu_pos(name, limit);
  }

  get_shuiguo_init(...args: Parameters<typeof regrowth.get_shuiguo_init>): void {
    regrowth.get_shuiguo_init(...args);
  }

  get_dongwu(): string {
    return regrowth.get_dongwu();
  }

  get_shuiguo_chi(node: Node): boolean {
    return regrowth.get_shuiguo_chi(node);
  }

  remove_shuiguo(node: Node): void {
    regrowth.remove_shuiguo(node);
  }

  remove_shuiguo2(node: Node): void {
    regrowth.remove_shuiguo2(node);
  }

  remove_shuiguo_NoUpdate(node: Node): void {
    regrowth.remove_shuiguo_NoUpdate(node);
  }

  // ---- Skeleton plays (skeleton-plays.ts) ----

  animi_long2(node: Node | null | undefined, anim = 'animation', loop = true, keep = false): void {
    plays.animi_long2(node, anim, loop, keep);
  }

  animi_long(
    node: Node | null | undefined,
    anim = 'animation',
    loop = true,
    skin = 'default',
    _a = 'default',
    _b = 'default',
  ): void {
    plays.animi_long(node, anim, loop, skin);
  }

  animi_long_pifu(node: Node | null | undefined, skin = 'default', _a?: unknown, _b?: unknown): void {
    plays.animi_long_pifu(node, skin);
  }

  animi_long_and_pifu(node: Node | null | undefined, anim = 'animation', skin = 'default', loop = true): void {
    plays.animi_long_and_pifu(node, anim, skin, loop);
  }

  getAnimationTimeByName(node: Node | null | undefined, anim: string): number {
    return plays.getAnimationTimeByName(node, anim);
  }

  changeSlot(skel: SkeletalComponent, skin: string, slot: string, attachment: string): void {
    plays.changeSlot(skel, skin, slot, attachment);
  }

  // ---- Freeing an entity (free-entity.ts) ----

  /**
   * Frees an entity from every link of its record before it is carried away,
   * eaten, changed or replaced: its seat, the hand, animal or wearer holding
   * it, the layers, pan or container it lies in; and resets its looks. With
   * the room controller the holder's node in the room follows at once.
   */
  ClearData(item: EntityHandle, view: RoomPort | null = null): void {
    freeEntity(item, view);
  }
}

/** Each name reads and writes the same field of the service that keeps it. */
function handOn<T extends object>(owner: () => T, names: readonly (keyof T & string)[]): void {
  for (const name of names)
    Object.defineProperty(DataManager.prototype, name, {
      get: () => owner()[name],
      set: (value: T[typeof name]) => (owner()[name] = value),
      configurable: true,
    });
}
handOn(weather, WEATHER_FIELDS);
handOn(faces, FACE_FIELDS);

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));
