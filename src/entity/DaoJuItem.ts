// The component on every character, animal and prop of a room: what the
// prefab author made it (its kind and editor flags), what play changes while
// the child plays (runtime state), and its link to its saved record by node
// name. The landing, its moves and the depth order, the looks with the worn
// and held items, and the spawned children with growth and transformation
// live in sibling modules and are reached through the members below.

import { Component, registerComponent, Vec2, type Node } from '../engine';
import { findRoomController } from './room-controller';
import { resolveParentPath } from './parent-path';
import type { SetLimit } from '../screens/SetLimit';
import { DaoJuManager, type EntityRecord } from '../world/DaoJuManager';
import type { Target } from '../frame/read/callbacks';
import { objinfo_NPC } from '../world/objinfo_NPC';
import * as children from './children';
import type { Spawned } from './children';
import * as eating from './eating';
import * as limits from './entity-limits';
import * as looks from './looks';
import * as landing from './landing';
import * as moves from './landing-moves';

type Zone = Node;

/** Paths that name the content root itself. */

/** The pool of random transformation targets, in order. */
const ALL_NAMES = [
  'jinjiaodawang', 'yinjiaodawang', 'shuyao', 'huayao', 'yanglidaxian', 'hulidaxian', 'lulidaxian',
  'huangpaoguai', 'dujiaosidawang', 'niumowang', 'baimumojun', 'baigujing', 'guanyin', 'zhenyuanzi',
  'taishanglaojun', 'leigong', 'dianmu', 'pilanpopusa', 'tieshangongzhu', 'chechiguo_guowang',
  'baoxiangguo_gongnv', 'baoxiangguo_wanghou', 'baoxiangguo_guowang', 'tangseng', 'zhubajie', 'shaseng',
  'xiaobailong', 'daotong',
];

// A plain component for now: the frame still loads the world, which loads this
// file, so extending the frame's view base here would close a load cycle.
export class DaoJuItem extends Component {
  // ---- editor properties, in declaration order
  /** "renwu", "dongwu", "daoju", or a handle kind ("click", "drop2", "drop", "move", "jiguan2", "use_limitless", "jiguan"). */
  type = '';
  type2 = '';
  type3 = '';
  /** The entity's own display scale, set again after every re-parent and landing. */
  scale_self = 1;
  /** How far the entity sinks in water, and the deepest point of the sink. */
  rushuiH = 60;
  rushuiH2 = 80;
  isShouChi = false;
  /** Food that can be eaten raw. */
  isChi = false;
  /** Food without a raw and a cooked look. */
  isUnShengShu = false;
  isXiaoDongWu = false;
  isPlaceDaoJu = false;
  isPlaceDaoJuXiaoDongWu = false;
  isPlaceNPC = false;
  isTwoLayer = false;
  isOneLayer = false;
  isRide = false;
  isFace = true;
  isWeapon = false;
  /** A big prop: never in hands, containers, water, seats, shelves or table tops. */
  isDaDaoJu = false;
  /** Lands on floors only, with its whole footprint on them. */
  isLimitBoundaries = false;
  isYanSe = false;
  isYingEr = false;
  /** A cup: its "shui" child shows the drink. */
  isBeiZi = false;
  isLaJiTong = false;
  isOnePlace = false;
  isOnePlace_name = '';
  isPlace_count = -1;
  /** Free (an opened balloon, a freed animal): it stays where it is let go. */
  isFree = false;
  npcNode: Node | null = null;

  // ---- runtime state
  _info: EntityRecord | null = null;
  /** Fallback record name when the node carries another name. */
  _name = '';
  isZuo = false;
  isDrop = true;
  isChuang = false;
  /** Standing in an offset pose (a seat that shifts the character). */
  isPianYiAnimi = false;
  readonly xiaoScale = 0.6;
  readonly daScale = 1;
  readonly xiaoVec: Vec2 = new Vec2(0, -36);
  animiName = '';
  needSiLiaoCount = 0;
  isHanLeng = false;
  isKunBang = false;
  /** A voice line of this character is playing. */
  isShuoHua = false;
  /** At pick-up: the zone the entity stood in (or none) and its shadow's world point. */
  TouchBegan_info: [Node | null, Vec2] | [] = [];
  /** The node in the character's left hand. */
  zuoshou_daojuNode: Node | null = null;
  zuoshou_num = 0;
  zuoshou_all = 0;
  isBengDai_z = false;
  isBengDai_y = false;
  bianshenNames: [string, string, string] = ['', '', ''];
  readonly allNames: readonly string[] = ALL_NAMES;

  // ---- engine callbacks: entities have no enter step; start runs onRun

  onLoad(): void {}

  onEnable(): void {}

  start(): void {
    this.onRun();
  }

  /** Props whose look depends on saved state; once per rule the name passes. */
  onRun(): void {
    if (this.type !== 'daoju') return;
    const name = this.node.name;
    const rules = [
      name.includes('xueqiu_copy'),
      name.includes('dangao'),
      ['bowl', 'panzi', 'chabei', 'tuopan'].some((w) => name.includes(w)),
      name.includes('picture'),
    ];
    for (const passes of rules) if (passes) this.init_renwu(name);
  }

  // ---- the record

  /** The record of this entity, looked up once by node name (else `_name`) and kept. */
  get_info(): EntityRecord | null {
    if (this._info) return this._info;
    const dm = DaoJuManager.getInstance();
    const look = (name: string): EntityRecord | null => {
      if (this.type === 'renwu') return dm.get_info_npc(name);
      if (this.type === 'dongwu') return dm.get_info_dongwu(name);
      if (this.type === 'daoju') return dm.get_info_daoju(name);
      return null;
    };
    if (!['renwu', 'dongwu', 'daoju'].includes(this.type)) return null;
    this._info = look(this.node.name) ?? (this._name ? look(this._name) : null);
    return this._info;
  }

  clear_info(): void {
    this._info = null;
  }

  getIsChangeTouRole(name: string): boolean {
    return name.includes('lulidaxian');
  }

  /** The head's look; the characters' component draws it. */
  init_tou(_name: string): void {}

  initST(name: string): void {
    if (!this.get_info()) return;
    this.init_tou(name);
  }

  showluodi(show = true): void {
    const luodi = this.node.getChildByName('luodi');
    const tuozhuai = this.node.getChildByName('tuozhuai');
    if (luodi) luodi.active = show;
    if (tuozhuai) tuozhuai.active = !show;
  }

  update_renwu(): void {
    const dm = DaoJuManager.getInstance();
    dm.set_renwu(this.node, dm._current_fangjian ?? '');
  }

  update_dongwu(): void {
    const dm = DaoJuManager.getInstance();
    dm.set_dongwu(this.node, dm._current_fangjian ?? '');
  }

  update_daoju(): void {
    const dm = DaoJuManager.getInstance();
    dm.set_daoju(this.node, dm._current_fangjian ?? '');
  }

  /** The record of whatever kind this entity is. */
  update_self(): void {
    if (this.type === 'renwu') this.update_renwu();
    else if (this.type === 'dongwu') this.update_dongwu();
    else if (this.type === 'daoju') this.update_daoju();
  }

  /** Called when an entity has come to rest; room mechanisms hook in here. */
  checkJiGuan(_flag = false): void {}

  // ---- parent paths

  /** The content root paths start from: the room's, else the outermost "root" above the node. */
  private pathRoot(node: Node | null): Node | null {
    const bj = findRoomController()?.get_BJ() ?? null;
    if (bj && node && (node === bj || node.isChildOf(bj))) return bj;
    let root: Node | null = null;
    for (let n = node; n; n = n.parent) if (n.name === 'root') root = n;
    return root;
  }

  /** The names from just below the content root down to the node, joined with "/". */
  getParent_name(node: Node | null): string {
    const root = this.pathRoot(node);
    const names: string[] = [];
    for (let n = node; n && n !== root && n.parent; n = n.parent) names.unshift(n.name);
    return names.join('/');
  }

  /** The node of a path below the content root; a path that does not resolve gives the root. */
  getParent_node(path: string): Node | null {
    const root = findRoomController()?.get_BJ() ?? null;
    return root ? resolveParentPath(root, path) : null;
  }

  // ---- looks, worn and held items (looks.ts); the characters' component replaces the plain character's forms

  /** Sets up the look of a prop, an animal or a plain character from its record. */
  init_renwu(name: string, _isInit = false): void {
    looks.init_renwu(this, name);
  }

  /** A plain character's face: the expression shown on the record of that name. */
  init_biaoqing(
    name = this.node.name,
    anim = '',
    sound = false,
    _duration = 0,
    _forceIdle = false,
    _unused: unknown = null,
  ): void {
    looks.init_biaoqing(this, name, anim, sound);
  }

  /** A plain character seated. */
  init_renwu_zuo(name: string): void {
    looks.init_renwu_zuo(this, name);
  }

  /** Paints a garment prop. */
  init_yf(name: string): void {
    looks.init_yf(this, name);
  }

  /** Paints a shoe prop. */
  init_xie(name: string): void {
    looks.init_xie(this, name);
  }

  change_tf(hair: string): void {
    looks.change_tf(this, hair);
  }
  change_ts(crown: string, node: Node | null = null): void {
    looks.change_ts(this, crown, node);
  }
  setTouFaVisible(visible: boolean): void {
    looks.setTouFaVisible(this, visible);
  }
  /** Shows the named mask; "" empties the slot. */
  change_mianju(name: string, node: Node | null = null): void {
    looks.change_mianju(this, name, node);
  }
  change_mujia(name: string, node: Node | null = null): void {
    looks.change_mujia(this, name, node);
  }
  /** Shows the named glasses; "" empties the slot. */
  change_xl(name: string, node: Node | null = null): void {
    looks.change_xl(this, name, node);
  }
  change_zuoshou(
    name: string,
    done: ((node: Node) => void) | null = null,
    from: Vec2 | null = null,
    node: Node | null = null,
    play = true,
    restore = false,
  ): void {
    looks.change_zuoshou(this, name, { done, from, given: node, play, restore });
  }
  change_youshou(name: string, from: Vec2 | null = null, node: Node | null = null): void {
    looks.change_youshou(this, name, from, node);
  }
  change_ride(name: string, node: Node | null = null): void {
    looks.change_ride(this, name, node);
  }
  change_kunbang(tied: boolean): void {
    looks.change_kunbang(this, tied);
  }
  change_maan(name: string, node: Node | null = null): void {
    looks.animalGear(this, 'maan_point', name, node);
  }
  change_jiangsheng(name: string, node: Node | null = null): void {
    looks.animalGear(this, 'jiangsheng_point', name, node);
  }
  /** Refreshes a plain character's face with its sound. */
  change_biaoqing(): void {
    looks.change_biaoqing(this);
  }
  biaoqing(): void {
    this.init_biaoqing();
  }
  /** Starts the face once the hands are ready; the characters' component fills it in. */
  biaoqing0(_play = true, _restore = false): void {}
  animi_kaixin(): void {
    looks.animi_kaixin(this);
  }
  animi_xuanyun_forever(): void {
    looks.animi_xuanyun_forever(this);
  }
  change_huoyanjinjing(): void {
    looks.change_huoyanjinjing(this);
  }

  // ---- children, growth and transformation (children.ts)

  addListRole_daoju(name: string, at: Vec2, parent: Node, target: Target = null, done: Spawned = null): void {
    children.addListRole_daoju(name, at, parent, target, done);
  }
  addListRole_npc(name: string, at: Vec2, parent: Node, target: Target = null, done: Spawned = null): void {
    children.addListRole_npc(name, at, parent, target, done);
  }
  addListRole_dongwu(name: string, at: Vec2, parent: Node, target: Target = null, done: Spawned = null): void {
    children.addListRole_dongwu(name, at, parent, target, done);
  }
  daoju_call_init(name: string, node: Node): void {
    children.daoju_call_init(name, node);
  }
  addGrowth(): void {
    children.addGrowth(this);
  }
  get IsHanLeng(): boolean {
    return this.isHanLeng;
  }
  set IsHanLeng(cold: boolean) {
    if (cold === this.isHanLeng) return;
    this.isHanLeng = cold;
    this.RefreshHanLengState();
  }
  RefreshHanLengState(): void {
    children.RefreshHanLengState(this);
  }
  playHanLengAnim(body: Node): void {
    children.playHanLengAnim(this, body);
  }
  show_qipao(show: boolean, animate = true): void {
    children.show_qipao(this, show, animate);
  }
  show_qipao_other(show: boolean, animate = true): void {
    children.show_qipao_other(this, show, animate);
  }
  rand_renwu(): void {
    children.rand_renwu(this);
  }
  bianshen_tou(rig: Node, name: string): void {
    children.bianshen_tou(this, rig, name);
  }
  change_tf_bianshen(hair: string, rig: Node): void {
    children.change_tf_bianshen(hair, rig);
  }
  getIsBian(name: string): boolean {
    return children.getIsBian(name);
  }
  /** Turns into the target ("dongwu&animal", or "renwu&animal&character" to turn back). */
  bianshen(target = ''): void {
    children.bianshen(this, target);
  }
  playEffect(path: string, align: Node | null = null): void {
    children.playEffect(this, path, align);
  }
  sound_dh(expression: string, name = '', rec: EntityRecord | null = null): void {
    children.sound_dh(this, expression, name, rec instanceof objinfo_NPC ? rec : null);
  }
  /** Animals make no expression sounds. */
  sound_dongwu(): void {}

  // ---- landing (choice of the zone)

  /** Lands the entity where a child expects; true when a landing started. */
  luoxia(isInit = false, fromHand = false, randomX = false): boolean {
    return landing.luoxia(this, isInit, fromHand, randomX);
  }

  luoxia_completedcallback_jump(zone: Zone | null): void {
    moves.completedJump(this, zone);
  }

  luoxia_completedcallback_tiaowu(zone: Zone | null): void {
    moves.completedTiaowu(this, zone);
  }

  luoxia_completedcallback_zuoxia(_node: Node): void {
    this.checkJiGuan();
  }

  luoxia_completedcallback_penqi(point: Vec2): void {
    moves.puff(this, point);
  }

  luoxia_completedcallback_shuihua(point: Vec2): void {
    moves.splash(point);
  }

  luoxia_completedcallback_paiji(node: Node, hop = true, _isInit = false): void {
    moves.completedPaiji(this, node, hop);
  }

  luoxia_completedcallback_daoju(zone: Zone | null, fromHand = false, randomX = false): boolean {
    return moves.completedDaoju(this, zone, fromHand, randomX);
  }

  // ---- landing moves

  renwu_animi_zuoyi_isMulti(zone: Zone, p: Vec2, isInit = false): void {
    moves.renwuSeat(this, zone, p, isInit, true);
  }
  renwu_animi_zuoyi(zone: Zone, p: Vec2, isInit = false): void {
    moves.renwuSeat(this, zone, p, isInit, false);
  }
  renwu_animi_chuang(zone: Zone, p: Vec2, isInit = false): void {
    moves.renwuBed(this, zone, p, isInit);
  }
  renwu_animi_shandong(zone: Zone, p: Vec2, isInit = false): void {
    moves.cave(this, zone, p, isInit, false, false);
  }
  renwu_animi_yuandi(zone: Zone, p: Vec2, isInit = false): void {
    moves.renwuInPlace(this, zone, p, isInit);
  }
  renwu_animi_luoxia(zone: Zone, p: Vec2, target: Vec2, isInit = false): void {
    moves.renwuFall(this, zone, p, target, isInit);
  }
  renwu_animi_shangyi(zone: Zone, p: Vec2, target: Vec2, isInit = false): void {
    this.renwu_animi_end(zone, p, target, isInit);
  }
  renwu_animi_luoxuanpianyi(zone: Zone, p: Vec2, target: Vec2, isInit = false): void {
    this.renwu_animi_end(zone, p, target, isInit);
  }
  renwu_animi_end(zone: Zone, p: Vec2, target: Vec2, isInit = false): void {
    moves.renwuEnd(this, zone, p, target, isInit);
  }

  dongwu_animi_zuoyi(zone: Zone, p: Vec2, isInit = false): void {
    moves.slot(this, zone, p, isInit, 'seat', false);
  }
  dongwu_animi_gezi(zone: Zone, p: Vec2, isInit = false): void {
    moves.slot(this, zone, p, isInit, 'shelf', false);
  }
  dongwu_animi_shandong(zone: Zone, p: Vec2, isInit = false): void {
    moves.cave(this, zone, p, isInit, false, false);
  }
  dongwu_animi_yuandi(zone: Zone, p: Vec2, isInit = false): void {
    moves.creatureInPlace(this, zone, p, isInit);
  }
  dongwu_animi_luoxia(zone: Zone, p: Vec2, target: Vec2, isInit = false): void {
    moves.dongwuMove(this, zone, p, target, isInit, true);
  }
  dongwu_animi_shangyi(zone: Zone, p: Vec2, target: Vec2, isInit = false): void {
    this.dongwu_animi_end(zone, p, target, isInit);
  }
  dongwu_animi_luoxuanpianyi(zone: Zone, p: Vec2, target: Vec2, isInit = false): void {
    this.dongwu_animi_end(zone, p, target, isInit);
  }
  dongwu_animi_end(zone: Zone, p: Vec2, target: Vec2, isInit = false): void {
    moves.dongwuMove(this, zone, p, target, isInit, false);
  }

  daoju_animi_zuoyi(zone: Zone, p: Vec2, isInit = false, fromHand = false): void {
    moves.slot(this, zone, p, isInit, 'seat', fromHand);
  }
  daoju_animi_zhoumian_fang(zone: Zone, p: Vec2, isInit = false, fromHand = false): void {
    moves.tableFitted(this, zone, p, isInit, fromHand);
  }
  daoju_animi_zhoumian(zone: Zone, p: Vec2, _target: Vec2, isInit = false, fromHand = false, randomX = false): void {
    moves.table(this, zone, p, isInit, fromHand, randomX);
  }
  daoju_animi_gezi(zone: Zone, p: Vec2, isInit = false, fromHand = false): void {
    moves.slot(this, zone, p, isInit, 'shelf', fromHand);
  }
  daoju_animi_shandong(zone: Zone, p: Vec2, isInit = false, fromHand = false, randomX = false): void {
    moves.cave(this, zone, p, isInit, fromHand, randomX);
  }
  daoju_animi_yuandi(zone: Zone, p: Vec2, isInit = false, fromHand = false, randomX = false): void {
    moves.daojuInPlace(this, zone, p, isInit, fromHand, randomX);
  }
  daoju_animi_luoxia(zone: Zone, p: Vec2, target: Vec2, isInit = false, fromHand = false, randomX = false): void {
    moves.daojuMove(this, zone, p, target, isInit, fromHand, randomX, true);
  }
  daoju_animi_shangyi(zone: Zone, p: Vec2, target: Vec2, isInit = false, fromHand = false): void {
    this.daoju_animi_end(zone, p, target, isInit, false, fromHand);
  }
  daoju_animi_luoxuanpianyi(zone: Zone, p: Vec2, target: Vec2, isInit = false, fromHand = false): void {
    this.daoju_animi_end(zone, p, target, isInit, false, fromHand);
  }
  daoju_animi_end(zone: Zone, p: Vec2, target: Vec2, isInit = false, _unused = false, fromHand = false): void {
    moves.daojuMove(this, zone, p, target, isInit, fromHand, false, false);
  }
  daoju_animi_end_bezier(zone: Zone, p: Vec2, target: Vec2, isInit = false): void {
    moves.kite(this, zone, p, target, isInit);
  }

  // ---- eating and drinking

  isdaoju_he(name: string): boolean {
    return eating.isdaoju_he(name);
  }
  /** A character drinks or eats what it was given; an animal eats; a prop does nothing. */
  animi_chi(eaten: Node | null = null): void {
    eating.animi_chi(this, eaten);
  }
  /** The talking face of a character for a line of that many seconds; the characters' component draws it. */
  animal_shuohua(_duration = 0): void {}

  animi_chi_zhengchang(): void {
    eating.animi_chi_zhengchang(this);
  }
  animi_chi_xuanyun(): void {
    eating.animi_chi_xuanyun(this);
  }
  animi_chi_kaixin(): void {
    eating.animi_chi_kaixin(this);
  }
  animi_he_kaixin(): void {
    eating.animi_he_kaixin(this);
  }
  animi_chi_bukaixin(): void {
    eating.animi_chi_bukaixin(this);
  }

  // ---- zones, depth order and the shadow anchor

  get_limit(zone: Zone, point: Vec2, isInit = false): boolean {
    return limits.get_limit(zone, point, isInit);
  }
  get_limi_nodepar(zone: Zone, point: Vec2, isInit = false): boolean {
    return limits.get_limi_nodepar(zone, point, isInit);
  }
  get_limi_PolygonCollider(zone: Zone, point: Vec2, isInit = false): boolean {
    return limits.get_limi_PolygonCollider(zone, point, isInit);
  }
  get_limit_Boundaries(zones: readonly SetLimit[], isInit = false): boolean {
    return limits.get_limit_Boundaries(this, zones, isInit);
  }
  get_limit_zhuomian(zone: Zone, node: Node, isInit = false): boolean {
    return limits.get_limit_zhuomian(zone, node, isInit);
  }
  get_limi_PolygonCollider_zhuomian(zone: Zone, node: Node): boolean {
    return limits.get_limi_PolygonCollider_zhuomian(zone, node);
  }
  update_limit(zone: Zone | null, recv: Node, isInit = false, place = ''): void {
    this.set_Srot_limit(zone, recv, isInit, place);
  }
  set_Srot_limit(zone: Zone | null, recv: Node, isInit = false, place = ''): void {
    limits.set_Srot_limit(zone, recv, isInit, place);
  }
  set_Srot_limit_item(isInit = false): void {
    limits.set_Srot_limit_item(this, isInit);
  }
  set_Srot_limit_x(_zone: Zone | null, node: Node, isInit = false): void {
    limits.set_Srot_limit_x(node, isInit);
  }

  /** The shadow node: the feet every drop, landing and depth sort starts from. */
  getYZ(): Node | null {
    return limits.getYZ(this.node);
  }
}

registerComponent('DaoJuItem', DaoJuItem);
