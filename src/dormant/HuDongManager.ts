// Needs of the owned pets: food, drink, sleep, bath, toilet and illness. A
// need shows as a bubble over the pet on the pet map (and, for bath, toilet
// and illness, as an unhappy face), lapses after 300 seconds unless the child
// meets it, and a met need turns into affection when it is finished. The pet
// map of this build lacks the members asked for here; those calls go through
// callOptional, and without the map no need arises.

import { Component, instantiate, Node, tween } from '../engine';
import { NodeManager } from '../frame/manager/NodeManager';
import { SpriteManager } from '../frame/manager/SpriteManager';
import { UtilsManager } from '../frame/manager/UtilsManager';
import { singleton } from '../frame/singleton';
import { LocalManager } from '../world/LocalManager';
import { HaoGanDuManager } from './HaoGanDuManager';
import { OneTimer } from './one-timer';
import { callOptional } from './optional-call';
import { FSM_LV, mainLayerView, PalyerManager, PET_NAMES } from './PalyerManager';

export enum TYPE_NEED {
  TYPE_NEED_INIT = 0,
  TYPE_NEED_FOOD1 = 1,
  TYPE_NEED_FOOD2 = 2,
  TYPE_NEED_YINLIAO1 = 3,
  TYPE_NEED_YINLIAO2 = 4,
  TYPE_NEED_SHUIJIAO = 5,
  TYPE_NEED_XIZAO = 6,
  TYPE_NEED_SHENGBING = 7,
  TYPE_NEED_CESUO = 8,
}

/** The pet rig's nodes that the unhappy face uses. */
export interface PetRig {
  biyan_2?: Node | null;
  zui?: Node | null;
}

/** What the need manager reads of a pet's component on the map. */
interface PetItem extends Component {
  __ren_animi?: PetRig | null;
}

/** The most pets in need at once. */
const MAX_IN_NEED = 4;
const TICK_MS = 1000;
const BUBBLE = 'qipao';
const FACE = 'bukaixin';
const FACE_HOLDER = 'ATTACHED_NODE:bone23';
const FACE_ANGLE = -91.941;
const FACE_PICTURES = 'png/biaoqing/';
const MUD: readonly [string, number, number][] = [
  ['niba1', -140, -50],
  ['niba2', 7.5, 117],
  ['niba3', 116, -20],
];

export class HuDongManager {
  current_xuqiu_list: TYPE_NEED[] = PET_NAMES.map(() => TYPE_NEED.TYPE_NEED_INIT);
  wancheng_xuqiu_list: boolean[] = PET_NAMES.map(() => false);
  current_time_list: number[] = PET_NAMES.map(() => 0);
  time_xuqiu_list: number[] = PET_NAMES.map(() => 0);
  time_xuqiu_youzai = 30;
  time_qipao_xiaoshi = 300;
  time_shuijiao = 300;
  time_shuijiao_youzai = 10;
  time_xizao = 30;
  shuijiao_fsm = -1;
  shuijiao_current_renwu = -1;
  shuijiao_time_jiasu = 0;
  readonly addHGD_food1 = 1;
  readonly addHGD_food2 = 2;
  readonly addHGD_yinliao1 = 1;
  readonly addHGD_yinliao2 = 2;
  readonly addHGD_shuijiao = 2;
  readonly addHGD_shengbing = 2;
  readonly addHGD_xizao = 2;
  readonly addHGD_huazhuang = 2;
  readonly addHGD_huanzhuang = 2;
  readonly addHGD_qita = 1;

  private readonly tick = new OneTimer();

  static getInstance(): HuDongManager {
    return singleton(HuDongManager, () => {
      const m = new HuDongManager();
      m.init();
      m.tick.after(TICK_MS, () => m.update_hudong_time());
      return m;
    });
  }

  init(): void {
    const u = UtilsManager.getInstance();
    PET_NAMES.forEach((_n, i) => {
      this.current_xuqiu_list[i] = TYPE_NEED.TYPE_NEED_INIT;
      this.time_xuqiu_list[i] = u.getRandomInt(240, 720);
      this.wancheng_xuqiu_list[i] = false;
      this.current_time_list[i] = 0;
    });
  }

  /** One second of every owned pet's need; the tick never stops. */
  update_hudong_time(): void {
    const pm = PalyerManager.getInstance();
    for (let id = 1; id <= PET_NAMES.length; id++) {
      const pet = pm.get_palayer_id(id);
      if (!pet || pet.current_lv === FSM_LV.FSM_LV_0) continue;
      const i = id - 1;
      const t = ++this.current_time_list[i];
      const need = this.current_xuqiu_list[i];
      const met = this.wancheng_xuqiu_list[i];
      if (pet.current_lv === FSM_LV.FSM_LV_1) {
        if (need === TYPE_NEED.TYPE_NEED_INIT) {
          if (t >= this.time_xuqiu_youzai) this.set_xuqiu(id);
        } else if (!met && t >= this.time_qipao_xiaoshi) this.xuqiu_wancheng(false, id, 0);
        continue;
      }
      if (need === TYPE_NEED.TYPE_NEED_INIT) {
        if (t >= this.time_xuqiu_list[i] && UtilsManager.getInstance().getRandomInt(0, 1) === 1) this.set_xuqiu(id);
      } else if (need === TYPE_NEED.TYPE_NEED_XIZAO) {
        if (t >= this.time_qipao_xiaoshi) this.mapCall('xizao_zidong', pet.name);
      } else if (!met && t >= this.time_qipao_xiaoshi) this.xuqiu_wancheng(false, id, 0);
    }
    this.tick.after(TICK_MS, () => this.update_hudong_time());
  }

  private inNeed(): number {
    return this.current_xuqiu_list.filter((n) => n !== TYPE_NEED.TYPE_NEED_INIT).length;
  }

  get_xuqiu_new(): boolean {
    return this.inNeed() < MAX_IN_NEED;
  }

  get_xuqiu(id: number): TYPE_NEED {
    return this.current_xuqiu_list[id - 1] ?? TYPE_NEED.TYPE_NEED_INIT;
  }

  /** The pet's node on the open map, if the map gives one. */
  private petNode(map: Component, name: string): Node | null {
    return callOptional<Node | null>(map, 'get_renwu_arrays', 'MapView', name) ?? null;
  }

  private mapCall(member: string, ...args: unknown[]): void {
    const map = mainLayerView('MapView');
    if (map) callOptional(map, member, 'MapView', ...args);
  }

  /** A new need for the pet, drawn by what the pet map holds. */
  set_xuqiu(id: number): void {
    if (this.inNeed() >= MAX_IN_NEED) return;
    const map = mainLayerView('MapView');
    const pet = PalyerManager.getInstance().get_palayer_id(id);
    if (!map || !pet) return;
    // No node, no need: the pet tries again at the next second.
    const node = this.petNode(map, pet.name);
    if (!node) return;
    if (pet.current_lv === FSM_LV.FSM_LV_2 && !rigOf(node)) return;
    const u = UtilsManager.getInstance();
    const pm = PalyerManager.getInstance();
    let most = 4;
    if (pm.getJiaJu('cesuo')?.zhanshi === 1) most = pm.getJiaJu('yiyaoxiang')?.zhanshi === 1 ? 6 : 5;
    const kind = pet.current_lv === FSM_LV.FSM_LV_1 ? u.getRandomInt(1, 3) : u.getRandomInt(1, most);
    const i = id - 1;
    let need: TYPE_NEED;
    switch (kind) {
      case 1:
        need = u.getRandomInt(0, 1) === 0 ? TYPE_NEED.TYPE_NEED_FOOD1 : TYPE_NEED.TYPE_NEED_FOOD2;
        break;
      case 2:
        need = u.getRandomInt(0, 1) === 0 ? TYPE_NEED.TYPE_NEED_YINLIAO1 : TYPE_NEED.TYPE_NEED_YINLIAO2;
        break;
      case 3:
        need = TYPE_NEED.TYPE_NEED_SHUIJIAO;
        break;
      case 4:
        need = TYPE_NEED.TYPE_NEED_XIZAO;
        this.add_bukaixin(node, 'xizao');
        break;
      case 5:
        need = TYPE_NEED.TYPE_NEED_CESUO;
        this.add_bukaixin(node, 'cesuo');
        break;
      default:
        need = TYPE_NEED.TYPE_NEED_SHENGBING;
        this.add_bukaixin(node, 'shengbing');
    }
    this.current_xuqiu_list[i] = need;
    this.current_time_list[i] = 0;
    this.addBubble(map, node, need);
  }

  /** A copy of the map's bubble template over the pet, showing the need's picture. */
  private addBubble(map: Component, node: Node, need: TYPE_NEED): void {
    const template = map.node.getChildByName(BUBBLE);
    if (!template) return;
    const bubble = instantiate(template);
    bubble.name = BUBBLE;
    bubble.active = true;
    bubble.setPosition(80, 200);
    const pictures = bubble.children[0];
    pictures?.children.forEach((p, n) => (p.active = n === need - 1));
    node.addChild(bubble);
    if (node.parent?.name.includes('renwu_point')) bubble.opacity = 0;
    bubble.setScale(0);
    tween(bubble).to(0.1, { scale: 1.1 }).to(0.1, { scale: 1 }).start();
  }

  /** The child has met a need; a sleep need also starts the sleep. */
  xuqiu_wancheng0(id: number, need: TYPE_NEED): void {
    const i = id - 1;
    if (need === TYPE_NEED.TYPE_NEED_SHUIJIAO) {
      this.set_shuijiao_current_renwu(id);
      this.set_shuijiao_fsm(1);
      this.mapCall('init_shuijiao');
    }
    if (this.current_xuqiu_list[i] === undefined || need !== this.current_xuqiu_list[i]) return;
    this.wancheng_xuqiu_list[i] = true;
    this.clearOnMap(id);
  }

  xuqiu_xizao_false(id: number): void {
    if (this.wancheng_xuqiu_list[id - 1] !== undefined) this.wancheng_xuqiu_list[id - 1] = false;
  }

  /** Ends the need: on success its points go to the pet's affection. */
  xuqiu_wancheng(success: boolean, id: number, points = 0): void {
    const i = id - 1;
    if (this.current_xuqiu_list[i] === undefined) return;
    if (success) {
      HaoGanDuManager.getInstance().changeEXP(id, points);
      if (this.current_xuqiu_list[i] === TYPE_NEED.TYPE_NEED_SHUIJIAO) this.clear_shuijiao_time_jiasu();
    }
    this.current_xuqiu_list[i] = TYPE_NEED.TYPE_NEED_INIT;
    this.wancheng_xuqiu_list[i] = false;
    this.current_time_list[i] = 0;
    this.clearOnMap(id);
  }

  private clearOnMap(id: number): void {
    const map = mainLayerView('MapView');
    const pet = PalyerManager.getInstance().get_palayer_id(id);
    if (!map || !pet) return;
    const node = this.petNode(map, pet.name);
    if (!node) return;
    this.hide_qipao(node);
    this.remove_bukaixin(node);
  }

  /** The unhappy face on the pet's closed eyes; a bath need adds mud. */
  add_bukaixin(node: Node, kind: 'xizao' | 'cesuo' | 'shengbing'): void {
    const rig = rigOf(node);
    const holder = rig ? NodeManager.getInstance().getChildByName(rig.biyan_2, FACE_HOLDER) : null;
    if (!rig || !holder) return;
    // One face at a time: a new need replaces the last one's.
    const old = holder.getChildByName(FACE);
    if (old) NodeManager.getInstance().removeFromParent(old);
    const face = new Node(FACE);
    face.angle = FACE_ANGLE;
    face.setPosition(0, 0);
    face.setScale(1);
    const sm = SpriteManager.getInstance();
    face.addChild(sm.createSprite(FACE_PICTURES + node.name));
    if (kind === 'xizao') {
      for (const [name, x, y] of MUD) {
        const mud = sm.createSprite(FACE_PICTURES + name);
        mud.setPosition(x, y);
        mud.setScale(2);
        face.addChild(mud);
      }
    }
    holder.addChild(face);
    if (rig.zui) rig.zui.opacity = 0;
  }

  remove_bukaixin(node: Node): void {
    const rig = rigOf(node);
    if (!rig) return;
    if (rig.zui) rig.zui.opacity = 255;
    const holder = NodeManager.getInstance().getChildByName(rig.biyan_2, FACE_HOLDER);
    const face = holder?.getChildByName(FACE);
    if (face) NodeManager.getInstance().removeFromParent(face);
  }

  hide_qipao(node: Node): void {
    const bubble = node.getChildByName(BUBBLE);
    if (!bubble) return;
    tween(bubble)
      .to(0.1, { scale: 0 })
      .call(() => NodeManager.getInstance().removeFromParent(bubble))
      .start();
  }

  set_shuijiao_fsm(state: number): void {
    this.shuijiao_fsm = state;
    this.save();
  }
  get_shuijiao_fsm(): number {
    return this.shuijiao_fsm;
  }
  set_shuijiao_current_renwu(id: number): void {
    this.shuijiao_current_renwu = id;
  }
  get_shuijiao_current_renwu(): number {
    return this.shuijiao_current_renwu;
  }
  set_shuijiao_time_jiasu(): void {
    this.shuijiao_time_jiasu += 300;
  }
  get_shuijiao_time_jiasu(): number {
    return this.shuijiao_time_jiasu;
  }
  clear_shuijiao_time_jiasu(): void {
    this.shuijiao_time_jiasu = 0;
  }

  save(): void {
    LocalManager.getInstance().writeLocal();
  }
}

/** The rig of the pet component on the node, when both are there. */
function rigOf(node: Node): PetRig | null {
  const item = node.getComponent('PalyerItem') as PetItem | null;
  return item?.__ren_animi ?? null;
}
